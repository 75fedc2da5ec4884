// Study albums for every audience (everybody, Grade 8, Grade 8 A, one student) and the material in
// them: one store that the administrator's and teacher's albums and the student's list both read.
import { nepalTime } from "../../src/core/utils/bs_calendar.ts";
import { adDayNumber, formatDateTime, formatYmd } from "../../src/core/utils/date_text.ts";
import { adDateFromDayNumber, nepalToday } from "./events.ts";

export interface DemoAlbum {
  StudyAlbumID: number;
  Title: string;
  Description: string;
  /** "yyyy-MM-dd HH:mm:ss" in Nepal: the student's list groups by its day, the album lists show the day. */
  LastUpdatedDate: string;
  /** 0 for a level the audience does not narrow: 0, 0, 0 is everybody. */
  ClassID: number;
  SectionID: number;
  StudentID: number;
}

export interface DemoMaterial {
  StudyMaterialID: number;
  StudyAlbumID: number;
  Title: string;
  Description: string;
  /** "I" a picture, "U" a link, "P", "D", "PP" a PDF, word-processor or presentation file. */
  FileType: string;
  FileName: string;
  Extension: string;
  FileUrl: string;
  CreatedDate: string;
}

export interface StudyMaterialData {
  albums: DemoAlbum[];
  materials: DemoMaterial[];
  nextAlbumId: number;
  nextMaterialId: number;
}

/** Now in Nepal, "yyyy-MM-dd HH:mm:ss". */
export function nepalNowText(moment: number = Date.now()): string {
  return formatDateTime(nepalTime(moment)).slice(0, 19);
}

/** "yyyy-MM-dd HH:mm:ss" of `back` days before today in Nepal. */
function daysBack(back: number, time: string, moment: number): string {
  return `${formatYmd(adDateFromDayNumber(adDayNumber(nepalToday(moment)) - back))} ${time}`;
}

type AlbumRow = [
  id: number,
  title: string,
  description: string,
  at: string,
  audience: [number, number, number],
];

function albumRows(moment: number): AlbumRow[] {
  return [
    [701, "Science Notes", "Notes and diagrams for the whole school", "2026-12-18 10:00:00", [0, 0, 0]],
    [702, "Holiday Reading", "Stories and links for the winter break", "2026-12-10 10:00:00", [0, 0, 0]],
    [703, "Grade 8 Mathematics", "Worked examples of algebra", "2026-12-15 10:00:00", [8, 0, 0]],
    [704, "Grade 8 A English", "Poems for the recitation week", "2026-12-12 10:00:00", [8, 3, 0]],
    [705, "Aarav's Practice Set", "Extra practice for Aarav Shrestha", "2026-12-08 10:00:00", [8, 3, 1201]],
    [
      31,
      "Science: Light and Shadow",
      "Notes, pictures and a link for chapter 9",
      daysBack(1, "14:20:00", moment),
      [8, 3, 0],
    ],
    [32, "Mathematics: Algebra", "Exercises for the holidays", daysBack(1, "09:05:00", moment), [8, 3, 0]],
    [33, "Social Studies: Our Rivers", "Slides and a reading", daysBack(6, "11:45:00", moment), [8, 3, 0]],
  ];
}

const FILES = "/demo/attachments";

type MaterialRow = [
  album: number,
  title: string,
  description: string,
  type: string,
  url: string,
  extension: string,
  fileName?: string,
];

