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
export { PaymentsController, WithdrawalRunningError, WithdrawalRunningText } from "./PaymentsController";
export { AutoRefreshDelayMs, UserController, type UserAuthSource } from "./UserController";
