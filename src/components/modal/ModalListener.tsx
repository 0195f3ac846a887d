import { router, usePathname } from "expo-router";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { BackHandler, Platform } from "react-native";

import { createLogger } from "@lib/logging";

import { CommonModal } from "./CommonModal";
import type { ModalData } from "./types";

const log = createLogger("[ModalListener]");

export const MODAL_PATH = "/modal";

/** The "/modal" route's one parameter: the kind, or else the dialog's name, or none. */
export function modalRouteParams(data: ModalData | null): Record<string, string> {
  if (!data) return {};
  if (data.type && data.type !== "dialog") return { type: data.type };
  const query = "routeQuery" in data ? data.routeQuery : undefined;
  return query ? { dialog: query } : {};
}

/** Closes the open modal at once, without its animation; only the payload's `onBackClose` is told. */
function closeByBack(): void {
  const data = CommonModal.current;
  const onBackClose = data && "onBackClose" in data ? data.onBackClose : undefined;
  try {
    onBackClose?.();
  } catch (error) {
    log.error("onBackClose failed:", error);
  }
  CommonModal.close();
}

/** The back button closes the open modal at once, without its animation or callbacks. */
function onBackPress(): boolean {
  if (!CommonModal.isOpened) return false;
  closeByBack();
  return true;
}

function ModalListenerImpl() {
  const pathname = usePathname();
  const isOpened = CommonModal.isOpened;
  const sync = useRef({
    lastPath: pathname,
    pushing: false,
    dismissing: false,
    backPopped: false,
    // The router took a pop off "/modal" before our listener saw it; set until the pop's event has been handed out.
    popHandled: false,
    pathBelow: null as string | null,
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener("hardwareBackPress", onBackPress);
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    // In the browser the back button is the history's: a pop while the modal route is shown is a back press.
    if (Platform.OS !== "web" || typeof window === "undefined") return;
    const onPop = () => {
      const state = sync.current;
      // The router may have reacted to this pop first, all the way to pushing the next modal (an in-app opened
      // as this one closed): that pop is handled, and the "/modal" shown now is the next one's.
      if (state.popHandled) {
        state.popHandled = false;
        return;
      }
      // Otherwise the router leaves "/modal" on this same pop: that leave is this back press, handled here.
      if (state.lastPath === MODAL_PATH && onBackPress()) state.backPopped = true;
    };
    // Captured, so it runs before the router reacts to the same pop where the browser lets it.
    window.addEventListener("popstate", onPop, true);
    return () => window.removeEventListener("popstate", onPop, true);
  }, []);

  useEffect(() => {
    const state = sync.current;
    const wasOnModal = state.lastPath === MODAL_PATH;
    const onModal = pathname === MODAL_PATH;
    state.lastPath = pathname;
    if (onModal) state.pushing = false;

    if (wasOnModal && !onModal) {
      const askedFor = state.dismissing || state.backPopped;
      state.dismissing = false;
      state.backPopped = false;
      // "/modal" was popped back to the screen below it without our asking while the holder still holds a
      // modal: the navigator's own back handling. That is a back press: close the holder at once. Any other
      // way off "/modal" (the route guard's replace) just brings it back.
      if (!askedFor && CommonModal.isOpened && pathname === state.pathBelow) {
        closeByBack();
        if (Platform.OS === "web") {
          // Our listener of the same pop runs next, within this event; the timer only clears a flag it missed.
          state.popHandled = true;
          setTimeout(() => (state.popHandled = false), 0);
        }
        if (!CommonModal.isOpened) return;
        // Its close opened the next modal at once (the Play tab's in-app queue does). It is pushed once the router
        // has settled this pop: a push in the middle of it makes the browser history lose count.
        state.pushing = true;
        setTimeout(() => {
          state.pushing = false;
          if (!CommonModal.isOpened || state.lastPath === MODAL_PATH) return;
          state.pushing = true;
          state.pathBelow = state.lastPath;
          router.push({ pathname: MODAL_PATH, params: modalRouteParams(CommonModal.current) });
        }, 0);
        return;
      }
    }

    // Read afresh: a close above may have changed it since this drawing.
    const opened = CommonModal.isOpened;
    if (opened && !onModal && !state.pushing) {
      state.pushing = true;
      state.pathBelow = pathname;
      router.push({ pathname: MODAL_PATH, params: modalRouteParams(CommonModal.current) });
    } else if (!opened && onModal && !state.dismissing) {
      state.dismissing = true;
      router.dismiss();
    }
  }, [isOpened, pathname]);

  return null;
}

/** Keeps the "/modal" route in step with `CommonModal` and gives the back button to the open modal. */
export const ModalListener = observer(ModalListenerImpl);
