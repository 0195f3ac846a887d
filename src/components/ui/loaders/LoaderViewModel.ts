import { Animated } from "react-native";

import { Disposable } from "@lib/disposer";
import { FlagModel } from "@lib/models";

import { LoaderBars } from "./LoaderBars";
import { animateTo } from "../animation";

export const LOADER_FADE_MS = 500;
const REMOVAL = "removal";

/** Whether the loader is drawn, its opacity and its bars, following its disabled input. */
export class LoaderViewModel extends Disposable {
  readonly bars = new LoaderBars();
  readonly drawn: FlagModel;
  readonly opacity: Animated.Value;

  constructor(initiallyDisabled: boolean) {
    super("LoaderViewModel");
    this.drawn = new FlagModel(!initiallyDisabled);
    this.opacity = new Animated.Value(initiallyDisabled ? 0 : 1);
    this.disposer.add(this.bars);
  }

  /** Applies the disabled input; `instant` makes a loader that comes back after removal opaque at once. */
  setDisabled(disabled: boolean, instant = false): void {
    if (disabled) {
      this.bars.stop();
      if (!this.drawn.value) return;
      this.fadeTo(0);
      const removal = setTimeout(() => this.drawn.setFalse(), LOADER_FADE_MS);
      this.disposer.add(() => clearTimeout(removal), REMOVAL);
      return;
    }
    this.disposer.execute(REMOVAL);
    this.bars.start();
    if (!this.drawn.value) {
      this.opacity.setValue(instant ? 1 : 0);
      this.drawn.setTrue();
    }
    this.fadeTo(1);
  }

  private fadeTo(toValue: number): void {
    animateTo(this.opacity, toValue, LOADER_FADE_MS);
  }
}
