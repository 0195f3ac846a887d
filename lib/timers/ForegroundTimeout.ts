import { when } from "mobx";

import { IsAppActive } from "@lib/appState";
import { Disposable } from "@lib/disposer";

let lastKey = 0;

// Timers treat a longer delay as 0; a far-off due time (a token valid for a month) must not fire at once.
const MaxTimerDelayMs = 2 ** 31 - 1;

/** One-shot timers with a common delay that act only while the application is in the foreground. */
export class ForegroundTimeout extends Disposable {
  protected _skipOnInactive = true;
  protected _executeWhenBecomesActive = false;

  constructor(public timeout: number) {
    super();
  }

  /** Changes the delay of timers started later. */
  withTimeout(ms: number): this {
    this.timeout = ms;
    return this;
  }

  /** Off: the callback also runs in the background. */
  withSkipOnInactive(flag: boolean): this {
    this._skipOnInactive = flag;
    return this;
  }

  /** On: a timer that falls due in the background runs its callback on the next return to the foreground. */
  withExecuteWhenBecomesActive(flag: boolean): this {
    this._executeWhenBecomesActive = flag;
    return this;
  }

  /** Arms one timer beside any pending ones; returns its cancel function. */
  start(callback: () => void, onSkipped?: () => void): () => void {
    const key = `foreground-timeout-${++lastKey}`;
    const delay = Math.min(this.timeout, MaxTimerDelayMs);
    const handle = setTimeout(() => this.fire(key, callback, onSkipped), delay);
    this.disposer.add(() => clearTimeout(handle), key);
    return () => this.disposer.execute(key);
  }

  protected fire(key: string, callback: () => void, onSkipped?: () => void): void {
    let ranCallback = false;
    try {
      if (!this._skipOnInactive || IsAppActive.value) {
        ranCallback = true;
        callback();
      } else {
        onSkipped?.();
      }
    } finally {
      this.disposer.execute(key);
      // A callback that already ran in the background must not run a second time for the same due time.
      if (!IsAppActive.value && this._executeWhenBecomesActive && !ranCallback) {
        const stop = when(
          () => IsAppActive.value,
          () => {
            this.disposer.execute(key);
            callback();
          },
        );
        this.disposer.add(stop, key);
      }
    }
  }
}
