export { Analytics, type AnalyticsUser, type AnalyticsUserGetter } from "./Analytics";
export { AnalyticsController, FirstFetchDelayMs, type AnalyticsUserSource } from "./AnalyticsController";
export { analyticsBatchSize, sendBatchesImmediately, type AcknowledgementRecord } from "./sendBatchesImmediately";
