import { ErrorBoundary as RouterErrorView, type ErrorBoundaryProps } from "expo-router";
import { useEffect } from "react";

import { Analytics, ClientAnalytics } from "@services/analytics";

/** The root error boundary: records every new drawing error, then shows the router's error view with its retry. */
export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    Analytics.Service.logError(error);
    ClientAnalytics.logAppError(error?.message || "Unknown error", "error_boundary");
  }, [error]);
  return <RouterErrorView error={error} retry={retry} />;
}
