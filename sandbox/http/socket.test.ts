import { WebSocket } from "ws";

import { SOCKET_PATH } from "../endpoints";
import { startSandbox, type Sandbox } from "../server";
import { deviceBlock } from "../testing";
import { CLOSE_UNAUTHORIZED } from "./socket";

// These tests listen on a free loopback port: a WebSocket and a dropped connection need a real socket.
describe("over a real loopback connection", () => {
  let sandbox: Sandbox;
  let token: string;
  const sockets: WebSocket[] = [];

  beforeEach(async () => {
    sandbox = await startSandbox({ port: 0 });
    const answer = await fetch(`${sandbox.url}/auth/token/deviceCode`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ ...deviceBlock(), deviceCode: "device-1", grantType: "authorization_code" }),
    });
    token = ((await answer.json()) as { token: string }).token;
  });
  afterEach(async () => {
    for (const socket of sockets.splice(0)) socket.terminate();
    await sandbox.close();
  });

  const connect = (headers: Record<string, string> = {}) => {
    const socket = new WebSocket(`${sandbox.url.replace("http://", "ws://")}${SOCKET_PATH}`, { headers });
    sockets.push(socket);
    // A refused or terminated socket reports an error; the tests read the outcome from other events.
    socket.on("error", () => undefined);
    return socket;
  };
  const opened = (socket: WebSocket) =>
    new Promise<void>((resolve, reject) => {
      socket.once("open", () => resolve());
      socket.once("error", reject);
    });
  const nextMessage = (socket: WebSocket) =>
    new Promise<string>((resolve) => socket.once("message", (data) => resolve(data.toString())));
  const closed = (socket: WebSocket) => new Promise<number>((resolve) => socket.once("close", (code) => resolve(code)));
  const control = (path: string, body: unknown = {}) =>
    fetch(`${sandbox.url}/__sandbox${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<Record<string, number>>);

  it("takes the bearer on connect and answers keep-alives with PONG", async () => {
    const socket = connect({ authorization: `Bearer ${token}` });
    await opened(socket);
    socket.send("PING");
    expect(await nextMessage(socket)).toBe("PONG");
    socket.send(JSON.stringify({ type: "PING", Authorization: `Bearer ${token}` }));
    expect(await nextMessage(socket)).toBe("PONG");
  });

  it("takes a browser's bearer from its first keep-alive, after a ping report", async () => {
    const socket = connect();
    await opened(socket);
    socket.send(JSON.stringify({ succeeded: false, count: 0, min: 0, max: 0, avg: 0, error: "unavailable" }));
    socket.send(JSON.stringify({ type: "PING", Authorization: `Bearer ${token}` }));
    expect(await nextMessage(socket)).toBe("PONG");
    const [record] = sandbox.sockets.records;
    expect(record).toMatchObject({ authenticatedBy: "message", profileId: expect.any(String) });
    expect(JSON.stringify(record!.messages)).not.toContain(token);
  });

  it("closes a browser connection whose first keep-alive has no valid bearer", async () => {
    const socket = connect();
    await opened(socket);
    socket.send(JSON.stringify({ type: "PING", Authorization: "Bearer forged" }));
    expect(await closed(socket)).toBe(CLOSE_UNAUTHORIZED);
  });

  it("refuses the upgrade for an invalid bearer header with 401", async () => {
    const socket = connect({ authorization: "Bearer forged" });
    const status = await new Promise<number>((resolve) =>
      socket.once("unexpected-response", (_request, response) => resolve(response.statusCode ?? 0)),
    );
    expect(status).toBe(401);
  });

  it("sends the server's PING on request and drops connections on request", async () => {
    const socket = connect({ authorization: `Bearer ${token}` });
    await opened(socket);
    const message = nextMessage(socket);
    expect(await control("/sockets/ping")).toEqual({ sent: 1 });
    expect(await message).toBe("PING");
    const gone = closed(socket);
    expect(await control("/sockets/drop")).toEqual({ dropped: 1 });
    expect(await gone).toBe(1006);
  });

  it("a drop fault ends an HTTP call without an answer", async () => {
    await control("/faults", { path: "/api/v2/offers", drop: true });
    const call = () => fetch(`${sandbox.url}/api/v2/offers`, { headers: { authorization: `Bearer ${token}` } });
    await expect(call()).rejects.toThrow();
    expect((await call()).status).toBe(200);
  });
});
