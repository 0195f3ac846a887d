import { LazyPromiseObservable } from "@lib/lazy";
import { createLogger } from "@lib/logging";
import { PushPlatform, type NotificationChannel } from "@platform/push";

const logger = createLogger("[Notifications]");

/** The outcome of the push registration: the installation's push token, or none. */
export interface PushRegistration {
  token: string | null;
}

export const DefaultNotificationChannel: NotificationChannel = {
  id: "default",
  name: "default",
  importance: "max",
  vibrationPattern: [0, 250, 250, 250],
  lightColor: "#FF231F7C",
};

/**
 * Creates the notification channel, asks for the permission when it is not granted yet and fetches the
 * push token. Never fails: a refused permission or any failure reads as no token.
 */
export async function registerForPushNotifications(): Promise<PushRegistration> {
  try {
    const push = PushPlatform.current;
    await push.setNotificationChannel(DefaultNotificationChannel);
    let permission = await push.getPermission();
    if (permission !== "granted") permission = await push.requestPermission();
    if (permission !== "granted") {
      logger.log("Permission not granted");
      return { token: null };
    }
    const projectId = push.getProjectId();
    if (!projectId) throw new Error("Project ID not found");
    const token = await push.getPushToken(projectId);
    // The token itself never reaches the log.
    logger.log("Push token received");
    return { token: token || null };
  } catch (error) {
    logger.warn("Failed to initialize, error =", error);
    return { token: null };
  }
}

/** A push registration that runs on its first read and is never reset. */
export function createPushRegistration(): LazyPromiseObservable<PushRegistration> {
  return new LazyPromiseObservable(registerForPushNotifications);
}

/** The installation's push registration, made once per run of the application. */
export const Notifications = createPushRegistration();
