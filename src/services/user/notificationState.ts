import type { NotificationSettingsData } from "@services/api";

/** What the backend was last told about push notifications, as stored under "zk-notifications-state". */
export type NotificationState = NotificationSettingsData;

export const NotificationsOff: NotificationState = { isEnabled: false, token: null };

/** A stored record as read; anything unreadable counts as absent. */
export function toNotificationState(stored: unknown): NotificationState {
  if (typeof stored !== "object" || stored === null) return NotificationsOff;
  const { isEnabled, token } = stored as Partial<NotificationState>;
  return { isEnabled: isEnabled === true, token: typeof token === "string" && token ? token : null };
}

/**
 * The report that brings the backend in line, or null when it already is. `token` is the registration's
 * result and is only consulted when `enabled`.
 */
export function decideNotificationReport(
  enabled: boolean,
  token: string | null,
  stored: NotificationState,
): NotificationState | null {
  if (!enabled) return stored.isEnabled && stored.token ? { isEnabled: false, token: stored.token } : null;
  if (token) return stored.isEnabled && stored.token === token ? null : { isEnabled: true, token };
  return stored.isEnabled || stored.token ? NotificationsOff : null;
}
