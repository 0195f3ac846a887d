import { router } from "expo-router";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";

import { AppViewModel, type AppRouteType } from "@components/app";
import { CommonModal } from "@components/modal";

import { InitialPathName } from "./InitialPathName";
import { LinkReturnPathStore } from "./LinkReturnPathStore";
import { RouteGuard, type GuardNavigator, type GuardSources } from "./RouteGuard";

/** The guard's hands on expo-router. */
export const routerNavigator: GuardNavigator = {
  canGoBack: () => router.canDismiss(),
  dismissAll: () => router.dismissAll(),
  replace: (path) => router.replace(path),
  navigate: (path) => router.navigate(path),
};

type AppViewModelInstance = typeof AppViewModel.Instance;

/** What a guard reads, bound to the application view model of its mount (a soft restart remounts every guard). */
export function guardSources(app: AppViewModelInstance): GuardSources {
  return {
    currentRoute: () => app.Routing.currentRoute,
    launchRecord: () => InitialPathName.value,
    returnPath: LinkReturnPathStore,
    closeModal: () => CommonModal.close(),
  };
}

export interface AppRoutingProps {
  children?: ReactNode;
  /** The route kind of the layout this guard sits in; absent in the index route. */
  current?: AppRouteType;
}

/** The route guard: draws its children once the application has started and keeps the route group in step. */
export const AppRouting = observer(function AppRouting({ children, current }: AppRoutingProps) {
  const [app] = useState(() => AppViewModel.Instance);
  useEffect(() => {
    const guard = new RouteGuard(current, routerNavigator, guardSources(app));
    guard.start();
    return () => guard.dispose();
  }, [app, current]);
  return app.isInitialized ? <>{children}</> : null;
});
