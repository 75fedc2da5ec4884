// "api/birthdays": the students whose birthday falls in the BS month asked for, spread over the
// days around today in Nepal.
import { adToBs, bsMonthLength } from "../../src/core/utils/bs_calendar.ts";
import { pad2 } from "../../src/core/utils/date_text.ts";
import { type DemoApi, ok, refuse, str } from "../core.ts";
import { nepalToday } from "../seed/events.ts";
import { schoolId, seedReference } from "../seed/reference.ts";
import { drawnPicture } from "./pictures.ts";
import { schoolRefusal } from "./school_check.ts";

/** Days from today of the students' birthdays, in student order. */
const OFFSETS = [0, 1, -1, 2, -5, 3, 9, -2, 4];

export function birthdayRows(monthId: string, moment: number = Date.now(), ref = seedReference()) {
  const today = adToBs(nepalToday(moment));
  const month = Number(monthId);
  const length = bsMonthLength(today.year, month);
  // The month asked for is this one: days around today; another month: around its middle.
  const centre = month === today.month ? today.day : 15;
  return ref.students.flatMap((s, i) => {
    const day = centre + (OFFSETS[i % OFFSETS.length] ?? 0);
    if (day < 1 || day > length) return [];
    const section = ref.sections.find((x) => x.SectionID === s.SectionID);
    const cls = ref.classes.find((c) => c.ClassID === s.ClassID);
    return [
      {
        Class: cls?.ClassName ?? "",
        Section: section ? `${cls?.ClassName ?? ""} ${section.SectionName}` : "",
        UserType: "S",
        SchID: schoolId,
        StdUserName: s.StdUserName,
        StdFullName: s.StdFullName,
        Image: i % 3 === 0 ? drawnPicture(s.StdFullName) : "",
        DateOfBirth: `${today.year - 13}/${pad2(month)}/${pad2(day)}`,
      },
    ];
  });
}

export function registerBirthdays(api: DemoApi): void {
  api.post("api/birthdays", (ctx) => {
    const b = ctx.body;
    const no = schoolRefusal(b, "UserID", "UserType", "DateOfBirth");
    if (no) return no;
    const month = str(b.DateOfBirth);
    if (!/^(0[1-9]|1[0-2])$/.test(month)) return refuse("DateOfBirth must be a month (01 to 12).");
    // The store's students, so a scaled school has as many birthdays as students.
    return ok("StudentLst", birthdayRows(month, Date.now(), ctx.store.slice("reference", seedReference)));
  });
}
