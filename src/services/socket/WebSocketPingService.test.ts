import { InMemoryPing, PingPlatform } from "@platform/ping";
import { InMemorySocket, SocketPlatform, type InMemorySocketConnection } from "@platform/socket";
import { ApiUrl } from "@services/api";

import { hostNameOf, webSocketUrl } from "./endpoint";
import { WebSocketErrors, WebSocketPingService } from "./WebSocketPingService";

const base = "https://api.tovira.test";
let socket: InMemorySocket;
let ping: InMemoryPing;
let token: { accessToken: string } | null;
let service: WebSocketPingService;

beforeEach(() => {
  jest.useFakeTimers();
  // Log lines are not what these tests check; the spies keep the run quiet.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  socket = new InMemorySocket();
  ping = new InMemoryPing();
  SocketPlatform.install(socket);
  PingPlatform.install(ping);
  ApiUrl.override(base);
  token = { accessToken: "t1" };
  service = new WebSocketPingService(() => token);
});

afterEach(() => {
  service.dispose();
  SocketPlatform.reset();
  PingPlatform.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Connects and lets the fake server accept; resolves with the connection once `connect` has resolved. */
async function open(): Promise<InMemorySocketConnection> {
  const connected = service.connect();
  const connection = socket.last!;
  connection.serverOpen();
  await connected;
  return connection;
}

const keepAlive = (accessToken: string) => JSON.stringify({ type: "PING", Authorization: `Bearer ${accessToken}` });
const reports = (c: InMemorySocketConnection) => c.sent.filter((m) => m.startsWith('{"succeeded"'));
const keepAlives = (c: InMemorySocketConnection) => c.sent.filter((m) => m === "PING" || m.startsWith('{"type"'));

describe("endpoint", () => {
  it.each([
    ["https://api.tovira.test", "wss://api.tovira.test/api/v1/webSockets/ping"],
    ["http://127.0.0.1:4010", "ws://127.0.0.1:4010/api/v1/webSockets/ping"],
    ["https://api.tovira.test/", "wss://api.tovira.test/api/v1/webSockets/ping"],
  ])("%s gives %s", (services, endpoint) => {
    expect(webSocketUrl(services)).toBe(endpoint);
  });

  it.each([
    ["https://api.tovira.test/x", "api.tovira.test"],
    ["http://127.0.0.1:4010", "127.0.0.1"],
    ["https://user:pw@host.test:8443/a?b", "host.test"],
    ["http://[::1]:4010/", "::1"],
    ["", ""],
  ])("the host of %j is %j", (url, host) => {
    expect(hostNameOf(url)).toBe(host);
  });
});

describe("connect", () => {
  it("opens the endpoint with the bearer header and resolves once open", async () => {
    const connection = await open();
    expect(connection.url).toBe("wss://api.tovira.test/api/v1/webSockets/ping");
    expect(connection.options.headers).toEqual({ Authorization: "Bearer t1" });
    expect(service.isConnected).toBe(true);
  });

  it("fails without an access token and stays idle", async () => {
    token = null;
    await expect(service.connect()).rejects.toThrow(WebSocketErrors.NoToken);
    expect(socket.connections).toHaveLength(0);
    expect(service.isConnected).toBe(false);
  });

  it("resolves at once while an attempt runs or a connection is open, opening nothing more", async () => {
    const first = service.connect();
    await expect(service.connect()).resolves.toBeUndefined();
    socket.last!.serverOpen();
    await first;
    token = { accessToken: "t2" };
    await expect(service.connect()).resolves.toBeUndefined();
    expect(socket.connections).toHaveLength(1);
  });

  it.each([
    ["with its error", new Error("refused by the platform"), "refused by the platform"],
    ["with the default text when it gives none", new Error(""), WebSocketErrors.CreateFailed],
  ])("fails %s when the platform refuses to create the socket", async (_, error, message) => {
    socket.connectError = error;
    await expect(service.connect()).rejects.toThrow(message);
    socket.connectError = null;
    // Not left half-connecting: the next attempt opens.
    await open();
    expect(service.isConnected).toBe(true);
  });

  it("fails on an error before the open, and a later connect starts afresh", async () => {
    const connecting = service.connect();
    socket.last!.serverError();
    await expect(connecting).rejects.toThrow(WebSocketErrors.Failed);
    expect(service.isConnected).toBe(false);
    await open();
    expect(socket.connections).toHaveLength(2);
  });

  it("a disconnect while opening rejects the waiting caller", async () => {
    const connecting = service.connect();
    service.disconnect();
    await expect(connecting).rejects.toThrow(WebSocketErrors.Disconnected);
    expect(socket.last!.closed).toBe(true);
  });

  it("fails with the disposed text after dispose", async () => {
    service.dispose();
    await expect(service.connect()).rejects.toThrow(WebSocketErrors.Disposed);
  });
});

describe("ping report", () => {
  it("reports count, min, max and mean of the successful pings, once, as compact JSON in key order", async () => {
    ping.results.push(new Error("timeout"), 40, new Error("timeout"), 60);
    const connection = await open();
    await jest.advanceTimersByTimeAsync(600);

    expect(reports(connection)).toEqual(['{"succeeded":true,"count":2,"min":40,"max":60,"avg":50,"error":null}']);
    expect(ping.callsOf("ping")).toEqual(Array(4).fill(["api.tovira.test", { timeoutMs: 5000 }]));
  });

  it("pauses 300 ms after each success but the last", async () => {
    ping.results.push(10, 20, 30, 40);
    const connection = await open();
    await jest.advanceTimersByTimeAsync(899);
    expect(reports(connection)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(reports(connection)).toHaveLength(1);
  });

  it("reports the failure when every ping fails (no ICMP on this platform)", async () => {
    const connection = await open();
    await jest.advanceTimersByTimeAsync(0);
    expect(reports(connection)).toEqual([
      '{"succeeded":false,"count":0,"min":0,"max":0,"avg":0,"error":"All ping measurements failed"}',
    ]);
  });

  it("is kept for the next connection when the connection closed meanwhile, and never sent twice", async () => {
    ping.results.push(10, 20, 30, 40);
    const first = await open();
    first.serverClose();
    await jest.advanceTimersByTimeAsync(1000);
    expect(reports(first)).toEqual([]);

    const second = await open();
    await jest.advanceTimersByTimeAsync(1000);
    expect(reports(second)).toHaveLength(1);

    service.disconnect();
    const third = await open();
    await jest.advanceTimersByTimeAsync(1000);
    expect(reports(third)).toEqual([]);
  });
});

describe("keep-alive", () => {
  it("sends every interval with the token read at each tick, and plain PING without one", async () => {
    const connection = await open();
    service.startAutomaticPing();
    await jest.advanceTimersByTimeAsync(29999);
    expect(keepAlives(connection)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(keepAlives(connection)).toEqual([keepAlive("t1")]);

    token = { accessToken: "t2" };
    await jest.advanceTimersByTimeAsync(30000);
    token = null;
    await jest.advanceTimersByTimeAsync(30000);
    expect(keepAlives(connection)).toEqual([keepAlive("t1"), keepAlive("t2"), "PING"]);
  });

  it.each([
    ["sends headers (phone)", true, []],
    ["cannot send headers (browser)", false, [keepAlive("t1")]],
  ])(
    "on open, where the platform %s, the first keep-alive goes out at once only without headers",
    async (_case, sendsHeaders, atOpen) => {
      socket = new InMemorySocket(sendsHeaders);
      SocketPlatform.install(socket);
      const connection = await open();
      expect(keepAlives(connection)).toEqual(atOpen);
      // Then on the usual schedule, either way.
      service.startAutomaticPing(1000);
      await jest.advanceTimersByTimeAsync(1000);
      expect(keepAlives(connection)).toEqual([...atOpen, keepAlive("t1")]);
    },
  );

  it("asked for before the connection opens, starts with it", async () => {
    const connecting = service.connect();
    service.startAutomaticPing(1000);
    await jest.advanceTimersByTimeAsync(5000);
    const connection = socket.last!;
    expect(keepAlives(connection)).toEqual([]);
    connection.serverOpen();
    await connecting;
    await jest.advanceTimersByTimeAsync(1000);
    expect(keepAlives(connection)).toEqual([keepAlive("t1")]);
  });

  it("stops on disconnect and restarts at the remembered interval on the next connection", async () => {
    const first = await open();
    service.startAutomaticPing(5000);
    service.disconnect();
    expect(first.closed).toBe(true);
    await jest.advanceTimersByTimeAsync(20000);
    expect(keepAlives(first)).toEqual([]);

    const second = await open();
    await jest.advanceTimersByTimeAsync(5000);
    expect(keepAlives(second)).toEqual([keepAlive("t1")]);
  });

  it("a lost connection stops it and nothing reconnects", async () => {
    const connection = await open();
    service.startAutomaticPing();
    connection.serverClose(1006);
    await jest.advanceTimersByTimeAsync(120000);
    expect(service.isConnected).toBe(false);
    expect(keepAlives(connection)).toEqual([]);
    expect(socket.connections).toHaveLength(1);
  });

  it("a late close of an earlier connection leaves the current one alone", async () => {
    const first = await open();
    const closeFirst = jest.spyOn(first, "close").mockImplementation(() => undefined);
    service.disconnect();
    closeFirst.mockRestore();
    const second = await open();
    service.startAutomaticPing(1000);
    first.serverClose();
    await jest.advanceTimersByTimeAsync(1000);
    expect(service.isConnected).toBe(true);
    expect(keepAlives(second)).toEqual([keepAlive("t1")]);
  });

  it("a send failure is ignored", async () => {
    const connection = await open();
    connection.sendError = new Error("broken pipe");
    service.startAutomaticPing(1000);
    await expect(jest.advanceTimersByTimeAsync(3000)).resolves.toBeUndefined();
  });
});

describe("messages", () => {
  it.each([
    ["PING", true],
    ["  ping \n", true],
    ["PONG", false],
    ["pong", false],
    ["not json", false],
  ])("%j is answered with PONG: %s", async (message, answered) => {
    const connection = await open();
    connection.sent.length = 0;
    connection.serverSend(message);
    expect(connection.sent).toEqual(answered ? ["PONG"] : []);
  });

  it("decodes binary frames as UTF-8", async () => {
    const connection = await open();
    connection.sent.length = 0;
    connection.serverSend(new TextEncoder().encode("PING").buffer as ArrayBuffer);
    expect(connection.sent).toEqual(["PONG"]);
  });

  it("hands JSON messages to the message hook", async () => {
    const onMessage = jest.fn();
    service.onMessage = onMessage;
    const connection = await open();
    connection.serverSend('{"kind":"hello"}');
    connection.serverSend("garbage{");
    expect(onMessage.mock.calls).toEqual([[{ kind: "hello" }]]);
  });
});
