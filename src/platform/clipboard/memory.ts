import { InMemoryFacility } from "../shared";
import type { ClipboardFacility } from "./types";

/** Clipboard stand-in: holds the last text copied. */
export class InMemoryClipboard extends InMemoryFacility implements ClipboardFacility {
  text = "";

  constructor() {
    super("clipboard");
  }

  async setString(text: string): Promise<void> {
    // Copied texts can be tokens or e-mails: only the length is shown.
    this.record("setString", [text], [`<${text.length} chars>`]);
    this.text = text;
  }

  async getString(): Promise<string> {
    this.record("getString", []);
    return this.text;
  }
}
