// The demo school's classes, sections, subjects, teachers, students and exam terms, as the
// reference requests answer them.

export const schoolId = "QX41";

export interface DemoClass {
  ClassID: number;
  ClassName: string;
}

export interface DemoSection {
  ClassID: number;
  SectionID: number;
  SectionName: string;
}

/**
 * The same name has a separate id in each class, so a SubjectID also settles the class: English is
 * 43 in Grade 8 and 49 in Grade 9.
 */
export interface DemoSubject {
  ClassID: number;
  SubjectID: number;
  SubjectName: string;
}

export interface DemoTeacher {
  UserID: number;
  FullName: string;
  /** Where the teacher teaches: class, section and subject. */
  teaches: Array<{ ClassID: number; SectionID: number; SubjectID: number }>;
}

export interface DemoStudent {
  StudentID: number;
  StdUserName: string;
  StdFullName: string;
  ClassID: number;
  SectionID: number;
  RollNo: string;
  RegNum: string;
  FatherName: string;
  /**
   * A Nepali calendar date, like the exam dates of the terms; read as an AD date it would lie
   * decades ahead.
   */
  DateOfBirth: string;
  Gender: string;
  Mobile: string;
  Address: string;
}

export interface DemoTerm {
  TermID: number;
  TermName: string;
  ExamDate: string;
  ExamResultDate: string;
  WorkingDays: number;
}

export interface ReferenceData {
  classes: DemoClass[];
  sections: DemoSection[];
  subjects: DemoSubject[];
  teachers: DemoTeacher[];
  students: DemoStudent[];
  terms: DemoTerm[];
}

// The names the lists show beside the reference's ids; "" for an id the reference does not know.
export const classNameOf = (ref: ReferenceData, id: number): string =>
  ref.classes.find((c) => c.ClassID === id)?.ClassName ?? "";
/**
 * The section id is enough without the class, because no two section rows share an id. Numbering
 * sections afresh in each class would make this return the first class's section.
 */
export const sectionNameOf = (ref: ReferenceData, id: number): string =>
  ref.sections.find((s) => s.SectionID === id)?.SectionName ?? "";
export const subjectNameOf = (ref: ReferenceData, id: number): string =>
  ref.subjects.find((s) => s.SubjectID === id)?.SubjectName ?? "";
export const teacherNameOf = (ref: ReferenceData, id: number): string =>
  ref.teachers.find((t) => t.UserID === id)?.FullName ?? "";

const classNames: Array<[number, string]> = [
  [1, "Nursery"],
  [2, "LKG"],
  [3, "UKG"],
  [4, "Grade 4"],
  [5, "Grade 5"],
  [6, "Grade 6"],
  [7, "Grade 7"],
  [8, "Grade 8"],
  [9, "Grade 9"],
  [10, "Grade 10"],
];

// Sections are numbered across the school; Grade 8 A is section 3, as the demo student's record says.
const sectionRows: Array<[number, number, string]> = [
  [8, 3, "A"],
  [8, 4, "B"],
  [5, 1, "Rose"],
  [5, 2, "Lily"],
  [9, 5, "A"],
  [9, 6, "B"],
  [10, 7, "A"],
];

/**
 * The order fixes the subject ids, since seedReference numbers these names in turn for each class.
 * Inserting a name anywhere but at the end of the last class's run shifts the ids that follow it.
 */
const subjectNames = ["English", "Nepali", "Mathematics", "Science", "Social Studies", "Computer Science"];

// Each teacher and where they teach: class, section and subject name.
const teacherRows: Array<[number, string, Array<[number, number, string]>]> = [
  [
    305,
    "Sita Sharma",
    [
      [8, 3, "English"],
      [8, 4, "English"],
      [8, 3, "Social Studies"],
      [5, 1, "English"],
    ],
  ],
  [
    306,
    "Ramesh Koirala",
    [
      [8, 3, "Mathematics"],
      [8, 4, "Mathematics"],
      [9, 5, "Mathematics"],
    ],
  ],
  [
    307,
    "Kamala Bhandari",
    [
      [8, 3, "Science"],
      [8, 3, "Nepali"],
      [5, 1, "Nepali"],
    ],
  ],
];

/**
 * Columns: student id, user name, full name, class, section, roll number, gender, father's name.
 * Neighbouring columns often share a type, so the compiler does not notice two swapped values.
 * Roll numbers start again at "1" in each section.
 */
