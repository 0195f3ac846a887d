import type { LogLevel } from "./loggerCore";

const levelWords: Record<LogLevel, string> = { log: "", warn: " WARN:", error: " ERROR:" };

type Primitive = string | number | boolean | null;

function isPrimitive(value: unknown): value is Primitive {
  return value === null || ["string", "number", "boolean"].includes(typeof value);
}

// Plain JSON gives "{}" for an error; keep what makes it readable (and its simple own fields).
function errorToPlain(error: Error): Record<string, unknown> {
  const plain: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(error)) {
    if (isPrimitive(value)) plain[key] = value;
  }
  plain.name = error.name;
  plain.message = error.message;
  const { code, cause } = error as Error & { code?: unknown; cause?: unknown };
  if (code !== undefined) plain.code = code;
  if (cause !== undefined) plain.cause = cause;
  if (error.stack) plain.stack = error.stack;
  return plain;
}

// One copy per error: an error met twice is written twice, and JSON.stringify's own cycle check sees an error
// that refers back to itself (a fresh copy on every visit would recurse without end).
function errorReplacer() {
  const copies = new Map<Error, Record<string, unknown>>();
  return function (this: unknown, key: string, value: unknown): unknown {
    const raw = (this as Record<string, unknown>)[key];
    if (!(raw instanceof Error)) return value;
    let copy = copies.get(raw);
    if (!copy) {
      copy = errorToPlain(raw);
      copies.set(raw, copy);
    }
    return copy;
  };
}

function className(value: object): string {
  const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
  return typeof name === "string" && name ? name : "Object";
}

/** One argument as the capture writes it. */
export function formatLogArg(arg: unknown): string {
  if (arg === null) return "null";
  if (typeof arg === "function") return `[Function: ${arg.name || "anonymous"}]`;
  if (typeof arg !== "object") return String(arg);
  try {
    const json = JSON.stringify(arg, errorReplacer(), 2);
    return json === undefined ? String(arg) : json;
  } catch {
    return `<${className(arg)} (non-serializable)>`;
  }
}

/** "[time] ERROR: a b" — the line the console capture stores for one console call. */
export function formatLogLine(level: LogLevel, args: readonly unknown[], now: Date = new Date()): string {
  return `[${now.toLocaleTimeString()}]${levelWords[level]} ${args.map(formatLogArg).join(" ")}`;
}
