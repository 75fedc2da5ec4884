// The administrator's leave notes ("api/admin/leave"): every member's notes of one BS day and
// status, the removal of a pending note and the answer to one, over the members' own store.
import { type Body, byFlag, type DemoApi, type DemoContext, missing, ok, refuse, str } from "../core.ts";
import type { LeaveRow } from "../seed/samples.ts";
import { demoAccounts } from "../seed/school.ts";
import { leaveStore } from "./leave.ts";
import { schoolRefusal } from "./school_check.ts";

/**
 * Requests use the letters, while stored notes hold the words; both filtering and answering
 * translate through this table.
 */
const STATUS: Record<string, string> = { P: "Pending", Y: "Approved", N: "Rejected" };
/**
 * Zero padding matters beyond validation: ofDay compares these dates as text.
 */
const BS_DAY = /^\d{4}\/\d{2}\/\d{2}$/;

/**
 * The acting user's key is a parameter because a delete request names the administrator in MemID,
 * the other two in UserID.
 */
function refusal(b: Body, userKey: string): Body | null {
  const no = schoolRefusal(b, userKey, "Date", "IsApproved");
  if (no) return no;
  if (!BS_DAY.test(str(b.Date))) return refuse("Date must be a BS date, yyyy/MM/dd.");
  const status = str(b.IsApproved);
  if (status !== "-1" && !(status in STATUS)) return refuse("IsApproved must be P, Y, N or -1.");
  return null;
}

const isAdmin = (id: string) =>
  demoAccounts.some((a) => String(a.record.UserID) === id && a.record.UserType === "A");

/** The notes whose days hold the date, of the status asked for (all for "-1"). */
function ofDay(ctx: DemoContext, date: string, status: string): LeaveRow[] {
  // Both ends count: a note from 2083/01/05 to 2083/01/07 is listed for the 5th, 6th and 7th.
  // Sorting works on the filtered copy, so the store keeps its order.
  return leaveStore(ctx)
    .filter((r) => r.From <= date && date <= r.To)
    .filter((r) => status === "-1" || r.IsApproved === STATUS[status])
    .sort((a, b) => Number(a.LeaveID) - Number(b.LeaveID));
}

const list = (ctx: DemoContext) => {
  const b = ctx.body;
  const no = refusal(b, "UserID");
  if (no) return no;
  // Only listing accepts "-1" as the user; deleting and answering need the id of an administrator
  // account.
  if (str(b.UserID) !== "-1" && !isAdmin(str(b.UserID))) return refuse("User not found.", 404);
  return ok("LeaveLst", ofDay(ctx, str(b.Date), str(b.IsApproved)));
};

function note(ctx: DemoContext): LeaveRow | Body {
  const id = str(ctx.body.LeaveID).trim();
  if (id === "") return refuse("LeaveID is required.");
  const row = leaveStore(ctx).find((r) => String(r.LeaveID) === id);
  if (!row) return refuse("Leave note not found.", 404);
  // A note can be deleted or answered only while it is pending, so an answer is final here.
  if (row.IsApproved !== "Pending")
    return refuse(`This leave note is already ${row.IsApproved.toLowerCase()}.`);
  return row;
}

const remove = (ctx: DemoContext) => {
  const b = ctx.body;
  const no = refusal(b, "MemID") ?? (isAdmin(str(b.MemID)) ? null : refuse("User not found.", 404));
  if (no) return no;
  const row = note(ctx);
  if ("StatusCode" in row) return row;
  const all = leaveStore(ctx);
  // indexOf compares by identity, so this needs the very row object that the store's array holds,
  // not a copy.
  all.splice(all.indexOf(row as LeaveRow), 1);
  return ok("LeaveLst", ofDay(ctx, str(b.Date), str(b.IsApproved)), "Leave Deleted Successfully");
};

const answer = (ctx: DemoContext) => {
  const b = ctx.body;
  const no = refusal(b, "UserID") ?? (isAdmin(str(b.UserID)) ? null : refuse("User not found.", 404));
  if (no) return no;
  // The shared check also lets "P" and "-1" through, which make sense as list filters but not as
  // an answer.
  if (str(b.IsApproved) !== "Y" && str(b.IsApproved) !== "N") return refuse("IsApproved must be Y or N.");
  const lack = missing(b, "ApprovedRemarks", "MemID");
  if (lack) return refuse(lack);
  const row = note(ctx);
  if ("StatusCode" in row) return row;
  const r = row as LeaveRow;
  // Here MemID is the member who wrote the note, unlike in remove, and it must agree with the note
  // found by LeaveID.
  if (String(r.UserID) !== str(b.MemID)) return refuse("The note is not that member's.");
  r.IsApproved = STATUS[str(b.IsApproved)];
  r.ApprovedRemarks = str(b.ApprovedRemarks).trim();
  r.ApprovedBy = String(
    demoAccounts.find((a) => String(a.record.UserID) === str(b.UserID))?.record.FullName ?? "",
  );
  // The answered note is no longer pending, so the day is listed with every status to keep it in
  // view.
  return ok("LeaveLst", ofDay(ctx, str(b.Date), "-1"), `Leave ${r.IsApproved} Successfully`);
};

export function registerAdminLeave(api: DemoApi): void {
  api.post("api/admin/leave", byFlag({ S: list, R: remove, US: answer }));
}
