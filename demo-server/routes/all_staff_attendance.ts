// The administrator's all-staff attendance on the staff's own path ("api/admin/atten-report" with
// a lower-case "value"): every member's check-in and check-out of one BS day ("D"), and one
// member's days of a month ("M"), over the store of check-ins the staff's check-in adds to.
import { adToBs, bsMonthLength, bsToAd } from "../../src/core/utils/bs_calendar.ts";
import {
  adDayNumber,
  adMonthLength,
  type CalendarDate,
  formatYmd,
  pad2,
} from "../../src/core/utils/date_text.ts";
import { byFlag, type DemoContext, type Handler, ok, refuse, str } from "../core.ts";
import { adDateFromDayNumber } from "../seed/events.ts";
import { seedReference } from "../seed/reference.ts";
import { sampleNonTeachingStaff } from "../seed/samples.ts";
import { checkKey, type StaffAttendanceData, seedStaffAttendance } from "../seed/staff_attendance.ts";
import { schoolRefusal } from "./school_check.ts";

/**
 * Indexed by getUTCDay, where 0 is Sunday, so the order must not change.
 */
const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];

function data(ctx: DemoContext): StaffAttendanceData {
  return ctx.store.slice("staffAttendance", () => seedStaffAttendance());
}

/** Everyone who may check in, by user id. */
function staffNames(ctx: DemoContext): Map<number, string> {
  // The map's insertion order is the row order of the day report: teachers first, then
  // non-teaching staff. An id found in both keeps the teacher's place but takes the later name.
  const names = new Map<number, string>();
  for (const t of ctx.store.slice("reference", seedReference).teachers) names.set(t.UserID, t.FullName);
  for (const s of sampleNonTeachingStaff) names.set(s.StaffID, s.StaffName);
  return names;
}

/**
 * Accepts only zero-padded "yyyy/MM/dd" text and gives null for anything else. "2081/13/01" fits
 * the pattern but fails the month range, which is tested before the month's length is looked up.
 */
function bsDay(text: string): CalendarDate | null {
  const m = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text);
  if (!m) return null;
  const d = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  try {
    return d.month >= 1 && d.month <= 12 && d.day >= 1 && d.day <= bsMonthLength(d.year, d.month) ? d : null;
  } catch {
    // A year for which the month length can't be worked out counts as an invalid date, so the
    // caller refuses it instead of failing.
    return null;
  }
}

/** The AD days of a "yyyy/MM" month: a BS month for a BS year, an AD month for an AD one. */
function monthDays(text: string): CalendarDate[] | null {
  const m = /^(\d{4})\/(\d{2})$/.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  if (month < 1 || month > 12) return null;
  try {
    // The year alone decides the calendar: "2081/01" is read as a BS month, "2024/01" as an AD
    // one.
    if (year >= 2070) {
      // Only the first day is converted; the rest follow by counting day numbers, which carries
      // the list over the AD month end that falls inside a BS month.
      const first = adDayNumber(bsToAd({ year, month, day: 1 }));
      return Array.from({ length: bsMonthLength(year, month) }, (_, i) => adDateFromDayNumber(first + i));
    }
    return Array.from({ length: adMonthLength(year, month) }, (_, i) => ({ year, month, day: i + 1 }));
  } catch {
    return null;
  }
}

/**
 * Reads the day number as whole days since 1970-01-01, so day 0 gives "Thu". Using UTC keeps the
 * host's time zone from shifting the weekday.
 */
const weekday = (day: CalendarDate) => WEEKDAYS[new Date(adDayNumber(day) * 86_400_000).getUTCDay()];

/**
 * The school check covers both flags before byFlag runs. The flag handlers are built for each
 * request so that they can close over the body, and the result is called at once with the same
 * context.
 */
export const allStaffReport: Handler = (ctx) => {
  const b = ctx.body;
  const no = schoolRefusal(b, "UserID", "value");
  if (no) return no;
  return byFlag({
    D: () => {
      const bs = bsDay(str(b.value));
      if (!bs) return refuse("value must be a BS date (yyyy/MM/dd).");
      // The store's keys are made from AD days, so the BS date is converted for the lookup while
      // the row still shows the BS one.
      const day = bsToAd(bs);
      const rows = [...staffNames(ctx)].flatMap(([userId, name]) => {
        const check = data(ctx).checks.get(checkKey(userId, day));
        // A member without a check-in on that day yields no row, so a day with no check-ins
        // answers with an empty list, not a refusal.
        if (!check) return [];
        return [
          {
            AttenDate: formatYmd(bs, "/"),
            UserID: userId,
            StaffName: name,
            AttenDay: weekday(day),
            CheckIn: check.CheckIn,
            CheckOut: check.CheckOut ?? "",
            CheckInVia: "M",
            CheckOutVia: check.CheckOut === undefined ? null : "M",
            CheckInPlace: "O",
            CheckOutPlace: null,
            IsVerified: "N",
            VerifiedBy: null,
          },
        ];
      });
      return ok("AttenLst", rows);
    },
    M: () => {
      const days = monthDays(str(b.value));
      if (!days) return refuse("value must be a month (yyyy/MM).");
      const userId = Number(str(b.UserID));
      const name = staffNames(ctx).get(userId);
      // The month is checked before the member, so a request wrong in both gets the month message.
      // A UserID that isn't a number becomes NaN, matches no one and ends here.
      if (name === undefined) return refuse("Staff not found.", 404);
      const rows = days.flatMap((day) => {
        const check = data(ctx).checks.get(checkKey(userId, day));
        if (!check) return [];
        const bs = adToBs(day);
        // AttenID is the AD day number: unique within one member's month, but the same for two
        // members on one day. An open check-out leaves the CheckOut field out here, whereas the
        // day report sends an empty string.
        return [
          {
            StaffName: name,
            AttenID: adDayNumber(day),
            AttenDate: `${bs.year}/${pad2(bs.month)}/${pad2(bs.day)}`,
            AttenDay: weekday(day),
            CheckIn: check.CheckIn,
            ...(check.CheckOut === undefined ? {} : { CheckOut: check.CheckOut }),
            CheckInVia: "M",
            CheckOutVia: check.CheckOut === undefined ? "" : "M",
            CheckInPlace: "O",
            CheckOutPlace: "",
            IsVerified: "N",
            VerifiedBy: null,
            LeaveID: "",
          },
        ];
      });
      return ok("AttenLst", rows);
    },
  })(ctx);
};
