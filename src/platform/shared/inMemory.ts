import { createLogger, type Logger } from "@lib/logging";

export interface RecordedCall {
  op: string;
  args: unknown[];
}

/**
 * Base of the in-memory fakes: every operation is recorded for tests and announced with one debug
 * line. The line shows only what `record` is given to show, so tokens, keys and copied texts stay out.
 */
export abstract class InMemoryFacility {
  readonly calls: RecordedCall[] = [];
  private readonly logger: Logger;

  protected constructor(facility: string) {
    this.logger = createLogger(`[Platform.${facility}]`);
  }

  /** The argument lists of every recorded call of `op`, in order. */
  callsOf(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  protected record(op: string, args: unknown[], shown: unknown[] | null = []): void {
    this.calls.push({ op, args });
    if (shown) this.logger.log(op, ...shown);
  }
}

/** A scripted answer: a value, an error to throw, or a function of the call's arguments. */
export type Scripted<A extends unknown[], R> = R | Error | ((...args: A) => R | Promise<R>);

export async function answer<A extends unknown[], R>(script: Scripted<A, R>, ...args: A): Promise<R> {
  if (script instanceof Error) throw script;
  if (typeof script === "function") return (script as (...a: A) => R | Promise<R>)(...args);
  return script;
}
