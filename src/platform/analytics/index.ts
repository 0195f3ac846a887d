import { defineFacility } from "../shared";
import { InMemoryAnalytics } from "./memory";
import type { AnalyticsFacility } from "./types";

export * from "./types";
export { InMemoryAnalytics, type LoggedAnalyticsEvent } from "./memory";

// No analytics SDK ships in this build: the in-memory one stands in everywhere.
export const AnalyticsPlatform = defineFacility<AnalyticsFacility>("analytics", () => new InMemoryAnalytics());
