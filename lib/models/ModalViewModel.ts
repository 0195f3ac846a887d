import { ValueModel } from "./ValueModel";

/** The payload of one modal slot; opening replaces whatever is open (no queue). */
export class ModalViewModel<T = unknown> {
  private readonly _payload = new ValueModel<T | null>(null, true);

  get current(): T | null {
    return this._payload.value;
  }

  get isOpened(): boolean {
    return this.current != null;
  }

  open(data: T): void {
    // Stored through a getter so a function payload is held as it is, not called on read.
    this._payload.setValue(() => data);
  }

  close(): void {
    this._payload.setValue(null);
  }
}
