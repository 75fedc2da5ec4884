/*
 * Holds the fixed table of monthly topics and the order they are listed in. Screens and states
 * look a topic up by its enum value to get its server flag, texts and captions, so a topic's
 * wording and its request flag are changed in one place.
 */
import { AdminMonthlyEnum } from "../../../core/enum/admin_monthly_enum";

export interface MonthlyTopic {
  /**
   * Sent as DFlag in both summary requests, so it has to match what the server expects.
   */
  dFlag: string;
  route: string;
  icon: string;
  english: string;
  nepali: string;
  /** The topic screen's title before the month's name. */
  title: string;
  /** The section rows' captions: green and red; null where none is shown. */
  captions: [string | null, string | null];
  /** The student list's captions. */
  studentCaptions: [string | null, string | null];
}

/**
 * The Record type makes the compiler demand an entry for each enum value. In a caption pair the
 * position carries the colour: leave notes have their section caption in the red place but their
 * student caption in the green one.
 */
export const MONTHLY_TOPICS: Readonly<Record<AdminMonthlyEnum, MonthlyTopic>> = {
  [AdminMonthlyEnum.attendance]: {
    dFlag: "ATTENDANCE",
    route: "/MonthlyAdminAttendancePath",
    icon: "assets/icons/attendance.png",
    english: "Attendance",
    nepali: "उपस्थित",
    title: "Attendance of ",
    captions: ["Present", "Absent"],
    studentCaptions: ["Present", "Absent"],
  },
  [AdminMonthlyEnum.account]: {
    dFlag: "ACCOUNT",
    route: "/MonthlyAdminAccountPath",
    icon: "assets/icons/budget.png",
    english: "Account",
    nepali: "खाता",
    title: "Account of ",
    captions: ["Credit", null],
    studentCaptions: ["Credit", "Debit"],
  },
  [AdminMonthlyEnum.onlineClass]: {
    dFlag: "ONLINECLASS",
    route: "/MonthlyAdminOnlineClassPath",
    icon: "assets/icons/onlineclass.png",
    english: "Online class",
    nepali: "अनलाइन कक्षा",
    title: "Online Class of ",
    captions: [null, "No of Class"],
    studentCaptions: [null, null],
  },
  [AdminMonthlyEnum.leaveNotes]: {
    dFlag: "LEAVENOTE",
    route: "/MonthlyAdminLeaveNotesPath",
    icon: "assets/icons/leavenote.png",
    english: "Leave Notes",
    nepali: "नोटहरू छोड्नुहोस्",
    title: "Leave Notes of ",
    captions: [null, "No of Leaves"],
    studentCaptions: ["Leaves Count", null],
  },
  [AdminMonthlyEnum.notification]: {
    dFlag: "NOTIFICATION",
    route: "/MonthlyAdminNotificationPath",
    icon: "assets/icons/notification.png",
    english: "Notification",
    nepali: "सूचना",
    title: "Notifications of ",
    captions: [null, "No of Notification"],
    studentCaptions: ["Notification Count", null],
  },
};

/**
 * The position here is also what the topic list hands to navigation, counted from 1, so account is
 * sent as "2". Reordering changes those numbers, and a topic left out still compiles but gets no
 * row.
 */
export const MONTHLY_TOPIC_ORDER: readonly AdminMonthlyEnum[] = [
  AdminMonthlyEnum.attendance,
  AdminMonthlyEnum.account,
  AdminMonthlyEnum.onlineClass,
  AdminMonthlyEnum.leaveNotes,
  AdminMonthlyEnum.notification,
];
