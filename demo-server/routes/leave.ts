// Leave notes ("api/leave"): each member's own notes, "From" and "To" as BS dates the way the
// school server sends them; "i" files a pending note, "R" removes the member's own pending note.
import { adToBs, nepalTime } from "../../src/core/utils/bs_calendar.ts";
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
import { type LeaveRow, sampleLeaves } from "../seed/samples.ts";

/**
 * A member who is not listed here can still file a note; its Name is then stored as an empty
 * string.
 */
const NAMES: Record<string, string> = { "1201": "Aarav Shrestha", "305": "Sita Sharma", "410": "Hari Thapa" };

/** A BS day `n` days from Nepal's today, "yyyy/MM/dd". */
function bsDay(n: number): string {
  // The arithmetic runs in UTC, where a day has exactly 86,400,000 ms, and is read back with the
  // UTC getters, so the machine's own time zone can't shift the date. Date counts months from 0,
  // hence the - 1 going in and the + 1 coming out.
  const t = nepalTime();
  const d = new Date(Date.UTC(t.year, t.month - 1, t.day) + n * 86_400_000);
  return formatYmd(
    adToBs({ year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() }),
    "/",
  );
}

/** Notes of other members around today, in every status, for the administrator's day view. */
function schoolLeaves(): LeaveRow[] {
  // The defaults describe a one-day pending note for today. The overrides are spread last, so a
  // caller names only what differs: note 62 runs from yesterday to tomorrow and therefore sets
  // NoOfDays to 3.
  const row = (LeaveID: number, UserID: number, Name: string, f: Partial<LeaveRow>): LeaveRow => ({
    LeaveID,
    Name,
    Title: "Sick leave",
    Description: "Fever and cold.",
    From: bsDay(0),
    To: bsDay(0),
    NoOfDays: 1,
    IsApproved: "Pending",
    ApprovedRemarks: "",
    ApprovedBy: "",
    CreatedDate: "2026-12-20 08:15:00",
    UserID,
    ...f,
  });
  return [
    row(61, 1202, "Bipana KC", { Title: "Sick leave", Description: "Stomach ache since last night." }),
    row(62, 1203, "Chirag Maharjan", {
      Title: "Family function",
      Description: "My sister's wedding in Chitwan.",
      From: bsDay(-1),
      To: bsDay(1),
      NoOfDays: 3,
    }),
    row(63, 1204, "Diya Rai", {
      Title: "Dental appointment",
      Description: "A check-up at the dentist.",
      IsApproved: "Approved",
      ApprovedBy: "Principal",
      ApprovedRemarks: "Come back after the appointment.",
    }),
    row(64, 1211, "Eshan Tamang", {
      Title: "Trip",
      Description: "A family trip to Pokhara.",
      IsApproved: "Rejected",
      ApprovedBy: "Principal",
      ApprovedRemarks: "Exams this week.",
    }),
    row(65, 1212, "Fulmaya Lama", {
      Title: "Sick leave",
      Description: "Flu.",
      From: bsDay(-3),
      To: bsDay(-3),
    }),
    row(66, 1101, "Anisha Gurung", {
      Title: "Sports meet",
      Description: "District athletics.",
      From: bsDay(-5),
      To: bsDay(-4),
      NoOfDays: 2,
      IsApproved: "Approved",
      ApprovedBy: "Principal",
    }),
  ];
}

// The fixed days below all lie in the past, so the day view around today never meets them.
function seedLeaves(): LeaveRow[] {
  // The sample rows are copied one by one because the store's rows may be changed later; pushing
  // the shared objects themselves would carry such changes over into the next server that is
  // seeded. The order here doesn't matter to a member's list, which is sorted when it is read.
  return [
    ...schoolLeaves(),
    ...sampleLeaves.map((r) => ({ ...r })),
    {
      LeaveID: 51,
      Name: NAMES["305"],
      Title: "Training in Pokhara",
      Description: "Teacher training by the district office.",
      From: "2083/09/09",
      To: "2083/09/10",
      NoOfDays: 2,
      IsApproved: "Pending",
      ApprovedRemarks: "",
      ApprovedBy: "",
      CreatedDate: "2026-12-19 09:30:00",
      UserID: 305,
    },
    {
      LeaveID: 52,
      Name: NAMES["410"],
      Title: "Sick leave",
      Description: "Back pain.",
      From: "2083/08/10",
      To: "2083/08/10",
      NoOfDays: 1,
      IsApproved: "Approved",
      ApprovedRemarks: "",
      ApprovedBy: "Principal",
      CreatedDate: "2026-11-25 08:00:00",
      UserID: 410,
    },
    // A classmate's notes, for the administrator's per-student summary.
    {
      LeaveID: 71,
      Name: "Chirag Maharjan",
      Title: "Dental appointment",
      Description: "Appointment at the dental clinic in the morning.",
      From: "2083/09/07",
      To: "2083/09/07",
      NoOfDays: 1,
      IsApproved: "Rejected",
      ApprovedRemarks: "Unit test that morning.",
      ApprovedBy: "Ram Prasad Adhikari",
      CreatedDate: "2026-12-18 07:30:00",
      UserID: 1203,
    },
    {
      LeaveID: 72,
      Name: "Chirag Maharjan",
      Title: "Sick leave",
      Description: "Cold and cough.",
      From: "2083/08/02",
      To: "2083/08/03",
      NoOfDays: 2,
      IsApproved: "Approved",
      ApprovedRemarks: "Take care.",
      ApprovedBy: "Ram Prasad Adhikari",
      CreatedDate: "2026-11-16 08:15:00",
      UserID: 1203,
    },
  ];
}

