import { useEffect } from "react";

import { runningAppController, softRestart } from "@components/app";

import { NetworkErrorDialog } from "./NetworkErrorDialog";

/** Opens the network-error dialog for the running application controller's requests without answer. */
export function NetworkErrorsListener() {
  useEffect(() => {
    const dialog = new NetworkErrorDialog({ reloadApp: softRestart });
    // Start-up publishes the controller once it is built; reading it never builds one.
    dialog.follow(() => runningAppController()?.Network.networkErrorOccurred);
    return dialog.dispose;
  }, []);
  return null;
}
