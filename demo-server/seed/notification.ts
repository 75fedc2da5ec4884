// The demo school's notices: general ones for everybody and personal ones for single accounts,
// dated back from today when the store is seeded, a few with a picture or a PDF attached.
import { adDayNumber, formatYmd } from "../../src/core/utils/date_text.ts";
import { adDateFromDayNumber, nepalToday } from "./events.ts";

/** A notice as every notice list sends it; each list adds who sent it and to whom. */
export interface NoticeRow {
  NotificationID: number;
  Title: string;
  Description: string;
  Attachment: string;
  AttachType: string;
  /** AD date and time, "yyyy-MM-ddTHH:mm:ss". */
  NotificationDate: string;
}

export interface DemoNotice extends NoticeRow {
  CreatorFullName: string;
  CreatorImage: string;
  /** Personal notices name their reader; general ones name nobody. */
  UserID: number | null;
  ClassID: number;
}

export interface NotificationData {
  notices: DemoNotice[];
  /** Ids of the notices each account has opened, by "school:user id". */
  seen: Map<string, Set<number>>;
}

export const seenKey = (schoolId: string, userId: string) => `${schoolId}:${userId}`;

const ATTACHMENTS = "/demo/attachments";
const PRINCIPAL = { CreatorFullName: "Hari Prasad Adhikari", CreatorImage: "/demo/people/principal.png" };
const OFFICE = { CreatorFullName: "School Office", CreatorImage: "/demo/people/office.png" };
const CLASS_TEACHER = { CreatorFullName: "Sita Sharma", CreatorImage: "/demo/people/sita.png" };
// A sender without a picture, as the server sends some.
const ACCOUNTS = { CreatorFullName: "Accounts Section", CreatorImage: "" };

interface Template {
  id: number;
  daysAgo: number;
  time: string;
  title: string;
  description: string;
  from: { CreatorFullName: string; CreatorImage: string };
  attachment?: [string, string];
  userId?: number;
  classId?: number;
}

const templates: Template[] = [
  {
    id: 9001,
    daysAgo: 0,
    time: "08:15:00",
    title: "Annual Sports Week",
    description:
      "The Annual Sports Week starts next Sunday. Students come in the sports uniform from Sunday to Friday. The house-wise schedule is attached.",
    from: PRINCIPAL,
    attachment: [`${ATTACHMENTS}/sports-week-schedule.png`, ".png"],
  },
  {
    id: 9002,
    daysAgo: 1,
    time: "14:30:00",
    title: "Second Terminal Examination Routine",
    description:
      "The routine of the second terminal examination is published. Examinations start at 10:00 AM; students must be seated by 9:45 AM.",
    from: OFFICE,
    attachment: [`${ATTACHMENTS}/second-terminal-routine.pdf`, ".pdf"],
  },
  {
    id: 9003,
    daysAgo: 3,
    time: "09:00:00",
    title: "Winter Uniform",
    description:
      "From the first of next month, students wear the winter uniform with the school sweater and blazer.",
    from: PRINCIPAL,
  },
  {
    id: 9004,
    daysAgo: 6,
    time: "11:45:00",
    title: "Library Week",
    description:
      "The library stays open until 5 PM during Library Week. Every class visits the library once; bring your library card.",
    from: OFFICE,
  },
  {
    id: 9005,
    daysAgo: 12,
    time: "07:30:00",
    title: "Parent-Teacher Meeting",
    description: "Parents are requested to meet the class teachers on Friday between 10 AM and 1 PM.",
    from: PRINCIPAL,
  },
  // Personal notices of the demo student (Grade 8 A).
  {
    id: 9101,
    daysAgo: 0,
    time: "10:05:00",
    title: "Fee Reminder",
    description: "The fee of this month is due by the 25th. Please pay at the accounts section or online.",
    from: ACCOUNTS,
    userId: 1201,
    classId: 8,
  },
  {
    id: 9102,
    daysAgo: 2,
    time: "15:20:00",
    title: "Science Project Selected",
    description:
      "Your science project on water purification has been selected for the inter-school exhibition. Meet Anita Miss on Monday.",
    from: CLASS_TEACHER,
    attachment: [`${ATTACHMENTS}/exhibition-letter.pdf`, ".pdf"],
    userId: 1201,
    classId: 8,
  },
  {
    id: 9103,
    daysAgo: 9,
    time: "12:00:00",
    title: "Library Book Overdue",
    description: "The book 'Muna Madan' is overdue by three days. Please return it to the library.",
    from: OFFICE,
    userId: 1201,
    classId: 8,
  },
  // Another student of the same class: never answered to the demo student.
  {
    id: 9104,
    daysAgo: 1,
    time: "09:10:00",
    title: "Lost Water Bottle Found",
    description: "Your water bottle is kept at the school office.",
    from: OFFICE,
    userId: 1202,
    classId: 8,
  },
  // The other roles' own notices.
  {
    id: 9201,
    daysAgo: 1,
    time: "16:00:00",
    title: "Staff Meeting",
    description: "All teachers meet in the staff room after the last period on Thursday.",
    from: PRINCIPAL,
    userId: 305,
  },
  {
    id: 9202,
    daysAgo: 4,
    time: "13:00:00",
    title: "Marks Entry Deadline",
    description: "Enter the first terminal marks of your subjects by Friday.",
    from: OFFICE,
    userId: 305,
  },
  {
    id: 9203,
    daysAgo: 2,
    time: "10:00:00",
    title: "Board Meeting",
    description: "The management board meets on Sunday at 11 AM in the conference room.",
    from: PRINCIPAL,
    userId: 101,
  },
  {
    id: 9204,
    daysAgo: 0,
    time: "07:00:00",
    title: "Bus Route Change",
    description: "From tomorrow the Koteshwor bus goes through Tinkune because of the road works.",
    from: OFFICE,
    userId: 410,
  },
];

/** Notices opened before today: the demo student has read the older general ones. */
const alreadySeen: ReadonlyArray<[string, number[]]> = [
  [seenKey("QX41", "1201"), [9004, 9005, 9103]],
  [seenKey("QX41", "305"), [9003, 9004, 9005]],
];

export function seedNotifications(moment: number = Date.now()): NotificationData {
  const today = adDayNumber(nepalToday(moment));
  const notices = templates.map<DemoNotice>((t) => ({
    NotificationID: t.id,
    Title: t.title,
    Description: t.description,
    Attachment: t.attachment?.[0] ?? "",
    AttachType: t.attachment?.[1] ?? "",
    NotificationDate: `${formatYmd(adDateFromDayNumber(today - t.daysAgo))}T${t.time}`,
    CreatorFullName: t.from.CreatorFullName,
    CreatorImage: t.from.CreatorImage,
    UserID: t.userId ?? null,
    ClassID: t.classId ?? 0,
  }));
  return { notices, seen: new Map(alreadySeen.map(([k, ids]) => [k, new Set(ids)])) };
}
