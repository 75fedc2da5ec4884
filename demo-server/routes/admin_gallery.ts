// The photo gallery ("api/admin/gallery/album" and "api/admin/gallery/photo"): albums for
// everybody, a class, a section or one student, and their photos.
import {
  type Body,
  byFlag,
  type DemoApi,
  type DemoContext,
  grown,
  ok,
  refuse,
  removeNamed,
  str,
} from "../core.ts";
import { seedReference } from "../seed/reference.ts";
import { memberRefusal } from "./school_check.ts";
import { decodePicture, servePicture } from "./uploads.ts";

const reference = (ctx: DemoContext) => ctx.store.slice("reference", seedReference);

/**
 * PhotoUrl is one of the bundled pictures for seeded photos and whatever servePicture returns for
 * uploaded ones.
 */
export interface DemoPhoto {
  PhotoID: number;
  PhotoName: string;
  PhotoUrl: string;
}

/**
 * The three id fields are text, and an empty one means that level is not narrowed. All empty is
 * the whole school; "8", "3" and "" is section 3 of class 8; adding "1201" leaves one student.
 */
export interface DemoAlbum {
  AlbumID: number;
  AlbumName: string;
  ClassID: string;
  SectionID: string;
  MemID: string;
  photos: DemoPhoto[];
}

const PICTURES = [
  "/demo/banner_festival.png",
  "/demo/banner_science.png",
  "/demo/banner_sports.png",
  "/demo/banner_tour.png",
  "/demo/slide_welcome.png",
  "/demo/slide_champions.png",
  "/demo/slide_admission.png",
  "/demo/viewer/photo.png",
];

/**
 * Photo ids run on across the albums because the array is built in order: the 16 seeded photos get
 * 501 to 516.
 */
function seed(): DemoAlbum[] {
  let photoId = 500;
  // The id is raised before it is used for the picture, so the first photo gets 501 and (501 + 0)
  // % 8 = 5, the slide_champions picture. The second gets (502 + 1) % 8 = 7; within an album the
  // index moves by two each time.
  const photos = (names: string[]): DemoPhoto[] =>
    names.map((PhotoName, i) => ({
      PhotoID: ++photoId,
      PhotoName,
      PhotoUrl: PICTURES[(photoId + i) % PICTURES.length],
    }));
  return [
    {
      AlbumID: 11,
      AlbumName: "Annual Sports Day 2083",
      ClassID: "",
      SectionID: "",
      MemID: "",
      photos: photos(["March past", "Relay race", "Prize giving", "Tug of war", "High jump", "Closing"]),
    },
    {
      AlbumID: 12,
      AlbumName: "Dashain Celebration",
      ClassID: "",
      SectionID: "",
      MemID: "",
      photos: photos(["Tika", "Swings", "Kites"]),
    },
    { AlbumID: 13, AlbumName: "Science Exhibition", ClassID: "", SectionID: "", MemID: "", photos: [] },
    {
      AlbumID: 14,
      AlbumName: "Grade 8 Field Trip",
      ClassID: "8",
      SectionID: "",
      MemID: "",
      photos: photos(["Bus", "Museum", "Lunch"]),
    },
    {
      AlbumID: 15,
      AlbumName: "Grade 5 Art Class",
      ClassID: "5",
      SectionID: "",
      MemID: "",
      photos: photos(["Paintings"]),
    },
    {
      AlbumID: 16,
      AlbumName: "Grade 8 A Project Work",
      ClassID: "8",
      SectionID: "3",
      MemID: "",
      photos: photos(["Models", "Charts"]),
    },
    {
      AlbumID: 17,
      AlbumName: "Aarav's Certificates",
      ClassID: "8",
      SectionID: "3",
      MemID: "1201",
      photos: photos(["Quiz winner"]),
    },
  ];
}

