import type { NotificationDetails } from "../../platform/local_notifications";

/** Messages shown while the app is open, and download results. */
export const customChannel: NotificationDetails = {
  channelId: "Custom channel",
  channelName: "Custom channel",
  importance: "max",
  priority: "high",
  playSound: true,
  enableVibration: true,
  enableLights: false,
  autoCancel: true,
  onlyAlertOnce: true,
  showWhen: true,
  channelShowBadge: false,
  showProgress: false,
  visibility: "private",
  createChannelIfAbsent: true,
};

/** Event reminders: as the custom channel, with a badge and shown on the lock screen. */
export const remainderChannel: NotificationDetails = {
  ...customChannel,
  channelId: "Remainder channel ID",
  channelName: "Remainder Channel",
  channelShowBadge: true,
  visibility: "public",
};

export const launcherIcon = "@mipmap/ic_launcher";

export const NotificationIds = {
  foregroundMessage: 11,
  downloadComplete: 12345678,
  downloadError: 1234567,
  secondReminderOffset: 250,
  thirdReminderOffset: 700,
} as const;
