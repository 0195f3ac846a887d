import { CommonModel } from "@lib/validation/CommonModel";

import { FlagModel } from "./FlagModel";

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

  constructor(options?: TextInputOptions) {
    super(options?.value);
  }

  get isFocused(): boolean {
    return this._focused.value;
  }

  setFocused(flag: boolean): void {
    this._focused.setValue(flag);
  }

  /** Releases the model; derived fields drop what they hold. */
  dispose(): void {
    this._focused.setValue(false);
  }
}
