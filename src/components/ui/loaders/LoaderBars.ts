import { action, makeObservable } from "mobx";

import { Disposable } from "@lib/disposer";
import { FlagModel } from "@lib/models";
import { ForegroundTimeout } from "@lib/timers";

export const LOADER_BAR_COUNT = 6;
export const LOADER_STEP_MS = 333;

/**
 * The loader's six bar flags and its stepping: each step lights the next bar, and after the sixth all go
 * out. The step timer only runs in the foreground; one falling due in the background steps on return.
 */
export class LoaderBars extends Disposable {
  readonly bars: readonly FlagModel[] = Array.from({ length: LOADER_BAR_COUNT }, () => new FlagModel());
  private readonly timer = new ForegroundTimeout(LOADER_STEP_MS).withExecuteWhenBecomesActive(true);

  constructor() {
    super("LoaderBars");
    makeObservable<LoaderBars, "timer" | "clear" | "schedule">(this, {
      bars: false,
      timer: false,
      litCount: false,
      start: false,
      stop: false,
      step: action,
      clear: action,
      schedule: false,
    });
    this.disposer.add(this.timer);
  }

  /** How many bars are lit (they light in order). */
  get litCount(): number {
    return this.bars.filter((bar) => bar.value).length;
  }

  /** Starts stepping from all out. */
  start(): void {
    this.stop();
    this.schedule();
  }

  /** Stops stepping and puts every bar out. */
  stop(): void {
    this.timer.dispose();
    this.clear();
  }

  step(): void {
    const next = this.bars.find((bar) => !bar.value);
    if (next) next.setTrue();
    else this.clear();
  }

  private clear(): void {
    for (const bar of this.bars) bar.setFalse();
  }

  private schedule(): void {
    this.timer.start(() => {
      this.step();
      this.schedule();
    });
  }
}
