// The demo student's assignments, dated around today when the store is seeded: pending ones due
// soon and later, some submitted, approved or sent back for redo, with the teachers' files.
import { adToBs } from "../../src/core/utils/bs_calendar";
import { adDayNumber, formatYmd } from "../../src/core/utils/date_text";
import { adDateFromDayNumber, nepalToday } from "./events";
import { seedReference } from "./reference";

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

export interface AssignmentData {
  /** The assignments of each student, by "school:user id". */
  byStudent: Map<string, DemoAssignment[]>;
  /** By file name. */
  uploads: Map<string, DemoUpload>;
  nextUpload: number;
}

export const studentKey = (schoolId: string, userId: string) => `${schoolId}:${userId}`;

const FILES = "/demo/attachments";

interface Template {
  id: number;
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

export function seedAssignments(moment: number = Date.now()): AssignmentData {
  const today = adDayNumber(nepalToday(moment));
  const subjects = seedReference().subjects.filter((s) => s.ClassID === 8);
  const rows = templates.map<DemoAssignment>((t) => ({
    AssignmentID: t.id,
    Title: t.title,
    Detail: t.detail,
    Subject: t.subject,
    SubjectID: subjects.find((s) => s.SubjectName === t.subject)?.SubjectID ?? 0,
    StEnglishDate: adText(today + t.start),
    StNepaliDate: bsText(today + t.start),
    DeadLine: `${adText(today + t.due)}T23:59:00`,
    Point: t.point,
    Link: t.link,
    IsSubReq: "Y",
    Attachment: t.files ?? [],
    AssignStatus: t.status,
    AssignSubmit: t.submitted
      ? [
          {
            Attachment: t.submitted.files,
            Comment: t.submitted.comment,
            Point: t.submitted.point,
            SubDate: `${adText(today - t.submitted.daysAgo)}T16:20:00`,
          },
        ]
      : [],
  }));
  return { byStudent: new Map([[studentKey("QX41", "1201"), rows]]), uploads: new Map(), nextUpload: 1 };
}
