// Study albums for every audience (everybody, Grade 8, Grade 8 A, one student) and the material in them.

export interface DemoAlbum {
  StudyAlbumID: number;
  Title: string;
  Description: string;
  CreatedDate: string;
  ClassID: number;
  SectionID: number;
  StudentID: number;
}

export interface DemoMaterial {
  StudyMaterialID: number;
  StudyAlbumID: number;
  Title: string;
  Description: string;
  /** "I" a picture, "U" a link, "F" a file. */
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

const albumRows: Array<[string, string, string, number, number, number]> = [
  ["Science Notes", "Notes and diagrams for the whole school", "2026-12-18", 0, 0, 0],
  ["Holiday Reading", "Stories and links for the winter break", "2026-12-10", 0, 0, 0],
  ["Grade 8 Mathematics", "Worked examples of algebra", "2026-12-15", 8, 0, 0],
  ["Grade 8 A English", "Poems for the recitation week", "2026-12-12", 8, 3, 0],
  ["Aarav's Practice Set", "Extra practice for Aarav Shrestha", "2026-12-08", 8, 3, 1201],
];

const FILES = "/demo/attachments";

// Album 701 holds one of each kind: pictures, a link typed with https, one with plain http, one the
// app cannot open, PDF, word-processor and presentation files, and a code the screen does not know.
const materialRows: Array<[number, string, string, string, string, string]> = [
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
];

export function seedStudyMaterial(): StudyMaterialData {
  const albums = albumRows.map(([Title, Description, CreatedDate, ClassID, SectionID, StudentID], i) => ({
    StudyAlbumID: 701 + i,
    Title,
    Description,
    CreatedDate,
    ClassID,
    SectionID,
    StudentID,
  }));
  const materials = materialRows.map(
    ([StudyAlbumID, Title, Description, FileType, FileUrl, Extension], i) => ({
      StudyMaterialID: 901 + i,
      StudyAlbumID,
      Title,
      Description,
      FileType,
      FileName: FileType === "U" ? FileUrl : FileUrl.slice(FileUrl.lastIndexOf("/") + 1).split(".")[0],
      Extension,
      FileUrl,
      CreatedDate: "2026-12-18",
    }),
  );
  return {
    albums,
    materials,
    nextAlbumId: 701 + albums.length,
    nextMaterialId: 901 + materials.length,
  };
}
