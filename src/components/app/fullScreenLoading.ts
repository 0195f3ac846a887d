import { setFullScreenLoadingSource } from "@components/ui";

import { AppViewModel } from "./AppViewModel";
import { runningAppController } from "./runningAppController";

/**
 * What the full-screen loader follows: the application view model's loading state (reading it creates the view
 * model) or a request counted for the loader. The request count is read from the running controller only, so the
 * loader never builds a controller ahead of the configuration load.
 */
export function isAppBusy(): boolean {
  const viewModelLoading = AppViewModel.Instance.isLoading;
  const openRequests = runningAppController()?.Network.requestsCount.value ?? 0;
  return viewModelLoading || openRequests > 0;
}

// Registered on load: whatever mounts the loader also loads this folder (the root layout's soft restart lives here).
setFullScreenLoadingSource(isAppBusy);
