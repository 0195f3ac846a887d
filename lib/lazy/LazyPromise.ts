import type { ExpireTracker } from "@lib/timers";

export type LazyFactory<T> = () => T | Promise<T>;

/**
 * A value loaded asynchronously on first use. `busy` is null before any load (and after `reset()`), true while
 * a load runs or after it failed, false once a value is present.
 */
export class LazyPromise<T, I = undefined> {
  protected readonly _factory: LazyFactory<T>;
  readonly initial: I;
  protected _instance: T | I;
  protected _busy: boolean | null = null;
  protected _promise: Promise<T | I> | null = null;
  protected _expireTracker: ExpireTracker | null = null;
  // Bumped by reset() and setInstance(), so a load that began earlier knows its result is stale.
  private _generation = 0;

  constructor(factory: LazyFactory<T>, initial?: I) {
    this._factory = factory;
    this.initial = initial as I;
    this._instance = initial as I;
  }

  get busy(): boolean | null {
    return this._busy;
  }

  get hasValue(): boolean {
    return this._busy === false;
  }

  /** The current value; starts a load when needed. */
  get value(): T | I {
    this.ensureInstanceLoading();
    return this._instance;
  }

  /** The promise of the running load or of the present value; starts a load when needed. */
  get promise(): Promise<T | I> {
    this.ensureInstanceLoading();
    return this._promise!;
  }

  /** The current value without starting anything. */
  get currentValue(): T | I {
    return this._instance;
  }

  withExpire(tracker: ExpireTracker | null): this {
    this._expireTracker = tracker;
    return this;
  }

  setInstance<V extends T>(value: V): V {
    this.change(() => {
      this._generation++;
      this._busy = false;
      this._promise = Promise.resolve(value);
      this._instance = value;
      this._expireTracker?.restart();
    });
    return value;
  }

  /** Forgets the value and the load state; the next read of `value` or `promise` loads again. */
  reset(): void {
    this.change(() => {
      this._generation++;
      this._busy = null;
      this._instance = this.initial;
      this._promise = null;
    });
  }

  dispose(): void {
    this.reset();
  }

  /** Applies a state change; the observable subclass makes it an action. */
  protected change(fn: () => void): void {
    fn();
  }

  protected ensureInstanceLoading(): void {
    if (this._busy === false && this._instance !== undefined && this._expireTracker?.isExpired) {
      // Back to "not started"; the old value stays visible while the new one loads.
      this.change(() => {
        this._busy = null;
      });
    }
    if (this._busy !== null) return;
    this.change(() => {
      this._busy = true;
      this._promise = this.load();
    });
  }

  private load(): Promise<T | I> {
    const generation = this._generation;
    let started: Promise<T>;
    try {
      started = Promise.resolve(this._factory());
    } catch (error) {
      started = Promise.reject(error);
    }
    const promise = started.then(
      (result) => {
        if (generation !== this._generation) return this._instance;
        return this.setInstance(result);
      },
      (error: unknown) => {
        // A failure after a reset or replacement is as stale as a late result.
        if (generation !== this._generation) return this._instance;
        throw error;
      },
    );
    // A read of `value` alone must not leave an unhandled rejection behind; `promise` still rejects.
    promise.catch(() => undefined);
    return promise;
  }
}
