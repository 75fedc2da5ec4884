// The demo school's weekly class routines and exam routines. Classes run Sunday to Friday.
import { adDayNumber, formatYmd } from "../../src/core/utils/date_text.ts";
import { adDateFromDayNumber, nepalToday } from "./events.ts";
import type { ClassRoutineRow, ExamRoutineRow } from "./samples.ts";

/** A period of the class routine as the list sends it, with numeric ids. */
export interface DemoPeriod extends ClassRoutineRow {
  RoutineID: number;
  WeekDay: number;
  ClassID: number;
  SectionID: number;
}

/** An exam of the exam routine as the list sends it, and the class that sits it. */
export interface DemoPaper extends ExamRoutineRow {
  RoutineID: number;
  TermID: number;
  ClassID: number;
}

export interface RoutineData {
  periods: DemoPeriod[];
  papers: DemoPaper[];
}

const times: Array<[string, string]> = [
  ["10:00 AM", "10:45 AM"],
  ["10:45 AM", "11:30 AM"],
  ["11:30 AM", "12:15 PM"],
  ["12:15 PM", "12:45 PM"],
  ["12:45 PM", "1:30 PM"],
  ["1:30 PM", "2:15 PM"],
  ["2:15 PM", "2:30 PM"],
  ["2:30 PM", "3:15 PM"],
  ["3:15 PM", "4:00 PM"],
  ["4:00 PM", "4:30 PM"],
];

const teacherOf: Record<string, string> = {
  English: "Sita Sharma",
  "Social Studies": "Sita Sharma",
  Mathematics: "Ramesh Koirala",
  Science: "Kamala Bhandari",
  Nepali: "Kamala Bhandari",
  "Computer Science": "Bikash Adhikari",
  "Health & PE": "Bikash Adhikari",
};

// Ten slots a day: a long break after the third period and a short one after the sixth.
// Friday ends with extra-curricular activities.
const week: Record<number, string[]> = {
  1: [
    "English",
    "Mathematics",
    "Science",
    "L",
    "Nepali",
    "Social Studies",
    "S",
    "Computer Science",
    "Mathematics",
    "English",
  ],
  2: [
    "Mathematics",
    "English",
    "Nepali",
    "L",
    "Science",
    "Computer Science",
    "S",
    "Social Studies",
    "English",
    "Nepali",
  ],
  3: [
    "Science",
    "Nepali",
    "Mathematics",
    "L",
    "English",
    "Health & PE",
    "S",
    "Social Studies",
    "Science",
    "Mathematics",
  ],
  4: [
    "Nepali",
    "Science",
    "English",
    "L",
    "Mathematics",
    "Social Studies",
    "S",
    "Computer Science",
    "Nepali",
    "Science",
  ],
  5: [
    "Social Studies",
    "Mathematics",
    "Computer Science",
    "L",
    "Science",
    "English",
    "S",
    "Nepali",
    "Mathematics",
    "Health & PE",
  ],
  6: ["English", "Science", "Mathematics", "L", "Nepali", "E", "E"],
};

function periodsOf(classId: number, sectionId: number, room: string, firstId: number): DemoPeriod[] {
  const out: DemoPeriod[] = [];
  for (const [day, slots] of Object.entries(week)) {
    slots.forEach((slot, i) => {
      const [start, end] = times[i];
      const kind = slot === "L" || slot === "S" || slot === "E" ? slot : "N";
      out.push({
        RoutineID: firstId + out.length,
        WeekDay: Number(day),
        Period: String(i + 1),
        StartTime: start,
        EndTime: end,
        Subject: kind === "N" ? slot : kind === "E" ? "ECA" : "Break",
        SubTeacher: kind === "N" ? teacherOf[slot] : "",
        RoomNo: room,
        IsBreak: kind,
        OnlineClass: "N",
        ClassID: classId,
        SectionID: sectionId,
      });
    });
  }
  return out;
}

const WEEKDAY_NAMES = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

const terms: Array<[number, string, number]> = [
  [1, "First Terminal Examination", -70],
  [2, "Second Terminal Examination", 33],
  [3, "Final Examination", 150],
];

const paperSubjects = ["English", "Nepali", "Mathematics", "Science", "Social Studies", "Computer Science"];

/** Papers of each term on the school days from the term's first exam day, relative to `today`. */
function papersOf(classId: number, firstId: number, moment: number): DemoPaper[] {
  const base = adDayNumber(nepalToday(moment));
  const out: DemoPaper[] = [];
  for (const [termId, term, offset] of terms) {
    let n = base + offset;
    // Listed out of date order, as a school's sheet may be: the app sorts by date.
    const subjects = [...paperSubjects].reverse();
    const dated: Array<{ subject: string; day: number }> = [];
    for (const subject of paperSubjects) {
      // Saturdays are holidays.
      while ((((n + 4) % 7) + 7) % 7 === 6) n++;
      dated.push({ subject, day: n });
      n++;
    }
    for (const subject of subjects) {
      const d = dated.find((x) => x.subject === subject);
      if (!d) continue;
      const ad = adDateFromDayNumber(d.day);
      out.push({
        RoutineID: firstId + out.length,
        TermID: termId,
        Shift: termId === 3 ? "Day" : "Morning",
        Week: WEEKDAY_NAMES[(((d.day + 4) % 7) + 7) % 7],
        Term: term,
        Subject: subject,
        StartTime: termId === 3 ? "11:00 AM" : "8:00 AM",
        EndTime: termId === 3 ? "2:00 PM" : "11:00 AM",
        RoomNo: termId === 3 ? "Exam Hall B" : "Exam Hall A",
        ExamDate: `${formatYmd(ad)}T00:00:00`,
        ClassID: classId,
      });
    }
  }
  return out;
}

export function seedRoutine(moment: number = Date.now()): RoutineData {
  return {
    periods: [...periodsOf(8, 3, "Room 8A", 1), ...periodsOf(8, 4, "Room 8B", 1001)],
    papers: [...papersOf(8, 1, moment), ...papersOf(9, 1001, moment)],
  };
}
