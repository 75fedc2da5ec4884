/*
 * Builds the menus of the app's roles, the per-student summary and the settings list as arrays of
 * icon, member and title. Each table function reads the caller's language object and returns a new
 * array, so a caller may reorder or cut its copy, and must call again to get titles in another
 * language. Titles come either from that object or from fixed English literals. The student's
 * table also reads the selected school profile, so the flavour has to be set before it is called.
 * The attendance tabs are the exception: they take no language and are built once, frozen and
 * shared.
 */
import { FlavourSchoolInfo } from "../../config/my_flavour";
import type { Languages } from "../../i18n/language/language";
import {
  AdminDashboardEnum,
  CafeteriaDashboardEnum,
  SettingEnum,
  StaffDashboardEnum,
  StudentDashboardEnum,
  SummaryAdminDashboardEnum,
  TeacherDashboardEnum,
} from "../enum/dashboard_enum";

/** One menu entry: the icon asset, the feature it opens, and its title. */
export type MenuRow<E> = [icon: string, member: E, title: string];

/** What a table needs of its caller: the language its titles follow. */
export interface MenuContext {
  /**
   * Titles are read from this object while the table is being built, so rows made earlier keep the
   * language they were made with.
   */
  readonly languages: Languages;
}

/**
 * Turns a bare name into an asset path: "routine" becomes "assets/icons/routine.png". Pictures in
 * another folder cannot go through it and are written out as full paths.
 */
const icon = (name: string) => `assets/icons/${name}.png`;

/**
 * Used by the student's and the administrator's bus rows.
 */
const busLogo = "assets/images/busLogo.png";
const qrPayment = "assets/images/walletImage/qr_payment.png";
const userPlaceholder = "assets/images/userPlaceholder.png";
/**
 * The same picture as the master profile's logo, whatever flavour is built. The teacher,
 * administrator, staff and cafeteria tables use it for their About row.
 */
const schoolIcon = "assets/school_icon/zureraravu.png";

/** The student's menu. */
export function studentDashboardCategoryList(context: MenuContext): MenuRow<StudentDashboardEnum>[] {
  const l = context.languages;
  const E = StudentDashboardEnum;
  // The member identifies a row, not its icon: reportCard and feePaymentReport both use the
  // "report" icon. The syllabus title is a literal here, although the teacher's and
  // administrator's tables take theirs from the language object, so it stays English for students
  // in Nepali too.
  return [
    [icon("routine"), E.routine, l.routine],
    [icon("assignment"), E.assignment, l.assignment],
    [icon("attendance"), E.attendance, l.attendance],
    [icon("report"), E.reportCard, l.reportCard],
    [busLogo, E.busSewa, "Bus Sewa"],
    [icon("budget"), E.account, l.account],
    [icon("payment"), E.feePayment, "Fee Payment"],
    [icon("syllabus"), E.syllabus, "Syllabus"],
    [icon("logbook"), E.logBook, "Log Book"],
    [icon("onlineclass"), E.onlineClass, l.onlineClass],
    [icon("birthday"), E.birthday, "Birthday"],
    [icon("behaviour"), E.behaviour, "Behaviour Tracker"],
    [icon("leavenote"), E.leaveNotes, l.leaveNotes],
    [icon("gallery"), E.gallery, l.gallery],
    [icon("videoGallery"), E.videoGallery, l.videoGallery],
    [qrPayment, E.qrMode, l.qrPaymentMode],
    [icon("notification"), E.notification, l.notification],
    [icon("study"), E.studyMaterial, l.studyMaterial],
    [icon("report"), E.feePaymentReport, l.feePaymentReport],
    [icon("suggestion"), E.suggestion, l.suggestion],
    [userPlaceholder, E.profile, l.profile],
    // The student sees the build's own logo here; the other roles a fixed school picture.
    [FlavourSchoolInfo.logo, E.aboutSchool, l.aboutSchool],
    [icon("settings"), E.setting, l.setting],
  ];
}

