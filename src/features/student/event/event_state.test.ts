/*
 * Runs `EventState` against a faked transport and the local database, checking what a fetch
 * stores, what the two event lists then hold and which days count as holidays or events. A test
 * sets the reply with `serve` and then awaits `init`, which fetches, stores and fills the state.
 * The login is stored before each test because its school id goes into the request.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LoginDataModel } from "../../../core/models/login_model";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { writePref } from "../../../core/services/sharepreference/shared_pref";
import { serve as fakeServe } from "../../../test/fake_transport";
import { EventDatabaseHelper } from "./event_db_helper";
import { adDayOf, bsDayOf, EventState } from "./event_state";

type Body = Record<string, unknown>;
type Reply = Record<string, unknown>;

/**
 * Returns the requests sent, each cut down to url and body. Calling it again changes the answer
 * for the requests that follow.
 */
const serve = (answer: (body: Body) => Reply | Promise<Reply>) =>
  fakeServe<Body, { url: string; body: Body }>(answer, (r) => ({ url: r.url, body: r.body as Body }));

/**
 * A network failure arrives as an ordinary reply map, not as a rejected promise.
 */
const offline = (): Reply => ({ StatusCode: 123456789, Message: "Something goes wrong." });

/**
 * The defaults make an ordinary event on 14 April 2025 with three days remaining, so it lands in
 * both lists; `extra` is spread last and overrides any field.
 */
function event(id: number, extra: Reply = {}): Reply {
  return {
    EventID: id,
    Title: `Event ${id}`,
    Description: "About it",
    IsHoliday: "N",
    NepaliDate: "2082/01/01",
    EnglishDate: "2025-04-14",
    EventType: "Program",
    Banner: "",
    DaysRemaining: 3,
    Venue: "-",
    ...extra,
  };
}

const list = (rows: Reply[]): Reply => ({ CalendarEventLst: rows, StatusCode: 200, Message: "Success" });

const ids = (rows: { eventID: string }[]) => rows.map((r) => r.eventID);

beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "1201", UserName: "demo.student", UserType: "S" }),
  );
});

describe("EventState start", () => {
  it("asks for every event of the school, stores them and reads them back in the server's order", async () => {
    // The ids are out of order on purpose: sorting by id anywhere on the way would show up below.
    const sent = serve(() => list([event(2), event(1, { IsHoliday: "Y" }), event(3)]));
    const s = new EventState();
    await s.init();
    expect(sent.map((x) => [x.url.endsWith("api/upcoming-event"), x.body])).toEqualInOrder([
      [true, { SchID: "QX41", Count: "-1" }],
    ]);
    expect(ids(s.upcomingEventDataModel)).toEqual(["2", "1", "3"]);
    expect(ids(await EventDatabaseHelper.instance.getDataList())).toEqual(["2", "1", "3"]);
    expect(ids(s.upcomingEventInIndex)).toEqual(["2", "1", "3"]);
  });

  it.each([
    ["the network-error map", () => offline()],
    ["a refusal", () => ({ StatusCode: 400, Message: "School not found." })],
    ["a reply with a malformed row", () => list([{ EventID: "x1" }])],
  ])(
    "after %s the events of the last successful fetch still show, with the failure",
    async (name, failure) => {
      // Event 2 has passed, so the fallback must still tell the lists apart: the full one keeps
      // both events, the coming one only event 1.
      serve(() => list([event(1), event(2, { DaysRemaining: -2 })]));
      const first = new EventState();
      await first.init();
      expect(first.outcome.kind).toBe("answered");
      serve(failure);
      // A new state holds nothing in memory, so the rows it shows after the failure come from the
      // database.
      const s = new EventState();
      await s.init();
      expect(ids(s.upcomingEventDataModel)).toEqual(["1", "2"]);
      expect(ids(s.upcomingEventInIndex)).toEqual(["1"]);
      // Only the refusal passes on the server's own message. The malformed row fails with the
      // general text although its reply has status 200.
      expect(s.outcome).toEqual({
        kind: "failed",
        message: name === "a refusal" ? "School not found." : "Something goes wrong.",
      });
    },
  );

  it("an empty list empties the table and both lists", async () => {
    serve(() => list([event(1)]));
    const s = new EventState();
    await s.init();
    // An empty list with a success status is an answer, not a failure, so it replaces the stored
    // rows instead of falling back to them.
    serve(() => list([]));
    await s.init();
    expect(s.upcomingEventDataModel).toEqual([]);
    expect(s.upcomingEventInIndex).toEqual([]);
    expect(await EventDatabaseHelper.instance.getDataList()).toEqual([]);
  });

  it("two overlapping starts leave every row once", async () => {
    serve(() => list([event(1), event(2), event(3)]));
    const s = new EventState();
    // Each start replaces the table's rows. If their deletes and inserts could interleave, rows
    // would be stored more than once.
    await Promise.all([s.init(), s.init(), s.init()]);
    expect(ids(await EventDatabaseHelper.instance.getDataList())).toEqual(["1", "2", "3"]);
  });

  it.each([
    [undefined, false],
    [true, true],
    [false, false],
  ])("the date style %s reads as AD %s", async (stored, ad) => {
    if (stored !== undefined) await writePref("datePreference", stored);
    serve(() => list([]));
    const s = new EventState();
    // The flag starts as true whatever is stored, so the first case shows `init` turning a missing
    // preference into false.
    expect(s.isEnglishDate).toBe(true);
    await s.init();
    expect(s.isEnglishDate).toBe(ad);
  });
});

