import type { PingFacility } from "@platform/ping";

/** How well the device reaches the services host; sent once, right after the first connection. */
export interface PingReport {
  succeeded: boolean;
  count: number;
  min: number;
  max: number;
  avg: number;
  error: string | null;
}

export const PingAttempts = 4;
export const PingTimeoutMs = 5000;
export const PingPauseMs = 300;

/** A failed report, keys in the order the backend reads them. */
export function failedPingReport(error: string): PingReport {
  return { succeeded: false, count: 0, min: 0, max: 0, avg: 0, error };
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Four pings one after another; a success is followed by a short pause (not after the last), a failure is not. */
export async function measurePing(host: string, ping: PingFacility): Promise<PingReport> {
  const times: number[] = [];
  for (let attempt = 1; attempt <= PingAttempts; attempt++) {
    let time: number;
    try {
      time = await ping.ping(host, { timeoutMs: PingTimeoutMs });
    } catch {
      continue;
    }
    times.push(time);
    if (attempt < PingAttempts) await pause(PingPauseMs);
  }
  if (times.length === 0) return failedPingReport("All ping measurements failed");
  return {
    succeeded: true,
    count: times.length,
    min: Math.min(...times),
    max: Math.max(...times),
    avg: times.reduce((sum, t) => sum + t, 0) / times.length,
    error: null,
  };
}
