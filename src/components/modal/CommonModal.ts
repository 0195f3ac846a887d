import { Platform } from "react-native";

import { ModalViewModel } from "@lib/models";
import { AppConfig } from "@services/config";

import type { AlertData, ModalData } from "./types";

/** The one global modal: opening replaces whatever is open (no queue); a soft restart keeps it. */
export const CommonModal = new ModalViewModel<ModalData>();

/** The one global alert, drawn as an overlay above the screens and the modal route. */
export const CommonAlert = new ModalViewModel<AlertData>();

// Browser tests of QA builds open the modals whose openers are elsewhere (a cash-out) through this handle.
if (Platform.OS === "web" && AppConfig.HasCheats && typeof globalThis !== "undefined") {
  (globalThis as { __toviraModal?: ModalViewModel<ModalData> }).__toviraModal = CommonModal;
}
