// The school's public pages: the staff page, the photo gallery and the blog.
import { type DemoApi, type DemoContext, grown, missing, ok, refuse, str } from "../core.ts";
import { schoolId } from "../seed/reference.ts";
import { sampleBlogCategories, sampleBlogInfo, sampleBlogPosts, sampleStaff } from "../seed/samples.ts";
import { schoolRefusal } from "./school_check.ts";

interface DemoAlbum {
  AlbumID: number;
  AlbumName: string;
  /** Absent: the album is for every class. */
  ClassID?: number;
  /**
   * Goes together with ClassID: an album that has a class but no section would match no normal
   * request.
   */
  SectionID?: number;
  /**
   * File names under /demo/, in display order; the first one is also the album's thumbnail.
   */
  photos: string[];
}

const albums: readonly DemoAlbum[] = [
  {
    AlbumID: 11,
    AlbumName: "Annual Sports Day 2083",
    photos: ["banner_sports.png", "slide_champions.png", "banner_tour.png", "slide_welcome.png"],
  },
  {
    AlbumID: 12,
    AlbumName: "Science Exhibition, Grade 8 A",
    ClassID: 8,
    SectionID: 3,
    photos: [
      "banner_science.png",
      "slide_admission.png",
      "banner_festival.png",
      "banner_tour.png",
      "banner_sports.png",
    ],
  },
  { AlbumID: 13, AlbumName: "Tihar celebration", photos: [] },
];

/**
 * Shared by the staff and gallery routes. The school is checked before the flag, so a wrong school
 * is reported first.
 */
function schoolGuard(ctx: DemoContext) {
  const no = schoolRefusal(ctx.body);
  if (no) return no;
  if (str(ctx.body.Flag) !== "S") return refuse("Invalid Flag.");
  return null;
}

const albumList = (ctx: DemoContext) => {
  const bad = schoolGuard(ctx);
  if (bad) return bad;
  const cls = str(ctx.body.ClassID);
  const sec = str(ctx.body.SectionID);
  // An album tied to a class needs both class and section to match. Class 8 with section 3 gets
  // all three albums; any other pair, or none, gets 11 and 13. An album without photos has a blank
  // thumbnail.
  const rows = albums
    .filter((a) => a.ClassID === undefined || (String(a.ClassID) === cls && String(a.SectionID) === sec))
    .map((a) => ({
      AlbumID: a.AlbumID,
      AlbumName: a.AlbumName,
      NoOfPhoto: a.photos.length,
      Thumbnail: a.photos.length > 0 ? `/demo/${a.photos[0]}` : "",
    }));
  return ok(
    "AlbumLst",
    grown(ctx.store, rows, (a, i) => ({ ...a, AlbumID: 100_000 + i, AlbumName: `${a.AlbumName} #${i + 1}` })),
  );
};

const photoList = (ctx: DemoContext) => {
  // AlbumID is looked at only once the shared guard has passed, so its refusal never hides one
  // about the school or the flag.
  const bad = schoolGuard(ctx) ?? (missing(ctx.body, "AlbumID") ? refuse("AlbumID is required.") : null);
  if (bad) return bad;
  const album = albums.find((a) => String(a.AlbumID) === str(ctx.body.AlbumID));
  if (!album) return refuse("Album not found.", 404);
  // Album 11 numbers its photos from 1101. The ids stay apart from those of album 12, which start
  // at 1201, for up to 100 photos in an album. An album without photos gives an empty list, not a
  // refusal.
  const photos = album.photos.map((file, i) => ({
    PhotoID: album.AlbumID * 100 + i + 1,
    PhotoName: `${album.AlbumName} ${i + 1}`,
    PhotoUrl: `/demo/${file}`,
  }));
  // The scale control grows the first album.
  const scaled =
    album === albums[0]
      ? grown(ctx.store, photos, (p, i) => ({
          ...p,
          PhotoID: 200_000 + i,
          PhotoName: `${p.PhotoName} #${i + 1}`,
        }))
      : photos;
  // The photos go out under the same list name as the albums do.
  return ok("AlbumLst", scaled);
};

/**
 * The blog routes are GET requests, so the school comes from the query string and there is no flag
 * to check.
 */
function blogGuard(ctx: DemoContext) {
  if (str(ctx.query.SchID) !== schoolId) return refuse("School not found.", 404);
  return null;
}

export function registerSchoolInfo(api: DemoApi): void {
  api.post(
    "api/staff",
    (ctx) =>
      schoolGuard(ctx) ??
      ok(
        "DesignationLst",
        grown(
          ctx.store,
          sampleStaff,
          (m, i) => ({ ...m, MemID: 300_000 + i, MemName: `${m.MemName} #${i + 1}` }),
          sampleStaff.filter((m) => m.Designation === "Teacher"),
        ),
      ),
  );
  api.post("api/gallery/album", albumList);
  api.post("api/gallery/photo", photoList);
  // Spread into a new array so that the reply does not hold the shared sample list itself.
  api.get("api/blog-category", (ctx) => blogGuard(ctx) ?? ok("BlogCatLst", [...sampleBlogCategories]));
  api.get("api/blogs", (ctx) => {
    const bad = blogGuard(ctx);
    if (bad) return bad;
    // Posts carry only their category's name, so the id in the query is first turned into a
    // category. An absent CategoryID matches none and answers 404.
    const category = sampleBlogCategories.find((c) => String(c.CategoryID) === ctx.query.CategoryID);
    if (!category) return refuse("Category not found.", 404);
    return ok(
      "BlogLst",
      grown(
        ctx.store,
        sampleBlogPosts.filter((p) => p.CategoryName === category.Category),
        (p, i) => ({ ...p, BlogID: 100_000 + i, Title: `${p.Title} #${i + 1}` }),
      ),
    );
  });
  api.get("api/blog-info", (ctx) => {
    const bad = blogGuard(ctx);
    if (bad) return bad;
    const post = sampleBlogInfo.find((p) => String(p.BlogID) === ctx.query.BlogID);
    if (!post) return refuse("Blog not found.", 404);
    // A single post still goes out as a list of one, under the same name as the list of posts.
    return ok("BlogLst", [post]);
  });
}
