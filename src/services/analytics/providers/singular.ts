import { OneTimeLateEvent, type ExposedEvent } from "@lib/events";
import { createLogger } from "@lib/logging";
import { type AnalyticsParamValue } from "@platform/analytics";
import { AttributionPlatform, type AttributionFacility } from "@platform/attribution";
import { DevicePlatform, type DeviceFacility } from "@platform/device";
import { AppConfig, BuildSettings } from "@services/config";
import { errorText } from "@services/errors";

import { AnalyticsEventType, type AnalyticsProvider, type EventParams } from "../types";

const log = createLogger("[Analytics.Singular]");

export interface SingularOptions {
  isLocalDevelopment: boolean;
  /** Build settings; never logged. */
  sdkKey: string;
  sdkSecret: string;
  loadSdk: () => AttributionFacility;
  device: () => DeviceFacility;
}

/** The Singular provider: typed events only; its operations wait for the one initialisation. */
export interface SingularProvider extends AnalyticsProvider {
  /** Resolves with the started SDK, or null when there is none for this run. */
  readonly ready: Promise<AttributionFacility | null>;
  /** Fires once with the failure's message when the device id could not be read for the start. */
  readonly deviceIdUnavailable: ExposedEvent<string>;
}

async function start(
  options: SingularOptions,
  deviceIdUnavailable: OneTimeLateEvent<string>,
): Promise<AttributionFacility | null> {
  if (options.isLocalDevelopment) return null;
  // A build without the key and secret (local and browser builds) simply has no attribution.
  if (!options.sdkKey || !options.sdkSecret) {
    log.log("SDK key or secret is not set; attribution is off for this run");
    return null;
  }
  try {
    const sdk = options.loadSdk();
    let customUserId: string | undefined;
    try {
      customUserId = (await options.device().getUniqueId()) || undefined;
    } catch (error) {
      deviceIdUnavailable.trigger(errorText(error));
    }
    await sdk.start({
      sdkKey: options.sdkKey,
      sdkSecret: options.sdkSecret,
      ...(customUserId ? { customUserId } : {}),
      skAdNetworkEnabled: true,
      waitForTrackingAuthorizationSeconds: 60,
    });
    log.log("initialized!");
    sdk.event("session_started");
    return sdk;
  } catch (error) {
    log.error("Failed to load lib:", error);
    return null;
  }
}

const amountOf = (params: EventParams | undefined): number => {
  const value = params?.value;
  const n =
    typeof value === "number" ? value : value === null || value === undefined || value === "" ? 0 : Number(value);
  return Number.isFinite(n) ? n : 0;
};

function attributesOf(params: EventParams): Record<string, AnalyticsParamValue> {
  const out: Record<string, AnalyticsParamValue> = {};
  for (const [key, value] of Object.entries(params)) if (value !== null && value !== undefined) out[key] = value;
  return out;
}

function send(sdk: AttributionFacility, name: string, params: EventParams | undefined, type: AnalyticsEventType) {
  const amount = amountOf(params);
  const currency = typeof params?.currency === "string" ? params.currency : "USD";
  if (type === AnalyticsEventType.InApp) {
    sdk.inAppPurchase(name, { revenue: amount, currency });
  } else if (type === AnalyticsEventType.AdRevenue) {
    const adPlatform = typeof params?.ad_platform === "string" ? params.ad_platform : undefined;
    sdk.adRevenue({ ...(adPlatform ? { adPlatform } : {}), currency, amount });
  } else if (params) {
    sdk.event(name, attributesOf(params));
  } else {
    sdk.event(name);
  }
}

export function createSingularProvider(options: SingularOptions): SingularProvider {
  // Late, so a listener that subscribes after the start still hears of it.
  const deviceIdUnavailable = new OneTimeLateEvent<string>().withLogger(log);
  const ready = start(options, deviceIdUnavailable);
  return {
    ready,
    deviceIdUnavailable: deviceIdUnavailable.expose(),
    logEvent(name: string, params?: EventParams, type?: AnalyticsEventType) {
      // Untyped events (every client event, "app_focus") never reach Singular.
      if (type === undefined || type === null) return;
      void ready.then((sdk) => {
        if (!sdk) return;
        try {
          send(sdk, name, params, type);
        } catch (error) {
          log.error("Failed to send event:", name, error);
        }
      });
    },
    setUserId() {},
  };
}

/** Started once when the app loads. */
export const SingularAnalyticsProvider: SingularProvider = createSingularProvider({
  isLocalDevelopment: AppConfig.IsLocalDevelopment,
  sdkKey: BuildSettings.vendorKeys.singularKey,
  sdkSecret: BuildSettings.vendorKeys.singularSecret,
  loadSdk: () => AttributionPlatform.current,
  device: () => DevicePlatform.current,
});
