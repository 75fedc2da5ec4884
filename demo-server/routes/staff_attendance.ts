/*
 * Records a staff member's check-in and check-out and reports them by day or by month. Checks sit
 * in one map under the user and the AD date, so a BS day or month is converted to AD days before
 * anything is looked up. Each handler tests for missing fields first, then for the caller, and
 * only then looks at dates or the store. A check always lands on Nepal's current day as the server
 * sees it, whatever date the request carries.
 */
import { adToBs, bsMonthLength, bsToAd } from "../../src/core/utils/bs_calendar.ts";
import { adDayNumber, adMonthLength, type CalendarDate, pad2 } from "../../src/core/utils/date_text.ts";
import { byFlag, type DemoApi, type DemoContext, missing, ok, refuse, str } from "../core.ts";
import { adDateFromDayNumber, nepalToday } from "../seed/events.ts";
import { schoolId } from "../seed/reference.ts";
import {
  checkKey,
  type DemoCheck,
  type StaffAttendanceData,
  seedStaffAttendance,
} from "../seed/staff_attendance.ts";
import { allStaffReport } from "./all_staff_attendance.ts";

const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];

function data(ctx: DemoContext): StaffAttendanceData {
  return ctx.store.slice("staffAttendance", () => seedStaffAttendance());
}

/**
 * CheckOut is left out altogether while the person is still in; the month report writes "-" in its
 * place.
 */
function dayRow(check: DemoCheck): Record<string, string> {
  return check.CheckOut === undefined
    ? { CheckIn: check.CheckIn }
    : { CheckIn: check.CheckIn, CheckOut: check.CheckOut };
}

/** "yyyy?MM?dd" or "yyyy?MM" with digits in place; null when the text is not one. */
function readParts(text: string, withDay: boolean): CalendarDate | null {
  // Month and day need two digits, and either separator is accepted. Only the shape is tested:
  // "2083/13/01" passes here and is refused later by its range.
  const m = withDay ? /^(\d{4})[/-](\d{2})[/-](\d{2})$/.exec(text) : /^(\d{4})[/-](\d{2})$/.exec(text);
  if (!m) return null;
  // A month without a day gets day 1, so the result can also be used as the first date of that
  // month.
  return { year: Number(m[1]), month: Number(m[2]), day: withDay ? Number(m[3]) : 1 };
}

/**
 * The month is tested before bsMonthLength is asked about it. If that function throws, for
 * instance over the year, the date counts as invalid instead of failing the request.
 */
function validBs(d: CalendarDate): boolean {
  try {
    return d.month >= 1 && d.month <= 12 && d.day >= 1 && d.day <= bsMonthLength(d.year, d.month);
  } catch {
    return false;
  }
}

/**
 * Gives either the user id or a finished refusal; handlers tell the two apart with "reply" in who
 * and must return the refusal unchanged.
 */
function caller(ctx: DemoContext): { userId: number } | { reply: unknown } {
  const b = ctx.body;
  if (str(b.SchID) !== schoolId) return { reply: refuse("School not found.", 404) };
  const userId = Number(str(b.UserID));
  // Text that is not a number becomes NaN and is refused here like an id that is not listed.
  if (!data(ctx).checkers.includes(userId))
    return { reply: refuse("This account does not keep attendance.", 404) };
  return { userId };
}

const createAttendance = byFlag({
  i: (ctx) => {
    const b = ctx.body;
    const lack = missing(b, "SchID", "UserID", "AttenDate", "AttenTime", "AttenStatus", "SSID");
    if (lack) return refuse(lack);
    const who = caller(ctx);
    if ("reply" in who) return who.reply;
    const d = data(ctx);
    // Lower case for both tests that follow: "ERROR" becomes "error", and access points match in
    // either case.
    const ssid = str(b.SSID).toLowerCase();
    // The school lets its staff check from mobile data, which carries no access point.
    if (ssid !== "error" && !d.accessPoints.includes(ssid)) {
      return refuse(
        "This Wi-Fi network is not the school's. Connect to the school Wi-Fi and try again.",
        400,
      );
    }
    // The key comes from the server's idea of Nepal's day. AttenDate must be present but is not
    // otherwise used, so a wrong device date cannot move a check to another day.
    const key = checkKey(who.userId, nepalToday());
    const current = d.checks.get(key);
    const time = str(b.AttenTime);
    switch (str(b.AttenStatus)) {
      case "I":
        // The entry stays after check-out, so there is one pair a day: a second check-in answers
        // 201 with the row as it stands.
        if (current)
          return refuse("You have already checked in today.", 201, { AttenLst: [dayRow(current)] });
        // No CheckOut is set; its absence is what marks the person as still in.
        d.checks.set(key, { CheckIn: time });
        return ok("AttenLst", [{ CheckIn: time }], "Checked in successfully.");
      case "O":
        if (!current) return refuse("You have not checked in today.", 202);
        if (current.CheckOut !== undefined) {
          return refuse("You have already checked out today.", 201, { AttenLst: [dayRow(current)] });
        }
        // Changes the object held in the map, so no second set is needed.
        current.CheckOut = time;
        return ok("AttenLst", [dayRow(current)], "Checked out successfully.");
      default:
        return refuse("Invalid AttenStatus.");
    }
  },
});

