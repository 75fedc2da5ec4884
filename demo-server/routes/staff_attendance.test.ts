/*
 * Checks staff attendance from end to end: check-in and check-out through one endpoint, then the
 * day and month reports through the other. A new server before each test matters here, because an
 * account can check in only once a day. Dates are worked out from Nepal's current day, so the
 * tests do not depend on a fixed calendar date.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { adToBs } from "../../src/core/utils/bs_calendar.ts";
import { formatYmd } from "../../src/core/utils/date_text.ts";
import { createDemoServer, type DemoServer } from "../app.ts";
import { postJson, type Reply } from "../post_json.ts";
import { nepalToday } from "../seed/events.ts";
import { schoolAccessPoints } from "../seed/staff_attendance.ts";

let server: DemoServer;

const post = (path: string, body: Reply) => postJson(server, path, body);

/**
 * The defaults describe a morning check by user 410. "ERROR" as the SSID is what the server takes
 * for mobile data.
 */
const check = (AttenStatus: string, SSID: string, UserID = "410", AttenTime = "09:05:07 AM") =>
  post("api/admin/create-attendance", {
    SchID: "QX41",
    UserID,
    Flag: "i",
    AttenDate: formatYmd(nepalToday()),
    AttenTime,
    AttenStatus,
    AttenPlace: "O",
    AttenVia: "M",
    SSID,
  });
/**
 * Any AuthCode will do, as the handler behind these reports does not read it.
 */
const report = (Flag: string, Value: string, DFlag: string, UserID = "410") =>
  post("api/admin/atten-report", { AuthCode: "x", SchID: "QX41", UserID, Flag, Value, DFlag });

const bsToday = () => formatYmd(adToBs(nepalToday()), "/");

beforeEach(() => {
  server = createDemoServer();
});

describe("api/admin/create-attendance", () => {
  it("checks in from a school access point or mobile data, then out, answering the day's row", async () => {
    // The order of the calls is the test: a check-out before any check-in must answer 202, which
    // also shows that the seed leaves today empty.
    expect(await check("O", "ERROR")).toMatchObject({ StatusCode: 202 });
    // Sent in upper case to prove that access points are compared without regard to case.
    const inn = await check("I", schoolAccessPoints[1].toUpperCase());
    expect(inn).toMatchObject({ StatusCode: 200, AttenLst: [{ CheckIn: "09:05:07 AM" }] });
    expect((await check("I", "ERROR")).StatusCode).toBe(201);
    const out = await check("O", "ERROR", "410", "05:30:00 PM");
    expect(out).toMatchObject({
      StatusCode: 200,
      AttenLst: [{ CheckIn: "09:05:07 AM", CheckOut: "05:30:00 PM" }],
    });
    expect(await report("D", bsToday(), "N")).toMatchObject({ AttenLst: [{ CheckIn: "09:05:07 AM" }] });
  });

  it("the teacher checks too; an unknown access point or account is refused with a message", async () => {
    expect((await check("I", "ERROR", "305")).StatusCode).toBe(200);
    const stranger = await check("I", "00:11:22:33:44:55");
    expect(stranger.StatusCode).toBe(400);
    expect(String(stranger.Message)).toMatch(/Wi-Fi/);
    // 1201 is a student, who is not among the accounts that keep attendance.
    expect((await check("I", "ERROR", "1201")).StatusCode).toBe(404);
  });
});

describe("api/admin/atten-report", () => {
  it("seeds this month and the last in both calendars, some days without a check-out", async () => {
    const today = nepalToday();
    const bs = adToBs(today);
    // January steps back to December of the year before. Other months are padded to two digits,
    // because the server refuses "2026/9".
    const lastAd =
      today.month === 1
        ? `${today.year - 1}/12`
        : `${today.year}/${String(today.month - 1).padStart(2, "0")}`;
    const lastBs =
      bs.month === 1 ? `${bs.year - 1}/12` : `${bs.year}/${String(bs.month - 1).padStart(2, "0")}`;
    // The previous month is asked for because it is complete; early in a month the current one
    // could not have more than 15 rows.
    for (const [value, dFlag] of [
      [lastAd, "E"],
      [lastBs, "N"],
    ]) {
      const rows = (await report("M", value, dFlag)).AttenLst as Reply[];
      expect(rows.length).toBeGreaterThan(15);
      expect(rows.some((r) => r.CheckOut === "-")).toBe(true);
    }
  });

  // Each row fails at a different test: a well-formed date with month 13, a month with one digit,
  // and a valid month with an unknown DFlag.
  it.each([
    ["D", "2083/13/01", "N"],
    ["M", "2083-9", "N"],
    ["M", "2026/12", "X"],
  ])("refuses %s %s %s", async (flag, value, dFlag) => {
    expect((await report(flag, value, dFlag)).StatusCode).toBe(400);
  });
});
