/*
 * Ticks at a fixed interval, measures elapsed time from the wall clock and stops itself once an
 * optional duration is used up. A restart resets the figures, arms the interval and ticks
 * immediately; each tick refreshes the stored figures, publishes them, then decides whether to
 * finish. The getters return the figures of the latest tick, not live ones.
 */
import { Event, type EventHandler, type ExposedEvent } from "@lib/events";

export interface TimerTickState {
  timer: Timer;
  elapsed: number;
  /** Time left of the duration; absent when the timer has no duration. */
  left: number | undefined;
  now: number;
}

const NoDuration = Number.MAX_SAFE_INTEGER;

/** An interval timer with an optional duration; a duration of 0 counts as none. */
export class Timer {
  protected _duration: number | undefined = undefined;
  protected _left: number | undefined = undefined;
  protected _now = 0;
  protected _elapsed = 0;
  protected _startedAt = 0;
  protected _handle: ReturnType<typeof setInterval> | null = null;
  protected readonly _tick = new Event<TimerTickState>();
  protected readonly _finished = new Event<TimerTickState>();

  readonly onFinished: ExposedEvent<TimerTickState> = this._finished.expose();

  constructor(
    readonly interval = 3600000,
    startAtOnce = true,
  ) {
    if (startAtOnce) this.restart();
  }

  get now(): number {
    return this._now;
  }

  get elapsed(): number {
    return this._elapsed;
  }

  get duration(): number {
    return this._duration || NoDuration;
  }

  get left(): number {
    return this._left ?? NoDuration;
  }

  withDuration(ms: number): this {
    this._duration = ms;
    this._left = ms || undefined;
    return this;
  }

  on(handler: EventHandler<TimerTickState>): () => void {
    return this._tick.on(handler);
  }

  off(handler: EventHandler<TimerTickState>): void {
    this._tick.off(handler);
  }

  restart(): void {
    this.stop();
    this._elapsed = 0;
    this._now = this._startedAt = Date.now();
    this._left = this._duration;
    this._handle = setInterval(() => this.tick(false), this.interval);
    // With startAtOnce this tick happens inside the constructor, before a caller can attach a
    // handler or set a duration.
    this.tick(true);
  }

  /** Stops ticking; the timer can be restarted. */
  dispose(): void {
    this.stop();
  }

  protected stop(): void {
    if (this._handle === null) return;
    clearInterval(this._handle);
    this._handle = null;
  }

  protected tick(first: boolean): void {
    const now = Date.now();
    this._elapsed = now - this._startedAt;
    this._now = now;
    this._left = this._duration ? Math.max(0, this._duration - this._elapsed) : undefined;
    const state: TimerTickState = { timer: this, elapsed: this._elapsed, left: this._left, now };
    this._tick.trigger(state);
    // The end is noticed only on a tick: with an interval of 1000 and a duration of 2500, left
    // goes 1500, 500, 0 and the timer finishes near 3000 ms.
    if (!first && this._left !== undefined && this._left <= 0) {
      // Stopping comes before the finish event, so a handler that restarts the timer keeps its new
      // interval.
      this.stop();
      this._finished.trigger(state);
    }
  }
}
