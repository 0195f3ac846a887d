/*
 * Table-driven checks of the small helpers behind an API call: how a log switch resolves for each
 * direction, how call options merge over defaults, how bodies are cleaned for logging, and how
 * URLs are compared and joined. Nothing is mocked or sent and no state is shared, so the cases can
 * run in any order.
 */
import { LogTypes, mergeCallOptions } from "./callOptions";
import { toLoggableBody } from "./logBody";
import { combineUrls, isUnderBase, originOf } from "./urls";

describe("LogTypes.getIsEnabled", () => {
  const formatter = () => "short";
  it.each([
    [undefined, true, true],
    [true, true, true],
    ["full", true, true],
    [false, false, false],
    ["req", true, false],
    ["res", false, true],
    [{ req: true }, true, false],
    [{ req: "yes", res: formatter }, false, formatter],
  ])("%p gives req %p and res %p", (log, req, res) => {
    // The cast lets the table pass shapes the parameter type may reject: "yes" counts as off,
    // while a function comes back itself as the formatter.
    expect(LogTypes.getIsEnabled(log as never, "req")).toBe(req);
    expect(LogTypes.getIsEnabled(log as never, "res")).toBe(res);
  });
});

describe("mergeCallOptions", () => {
  it("lets the call win, merges headers, and keeps defaults the call leaves unset", () => {
    // An explicit undefined does not erase a default, so noLoader stays true. log is replaced
    // whole, and headers are combined key by key.
    const merged = mergeCallOptions(
      { noLoader: true, log: { res: () => "x" }, headers: { "Cache-Control": "no-cache" } },
      { log: false, noLoader: undefined, headers: { A: "1" } },
    );
    expect(merged).toEqual({ noLoader: true, log: false, headers: { "Cache-Control": "no-cache", A: "1" } });
  });
});

describe("toLoggableBody", () => {
  it.each([
    [
      "a record",
      { email: "e", password: "p", nested: [{ oldPassword: "o", k: 1 }] },
      { email: "e", nested: [{ k: 1 }] },
    ],
    ["JSON text", '{"newPassword":"n","name":"x"}', { name: "x" }],
    ["a form", "name=x&password=p%21", { name: "x" }],
    ["plain text", "hello", "hello"],
  ])("leaves the password fields out of %s", (_, body, expected) => {
    // JSON and form text come back as objects because they are parsed before fields are dropped;
    // "hello" fits neither shape and returns unchanged.
    expect(toLoggableBody(body)).toEqual(expected);
  });
});

describe("URL helpers", () => {
  it.each([
    ["https://API.tovira.test:8443/x?y", "https://api.tovira.test:8443"],
    ["https://user:pw@api.tovira.test/x", "https://api.tovira.test"],
    ["https://evil.test\\@api.tovira.test/", "https://evil.test"],
    ["/relative/path", null],
  ])("originOf(%p) is %p", (url, origin) => {
    // URL parsing treats a backslash in an https address as a slash, so the host ends at evil.test
    // and the rest is path.
    expect(originOf(url)).toBe(origin);
  });

  it.each([
    ["https://api.tovira.test/auth/token", true],
    ["https://api.tovira.test/auth", true],
    ["https://api.tovira.test/authx/token", false],
    ["https://api.tovira.test/api/v1/x", false],
    ["https://other.test/auth/token", false],
  ])("isUnderBase(%p, the identity base) is %p", (url, expected) => {
    // "/authx" shares the base's leading text but not its path segment, so a bare prefix
    // comparison would fail this table.
    expect(isUnderBase(url, "https://api.tovira.test/auth")).toBe(expected);
  });

  it("joins a base and a path with exactly one slash", () => {
    expect(combineUrls("https://a.test/", "/x")).toBe("https://a.test/x");
    expect(combineUrls("https://a.test", "x")).toBe("https://a.test/x");
  });
});
