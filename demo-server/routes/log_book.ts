// The manual log book: lesson entries kept per teacher ("api/admin/log-book") and the class's
// entries a student reads ("api/log-book").
import { adDayNumber, formatYmd } from "../../src/core/utils/date_text.ts";
import { type Body, byFlag, type DemoApi, type DemoContext, ok, refuse, str } from "../core.ts";
import { adDateFromDayNumber, nepalToday } from "../seed/events.ts";
import { seedReference, subjectNameOf, teacherNameOf } from "../seed/reference.ts";
import { schoolRefusal } from "./school_check.ts";

/**
 * Day and time are kept apart so that a list can match the day by plain equality; they are joined
 * only when a reply is built.
 */
export interface DemoLogEntry {
  LessonID: number;
  MemID: number;
  ClassID: number;
  SectionID: number;
  SubjectID: number;
  LessonNo: number;
  PageNo: number;
  Lesson: string;
  AssignmentGiven: string;
  /** AD "yyyy-MM-dd". */
  day: string;
  time: string;
  updated: string;
}

/**
 * The counter lives beside the entries and only goes up, so the id of a removed entry is not given
 * out again.
 */
interface LogData {
  entries: DemoLogEntry[];
  nextId: number;
}

/**
 * The one user id that may write in any teacher's log book.
 */
const ADMIN_ID = 101;
const AD_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Subjects belong to a class, so the name alone is not enough to find one. An unknown pair gives
 * 0.
 */
function subjectId(classId: number, name: string): number {
  return (
    seedReference().subjects.find((s) => s.ClassID === classId && s.SubjectName === name)?.SubjectID ?? 0
  );
}

/**
 * Goes through a running day number, so stepping back over the start of a month or year needs no
 * special case. 0 gives today.
 */
function dayBefore(n: number): string {
  return formatYmd(adDateFromDayNumber(adDayNumber(nepalToday()) - n));
}

export function seedLogBook(): LogData {
  const english = subjectId(8, "English");
  const social = subjectId(8, "Social Studies");
  const maths = subjectId(8, "Mathematics");
  // Tuple order: teacher, class, section, subject, lesson number, page, lesson, assignment, and
  // last how many days ago the entry was made.
  const rows: Array<[number, number, number, number, number, number, string, string, number]> = [
    [305, 8, 3, english, 3, 41, "Poem: The Road Not Taken", "Learn the first stanza", 0],
    [305, 8, 3, social, 5, 72, "Rivers of Nepal", "Draw the river map", 0],
    [305, 8, 3, english, 2, 33, "Grammar: Tenses", "Exercise 2, questions 1 to 5", 1],
    [305, 8, 3, social, 4, 65, "Our Federal Provinces", "", 1],
    [305, 8, 3, english, 1, 20, "Letter Writing", "Write a letter to a friend", 3],
    [305, 8, 4, english, 3, 41, "Poem: The Road Not Taken", "Read aloud at home", 0],
    [306, 8, 3, maths, 6, 88, "Linear Equations", "Exercise 6.2", 0],
  ];
  // The index sets both id and time: the first row becomes 9001 at 09:15:00, the seventh 9007 at
  // 15:15:00.
  const entries = rows.map(
    ([MemID, ClassID, SectionID, SubjectID, LessonNo, PageNo, Lesson, AssignmentGiven, ago], i) => ({
      LessonID: 9001 + i,
      MemID,
      ClassID,
      SectionID,
      SubjectID,
      LessonNo,
      PageNo,
      Lesson,
      AssignmentGiven,
      day: dayBefore(ago),
      time: `${String(9 + i).padStart(2, "0")}:15:00`,
      updated: "",
    }),
  );
  // With seven rows the next id is 9008, the first one free.
  return { entries, nextId: 9001 + rows.length };
}

function data(ctx: DemoContext): LogData {
  return ctx.store.slice("log_book", seedLogBook);
}

function subjectName(id: number): string {
  return subjectNameOf(seedReference(), id);
}

function teacherName(id: number): string {
  return teacherNameOf(seedReference(), id);
}

/**
 * Subject and teacher names are looked up for each reply, as an entry stores only their ids.
 * LastUpdatedDate stays empty until the entry is edited.
 */
