// The school's YouTube videos ("api/admin/yt-video"): "S" lists them, "I" adds one, "R" removes one.
import { byFlag, type DemoApi, type DemoContext, ok, removeNamed, str } from "../core.ts";
import { memberRefusal } from "./school_check.ts";

interface DemoVideo {
  YtUrlID: number;
  title: string;
  YtUrl: string;
}

/**
 * The addresses differ in shape on purpose of the list: watch, short, embed, one with extra
 * parameters, and a channel page that names no single video.
 */
function seed(): DemoVideo[] {
  return [
    {
      YtUrlID: 1,
      title: "Annual Sports Day 2083 highlights",
      YtUrl: "https://www.youtube.com/watch?v=aqz-KE-bpKQ",
    },
    { YtUrlID: 2, title: "Science exhibition", YtUrl: "https://youtu.be/ScMzIvxBSi4?si=demo" },
    { YtUrlID: 3, title: "Morning assembly", YtUrl: "https://www.youtube.com/embed/jNQXAC9IVRw" },
    {
      YtUrlID: 4,
      title: "Dashain programme",
      YtUrl: "https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=demo",
    },
    { YtUrlID: 5, title: "School channel", YtUrl: "https://www.youtube.com/@himalayavidya" },
  ];
}

const videos = (ctx: DemoContext) => ctx.store.slice("ytVideos", seed);

/**
 * The spread gives the reply an array of its own, so a later add or remove does not change it.
 */
const list = (ctx: DemoContext) => memberRefusal(ctx.body) ?? ok("SchFeatureLst", [...videos(ctx)]);

const add = (ctx: DemoContext) => {
  const no = memberRefusal(ctx.body, "Title", "YtUrl");
  if (no) return no;
  const all = videos(ctx);
  // The new id is one above the highest kept: 6 after the five seeded, 1 when the list is empty.
  // Removing the highest video frees its number for the next add.
  all.push({
    YtUrlID: all.reduce((m, v) => Math.max(m, v.YtUrlID), 0) + 1,
    title: str(ctx.body.Title).trim(),
    YtUrl: str(ctx.body.YtUrl).trim(),
  });
  return ok("SchFeatureLst", [...all], "Video added successfully");
};

const remove = (ctx: DemoContext) => {
  const no = memberRefusal(ctx.body, "YtUrlID");
  if (no) return no;
  const all = videos(ctx);
  // What comes back here is a reply to pass on as it is. Otherwise the list below is read from the
  // same `all`, so it relies on the row being taken out in place.
  const gone = removeNamed(all, ctx.body, "YtUrlID", "Video not found.");
  if (gone) return gone;
  return ok("SchFeatureLst", [...all], "Video removed");
};

export function registerYtVideo(api: DemoApi): void {
  api.post("api/admin/yt-video", byFlag({ S: list, I: add, R: remove }));
}