const studentRows: Array<[number, string, string, number, number, string, string, string]> = [
  [1201, "demo.student", "Aarav Shrestha", 8, 3, "1", "M", "Krishna Shrestha"],
  [1202, "bipana.kc", "Bipana KC", 8, 3, "2", "F", "Dil Bahadur KC"],
  [1203, "chirag.maharjan", "Chirag Maharjan", 8, 3, "3", "M", "Suresh Maharjan"],
  [1204, "diya.rai", "Diya Rai", 8, 3, "4", "F", "Bikash Rai"],
  [1211, "eshan.tamang", "Eshan Tamang", 8, 4, "1", "M", "Pasang Tamang"],
  [1212, "funu.lama", "Fulmaya Lama", 8, 4, "2", "F", "Nima Lama"],
  [1101, "anisha.gurung", "Anisha Gurung", 5, 1, "1", "F", "Tek Bahadur Gurung"],
  [1102, "bishal.thapa", "Bishal Thapa", 5, 1, "2", "M", "Ram Thapa"],
  [1301, "gaurav.joshi", "Gaurav Joshi", 9, 5, "1", "M", "Mahesh Joshi"],
];

/**
 * Builds new arrays and row objects on every call, so a caller may change its copy without
 * touching the next seed. Subjects must be ready before teachers, whose rows are resolved against
 * them at once.
 */
export function seedReference(): ReferenceData {
  const classes = classNames.map(([ClassID, ClassName]) => ({ ClassID, ClassName }));
  const sections = sectionRows.map(([ClassID, SectionID, SectionName]) => ({
    ClassID,
    SectionID,
    SectionName,
  }));
  // Runs on across the classes and is not reset. With ten classes of six subjects the ids go from
  // 1 to 60: Grade 8 comes after seven classes, so its first subject gets 7 * 6 + 1 = 43.
  let subjectId = 0;
  const subjects = classes.flatMap((c) =>
    subjectNames.map((SubjectName) => {
      subjectId += 1;
      return { ClassID: c.ClassID, SubjectID: subjectId, SubjectName };
    }),
  );
  // Needs both class and name, as a name alone occurs in all ten classes. A name missing from
  // subjectNames gives 0, an id no subject has, so a misspelt teacher row passes silently.
  const subjectOf = (classId: number, name: string) =>
    subjects.find((s) => s.ClassID === classId && s.SubjectName === name)?.SubjectID ?? 0;
  // Turns subject names into ids: class 5 with "Nepali" becomes 26, from four classes of six plus
  // two. Inside this callback `classes` is the teacher's own row and hides the class list above.
  const teachers: DemoTeacher[] = teacherRows.map(([UserID, FullName, classes]) => ({
    UserID,
    FullName,
    teaches: classes.map(([ClassID, SectionID, subject]) => ({
      ClassID,
      SectionID,
      SubjectID: subjectOf(ClassID, subject),
    })),
  }));
  // The registration number is derived from the student id, as in "HVM-1201", so it stays unique
  // as long as the ids do. Birth date and address are the same for all students.
  const students = studentRows.map(
    ([StudentID, StdUserName, StdFullName, ClassID, SectionID, RollNo, Gender, FatherName]) => ({
      StudentID,
      StdUserName,
      StdFullName,
      ClassID,
      SectionID,
      RollNo,
      RegNum: `HVM-${StudentID}`,
      FatherName,
      DateOfBirth: "2069-05-12",
      Gender,
      Mobile: `98410${StudentID}`,
      Address: "Baneshwor, Kathmandu",
    }),
  );
  // Exam and result dates are in the Nepali calendar, year first, with each result falling after
  // its exam.
  const terms: DemoTerm[] = [
    {
      TermID: 1,
      TermName: "First Terminal Examination",
      ExamDate: "2083-04-20",
      ExamResultDate: "2083-05-02",
      WorkingDays: 72,
    },
    {
      TermID: 2,
      TermName: "Second Terminal Examination",
      ExamDate: "2083-08-15",
      ExamResultDate: "2083-08-28",
      WorkingDays: 68,
    },
    {
      TermID: 3,
      TermName: "Final Examination",
      ExamDate: "2083-12-10",
      ExamResultDate: "2083-12-25",
      WorkingDays: 80,
    },
  ];
  return { classes, sections, subjects, teachers, students, terms };
}
