/*
 * Exercises the bus list and the bus attendance route through a demo server built anew for each
 * test. The small helpers fill in the school, user and flag, so a test names just the bus, the day
 * and the marks. Dates are worked out from the current day in Nepal, because the save route
 * compares against that day and a fixed date would soon be refused.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { adDayNumber, formatYmd } from "../../src/core/utils/date_text.ts";
import { createDemoServer, type DemoServer } from "../app.ts";
import { postJson, type Reply } from "../post_json.ts";
import { adDateFromDayNumber, nepalToday } from "../seed/events.ts";

let server: DemoServer;

const post = (path: string, body: Reply) => postJson(server, path, body);

const today = () => formatYmd(nepalToday());
/**
 * Going through a day number makes the step back work across the start of a month or year.
 */
const yesterday = () => formatYmd(adDateFromDayNumber(adDayNumber(nepalToday()) - 1));
const list = (BusID: string, AttenDate: string) =>
  post("api/admin/bus-atten", { SchID: "QX41", UserID: "410", Flag: "S", BusID, AttenDate });
const save = (AttenDate: string, AttenValues: unknown) =>
  post("api/admin/bus-atten", {
    SchID: "QX41",
    UserID: "410",
    Flag: "i",
    BusID: "1",
    AttenDate,
    AttenValues,
  });

beforeEach(() => {
  // A new server per test keeps marks saved in one test out of the next.
  server = createDemoServer();
});

describe("the demo buses", () => {
  it("lists two active buses, three with the inactive one", async () => {
    const active = await post("api/admin/school-bus", {
      SchID: "QX41",
      UserID: "410",
      Flag: "S",
      IsActive: "A",
      AuthCode: "demo-auth-qx41-410",
    });
    expect((active.RoutineLst as Reply[]).map((b) => b.BusID)).toEqual([1, 2]);
    const all = await post("api/admin/school-bus", {
      SchID: "QX41",
      UserID: "410",
      Flag: "S",
      IsActive: "-1",
      AuthCode: "demo-auth-qx41-410",
    });
    expect((all.RoutineLst as Reply[]).length).toBeGreaterThan(2);
  });

  it("gives a bus's students with earlier marks; one bus has none", async () => {
    const past = (await list("1", yesterday())).BusAttendanceData as Reply[];
    expect(past.some((s) => s.IsPicked === "Y")).toBe(true);
    expect(((await list("2", today())).BusAttendanceData as Reply[]).length).toBe(0);
    expect((await list("9", today())).StatusCode).toBe(404);
  });

  it("stores today's marks from a list and refuses a text, or another day", async () => {
    const values = [{ MemID: "1201", isPicked: "Y", isDrop: "N", DropTime: "-", PickedTime: "07-45-03" }];
    const r = await save(today(), values);
    expect(r.StatusCode).toBe(200);
    // The "-" sent as DropTime comes back as an empty text, while a real time is kept exactly as
    // sent.
    expect((r.BusAttendanceData as Reply[])[0]).toMatchObject({
      UserID: 1201,
      IsPicked: "Y",
      PickedTime: "07-45-03",
      DropTime: "",
    });
    // The same marks sent as JSON text are refused, since the route wants a real list.
    expect((await save(today(), JSON.stringify(values))).StatusCode).toBe(400);
    expect((await save(yesterday(), values)).Message).toBe("Bus attendance can be saved for today only.");
  });
});
