/*
 * Implements the push facility on expo-notifications, translating in both directions: importance
 * names go out as Android enum values, and permission statuses come back as plain words. No state
 * is kept between calls, and a rejection from the library reaches the caller unchanged.
 */
import Constants from "expo-constants";
import {
  AndroidImportance,
  getExpoPushTokenAsync,
  getPermissionsAsync,
  PermissionStatus,
  requestPermissionsAsync,
  setNotificationChannelAsync,
} from "expo-notifications";

import type { NotificationChannel, NotificationImportance, PushFacility, PushPermission } from "./types";

const importanceOf: Record<NotificationImportance, AndroidImportance> = {
  min: AndroidImportance.MIN,
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
  max: AndroidImportance.MAX,
};

/**
 * A status that is neither granted nor denied reads as "undetermined".
 */
const toPermission = (status: PermissionStatus): PushPermission =>
  status === PermissionStatus.GRANTED ? "granted" : status === PermissionStatus.DENIED ? "denied" : "undetermined";

export class ExpoPush implements PushFacility {
  async setNotificationChannel(channel: NotificationChannel): Promise<void> {
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: importanceOf[channel.importance],
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
    });
  }

  async getPermission(): Promise<PushPermission> {
    return toPermission((await getPermissionsAsync()).status);
  }

  async requestPermission(): Promise<PushPermission> {
    return toPermission((await requestPermissionsAsync()).status);
  }

  getProjectId(): string | null {
    const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
    // `||` rather than `??` lets an empty id fall through too: the manifest's id wins, then the
    // one in `easConfig`, and null comes out when both are empty or absent.
    return extra?.eas?.projectId || Constants.easConfig?.projectId || null;
  }

  async getPushToken(projectId: string): Promise<string> {
    return (await getExpoPushTokenAsync({ projectId })).data;
  }
}
