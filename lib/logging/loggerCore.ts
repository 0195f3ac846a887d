export type LogLevel = "log" | "warn" | "error";

export interface Logger {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** Anything that receives logger lines at their level: the console, the crash reporter, the console capture. */
export type LoggerSink = Logger;

const levels: readonly LogLevel[] = ["log", "warn", "error"];

// Resolved on every line, so a console wrapped later (the capture) is the one that prints.
const consoleSink: LoggerSink = {
  log: (...args) => globalThis.console?.log(...args),
  warn: (...args) => globalThis.console?.warn(...args),
  error: (...args) => globalThis.console?.error(...args),
};

const sinks: LoggerSink[] = [consoleSink];

// The line the logger is handing out right now; the capture stores such a line only once.
let activeLine: { captured: boolean } | null = null;

/** True when a captured console call should be stored: always outside a logger line, once within one. */
export function claimLineCapture(): boolean {
  if (!activeLine) return true;
  if (activeLine.captured) return false;
  activeLine.captured = true;
  return true;
}

function targetOf(sink: LoggerSink, level: LogLevel): (...args: unknown[]) => void {
  if (sink === consoleSink) {
    const target = globalThis.console?.[level];
    return typeof target === "function" ? target : () => undefined;
  }
  return (...args) => sink[level](...args);
}

function resolvedFunction(sink: LoggerSink, level: LogLevel): unknown {
  return sink === consoleSink ? globalThis.console?.[level] : sink[level];
}

function emit(level: LogLevel, args: unknown[]): void {
  const previous = activeLine;
  activeLine = { captured: false };
  // A sink whose operation is the console's current one (the capture's wrapper) must not run twice.
  const called = new Set<unknown>();
  try {
    for (const sink of sinks) {
      const fn = resolvedFunction(sink, level);
      if (called.has(fn)) continue;
      called.add(fn);
      try {
        targetOf(sink, level)(...args);
      } catch {
        // Logging never fails the caller; a broken sink has nowhere safer to report to.
      }
    }
  } finally {
    activeLine = previous;
  }
}

/** A logger whose lines start with `prefix` (tags carry their brackets, e.g. "[API]"). */
export function createLogger(prefix?: string | null): Logger {
  const make =
    (level: LogLevel) =>
    (...args: unknown[]) =>
      emit(level, prefix ? [prefix, ...args] : args);
  return { log: make("log"), warn: make("warn"), error: make("error") };
}

/** The untagged logger. */
export const logger: Logger = createLogger();

/** Every logger line also reaches `sink` at the same level; earlier sinks stay, the same sink is kept once. */
export function injectLogger(sink: LoggerSink): void {
  if (!sink || sinks.includes(sink)) return;
  for (const level of levels) {
    if (typeof sink[level] !== "function") throw new TypeError(`Logger sink has no ${level} operation`);
  }
  sinks.push(sink);
}
