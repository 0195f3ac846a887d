import { createLogger, type Logger } from "@lib/logging";

export type EventHandler<T> = (arg: T) => unknown;

/** The subscribe-only face of an event; owners keep `trigger` to themselves. */
export interface ExposedEvent<T> {
  on(handler: EventHandler<T>): () => void;
  off(handler: EventHandler<T>): void;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === "function";
}

function toError(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  if (typeof failure === "string") return new Error(failure);
  return new Error(`Event handler thrown an exception: ${String(failure)}`);
}

/** A list of handlers for one kind of notice with one argument. */
export class Event<T = void> implements ExposedEvent<T> {
  protected _handlers: EventHandler<T>[] = [];
  protected _logger: Logger | null;

  constructor(withDefaultLogger = true) {
    this._logger = withDefaultLogger ? createLogger("[Event:?]") : null;
  }

  /** Replaces the failure logger: none removes it, a text tags a new one, a logger is used as it is. */
  withLogger(nameOrLogger?: string | Logger | null | false): this {
    // An empty text still names a logger ("?"); only none removes it.
    if (nameOrLogger === null || nameOrLogger === undefined || nameOrLogger === false) this._logger = null;
    else if (typeof nameOrLogger === "string") this._logger = createLogger(`[Event:${nameOrLogger || "?"}]`);
    else this._logger = nameOrLogger;
    return this;
  }

  on(handler: EventHandler<T>): () => void {
    this._handlers.push(handler);
    return () => this.off(handler);
  }

  off(handler: EventHandler<T>): void {
    this._handlers = this._handlers.filter((h) => h !== handler);
  }

  expose(): ExposedEvent<T> {
    return this;
  }

  resetHandlers(): void {
    this._handlers = [];
  }

  /** Calls every handler without waiting; a failing handler never stops the others nor reaches the caller. */
  trigger(arg: T): void {
    if (this._handlers.length === 0) return;
    for (const handler of [...this._handlers]) this.callIsolated(handler, arg);
  }

  /** Awaits the handlers one after another; resolves with the failures they raised. */
  async triggerAsync(arg: T): Promise<Error[]> {
    const errors: Error[] = [];
    if (this._handlers.length === 0) return errors;
    for (const handler of [...this._handlers]) {
      try {
        await handler(arg);
      } catch (failure) {
        this.reportFailure(handler, arg, failure);
        errors.push(toError(failure));
      }
    }
    return errors;
  }

  protected callIsolated(handler: EventHandler<T>, arg: T): void {
    try {
      const result = handler(arg);
      if (isThenable(result)) {
        Promise.resolve(result).catch((failure: unknown) => this.reportFailure(handler, arg, failure));
      }
    } catch (failure) {
      this.reportFailure(handler, arg, failure);
    }
  }

  protected reportFailure(handler: EventHandler<T>, arg: T, failure: unknown): void {
    this._logger?.error(`[Event.${typeof arg}] Handler ${handler.name} thrown an exception: `, failure);
  }
}

/** Resolves with the first argument of `event` that passes `filter`, then unsubscribes. */
export function oneTimeSubscription<T>(event: ExposedEvent<T>, filter?: (arg: T) => boolean): Promise<T> {
  return new Promise<T>((resolve) => {
    const handler = (arg: T) => {
      if (filter && !filter(arg)) return;
      event.off(handler);
      resolve(arg);
    };
    event.on(handler);
  });
}
