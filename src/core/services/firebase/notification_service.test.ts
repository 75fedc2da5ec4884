/*
 * Checks that reminders are scheduled, replaced, refused and fired at the right moment, and that
 * the browser's notifications follow the same ids. Each test starts from a fixed clock and moves
 * it by hand, so pending and shown notifications can be compared exactly. The first group goes
 * through the service into a recording fake; the second drives the browser implementation
 * directly, over a stubbed global Notification.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BrowserLocalNotifications,
  FakeLocalNotifications,
  setLocalNotifications,
} from "../../platform/local_notifications";
import { customChannel } from "./notification_channels";
import { NotificationService } from "./notification_service";

/**
 * The service is a singleton but asks for the current implementation on every call, so a fresh
 * fake per test keeps reminders from leaking between tests.
 */
let local: FakeLocalNotifications;
const service = NotificationService.instance;

beforeEach(() => {
  vi.useFakeTimers();
  // Monday 09:00 on the device's clock.
  vi.setSystemTime(new Date(2026, 2, 2, 9, 0, 0));
  local = new FakeLocalNotifications();
  setLocalNotifications(local);
});

afterEach(() => {
  vi.useRealTimers();
  setLocalNotifications(new BrowserLocalNotifications());
});

const at = (day: number, hour: number) => new Date(2026, 2, day, hour, 0, 0);
/**
 * Date.now() is the faked clock, so this moves on by what is left until the moment; the async form
 * also lets promises settle between timers.
 */
const advanceTo = (moment: Date) => vi.advanceTimersByTimeAsync(moment.getTime() - Date.now());

describe("event reminders", () => {
  it("three reminders of an event fire at 08:00, 12:00 and 18:00 the day before, under their ids", async () => {
    const eventId = 41;
    await service.scheduleNotification("Bring the forms", eventId, at(3, 8), "Sports Day");
    // The caller adds the offsets and the service passes ids through as given: 41 + 250 = 291 and
    // 41 + 700 = 741.
    await service.scheduleNotification2("Bring the forms", eventId + 250, at(3, 12), "Sports Day");
    await service.scheduleNotification3("Bring the forms", eventId + 700, at(3, 18), "Sports Day");

    const pending = await local.pendingNotificationRequests();
    expect(pending.map((p) => [p.id, p.at.getHours(), p.title, p.body, p.payload])).toEqual([
      [41, 8, "Sports Day", "Bring the forms", ""],
      [291, 12, "Sports Day", "Bring the forms", ""],
      [741, 18, "Sports Day", "Bring the forms", ""],
    ]);
    expect(pending[0].details).toMatchObject({
      channelId: "Remainder channel ID",
      channelName: "Remainder Channel",
      channelShowBadge: true,
      visibility: "public",
    });

    // From Monday 09:00 to Tuesday 08:00 is 23 hours, 82,800,000 ms; stopping 1 ms short proves
    // the reminder is not early.
    await vi.advanceTimersByTimeAsync(at(3, 8).getTime() - Date.now() - 1);
    expect(local.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(local.shown.map((s) => s.id)).toEqual([41]);
    await advanceTo(at(3, 18));
    expect(local.shown.map((s) => s.id)).toEqual([41, 291, 741]);
    expect(await local.pendingNotificationRequests()).toEqual([]);
  });

  it("refuses a moment that has passed", async () => {
    // 08:00 on the fixed day is an hour ago. The service throws inside an async method, so the
    // refusal arrives as a rejection, before anything is handed on for scheduling.
    await expect(service.scheduleNotification("b", 1, at(2, 8), "t")).rejects.toThrow(
      "Scheduled date must be in the future",
    );
    expect(await local.pendingNotificationRequests()).toEqual([]);
  });

  it("scheduling an id again replaces the earlier reminder", async () => {
    await service.scheduleNotification("old", 7, at(4, 8), "Old");
    await service.scheduleNotification("new", 7, at(5, 8), "New");
    expect((await local.pendingNotificationRequests()).map((p) => [p.id, p.title, p.at.getDate()])).toEqual([
      [7, "New", 5],
    ]);
  });

  it("a reminder months ahead still fires on time", async () => {
    // About 171 days ahead, while one setTimeout holds at most 2,147,483,647 ms, about 24.8 days,
    // and runs almost at once when given more. The check one second before the due time would
    // catch such an early firing.
    const later = new Date(2026, 7, 20, 8, 0, 0);
    await service.scheduleNotification("b", 3, later, "Far");
    await vi.advanceTimersByTimeAsync(later.getTime() - Date.now() - 1000);
    expect(local.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(local.shown.map((s) => s.title)).toEqual(["Far"]);
  });
});

describe("the browser's notifications", () => {
  class FakeNotification {
    static permission = "granted";
    static made: FakeNotification[] = [];
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options: NotificationOptions & { renotify?: boolean },
    ) {
      FakeNotification.made.push(this);
    }
    close() {
      this.closed = true;
      this.onclose?.();
    }
  }

  // Runs after the outer beforeEach, so the clock is faked here too. Both statics are reset
  // because the class outlives a test and one test sets the permission to denied.
  beforeEach(() => {
    FakeNotification.made = [];
    FakeNotification.permission = "granted";
    vi.stubGlobal("Notification", FakeNotification);
  });
  afterEach(() => vi.unstubAllGlobals());

  it("replaces by id without alerting again, and a tap reports its payload and closes it", async () => {
    const browser = new BrowserLocalNotifications();
    const taps: Array<string | null> = [];
    await browser.initialize({ androidIcon: "@mipmap/ic_launcher" }, { onTap: (p) => taps.push(p) });
    await browser.show(12345678, "Download Complete", "Routine PDF", customChannel, "Download/R.pdf");
    await browser.show(12345678, "Download Complete", "Report", customChannel, "Download/S.pdf");
    // A browser replaces a notification that has the same tag, and renotify false keeps the
    // replacement from alerting again. The fake only records, so both objects remain in the list.
    expect(
      FakeNotification.made.map((n) => [n.title, n.options.tag, n.options.renotify, n.options.body]),
    ).toEqual([
      ["Download Complete", "app-12345678", false, "Routine PDF"],
      ["Download Complete", "app-12345678", false, "Report"],
    ]);
    FakeNotification.made[1].onclick?.();
    expect(taps).toEqual(["Download/S.pdf"]);
    expect(FakeNotification.made[1].closed).toBe(true);
    expect(browser.displayed.size).toBe(0);
  });

  it("shows nothing without the user's permission", async () => {
    FakeNotification.permission = "denied";
    const browser = new BrowserLocalNotifications();
    await browser.show(11, "t", "b", customChannel);
    expect(FakeNotification.made).toEqual([]);
    expect(browser.displayed.size).toBe(0);
  });

  it("fires a scheduled notification through the page's timer", async () => {
    const browser = new BrowserLocalNotifications();
    await browser.zonedSchedule(5, "Sports Day", "Tomorrow", at(3, 8), customChannel, {
      payload: "",
      mode: "alarmClock",
      repeat: "none",
    });
    await advanceTo(at(3, 8));
    expect(FakeNotification.made.map((n) => n.title)).toEqual(["Sports Day"]);
  });
});
