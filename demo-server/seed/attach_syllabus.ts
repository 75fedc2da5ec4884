/*
 * Builds the starting syllabus list by pairing class ids with subject names, looking up each
 * subject's id in the reference seed and giving every row the same sample PDF.
 */
import { seedReference } from "./reference.ts";

export interface SyllabusFile {
  AttachSyllabusID: number;
  ClassID: number;
  SubjectID: number;
  Title: string;
  FileUrl: string;
}

export interface AttachSyllabusData {
  files: SyllabusFile[];
  next: number;
}

const SAMPLE = "/demo/viewer/report-card.pdf";

/** Two subjects of two classes, each with its PDF. */
export function seedAttachSyllabus(): AttachSyllabusData {
  const ref = seedReference();
  // Matches class as well as name, because "English" is wanted for both class 8 and class 5; a
  // pair with no match gets id 0.
  const subjectOf = (classId: number, name: string) =>
    ref.subjects.find((s) => s.ClassID === classId && s.SubjectName === name)?.SubjectID ?? 0;
  const rows: Array<[number, string]> = [
    [8, "English"],
    [8, "Mathematics"],
    [5, "English"],
    [5, "Nepali"],
  ];
  const files = rows.map(([ClassID, name], i) => ({
    AttachSyllabusID: i + 1,
    ClassID,
    SubjectID: subjectOf(ClassID, name),
    Title: "",
    FileUrl: SAMPLE,
  }));
  // Ids start at 1, so four rows take 1 to 4 and next is 5.
  return { files, next: files.length + 1 };
}
