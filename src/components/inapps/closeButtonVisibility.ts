import { createLogger } from "@lib/logging";
import { LocalStorage, StorageKeys } from "@lib/storage";
import { CloseMode, type InAppId } from "@services/records";

const log = createLogger("[InApps]");

async function readShownIds(): Promise<unknown[]> {
  const stored = await LocalStorage.getValue(StorageKeys.InAppsHideOnFirstImpression);
  if (stored === null) return [];
  const list: unknown = JSON.parse(stored);
  if (!Array.isArray(list)) throw new Error("The stored list of shown in-apps is no list");
  return list;
}

/**
 * Tells `answer` whether the X of an in-app view shows (true) or not (false), by the record's close mode.
 * An empty id, and a close mode it does not know, give no answer. Under "HIDE_ON_FIRST_IMPRESSION" the
 * first showing on this device hides the X and notes the id; a storage failure shows it (and, when the
 * note could not be written after hiding it, answers a second time with true).
 */
export async function handleCloseButtonVisibility(
  id: InAppId | null | undefined,
  answer: (visible: boolean) => void,
  closeMode: string | null | undefined,
): Promise<void> {
  if (id === undefined || id === null || id === "") return;
  if (closeMode === CloseMode.Show) return answer(true);
  if (closeMode === CloseMode.Hide) return answer(false);
  if (closeMode !== CloseMode.HideOnFirstImpression) return;
  try {
    const shown = await readShownIds();
    if (shown.includes(id)) return answer(true);
    answer(false);
    await LocalStorage.setValue(StorageKeys.InAppsHideOnFirstImpression, JSON.stringify([...shown, id]));
  } catch (error) {
    log.error("Failed to handle hide_on_first_impression:", error);
    answer(true);
  }
}
