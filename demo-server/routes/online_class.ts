// The student's online classes ("api/online-class"): "S" lists the classes of a class and section,
// "J" records a member's join of one and refuses a class it does not know or that has not started.
import {
  type Body,
  byFlag,
  type DemoApi,
  type DemoContext,
  grown,
  missing,
  ok,
  refuse,
  str,
} from "../core.ts";
import { schoolId } from "../seed/reference.ts";
import { sampleOnlineClasses } from "../seed/samples.ts";

/**
 * The class and section are kept beside the row because they serve to choose it; the reply sends
 * the row alone.
 */
interface DemoOnlineClass {
  ClassID: number;
  SectionID: number;
  row: Body;
}

interface OnlineClassStore {
  classes: DemoOnlineClass[];
  joins: Array<{ OnlineClassID: string; MemID: string; UserType: string }>;
}

/**
 * Each sample row is copied, so changes to the store do not reach the shared sample objects.
 */
function seed(): OnlineClassStore {
  const grade8a = sampleOnlineClasses.map((row) => ({ ClassID: 8, SectionID: 3, row: { ...row } }));
  // A class whose link no browser can open.
  grade8a.push({
    ClassID: 8,
    SectionID: 3,
    row: {
      OnlineClassID: 64,
      SubjectID: 4,
      Subject: "Computer",
      MemID: 308,
      MemName: "Ram Adhikari",
      Tool: "T",
      IsActive: "Y",
      MeetingID: "",
      MeetingPwd: "",
      MeetingUrl: "msteams:/l/meetup-join/computer-8a",
    },
  });
  return { classes: grade8a, joins: [] };
}

/**
 * Both flags work on this one slice. The copies handed to grown() are numbered from 10000, so copy
 * 0 becomes 10000 and copy 5 becomes 10005, which keeps them apart from low ids such as 64; join
 * looks a class up by this id.
 */
export const onlineClasses = (ctx: DemoContext): OnlineClassStore =>
  ctx.store.slice("onlineClasses", () => {
    const s = seed();
    const copy = (c: DemoOnlineClass, i: number) => ({ ...c, row: { ...c.row, OnlineClassID: 10_000 + i } });
    return { ...s, classes: grown(ctx.store, s.classes, copy) };
  });

/**
 * Returns the refusal to send, or null when the school is the known one. Both handlers call it
 * before they read their own fields.
 */
function wrongSchool(b: Body): Body | null {
  const lack = missing(b, "SchID");
  if (lack) return refuse(lack);
  return str(b.SchID) === schoolId ? null : refuse("School not found.", 404);
}

const list = (ctx: DemoContext) => {
  const b = ctx.body;
  const bad = wrongSchool(b);
  if (bad) return bad;
  const lack = missing(b, "ClassID", "SectionID");
  if (lack) return refuse(lack);
  // Ids are compared as text, so a stored 8 matches a posted "8". A section without classes
  // answers an empty list, not a refusal.
  const rows = onlineClasses(ctx)
    .classes.filter((c) => String(c.ClassID) === str(b.ClassID) && String(c.SectionID) === str(b.SectionID))
    .map((c) => c.row);
  return ok("OnlineClassLst", rows);
};

const join = (ctx: DemoContext) => {
  const b = ctx.body;
  const bad = wrongSchool(b);
  if (bad) return bad;
  const lack = missing(b, "MemID", "OnlineClassID");
  if (lack) return refuse(lack);
  const store = onlineClasses(ctx);
  // Unknown ids end here with 404, before IsActive is read from the row that was found.
  const found = store.classes.find((c) => String(c.row.OnlineClassID) === str(b.OnlineClassID));
  if (!found) return refuse("This online class is not available.", 404);
  // The app lets any class be tapped; the server decides.
  if (found.row.IsActive !== "Y") return refuse("This class has not started yet.");
  // Reached only for a class that has started. Each accepted request adds an entry, so a member
  // who joins twice is recorded twice.
  store.joins.push({ OnlineClassID: str(b.OnlineClassID), MemID: str(b.MemID), UserType: str(b.UserType) });
  return ok("OnlineClassLst", [], "Joined.");
};

export function registerOnlineClass(api: DemoApi): void {
  api.post("api/online-class", byFlag({ S: list, J: join }));
}