// Album 701 holds one of each kind: pictures, a link typed with https, one with plain http, one the
// app cannot open, PDF, word-processor and presentation files, and a code the screen does not know.
const materialRows: MaterialRow[] = [
  [701, "Nepal Provinces", "The seven provinces", "I", `${FILES}/nepal-provinces.png`, ".png"],
  [701, "Leaf Sample", "A pressed leaf", "I", `${FILES}/leaf-sample.png`, ".png"],
  [701, "Water Cycle", "Reading on the water cycle", "U", "https://example.org/study/water-cycle", "URL"],
  [701, "River Map", "Rivers of Nepal", "U", "http://example.org/study/rivers", "URL"],
  [701, "Class Chat", "The class's chat room", "U", "chatapp://room/grade-8", "URL"],
  [701, "Light and Shadow", "Chapter notes", "P", `${FILES}/light-and-shadow-notes.pdf`, ".pdf"],
  [701, "Algebra Exercises", "Practice sheet", "D", `${FILES}/algebra-exercises.docx`, ".docx"],
  [701, "Solar System", "Slides for the planets", "PP", `${FILES}/solar-system.pptx`, ".pptx"],
  [701, "Marks Tracker", "A spreadsheet", "X", `${FILES}/marks-tracker.xlsx`, ".xlsx"],
  [703, "Algebra Basics", "Worked examples", "P", `${FILES}/essay-guidelines.pdf`, ".pdf"],
  [31, "Leaf sample", "Leaf sample", "I", `${FILES}/leaf-sample.png`, ".png", ""],
  [31, "Provinces of Nepal", "Provinces of Nepal", "I", `${FILES}/nepal-provinces.png`, ".png", ""],
  [31, "The water cycle", "The water cycle", "U", "/demo/study/water-cycle.html", "", ""],
  [
    31,
    "Light and shadow notes",
    "Light and shadow notes",
    "P",
    `${FILES}/light-and-shadow-notes.pdf`,
    ".pdf",
    "Light and shadow notes",
  ],
  [32, "Algebra page", "Algebra page", "I", `${FILES}/algebra-page1.png`, ".png", ""],
  [
    32,
    "Algebra exercises",
    "Algebra exercises",
    "D",
    `${FILES}/algebra-exercises.docx`,
    ".docx",
    "Algebra exercises",
  ],
  [32, "Marks tracker", "Marks tracker", "X", `${FILES}/marks-tracker.xlsx`, ".xlsx", "Marks tracker"],
  [33, "Rivers of Nepal", "Rivers of Nepal", "U", "/demo/study/nepal-rivers.html", "", ""],
  [
    33,
    "The solar system",
    "The solar system",
    "PP",
    `${FILES}/solar-system.pptx`,
    ".pptx",
    "The solar system",
  ],
  [
    33,
    "Grammar worksheet",
    "Grammar worksheet",
    "P",
    `${FILES}/tenses-worksheet.pdf`,
    ".pdf",
    "Grammar worksheet",
  ],
];

/** A link is named by its address, a file by its base name, unless the row names it. */
function fileNameOf(type: string, url: string): string {
  return type === "U" ? url : url.slice(url.lastIndexOf("/") + 1).split(".")[0];
}

export function seedStudyMaterial(moment: number = Date.now()): StudyMaterialData {
  const albums = albumRows(moment).map(
    ([StudyAlbumID, Title, Description, LastUpdatedDate, [ClassID, SectionID, StudentID]]) => ({
      StudyAlbumID,
      Title,
      Description,
      LastUpdatedDate,
      ClassID,
      SectionID,
      StudentID,
    }),
  );
  const dayOf = new Map(albums.map((a) => [a.StudyAlbumID, a.LastUpdatedDate]));
  const materials = materialRows.map(
    ([StudyAlbumID, Title, Description, FileType, FileUrl, Extension, fileName], i) => ({
      StudyMaterialID: 901 + i,
      StudyAlbumID,
      Title,
      Description,
      FileType,
      FileName: fileName ?? fileNameOf(FileType, FileUrl),
      Extension,
      FileUrl,
      CreatedDate: (dayOf.get(StudyAlbumID) ?? "").slice(0, 10),
    }),
  );
  return {
    albums,
    materials,
    nextAlbumId: 1 + Math.max(...albums.map((a) => a.StudyAlbumID)),
    nextMaterialId: 901 + materials.length,
  };
}
