/** Mode of the administrator's notice and SMS screen. */
export enum NotificationEnumType {
  notification = "notification",
  sms = "sms",
}
