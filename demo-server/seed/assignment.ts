// The demo student's assignments, dated around today when the store is seeded: pending ones due
// soon and later, some submitted, approved or sent back for redo, with the teachers' files.
import { adToBs } from "../../src/core/utils/bs_calendar.ts";
import { adDayNumber, formatYmd } from "../../src/core/utils/date_text.ts";
import { adDateFromDayNumber, nepalToday } from "./events.ts";
import { schoolId, seedReference } from "./reference.ts";

export interface DemoAttachment {
  Type: string;
  File: string;
}

export interface DemoSubmission {
  Attachment: DemoAttachment[];
  Comment: string;
  Point: string;
  SubDate: string;
}

export interface DemoAssignment {
  AssignmentID: number;
  Title: string;
  Detail: string;
  Subject: string;
  SubjectID: number;
  StEnglishDate: string;
  StNepaliDate: string;
  DeadLine: string;
  Point: string;
  Link: string;
  IsSubReq: "Y" | "N";
  Attachment: DemoAttachment[];
  /** The student's status: "P" pending, "S" submitted, "A" approved, "R" redo. */
  AssignStatus: string;
  AssignSubmit: DemoSubmission[];
}

/** A file a student sent, kept so that the submission's link opens it. */
export interface DemoUpload {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
}

/** One assignment as its teacher set it; each student of its sections holds a copy of their own. */
export interface CatalogueEntry {
  AssignmentID: number;
  ClassID: number;
  /** The sections it was set for. */
  SectionIDs: number[];
  SubjectID: number;
  TeacherID: number;
  EnglishDate: string;
  NepaliDate: string;
  IsNotify: "Y" | "N";
}

/** A teacher's check of one student's work. */
export interface DemoCheck {
  /** The files returned to the student. */
  CkAttachment: DemoAttachment[];
}

export interface AssignmentData {
  /** The assignments of each student, by "school:user id". */
  byStudent: Map<string, DemoAssignment[]>;
  /** Under the scale control, which replaces the students' lists: the seed's own. */
  seedByStudent?: Map<string, DemoAssignment[]>;
  /** Every assignment of the school, by id, with its class, sections, subject and teacher. */
  catalogue: Map<number, CatalogueEntry>;
  /** The checks, by "assignment id:member id". */
  checks: Map<string, DemoCheck>;
  nextAssignment: number;
  /** By file name. */
  uploads: Map<string, DemoUpload>;
  nextUpload: number;
}

export const studentKey = (schoolId: string, userId: string) => `${schoolId}:${userId}`;

const FILES = "/demo/attachments";

interface Template {
  id: number;
  /** The sections it is set for (the demo student's Grade 8 A is section 3) and the teacher. */
  sections?: number[];
  /** The other students' states, in the order of the reference list (else a mix of every state). */
  others?: string[];
  teacher?: number;
  classId?: number;
  title: string;
  detail: string;
  subject: string;
  start: number;
  due: number;
  point: string;
  link: string;
  status: string;
  files?: DemoAttachment[];
  submitted?: { daysAgo: number; files: DemoAttachment[]; comment: string; point: string };
}

