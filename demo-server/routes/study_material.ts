// Study material ("api/study-material"): the albums a student is in the audience of ("SA"), each
// with its pictures, links and documents ("SM"), from the store the staff's album screens keep.
import { byFlag, type DemoApi, type DemoContext, ok, refuse, str, whole } from "../core.ts";
import type { DemoAlbum, DemoMaterial } from "../seed/study_material.ts";
import { studyMaterialData } from "./admin_study_material.ts";
import { schoolRefusal } from "./school_check.ts";

const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

/** The weekday name of a "yyyy-MM-dd ..." text. */
function weekdayOf(at: string): string {
  const [y, m, d] = at.slice(0, 10).split("-").map(Number);
  return WEEKDAYS[new Date(Date.UTC(y, m - 1, d)).getUTCDay()] ?? "";
}

/** An album reaches a student when each level of its audience is unset or the student's own. */
function reaches(a: DemoAlbum, classId: number | null, sectionId: number | null, memId: number | null) {
  const level = (album: number, own: number | null) => album === 0 || album === own;
  return level(a.ClassID, classId) && level(a.SectionID, sectionId) && level(a.StudentID, memId);
}

const albums = (ctx: DemoContext) => {
  const b = ctx.body;
  const no = schoolRefusal(b, "ClassID", "SectionID");
  if (no) return no;
  const d = studyMaterialData(ctx);
  const [c, s, m] = [b.ClassID, b.SectionID, b.MemID].map(whole);
  const rows = d.albums
    .filter((a) => reaches(a, c, s, m))
    .sort((x, y) => (x.LastUpdatedDate < y.LastUpdatedDate ? 1 : -1))
    .map((a) => ({
      StudyAlbumID: a.StudyAlbumID,
      Title: a.Title,
      Description: a.Description,
      LastUpdatedDate: a.LastUpdatedDate,
      CreatedDay: weekdayOf(a.LastUpdatedDate),
      NoOfMaterial: d.materials.filter((x) => x.StudyAlbumID === a.StudyAlbumID).length,
    }));
  return ok("StudyMaterialLst", rows);
};

const materialRow = (x: DemoMaterial) => ({
  MaterialID: x.StudyMaterialID,
  Title: x.Title,
  Description: x.Description,
  FileName: x.FileName,
  URL: x.FileUrl,
  FileType: x.FileType,
  Extension: x.Extension,
  CreatedDate: x.CreatedDate,
});

const materials = (ctx: DemoContext) => {
  const b = ctx.body;
  const no = schoolRefusal(b, "StudyAlbumID");
  if (no) return no;
  const d = studyMaterialData(ctx);
  const found = d.albums.find((a) => String(a.StudyAlbumID) === str(b.StudyAlbumID));
  if (!found) return refuse("Album not found.", 404);
  return ok(
    "StudyMaterialLst",
    d.materials.filter((x) => x.StudyAlbumID === found.StudyAlbumID).map(materialRow),
  );
};

export function registerStudyMaterial(api: DemoApi): void {
  api.post("api/study-material", byFlag({ SA: albums, SM: materials }));
}
