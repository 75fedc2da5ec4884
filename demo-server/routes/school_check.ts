// The first check of most requests: the body names the demo school and carries the fields asked.
import { type Body, missing, refuse, str } from "../core.ts";
import { schoolId } from "../seed/reference.ts";
import { demoAccounts } from "../seed/school.ts";

/** The refusal of a body that lacks "SchID" or one of `required`, or names another school; null when it passes. */
export function schoolRefusal(b: Body, ...required: string[]): Body | null {
  const lack = missing(b, "SchID", ...required);
  if (lack) return refuse(lack);
  if (str(b.SchID) !== schoolId) return refuse("School not found.", 404);
  return null;
}

/**
 * As `schoolRefusal`, for a body whose "UserID" must also be an account of the school's; the fields
 * of `required` are asked for only once the account is known.
 */
export function memberRefusal(b: Body, ...required: string[]): Body | null {
  const no = schoolRefusal(b, "UserID");
  if (no) return no;
  if (!demoAccounts.some((a) => a.schoolId === schoolId && String(a.record.UserID) === str(b.UserID)))
    return refuse("User not found.", 404);
  const lack = missing(b, ...required);
  return lack ? refuse(lack) : null;
}