// The scale control adds school-wide albums, and photos to the first album.
export const albums = (ctx: DemoContext): DemoAlbum[] =>
  ctx.store.slice("galleryAlbums", () => {
    const [first, ...rest] = seed();
    // Copies are numbered from an offset of 200000, well away from the seeded ids 501 to 516.
    const photos = grown(ctx.store, first.photos, (p, i) => ({
      ...p,
      PhotoID: 200_000 + i,
      PhotoName: `${p.PhotoName} #${i + 1}`,
    }));
    // Copied albums start empty, and their ids are offset by 100000 to keep clear of 11 to 17. The
    // spread carries over the empty audience of the first album, which makes the copies
    // school-wide.
    const copy = (a: DemoAlbum, i: number) => ({
      ...a,
      AlbumID: 100_000 + i,
      AlbumName: `${a.AlbumName} #${i + 1}`,
      photos: [],
    });
    return grown(ctx.store, [{ ...first, photos }, ...rest], copy, [first]);
  });

/** The audience a body names, level by level; a refusal for an unknown or skipped level. */
function audience(ctx: DemoContext): Pick<DemoAlbum, "ClassID" | "SectionID" | "MemID"> | Body {
  // Ids are compared as text after trimming, so " 8 " finds class 8 but "08" does not.
  const [c, s, m] = ["ClassID", "SectionID", "MemID"].map((k) => str(ctx.body[k]).trim());
  const ref = reference(ctx);
  if (c !== "" && !ref.classes.some((x) => String(x.ClassID) === c)) return refuse("Class not found.", 404);
  if (s !== "" && c === "") return refuse("ClassID is required.");
  // A section counts only under the class named with it.
  if (s !== "" && !ref.sections.some((x) => String(x.SectionID) === s && String(x.ClassID) === c)) {
    return refuse("Section not found.", 404);
  }
  if (m !== "" && s === "") return refuse("SectionID is required.");
  // Matching the student to the section is enough, since the section has already been tied to the
  // class.
  if (m !== "" && !ref.students.some((x) => String(x.StudentID) === m && String(x.SectionID) === s)) {
    return refuse("Student not found.", 404);
  }
  return { ClassID: c, SectionID: s, MemID: m };
}

function albumRows(ctx: DemoContext, who: Pick<DemoAlbum, "ClassID" | "SectionID" | "MemID">) {
  // The match is exact on all three levels, not inherited. Asking for class 8 alone gives album
  // 14, but not album 16 of its section 3 or album 17 of student 1201.
  return albums(ctx)
    .filter((a) => a.ClassID === who.ClassID && a.SectionID === who.SectionID && a.MemID === who.MemID)
    .map((a) => ({ AlbumID: a.AlbumID, AlbumName: a.AlbumName, NoOfPhoto: a.photos.length }));
}

const list = (ctx: DemoContext) => {
  const no = memberRefusal(ctx.body);
  if (no) return no;
  const who = audience(ctx);
  // A refusal carries StatusCode and an audience does not, which is how the two results are told
  // apart.
  if ("StatusCode" in who) return who;
  return ok("AlbumLst", albumRows(ctx, who as DemoAlbum));
};

const remove = (ctx: DemoContext) => {
  const no = memberRefusal(ctx.body, "AlbumID");
  if (no) return no;
  const who = audience(ctx);
  if ("StatusCode" in who) return who;
  // This runs after the audience check, so a request with a bad audience deletes nothing. Any
  // value that comes back is the refusal to answer with.
  const gone = removeNamed(albums(ctx), ctx.body, "AlbumID", "Album not found.");
  if (gone) return gone;
  return ok("AlbumLst", albumRows(ctx, who as DemoAlbum), "Album Deleted Successfully");
};

/** The photos of an album as the photo requests answer them. */
export function photoRows(album: DemoAlbum) {
  // Each row is a copy with the album's name added; the stored photos stay without it.
  return album.photos.map((p) => ({ ...p, AlbumName: album.AlbumName }));
}

const photoList = (ctx: DemoContext) => {
  const no = memberRefusal(ctx.body, "AlbumID");
  if (no) return no;
  const album = albums(ctx).find((a) => String(a.AlbumID) === str(ctx.body.AlbumID).trim());
  if (!album) return refuse("Album not found.", 404);
  return ok("AlbumLst", photoRows(album));
};

