import NativePagerView from "react-native-pager-view";

import type { PagerProps } from "./types";

export * from "./types";

/** The platform's swipeable pager. */
export function Pager({ ref, ...props }: PagerProps) {
  // The native view's instance offers setPage and setPageWithoutAnimation, the whole handle.
  return <NativePagerView ref={ref as never} {...props} />;
}
