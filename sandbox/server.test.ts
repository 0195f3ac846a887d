/*
 * Checks which Host headers the sandbox answers and how it treats requests that are never
 * finished. The first group injects requests through the harness; the second opens a real loopback
 * port, because the allowed host then depends on the port and the time-out needs a real
 * connection.
 */
import { connect } from "node:net";

import { startSandbox, type Sandbox } from "./server";
import { harness, type Harness } from "./testing";

describe("Host header", () => {
  let h: Harness;
  beforeEach(async () => {
    h = await harness();
  });
  afterEach(() => h.close());

  it.each([
    ["a services call", "GET", "/api/v1/users/me/profile"],
    ["the request log", "GET", "/__sandbox/requests"],
    ["the mailbox", "GET", "/__sandbox/mail"],
    ["a page", "GET", "/verify-email?token=abc"],
  ])("of another name is refused for %s, logged once and kept out of the request log", async (_case, method, url) => {
    const answer = await h.call(method, url, { headers: { host: "evil.example" } });
    expect(answer.status).toBe(421);
    expect(h.logged).toEqual([expect.stringContaining('"evil.example"')]);
    // The page case carries token=abc in its query; the refusal line holds the path only up to the
    // question mark.
    expect(JSON.stringify(h.logged)).not.toContain("abc");
    // The control call goes out under the sandbox's own host, so it passes the check that refused
    // the call above.
    expect((await h.control("GET", "/requests")).body).toEqual([]);
  });
});

describe("on a loopback port", () => {
  let sandbox: Sandbox;
  let logged: string[];
  beforeEach(async () => {
    logged = [];
    // With 300 ms the server looks for overdue requests each 100 ms, so a 408 arrives well within
    // the 3000 ms that rawRequest waits.
    sandbox = await startSandbox({ port: 0, requestTimeoutMs: 300, log: (line) => logged.push(line) });
  });
  afterEach(() => sandbox.close());

  const health = (host: string) =>
    sandbox.app.inject({ method: "GET", url: "/__sandbox/health", headers: { host }, remoteAddress: "127.0.0.1" });

  it.each(["127.0.0.1", "localhost", "[::1]", "LOCALHOST"])(
    "answers the loopback name %s on its own port",
    async (name) => {
      // The port is read inside the test because the case table is built before beforeEach has
      // started a server.
      expect((await health(`${name}:${sandbox.port}`)).statusCode).toBe(200);
    },
  );

  it.each([
    ["another name on its port", (port: number) => `evil.example:${port}`],
    ["a loopback name on another port", (port: number) => `127.0.0.1:${port + 1}`],
    ["no port", () => "127.0.0.1"],
  ])("refuses %s", async (_case, host) => {
    expect((await health(host(sandbox.port))).statusCode).toBe(421);
  });

  /** Sends raw text and resolves with the answer's status line, or "none" when nothing came within `waitMs`. */
  const rawRequest = (text: string, waitMs = 3000) =>
    new Promise<string>((resolve) => {
      // A plain socket can leave a request unfinished, which the 408 cases depend on.
      const socket = connect(sandbox.port, "127.0.0.1");
      const timer = setTimeout(() => {
        socket.destroy();
        resolve("none");
      }, waitMs);
      // An error event without a listener would be thrown; with this one, a failed connection ends
      // as "none" through the timer.
      socket.on("error", () => undefined);
      socket.once("data", (chunk) => {
        clearTimeout(timer);
        socket.destroy();
        resolve(chunk.toString().split("\r\n")[0] ?? "");
      });
      socket.write(text);
    });

  it.each([
    ["a body shorter than its Content-Length", "Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{}"],
    ["headers that never end", "Content-Type: application/json\r\n"],
  ])("answers 408 to %s instead of waiting for ever", async (_case, rest) => {
    // Neither text completes a request: one sends 2 of 100 promised bytes, the other lacks the
    // blank line that ends the headers.
    const status = await rawRequest(`POST /auth/token HTTP/1.1\r\nHost: 127.0.0.1:${sandbox.port}\r\n${rest}`);
    expect(status).toBe("HTTP/1.1 408 Request Timeout");
  });
});
