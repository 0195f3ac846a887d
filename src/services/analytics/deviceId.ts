import { DevicePlatform } from "@platform/device";
import { errorText } from "@services/errors";

import { ClientAnalytics } from "./clientAnalytics";

/**
 * The device's unique id. An empty id is returned as it is after "device_id_unavailable" with
 * error "empty"; a failed lookup logs that event with the failure's message and fails with it.
 */
export async function getDeviceUniqueId(): Promise<string> {
  let id: string;
  try {
    id = await DevicePlatform.current.getUniqueId();
  } catch (error) {
    ClientAnalytics.logDeviceIdUnavailable({ error: errorText(error) });
    throw error;
  }
  if (!id) ClientAnalytics.logDeviceIdUnavailable({ error: "empty" });
  return id;
}
