import { createLogger, injectLogger, logger, type LoggerSink, type LogLevel } from "@lib/logging";
import { CrashPlatform, type CrashFacility } from "@platform/crash";

import type { AnalyticsProvider } from "../types";

const log = createLogger("[Crashlytics]");

const markers: Record<LogLevel, string> = { log: "[LOG]", warn: "[WARN]", error: "[ERROR]" };

/** One argument of a log line as the crash log shows it. */
export function formatCrashLogArg(arg: unknown): string {
  if (typeof arg === "string") return arg;
  if (arg instanceof Error) return `[${arg.constructor?.name || arg.name}] ${arg.message}`;
  try {
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    // Cyclic records and big integers have no JSON form.
    return String(arg);
  }
}

/** The logger sink: one crash-log line per logger line, with its level marker first. */
export function createCrashLogSink(crash: () => CrashFacility): LoggerSink {
  const write =
    (level: LogLevel) =>
    (...args: unknown[]) => {
      crash().log([markers[level], ...args.map(formatCrashLogArg)].join(" "));
    };
  return { log: write("log"), warn: write("warn"), error: write("error") };
}

/** Runs one SDK call at once; a failure, thrown or rejected, is logged and goes no further. */
function guarded(call: () => unknown): void {
  const failed = (error: unknown) => logger.error("crashlytics: Error", error);
  try {
    const result = call();
    if (result instanceof Promise) result.catch(failed);
  } catch (error) {
    failed(error);
  }
}

/** The analytics provider over the crash reporter: user id, attributes and recorded errors. */
export function createCrashlyticsProvider(crash: () => CrashFacility): AnalyticsProvider {
  return {
    setUserId(id?: string | null) {
      // Nobody signed in leaves the last user id in place: crash reports keep naming who was last seen.
      if (!id) return;
      guarded(() => crash().setUserId(id));
    },
    setAttribute(key: string, value: string) {
      guarded(() => crash().setAttribute(key, value));
    },
    logError(error: unknown) {
      guarded(() => crash().recordError(error instanceof Error ? error : new Error(formatCrashLogArg(error))));
    },
  };
}

interface CrashReporter {
  sink: LoggerSink;
  provider: AnalyticsProvider;
}

/** Made once when the app loads: no sink and no provider when the SDK cannot be had. */
function loadCrashReporter(): CrashReporter | null {
  try {
    void CrashPlatform.current;
  } catch (error) {
    log.error("Failed to load crashlytics", error);
    return null;
  }
  // The SDK is looked up at each call, so tests and browser tests can swap it.
  const crash = () => CrashPlatform.current;
  const reporter = { sink: createCrashLogSink(crash), provider: createCrashlyticsProvider(crash) };
  injectLogger(reporter.sink);
  return reporter;
}

const reporter = loadCrashReporter();

export const CrashlyticsLogSink: LoggerSink | null = reporter?.sink ?? null;
export const CrashlyticsProvider: AnalyticsProvider | null = reporter?.provider ?? null;
