// The members' own suggestions: the school's topics ("api/suggestion-topic" "S") and each
// member's suggestions ("api/suggestion": "S" lists, "i" adds a pending one (a title of one's own only once), "R" removes the
// member's own pending one). The administrator's summary decides on the same rows.
import { formatYmd } from "../../src/core/utils/date_text.ts";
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
import { type SuggestionRow, sampleSuggestionTopics } from "../seed/samples.ts";

/**
 * UserID is the owner: it decides whose list a row appears in, who may remove it, and which
 * student the administrator's decision must name.
 */
export type MemberSuggestionRow = SuggestionRow & { UserID: number };

/** "yyyy-MM-dd HH:mm:ss" in the school's time (Nepal), `days` before now. */
function ago(days: number, hour = 10): string {
  // 345 minutes is Nepal's offset of 5:45. The instant is shifted by it and then read with the UTC
  // getters, so the host's own time zone has no effect. For example, 20:00 UTC on 1 May becomes
  // 01:45 on 2 May, and `days` 0 gives 2 May.
  const d = new Date(Date.now() + 345 * 60_000 - days * 86_400_000);
  const ymd = formatYmd({ year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() });
  // Minutes and seconds are fixed at zero, so suggestions added within the same hour have equal
  // dates; the sort in suggestionsOf settles such ties by id.
  return `${ymd} ${String(hour).padStart(2, "0")}:00:00`;
}

/**
 * Ages are given in days before now, so the samples stay recent whenever the store is seeded. A
 * row that leaves out the last three arguments is a pending one without a decider or remarks.
 */
function seed(): MemberSuggestionRow[] {
  const row = (
    id: number,
    user: number,
    topic: string,
    title: string,
    description: string,
    daysAgo: number,
    status = "Pending",
    by = "",
    remarks = "",
  ): MemberSuggestionRow => ({
    SuggestionID: id,
    Topic: topic,
    Title: title,
    Description: description,
    Status: status,
    StatusBy: by,
    Remarks: remarks,
    CreatedDate: ago(daysAgo),
    UserID: user,
  });
  const principal = "Ram Prasad Adhikari";
  return [
    row(801, 1201, "Academics", "Library hours", "Please keep the library open until 5 PM.", 3),
    row(
      802,
      1201,
      "Cafeteria",
      "Drinking water",
      "A water filter on the second floor.",
      9,
      "Approved",
      principal,
      "Ordered.",
    ),
    row(
      803,
      1201,
      "Sports and Activities",
      "Longer break",
      "A twenty-minute lunch break.",
      15,
      "Rejected",
      principal,
    ),
    row(811, 1203, "Sports and Activities", "Football ground", "Level the football ground.", 4),
    row(
      812,
      1203,
      "Sports and Activities",
      "Art club",
      "Start an art club on Fridays.",
      12,
      "Approved",
      "Sita Sharma",
      "From next month.",
    ),
    row(821, 305, "Academics", "Projector in room 12", "The projector in room 12 needs a new lamp.", 2),
    row(
      822,
      305,
      "Transport",
      "Bus for the teachers",
      "A morning bus from Koteshwor.",
      20,
      "Approved",
      principal,
      "",
    ),
    row(831, 410, "Cafeteria", "Tea break", "Tea for the office staff at 3 PM.", 5),
  ];
}

/**
 * Adding, removing and deciding all change this array or its rows in place and write nothing back.
 * Code that only reads should filter or copy before it sorts.
 */
export const memberSuggestions = (ctx: DemoContext): MemberSuggestionRow[] =>
  ctx.store.slice("memberSuggestions", seed);

/** A member's suggestions, newest first. */
export const suggestionsOf = (ctx: DemoContext, memId: string): MemberSuggestionRow[] => {
  // The filter makes a new array, so sorting leaves the stored order alone. The dates have a fixed
  // width, so comparing them as text compares them in time; on equal dates the higher id, which
  // was added later, comes first.
  const rows = memberSuggestions(ctx)
    .filter((s) => String(s.UserID) === memId)
    .sort((a, b) =>
      a.CreatedDate < b.CreatedDate
        ? 1
        : a.CreatedDate > b.CreatedDate
          ? -1
          : b.SuggestionID - a.SuggestionID,
    );
  // The callback copies a row under an id from 100000 up and a numbered title, so index 0 gives id
  // 100000 and a title ending in "#1". The stored row keeps its own.
  return grown(ctx.store, rows, (r, i) => ({
    ...r,
    SuggestionID: 100_000 + i,
    Title: `${r.Title} #${i + 1}`,
  }));
};

