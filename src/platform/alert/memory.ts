import { InMemoryFacility } from "../shared";
import type { AlertButton, AlertFacility, AlertOptions } from "./types";

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** Alert stand-in: keeps the alerts; `press` plays a tap on one of the open alert's buttons. */
export class InMemoryAlert extends InMemoryFacility implements AlertFacility {
  readonly shown: ShownAlert[] = [];

  constructor() {
    super("alert");
  }

  show(title: string, message?: string, buttons: AlertButton[] = [{ text: "OK" }], options?: AlertOptions): void {
    this.record("show", [title, message, buttons, options], [title]);
    this.shown.push({ title, message, buttons, options });
  }

  /** Presses the button with `text` on the last alert shown and closes that alert. */
  press(text: string): void {
    const alert = this.shown.pop();
    const button = alert?.buttons.find((b) => b.text === text);
    if (!alert || !button) throw new Error(`No open alert with a "${text}" button`);
    button.onPress?.();
  }

  get last(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  }
}
