import { ModalViewModel } from "@lib/models";

import type { AlertData, ModalData } from "./types";

/** The one global modal: opening replaces whatever is open (no queue); a soft restart keeps it. */
export const CommonModal = new ModalViewModel<ModalData>();

/** The one global alert, drawn as an overlay above the screens and the modal route. */
export const CommonAlert = new ModalViewModel<AlertData>();
