import { AnalyticsPlatform, InMemoryAnalytics } from "@platform/analytics";
import { AttributionPlatform, InMemoryAttribution } from "@platform/attribution";
import { DevicePlatform, InMemoryDevice } from "@platform/device";
import { InMemoryTracking, TrackingPlatform } from "@platform/tracking";
import { gunzipSync, strFromU8 } from "fflate";

/** Installs fresh in-memory device, tracking, analytics and attribution SDKs for one test. */
export function installAnalyticsFakes() {
  const device = new InMemoryDevice();
  const tracking = new InMemoryTracking();
  const firebase = new InMemoryAnalytics();
  const attribution = new InMemoryAttribution();
  DevicePlatform.install(device);
  TrackingPlatform.install(tracking);
  AnalyticsPlatform.install(firebase);
  AttributionPlatform.install(attribution);
  return { device, tracking, firebase, attribution };
}

/** Lets pending promise chains run to their end; everything here is in memory, so no clock is involved. */
export async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** The snapshot JSON carried by "chunk_0", "chunk_1", ... of an event's parameters. */
export function decodeSnapshot(params: Record<string, unknown>): Record<string, unknown> {
  const parts: string[] = [];
  for (let i = 0; typeof params[`chunk_${i}`] === "string"; i += 1) parts.push(params[`chunk_${i}`] as string);
  const bytes = Uint8Array.from(atob(parts.join("")), (c) => c.charCodeAt(0));
  return JSON.parse(strFromU8(gunzipSync(bytes)));
}

/** Keeps log lines out of the test output and collects them as text. */
export function captureConsole(): string[] {
  const lines: string[] = [];
  const keep =
    (level: string) =>
    (...args: unknown[]) =>
      lines.push(
        [
          level,
          ...args.map((a) => (typeof a === "string" ? a : a instanceof Error ? a.message : JSON.stringify(a))),
        ].join(" "),
      );
  jest.spyOn(console, "log").mockImplementation(keep("log"));
  jest.spyOn(console, "warn").mockImplementation(keep("warn"));
  jest.spyOn(console, "error").mockImplementation(keep("error"));
  return lines;
}
