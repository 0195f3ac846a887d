import { router, usePathname } from "expo-router";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { BackHandler } from "react-native";

import { CommonModal } from "./CommonModal";
import type { ModalData } from "./types";

export const MODAL_PATH = "/modal";

/** The "/modal" route's one parameter: the kind, or else the dialog's name, or none. */
export function modalRouteParams(data: ModalData | null): Record<string, string> {
  if (!data) return {};
  if (data.type && data.type !== "dialog") return { type: data.type };
  const query = "routeQuery" in data ? data.routeQuery : undefined;
  return query ? { dialog: query } : {};
}

/** The back button closes the open modal at once, without its animation or callbacks. */
function onBackPress(): boolean {
  if (!CommonModal.isOpened) return false;
  CommonModal.close();
  return true;
}

function ModalListenerImpl() {
  const pathname = usePathname();
  const isOpened = CommonModal.isOpened;
  const sync = useRef({ lastPath: pathname, pushing: false, dismissing: false });

  useEffect(() => {
    const subscription = BackHandler.addEventListener("hardwareBackPress", onBackPress);
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    const state = sync.current;
    const wasOnModal = state.lastPath === MODAL_PATH;
    const onModal = pathname === MODAL_PATH;
    state.lastPath = pathname;
    if (onModal) state.pushing = false;

    if (wasOnModal && !onModal) {
      const askedFor = state.dismissing;
      state.dismissing = false;
      // "/modal" went away without our asking while the holder still holds a modal: the browser's back,
      // or the navigator's own back handling. That is a back press: close the holder at once.
      if (!askedFor && CommonModal.isOpened) {
        CommonModal.close();
        return;
      }
    }

    if (isOpened && !onModal && !state.pushing) {
      state.pushing = true;
      router.push({ pathname: MODAL_PATH, params: modalRouteParams(CommonModal.current) });
    } else if (!isOpened && onModal && !state.dismissing) {
      state.dismissing = true;
      router.dismiss();
    }
  }, [isOpened, pathname]);

  return null;
}

/** Keeps the "/modal" route in step with `CommonModal` and gives the back button to the open modal. */
export const ModalListener = observer(ModalListenerImpl);
