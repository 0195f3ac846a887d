import { computed, makeObservable, observable } from "mobx";

import { LazyPromiseObservable, type LazyFactory } from "@lib/lazy";
import { ObservableTypes } from "@lib/models";

/** How long a failed load is given back to readers before a read tries again. */
export const FailedLoadRetryMs = 30000;

export interface RetryingLazyOptions<I> {
  /** A read at least this long after a failed load starts a new one (default 30 s). */
  retryAfterMs?: number;
  observation?: ObservableTypes | boolean;
  initial?: I;
}

/**
 * A lazily loaded server value that does not stay failed for the whole run: a read at least `retryAfterMs`
 * after a failure loads again, and `reload()` loads again at once. Either way the value already held stays
 * visible until the new answer replaces it, so observing screens never see it vanish.
 */
export class RetryingLazyValue<T, I = undefined> extends LazyPromiseObservable<T, I> {
  readonly retryAfterMs: number;
  protected _failedAt: number | null = null;
  // Bumped by every load, reset and replacement, so a late failure of an earlier load marks nothing.
  private _attempt = 0;

  constructor(factory: LazyFactory<T>, options: RetryingLazyOptions<I> = {}) {
    // The wrapped factory needs `this`, which exists only after super(): reach it through a box.
    const box: { self?: RetryingLazyValue<T, I> } = {};
    super(() => box.self!.runFactory(factory), options.observation ?? ObservableTypes.Default, options.initial);
    box.self = this;
    this.retryAfterMs = options.retryAfterMs ?? FailedLoadRetryMs;
    makeObservable<this, "_failedAt" | "_attempt" | "ensureInstanceLoading" | "runFactory">(this, {
      _failedAt: observable,
      hasFailed: computed,
      isLoading: computed,
      retryAfterMs: false,
      _attempt: false,
      // State changes go through `change`, which is already an action.
      reload: false,
      setInstance: false,
      reset: false,
      ensureInstanceLoading: false,
      runFactory: false,
    });
  }

  /** The last load failed and nothing has replaced it yet. */
  get hasFailed(): boolean {
    return this._busy === true && this._failedAt !== null;
  }

  /** A load is running (a failed one does not count). */
  get isLoading(): boolean {
    return this._busy === true && this._failedAt === null;
  }

  /**
   * Loads again now, keeping the held value visible meanwhile; shares a load that is already running.
   * Resolves with the new value, or rejects with the load's failure.
   */
  reload(): Promise<T | I> {
    this._expireTracker?.expire();
    if (this.isLoading) return this._promise!;
    this.change(() => {
      this._busy = null;
      super.ensureInstanceLoading();
    });
    return this._promise!;
  }

  override setInstance<V extends T>(value: V): V {
    this.change(() => {
      this._attempt++;
      this._failedAt = null;
      super.setInstance(value);
    });
    return value;
  }

  override reset(): void {
    this.change(() => {
      this._attempt++;
      this._failedAt = null;
      super.reset();
    });
  }

  protected override ensureInstanceLoading(): void {
    if (this.hasFailed && Date.now() - this._failedAt! >= this.retryAfterMs) {
      // One action for "not started" and the new load, so no observer sees the value unloaded in between.
      this.change(() => {
        this._busy = null;
        super.ensureInstanceLoading();
      });
      return;
    }
    super.ensureInstanceLoading();
  }

  private async runFactory(factory: LazyFactory<T>): Promise<T> {
    const attempt = ++this._attempt;
    this.change(() => {
      this._failedAt = null;
    });
    try {
      return await factory();
    } catch (error) {
      if (attempt === this._attempt) {
        this.change(() => {
          this._failedAt = Date.now();
        });
      }
      throw error;
    }
  }
}
