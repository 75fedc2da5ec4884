// The teacher's quick assignments ("api/admin/quick-assignment"): "S" answers each student's mark of
// a date, class, section and subject; "i" stores a day's marks, replacing an earlier set of the same
// day, class, section and subject. Seeded with marks on earlier days in the demo teacher's sections.
import { adDayNumber, formatYmd } from "../../src/core/utils/date_text.ts";
import { byFlag, type DemoApi, type DemoContext, done, ok, refuse, str } from "../core.ts";
import { adDateFromDayNumber, nepalToday } from "../seed/events.ts";
import { seedReference } from "../seed/reference.ts";
import { schoolRefusal } from "./school_check.ts";

/**
 * The marks of one date, class, section and subject. A later save of the same four replaces the
 * marks but keeps assignmentId.
 */
interface DayMarks {
  assignmentId: number;
  /** Student id to "Submitted" or "Not Submitted". */
  marks: Map<string, string>;
}

interface QuickStore {
  /**
   * Keyed by the text keyOf builds, with the date in the hyphenated form of dayOf. A date put in
   * unnormalised would make a second entry for the same day.
   */
  days: Map<string, DayMarks>;
  nextId: number;
}

const keyOf = (date: string, classId: string, sectionId: string, subjectId: string) =>
  [date, classId, sectionId, subjectId].join("|");

/**
 * Today is taken when the slice is seeded, so the seeded dates stay put while the server runs. If
 * teacher 305 isn't in the reference data the store starts empty.
 */
function seedQuickStore(): QuickStore {
  const ref = seedReference();
  const today = adDayNumber(nepalToday());
  const store: QuickStore = { days: new Map(), nextId: 7001 };
  const teacher = ref.teachers.find((t) => t.UserID === 305);
  for (const t of teacher?.teaches ?? []) {
    const students = ref.students.filter((s) => s.ClassID === t.ClassID && s.SectionID === t.SectionID);
    // Gives the days 1, 4, 7 and 10 back, so four sets of marks for each class, section and
    // subject the teacher has. Today stays free.
    for (let back = 1; back <= 10; back += 3) {
      const date = formatYmd(adDateFromDayNumber(today - back));
      // The missed mark moves along the class from day to day: 1 day back it falls on the indexes
      // 3, 7 and so on, 4 days back on 0, 4 and so on.
      const marks = new Map(
        students.map((s, i) => [String(s.StudentID), (i + back) % 4 === 0 ? "Not Submitted" : "Submitted"]),
      );
      store.days.set(keyOf(date, String(t.ClassID), String(t.SectionID), String(t.SubjectID)), {
        assignmentId: store.nextId++,
        marks,
      });
    }
  }
  return store;
}

/** "yyyy-MM-dd" or "yyyy/MM/dd" of a real day, written with hyphens; null otherwise. */
function dayOf(text: unknown): string | null {
  const m = /^(\d{4})[-/](\d{2})[-/](\d{2})$/.exec(str(text).trim());
  if (!m) return null;
  const d = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  // The pattern lets through dates such as 2024-02-30. Going to a day number and back yields a
  // real day, whose text then differs from what was sent, so the result is null.
  const back = formatYmd(adDateFromDayNumber(adDayNumber(d)));
  return back === `${m[1]}-${m[2]}-${m[3]}` ? back : null;
}

const store = (ctx: DemoContext) => ctx.store.slice("adminQuickAssignment", seedQuickStore);

const list = (ctx: DemoContext) => {
  const b = ctx.body;
  const no = schoolRefusal(b, "UserID", "AssignmentDate");
  if (no) return no;
  const date = dayOf(b.AssignmentDate);
  if (!date) return refuse("AssignmentDate must be a date (yyyy-MM-dd).");
  const day = store(ctx).days.get(keyOf(date, str(b.ClassID), str(b.SectionID), str(b.SubjectID)));
  // A day without marks is a normal answer with an empty list, not a 404.
  if (!day) return ok("AssignmentLst", []);
  const students = seedReference().students;
  // Rows come in the order the marks were first put into the map. A marked id that isn't among the
  // seeded students still gets a row, with an empty FullName.
  const rows = [...day.marks].map(([userId, status]) => ({
    UserID: Number(userId),
    AssignmentID: day.assignmentId,
    FullName: students.find((s) => String(s.StudentID) === userId)?.StdFullName ?? "",
    Date: `${date}T00:00:00`,
    AssignStatus: status,
  }));
  return ok("AssignmentLst", rows);
};

const create = (ctx: DemoContext) => {
  const b = ctx.body;
  const no = schoolRefusal(b, "UserID", "ClassID", "SectionID", "AssignmentDate");
  if (no) return no;
  const date = dayOf(b.AssignmentDate);
  if (!date) return refuse("AssignmentDate must be a date (yyyy-MM-dd).");
  // An empty set is refused, so a save can't be used to clear a day.
  if (!Array.isArray(b.Assignments) || b.Assignments.length === 0) return refuse("Assignments are required.");
  // The new marks are gathered in a map of their own and stored only after every row has passed,
  // so a bad row leaves the earlier set whole. If a student appears twice, the later mark wins.
  const marks = new Map<string, string>();
  for (const row of b.Assignments) {
    // A row may be null in the JSON; the optional chaining below turns that into a refusal instead
    // of an exception.
    const r = row as Record<string, unknown> | null;
    const userId = str(r?.UserID).trim();
    const status = str(r?.AssignStatus);
    if (userId === "" || (status !== "S" && status !== "N"))
      return refuse("Each assignment needs a UserID and S or N.");
    marks.set(userId, status === "S" ? "Submitted" : "Not Submitted");
  }
  const s = store(ctx);
  const key = keyOf(date, str(b.ClassID), str(b.SectionID), str(b.SubjectID));
  // nextId is used up only when the key is new. With eight seeded sets numbered 7001 to 7008, the
  // first new day gets 7009, and saving that day again keeps 7009.
  const assignmentId = s.days.get(key)?.assignmentId ?? s.nextId++;
  // The whole map is swapped, not merged: a student left out of the second save has no mark
  // afterwards.
  s.days.set(key, { assignmentId, marks });
  return done("Quick assignment saved.", { AssignmentLst: [] });
};

export function registerAdminQuickAssignment(api: DemoApi): void {
  api.post("api/admin/quick-assignment", byFlag({ S: list, i: create }));
}
