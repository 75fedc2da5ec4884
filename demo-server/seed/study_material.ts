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
  /** Uploaded files by their served name. */
  files: Map<string, { type: string; bytes: Uint8Array }>;
}

const albumRows: Array<[string, string, string, number, number, number]> = [
  ["Science Notes", "Notes and diagrams for the whole school", "2026-12-18", 0, 0, 0],
  ["Holiday Reading", "Stories and links for the winter break", "2026-12-10", 0, 0, 0],
  ["Grade 8 Mathematics", "Worked examples of algebra", "2026-12-15", 8, 0, 0],
  ["Grade 8 A English", "Poems for the recitation week", "2026-12-12", 8, 3, 0],
  ["Aarav's Practice Set", "Extra practice for Aarav Shrestha", "2026-12-08", 8, 3, 1201],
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
  return { albums, materials: [], nextAlbumId: 701 + albums.length, nextMaterialId: 901, files: new Map() };
}
