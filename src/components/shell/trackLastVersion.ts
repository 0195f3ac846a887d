/*
 * Compares the stored version name with the running one at start-up and overwrites it when they
 * differ.
 */
import { createLogger } from "@lib/logging";
import { LocalStorage, StorageKeys, type TextStore } from "@lib/storage";
import { AppConfig } from "@services/config";

const log = createLogger("[trackLastVersion]");

/** Records the installed version under "zk-last-version-installed" and logs a change; never fails. */
export async function trackLastVersion(
  store: TextStore = LocalStorage,
  fullName: string = AppConfig.AppFullName,
): Promise<void> {
  try {
    const stored = await store.getValue(StorageKeys.LastVersionInstalled);
    if (stored === fullName) return;
    log.log("Version updated:", stored, "->", fullName);
    // Reached only on a difference; if this write fails, the old name remains and the next run
    // tries again.
    await store.setValue(StorageKeys.LastVersionInstalled, fullName);
  } catch (error) {
    log.error("Error:", error);
  }
}
