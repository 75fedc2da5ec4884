/*
 * Keeps albums of study material and the files or links in them, in one store slice that both
 * routes share. An album is addressed by class, section and student, where 0 stands for a level
 * that isn't used. The album handlers list, create and remove albums; the material handlers first
 * find the album through albumOf, and an upload gives each file an address the server answers.
 * Removing an album takes its materials along, so no material is left pointing to a missing album.
 */
import {
  type Body,
  byFlag,
  type DemoApi,
  type DemoContext,
  done,
  grown,
  missing,
  ok,
  refuse,
  str,
  whole,
} from "../core.ts";
import { type ReferenceData, seedReference } from "../seed/reference.ts";
import {
  type DemoAlbum,
  type DemoMaterial,
  nepalNowText,
  type StudyMaterialData,
  seedStudyMaterial,
} from "../seed/study_material.ts";
import { schoolRefusal } from "./school_check.ts";
import { serveFile } from "./uploads.ts";

// The scale control adds albums for the whole school, new ids after the seed's.
export const studyMaterialData = (ctx: DemoContext): StudyMaterialData =>
  ctx.store.slice("studyMaterial", () => {
    const d = seedStudyMaterial();
    // ClassID 0 marks an album for the whole school; only these serve as models for the extra
    // ones.
    const school = d.albums.filter((a) => a.ClassID === 0);
    const albums = grown(
      ctx.store,
      d.albums,
      (a, i) => ({ ...a, StudyAlbumID: d.nextAlbumId + i, Title: `${a.Title} #${i + 1}` }),
      school,
    );
    // Moves the next id past the added albums: 6 albums grown to 9 with a next id of 20 give 23,
    // so a created album can't take a copy's id.
    return { ...d, albums, nextAlbumId: d.nextAlbumId + albums.length - d.albums.length };
  });
const reference = (ctx: DemoContext): ReferenceData => ctx.store.slice("reference", seedReference);

/**
 * NoOfMaterial is counted anew for each row and not stored, so uploads and removals need no
 * counter to keep in step.
 */
function albumRow(d: StudyMaterialData, a: DemoAlbum) {
  return {
    StudyAlbumID: a.StudyAlbumID,
    Title: a.Title,
    Description: a.Description,
    CreatedDate: a.LastUpdatedDate.slice(0, 10),
    ClassID: a.ClassID,
    SectionID: a.SectionID,
    StudentID: a.StudentID,
    NoOfMaterial: d.materials.filter((m) => m.StudyAlbumID === a.StudyAlbumID).length,
  };
}

/**
 * All three ids must match exactly. An album for a whole class, such as 8, 0, 0, therefore doesn't
 * appear in the list of section 3 of that class.
 */
function albumsOf(d: StudyMaterialData, classId: number, sectionId: number, studentId: number) {
  return d.albums
    .filter((a) => a.ClassID === classId && a.SectionID === sectionId && a.StudentID === studentId)
    .map((a) => albumRow(d, a));
}

function school(ctx: DemoContext) {
  return schoolRefusal(ctx.body, "UserID");
}

const list = (ctx: DemoContext) => {
  const bad = school(ctx);
  if (bad) return bad;
  const [c, s, m] = [ctx.body.ClassID, ctx.body.SectionID, ctx.body.MemID].map(whole);
  // Listing needs all three ids as whole numbers. Creating is more lenient, since level reads an
  // empty one as 0.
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
  // The section is checked within its class, and the student below within the section, so a
  // student is tied to the class through both checks.
  if (s !== 0 && !ref.sections.some((x) => x.ClassID === c && x.SectionID === s)) {
    return refuse("Section not found.", 404);
  }
  if (m !== 0 && !ref.students.some((x) => x.StudentID === m && x.SectionID === s)) {
    return refuse("Student not found.", 404);
  }
  // An audience narrows from class to section to student, so a lower level may be given only
  // together with the one above it.
  if ((s !== 0 && c === 0) || (m !== 0 && s === 0)) return refuse("Invalid audience.");
  const d = studyMaterialData(ctx);
  // New albums go to the front, so a list shows the latest creation first.
  d.albums.unshift({
    StudyAlbumID: d.nextAlbumId,
    Title: str(ctx.body.Title),
    Description: str(ctx.body.Description),
    LastUpdatedDate: nepalNowText(),
    ClassID: c,
    SectionID: s,
    StudentID: m,
  });
  d.nextAlbumId += 1;
  // The reply lists the albums for the whole school, whatever audience the new album has; one made
  // for a class isn't in it.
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
  // This puts a new array on the slice. Code that works on materials must go through the slice
  // object, as an array kept from earlier would be out of date.
  d.materials = d.materials.filter((m) => m.StudyAlbumID !== id);
  return done("Album deleted successfully.");
};

// ---- the material of an album ----

const MATERIAL_FILES = "api/study-material-files";
/** The largest file an upload may carry. */
const FILE_LIMIT = 2 * 1024 * 1024;
/**
 * Content types by lower-case extension with its dot. An extension not listed is still accepted
 * and served as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".pdf": "application/pdf",
  ".doc": "application/msword",
  ".docx": "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  ".txt": "text/plain",
  ".ppt": "application/vnd.ms-powerpoint",
  ".pptx": "application/vnd.openxmlformats-officedocument.presentationml.presentation",
};

function materialRow(m: DemoMaterial) {
  return {
    MaterialID: m.StudyMaterialID,
    Title: m.Title,
    Description: m.Description,
    name: m.FileName,
    URL: m.FileUrl,
    FileType: m.FileType,
    Extension: m.Extension,
    CreatedDate: m.CreatedDate,
  };
}

/**
 * Gives the album or a refusal body; callers look for StatusCode to tell which, so an album must
 * not have a field of that name.
 */
