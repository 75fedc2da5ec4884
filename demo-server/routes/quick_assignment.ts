// The student's quick assignments ("api/quick-assignment" "SF"): a mark per subject every few days
// over the last months, dated from today when the store is seeded.
import { adDayNumber, formatYmd } from "../../src/core/utils/date_text.ts";
import { byFlag, type DemoApi, type DemoContext, grown, ok, refuse, str } from "../core.ts";
import { adDateFromDayNumber, nepalToday } from "../seed/events.ts";
import { seedReference } from "../seed/reference.ts";
import { schoolRefusal } from "./school_check.ts";

/**
 * The stored form of a mark. Its date is a plain "yyyy-MM-dd"; the field names and the midnight
 * time that callers see are added when the route answers.
 */
interface QuickMark {
  assignmentId: number;
  userId: number;
  fullName: string;
  subjectId: number;
  subject: string;
  date: string;
  status: string;
}

/**
 * The repeated "Submitted" makes it three marks in five.
 */
const STATUSES = ["Submitted", "Not Submitted", "Submitted", "Late Submitted", "Submitted"];

function seedQuickMarks(): QuickMark[] {
  const ref = seedReference();
  const today = adDayNumber(nepalToday());
  const out: QuickMark[] = [];
  let id = 1;
  // Only this student gets marks, so any other UserID finds none.
  for (const student of ref.students.filter((s) => s.StdUserName === "demo.student")) {
    ref.subjects
      .filter((s) => s.ClassID === student.ClassID)
      .forEach((subject, si) => {
        // Every ninth day over about five months, each subject on days of its own.
        for (let back = 2 + si; back <= 150; back += 9) {
          // Nine days further back moves the status index back by one, modulo 5, so five marks in
          // a row use the whole list. For the first subject, days 2, 11, 20, 29 and 38 give the
          // indexes 2, 1, 0, 4 and 3.
          out.push({
            assignmentId: id++,
            userId: student.StudentID,
            fullName: student.StdFullName,
            subjectId: subject.SubjectID,
            subject: subject.SubjectName,
            date: formatYmd(adDateFromDayNumber(today - back)),
            status: STATUSES[(back + si) % STATUSES.length],
          });
        }
      });
  }
  return out;
}

/** An AD "yyyy-MM-dd" that is a real day, as its day number; null otherwise. */
function dayNumberOf(text: unknown): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(str(text).trim());
  if (!m) return null;
  const day = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  const n = adDayNumber(day);
  // Turning the number back into text exposes days that do not exist: "2025-02-30" comes back as a
  // different date, so the result is null.
  return formatYmd(adDateFromDayNumber(n)) === m[0] ? n : null;
}

const filterWise = (ctx: DemoContext) => {
  const b = ctx.body;
  // Runs before the dates are parsed, so an empty FromDate is reported as required and not as
  // malformed.
  const no = schoolRefusal(b, "UserID", "SubjectID", "FromDate", "ToDate");
  if (no) return no;
  const from = dayNumberOf(b.FromDate);
  const to = dayNumberOf(b.ToDate);
  if (from === null) return refuse("FromDate must be a date (yyyy-MM-dd).");
  if (to === null) return refuse("ToDate must be a date (yyyy-MM-dd).");
  const marks = ctx.store.slice("quickAssignment", seedQuickMarks);
  const rows = marks
    .filter((m) => String(m.userId) === str(b.UserID) && String(m.subjectId) === str(b.SubjectID))
    .filter((m) => {
      // The seed wrote this date itself in a fixed layout, so it is cut by position without a
      // check.
      const n = adDayNumber({
        year: Number(m.date.slice(0, 4)),
        month: Number(m.date.slice(5, 7)),
        day: Number(m.date.slice(8, 10)),
      });
      // Both ends count, so equal From and To dates select a single day.
      return n >= from && n <= to;
    })
    .map((m) => ({
      AssignmentID: m.assignmentId,
      UserID: m.userId,
      FullName: m.fullName,
      Date: `${m.date}T00:00:00`,
      Subject: m.subject,
      AssignStatus: m.status,
    }));
  // Rows made by the callback are numbered from 100000, clear of the seeded ids, which start at 1.
  return ok(
    "AssignmentLst",
    grown(ctx.store, rows, (r, i) => ({ ...r, AssignmentID: 100_000 + i })),
  );
};

export function registerQuickAssignment(api: DemoApi): void {
  api.post("api/quick-assignment", byFlag({ SF: filterWise }));
}
