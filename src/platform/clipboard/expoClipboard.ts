/*
 * Passes clipboard reads and writes straight to expo-clipboard; a failure there rejects to the
 * caller.
 */
import { getStringAsync, setStringAsync } from "expo-clipboard";

import type { ClipboardFacility } from "./types";

export class ExpoClipboard implements ClipboardFacility {
  async setString(text: string): Promise<void> {
    await setStringAsync(text);
  }

  getString(): Promise<string> {
    return getStringAsync();
  }
}
