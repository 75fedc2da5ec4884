import { byFlag, type DemoApi, type DemoContext, done, missing, ok, refuse, str } from "../core.ts";
import { type ReferenceData, schoolId, seedReference } from "../seed/reference.ts";
import { type DemoAlbum, type StudyMaterialData, seedStudyMaterial } from "../seed/study_material.ts";

export const studyMaterialData = (ctx: DemoContext): StudyMaterialData =>
  ctx.store.slice("studyMaterial", seedStudyMaterial);
const reference = (ctx: DemoContext): ReferenceData => ctx.store.slice("reference", seedReference);

const whole = (v: unknown): number | null => {
  const s = str(v);
  return /^\d+$/.test(s) ? Number(s) : null;
};

function albumRow(d: StudyMaterialData, a: DemoAlbum) {
  return {
    ...a,
    NoOfMaterial: d.materials.filter((m) => m.StudyAlbumID === a.StudyAlbumID).length,
  };
}

function albumsOf(d: StudyMaterialData, classId: number, sectionId: number, studentId: number) {
  return d.albums
    .filter((a) => a.ClassID === classId && a.SectionID === sectionId && a.StudentID === studentId)
    .map((a) => albumRow(d, a));
}

function school(ctx: DemoContext) {
  const lack = missing(ctx.body, "SchID", "UserID");
  if (lack) return refuse(lack);
  if (str(ctx.body.SchID) !== schoolId) return refuse("School not found.", 404);
  return null;
}

const list = (ctx: DemoContext) => {
  const bad = school(ctx);
  if (bad) return bad;
  const [c, s, m] = [ctx.body.ClassID, ctx.body.SectionID, ctx.body.MemID].map(whole);
  if (c === null || s === null || m === null) return refuse("Select a class, section and student.");
  return ok("StudyMaterialLst", albumsOf(studyMaterialData(ctx), c, s, m));
};

/** An audience id: empty for a level the album does not use. */
const level = (v: unknown): number | null => (str(v).trim() === "" ? 0 : whole(str(v).trim()));

const create = (ctx: DemoContext) => {
  const bad = school(ctx);
  if (bad) return bad;
  const lack = missing(ctx.body, "Title", "Description");
  if (lack) return refuse(lack);
  const [c, s, m] = [ctx.body.ClassID, ctx.body.SectionID, ctx.body.MemID].map(level);
  if (c === null || s === null || m === null) return refuse("Invalid class, section or student.");
  const ref = reference(ctx);
  if (c !== 0 && !ref.classes.some((x) => x.ClassID === c)) return refuse("Class not found.", 404);
  if (s !== 0 && !ref.sections.some((x) => x.ClassID === c && x.SectionID === s)) {
    return refuse("Section not found.", 404);
  }
  if (m !== 0 && !ref.students.some((x) => x.StudentID === m && x.SectionID === s)) {
    return refuse("Student not found.", 404);
  }
  if ((s !== 0 && c === 0) || (m !== 0 && s === 0)) return refuse("Invalid audience.");
  const d = studyMaterialData(ctx);
  d.albums.unshift({
    StudyAlbumID: d.nextAlbumId,
    Title: str(ctx.body.Title),
    Description: str(ctx.body.Description),
    CreatedDate: new Date().toISOString().slice(0, 10),
    ClassID: c,
    SectionID: s,
    StudentID: m,
  });
  d.nextAlbumId += 1;
  return ok("StudyMaterialLst", albumsOf(d, 0, 0, 0), "Album created successfully.");
};

const remove = (ctx: DemoContext) => {
  const bad = school(ctx);
  if (bad) return bad;
  const d = studyMaterialData(ctx);
  const id = whole(ctx.body.StudyAlbumID);
  const i = d.albums.findIndex((a) => a.StudyAlbumID === id);
  if (i < 0) return refuse("Album not found.", 404);
  d.albums.splice(i, 1);
  d.materials = d.materials.filter((m) => m.StudyAlbumID !== id);
  return done("Album deleted successfully.");
};

export function registerAdminStudyMaterial(api: DemoApi): void {
  api.post("api/admin/study-material/album", byFlag({ S: list, i: create, R: remove }));
}
