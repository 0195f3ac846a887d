/*
 * Turns the router's current location into one path string and reports it from effects, drawing
 * nothing. It must be mounted inside the router, whose hooks it reads.
 */
import { useGlobalSearchParams, usePathname, useSegments } from "expo-router";
import { useEffect } from "react";

import { Analytics, ClientAnalytics } from "@services/analytics";

import { fullScreenPath } from "./screenPath";

/** Reports the app opening once and every change of the screen's full path. */
export function ScreenAnalyticsTracker() {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const segments = useSegments();
  const path = fullScreenPath(pathname, params, segments);

  useEffect(() => {
    Analytics.Service.logAppOpen();
  }, []);

  // Keyed on the text, so a render with new parameter objects but the same path reports nothing.
  useEffect(() => {
    Analytics.Service.logScreenView(path);
    ClientAnalytics.logScreenChange(path);
  }, [path]);

  return null;
}
