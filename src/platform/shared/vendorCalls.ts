import { createLogger, type Logger } from "@lib/logging";

import { messageOf } from "./native";

/** A vendor failure as an Error: vendors reject with plain objects and texts too. */
export function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  const wrapped = new Error(messageOf(error), { cause: error });
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === "string") Object.assign(wrapped, { code });
  return wrapped;
}

/**
 * Every call of an adapter into its vendor goes through here: a throw or rejection is logged once, with the
 * operation's name and the failure's message only (arguments may hold keys and personal values).
 */
export class VendorCalls {
  private readonly log: Logger;

  constructor(facility: string) {
    this.log = createLogger(`[Platform.${facility}]`);
  }

  /** An asynchronous call: its failure rejects, as the interface says. */
  async promise<R>(op: string, call: () => R | Promise<R>): Promise<R> {
    try {
      return await call();
    } catch (error) {
      throw this.report(op, error);
    }
  }

  /** A synchronous call whose caller handles a throw. */
  sync<R>(op: string, call: () => R): R {
    try {
      return call();
    } catch (error) {
      throw this.report(op, error);
    }
  }

  /** A call that has no way to report a failure: it is logged and goes no further. */
  quiet(op: string, call: () => unknown): void {
    try {
      const result = call();
      if (result instanceof Promise) result.catch((error: unknown) => this.report(op, error));
    } catch (error) {
      this.report(op, error);
    }
  }

  /** Logs a failure the adapter met on its own; gives it back as an Error. */
  report(op: string, error: unknown): Error {
    const failure = asError(error);
    this.log.warn(`${op} failed:`, failure.message);
    return failure;
  }
}