/** The teacher's menu. */
export function teacherDashboardCategoryList(context: MenuContext): MenuRow<TeacherDashboardEnum>[] {
  const l = context.languages;
  const E = TeacherDashboardEnum;
  // createNotification and notification share one icon and differ in member and title. The "Staff
  // Attendance" row opens newAddAttendance, whereas the administrator's row with the same title
  // and icon opens staffAttendance, so the title alone does not tell the feature.
  return [
    [icon("routine"), E.routine, l.routine],
    [icon("attendance"), E.attendance, l.attendance],
    [icon("syllabus"), E.syllabus, l.syllabus],
    [icon("attendance_report"), E.newAddAttendance, "Staff Attendance"],
    [icon("assignment"), E.assignment, l.assignment],
    [icon("birthday"), E.birthday, "Birthday"],
    [icon("onlineclass"), E.onlineClass, l.onlineClass],
    [icon("leavenote"), E.leaveNotes, l.leaveNotes],
    [icon("behaviour"), E.behaviour, "Student Behaviour"],
    [icon("logbook"), E.logBook, "Log Book"],
    [icon("suggestion"), E.suggestion, l.suggestion],
    [icon("markinput"), E.marksInput, "Marks Input"],
    [icon("study"), E.studyMaterial, l.studyMaterial],
    [icon("gallery"), E.gallery, l.gallery],
    [icon("videoGallery"), E.videoGallery, l.videoGallery],
    [qrPayment, E.qrMode, l.qrPaymentMode],
    [icon("notification"), E.createNotification, l.createNotification],
    [icon("notification"), E.notification, l.notification],
    [userPlaceholder, E.profile, l.profile],
    [icon("app_usage"), E.appUsage, "App Usages"],
    [schoolIcon, E.aboutSchool, l.aboutSchool],
    [icon("settings"), E.setting, l.setting],
  ];
}

/** The administrator's menu. */
export function adminDashboardCategoryList(context: MenuContext): MenuRow<AdminDashboardEnum>[] {
  const l = context.languages;
  const E = AdminDashboardEnum;
  // The longest table, with 32 rows. Three of them share the "report" icon (accountReport,
  // reportCard and feePaymentReport) and two share "markinput" (monthlyReport and marksInput), so
  // code that looks up a row should go by its member.
  return [
    [icon("routine"), E.routine, l.routine],
    [icon("attendance"), E.attendance, l.attendance],
    [icon("attendance_report"), E.staffAttendance, "Staff Attendance"],
    [icon("teaching_subject"), E.teachingSubject, "Teaching Subject"],
    [busLogo, E.busSewa, "Bus Sewa"],
    [icon("syllabus"), E.syllabus, l.syllabus],
    [icon("academic"), E.academicYear, "Academic Year"],
    [icon("report"), E.accountReport, "Account Report"],
    [icon("birthday"), E.birthday, "Birthday"],
    [icon("assignment"), E.assignment, l.assignment],
    [icon("markinput"), E.monthlyReport, "Monthly Report"],
    [icon("report"), E.reportCard, l.reportCard],
    [icon("behaviour"), E.behaviour, "Student Behaviour"],
    [icon("logbook"), E.logBook, "Log Book"],
    [icon("onlineclass"), E.onlineClass, l.onlineClass],
    [icon("leavenote"), E.leaveNotes, l.leaveNotes],
    [icon("suggestion"), E.suggestion, l.suggestion],
    [icon("payment"), E.payment, "Online Payment Report"],
    [icon("markinput"), E.marksInput, "Marks Input"],
    [icon("study"), E.studyMaterial, l.studyMaterial],
    [icon("gallery"), E.gallery, l.gallery],
    [icon("videoGallery"), E.videoGallery, l.videoGallery],
    [qrPayment, E.qrMode, l.qrPaymentMode],
    [icon("calendar"), E.calendarEvent, l.calendarEvent],
    [icon("report"), E.feePaymentReport, l.feePaymentReport],
    [icon("slideLogo"), E.createSlider, l.createSlider],
    [icon("notification"), E.createNotification, l.createNotification],
    [icon("sms"), E.sms, "SMS"],
    [userPlaceholder, E.profile, l.profile],
    [icon("app_usage"), E.appUsage, "App Usages"],
    [schoolIcon, E.aboutSchool, l.aboutSchool],
    [icon("settings"), E.setting, l.setting],
  ];
}

