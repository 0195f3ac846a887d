import { reaction } from "mobx";

import { registerAnalyticsProvider, ServiceAggregator } from "../aggregator";
import { CrashlyticsProvider } from "../crashlytics";
import { AdjoePlaytimeProvider, AppLovinProvider, TyrAdsProvider } from "../partners";
import { FirebaseAnalyticsProvider } from "../providers/firebase";
import { SingularAnalyticsProvider } from "../providers/singular";

// The analytics module registers every available provider once, here, in this fixed order: the import graph
// loads the provider modules in another order (the snapshot behind Firebase pulls Singular in first), so the
// modules themselves must not register. The TapResearch banner check has no provider.
for (const provider of [
  FirebaseAnalyticsProvider,
  CrashlyticsProvider,
  SingularAnalyticsProvider,
  TyrAdsProvider,
  AdjoePlaytimeProvider,
  AppLovinProvider,
]) {
  if (provider) registerAnalyticsProvider(provider);
}

/** The part of the user record the providers need. */
export interface AnalyticsUser {
  profileId?: string | number | null;
}

/** The user record, or a function that gives it (read again whenever it may have changed). */
export type AnalyticsUserGetter = AnalyticsUser | null | undefined | (() => AnalyticsUser | null | undefined);

function profileIdOf(getUser: AnalyticsUserGetter): string | undefined {
  const user = typeof getUser === "function" ? getUser() : getUser;
  const id = user?.profileId;
  return id === null || id === undefined || id === "" ? undefined : String(id);
}

/** Hands the user's profile id to every provider now and whenever it changes; returns the stop function. */
function observeUser(getUser: AnalyticsUserGetter): () => void {
  return reaction(
    () => profileIdOf(getUser),
    (id) => ServiceAggregator.setUserId(id),
    { fireImmediately: true },
  );
}

export const Analytics = {
  Service: ServiceAggregator,
  observeUser,
} as const;
