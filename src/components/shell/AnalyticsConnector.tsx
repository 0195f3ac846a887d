import { useEffect, useState } from "react";

import { AnalyticsBinding } from "./AnalyticsBinding";

/** Keeps the analytics providers' user id on the signed-in profile; draws nothing. */
export function AnalyticsConnector() {
  const [binding] = useState(() => new AnalyticsBinding());
  useEffect(() => {
    binding.start();
    return binding.dispose;
  }, [binding]);
  return null;
}
