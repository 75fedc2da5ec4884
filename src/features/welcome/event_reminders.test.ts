/*
 * Checks which reminders are scheduled for which events, using a fake notification service and a
 * fixed "now" of 09:00 a week ahead. Cases build events with `event` and `dayAfter`, run the
 * scheduler, then read the result through `pending`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UpcomingEventDataModel } from "../../core/models/event/upcoming_event_model";
import { FakeLocalNotifications, setLocalNotifications } from "../../core/platform/local_notifications";
import { parseLocalMoment, scheduleEventReminders } from "./event_reminders";

let fake: FakeLocalNotifications;

beforeEach(() => {
  fake = new FakeLocalNotifications();
  setLocalNotifications(fake);
});

afterEach(() => {
  setLocalNotifications(new FakeLocalNotifications());
});

const event = (EventID: string, EnglishDate: string) =>
  UpcomingEventDataModel.fromJson({ EventID, Title: `T${EventID}`, Description: `D${EventID}`, EnglishDate });

// 09:00 a week from now, local time: reminders are only ever scheduled ahead of the real clock.
const at9 = new Date();
// `setDate` carries past the month's end: 28 January plus 7 becomes 4 February.
at9.setDate(at9.getDate() + 7);
at9.setHours(9, 0, 0, 0);

/** The local day `days` after `at9`, as "yyyy-MM-dd", and its day of the month. */
function dayAfter(days: number): [text: string, dayOfMonth: number] {
  const d = new Date(at9);
  d.setDate(d.getDate() + days);
  const text = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  return [text, d.getDate()];
}

/**
 * Sorted by id, so the order in which the reminders were registered does not matter.
 */
const pending = async () =>
  (await fake.pendingNotificationRequests())
    .map((p) => [p.id, p.at.getDate(), p.at.getHours(), p.title, p.body])
    .sort((a, b) => Number(a[0]) - Number(b[0]));

describe("event reminders", () => {
  it("gives an event two days ahead three reminders on the day before, none to one less than a day ahead", async () => {
    const [[tomorrow], [later], [, dayBefore]] = [dayAfter(1), dayAfter(2), dayAfter(1)];
    // From 09:00, tomorrow's 08:00 is 23 hours away, within the one-day limit, so event 7 gets
    // nothing. Event 8 is 47 hours away and gets ids 8, 8 + 250 and 8 + 700.
    await scheduleEventReminders([event("7", tomorrow), event("8", later)], at9);
    expect(await pending()).toEqual([
      [8, dayBefore, 8, "T8", "D8"],
      [258, dayBefore, 12, "T8", "D8"],
      [708, dayBefore, 18, "T8", "D8"],
    ]);
  });

  it("skips events without the exact-alarm permission", async () => {
    fake.exactAlarms = false;
    await scheduleEventReminders([event("9", dayAfter(9)[0])], at9);
    expect(await pending()).toEqual([]);
  });

  it("stops the pass at a date that does not read", async () => {
    await expect(
      scheduleEventReminders(
        [event("1", dayAfter(9)[0]), event("2", "30/12/2026"), event("3", dayAfter(10)[0])],
        at9,
      ),
    ).rejects.toThrow();
    // Event 1 was scheduled before the bad date threw and keeps its reminders; event 3 is not
    // reached.
    expect((await pending()).map((p) => p[0])).toEqual([1, 251, 701]);
  });

  // The first text fits the pattern, but 30 February rolls over to 2 March and fails the
  // comparison of its parts. The others fail the pattern: one has no time, one a single-digit
  // hour.
  it.each(["2026-02-30T08:00:00.000", "2026-12-30", "2026-12-30T8:00:00.000"])("refuses %s", (text) => {
    expect(() => parseLocalMoment(text)).toThrow();
  });
});
