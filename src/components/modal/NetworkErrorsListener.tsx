import { useEffect } from "react";

import { softRestart } from "@components/app";
import { AppController } from "@services/app";

import { NetworkErrorDialog } from "./NetworkErrorDialog";

/** Opens the network-error dialog for the current application controller's requests without answer. */
export function NetworkErrorsListener() {
  useEffect(() => {
    const dialog = new NetworkErrorDialog({ reloadApp: softRestart });
    dialog.listenTo(AppController.Instance.Network.networkErrorOccurred);
    return dialog.dispose;
  }, []);
  return null;
}