const templates: Template[] = [
  {
    id: 601,
    title: "Essay: My Village",
    detail:
      "Write an essay of about 300 words on your village or town. Use at least five new words from Lesson 6 and give it a title of your own.",
    subject: "Nepali",
    start: -5,
    due: 3,
    point: "20",
    link: "-1",
    status: "P",
    files: [{ Type: ".pdf", File: `${FILES}/essay-guidelines.pdf` }],
  },
  {
    id: 602,
    title: "Algebra Exercise 7.2",
    detail: "Solve questions 1 to 12 of Exercise 7.2 and show every step.",
    subject: "Mathematics",
    start: -7,
    due: -1,
    point: "10",
    link: "",
    status: "S",
    submitted: {
      daysAgo: 2,
      files: [{ Type: ".png", File: `${FILES}/algebra-page1.png` }],
      comment: "Questions 1 to 12 done.",
      point: "",
    },
  },
  {
    id: 603,
    title: "Photosynthesis Diagram",
    detail: "Draw and label the process of photosynthesis on an A4 sheet. Colour the leaf parts.",
    subject: "Science",
    start: -12,
    due: -4,
    point: "-1",
    link: "https://en.wikipedia.org/wiki/Photosynthesis",
    status: "A",
    files: [{ Type: ".png", File: `${FILES}/leaf-sample.png` }],
    submitted: {
      daysAgo: 5,
      files: [{ Type: ".pdf", File: `${FILES}/photosynthesis-submission.pdf` }],
      comment: "Neat and well labelled.",
      point: "",
    },
  },
  {
    id: 604,
    title: "Letter to a Friend",
    detail: "Write a letter to a friend describing the Annual Sports Week. Use the format of Unit 4.",
    subject: "English",
    start: -3,
    due: 10,
    point: "15",
    link: "-1",
    status: "R",
    submitted: {
      daysAgo: 1,
      files: [{ Type: ".pdf", File: `${FILES}/letter-first-draft.pdf` }],
      comment: "Please add the closing and your signature.",
      point: "9",
    },
  },
  {
    id: 605,
    title: "Map of Nepal: Provinces",
    detail:
      "Draw the map of Nepal with its seven provinces and their capitals. Mark the major rivers in blue.",
    subject: "Social Studies",
    start: -1,
    due: 20,
    point: "25",
    link: "",
    status: "P",
    files: [
      { Type: ".png", File: `${FILES}/nepal-provinces.png` },
      { Type: ".pdf", File: `${FILES}/map-instructions.pdf` },
    ],
  },
  {
    id: 606,
    title: "Mathematics Project: Data Handling",
    detail: "Collect the heights of ten classmates, draw a bar graph and find the mean, median and mode.",
    subject: "Mathematics",
    start: -2,
    due: 35,
    point: "30",
    link: "https://www.mathsisfun.com/data/bar-graphs.html",
    status: "P",
  },
  {
    id: 607,
    title: "HTML Basics",
    detail: "Make a web page about yourself with a heading, a paragraph, a list and a picture.",
    subject: "Computer Science",
    start: -20,
    due: -10,
    point: "20",
    link: "-1",
    status: "P",
  },
  {
    id: 608,
    title: "Grammar Worksheet: Tenses",
    detail: "Fill in the blanks of the worksheet with the correct form of the verbs.",
    subject: "English",
    start: -8,
    due: 1,
    point: "10",
    link: "-1",
    status: "P",
    files: [{ Type: ".pdf", File: `${FILES}/tenses-worksheet.pdf` }],
  },
];

const bsText = (dayNumber: number) => formatYmd(adToBs(adDateFromDayNumber(dayNumber)), "/");
const adText = (dayNumber: number) => formatYmd(adDateFromDayNumber(dayNumber));

// The teachers of the subjects of the demo student's assignments (reference seed's ids).
const TEACHER_OF: Readonly<Record<string, number>> = {
  English: 305,
  "Social Studies": 305,
  Mathematics: 306,
  "Computer Science": 306,
  Science: 307,
  Nepali: 307,
};

/** The demo teacher's assignments of other classes and sections. */
const teacherTemplates: Template[] = [
  {
    id: 621,
    title: "Spelling Practice: Animals",
    detail: "Learn the spellings of the twenty animals on the sheet and draw your favourite one.",
    subject: "English",
    classId: 5,
    sections: [1],
    start: -4,
    due: 6,
    point: "10",
    link: "-1",
    status: "P",
    files: [{ Type: ".png", File: `${FILES}/leaf-sample.png` }],
  },
  {
    id: 622,
    title: "Reading: The Honest Woodcutter",
    detail: "Read the story and answer the five questions at its end in your notebook.",
    subject: "English",
    sections: [4],
    others: ["S", "P"],
    start: -6,
    due: 4,
    point: "-1",
    link: "https://www.gutenberg.org/",
    status: "S",
    submitted: {
      daysAgo: 1,
      files: [{ Type: ".png", File: `${FILES}/algebra-page1.png` }],
      comment: "Answers on the page.",
      point: "",
    },
  },
];

