import { Event, type ExposedEvent } from "@lib/events";
import { TextInputVM } from "@lib/models";

/**
 * A text field whose text is pulled from its input view on request: `triggerGatherValue()` makes every
 * mounted view write the text it shows into `value` before the call returns.
 */
export class TextInputUncontrollable extends TextInputVM {
  private readonly _gather = new Event<void>().withLogger("TextInputUncontrollable");

  /** The views' side of the gather. */
  get onGatherValue(): ExposedEvent<void> {
    return this._gather.expose();
  }

  triggerGatherValue(): void {
    this._gather.trigger();
  }

  override dispose(): void {
    super.dispose();
    this._gather.resetHandlers();
  }
}
