import { DevicePlatform } from "@platform/device";
import { readAdvertisingIdIfGranted, TrackingPlatform } from "@platform/tracking";
import { ClientVersion } from "@services/config";

import { compressedString } from "./compression";
import { getSystemLanguageCode, readDeviceIdQuietly } from "./deviceInfo";
import { generateHash32 } from "./ids";

/** The signed-in user's data that every snapshot reads; each field is null while unknown. */
export interface UserDataProvider {
  readonly profileId: string | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly balance: number | null;
  readonly xpAmount: number | null;
  readonly level: number | null;
}

const NoUser: UserDataProvider = Object.freeze({
  profileId: null,
  name: null,
  email: null,
  balance: null,
  xpAmount: null,
  level: null,
});

let userData: UserDataProvider = NoUser;

/** Replaces the source of user data; `null` goes back to the all-null one. */
export function setUserDataProvider(provider: UserDataProvider | null): void {
  userData = provider ?? NoUser;
}

/** The run's installation fields; each is null while unknown. */
export interface InstallationData {
  readonly installationId: string | null;
  readonly installTs: string | null;
}

const NoInstallation: InstallationData = Object.freeze({ installationId: null, installTs: null });

let installation: () => InstallationData = () => NoInstallation;

/**
 * Replaces the source of the installation fields; `null` goes back to the all-null one. Read on
 * every snapshot, so the session manager can hand in its lazily built instance.
 */
export function setInstallationSource(source: (() => InstallationData) | null): void {
  installation = source ?? (() => NoInstallation);
}

export interface StaticChunks {
  DeviceId: string | null;
  DeviceOs: string;
  DeviceModel: string;
  ClientVersion: string;
  ScreenResolution: string;
  Platform: "android";
  Idfa: string;
  VendorId: null;
  GraphicDevice: string;
  VersionCode: string;
  Language: string;
  InstallationId: string | null;
  InstallTs: string | null;
}

export interface DynamicChunks {
  ProfileId: string | null;
  Name: string | null;
  Email: string | null;
  CoinsAmount: string | null;
  XpAmount: string | null;
  Level: string | null;
  ConnectionType: string;
  Xguid: string;
}

/** The snapshot parameters of one event: "chunk_0" ... then "device_id" and "profile_id". */
export type SnapshotParams = Record<string, string>;

export const ChunkSize = 100;

// The shortest decimal text of a number (12 gives "12", 1.5 gives "1.5").
const numberText = (value: number | null | undefined): string | null =>
  value === null || value === undefined ? null : String(value);

/** The 13 device and installation fields, nulls included. */
export async function getStaticChunks(): Promise<StaticChunks> {
  const device = DevicePlatform.current;
  const window = device.getWindowSize();
  // A failed lookup is treated as an empty id, so the event still goes out (without "DeviceId").
  const deviceId = await readDeviceIdQuietly();
  const kind = await device.getDeviceKind();
  const architectures = device.getSupportedCpuArchitectures() ?? [];
  // Read only when tracking was already granted: building a snapshot never prompts the user.
  const idfa = await readAdvertisingIdIfGranted(TrackingPlatform.current);
  const session = installation();
  return {
    DeviceId: deviceId || null,
    DeviceOs: device.getOsVersion() ?? "",
    DeviceModel: device.getModelName() ?? "",
    ClientVersion: ClientVersion || "",
    ScreenResolution: `${Math.round(window.width)}x${Math.round(window.height)}`,
    Platform: "android",
    Idfa: idfa ?? "",
    VendorId: null,
    GraphicDevice: [kind === "PHONE" ? "Mobile" : "Tablet", ...architectures].join("_"),
    VersionCode: device.getBuildNumber() || "1",
    Language: getSystemLanguageCode(),
    InstallationId: session.installationId,
    InstallTs: session.installTs,
  };
}

/** The 8 user and network fields, nulls included. */
export async function getDynamicChunks(): Promise<DynamicChunks> {
  const user = userData;
  const { profileId, name, email, balance, xpAmount, level } = user;
  const network = await DevicePlatform.current.getNetworkState();
  const connection = network.type === "cellular" ? `cellular-${network.cellularGeneration ?? ""}` : network.type;
  return {
    ProfileId: profileId ?? null,
    Name: name ?? null,
    Email: email ?? null,
    CoinsAmount: numberText(balance),
    XpAmount: numberText(xpAmount),
    Level: numberText(level),
    ConnectionType: connection,
    Xguid: generateHash32(),
  };
}

/** Cuts a text into consecutive slices of `ChunkSize` characters named "chunk_0", "chunk_1", ... */
export function toChunks(text: string): SnapshotParams {
  const out: SnapshotParams = {};
  for (let i = 0; i * ChunkSize < text.length; i += 1) {
    out[`chunk_${i}`] = text.slice(i * ChunkSize, (i + 1) * ChunkSize);
  }
  return out;
}

/** The compressed snapshot of the device and the user as event parameters. */
export async function chunks(): Promise<SnapshotParams> {
  const merged: Record<string, unknown> = { ...(await getStaticChunks()), ...(await getDynamicChunks()) };
  for (const key of Object.keys(merged)) {
    if (merged[key] === null || merged[key] === undefined) delete merged[key];
  }
  const params = toChunks(compressedString(JSON.stringify(merged)));
  params.device_id = await readDeviceIdQuietly();
  const profileId = userData.profileId;
  params.profile_id = profileId === null || profileId === undefined ? "" : String(profileId);
  return params;
}
