/*
 * Exercises the keep-alive WebSocket and dropped HTTP calls against a freshly started sandbox for
 * each test. Setup logs in with a device code to get a token; small helpers open sockets and turn
 * their events into promises, and `control` posts to the `/__sandbox` routes to make the server
 * ping, drop or fail. Opened connections are collected in shared arrays so that teardown can end
 * them before the server closes. A nested group sends hand-built frames and checks which origins
 * may connect.
 */
import { randomBytes } from "node:crypto";
import { connect as tcpConnect, type Socket } from "node:net";

import { WebSocket } from "ws";

import { SOCKET_PATH } from "../endpoints";
import { startSandbox, type Sandbox } from "../server";
import { deviceBlock } from "../testing";
import { CLOSE_UNAUTHORIZED } from "./socket";

// These tests listen on a free loopback port: a WebSocket and a dropped connection need a real socket.
describe("over a real loopback connection", () => {
  let sandbox: Sandbox;
  let token: string;
  // Collects the server's log lines and is replaced before each test, so a count covers that test
  // alone.
  let logged: string[];
  const sockets: WebSocket[] = [];
  const raws: Socket[] = [];

  beforeEach(async () => {
    logged = [];
    // Port 0 lets the system pick a free port, which is why addresses are built from `sandbox.url`
    // and `sandbox.port`.
    sandbox = await startSandbox({ port: 0, log: (line) => logged.push(line) });
    const answer = await fetch(`${sandbox.url}/auth/token/deviceCode`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ ...deviceBlock(), deviceCode: "device-1", grantType: "authorization_code" }),
    });
    token = ((await answer.json()) as { token: string }).token;
  });
  afterEach(async () => {
    // `splice(0)` returns the sockets and empties the shared array in one step, so the next test
    // does not end them again. Clients go first, leaving none of these connections open when the
    // server closes.
    for (const socket of sockets.splice(0)) socket.terminate();
    for (const raw of raws.splice(0)) raw.destroy();
    await sandbox.close();
  });

  // Returns before the handshake is finished; callers wait for `opened` or another event. The
  // error listener is needed because Node throws on an "error" event nobody listens to.
  const connect = (headers: Record<string, string> = {}) => {
    const socket = new WebSocket(`${sandbox.url.replace("http://", "ws://")}${SOCKET_PATH}`, { headers });
    sockets.push(socket);
    // A refused or terminated socket reports an error; the tests read the outcome from other events.
    socket.on("error", () => undefined);
    return socket;
  };
  // Rejects on an error, so a refused connection fails the test at once instead of hanging until
  // the timeout.
  const opened = (socket: WebSocket) =>
    new Promise<void>((resolve, reject) => {
      socket.once("open", () => resolve());
      socket.once("error", reject);
    });
  // Messages are not buffered, so the listener must be in place before one arrives. Calling this
  // right after `send` is early enough, since the reply cannot be delivered until the test yields.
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

  // The ping report gets no answer, so the first message to arrive is the PONG for the keep-alive.
  // The token must not show up in the recorded messages.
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
    // ws raises this event when the server answers the upgrade with something other than 101,
    // which makes the HTTP status readable.
    const status = await new Promise<number>((resolve) =>
      socket.once("unexpected-response", (_request, response) => resolve(response.statusCode ?? 0)),
    );
    expect(status).toBe(401);
  });

  it("sends the server's PING on request and drops connections on request", async () => {
    const socket = connect({ authorization: `Bearer ${token}` });
    await opened(socket);
    // Start listening before the control call: the PING may arrive before that call's HTTP answer
    // has been read. `gone` is created early for the same reason.
    const message = nextMessage(socket);
    expect(await control("/sockets/ping")).toEqual({ sent: 1 });
    expect(await message).toBe("PING");
    const gone = closed(socket);
    expect(await control("/sockets/drop")).toEqual({ dropped: 1 });
    // 1006 is never sent over the wire; the client reports it when a connection ends without a
    // close frame.
    expect(await gone).toBe(1006);
  });

  // The first call rejects and the second gets 200, so the fault must be used up by a single
  // request.
  it("a drop fault ends an HTTP call without an answer", async () => {
    await control("/faults", { path: "/api/v2/offers", drop: true });
    const call = () => fetch(`${sandbox.url}/api/v2/offers`, { headers: { authorization: `Bearer ${token}` } });
    await expect(call()).rejects.toThrow();
    expect((await call()).status).toBe(200);
  });

  describe("a client that breaks the protocol", () => {
    // A hand-made connection, so the frames can be ones no WebSocket library would send.
    const rawConnection = () =>
      new Promise<{ send(frame: Buffer): void; closeCode: Promise<number> }>((resolve, reject) => {
        const raw = tcpConnect(sandbox.port, "127.0.0.1");
        raws.push(raw);
        // TCP may split or join what the server sends, so chunks are gathered until a complete
        // header or frame start is there.
        let received = Buffer.alloc(0);
        let upgraded = false;
        // A placeholder: the promise executor below runs at once and replaces it before any socket
        // event can fire.
        let answerClose: (code: number) => void = () => undefined;
        const closeCode = new Promise<number>((done) => (answerClose = done));
        raw.on("error", () => undefined);
        // -1 marks a connection that ended without a close frame. If a code was already found,
        // this second resolve has no effect.
        raw.on("close", () => answerClose(-1));
        raw.on("data", (chunk: Buffer) => {
          received = Buffer.concat([received, chunk]);
          if (!upgraded) {
            const end = received.indexOf("\r\n\r\n");
            if (end < 0) return;
            if (!received.subarray(0, end).toString().startsWith("HTTP/1.1 101")) return reject(new Error("refused"));
            upgraded = true;
            // Bytes after the blank line may already belong to a frame, so they are kept. A close
            // frame of 88 02 03 EF then reads as opcode 8 and code 0x03EF, or 1007.
            received = received.subarray(end + 4);
            resolve({ send: (frame) => raw.write(frame), closeCode });
          }
          // The server's close frame: opcode 8, then the two-byte code.
          if (received.length >= 4 && (received[0]! & 0x0f) === 8) answerClose(received.readUInt16BE(2));
        });
        // Sends neither an Origin nor a bearer, so the raw client is connected but not yet
        // authenticated when it sends its bad frame.
        raw.write(
          `GET ${SOCKET_PATH} HTTP/1.1\r\nHost: 127.0.0.1:${sandbox.port}\r\nUpgrade: websocket\r\n` +
            `Connection: Upgrade\r\nSec-WebSocket-Key: ${randomBytes(16).toString("base64")}\r\n` +
            "Sec-WebSocket-Version: 13\r\n\r\n",
        );
      });
    /** A masked client frame; `declaredLength` can claim more payload than is sent. */
    const frame = (opcode: number, payload: Buffer, declaredLength = payload.length) => {
      // Clients must mask their frames. An unmasked one would be refused for that alone and hide
      // the fault under test.
      const mask = randomBytes(4);
      const masked = Buffer.from(payload.map((byte, i) => byte ^ mask[i % 4]!));
      // Lengths below 126 fit into one byte; larger ones use the marker 127 and eight bytes,
      // highest first. The typed array holds 1,048,576 lowest byte first on little-endian
      // machines, so reversing gives 00 00 00 00 00 10 00 00.
      const length =
        declaredLength < 126
          ? Buffer.from([0x80 | declaredLength])
          : Buffer.concat([
              Buffer.from([0x80 | 127]),
              Buffer.from(new BigUint64Array([BigInt(declaredLength)]).buffer).reverse(),
            ]);
      // 0x80 marks the final fragment, so each frame is a whole message: opcode 1 gives 0x81.
      return Buffer.concat([Buffer.from([0x80 | opcode]), length, mask, masked]);
    };

    // 0xC3 must be followed by a continuation byte and 0x28 is none, hence 1007. The oversized
    // case sends no payload, since the declared 1 MiB alone exceeds the 64 KiB limit.
    it.each([
      ["a text frame of invalid UTF-8", frame(0x1, Buffer.from([0xc3, 0x28, 0xff])), 1007],
      ["a frame with a reserved opcode", frame(0x3, Buffer.alloc(0)), 1002],
      ["a message over the size limit", frame(0x1, Buffer.alloc(0), 1024 * 1024), 1009],
    ])("closes only its own socket on %s, with the matching code, and logs one line", async (_case, bad, code) => {
      const healthy = connect({ authorization: `Bearer ${token}` });
      await opened(healthy);
      const raw = await rawConnection();
      raw.send(bad);
      expect(await raw.closeCode).toBe(code);
      healthy.send("PING");
      expect(await nextMessage(healthy)).toBe("PONG");
      expect((await fetch(`${sandbox.url}/__sandbox/health`)).status).toBe(200);
      // The one line belongs to the broken socket, so neither startup nor the healthy connection
      // may log anything.
      expect(logged).toHaveLength(1);
    });

    it.each([
      ["another site's page", "http://evil.example", 403],
      ["the app's own origin", "SELF", 101],
    ])("takes an upgrade from %s only when it is the app's own", async (_case, origin, status) => {
      // The table is built before any sandbox has started, so "SELF" is swapped for the real
      // address only here.
      const socket = connect({ origin: origin === "SELF" ? sandbox.url : origin });
      const outcome = await new Promise<number>((resolve) => {
        // ws reports success as an open event without a status, so 101 is filled in by hand.
        socket.once("open", () => resolve(101));
        socket.once("unexpected-response", (_request, response) => resolve(response.statusCode ?? 0));
      });
      expect(outcome).toBe(status);
    });
  });
});
