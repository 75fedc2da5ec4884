import { parseAdDateTime } from "../utils/date_text";

const DAY_MS = 86_400_000;

function count(n: number, unit: string): string {
  return `${n} ${unit}${n > 1 ? "s" : ""} ago`;
}

/**
 * How long ago an AD date or date-time text (ISO form, device-local) was, in whole 24-hour
 * periods: "Today", "Yesterday", "3 days ago", "2 weeks ago", "1 month ago", "1 year ago";
 * "N/A" for the empty text; a future moment reads "-3 day ago".
 * @throws DateFormatError "Invalid date format" for a text that is not an ISO date.
 */
export function toAgo(date: string): string {
  if (date === "") return "N/A";
  const days = Math.trunc((Date.now() - parseAdDateTime(date).date.getTime()) / DAY_MS);
  if (days < 0) return `${days} day ago`;
  if (days === 0) return "Today";
  if (days === 1) return "Yesterday";
  if (days < 7) return `${days} days ago`;
  if (days < 30) return count(Math.floor(days / 7), "week");
  if (days < 365) return count(Math.floor(days / 30), "month");
  return count(Math.floor(days / 365), "year");
}

/** "Expired" below 0 days, "Expired Today" at 0, else "1 day remaining" / "<n> days remaining". */
export function toDaysRemaining(days: number): string {
  if (days < 0) return "Expired";
  if (days === 0) return "Expired Today";
  if (days === 1) return "1 day remaining";
  return `${days} days remaining`;
}
