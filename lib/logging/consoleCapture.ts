import { formatLogLine } from "./formatLogLine";
import { LogStore } from "./LogStore";
import { claimLineCapture, injectLogger, logger, type LogLevel, type LoggerSink } from "./loggerCore";

let captureSink: LoggerSink | null = null;
let injected = false;

function wrap(level: LogLevel, previous: (...args: unknown[]) => void) {
  return (...args: unknown[]) => {
    previous(...args);
    if (!claimLineCapture()) return;
    try {
      LogStore.addLog(formatLogLine(level, args));
    } catch {
      // A line that cannot be stored must not break the caller's console call.
    }
  };
}

/**
 * Wraps console.log/warn/error so every call is also stored in LogStore, and hands the wrappers
 * to the logger 0 ms later. Runs once; later calls return the same wrappers.
 */
export function installConsoleCapture(): LoggerSink {
  if (captureSink) return captureSink;
  const target = (globalThis.console ??= {} as Console) as unknown as Record<LogLevel, unknown>;
  const previousOf = (level: LogLevel): ((...args: unknown[]) => void) => {
    const fn = target[level];
    return typeof fn === "function" ? fn.bind(target) : () => undefined;
  };
  const sink: LoggerSink = {
    log: wrap("log", previousOf("log")),
    warn: wrap("warn", previousOf("warn")),
    error: wrap("error", previousOf("error")),
  };
  target.log = sink.log;
  target.warn = sink.warn;
  target.error = sink.error;
  captureSink = sink;
  setTimeout(() => {
    try {
      injectIntoLoggerSystem();
    } catch (error) {
      globalThis.console?.error("Failed to setup console interceptor:", error);
    }
  }, 0);
  return sink;
}

/** Registers the console capture as a logger sink; at most once per run. */
export function injectIntoLoggerSystem(): void {
  if (injected) return;
  injected = true;
  try {
    injectLogger(installConsoleCapture());
  } catch (error) {
    logger.error("Failed to inject logger into logger system:", error);
  }
}
