import { errorText } from "@lib/controllers";
import { createLogger } from "@lib/logging";
import { DevicePlatform, type DeviceFacility } from "@platform/device";
import { TrackingPlatform, type TrackingFacility } from "@platform/tracking";
import { AppConfig } from "@services/config";

import { Platform, type AttributionDto } from "./types";

const logger = createLogger("[AttributionProvider]");

/**
 * The advertising id for sign-in requests. The first answer to the tracking-permission request is kept for the
 * rest of the process; the id itself is read each time. A request that fails gives no id for that call and is
 * asked again next time, so one broken prompt never blocks every later sign-in and refresh.
 */
export class IdfaSource {
  private _permission: Promise<boolean> | null = null;
  private _toldNoPermission = false;

  constructor(private readonly tracking: () => TrackingFacility = () => TrackingPlatform.current) {}

  async getIDFA(): Promise<string | null> {
    let granted: boolean;
    try {
      granted = await this.askOnce();
    } catch (error) {
      logger.warn("Tracking permission request failed; sending no IDFA:", errorText(error));
      return null;
    }
    if (!granted) {
      if (!this._toldNoPermission) logger.log("No permission to gather IDFA.");
      this._toldNoPermission = true;
      return null;
    }
    try {
      return this.tracking().getAdvertisingId() || null;
    } catch (error) {
      logger.warn("Failed to read IDFA:", errorText(error));
      return null;
    }
  }

  private askOnce(): Promise<boolean> {
    if (!this._permission) {
      const asking = Promise.resolve()
        .then(() => this.tracking().requestPermission())
        .then((answer) => answer === "granted");
      // A failed request is not an answer: forget it so the next call asks again.
      asking.catch(() => {
        if (this._permission === asking) this._permission = null;
      });
      this._permission = asking;
    }
    return this._permission;
  }
}

/** One per process: the permission answer outlives a soft restart. */
const processIdfa = new IdfaSource();

/** The advertising id, or null (no permission, or the lookup failed). */
export function getIDFA(): Promise<string | null> {
  return processIdfa.getIDFA();
}

export interface AttributionProviderOptions {
  idfa?: () => Promise<string | null>;
  appFullVersion?: string;
}

function platformOf(name: DeviceFacility["platform"]): Platform {
  if (name === "android") return Platform.Android;
  if (name === "ios") return Platform.IOS;
  return Platform.None;
}

/** Builds the attribution block of the identity requests. */
export class AttributionProvider {
  private readonly idfa: () => Promise<string | null>;
  private readonly appFullVersion: string;

  constructor(options: AttributionProviderOptions = {}) {
    this.idfa = options.idfa ?? getIDFA;
    this.appFullVersion = options.appFullVersion ?? AppConfig.AppFullVersion;
  }

  /** `version` is the full version with its build suffix; callers strip the suffix before sending. */
  async getInfo(): Promise<AttributionDto> {
    const device = DevicePlatform.current;
    // The web build's device adapter reports the Android values, which the body rules accept.
    const platformName = device.platform;
    return {
      clientType: "User",
      isMobile: true,
      platform: platformOf(platformName),
      idfa: await this.idfa(),
      version: this.appFullVersion,
      operationSystem: `${platformName} ${device.getOsVersion() ?? ""}`.trim(),
    };
  }
}
