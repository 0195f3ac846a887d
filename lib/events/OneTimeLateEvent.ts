import { Event, type EventHandler } from "./Event";

/** Fires at most once until `reset()`; a handler subscribed after the trigger still receives it once. */
export class OneTimeLateEvent<T = void> extends Event<T> {
  protected _triggered = false;
  protected _triggeredWith: T | undefined = undefined;

  override on(handler: EventHandler<T>): () => void {
    if (this._triggered) {
      try {
        const result = handler(this._triggeredWith as T);
        // A late handler's rejection has nobody to go to.
        Promise.resolve(result).catch(() => undefined);
      } catch (failure) {
        this.reportFailure(handler, this._triggeredWith as T, failure);
      }
    }
    // Subscribed in every case, so the next trigger after a reset reaches it too.
    return super.on(handler);
  }

  override trigger(arg: T): void {
    if (this._triggered) return;
    this.remember(arg);
    super.trigger(arg);
  }

  override triggerAsync(arg: T): Promise<Error[]> {
    if (this._triggered) return Promise.resolve([]);
    this.remember(arg);
    return super.triggerAsync(arg);
  }

  reset(): void {
    this._triggered = false;
    this._triggeredWith = undefined;
  }

  private remember(arg: T): void {
    this._triggered = true;
    this._triggeredWith = arg;
  }
}
