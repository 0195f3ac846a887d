/** Replaces the body in a log line; receives the body and the call's data. */
export type LogFormatter = (body: unknown, data?: unknown) => unknown;

/** Per direction: true logs the line in full, a formatter logs its result, anything else no line. */
export type LogDirectionSwitch = boolean | LogFormatter | null | undefined;

export type LogDirection = "req" | "res";

/**
 * Absent, true or "full": both lines in full. "req" or "res": only that line. A record: per direction.
 * false: no line at all, and the call counts as background (no network-error dialog).
 */
export type LogSwitch = boolean | "full" | LogDirection | { req?: LogDirectionSwitch; res?: LogDirectionSwitch };

export interface CallOptions {
  /** The request is not counted for the full-screen loader. */
  noLoader?: boolean;
  /** Merged into the request's headers; the pipeline's own headers are added over them. */
  headers?: Record<string, string>;
  log?: LogSwitch;
  /** Never carry the bearer header, whatever the destination (e.g. the anonymous credential service). */
  noAuth?: boolean;
}

export const LogTypes = {
  /** false: no line; true: the line in full; a function: the line with its result in place of the body. */
  getIsEnabled(log: LogSwitch | undefined, direction: LogDirection): boolean | LogFormatter {
    if (log === undefined || log === true || log === "full") return true;
    if (log === false) return false;
    if (log === "req" || log === "res") return log === direction;
    if (typeof log === "object" && log !== null) {
      const value = log[direction];
      if (value === true) return true;
      if (typeof value === "function") return value;
    }
    return false;
  },
  /** A call whose logging is switched off counts as background. */
  isBackground(log: LogSwitch | undefined): boolean {
    return log === false;
  },
};

/** Defaults of an endpoint under the call's own options: the call wins, headers are merged. */
export function mergeCallOptions(defaults: CallOptions | undefined, options: CallOptions | undefined): CallOptions {
  if (!defaults) return { ...options };
  if (!options) return { ...defaults };
  const merged: CallOptions = { ...defaults, ...options };
  for (const key of Object.keys(options) as (keyof CallOptions)[]) {
    if (options[key] === undefined) (merged as Record<string, unknown>)[key] = defaults[key];
  }
  if (defaults.headers || options.headers) merged.headers = { ...defaults.headers, ...options.headers };
  return merged;
}
