// The administrator's exam routine: Grade 8's first and second terminal exams, in morning and day
// shifts, some without a room.

export interface AdminExamEntry {
  RoutineID: number;
  ClassID: number;
  Class: string;
  SubjectID: number;
  Subject: string;
  TermID: number;
  Term: string;
  Week: string;
  WeekID: number;
  ShiftType: string;
  ShiftTypeID: string;
  StartTime: string;
  EndTime: string;
  RoomNo: string;
  ExamDate: string;
}

/**
 * `nextId` is the first id above the seeded entries, for an exam added later.
 */
export interface AdminExamRoutineData {
  entries: AdminExamEntry[];
  nextId: number;
}

/**
 * Keyed by the letter kept in `ShiftTypeID`; the seeded exams use "M" and "D" only.
 */
export const shiftNames: Record<string, string> = { M: "Morning", D: "Day", E: "Evening", N: "Night" };

// Grade 8's subjects are numbered 43 (English) to 48 in the reference lists.
const rows: Array<[number, number, string, string, number, string, string, string, string, string]> = [
  [1, 43, "English", "Sunday", 1, "M", "07:00 AM", "10:00 AM", "Hall A", "2027-01-10"],
  [1, 45, "Mathematics", "Monday", 2, "M", "07:00 AM", "10:00 AM", "Hall A", "2027-01-11"],
  [1, 46, "Science", "Tuesday", 3, "D", "01:00 PM", "04:00 PM", "", "2027-01-12"],
  [1, 44, "Nepali", "Wednesday", 4, "D", "01:00 PM", "04:00 PM", "12", "2027-01-13"],
  [2, 43, "English", "Sunday", 1, "D", "11:00 AM", "02:00 PM", "Hall B", "2027-04-04"],
  [2, 45, "Mathematics", "Monday", 2, "M", "08:00 AM", "11:00 AM", "", "2027-04-05"],
];

/**
 * Each `TermID` in `rows` needs a name here, or its entry's `Term` is undefined.
 */
const termNames: Record<number, string> = {
  1: "First Terminal Examination",
  2: "Second Terminal Examination",
};

/**
 * Rows are unpacked by position, so their column order must match the names below. Ids follow the
 * row order: six rows take 801 to 806, and `nextId` is 807. Subject names, weekdays and dates are
 * copied as written, with nothing checking that they agree, so a changed `ExamDate` needs its
 * `Week` and `WeekID` changed too: 2027-01-10 is a Sunday, hence 1.
 */
export function seedAdminExamRoutine(): AdminExamRoutineData {
  const entries = rows.map(
    ([TermID, SubjectID, Subject, Week, WeekID, shift, StartTime, EndTime, RoomNo, ExamDate], i) => ({
      RoutineID: 801 + i,
      ClassID: 8,
      Class: "Grade 8",
      SubjectID,
      Subject,
      TermID,
      Term: termNames[TermID],
      Week,
      WeekID,
      ShiftType: shiftNames[shift],
      ShiftTypeID: shift,
      StartTime,
      EndTime,
      RoomNo,
      ExamDate,
    }),
  );
  return { entries, nextId: 801 + entries.length };
}