/**
 * The days must be AD dates, since checks are stored by them. isAd only decides which calendar's
 * day number is shown.
 */
function monthRows(d: StaffAttendanceData, userId: number, days: CalendarDate[], isAd: boolean) {
  const rows: Record<string, unknown>[] = [];
  for (const day of days) {
    const check = d.checks.get(checkKey(userId, day));
    // Days without a check get no row, so a month answers fewer rows than it has days and nothing
    // marks an absence.
    if (!check) continue;
    const n = adDayNumber(day);
    const shown = isAd ? day : adToBs(day);
    // AttenDate stays an AD date even for a BS month; only AttenDay follows the calendar asked
    // for. The weekday comes from the day number taken as days since 1 January 1970: 0 gives that
    // Thursday, "Thu". Reading it in UTC keeps the server's time zone from shifting it.
    rows.push({
      AttenID: n,
      AttenDate: `${day.year}-${pad2(day.month)}-${pad2(day.day)}`,
      AttenDay: `${pad2(shown.day)} ${WEEKDAYS[new Date(n * 86_400_000).getUTCDay()]}`,
      CheckIn: check.CheckIn,
      CheckOut: check.CheckOut ?? "-",
      DayType: "P",
      InRemarks: "",
      OutRemarks: "",
      CheckInVia: "M",
      CheckOutVia: check.CheckOut === undefined ? "" : "M",
      CheckInPlace: "O",
      CheckOutPlace: check.CheckOut === undefined ? "" : "O",
      IsVerified: "N",
      VerifiedBy: "",
      LeaveID: "",
    });
  }
  return rows;
}

const attenReport = byFlag({
  // One BS day: "Value" "yyyy/MM/dd".
  D: (ctx) => {
    const lack = missing(ctx.body, "SchID", "UserID", "Value");
    if (lack) return refuse(lack);
    const who = caller(ctx);
    if ("reply" in who) return who.reply;
    const bs = readParts(str(ctx.body.Value), true);
    if (!bs || !validBs(bs)) return refuse("Invalid date.");
    const check = data(ctx).checks.get(checkKey(who.userId, bsToAd(bs)));
    // A valid day without a check is a successful reply with an empty list.
    return ok("AttenLst", check ? [dayRow(check)] : []);
  },
  // One month: "Value" "yyyy/MM", an AD month with "DFlag" "E", a BS month with "N".
  M: (ctx) => {
    const lack = missing(ctx.body, "SchID", "UserID", "Value", "DFlag");
    if (lack) return refuse(lack);
    const who = caller(ctx);
    if ("reply" in who) return who.reply;
    const month = readParts(str(ctx.body.Value), false);
    const dFlag = str(ctx.body.DFlag);
    // Guards both branches, so adMonthLength is never asked about a month such as 13.
    if (!month || month.month < 1 || month.month > 12) return refuse("Invalid month.");
    let days: CalendarDate[];
    if (dFlag === "E") {
      days = Array.from({ length: adMonthLength(month.year, month.month) }, (_, i) => ({
        ...month,
        day: i + 1,
      }));
    } else if (dFlag === "N") {
      // The month number is already known to be good; this catches a BS year that bsMonthLength
      // cannot handle.
      if (!validBs(month)) return refuse("Invalid month.");
      // A BS month spans parts of two AD months, so it is walked by day number: if its first day
      // is n and it has 30 days, the AD days n to n + 29 are looked up.
      const first = adDayNumber(bsToAd(month));
      days = Array.from({ length: bsMonthLength(month.year, month.month) }, (_, i) =>
        adDateFromDayNumber(first + i),
      );
    } else {
      return refuse("Invalid DFlag.");
    }
    return ok("AttenLst", monthRows(data(ctx), who.userId, days, dFlag === "E"));
  },
});

/**
 * Two reports share one path and are told apart by the spelling of one field. A body with only
 * "value" goes to the all-staff report; one with "Value", with both or with neither goes to
 * attenReport.
 */
export function registerStaffAttendance(api: DemoApi): void {
  api.post("api/admin/create-attendance", createAttendance);
  // The administrator's all-staff report names its value in lower case.
  api.post("api/admin/atten-report", (ctx) =>
    Object.hasOwn(ctx.body, "value") && !Object.hasOwn(ctx.body, "Value")
      ? allStaffReport(ctx)
      : attenReport(ctx),
  );
}