/** A student's work on an assignment, by the student's place in the list: every state turns up. */
const OTHER_STATES = ["S", "P", "A", "R", "S"];
const PICTURES = [`${FILES}/algebra-page1.png`, `${FILES}/nepal-provinces.png`, `${FILES}/leaf-sample.png`];

export function assignSubmitId(assignmentId: number, memId: number | string): number {
  return assignmentId * 10_000 + (Number(memId) % 10_000);
}

export function seedAssignments(moment: number = Date.now()): AssignmentData {
  const today = adDayNumber(nepalToday(moment));
  const reference = seedReference();
  const subjectId = (classId: number, name: string) =>
    reference.subjects.find((s) => s.ClassID === classId && s.SubjectName === name)?.SubjectID ?? 0;
  const byStudent = new Map<string, DemoAssignment[]>();
  const catalogue = new Map<number, CatalogueEntry>();
  const copyFor = (
    t: Template,
    classId: number,
    status: string,
    submitted: Template["submitted"],
  ): DemoAssignment => ({
    AssignmentID: t.id,
    Title: t.title,
    Detail: t.detail,
    Subject: t.subject,
    SubjectID: subjectId(classId, t.subject),
    StEnglishDate: adText(today + t.start),
    StNepaliDate: bsText(today + t.start),
    DeadLine: `${adText(today + t.due)}T23:59:00`,
    Point: t.point,
    Link: t.link,
    IsSubReq: "Y",
    Attachment: t.files ?? [],
    AssignStatus: status,
    AssignSubmit: submitted
      ? [
          {
            Attachment: submitted.files,
            Comment: submitted.comment,
            Point: submitted.point,
            SubDate: `${adText(today - submitted.daysAgo)}T16:20:00`,
          },
        ]
      : [],
  });
  for (const t of [...templates, ...teacherTemplates]) {
    const classId = t.classId ?? 8;
    const sections = t.sections ?? (t.subject === "English" ? [3, 4] : [3]);
    catalogue.set(t.id, {
      AssignmentID: t.id,
      ClassID: classId,
      SectionIDs: sections,
      SubjectID: subjectId(classId, t.subject),
      TeacherID: t.teacher ?? TEACHER_OF[t.subject] ?? 305,
      EnglishDate: adText(today + t.start),
      NepaliDate: bsText(today + t.start),
      IsNotify: "N",
    });
    const students = reference.students.filter(
      (s) => s.ClassID === classId && sections.includes(s.SectionID),
    );
    students.forEach((student, i) => {
      const key = studentKey(schoolId, String(student.StudentID));
      let status = t.status;
      let submitted = t.submitted;
      if (student.StudentID !== 1201) {
        status = t.others?.[i % t.others.length] ?? OTHER_STATES[(i + t.id) % OTHER_STATES.length];
        submitted =
          status === "P"
            ? undefined
            : {
                daysAgo: 1 + (i % 3),
                files: [{ Type: ".png", File: PICTURES[(i + t.id) % PICTURES.length] }],
                comment: `My work on ${t.title}.`,
                point: status === "A" && t.point !== "-1" ? String(Math.max(1, Number(t.point) - i)) : "",
              };
      }
      const list = byStudent.get(key) ?? [];
      list.push(copyFor(t, classId, status, submitted));
      byStudent.set(key, list);
    });
  }
  return { byStudent, catalogue, checks: new Map(), nextAssignment: 700, uploads: new Map(), nextUpload: 1 };
}
