/*
 * Serves the home slider and lets an administrator list, add and remove its slides. The home
 * request needs only the school, while the administrator's requests first pass memberRefusal. Each
 * successful reply carries the complete list sorted by Order, so the client can redraw from it
 * after a change without asking again.
 */
import { byFlag, type DemoApi, type DemoContext, ok, refuse, removeNamed, str } from "../core.ts";
import { schoolId } from "../seed/reference.ts";
import { type DemoSlide, seedSlider } from "../seed/slider.ts";
import { memberRefusal } from "./school_check.ts";
import { decodePicture, servePicture } from "./uploads.ts";

// The home slider ("api/slider") and the administrator's keeping of the same slides
// ("api/admin/slider"): one store, so a slide removed there leaves the home too.

export const slides = (ctx: DemoContext): DemoSlide[] => ctx.store.slice("slider", seedSlider);
/**
 * Sorts a copy, because sort works in place and would otherwise reorder the stored array. Slides
 * with the same Order stay in the order they were added.
 */
const byOrder = (ctx: DemoContext) => [...slides(ctx)].sort((a, b) => a.Order - b.Order);

const slider = (ctx: DemoContext) => {
  const sch = str(ctx.body.SchID);
  if (sch === "") return refuse("SchID is required.");
  if (sch !== schoolId) return refuse("School not found.", 404);
  if (str(ctx.body.Flag) !== "S") return refuse("Invalid Flag.");
  return ok("SliderLst", byOrder(ctx));
};

/** The school and a known account, or the refusal. */
const list = (ctx: DemoContext) => memberRefusal(ctx.body) ?? ok("SliderLst", byOrder(ctx));

const remove = (ctx: DemoContext) => {
  const no = memberRefusal(ctx.body, "SliderID");
  if (no) return no;
  // Works on the stored array itself; given the sorted copy from byOrder, the removal would be
  // lost.
  const gone = removeNamed(slides(ctx), ctx.body, "SliderID", "Slider not found.");
  if (gone) return gone;
  return ok("SliderLst", byOrder(ctx), "Slider removed successfully");
};

/**
 * Takes the api first and returns the handler, because servePicture needs the api as well as the
 * request.
 */
const create = (api: DemoApi) => (ctx: DemoContext) => {
  const b = ctx.body;
  const no = memberRefusal(ctx.body, "Title", "Order", "Image");
  if (no) return no;
  const order = Number(str(b.Order));
  // Text such as "abc" becomes NaN and fails isInteger, as "2.5" does.
  if (!Number.isInteger(order) || order < 1 || order > 5) return refuse("Order must be 1 to 5.");
  const picture = decodePicture(str(b.Image));
  if (!picture) return refuse("Image must be a PNG, JPEG, GIF or WebP picture.");
  // The limit applies to the decoded bytes, 4,194,304 of them, and not to the length of the text
  // sent.
  if (picture.bytes.length > 4 * 1024 * 1024) return refuse("The picture is larger than 4 MB.", 413);
  const all = slides(ctx);
  // The new id is one above the highest in use: 1, 2 and 5 give 6, and an empty slider starts at
  // 1.
  all.push({
    SliderID: all.reduce((m, s) => Math.max(m, s.SliderID), 0) + 1,
    Title: str(b.Title).trim(),
    RedUrl: str(b.RedUrl).trim(),
    Order: order,
    Image: servePicture(api, ctx, "slide", picture),
  });
  return ok("SliderLst", byOrder(ctx), "Slider added successfully");
};

export function registerSlider(api: DemoApi): void {
  api.post("api/slider", slider);
  api.post("api/admin/slider", byFlag({ S: list, R: remove, i: create(api) }));
}
