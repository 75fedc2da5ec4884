// "api/admin/log-photo": lessons with one photo each, kept per teacher, by BS day.
import { adToBs } from "../../src/core/utils/bs_calendar.ts";
import { adDayNumber, formatYmd } from "../../src/core/utils/date_text.ts";
import { type Body, byFlag, type DemoApi, type DemoContext, ok, refuse, str } from "../core.ts";
import { adDateFromDayNumber, nepalToday } from "../seed/events.ts";
import { seedReference, teacherNameOf } from "../seed/reference.ts";
import { drawnPicture, keepUpload } from "./pictures.ts";
import { schoolRefusal } from "./school_check.ts";

/**
 * A stored lesson. It holds only the teacher's id, as the name is looked up when a row is
 * answered, and Photo is a picture's address, not its bytes.
 */
interface DemoPhotoLog {
  LessonID: number;
  MemID: number;
  Lesson: string;
  /** BS "yyyy/MM/dd". */
  LogDate: string;
  Photo: string;
}

interface PhotoData {
  logs: DemoPhotoLog[];
  /**
   * Only ever counts up, so the id of a deleted lesson is not given out again.
   */
  nextId: number;
}

/**
 * The one UserID that writer() lets change another member's log.
 */
const ADMIN_ID = 101;

/**
 * Steps back in AD day numbers and converts afterwards, so month ends need no special care. The
 * slashes matter: the SD flag compares this text for equality with what bsDay() returns.
 */
function bsDaysAgo(n: number): string {
  return formatYmd(adToBs(adDateFromDayNumber(adDayNumber(nepalToday()) - n)), "/");
}

/**
 * Each row is a teacher's id, a title and how many days ago. Five rows take the ids 8001 to 8005,
 * which leaves nextId at 8006.
 */
function seedPhotoLog(): PhotoData {
  const rows: Array<[number, string, number]> = [
    [305, "Poem recitation", 0],
    [305, "River map drawing", 1],
    [305, "Letter writing practice", 3],
    [306, "Graphs of lines", 0],
    [306, "Geometry models", 2],
  ];
  const logs = rows.map(([MemID, Lesson, ago], i) => ({
    LessonID: 8001 + i,
    MemID,
    Lesson,
    LogDate: bsDaysAgo(ago),
    Photo: drawnPicture(Lesson),
  }));
  return { logs, nextId: 8001 + rows.length };
}

/**
 * The handlers change the returned object directly (push, nextId++, a new logs array), so it has
 * to be the store's own object.
 */
function data(ctx: DemoContext): PhotoData {
  return ctx.store.slice("photo_log", seedPhotoLog);
}

function fullName(id: number): string {
  return teacherNameOf(seedReference(), id);
}

const row = (l: DemoPhotoLog) => ({
  LessonID: l.LessonID,
  FullName: fullName(l.MemID),
  Lesson: l.Lesson,
  LogDate: l.LogDate,
  Photo: l.Photo,
});

/** A BS day in either separator, written with slashes; null when it is no day. */
function bsDay(text: string): string | null {
  const t = text.trim();
  // "2081-05-09" becomes "2081/05/09", while "2081/5/9" gives null because month and day need two
  // digits.
  return /^\d{4}[/-]\d{2}[/-]\d{2}$/.test(t) ? t.replaceAll("-", "/") : null;
}

/**
 * An id that is not a number arrives as NaN, which equals nothing, so the list is empty.
 */
function ofMember(ctx: DemoContext, memId: number) {
  return data(ctx)
    .logs.filter((l) => l.MemID === memId)
    .map(row);
}

function checkSchool(b: Body): Body | null {
  return schoolRefusal(b, "UserID");
}

/** A teacher writes only their own log; an administrator writes anyone's. */
function writer(b: Body): number | Body {
  const memId = Number(str(b.MemID));
  const user = Number(str(b.UserID));
  // User 305 sending MemID 306 stops here, while the administrator goes on but must still name an
  // existing teacher below. Callers tell the refusal from the id by typeof.
  if (user !== ADMIN_ID && user !== memId) return refuse("You can change only your own photo log.");
  if (!seedReference().teachers.some((t) => t.UserID === memId)) return refuse("Choose a teacher.");
  return memId;
}

/**
 * SD lists one day for all teachers and SU one member's lessons. The writes, i and R, answer with
 * the member's list as it stands afterwards.
 */
const photoLog = byFlag({
  SD: (ctx) => {
    const b = ctx.body;
    const bad = checkSchool(b);
    if (bad) return bad;
    const day = bsDay(str(b.Date));
    if (!day) return refuse("Date must be a BS date.");
    return ok(
      "AttenLst",
      data(ctx)
        .logs.filter((l) => l.LogDate === day)
        .map(row),
      "Photo logs loaded.",
    );
  },
  SU: (ctx) => {
    const b = ctx.body;
    return checkSchool(b) ?? ok("AttenLst", ofMember(ctx, Number(str(b.MemID))), "Photo logs loaded.");
  },
  i: (ctx) => {
    const b = ctx.body;
    const bad = checkSchool(b);
    if (bad) return bad;
    const memId = writer(b);
    if (typeof memId !== "number") return memId;
    if (str(b.Lesson).trim() === "") return refuse("Title is required.");
    const day = bsDay(str(b.Date));
    if (!day) return refuse("Date must be a BS date.");
    const d = data(ctx);
    // The id is taken before the upload because it names the picture, which keeps each lesson's
    // picture apart. A refused upload therefore leaves a gap in the ids, but no lesson.
    const id = d.nextId++;
    const kept = keepUpload(ctx, str(b.Images), `photo-log-${id}`);
    if ("error" in kept) return refuse(kept.error);
    if (kept.url === "") return refuse("Choose a picture.");
    d.logs.push({ LessonID: id, MemID: memId, Lesson: str(b.Lesson), LogDate: day, Photo: kept.url });
    return ok("AttenLst", ofMember(ctx, memId), "Photo log added.");
  },
  R: (ctx) => {
    const b = ctx.body;
    const bad = checkSchool(b);
    if (bad) return bad;
    const memId = writer(b);
    if (typeof memId !== "number") return memId;
    const d = data(ctx);
    // The owner must match as well as the id, so naming another teacher's lesson gives a 404. This
    // holds for the administrator too.
    const log = d.logs.find((l) => String(l.LessonID) === str(b.LessonID) && l.MemID === memId);
    if (!log) return refuse("Photo log not found.", 404);
    d.logs = d.logs.filter((l) => l !== log);
    return ok("AttenLst", ofMember(ctx, memId), "Photo log deleted.");
  },
});

export function registerPhotoLog(api: DemoApi): void {
  api.post("api/admin/log-photo", photoLog);
}
