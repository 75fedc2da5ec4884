/*
 * Exercises the end of a session against the shared registry, the database helper, a fake
 * transport and fake notifications. Each test sets up something that belongs to the old session,
 * calls endSession, and then looks at what is left: state objects, a late reply, table rows or
 * reminders. Registry and database are reset before each test because the tests share them. The
 * reminder tests also replace the clock, so weeks can pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UpcomingEventDataModel } from "../core/models/event/upcoming_event_model";
import { FakeLocalNotifications, setLocalNotifications } from "../core/platform/local_notifications";
import { ConstantDatabase as T } from "../core/services/database/constant_database";
import { DatabaseHelper } from "../core/services/database/database_helper";
import { APIProvider } from "../core/services/network/api_provider";
import { StudentIndexState } from "../features/student/index/student_index_state";
import { NotificationState } from "../features/student/notification/notification_state";
import { ChangeDateState } from "../features/validation/change_date/change_date_state";
import { LoginState } from "../features/validation/login/login_state";
import { scheduleEventReminders } from "../features/welcome/event_reminders";
import { SplashState } from "../features/welcome/splash_state";
import { type FakeReply, serve } from "../test/fake_transport";
import { endSession } from "./session_end";
import { registry } from "./state_registry";

beforeEach(() => {
  registry.clear();
  DatabaseHelper.instance.resetForTests();
});

afterEach(() => registry.clear());

describe("endSession", () => {
  it("drops every feature state but the app's own: the next lookup is fresh, an old one draws nothing more", async () => {
    const notices = registry.get(NotificationState);
    const home = registry.get(StudentIndexState);
    const kept = [registry.get(SplashState), registry.get(LoginState), registry.get(ChangeDateState)];
    let redrawn = 0;
    notices.addListener(() => redrawn++);

    await endSession();

    expect(registry.get(NotificationState)).not.toBe(notices);
    expect(registry.get(StudentIndexState)).not.toBe(home);
    expect([registry.get(SplashState), registry.get(LoginState), registry.get(ChangeDateState)]).toEqual(
      kept,
    );
    // Notifies through the dropped object itself, as a late load might; the count stays 0 because
    // its listener is no longer reached.
    notices.notifyListeners();
    expect(redrawn).toBe(0);
  });

  it("a reply still on its way is never handed back; the next session's requests are answered", async () => {
    const replies: Array<(r: FakeReply) => void> = [];
    const sent = serve(() => new Promise<FakeReply>((r) => replies.push(r)));
    let late = "waiting";
    // Not awaited, since this promise is expected never to settle; both handlers change late, so a
    // rejection would show as well as an answer.
    void APIProvider.postAPI(JSON.stringify({ MemID: "1201" }), "api/notification").then(
      () => (late = "answered"),
      () => (late = "failed"),
    );
    // Makes sure the request is in flight, and so replies[0] exists, before the session ends.
    await vi.waitFor(() => expect(sent).toHaveLength(1));

    await endSession();
    replies[0]({ StatusCode: 200, Message: "", NotificationLst: [{ Title: "Fee Reminder" }] });

    const next = APIProvider.postAPI(JSON.stringify({ MemID: "1202" }), "api/notification");
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    replies[1]({ StatusCode: 200, Message: "", NotificationLst: [] });
    await expect(next).resolves.toEqual({ StatusCode: 200, Message: "", NotificationLst: [] });
    // The earlier session's reply came first, and still is not handed back.
    expect(late).toBe("waiting");
  });

  it("empties every cached list and keeps the stored accounts and permissions", async () => {
    const db = await DatabaseHelper.instance.database;
    // One row in every table, with just the first column filled, so a count of 0 later means the
    // table was emptied.
    for (const [table, columns] of T.tables) await db.insert(table, { [columns[0]]: "x" });

    await endSession();

    const left: Record<string, number> = {};
    for (const [table] of T.tables) {
      left[table] = Number((await db.query(`SELECT COUNT(*) AS n FROM [${table}]`))[0].n);
    }
    // Starts every table at 0, then the later keys overwrite the three that keep their row with 1.
    expect(left).toEqual({
      ...Object.fromEntries(T.tables.map(([t]) => [t, 0])),
      [T.loginTable]: 1,
      [T.adminPermissionTable]: 1,
      [T.adminPermissionOwnerTable]: 1,
    });
  });
});

describe("endSession and the event reminders", () => {
  const event = (id: string, englishDate: string) =>
    UpcomingEventDataModel.fromJson({
      EventID: id,
      Title: `Event ${id}`,
      Description: "",
      EnglishDate: englishDate,
    });
  let notifications: FakeLocalNotifications;
  beforeEach(() => {
    // Months count from 0, so this is 1 December 2026 at 09:00, ahead of the event dates used
    // below.
    vi.useFakeTimers({ now: new Date(2026, 11, 1, 9) });
    notifications = new FakeLocalNotifications();
    setLocalNotifications(notifications);
  });
  afterEach(() => {
    vi.useRealTimers();
    setLocalNotifications(new FakeLocalNotifications());
  });

  it("drops the ended session's reminders, and nothing of them ever fires", async () => {
    await scheduleEventReminders([event("7", "2026-12-20"), event("8", "2026-12-24")]);
    // Six reminders wait before the end, so the empty list afterwards cannot come from a pass that
    // scheduled nothing.
    expect(await notifications.pendingNotificationRequests()).toHaveLength(6);

    await endSession();

    expect(await notifications.pendingNotificationRequests()).toEqual([]);
    // 40 days from 1 December reach 10 January, past both events, so a timer left behind would
    // have fired.
    await vi.advanceTimersByTimeAsync(40 * 24 * 3_600_000);
    expect(notifications.shown).toEqual([]);
  });

  it("a reminder pass still running when the session ends schedules nothing more", async () => {
    let grant: (ok: boolean) => void = () => {};
    // Holds the pass at its permission question until grant is called, which happens after
    // endSession has finished.
    notifications.canScheduleExactNotifications = () => new Promise<boolean>((r) => (grant = r));
    const pass = scheduleEventReminders([event("7", "2026-12-20")]);
    await endSession();
    grant(true);
    await pass;
    expect(await notifications.pendingNotificationRequests()).toEqual([]);
  });
});
