import { observer } from "mobx-react-lite";
import { RefreshControl, type RefreshControlProps } from "react-native";

import { ThemeColors } from "@components/theme";
import { useModel } from "@lib/controllers";
import { createLogger } from "@lib/logging";
import { FlagModel } from "@lib/models";

const log = createLogger("[ScrollRefreshControl]");

export interface ScrollRefreshControlProps extends Omit<RefreshControlProps, "refreshing" | "onRefresh"> {
  /** Runs on a pull; the spinner lasts until what it hands back settles (not at all when it hands back nothing). */
  refresh: () => unknown;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === "function";
}

function ScrollRefreshControlImpl({ refresh, ...rest }: ScrollRefreshControlProps) {
  const refreshing = useModel(FlagModel);
  const onRefresh = () => {
    refreshing.setTrue();
    let result: unknown;
    try {
      result = refresh();
    } catch (error) {
      log.warn("Refresh failed:", error);
    }
    if (!isPromiseLike(result)) {
      refreshing.setFalse();
      return;
    }
    const done = () => refreshing.setFalse();
    // A failure belongs to whoever made the promise; the spinner only stops.
    result.then(done, done);
  };
  return (
    <RefreshControl
      colors={[ThemeColors.classicGray]}
      tintColor={ThemeColors.classicGray}
      {...rest}
      refreshing={refreshing.value}
      onRefresh={onRefresh}
    />
  );
}

/** The pull-to-refresh of a scroll view, spinning until the refresh it started has settled. */
export const ScrollRefreshControl = observer(ScrollRefreshControlImpl);
