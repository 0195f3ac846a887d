import { AnalyticsPlatform } from "@platform/analytics";
import { DevicePlatform } from "@platform/device";
import { getDeviceUniqueId, SessionManager } from "@services/analytics";

import type { AttributionProvider } from "./AttributionProvider";
import { stripBuildSuffix } from "./tokens";
import type { DeviceBlock } from "./types";

export const DeviceIdUnavailableText = "Device ID unavailable";

export interface SessionIds {
  sessionId: string | null;
  installationId: string | null;
}

/** The run's session id and the installation id, once the installation has been loaded. */
export async function readSessionIds(): Promise<SessionIds> {
  const sessions = SessionManager.Instance;
  await sessions.installationLoaded;
  return { sessionId: sessions.sessionId, installationId: sessions.installationId };
}

export interface DeviceBlockRequest {
  /** Add `Device` and `DeviceType` (every body but the e-mail sign-in and sign-up). */
  withDevice: boolean;
  /** A device id the caller has already read and checked. */
  deviceId?: string;
}

/** Builds the device block that every sign-in, sign-up, link, device-code and refresh body carries. */
export class DeviceBlockBuilder {
  constructor(
    private readonly attribution: AttributionProvider,
    private readonly sessionIds: () => Promise<SessionIds> = readSessionIds,
  ) {}

  /** The explicit lookup as it is ("device_id_unavailable" is reported): "" when empty, a failure when unreadable. */
  lookUpDeviceId(): Promise<string> {
    return getDeviceUniqueId();
  }

  /** The device's unique id; an unreadable id fails, an empty one fails with "Device ID unavailable". */
  async readDeviceId(): Promise<string> {
    const id = await this.lookUpDeviceId();
    if (!id) throw new Error(DeviceIdUnavailableText);
    return id;
  }

  async build({ withDevice, deviceId }: DeviceBlockRequest): Promise<DeviceBlock> {
    const id = deviceId ?? (await this.readDeviceId());
    const analytics = AnalyticsPlatform.current;
    const [firebaseAppInstanceId, gaSessionId] = await Promise.all([
      analytics.getAppInstanceId(),
      analytics.getSessionId(),
    ]);
    let device: Pick<DeviceBlock, "Device" | "DeviceType"> = {};
    if (withDevice) {
      const facility = DevicePlatform.current;
      device = { Device: facility.getModelName() ?? "", DeviceType: (await facility.getDeviceKind()) ?? "UNKNOWN" };
    }
    const attribution = await this.attribution.getInfo();
    const { sessionId, installationId } = await this.sessionIds();
    return {
      ...attribution,
      version: stripBuildSuffix(attribution.version),
      deviceId: id,
      sessionId,
      installationId,
      gaSessionId,
      firebaseAppInstanceId,
      ...device,
    };
  }
}
