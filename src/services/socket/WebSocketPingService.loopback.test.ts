import { WebSocketServer, type RawData, type WebSocket as ServerSocket } from "ws";

import { PingPlatform, InMemoryPing } from "@platform/ping";
import { SocketPlatform, type SocketHandlers, type SocketOptions } from "@platform/socket";
import { NodeSocket } from "@platform/socket/nodeSocket";
import { ApiUrl } from "@services/api";

import { WebSocketPingService } from "./WebSocketPingService";

/** The node client, telling when its own side has closed: only then has `ws` dropped its 30 s close timer. */
class WatchedNodeSocket extends NodeSocket {
  clientClosed: Promise<void> = Promise.resolve();

  override connect(url: string, options: SocketOptions, handlers: SocketHandlers) {
    let closed!: () => void;
    this.clientClosed = new Promise<void>((resolve) => (closed = resolve));
    return super.connect(url, options, {
      ...handlers,
      onClose: (code, reason) => {
        handlers.onClose(code, reason);
        closed();
      },
    });
  }
}

// One real server on the loopback: only a real peer shows the header on connect and the frames on the wire.
describe("WebSocketPingService against a local server", () => {
  let server: WebSocketServer;
  let service: WebSocketPingService;
  let client: WatchedNodeSocket;

  beforeEach(async () => {
    // Log lines are not what this test checks; the spy keeps the run quiet.
    jest.spyOn(console, "log").mockImplementation(() => undefined);
    client = new WatchedNodeSocket();
    SocketPlatform.install(client);
    // No ICMP here: every ping fails at once, so the report is the failed one.
    PingPlatform.install(new InMemoryPing());
    server = new WebSocketServer({ host: "127.0.0.1", port: 0 });
    await new Promise<void>((resolve) => server.once("listening", () => resolve()));
    const address = server.address();
    ApiUrl.override(`http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`);
    service = new WebSocketPingService(() => ({ accessToken: "loopback-token" }));
  });

  afterEach(async () => {
    service.dispose();
    for (const client of server.clients) client.terminate();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    SocketPlatform.reset();
    PingPlatform.reset();
    jest.restoreAllMocks();
  });

  it("connects with the bearer header, reports, keeps alive, answers PING and closes on disconnect", async () => {
    const frames: string[] = [];
    const peer = new Promise<{ socket: ServerSocket; path?: string; authorization?: string }>((resolve) =>
      server.once("connection", (socket, request) => {
        // Listening from the first moment: the report follows the open at once.
        socket.on("message", (data: RawData) => frames.push(String(data)));
        resolve({ socket, path: request.url, authorization: request.headers.authorization });
      }),
    );
    const arrived = (count: number) =>
      new Promise<void>((resolve) => {
        const check = () => (frames.length >= count ? resolve() : setTimeout(check, 5));
        check();
      });

    await service.connect();
    const { socket, path, authorization } = await peer;
    expect(path).toBe("/api/v1/webSockets/ping");
    expect(authorization).toBe("Bearer loopback-token");

    service.startAutomaticPing(50);
    socket.send("PING");
    await arrived(3);
    expect(frames).toContain(
      '{"succeeded":false,"count":0,"min":0,"max":0,"avg":0,"error":"All ping measurements failed"}',
    );
    expect(frames).toContain("PONG");
    expect(frames).toContain('{"type":"PING","Authorization":"Bearer loopback-token"}');

    const closed = new Promise<void>((resolve) => socket.once("close", () => resolve()));
    service.disconnect();
    await closed;
    expect(service.isConnected).toBe(false);
    // A worker that ends with the handshake timer still set cannot exit.
    await client.clientClosed;
  });
});
