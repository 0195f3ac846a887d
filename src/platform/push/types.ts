export type PushPermission = "granted" | "denied" | "undetermined";

export type NotificationImportance = "min" | "low" | "default" | "high" | "max";

export interface NotificationChannel {
  id: string;
  name: string;
  importance: NotificationImportance;
  vibrationPattern: number[];
  lightColor: string;
}

/** Push notifications: channel, permission and the installation's push token. */
export interface PushFacility {
  /** Android notification channel; does nothing where channels do not exist. */
  setNotificationChannel(channel: NotificationChannel): Promise<void>;
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The push project id of the build configuration, or `null` when the build has none. */
  getProjectId(): string | null;
  /** The push token of this installation under `projectId`; rejects when registration fails. */
  getPushToken(projectId: string): Promise<string>;
}