function albumOf(ctx: DemoContext): DemoAlbum | Body {
  const bad = school(ctx);
  if (bad) return bad;
  if (str(ctx.body.StudyAlbumID).trim() === "") return refuse("StudyAlbumID is required.");
  const id = whole(ctx.body.StudyAlbumID);
  const album = studyMaterialData(ctx).albums.find((a) => a.StudyAlbumID === id);
  return album ?? refuse("Album not found.", 404);
}

const materialsOf = (d: StudyMaterialData, albumId: number) =>
  d.materials.filter((m) => m.StudyAlbumID === albumId).map(materialRow);

const materialList = (ctx: DemoContext) => {
  const a = albumOf(ctx);
  if ("StatusCode" in a) return a;
  return ok("StudyMaterialLst", materialsOf(studyMaterialData(ctx), (a as DemoAlbum).StudyAlbumID));
};

/**
 * Takes the api and returns the handler, because each uploaded file is handed to serveFile
 * together with the api.
 */
function materialUpload(api: DemoApi) {
  return (ctx: DemoContext) => {
    const a0 = albumOf(ctx);
    if ("StatusCode" in a0) return a0;
    const album = a0 as DemoAlbum;
    const b = ctx.body;
    const lack = missing(b, "Title", "Description", "Type", "Extension");
    if (lack) return refuse(lack);
    const type = str(b.Type).toUpperCase();
    if (!["I", "P", "D", "PP", "U"].includes(type)) return refuse("Invalid Type.");
    const entries = b.URL;
    if (!Array.isArray(entries) || entries.length === 0) return refuse("URL is required.");
    // An entry that isn't an object, or is null, becomes an empty text and is caught by the next
    // check, so no later step meets an odd shape.
    const values = entries.map((e) => (typeof e === "object" && e !== null ? str((e as Body).URL) : ""));
    if (values.some((v) => v.trim() === "")) return refuse("URL is required.");
    const d = studyMaterialData(ctx);
    const base = { StudyAlbumID: album.StudyAlbumID, Title: str(b.Title), Description: str(b.Description) };
    const today = new Date().toISOString().slice(0, 10);
    // A link has nothing to decode: the first value is kept as the address and any others are
    // ignored. Extension is stored as "URL" whatever was sent.
    if (type === "U") {
      d.materials.push({
        ...base,
        StudyMaterialID: d.nextMaterialId++,
        FileType: str(b.Type),
        FileName: str(b.Name),
        Extension: "URL",
        FileUrl: values[0],
        CreatedDate: today,
      });
      return done("Study material uploaded successfully.");
    }
    const ext = str(b.Extension).toLowerCase();
    // Every file is decoded and measured before the first is stored, so a bad third file leaves no
    // materials behind and uses up no ids.
    const files: Buffer[] = [];
    for (const v of values) {
      // Buffer.from doesn't throw on characters outside base64, so they have to be caught here. A
      // data URL with its "data:" prefix is refused too.
      if (!/^[A-Za-z0-9+/]+={0,2}$/.test(v)) return refuse("A file is not valid base64.");
      const bytes = Buffer.from(v, "base64");
      // The limit applies to the decoded bytes, not to the longer base64 text. Exactly 2,097,152
      // bytes still pass.
      if (bytes.length > FILE_LIMIT) return refuse("A file is larger than 2 MB.", 413);
      files.push(bytes);
    }
    files.forEach((bytes, i) => {
      const id = d.nextMaterialId++;
      // The extension joins the path only if it is a dot with one to five letters or digits. For
      // id 40, ".PNG" gives "api/study-material-files/40.png", while "png" without the dot gives a
      // path ending in 40.
      const path = `${MATERIAL_FILES}/${id}${/^\.[a-z0-9]{1,5}$/.test(ext) ? ext : ""}`;
      serveFile(api, ctx, path, bytes, TYPES[ext] ?? "application/octet-stream");
      // With several files the shared title is numbered from 1, as in "Notes 1" and "Notes 2"; a
      // single file keeps it unchanged.
      d.materials.push({
        ...base,
        Title: files.length > 1 ? `${base.Title} ${i + 1}` : base.Title,
        StudyMaterialID: id,
        FileType: str(b.Type),
        FileName: str(b.Name),
        Extension: str(b.Extension),
        FileUrl: `/${path}`,
        CreatedDate: today,
      });
    });
    return done("Study material uploaded successfully.");
  };
}

const materialRemove = (ctx: DemoContext) => {
  const bad = school(ctx);
  if (bad) return bad;
  const d = studyMaterialData(ctx);
  // A material is found by its own id alone, so the request need not name the album. An unusable
  // id becomes null and ends as a 404.
  const id = whole(ctx.body.MaterialID);
  const i = d.materials.findIndex((m) => m.StudyMaterialID === id);
  if (i < 0) return refuse("Study material not found.", 404);
  d.materials.splice(i, 1);
  return done("Study material deleted successfully.");
};

export function registerAdminStudyMaterial(api: DemoApi): void {
  api.post("api/admin/study-material/album", byFlag({ S: list, i: create, R: remove }));
  api.post(
    "api/admin/study-material/material",
    byFlag({ S: materialList, i: materialUpload(api), R: materialRemove }),
  );
}