const create = (ctx: DemoContext) => {
  const no = memberRefusal(ctx.body, "AlbumName");
  if (no) return no;
  const who = audience(ctx);
  if ("StatusCode" in who) return who;
  const all = albums(ctx);
  // The new id is one above the highest present, so 18 on the plain seed, and 1 when no album is
  // left.
  const album = {
    AlbumID: all.reduce((m, a) => Math.max(m, a.AlbumID), 0) + 1,
    AlbumName: str(ctx.body.AlbumName).trim(),
    ...(who as Pick<DemoAlbum, "ClassID" | "SectionID" | "MemID">),
    photos: [],
  };
  all.push(album);
  // The new album itself serves as the audience, since it holds the same three id fields.
  return ok("AlbumLst", albumRows(ctx, album), "Album Created Successfully");
};

/** The most picture bytes one upload may carry. */
const UPLOAD_LIMIT = 12 * 1024 * 1024;

/**
 * Takes the api first and returns the handler, because servePicture needs the api while a request
 * is being answered.
 */
const upload = (api: DemoApi) => (ctx: DemoContext) => {
  const b = ctx.body;
  const no = memberRefusal(b, "AlbumID", "Title");
  if (no) return no;
  const album = albums(ctx).find((a) => String(a.AlbumID) === str(b.AlbumID).trim());
  if (!album) return refuse("Album not found.", 404);
  if (!Array.isArray(b.Photo) || b.Photo.length === 0) return refuse("Photo must be a list of pictures.");
  // Every picture is decoded and the total size checked before the first one is stored, so one bad
  // picture refuses the whole upload and leaves the album unchanged.
  const pictures = [];
  for (const p of b.Photo) {
    // The optional read keeps a null entry in the list from throwing.
    const picture = decodePicture(str((p as { Img?: unknown } | null)?.Img));
    if (!picture) return refuse("Every Img must be a PNG, JPEG, GIF or WebP picture.");
    pictures.push(picture);
  }
  // The limit applies to the sum of decoded bytes, not to each picture; a total of exactly
  // 12582912 still passes.
  if (pictures.reduce((n, p) => n + p.bytes.length, 0) > UPLOAD_LIMIT)
    return refuse("The pictures are larger than 12 MB.", 413);
  const title = str(b.Title).trim();
  // Ids continue from the highest in any album, not just this one, because removePhoto finds a
  // photo by its id alone. On the plain seed the first upload gets 517.
  let id = albums(ctx)
    .flatMap((a) => a.photos)
    .reduce((m, p) => Math.max(m, p.PhotoID), 500);
  // Several pictures share the title with a number added: "Trip" with two pictures gives "Trip 1"
  // and "Trip 2". A single picture keeps the bare title.
  for (const [i, picture] of pictures.entries()) {
    album.photos.push({
      PhotoID: ++id,
      PhotoName: pictures.length > 1 ? `${title} ${i + 1}` : title,
      PhotoUrl: servePicture(api, ctx, "photo", picture),
    });
  }
  return ok("AlbumLst", photoRows(album), "Photo Uploaded Successfully");
};

const removePhoto = (ctx: DemoContext) => {
  const no = memberRefusal(ctx.body, "PhotoID");
  if (no) return no;
  const id = str(ctx.body.PhotoID).trim();
  // The request names no album, so the album is found through the photo it holds. It is also
  // needed for the answer, which lists the photos that remain.
  const album = albums(ctx).find((a) => a.photos.some((p) => String(p.PhotoID) === id));
  if (!album) return refuse("Photo not found.", 404);
  album.photos = album.photos.filter((p) => String(p.PhotoID) !== id);
  return ok("AlbumLst", photoRows(album), "Photo Deleted Successfully");
};

export function registerAdminGallery(api: DemoApi): void {
  api.post("api/admin/gallery/album", byFlag({ S: list, R: remove, i: create }));
  api.post("api/admin/gallery/photo", byFlag({ S: photoList, i: upload(api), R: removePhoto }));
}