/** Every member's notes; the administrator's "api/admin/leave" reads and answers the same. */
export const leaveStore = (ctx: DemoContext) => ctx.store.slice("leaves", seedLeaves);
const store = leaveStore;

/**
 * Compares ids as text, since the id arrives as text in the body while UserID is stored as a
 * number.
 */
function mine(ctx: DemoContext, memId: string): LeaveRow[] {
  // filter makes a new array, so the sort leaves the stored order alone. CreatedDate is
  // zero-padded "yyyy-MM-dd HH:mm:ss", so comparing the text compares the times, and the newest
  // note comes first.
  const rows = store(ctx)
    .filter((r) => String(r.UserID) === memId)
    .sort((a, b) => (a.CreatedDate < b.CreatedDate ? 1 : -1));
  // The callback shapes extra rows from an existing one: for index 0 the id is 100000 and the
  // title "Fever" becomes "Fever #1". The ids start far above the 51 to 72 seeded here.
  return grown(ctx.store, rows, (r, i) => ({ ...r, LeaveID: 100_000 + i, Title: `${r.Title} #${i + 1}` }));
}

/**
 * The key is a parameter because the list request spells it "schId" while filing and removing use
 * "SchID". The result is null when the request may go on, otherwise the reply to send. Missing
 * fields are tested first, so an absent school is reported as missing rather than as not found.
 */
function wrongSchool(b: Body, key: string): Body | null {
  const lack = missing(b, key, "MemID");
  if (lack) return refuse(lack);
  return str(b[key]) === schoolId ? null : refuse("School not found.", 404);
}

/** A BS day as sent: "yyyy/MM/dd", or "yyyy-MM-dd" with an optional time. */
const BS_DAY = /^\d{4}[/-]\d{2}[/-]\d{2}( 00:00:00(\.000)?)?$/;

/** The school's clock: the server stands in Nepal. */
function now(): string {
  // Each part is padded to two digits, so 8:05:09 becomes "08:05:09". The text sort by CreatedDate
  // relies on this.
  const t = nepalTime();
  const p = (n: number) => String(n).padStart(2, "0");
  return `${formatYmd(t)} ${p(t.hour)}:${p(t.minute)}:${p(t.second)}`;
}

/**
 * A refusal is an object and wins over the list; only null lets the right side of ?? run.
 */
const list = (ctx: DemoContext) =>
  wrongSchool(ctx.body, "schId") ?? ok("LeaveLst", mine(ctx, str(ctx.body.MemID)));

/**
 * Every check comes before the push, so a refused request leaves the notes as they were.
 */
const add = (ctx: DemoContext) => {
  const b = ctx.body;
  const bad = wrongSchool(b, "SchID");
  if (bad) return bad;
  const lack = missing(b, "Title", "Description", "From", "To", "NoOfDays", "UserType");
  if (lack) return refuse(lack);
  for (const k of ["From", "To"])
    if (!BS_DAY.test(str(b[k]).trim())) return refuse(`${k} must be a BS date.`);
  // Text that is no number becomes NaN and fails isInteger, as does "2.5"; "0" fails the lower
  // bound.
  const days = Number(str(b.NoOfDays));
  if (!Number.isInteger(days) || days < 1) return refuse("NoOfDays must be a whole number of at least 1.");
  // This is the stored array itself, so pushing to it is what files the note.
  const rows = store(ctx);
  const memId = str(b.MemID);
  // The id is one above the highest among all members' notes, so 72 as the highest gives 73; the
  // extra 0 makes the first id 1 when no notes are left. For the dates, the first ten characters
  // drop any time and the dashes turn into slashes: "2083-09-21 00:00:00.000" is kept as
  // "2083/09/21".
  rows.push({
    LeaveID: Math.max(0, ...rows.map((r) => Number(r.LeaveID))) + 1,
    Name: NAMES[memId] ?? "",
    Title: str(b.Title),
    Description: str(b.Description),
    From: str(b.From).slice(0, 10).replaceAll("-", "/"),
    To: str(b.To).slice(0, 10).replaceAll("-", "/"),
    NoOfDays: days,
    IsApproved: "Pending",
    ApprovedRemarks: "",
    ApprovedBy: "",
    CreatedDate: now(),
    UserID: Number(memId),
  });
  return ok("LeaveLst", mine(ctx, memId), "Leave note added.");
};

const remove = (ctx: DemoContext) => {
  const b = ctx.body;
  const bad = wrongSchool(b, "SchID");
  if (bad) return bad;
  const rows = store(ctx);
  // Id and member must match on the same row, so another member's note gets the same 404 as an id
  // that doesn't exist.
  const i = rows.findIndex((r) => String(r.LeaveID) === str(b.LeaveID) && String(r.UserID) === str(b.MemID));
  if (i < 0) return refuse("Leave note not found.", 404);
  // Has to come before the splice: an approved or rejected note stays on record.
  if (rows[i].IsApproved !== "Pending") return refuse("Only a pending leave note can be deleted.");
  // Removes in place, because the array belongs to the store; building a filtered copy here would
  // leave the stored notes unchanged.
  rows.splice(i, 1);
  return { StatusCode: 200, Message: "Leave Deleted Successfully" };
};

export function registerLeave(api: DemoApi): void {
  api.post("api/leave", byFlag({ S: list, i: add, R: remove }));
}