/** The school key is "schId" in most bodies and "SchID" in the adding one. */
function wrongSchool(b: Body): Body | null {
  // Null means the school is right, which lets callers chain the next step with "??".
  const school = str(b.schId) || str(b.SchID);
  if (school === "") return refuse("SchID is required.");
  return school === schoolId ? null : refuse("School not found.", 404);
}

/**
 * The topics are spread into a new array so that the reply does not share the samples' own.
 */
const topics = (ctx: DemoContext) =>
  wrongSchool(ctx.body) ?? ok("SuggestionLst", [...sampleSuggestionTopics]);

const list = (ctx: DemoContext) => {
  const b = ctx.body;
  // The school is checked before the member, so a wrong school answers 404 even when MemID is
  // missing too.
  const bad = wrongSchool(b) ?? (missing(b, "MemID") ? refuse(String(missing(b, "MemID"))) : null);
  return bad ?? ok("SuggestionLst", suggestionsOf(ctx, str(b.MemID)));
};

const add = (ctx: DemoContext) => {
  const b = ctx.body;
  const bad = wrongSchool(b);
  if (bad) return bad;
  const lack = missing(b, "MemID", "TopicID");
  if (lack) return refuse(lack);
  // Ids are compared as text. The request carries the topic's id, but the row stores its name, so
  // an id without a topic has to be refused here.
  const topic = sampleSuggestionTopics.find((t) => String(t.TopicID) === str(b.TopicID));
  if (!topic) return refuse("Choose one of the school's topics.");
  if (str(b.Title).trim() === "") return refuse("Title is required.");
  if (str(b.Description).trim() === "") return refuse("Description is required.");
  const rows = memberSuggestions(ctx);
  // Both sides are compared in lower case and the new title is trimmed, so " LIBRARY HOURS "
  // clashes with "Library hours". Rejected and approved suggestions count as well, but other
  // members' titles do not.
  const title = str(b.Title).trim().toLowerCase();
  if (suggestionsOf(ctx, str(b.MemID)).some((r) => r.Title.toLowerCase() === title)) {
    return refuse("You have already made a suggestion with this title.");
  }
  // Ids start above 900, clear of the seeded 801 to 831: the first one added gets 901. The hour
  // passed to `ago` is Nepal's current hour, so the date is not set to the default of 10:00.
  rows.push({
    SuggestionID: Math.max(900, ...rows.map((r) => r.SuggestionID)) + 1,
    Topic: topic.Topic,
    Title: str(b.Title).trim(),
    Description: str(b.Description).trim(),
    Status: "Pending",
    StatusBy: "",
    Remarks: "",
    CreatedDate: ago(0, new Date(Date.now() + 345 * 60_000).getUTCHours()),
    UserID: Number(str(b.MemID)),
  });
  return ok("SuggestionLst", suggestionsOf(ctx, str(b.MemID)), "Suggestion added.");
};

const remove = (ctx: DemoContext) => {
  const b = ctx.body;
  const bad = wrongSchool(b);
  if (bad) return bad;
  const lack = missing(b, "MemID", "SuggestionID");
  if (lack) return refuse(lack);
  const rows = memberSuggestions(ctx);
  // With no match the index is -1 and rows[-1] is undefined, so the next check returns. Without
  // it, splice(-1, 1) would drop the last row of the store.
  const at = rows.findIndex((r) => String(r.SuggestionID) === str(b.SuggestionID));
  const row = rows[at];
  // An unknown id and another member's id get the same answer.
  if (!row || String(row.UserID) !== str(b.MemID)) return refuse("This suggestion is not yours.", 403);
  // A decided suggestion stays, since it carries the administrator's status and remarks.
  if (row.Status !== "Pending") return refuse("Only a pending suggestion can be removed.");
  rows.splice(at, 1);
  return ok("SuggestionLst", suggestionsOf(ctx, str(b.MemID)), "Suggestion removed.");
};

export function registerSuggestion(api: DemoApi): void {
  api.post("api/suggestion-topic", byFlag({ S: topics }));
  api.post("api/suggestion", byFlag({ S: list, i: add, R: remove }));
}
