export {
  createPushRegistration,
  DefaultNotificationChannel,
  Notifications,
  registerForPushNotifications,
  type PushRegistration,
} from "./Notifications";
export {
  decideNotificationReport,
  NotificationsOff,
  toNotificationState,
  type NotificationState,
} from "./notificationState";
export { PaymentsController } from "./PaymentsController";
export { AutoRefreshDelayMs, UserController, type UserAuthSource } from "./UserController";
