import { Disposer } from "./Disposer";

/** Base of long-lived objects that own resources; stays usable after dispose(). */
export class Disposable {
  readonly disposer: Disposer;
  protected _isDisposed = false;

  constructor(label: string | null = null) {
    this.disposer = new Disposer(label);
    // Bound here so the most-derived override is what callers get when passing dispose around.
    this.dispose = this.dispose.bind(this);
  }

  dispose(): void {
    this._isDisposed = true;
    this.disposer.dispose();
  }
}
