import type { AlertButton, AlertFacility } from "./types";

interface BrowserDialogs {
  alert(message: string): void;
  confirm(message: string): boolean;
}

/**
 * react-native-web's Alert does nothing, so the browser's own dialogs stand in: one button (or none)
 * is `alert`; more are `confirm`, where OK presses the last non-cancel button and Cancel the cancel one.
 */
export class BrowserAlert implements AlertFacility {
  constructor(private readonly dialogs: BrowserDialogs = globalThis as unknown as BrowserDialogs) {}

  show(title: string, message?: string, buttons: AlertButton[] = []): void {
    const text = message ? `${title}\n\n${message}` : title;
    if (buttons.length <= 1) {
      this.dialogs.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const confirmed = this.dialogs.confirm(text);
    const cancel = buttons.find((b) => b.style === "cancel");
    const actions = buttons.filter((b) => b !== cancel);
    (confirmed ? actions[actions.length - 1] : cancel)?.onPress?.();
  }
}
