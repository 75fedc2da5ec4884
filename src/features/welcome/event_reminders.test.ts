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

// Monday 2026-12-21, 09:00 local time
const monday9 = new Date(2026, 11, 21, 9, 0, 0);

const pending = async () =>
  (await fake.pendingNotificationRequests())
    .map((p) => [p.id, p.at.getDate(), p.at.getHours(), p.title, p.body])
    .sort((a, b) => Number(a[0]) - Number(b[0]));

describe("event reminders", () => {
  it("gives an event two days ahead three reminders on the day before, none to one less than a day ahead", async () => {
    await scheduleEventReminders([event("7", "2026-12-22"), event("8", "2026-12-23")], monday9);
    expect(await pending()).toEqual([
      [8, 22, 8, "T8", "D8"],
      [258, 22, 12, "T8", "D8"],
      [708, 22, 18, "T8", "D8"],
    ]);
  });

  it("skips events without the exact-alarm permission", async () => {
    fake.exactAlarms = false;
    await scheduleEventReminders([event("9", "2026-12-30")], monday9);
    expect(await pending()).toEqual([]);
  });

  it("stops the pass at a date that does not read", async () => {
    await expect(
      scheduleEventReminders(
        [event("1", "2026-12-30"), event("2", "30/12/2026"), event("3", "2026-12-31")],
        monday9,
      ),
    ).rejects.toThrow();
    expect((await pending()).map((p) => p[0])).toEqual([1, 251, 701]);
  });

  it.each(["2026-02-30T08:00:00.000", "2026-12-30", "2026-12-30T8:00:00.000"])("refuses %s", (text) => {
    expect(() => parseLocalMoment(text)).toThrow();
  });
});
