// The demo staff member's checks over this month and the last, in both calendars, relative to today
// in Nepal: working days (not Saturdays) with a check-in, most with a check-out.
import { adToBs, bsToAd } from "../../src/core/utils/bs_calendar.ts";
import { adDayNumber, type CalendarDate, formatYmd } from "../../src/core/utils/date_text.ts";
import { adDateFromDayNumber, nepalToday } from "./events.ts";

export interface DemoCheck {
  CheckIn: string;
  /** Absent until the day's check-out. */
  CheckOut?: string;
}

export interface StaffAttendanceData {
  /** "userId|yyyy-MM-dd" (AD) to the day's checks. */
  checks: Map<string, DemoCheck>;
  /** The BSSIDs of the school's Wi-Fi access points. */
  accessPoints: string[];
  /** The accounts that check in and out. */
  checkers: number[];
}

export const demoStaffId = 410;
export const demoTeacherId = 305;
export const schoolAccessPoints = ["a4:2b:b0:5e:10:01", "a4:2b:b0:5e:10:02"];

export function checkKey(userId: number | string, date: CalendarDate): string {
  return `${userId}|${formatYmd(date)}`;
}

/** The first AD day of last month in whichever calendar starts earlier. */
function firstSeededDay(today: CalendarDate): number {
  const lastAd =
    today.month === 1 ? { year: today.year - 1, month: 12 } : { year: today.year, month: today.month - 1 };
  const bs = adToBs(today);
  const lastBs = bs.month === 1 ? { year: bs.year - 1, month: 12 } : { year: bs.year, month: bs.month - 1 };
  return Math.min(adDayNumber({ ...lastAd, day: 1 }), adDayNumber(bsToAd({ ...lastBs, day: 1 })));
}

function clock(h: number, m: number, s: number): string {
  const marker = h < 12 ? "AM" : "PM";
  const h12 = h % 12 || 12;
  return `${String(h12).padStart(2, "0")}:${String(m).padStart(2, "0")}:${String(s).padStart(2, "0")} ${marker}`;
}

export function seedStaffAttendance(moment: number = Date.now()): StaffAttendanceData {
  const today = nepalToday(moment);
  const checks = new Map<string, DemoCheck>();
  const end = adDayNumber(today);
  for (let n = firstSeededDay(today); n < end; n++) {
    const day = adDateFromDayNumber(n);
    // Saturday is the weekly holiday.
    if (new Date(n * 86_400_000).getUTCDay() === 6) continue;
    const check: DemoCheck = { CheckIn: clock(9, (n * 7) % 30, (n * 13) % 60) };
    // Every fifth working day the check-out was forgotten.
    if (n % 5 !== 0) check.CheckOut = clock(16, (n * 11) % 45, (n * 17) % 60);
    checks.set(checkKey(demoStaffId, day), check);
  }
  seedOtherStaff(checks, today);
  return { checks, accessPoints: [...schoolAccessPoints], checkers: [demoStaffId, demoTeacherId] };
}

/** The other teachers and staff who check in (the administrator's all-staff report reads them). */
export const otherStaffIds = [demoTeacherId, 306, 307, 411, 412];

/** Their checks over the same days, and today's check-ins, some still without a check-out. */
function seedOtherStaff(checks: Map<string, DemoCheck>, today: CalendarDate): void {
  const end = adDayNumber(today);
  otherStaffIds.forEach((userId, k) => {
    // The demo teacher checks in today through the app.
    const last = userId === demoTeacherId ? end - 1 : end;
    for (let n = firstSeededDay(today); n <= last; n++) {
      if (new Date(n * 86_400_000).getUTCDay() === 6) continue;
      const check: DemoCheck = { CheckIn: clock(8 + (k % 2), (n * 5 + k * 9) % 50, (n * 7 + k) % 60) };
      if (n !== end && (n + k) % 6 !== 0)
        check.CheckOut = clock(15 + (k % 2), (n * 3 + k * 7) % 55, (n + k * 11) % 60);
      checks.set(checkKey(userId, adDateFromDayNumber(n)), check);
    }
  });
}
