import { CommonModal } from "@components/modal/CommonModal";
import type { DialogModalData } from "@components/modal/types";
import { createLogger } from "@lib/logging";
import { ClientTimeoutMs } from "@services/api";

const log = createLogger("[InApps]");

/** A hung picture host counts as a failed request after the app's own HTTP time-out. */
export const IMAGE_CHECK_TIMEOUT_MS = ClientTimeoutMs;

export const ImageLoadErrorDialog: Readonly<DialogModalData> = {
  type: "dialog",
  title: "Error",
  message: "Poor internet connection. Please try again later.",
  icon: "error",
  noDismiss: true,
  routeQuery: "image-load-error",
};

async function headSucceeds(url: string): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), IMAGE_CHECK_TIMEOUT_MS);
  try {
    // Plain fetch on purpose: the picture host is no backend (no token, no loader, no interceptor).
    const response = await fetch(url, { method: "HEAD", signal: abort.signal });
    return response.status >= 200 && response.status <= 299;
  } catch (error) {
    log.warn("In-app picture could not be checked:", error);
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** Whether the picture can be loaded; when not, the "Error" dialog opens (replacing any open modal). */
export async function validateInAppImageUrl(url: string | null | undefined): Promise<boolean> {
  const ok = !!url && url.trim() !== "" && (await headSucceeds(url));
  if (!ok) CommonModal.open({ ...ImageLoadErrorDialog });
  return ok;
}
