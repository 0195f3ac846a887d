/*
 * Wraps a Timer in observable state that a screen can read. Each start builds a new Timer and
 * registers its handlers and cleanup with the disposer, so disposing ends the countdown. Ticks
 * replace the state, from which the getters read.
 */
import { action, makeObservable } from "mobx";

import { Disposable } from "@lib/disposer";
import { FlagModel, ValueModel } from "@lib/models";

import { Timer, type TimerTickState } from "./Timer";

/** An observable countdown for screens. */
export class TimerViewModel extends Disposable {
  protected readonly _enabled = new FlagModel(false);
  protected readonly _state = new ValueModel<TimerTickState | null>(null, true);
  protected _timer: Timer | null = null;

  constructor(readonly interval = 1000) {
    super();
    makeObservable<this, "_enabled" | "_state" | "_timer">(this, {
      start: action,
      stop: false,
      _enabled: false,
      _state: false,
      _timer: false,
      enabled: false,
      elapsed: false,
      left: false,
      now: false,
    });
  }

  get enabled(): boolean {
    return this._enabled.value;
  }

  get elapsed(): number {
    return this._state.value?.elapsed ?? 0;
  }

  get left(): number {
    return this._state.value?.left ?? 0;
  }

  get now(): number {
    return this._state.value?.now ?? 0;
  }

  /** Ends the countdown in progress, if any, and starts a new one of `durationMs`. */
  start(durationMs: number): void {
    // Runs the previous countdown's cleanup, which clears the flag. As start is an action,
    // observers see only the final true.
    this.dispose();
    const timer = new Timer(this.interval, false).withDuration(durationMs);
    this._timer = timer;
    this.disposer.add(timer.on((state) => this._state.setValue(state)));
    this.disposer.add(
      timer.onFinished.on((state) => {
        this._state.setValue(state);
        this._enabled.setFalse();
      }),
    );
    this.disposer.add(timer);
    this.disposer.add(() => {
      this._timer = null;
      this._enabled.setFalse();
    });
    timer.restart();
    this._enabled.setTrue();
  }

  /**
   * The last tick's state stays readable: stopping a 2000 ms countdown after its tick at 500
   * leaves elapsed at 500.
   */
  stop(): void {
    this.dispose();
  }
}
