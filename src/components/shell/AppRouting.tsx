import { router } from "expo-router";
import { observer } from "mobx-react-lite";
import { createContext, useContext, useEffect, useState, type ReactNode } from "react";

import { AppViewModel, type AppRouteType } from "@components/app";
import { CommonModal } from "@components/modal";

import { CoveredScene } from "./CoveredScene";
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

// The application view model of the guard a screen sits under; none outside the guarded layouts.
const GuardedApp = createContext<AppViewModelInstance | null>(null);

/**
 * The route guard: keeps the route group in step, and its layout's screens draw once the application has started.
 * The layout's navigators mount at once, with the page: one that mounted only after start-up would lose the
 * route the page was opened at and pass through another.
 */
export const AppRouting = observer(function AppRouting({ children, current }: AppRoutingProps) {
  const [app] = useState(() => AppViewModel.Instance);
  useEffect(() => {
    const guard = new RouteGuard(current, routerNavigator, guardSources(app));
    guard.start();
    return () => guard.dispose();
  }, [app, current]);
  return <GuardedApp.Provider value={app}>{children}</GuardedApp.Provider>;
});

/** A screen of a guarded layout: drawn once the application has started (the full-screen loader covers it till then). */
export const StartedScreen = observer(function StartedScreen({ children }: { children?: ReactNode }) {
  const app = useContext(GuardedApp);
  return !app || app.isInitialized ? <>{children}</> : null;
});

/**
 * The `screenLayout` of a guarded layout's navigator: each screen waits for the start-up, and is covered while
 * another screen or an overlay lies over it.
 */
export const startedScreenLayout = ({ children }: { children: ReactNode }) => (
  <CoveredScene>
    <StartedScreen>{children}</StartedScreen>
  </CoveredScene>
);
