// The administrator's online classes: Grade 8 A and B, every meeting tool (and one code the app does
// not name), active and inactive ones, and one without a teacher's name.

export interface DemoOnlineClass {
  OnlineClassID: number;
  ClassID: number;
  SectionID: number;
  SubjectID: number;
  TeacherID: number;
  Subject: string;
  Teacher: string;
  Tool: string;
  IsActive: string;
  MeetingID: string;
  MeetingPwd: string;
  MeetingUrl: string;
  IsNotify: string;
  IsAutoAttendance: string;
}

export interface OnlineClassData {
  classes: DemoOnlineClass[];
  nextId: number;
}

// Grade 8's subjects are numbered 43 (English) to 48 in the reference lists.
const rows: Array<[number, number, number, string, string, string, string, string, string]> = [
  [3, 43, 305, "English", "Sita Sharma", "T", "Y", "", ""],
  [3, 43, 305, "English", "Sita Sharma", "Z", "N", "845 221 0193", "eng8a"],
  [3, 43, 305, "English", "Sita Sharma", "M", "Y", "", ""],
  [3, 45, 306, "Mathematics", "Ramesh Koirala", "J", "Y", "math-8a", "sum42"],
  [3, 45, 306, "Mathematics", "Ramesh Koirala", "G", "N", "", ""],
  [3, 45, 306, "Mathematics", "", "W", "Y", "", ""],
  [4, 43, 305, "English", "Sita Sharma", "Z", "Y", "912 554 0087", "eng8b"],
  [4, 45, 306, "Mathematics", "Ramesh Koirala", "T", "N", "", ""],
];

export function seedAdminOnlineClass(): OnlineClassData {
  const classes = rows.map(
    ([SectionID, SubjectID, TeacherID, Subject, Teacher, Tool, IsActive, id, pwd], i) => ({
      OnlineClassID: 501 + i,
      ClassID: 8,
      SectionID,
      SubjectID,
      TeacherID,
      Subject,
      Teacher,
      Tool,
      IsActive,
      MeetingID: id,
      MeetingPwd: pwd,
      MeetingUrl: `https://meet.example.org/qx41-${501 + i}`,
      IsNotify: "N",
      IsAutoAttendance: "N",
    }),
  );
  return { classes, nextId: 501 + classes.length };
}
