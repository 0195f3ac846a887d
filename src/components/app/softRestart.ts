import { makeObservable, reaction } from "mobx";

import { Disposable } from "@lib/disposer";
import { createLogger } from "@lib/logging";
import { FlagModel } from "@lib/models";

import { AppViewModel } from "./AppViewModel";

const logger = createLogger("[APP ROOT]");

/** How long the whole tree stays blank after the application view model is destroyed. */
export const SoftRestartBlankMs = 500;

/** Destroys the application view model (and with it the application controller); the root builds it again. */
export function softRestart(): void {
  AppViewModel.Destroy();
}

/**
 * The root layout's side of the soft restart: `start` on mount, `dispose` on unmount. While `isBlank` is true the
 * root draws a plain background instead of the navigator, so every screen unmounts and releases what it holds.
 */
export class SoftRestartViewModel extends Disposable {
  private readonly _blank = new FlagModel(false);

  constructor() {
    super("SoftRestartViewModel");
    makeObservable<this, "_blank">(this, { _blank: false, isBlank: false, start: false, dispose: false });
  }

  get isBlank(): boolean {
    return this._blank.value;
  }

  /** Starts watching the view model's id; the creation of a new instance (after 0) changes nothing. */
  start(): void {
    this.disposer.add(
      reaction(
        () => AppViewModel.ID,
        (id, previous) => {
          if (previous === 0) return;
          logger.log("AppViewModel.ID changed...", { previous, id });
          this._blank.setTrue();
          const handle = setTimeout(() => this._blank.setFalse(), SoftRestartBlankMs);
          // A second restart within the blank window starts the window again.
          this.disposer.add(() => clearTimeout(handle), "blank");
        },
      ),
      "watch",
    );
  }

  /** Stops watching and destroys the application view model (the root is going away). */
  override dispose(): void {
    super.dispose();
    this._blank.setFalse();
    AppViewModel.Destroy();
  }
}
