import { createLogger } from "@lib/logging";
import { Apis, callApi } from "@services/api";
import { configViewModel } from "@services/config";

const log = createLogger("[AnalyticsBatch]");

/** One reported server event: its id and the providers it was pending for. */
export interface AcknowledgementRecord {
  eventId: string | number;
  providers: number[];
}

/** The configured batch size, at least 1 (a zero, negative or unreadable size sends one id per batch). */
export function analyticsBatchSize(): number {
  const size = Math.floor(Number(configViewModel.analyticsBatchSize));
  return Number.isFinite(size) ? Math.max(1, size) : 1;
}

/** Each number once, in the order it first occurs. */
function union(lists: number[][]): number[] {
  return [...new Set(lists.flat())];
}

/** Acknowledges the records in batches, one after the other; the first failing batch stops the rest and fails. */
export async function sendBatchesImmediately(records: AcknowledgementRecord[]): Promise<void> {
  if (records.length === 0) return;
  const size = analyticsBatchSize();
  for (let start = 0; start < records.length; start += size) {
    const batch = records.slice(start, start + size);
    const body = { eventIds: batch.map((r) => r.eventId), providers: union(batch.map((r) => r.providers)) };
    try {
      await callApi(Apis.Analytics.MarkEventsBatch, body);
    } catch (error) {
      log.warn("Analytics batch send failed", error);
      throw error;
    }
    log.log("Analytics batch sent", body.eventIds.length);
  }
}
