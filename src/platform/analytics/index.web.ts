import { defineFacility } from "../shared";
import { InMemoryAnalytics } from "./memory";
import type { AnalyticsFacility } from "./types";

export * from "./types";
export { InMemoryAnalytics, type LoggedAnalyticsEvent } from "./memory";

// The web build has no native SDK: the in-memory one stands in.
export const AnalyticsPlatform = defineFacility<AnalyticsFacility>("analytics", () => new InMemoryAnalytics());
