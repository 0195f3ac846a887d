import { Children, useImperativeHandle, useState } from "react";
import { View } from "react-native";

import type { PagerProps } from "./types";

export * from "./types";

/**
 * No pager in the browser: show the current page only. Swiping is off wherever the app uses a pager,
 * so pages turn from code, and a turn reports the selected page as the native pager does.
 */
export function Pager({ ref, initialPage = 0, onPageSelected, style, testID, children }: PagerProps) {
  const [page, setPage] = useState(initialPage);
  useImperativeHandle(ref, () => {
    const turn = (next: number) => {
      setPage(next);
      onPageSelected?.({ nativeEvent: { position: next } });
    };
    return { setPage: turn, setPageWithoutAnimation: turn };
  }, [onPageSelected]);
  const pages = Children.toArray(children);
  return (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      {pages[page] ?? null}
    </View>
  );
}
