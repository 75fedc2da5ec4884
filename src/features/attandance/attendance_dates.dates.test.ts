import { describe, expect, it } from "vitest";
import {
  attenDate,
  attenTime,
  currentMonth,
  currentMonthTitle,
  monthValue,
  todayBsValue,
  todayLine,
} from "./attendance_dates";

// Run in UTC and in Nepal time: the AD parts follow the device's clock, the BS parts Nepal's day.
describe("the check times and dates", () => {
  it.each([
    [9, 5, 7, "09:05:07 AM"],
    [17, 30, 0, "05:30:00 PM"],
    [0, 0, 0, "12:00:00 AM"],
    [12, 15, 9, "12:15:09 PM"],
  ])("%d:%d:%d is sent as %s", (h, m, s, text) => {
    expect(attenTime(new Date(2026, 11, 22, h, m, s))).toBe(text);
  });

  it("today's line and month title in both calendars", () => {
    const now = new Date(2026, 11, 22, 9, 5, 7);
    expect(todayLine(true, now)).toBe("Tue, December 22");
    expect(currentMonthTitle(true, now)).toBe("December (Current)");
    // 22 December 2026 is 7 Poush 2083.
    expect(todayBsValue(now)).toBe("2083/09/07");
    expect(todayLine(false, now)).toBe("Tue, Poush 7");
    expect(currentMonthTitle(false, now)).toBe("Poush ( Current )");
    expect(attenDate(now)).toBe("2026-12-22");
    expect(monthValue(true, "03", now)).toBe("2026/03");
    expect(monthValue(false, "12", now)).toBe("2083/12");
  });

  it("late in the evening in Nepal the BS day has moved on while the device's AD day may not", () => {
    // 23:30 in Nepal on 22 December is 17:45 UTC: the device's day depends on its zone.
    const moment = new Date(Date.UTC(2026, 11, 22, 17, 45, 0));
    expect(todayBsValue(moment)).toBe("2083/09/07");
    expect(currentMonth(false, moment)).toEqual({ year: 2083, month: 9 });
    const nextNepalDay = new Date(Date.UTC(2026, 11, 22, 18, 20, 0));
    expect(todayBsValue(nextNepalDay)).toBe("2083/09/08");
  });
});
