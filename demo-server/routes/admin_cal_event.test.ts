/*
 * Takes a calendar event through adding, changing and removing, and checks the refusals of bad
 * requests. Each successful reply carries the whole calendar, so the tests look for their event in
 * it instead of asking again. A fresh server for each test keeps added events from leaking.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { adToBs } from "../../src/core/utils/bs_calendar.ts";
import { formatYmd } from "../../src/core/utils/date_text.ts";
import { createDemoServer, type DemoServer } from "../app.ts";

let server: DemoServer;
type Reply = Record<string, unknown>;
type Row = Record<string, unknown>;

async function post(body: Reply): Promise<Reply> {
  const r = await server.app.request("/api/admin/cal-event", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Reply;
}
const who = { SchID: "QX41", UserID: "101" };
const rows = (r: Reply) => r.CalendarEventLst as Row[];
/**
 * A valid set of fields; the refusal cases override one of them or point at an unknown id.
 */
const event = { Title: "Founders Day", Description: "Birthday", IsHoliday: "Y", EngDate: "2026-04-17" };

beforeEach(() => {
  server = createDemoServer();
});

describe("api/admin/cal-event", () => {
  it("i stores an event with its BS date and U changes it; R removes it", async () => {
    const added = rows(await post({ ...who, Flag: "i", ...event }));
    const row = added.find((e) => e.Title === "Founders Day");
    // The BS date is never sent: the server has to derive it from EngDate.
    expect(row).toMatchObject({
      IsHoliday: "Y",
      EnglishDate: "2026-04-17",
      NepaliDate: formatYmd(adToBs({ year: 2026, month: 4, day: 17 }), "/"),
    });
    // The id is assigned by the server, so it is taken from the reply and sent back as text.
    const id = String(row?.EventID);
    const changed = rows(await post({ ...who, Flag: "U", ...event, IsHoliday: "N", EventID: id }));
    expect(changed.find((e) => String(e.EventID) === id)).toMatchObject({ IsHoliday: "N" });
    const left = rows(await post({ ...who, Flag: "R", EventID: id }));
    expect(left.some((e) => String(e.EventID) === id)).toBe(false);
  });

  // 30 February fits the date pattern but names no real day, while 2083/01/05 fails on its
  // slashes. Bad fields give 400; an id that no event has gives 404.
  it.each<[string, Reply, number]>([
    ["a missing title", { Flag: "i", ...event, Title: "" }, 400],
    ["a date that is not a date", { Flag: "i", ...event, EngDate: "2026-02-30" }, 400],
    ["a BS date", { Flag: "i", ...event, EngDate: "2083/01/05" }, 400],
    ["an unknown event", { Flag: "U", ...event, EventID: "999" }, 404],
    ["an unknown removal", { Flag: "R", EventID: "999" }, 404],
  ])("refuses %s", async (_name, body, status) => {
    expect(await post({ ...who, ...body })).toMatchObject({
      StatusCode: status,
      Message: expect.any(String),
    });
  });
});
