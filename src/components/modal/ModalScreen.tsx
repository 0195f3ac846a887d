import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { View } from "react-native";

import { createLogger } from "@lib/logging";

import { CommonModal } from "./CommonModal";
import { ModalViews } from "./modalViews";
import type { ModalData, ModalView } from "./types";

/** A modal that cannot be drawn is closed this long after it was opened. */
export const UNDRAWABLE_MODAL_CLOSE_MS = 10;

const log = createLogger("[ModalScreen]");

const closeModal = () => CommonModal.close();

// Views of every kind but the dialog get a fresh instance per payload; a dialog takes the next dialog's
// payload in place (no second slide-in).
const payloadKeys = new WeakMap<object, number>();
let lastKey = 0;
function keyOf(data: ModalData): string {
  if ((data.type ?? "dialog") === "dialog") return "dialog";
  let key = payloadKeys.get(data);
  if (key === undefined) {
    key = ++lastKey;
    payloadKeys.set(data, key);
  }
  return String(key);
}

function viewOf(data: ModalData | null): { kind: string; KindView: ModalView<ModalData> | undefined } | null {
  if (!data) return null;
  const kind = data.type ?? "dialog";
  const KindView = (ModalViews as Record<string, ModalView<ModalData> | undefined>)[kind];
  return { kind, KindView };
}

function ModalScreenImpl() {
  const data = CommonModal.current;
  const found = viewOf(data);
  const kind = found?.kind;
  const KindView = found?.KindView;
  const undrawable = !!data && (!KindView || !!KindView.drawsNothing?.(data));

  useEffect(() => {
    if (!undrawable) return;
    if (KindView) log.error("Modal has nothing to draw", kind);
    else log.error("Unknown modal type", kind);
    // Closed like this rather than left open: an invisible modal route would block the screen below.
    const timer = setTimeout(closeModal, UNDRAWABLE_MODAL_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [data, undrawable, KindView, kind]);

  if (!data || !KindView || undrawable) return null;
  return (
    <View className="flex-1" testID="modal-screen">
      <KindView key={keyOf(data)} data={data} onClose={closeModal} />
    </View>
  );
}

/** The screen of the "/modal" route: draws the view of the open payload's kind. */
export const ModalScreen = observer(ModalScreenImpl);
export default ModalScreen;