function row(e: DemoLogEntry) {
  return {
    LessonID: e.LessonID,
    MemID: e.MemID,
    ClassID: e.ClassID,
    SectionID: e.SectionID,
    SubjectID: e.SubjectID,
    Subject: subjectName(e.SubjectID),
    LessonNo: e.LessonNo,
    PageNo: e.PageNo,
    Lesson: e.Lesson,
    AssignmentGiven: e.AssignmentGiven,
    CreatedDate: `${e.day}T${e.time}`,
    LastUpdatedDate: e.updated,
    FullName: teacherName(e.MemID),
  };
}

/**
 * Class, section and subject stay as the text that was sent, and are compared with the stored
 * numbers as text.
 */
interface Filter {
  memId: number;
  classId: string;
  sectionId: string;
  subjectId: string;
  day: string;
}

/**
 * A subject of "-1" matches every subject; the teacher, class, section and day must always match
 * exactly.
 */
function listOf(ctx: DemoContext, f: Filter) {
  return data(ctx)
    .entries.filter(
      (e) =>
        e.MemID === f.memId &&
        String(e.ClassID) === f.classId &&
        String(e.SectionID) === f.sectionId &&
        (f.subjectId === "-1" || String(e.SubjectID) === f.subjectId) &&
        e.day === f.day,
    )
    .map(row);
}

/**
 * The day is passed in separately because it doesn't always come from the body: after a removal it
 * is the removed entry's own day.
 */
function filterOf(b: Body, day: string): Filter {
  return {
    memId: Number(str(b.MemID)),
    classId: str(b.ClassID),
    sectionId: str(b.SectionID),
    subjectId: str(b.SubjectID),
    day,
  };
}

/** The school, and a teacher writing only their own entries (an administrator writes anyone's). */
function checkWriter(b: Body): Body | null {
  // UserID is the person calling and MemID the owner of the log book, so both have to be present
  // before they are compared below.
  const no = schoolRefusal(b, "UserID", "MemID");
  if (no) return no;
  // User 305 passes only with MemID 305, while 101 passes with any MemID.
  const user = Number(str(b.UserID));
  if (user !== ADMIN_ID && user !== Number(str(b.MemID)))
    return refuse("You can change only your own log book.");
  return null;
}

/**
 * Accepts one to six digits after trimming, so " 41 " gives 41 and "0" gives 0. An empty text,
 * "-1", "2.5" or seven digits give null, which callers must tell apart from 0.
 */
function whole(b: Body, key: string): number | null {
  const v = str(b[key]).trim();
  return /^\d{1,6}$/.test(v) ? Number(v) : null;
}

/** The entry's texts from the body, or the refusal's message. */
function entryFields(
  b: Body,
): Pick<DemoLogEntry, "LessonNo" | "PageNo" | "Lesson" | "AssignmentGiven"> | string {
  // Success is an object and failure a plain string, so callers check typeof before using the
  // result. The first failing field decides the message.
  const lessonNo = whole(b, "LessonNo");
  const pageNo = whole(b, "PageNo");
  if (lessonNo === null) return "Lesson No. must be a number.";
  if (pageNo === null) return "Page No. must be a number.";
  if (str(b.Lesson).trim() === "") return "Lesson Name is required.";
  return {
    LessonNo: lessonNo,
    PageNo: pageNo,
    Lesson: str(b.Lesson),
    AssignmentGiven: str(b.AssignmentGiven),
  };
}

/**
 * Matches the entry by id and by the MemID sent, so an administrator has to send the owner's
 * MemID, not their own, to reach a teacher's entry.
 */
function own(ctx: DemoContext, b: Body): DemoLogEntry | undefined {
  return data(ctx).entries.find(
    (e) => String(e.LessonID) === str(b.LessonID) && e.MemID === Number(str(b.MemID)),
  );
}

/**
 * The three writing flags start with checkWriter, and all four answer with a freshly filtered list
 * under "AttenLst", so the caller sees the state after the change.
 */
