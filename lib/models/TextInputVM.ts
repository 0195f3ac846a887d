import { CommonModel } from "@lib/validation/CommonModel";

import { FlagModel } from "./FlagModel";
import { NumberModel } from "./NumberModel";

export interface TextInputOptions {
  /** The initial text; without it the field starts with no value. */
  value?: string;
}

/**
 * A validatable text field: `value` is the text the form reads, `reset()` goes back to the initial text
 * without error. Focus is only recorded; it neither clears nor checks the error.
 */
export class TextInputVM extends CommonModel<string | undefined> {
  private readonly _focused = new FlagModel(false);
  private readonly _resets = new NumberModel(0);

  constructor(options?: TextInputOptions) {
    super(options?.value);
  }

  get isFocused(): boolean {
    return this._focused.value;
  }

  setFocused(flag: boolean): void {
    this._focused.setValue(flag);
  }

  /** Counts the calls of `reset()`, so a bound view can show the emptied text even after the user typed. */
  get resetCount(): number {
    return this._resets.value;
  }

  override reset(): void {
    super.reset();
    this._resets.increment();
  }

  /** Releases the model; derived fields drop what they hold. */
  dispose(): void {
    this._focused.setValue(false);
  }
}
