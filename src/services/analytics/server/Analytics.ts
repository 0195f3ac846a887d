// The analytics module: loading it loads every provider, each registering itself with the global fan-out
// in this order.
import "../providers/firebase";
import "../crashlytics";
import "../providers/singular";
import "../partners";

import { reaction } from "mobx";

import { ServiceAggregator } from "../aggregator";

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
