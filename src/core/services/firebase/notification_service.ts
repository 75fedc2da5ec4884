import { localNotifications } from "../../platform/local_notifications";
import { launcherIcon, remainderChannel } from "./notification_channels";

/** Schedules the event reminders. */
export class NotificationService {
  static readonly instance = new NotificationService();

  async initNotification(): Promise<void> {
    await localNotifications().initialize(
      { androidIcon: launcherIcon },
      { onTap: () => {}, onBackgroundTap: () => {} },
    );
  }

  scheduleNotification(body: string, id: number, dateTime: Date, title: string): Promise<void> {
    return this.schedule(body, id, dateTime, title);
  }

  scheduleNotification2(body: string, id: number, dateTime: Date, title: string): Promise<void> {
    return this.schedule(body, id, dateTime, title);
  }

  scheduleNotification3(body: string, id: number, dateTime: Date, title: string): Promise<void> {
    return this.schedule(body, id, dateTime, title);
  }

  /** Drops the reminders still waiting: they are the ended session's user's. */
  cancelReminders(): Promise<void> {
    return localNotifications().cancelAll();
  }

  /** `dateTime` is a device-local date and time; a Date is already the absolute instant. */
  private async schedule(body: string, id: number, dateTime: Date, title: string): Promise<void> {
    if (dateTime.getTime() < Date.now()) throw new Error("Scheduled date must be in the future");
    await localNotifications().zonedSchedule(id, title, body, dateTime, remainderChannel, {
      payload: "",
      mode: "alarmClock",
      repeat: "none",
    });
  }
}
