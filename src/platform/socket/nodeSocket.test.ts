/*
 * Runs NodeSocket against a ws server that is created and torn down around each test. The set-up
 * publishes the url to dial and a promise for the server's side of the connection; collect()
 * supplies handlers that record what the client side sees. Tests await the client's open first and
 * the peer second, so both ends exist before frames are sent.
 */
import { WebSocketServer, type WebSocket as ServerSocket } from "ws";

import { NodeSocket } from "./nodeSocket";
import type { SocketHandlers } from "./types";

// A real loopback server: the adapter's job is headers on connect and frame conversion, which only a real peer shows.
describe("NodeSocket against a local server", () => {
  let server: WebSocketServer;
  let url: string;
  let peer: Promise<{ socket: ServerSocket; authorization?: string }>;

  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so the real one is known only after "listening" has
    // fired; address() is therefore read after that wait.
    server = new WebSocketServer({ host: "127.0.0.1", port: 0 });
    await new Promise<void>((resolve) => server.once("listening", () => resolve()));
    const address = server.address();
    url = `ws://127.0.0.1:${address && typeof address === "object" ? address.port : 0}/api/v1/webSockets/ping`;
    // Registered before a test dials, because a once listener would miss a connection made
    // earlier.
    peer = new Promise((resolve) =>
      server.once("connection", (socket, request) => resolve({ socket, authorization: request.headers.authorization })),
    );
  });

  afterEach(async () => {
    // The server's close callback waits for its connections to end, and the binary test leaves its
    // client connected, so clients are terminated first.
    for (const client of server.clients) client.terminate();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  function collect() {
    const events: unknown[] = [];
    let opened!: () => void;
    let closed!: () => void;
    // A Promise runs its executor at once, so opened and closed are assigned before a handler can
    // call them.
    const open = new Promise<void>((r) => (opened = r));
    const close = new Promise<void>((r) => (closed = r));
    const handlers: SocketHandlers = {
      onOpen: () => opened(),
      onMessage: (data) => events.push(data),
      onError: (e) => events.push(["error", e]),
      onClose: (code) => {
        events.push(["close", code]);
        closed();
      },
    };
    return { events, open, close, handlers };
  }

  it("sends the headers on connect, reports the open state and exchanges text frames", async () => {
    const c = collect();
    const connection = new NodeSocket().connect(url, { headers: { Authorization: "Bearer abc" } }, c.handlers);
    await c.open;
    const { socket, authorization } = await peer;
    expect(authorization).toBe("Bearer abc");
    expect(connection.isOpen).toBe(true);

    // Listening starts before the send, so the frame cannot arrive unheard.
    const received = new Promise<string>((r) => socket.once("message", (data) => r(String(data))));
    connection.send("PONG");
    await expect(received).resolves.toBe("PONG");

    socket.send("PING");
    await new Promise((r) => setImmediate(r));
    await new Promise((r) => setImmediate(r));
    expect(c.events).toContain("PING");

    connection.close();
    await c.close;
    expect(connection.isOpen).toBe(false);
  });

  it("hands binary frames on as byte buffers", async () => {
    const c = collect();
    new NodeSocket().connect(url, {}, c.handlers);
    await c.open;
    const { socket } = await peer;
    const arrived = new Promise<void>((resolve) => {
      // Swapping the handler after connect works because the adapter looks up handlers.onMessage
      // for each frame instead of keeping the function it had at wiring time.
      const original = c.handlers.onMessage;
      c.handlers.onMessage = (data) => {
        original(data);
        resolve();
      };
    });
    socket.send(Buffer.from("PING", "utf8"), { binary: true });
    await arrived;
    const [frame] = c.events;
    expect(frame).toBeInstanceOf(ArrayBuffer);
    expect(new TextDecoder().decode(frame as ArrayBuffer)).toBe("PING");
  });
});
