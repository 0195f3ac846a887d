import { createLogger } from "@lib/logging";
import { AnalyticsPlatform, type AnalyticsFacility, type AnalyticsParams } from "@platform/analytics";
import { AppConfig } from "@services/config";
import { PersonalData } from "@services/privacy";

import { chunks } from "../snapshot";
import type { AnalyticsProvider, EventParams } from "../types";

const log = createLogger("[Analytics.Firebase]");

type Operation = "logAppOpen" | "logScreenView" | "logEvent" | "setUserId" | "setAttribute";

/** One guarded send with its log lines; a failure never reaches the caller. */
async function guarded(op: Operation, send: () => Promise<void>): Promise<void> {
  log.log(`[${op}] Sending event...`);
  let pending: Promise<void>;
  try {
    pending = send();
  } catch (error) {
    log.error(`[${op}] Error while sending event:`, error);
    log.error(`[${op}] ERROR`, error);
    return;
  }
  try {
    await pending;
    log.log(`[${op}] Event sent successfully`);
  } catch (error) {
    log.error(`[${op}] Failed to send event:`, error);
    log.error(`[${op}] ERROR`, error);
  }
}

/** The snapshot parameters, or null (the event is then not sent). */
async function snapshot(op: Operation): Promise<EventParams | null> {
  try {
    return await chunks();
  } catch (error) {
    log.error(`[${op}] Snapshot failed, event not sent:`, error);
    return null;
  }
}

/** `params` without the chunks of an earlier snapshot, then the new snapshot. */
function withSnapshot(params: EventParams | undefined, snap: EventParams): AnalyticsParams {
  const out: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (!/^chunk_\d+$/.test(key)) out[key] = value;
  }
  return Object.assign(out, snap);
}

/** The provider over the analytics SDK; every send carries a fresh snapshot. */
export function createFirebaseProvider(sdk: () => AnalyticsFacility): AnalyticsProvider {
  return {
    logAppOpen() {
      void (async () => {
        const snap = await snapshot("logAppOpen");
        if (snap) await guarded("logAppOpen", () => sdk().logEvent("app_open", withSnapshot({}, snap)));
      })();
    },
    logScreenView(screen: string) {
      void (async () => {
        const snap = await snapshot("logScreenView");
        if (!snap) return;
        const params = withSnapshot({ firebase_screen: screen, firebase_screen_class: screen }, snap);
        await guarded("logScreenView", () => sdk().logEvent("screen_view", params));
      })();
    },
    // The type is ignored: typed events reach Firebase as plain events.
    logEvent(name: string, params?: EventParams) {
      void (async () => {
        const snap = await snapshot("logEvent");
        if (!snap) return;
        log.log(`[logEvent] Event: ${name}`, PersonalData.hideParams(params));
        const sent = withSnapshot(params, snap);
        await guarded("logEvent", () => sdk().logEvent(name, sent));
      })();
    },
    logError() {},
    setUserId(id?: string | null) {
      log.log("[setUserId]", id);
      void guarded("setUserId", () => sdk().setUserId(id || null));
    },
    setAttribute(key: string, value: string) {
      log.log("[setAttribute]", key, value);
      void guarded("setAttribute", () => sdk().setUserProperty(key, value));
    },
  };
}

/** Made once when the app loads: none in a local development build or when the SDK cannot be had. */
function loadFirebaseProvider(): AnalyticsProvider | null {
  if (AppConfig.IsLocalDevelopment) {
    log.log("not initialized.");
    return null;
  }
  let app: AnalyticsFacility["app"];
  try {
    app = AnalyticsPlatform.current.app;
  } catch (error) {
    log.error("Failed to load Firebase Analytics", error);
    log.log("not initialized.");
    return null;
  }
  log.log("init", { name: app.name, projectId: app.projectId, appId: app.appId });
  // The SDK is looked up at each call, so tests and browser tests can swap it.
  return createFirebaseProvider(() => AnalyticsPlatform.current);
}

export const FirebaseAnalyticsProvider: AnalyticsProvider | null = loadFirebaseProvider();