describe("the home's coming events", () => {
  it("takes the first five rows whose days remaining are not negative, in stored order", async () => {
    // Dropping -1 and -40 leaves 0, 3, 12, 7, 1, 2, and the limit of five cuts the last. The order
    // stays as stored, not by days.
    const days = [0, 3, -1, 12, -40, 7, 1, 2];
    serve(() => list(days.map((d, i) => event(i + 1, { DaysRemaining: d }))));
    const s = new EventState();
    await s.init();
    expect(s.upcomingEventInIndex.map((r) => r.daysRemaining)).toEqual(["0", "3", "12", "7", "1"]);
  });
});

describe("day matches", () => {
  const s = new EventState();

  it.each(["2025/04/14", "2025-04-14", "2025-04-14T00:00:00"])("%s falls on 14 April 2025", (text) => {
    expect(s._dateEquals(text, { year: 2025, month: 4, day: 14 })).toBe(true);
    expect(s._dateEquals(text, { year: 2025, month: 4, day: 15 })).toBe(false);
  });

  // "2025-13-01" has the right shape but no such month, so the parts are checked for range too.
  // Both readers give null and do not throw.
  it.each(["", "-", "14/04/2025", "2025-13-01"])("%j names no day", (text) => {
    expect(adDayOf(text)).toBeNull();
    expect(bsDayOf(text)).toBeNull();
  });

  // Only a capital "Y" marks a holiday; the lower-case letter and the empty flag count as an
  // ordinary event.
  it.each([
    ["Y", true, false],
    ["y", false, true],
    ["N", false, true],
    ["", false, true],
  ])("IsHoliday %j: holiday %s, event %s", async (flag, holiday, other) => {
    serve(() => list([event(1, { IsHoliday: flag })]));
    const st = new EventState();
    await st.init();
    const day = { year: 2025, month: 4, day: 14 };
    expect([st.isHolidayDate(day), st.isEvent(day)]).toEqual([holiday, other]);
  });

  it("the day's marks follow the list when it is loaded again", async () => {
    const day = { year: 2025, month: 4, day: 14 };
    const later = { year: 2025, month: 4, day: 20 };
    serve(() => list([event(1, { IsHoliday: "Y" })]));
    const st = new EventState();
    await st.init();
    // Asking before the second load matters: marks kept from the old list would then show in the
    // answers after it.
    expect([st.isHolidayDate(day), st.isEvent(later)]).toEqual([true, false]);
    serve(() => list([event(2, { EnglishDate: "2025-04-20" })]));
    await st.init();
    expect([st.isHolidayDate(day), st.isEvent(later)]).toEqual([false, true]);
  });

  it("a day with a holiday and another event is both", async () => {
    // Both rows fall on the default date, and neither hides the other's mark.
    serve(() => list([event(1, { IsHoliday: "Y" }), event(2)]));
    const st = new EventState();
    await st.init();
    const day = { year: 2025, month: 4, day: 14 };
    expect([st.isHolidayDate(day), st.isEvent(day)]).toEqual([true, true]);
  });
});
