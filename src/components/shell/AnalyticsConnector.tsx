import { useDisposableModel } from "@lib/controllers";

import { AnalyticsBinding } from "./AnalyticsBinding";

/** Keeps the analytics providers' user id on the signed-in profile; draws nothing. */
export function AnalyticsConnector() {
  useDisposableModel(AnalyticsBinding, (binding) => binding.start());
  return null;
}
