import type { UpcomingEventDataModel } from "../../core/models/event/upcoming_event_model";
import { localNotifications } from "../../core/platform/local_notifications";
import { NotificationService } from "../../core/services/firebase/notification_service";
import { AppSession } from "../../core/services/session/app_session";
import { debugPrint } from "../../core/utils/debug_log";
import { EventDatabaseHelper } from "../student/event/event_db_helper";

const DAY_MS = 24 * 60 * 60 * 1000;
const MOMENT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})$/;

/** Reads "yyyy-MM-ddTHH:mm:ss.SSS" as local time; throws when the text is not such a moment. */
export function parseLocalMoment(text: string): Date {
  const m = MOMENT.exec(text);
  if (!m) throw new Error(`Trying to read ${text} as yyyy-MM-ddTHH:mm:ss.SSS`);
  const [y, mo, d, h, mi, s, ms] = m.slice(1).map(Number);
  const at = new Date(y, mo - 1, d, h, mi, s, ms);
  if (
    at.getFullYear() !== y ||
    at.getMonth() !== mo - 1 ||
    at.getDate() !== d ||
    h > 23 ||
    mi > 59 ||
    s > 59
  ) {
    throw new Error(`${text} is not a date`);
  }
  return at;
}

async function exactAlarmsGranted(): Promise<boolean> {
  const plugin = localNotifications();
  if (await plugin.canScheduleExactNotifications()) return true;
  return plugin.requestExactAlarmsPermission();
}

/**
 * Three reminders for each stored event more than a day ahead: the day before at 08:00, 12:00 and
 * 18:00. A date that does not read ends the pass, and so does the end of the session it began in
 * (the next user gets none of these).
 */
export async function scheduleEventReminders(
  events: readonly UpcomingEventDataModel[],
  now: Date = new Date(),
): Promise<void> {
  const service = NotificationService.instance;
  const session = AppSession.generation;
  for (const event of events) {
    const day = parseLocalMoment(`${event.englishDate}T08:00:00.000`);
    if (day.getTime() <= now.getTime() + DAY_MS) continue;
    if (!(await exactAlarmsGranted())) continue;
    if (AppSession.generation !== session) return;
    const id = Number(event.eventID);
    const y = day.getFullYear();
    const mo = day.getMonth();
    const d = day.getDate() - 1;
    const logged = (p: Promise<void>) => {
      p.catch((e) => debugPrint(`\n Error : ${String(e)}\n`));
    };
    try {
      logged(service.scheduleNotification(event.description, id, new Date(y, mo, d, 8), event.title));
      logged(service.scheduleNotification2(event.description, id + 250, new Date(y, mo, d, 12), event.title));
      logged(service.scheduleNotification3(event.description, id + 700, new Date(y, mo, d, 18), event.title));
    } catch (e) {
      debugPrint(`\n Error : ${String(e)}\n`);
    }
  }
}

/** The start-up's reminder step: the events the events feature stored, nothing fetched. */
export async function getEventListFromDatabase(): Promise<void> {
  try {
    await scheduleEventReminders(await EventDatabaseHelper.instance.getDataList());
  } catch (e) {
    debugPrint("event reminders stopped", e);
  }
}