const staffLogBook = byFlag({
  S: (ctx) => {
    const b = ctx.body;
    const no = schoolRefusal(b, "UserID", "Date");
    if (no) return no;
    if (!AD_DATE.test(str(b.Date))) return refuse("Date must be a date (yyyy-MM-dd).");
    return ok("AttenLst", listOf(ctx, filterOf(b, str(b.Date))));
  },
  i: (ctx) => {
    const b = ctx.body;
    const bad = checkWriter(b);
    if (bad) return bad;
    if (!AD_DATE.test(str(b.Date))) return refuse("Date must be a date (yyyy-MM-dd).");
    const ref = seedReference();
    const classId = Number(str(b.ClassID));
    const sectionId = Number(str(b.SectionID));
    // The subject must belong to the class that was sent; an id from another class finds nothing.
    // The result is tested only after the section, so a wrong class is reported as a class problem
    // first.
    const subject = ref.subjects.find(
      (s) => String(s.SubjectID) === str(b.SubjectID) && s.ClassID === classId,
    );
    if (!ref.sections.some((s) => s.ClassID === classId && s.SectionID === sectionId)) {
      return refuse("Choose a class and a section.");
    }
    if (!subject) return refuse("Choose a subject.");
    const fields = entryFields(b);
    if (typeof fields === "string") return refuse(fields);
    // The id is taken only now that all checks have passed, so a refused entry uses up no number.
    const d = data(ctx);
    d.entries.push({
      LessonID: d.nextId++,
      MemID: Number(str(b.MemID)),
      ClassID: classId,
      SectionID: sectionId,
      SubjectID: subject.SubjectID,
      ...fields,
      day: str(b.Date),
      time: "12:00:00",
      updated: "",
    });
    // The list follows the body's own filter: with a SubjectID sent, it holds that day's entries
    // for this subject, the new one included.
    return ok("AttenLst", listOf(ctx, filterOf(b, str(b.Date))), "Log Book Created Successfully");
  },
  U: (ctx) => {
    const b = ctx.body;
    const bad = checkWriter(b);
    if (bad) return bad;
    const e = own(ctx, b);
    if (!e) return refuse("Log book entry not found.", 404);
    const fields = entryFields(b);
    if (typeof fields === "string") return refuse(fields);
    // Changes the stored entry in place. Only the four fields from entryFields and the update
    // stamp are replaced; its id, owner, class, subject and day stay, whatever the body says.
    Object.assign(e, fields, { updated: `${formatYmd(nepalToday())}T12:00:00` });
    // Lists the day that was sent if it has the right form, otherwise the entry's own day.
    return ok(
      "AttenLst",
      listOf(ctx, filterOf(b, AD_DATE.test(str(b.Date)) ? str(b.Date) : e.day)),
      "Log Book Updated Successfully",
    );
  },
  R: (ctx) => {
    const b = ctx.body;
    const bad = checkWriter(b);
    if (bad) return bad;
    const e = own(ctx, b);
    if (!e) return refuse("Log book entry not found.", 404);
    const d = data(ctx);
    // Drops the entry by object identity and assigns the new array to the stored object, which is
    // what makes the removal last.
    d.entries = d.entries.filter((x) => x !== e);
    return ok("AttenLst", listOf(ctx, filterOf(b, e.day)), "Log Book Removed Successfully");
  },
});

const studentLogBook = byFlag({
  S: (ctx) => {
    const b = ctx.body;
    const no = schoolRefusal(b, "ClassID", "SectionID", "Date");
    if (no) return no;
    if (!AD_DATE.test(str(b.Date))) return refuse("Date must be a date (yyyy-MM-dd).");
    // No teacher or subject is matched here: a class sees the entries of all its teachers for that
    // day.
    const rows = data(ctx)
      .entries.filter(
        (e) =>
          String(e.ClassID) === str(b.ClassID) &&
          String(e.SectionID) === str(b.SectionID) &&
          e.day === str(b.Date),
      )
      .map((e) => {
        // Builds on the staff row but copies only these fields, so the ids and the teacher's name
        // are left out of the student's reply.
        const r = row(e);
        return {
          Subject: r.Subject,
          LessonNo: r.LessonNo,
          PageNo: r.PageNo,
          Lesson: r.Lesson,
          AssignmentGiven: r.AssignmentGiven,
          CreatedDate: r.CreatedDate,
          LastUpdatedDate: r.LastUpdatedDate,
        };
      });
    return ok("AttenLst", rows);
  },
});

/**
 * Both routes read the same stored entries, so a lesson a teacher files shows up in the class's
 * list for that day.
 */
export function registerLogBook(api: DemoApi): void {
  api.post("api/admin/log-book", staffLogBook);
  api.post("api/log-book", studentLogBook);
}
