import { errorText } from "@lib/errors";

/** The failure report handed to error handlers; `expectError` adds typed keys. */
export interface ErrorInfo {
  /** The failure's text: an error's message, a thrown text as it is, anything else in its text form. */
  error: string;
}

export type Outcome<T> = { kind: "succeeded"; value: T } | { kind: "failed"; error: unknown } | { kind: "superseded" };

type ErrorClass<E> = abstract new (...args: any[]) => E;

/**
 * The result of an action: a promise of the worker's result with success and error hooks. Once an error handler
 * is attached the failure counts as handled, and awaiting the chain resolves with no value instead of rejecting.
 * A result superseded by a newer run settles without a value and runs no handlers.
 */
export class PromiseExtended<T, I extends ErrorInfo = ErrorInfo> implements PromiseLike<T> {
  private readonly _outcome: Promise<Outcome<T>>;
  // Handlers run one after another, in the order attached; awaiting the chain waits for them.
  private _handlersDone: Promise<void>;
  private _handlerFailure: { error: unknown } | null = null;
  private _errorHandled = false;
  private readonly _expected: [string, ErrorClass<unknown>][] = [];

  constructor(outcome: Promise<Outcome<T>>) {
    this._outcome = outcome;
    this._handlersDone = outcome.then(() => undefined);
  }

  /** From a promise, or from a function whose result (or throw) becomes the outcome. */
  static run<T>(source: Promise<T> | (() => T | Promise<T>)): PromiseExtended<T> {
    let promise: Promise<T>;
    try {
      promise = Promise.resolve(typeof source === "function" ? source() : source);
    } catch (error) {
      promise = Promise.reject(error);
    }
    return new PromiseExtended(
      promise.then(
        (value): Outcome<T> => ({ kind: "succeeded", value }),
        (error: unknown): Outcome<T> => ({ kind: "failed", error }),
      ),
    );
  }

  static succeeded<T>(value: T): PromiseExtended<T> {
    return new PromiseExtended(Promise.resolve({ kind: "succeeded", value }));
  }

  onSuccess(handler: (result: T) => unknown): this {
    this.enqueue(async (outcome) => {
      if (outcome.kind === "succeeded") await handler(outcome.value);
    });
    return this;
  }

  onError(handler: (info: I) => unknown): PromiseExtended<T | undefined, I> {
    this._errorHandled = true;
    this.enqueue(async (outcome) => {
      if (outcome.kind === "failed") await handler(this.infoOf(outcome.error));
    });
    return this as PromiseExtended<T | undefined, I>;
  }

  /** Declares a typed failure: error handlers receive it under `key` when it is an instance of `Type`. */
  expectError<K extends string, E>(key: K, Type: ErrorClass<E>): PromiseExtended<T, I & { [P in K]?: E }> {
    this._expected.push([key, Type]);
    return this as unknown as PromiseExtended<T, I & { [P in K]?: E }>;
  }

  /** True when the worker succeeded, false when it failed or was superseded; never rejects. */
  toSuccessPromise(): Promise<boolean> {
    return this._handlersDone.then(() => this._outcome).then((outcome) => outcome.kind === "succeeded");
  }

  then<R1 = T, R2 = never>(
    onfulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onrejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2> {
    return this.settled().then(onfulfilled, onrejected);
  }

  catch<R = never>(onrejected?: ((reason: unknown) => R | PromiseLike<R>) | null): Promise<T | R> {
    return this.settled().catch(onrejected);
  }

  finally(onfinally?: (() => void) | null): Promise<T> {
    return this.settled().finally(onfinally);
  }

  get [Symbol.toStringTag](): string {
    return "PromiseExtended";
  }

  private enqueue(step: (outcome: Outcome<T>) => Promise<void>): void {
    this._handlersDone = this._handlersDone.then(async () => {
      try {
        await step(await this._outcome);
      } catch (error) {
        // A failing handler reaches whoever awaits the chain; the other handlers still run.
        this._handlerFailure ??= { error };
      }
    });
  }

  private async settled(): Promise<T> {
    await this._handlersDone;
    const outcome = await this._outcome;
    if (this._handlerFailure) throw this._handlerFailure.error;
    if (outcome.kind === "succeeded") return outcome.value;
    if (outcome.kind === "failed" && !this._errorHandled) throw outcome.error;
    return undefined as T;
  }

  private infoOf(error: unknown): I {
    const info: Record<string, unknown> = { error: errorText(error) };
    for (const [key, Type] of this._expected) if (error instanceof Type) info[key] = error;
    return info as I;
  }
}
