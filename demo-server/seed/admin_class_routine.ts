// The class routines the administrator keeps: a full week (Sunday to Saturday) for Grade 8 A and
// Grade 8 B, with periods, a long and a short break, an ECA, and one period without a room.
import { classNameOf, type ReferenceData, seedReference } from "./reference.ts";

/**
 * One slot of one weekday in one section. Slots that are no lesson keep the same fields, with 0
 * for the ids and "" for the subject, teacher and room. `IsBreakID` holds the slot's kind ("N",
 * "L", "S" or "E"), while `IsBreak` has a word for "L" and "S" alone.
 */
export interface AdminRoutineEntry {
  RoutineID: number;
  ClassID: number;
  Class: string;
  SectionID: number;
  WeekID: number;
  Week: string;
  StartTime: string;
  EndTime: string;
  Period: string;
  SubjectID: number;
  Subject: string;
  SubTeacherID: number;
  SubTeacher: string;
  RoomNo: string;
  IsBreakID: string;
  IsBreak: string;
}

export interface AdminRoutineData {
  entries: AdminRoutineEntry[];
  nextId: number;
}

/**
 * The blank first entry lets `WeekID` index the list directly: 1 is Sunday, 7 is Saturday.
 */
export const weekNames = ["", "Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

type Slot = { kind: "N"; subject: string; room: string } | { kind: "L" | "S" } | { kind: "E" };

/**
 * The same day is used for all seven weekdays. A slot's position also picks its `Period`, and
 * breaks count: Science, the third lesson, stands fourth and is "4th".
 */
const day: Array<[string, string, Slot]> = [
  ["10:00 AM", "10:45 AM", { kind: "N", subject: "English", room: "201" }],
  ["10:45 AM", "11:30 AM", { kind: "N", subject: "Mathematics", room: "201" }],
  ["11:30 AM", "11:45 AM", { kind: "S" }],
  ["11:45 AM", "12:30 PM", { kind: "N", subject: "Science", room: "Lab 1" }],
  ["12:30 PM", "1:00 PM", { kind: "L" }],
  ["1:00 PM", "1:45 PM", { kind: "N", subject: "Nepali", room: "" }],
  ["1:45 PM", "2:30 PM", { kind: "E" }],
];

/**
 * Must be at least as long as `day`, or the slots past its end get no `Period`.
 */
const ordinals = ["1st", "2nd", "3rd", "4th", "5th", "6th", "7th", "8th", "9th", "10th"];

/** Who takes a subject in a section, as the reference data says. */
export function teacherFor(ref: ReferenceData, sectionId: number, subjectId: number) {
  // The first match in list order wins, and undefined means nobody teaches it. The class is not
  // compared, so a section id has to belong to one class.
  return ref.teachers.find((t) =>
    t.teaches.some((x) => x.SectionID === sectionId && x.SubjectID === subjectId),
  );
}

export function seedAdminClassRoutine(): AdminRoutineData {
  const ref = seedReference();
  const entries: AdminRoutineEntry[] = [];
  // Raised before each use, so ids start at 7001. Two sections of 7 days with 7 slots make 98
  // entries, up to 7098, and `nextId` is then 7099.
  let id = 7000;
  for (const sectionId of [3, 4]) {
    const section = ref.sections.find((s) => s.SectionID === sectionId);
    if (!section) continue;
    const className = classNameOf(ref, section.ClassID);
    for (let week = 1; week <= 7; week += 1) {
      day.forEach(([start, end, slot], i) => {
        id += 1;
        // Found by name within the section's class. A name the reference lacks still gives an "N"
        // entry, with subject and teacher left at 0 and "".
        const subject =
          slot.kind === "N"
            ? ref.subjects.find((s) => s.ClassID === section.ClassID && s.SubjectName === slot.subject)
            : undefined;
        const teacher = subject ? teacherFor(ref, sectionId, subject.SubjectID) : undefined;
        entries.push({
          RoutineID: id,
          ClassID: section.ClassID,
          Class: className,
          SectionID: sectionId,
          WeekID: week,
          Week: weekNames[week],
          StartTime: start,
          EndTime: end,
          Period: ordinals[i],
          SubjectID: subject?.SubjectID ?? 0,
          Subject: subject?.SubjectName ?? "",
          SubTeacherID: teacher?.UserID ?? 0,
          SubTeacher: teacher?.FullName ?? "",
          RoomNo: slot.kind === "N" ? slot.room : "",
          IsBreakID: slot.kind === "N" ? "N" : slot.kind,
          IsBreak: slot.kind === "L" ? "Long" : slot.kind === "S" ? "Short" : "",
        });
      });
    }
  }
  return { entries, nextId: id + 1 };
}
