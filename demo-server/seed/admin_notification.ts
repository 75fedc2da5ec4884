// The notices the school has sent, as the administrator's and the teachers' notice screens list
// them: to everybody, a class, a section, a student, all teachers, one teacher and the staff.
import { adDayNumber, formatYmd } from "../../src/core/utils/date_text.ts";
import { adDateFromDayNumber, nepalToday } from "./events.ts";
import type { NoticeRow } from "./notification.ts";

/** "-1" everybody, "S" a class, section or student (by the ids), "T" teachers, "N" staff. */
export type Audience = "-1" | "S" | "T" | "N";

/** Whom a notice or SMS went to, and who sent it. */
interface Addressed {
  /**
   * Says how to read the three ids below: a `memId` is a student's under "S" and a teacher's under
   * "T".
   */
  audience: Audience;
  /** -1 where the audience takes every class, section or member. */
  classId: number;
  sectionId: number;
  memId: number;
  senderId: number;
}

export interface SentNotice extends NoticeRow, Addressed {
  FullName: string;
  UserImage: string;
}

/**
 * Carries neither an id nor a date, so the order of the array is the only record of which was sent
 * first.
 */
export interface SentSms extends Addressed {
  Title: string;
  Description: string;
}

export interface AdminNotificationData {
  notices: SentNotice[];
  /** The SMS sent, oldest first. */
  sms: SentSms[];
  /**
   * The next free notice id, well above the seeded 8101 to 8111.
   */
  next: number;
}

/**
 * `senderId` is kept beside the shown name and picture, so a notice can be matched to its sender
 * without comparing names.
 */
const ADMIN = { FullName: "Hari Prasad Adhikari", UserImage: "/demo/people/principal.png", senderId: 101 };
const TEACHER = { FullName: "Sita Sharma", UserImage: "/demo/people/sita.png", senderId: 305 };
const A = "/demo/attachments";

/**
 * The ids narrow from left to right, with -1 for "all of them": [8, -1, -1] is the whole of Grade
 * 8, [8, 3, -1] its section A, and [8, 3, 1201] one student in it. For teachers only the last
 * counts: [-1, -1, 305] is Sita Sharma alone. The attachment pair is a path and its extension.
 */
type Row = [
  id: number,
  daysAgo: number,
  title: string,
  description: string,
  from: typeof ADMIN,
  audience: Audience,
  ids: [classId: number, sectionId: number, memId: number],
  attachment: [string, string],
];

/**
 * Newest first, as `daysAgo` rises down the list, and the seed keeps this order without sorting. A
 * notice with no attachment has "-" or "" as its path, both of which occur here, and "" as its
 * type.
 */
const rows: Row[] = [
  [
    8101,
    0,
    "Annual Sports Week",
    "The Annual Sports Week starts next Sunday. Come in the sports uniform; the house-wise schedule is attached.",
    ADMIN,
    "-1",
    [-1, -1, -1],
    [`${A}/sports-week-schedule.png`, ".png"],
  ],
  [
    8102,
    1,
    "Second Terminal Routine",
    "The routine of the second terminal examination is attached.",
    ADMIN,
    "-1",
    [-1, -1, -1],
    [`${A}/second-terminal-routine.pdf`, ".pdf"],
  ],
  [
    8103,
    2,
    "School Closed on Friday",
    "The school stays closed on Friday for the national holiday.",
    ADMIN,
    "-1",
    [-1, -1, -1],
    ["-", ""],
  ],
  [
    8104,
    3,
    "Grade 8 Science Exhibition",
    "Grade 8 presents its science projects in the hall on Thursday.",
    ADMIN,
    "S",
    [8, -1, -1],
    [`${A}/leaf-sample.png`, ".png"],
  ],
  [
    8105,
    4,
    "Grade 8 A Homework Diary",
    "Grade 8 A brings the homework diary signed by a guardian every Monday.",
    TEACHER,
    "S",
    [8, 3, -1],
    ["-", ""],
  ],
  [
    8106,
    5,
    "Grade 8 B Field Trip",
    "Grade 8 B visits the museum on Sunday; the consent form is due on Thursday.",
    ADMIN,
    "S",
    [8, 4, -1],
    [`${A}/nepal-provinces.png`, ".png"],
  ],
  [
    8107,
    6,
    "Meeting with Aarav's Guardian",
    "Aarav's guardian is invited to meet the class teacher on Tuesday at 2 PM.",
    ADMIN,
    "S",
    [8, 3, 1201],
    ["", ""],
  ],
  [
    8108,
    7,
    "Staff Meeting",
    "All teachers meet in the staff room on Friday after the last period.",
    ADMIN,
    "T",
    [-1, -1, -1],
    ["-", ""],
  ],
  [
    8109,
    8,
    "Exam Duty",
    "Sita Sharma invigilates Hall 2 during the second terminal examination.",
    ADMIN,
    "T",
    [-1, -1, 305],
    ["", ""],
  ],
  [
    8110,
    9,
    "Uniform for Support Staff",
    "The new uniforms for the support staff arrive on Monday.",
    ADMIN,
    "N",
    [-1, -1, -1],
    ["-", ""],
  ],
  [
    8111,
    10,
    "Grade 8 A Tenses Worksheet",
    "The tenses worksheet is due next week.",
    TEACHER,
    "S",
    [8, 3, -1],
    [`${A}/algebra-page1.png`, ".png"],
  ],
];

/**
 * Dates count back from the Nepal day of `moment`, so the notices stay recent whenever the seed is
 * built, and a fixed `moment` gives fixed dates. Each call builds new rows, so changing one result
 * leaves the next untouched.
 */
export function seedAdminNotifications(moment: number = Date.now()): AdminNotificationData {
  // As a plain day number, today can have days subtracted across a month's or year's end. The
  // minute is 10 plus `daysAgo`: the notice of 3 days ago is stamped 09:13. That stays a valid
  // minute up to 49 days back.
  const today = adDayNumber(nepalToday(moment));
  return {
    notices: rows.map(([id, daysAgo, Title, Description, from, audience, ids, attachment]) => ({
      NotificationID: id,
      Title,
      Description,
      Attachment: attachment[0],
      AttachType: attachment[1],
      NotificationDate: `${formatYmd(adDateFromDayNumber(today - daysAgo))}T09:${String(10 + daysAgo).padStart(2, "0")}:00`,
      FullName: from.FullName,
      UserImage: from.UserImage,
      audience,
      classId: ids[0],
      sectionId: ids[1],
      memId: ids[2],
      senderId: from.senderId,
    })),
    sms: [],
    next: 9001,
  };
}
