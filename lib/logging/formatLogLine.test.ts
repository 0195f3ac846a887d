/*
 * Checks how console arguments become text: whole lines with time and level word, then single
 * arguments of many kinds. Errors get the closest look, since they pass through a replacer that
 * turns them into plain objects before JSON is written. Values that JSON.stringify refuses must
 * come out as a placeholder with their class name.
 */
import { formatLogArg, formatLogLine } from "./formatLogLine";

/**
 * Passed in as `now`; the expected time uses the same locale formatting, so the cases hold in any
 * locale.
 */
const at = new Date(2026, 0, 2, 13, 4, 5);
const time = at.toLocaleTimeString();

describe("formatLogLine", () => {
  it.each([
    ["error", ["x", { a: 1 }], `[${time}] ERROR: x {\n  "a": 1\n}`],
    ["warn", ["careful", 3], `[${time}] WARN: careful 3`],
    ["log", [], `[${time}] `],
    ["log", ["a", "b"], `[${time}] a b`],
  ] as const)("%s %j", (level, args, expected) => {
    expect(formatLogLine(level, args, at)).toBe(expected);
  });
});

describe("formatLogArg", () => {
  function refresh() {}
  const selfRef: Record<string, unknown> = {};
  selfRef.self = selfRef;
  class Node {
    next: Node = this;
  }

  // The last case fails twice over: JSON.stringify throws on the BigInt, and with no prototype
  // there is no constructor to name, so "Object" is used.
  it.each([
    ["null", null, "null"],
    ["undefined", undefined, "undefined"],
    ["number", 42, "42"],
    ["boolean", false, "false"],
    ["text", "plain", "plain"],
    ["named function", refresh, "[Function: refresh]"],
    [
      "anonymous function",
      (
        () => () =>
          1
      )(),
      "[Function: anonymous]",
    ],
    ["array", [1, "a"], '[\n  1,\n  "a"\n]'],
    ["self-referencing object", selfRef, "<Object (non-serializable)>"],
    ["self-referencing class instance", new Node(), "<Node (non-serializable)>"],
    ["object without prototype", Object.assign(Object.create(null), { big: BigInt(1) }), "<Object (non-serializable)>"],
  ])("%s", (_, arg, expected) => {
    expect(formatLogArg(arg)).toBe(expected);
  });

  it("keeps an error's name, message, stack, code, cause and simple own fields", () => {
    const cause = new TypeError("socket closed");
    // `code` and `status` are primitives and are copied; `config` is an object and is dropped. The
    // cause given to the constructor is not enumerable, so errorToPlain reads it by name.
    const error = Object.assign(new Error("request failed", { cause }), {
      code: "E_NET",
      status: 503,
      config: { headers: { Authorization: "Bearer secret" } },
    });
    const parsed = JSON.parse(formatLogArg(error));

    expect(parsed).toEqual({
      name: "Error",
      message: "request failed",
      stack: error.stack,
      code: "E_NET",
      status: 503,
      cause: { name: "TypeError", message: "socket closed", stack: cause.stack },
    });
    // Nested objects of an error (request configs with headers) stay out of the line.
    expect(formatLogArg(error)).not.toContain("secret");
  });

  it("formats an error nested in an object", () => {
    const parsed = JSON.parse(formatLogArg({ reason: new RangeError("too far") }));
    expect(parsed.reason).toMatchObject({ name: "RangeError", message: "too far" });
  });

  it("writes an error that appears twice, without a cycle, in both places", () => {
    const error = new Error("twice");
    // Both places receive the same copy. JSON.stringify rejects an object only inside itself, so
    // siblings may share one.
    const parsed = JSON.parse(formatLogArg({ first: error, again: [error] }));
    expect(parsed.first).toMatchObject({ name: "Error", message: "twice" });
    expect(parsed.again).toEqual([parsed.first]);
  });

  it("falls back for an error whose cause is itself", () => {
    const error = new Error("loop");
    // The copy's cause is mapped back to that same copy, which is a real cycle: JSON.stringify
    // throws and the placeholder is written.
    (error as Error & { cause: unknown }).cause = error;
    expect(formatLogArg(error)).toBe("<Error (non-serializable)>");
  });
});
