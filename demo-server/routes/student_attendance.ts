// The student's attendance ("api/attendance" "SR"): one class-wise record for each school day of
// the current BS year up to today in Nepal, and one subject-wise record a subject and day, all dated
// from today when the store is seeded.
import { adToBs, bsToAd } from "../../src/core/utils/bs_calendar.ts";
import { adDayNumber, formatYmd } from "../../src/core/utils/date_text.ts";
import { byFlag, type DemoApi, type DemoContext, grown, ok, refuse, str } from "../core.ts";
import { adDateFromDayNumber, nepalToday } from "../seed/events.ts";
import { seedReference } from "../seed/reference.ts";
import { schoolRefusal } from "./school_check.ts";

export interface DemoAttendance {
  userId: number;
  attendId: number;
  /** BS "yyyy/MM/dd". */
  date: string;
  /** The same day in AD, "yyyy/MM/dd". */
  adDate: string;
  day: string;
  status: string;
  subjectId: number;
  subject: string;
}

/** Month requests from this year on are BS months; earlier ones are AD months. */
const BS_YEARS_FROM = 2070;

const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

/** The class-wise letter of a day: mostly present, an absence every ninth day, not taken every thirteenth. */
function classStatus(n: number, isToday: boolean): string {
  if (isToday) return "P";
  if (n % 13 === 0) return "N";
  if (n % 9 === 0) return "A";
  return "P";
}

export function seedAttendance(moment: number = Date.now()): {
  classWise: DemoAttendance[];
  subjectWise: DemoAttendance[];
} {
  const ref = seedReference();
  const today = nepalToday(moment);
  const last = adDayNumber(today);
  const bs = adToBs(today);
  const first = adDayNumber(bsToAd({ year: bs.year, month: 1, day: 1 }));
  const classWise: DemoAttendance[] = [];
  const subjectWise: DemoAttendance[] = [];
  let classId = 1;
  let subjectIdSeq = 1;
  for (const student of ref.students.filter((s) => s.StdUserName === "demo.student")) {
    const subjects = ref.subjects.filter((s) => s.ClassID === student.ClassID);
    for (let n = first; n <= last; n++) {
      const ad = adDateFromDayNumber(n);
      const weekday = new Date(n * 86_400_000).getUTCDay();
      // Saturday is the weekly holiday; today always has its record, so the demo shows a today card.
      if (weekday === 6 && n !== last) continue;
      const date = formatYmd(adToBs(ad), "/");
      const status = classStatus(n, n === last);
      const base = {
        userId: student.StudentID,
        date,
        adDate: formatYmd(ad, "/"),
        day: WEEKDAYS[weekday],
        subjectId: 0,
        subject: "",
      };
      classWise.push({ ...base, attendId: classId++, status });
      if (status === "N") continue;
      subjects.forEach((s, si) => {
        const letter = status === "A" ? "A" : (n + si) % 11 === 0 ? "A" : "P";
        subjectWise.push({
          ...base,
          attendId: subjectIdSeq++,
          status: letter,
          subjectId: s.SubjectID,
          subject: s.SubjectName,
        });
      });
    }
  }
  return { classWise, subjectWise };
}

function row(a: DemoAttendance, subjective: boolean) {
  const out: Record<string, unknown> = {
    UserID: a.userId,
    AttendID: a.attendId,
    AttendDate: `${a.date}T00:00:00`,
    AttenDay: a.day,
    AttenStatus: a.status,
    AttenVia: "App",
  };
  if (subjective) {
    out.SubjectID = a.subjectId;
    out.Subject = a.subject;
  }
  return out;
}

const studentRecords = (ctx: DemoContext) => {
  const b = ctx.body;
  const no = schoolRefusal(b, "MemID", "IsSubjective", "DtFlag", "Date");
  if (no) return no;
  const subjective = str(b.IsSubjective);
  if (subjective !== "Y" && subjective !== "N") return refuse("IsSubjective must be Y or N.");
  const date = str(b.Date).trim();
  const dtFlag = str(b.DtFlag);
  let inRange: (a: DemoAttendance) => boolean;
  if (dtFlag === "SM") {
    if (!/^\d{4}\/(0[1-9]|1[0-2])$/.test(date)) return refuse("Date must be a month (yyyy/MM).");
    // The app asks for an AD month when it shows AD dates; no BS year of the records is that early.
    const bs = Number(date.slice(0, 4)) >= BS_YEARS_FROM;
    inRange = (a) => (bs ? a.date : a.adDate).startsWith(`${date}/`);
  } else if (dtFlag === "SY") {
    if (!/^\d{4}$/.test(date)) return refuse("Date must be a BS year (yyyy).");
    inRange = (a) => a.date.startsWith(`${date}/`);
  } else {
    return refuse("Invalid DtFlag.");
  }
  const store = ctx.store.slice("studentAttendance", () => seedAttendance());
  const list = subjective === "Y" ? store.subjectWise : store.classWise;
  const rows = list
    .filter((a) => String(a.userId) === str(b.MemID).trim() && inRange(a))
    .map((a) => row(a, subjective === "Y"));
  // The scale control grows the class-wise records.
  return ok(
    "AttenLst",
    subjective === "Y" ? rows : grown(ctx.store, rows, (r, i) => ({ ...r, AttendID: 100_000 + i })),
  );
};

/** "SR" is the student's read; other flags of the path stay with whoever registered them. */
export function registerStudentAttendance(api: DemoApi): void {
  const others = api.posts.get("api/attendance");
  const own = byFlag({ SR: studentRecords });
  api.post("api/attendance", (ctx) => (str(ctx.body.Flag) !== "SR" && others ? others(ctx) : own(ctx)));
}