/** The non-teaching staff's menu. */
export function staffDashboardList(context: MenuContext): MenuRow<StaffDashboardEnum>[] {
  const l = context.languages;
  const E = StaffDashboardEnum;
  // Two titles differ from what the member suggests. staffAttendance is shown with the general
  // attendance title, and its icon lies in assets/images, so the path is written out. aboutSchool
  // uses the shorter l.about, where the other roles use l.aboutSchool.
  return [
    [userPlaceholder, E.profile, l.profile],
    [icon("notification"), E.notification, l.notification],
    [icon("gallery"), E.gallery, l.gallery],
    [icon("markinput"), E.marksInput, "Marks Input"],
    ["assets/images/add_attendance.png", E.staffAttendance, l.attendance],
    [icon("attendance"), E.busAttendance, l.busAttendance],
    [icon("lost_and_found"), E.lostAndFound, "Lost And Found"],
    [icon("leavenote"), E.leaveNotes, l.leaveNotes],
    [icon("suggestion"), E.suggestion, l.suggestion],
    [schoolIcon, E.aboutSchool, l.about],
    [icon("settings"), E.setting, l.setting],
  ];
}

/** The cafeteria's menu. */
export function cafeteriaDashboardCategoryList(context: MenuContext): MenuRow<CafeteriaDashboardEnum>[] {
  const l = context.languages;
  const E = CafeteriaDashboardEnum;
  // The "Lost And Found" title is a literal, as in the staff table, so it stays English in both
  // languages; the other four titles follow the language.
  return [
    [icon("notification"), E.notification, l.notification],
    [userPlaceholder, E.profile, l.profile],
    [icon("lost_and_found"), E.lostAndFound, "Lost And Found"],
    [schoolIcon, E.aboutSchool, l.aboutSchool],
    [icon("settings"), E.setting, l.setting],
  ];
}

/** The rows of the administrator's dashboard for one student; taps go by position. */
export function summaryAdminDashboardList(context: MenuContext): MenuRow<SummaryAdminDashboardEnum>[] {
  const l = context.languages;
  const E = SummaryAdminDashboardEnum;
  // Since a tap is resolved by its index, moving a row here changes which feature it opens unless
  // the handler changes with it. The order is not that of the enumeration: notification is at
  // index 6 and suggestion at 7, while SummaryAdminDashboardEnum declares suggestion first. An
  // index into this table must therefore not be used as an index into the enumeration.
  return [
    [userPlaceholder, E.profile, l.profile],
    [icon("leavenote"), E.leaveNotes, l.leaveNotes],
    [icon("report"), E.reportCard, l.reportCard],
    [icon("attendance"), E.attendance, l.attendance],
    [icon("assignment"), E.assignment, l.assignment],
    [icon("budget"), E.account, l.account],
    [icon("notification"), E.notification, l.notification],
    [icon("suggestion"), E.suggestion, l.suggestion],
  ];
}

/** The settings list. */
export function settingList(context: MenuContext): MenuRow<SettingEnum>[] {
  const l = context.languages;
  const E = SettingEnum;
  // The biometric and account-switching titles are literals and stay English; the other three
  // follow the language. The member for the biometric row is applock, so searching for its title
  // will not lead to the enumeration.
  return [
    [icon("password"), E.changePassword, l.changePassword],
    [icon("calendar"), E.changeDate, l.changeDate],
    [icon("biometric_android"), E.applock, "Use Biometric"],
    [icon("switch_account"), E.switchAccount, "Switch Account"],
    [icon("logout"), E.logout, l.logout],
  ];
}

/**
 * Stays null until the first call of attendanceTitle, then holds the one shared list for as long
 * as the module is loaded.
 */
let attendanceTitles: ReadonlyArray<readonly [icon: string, title: string]> | null = null;

/** The two tabs of the staff attendance screen; made once. */
export function attendanceTitle(): ReadonlyArray<readonly [icon: string, title: string]> {
  // The assignment runs only while the variable is null, so later calls skip it. Object.freeze
  // works on one level, so the outer list and both pairs are frozen separately; otherwise a caller
  // could change a title for everyone, because the array is shared.
  attendanceTitles ??= Object.freeze([
    Object.freeze([icon("daily_attendance"), "Daily Attendance"] as const),
    Object.freeze([icon("attendance_report"), "Attendance Reports"] as const),
  ]);
  // The same array is returned each time, so callers may compare it by identity.
  return attendanceTitles;
}
