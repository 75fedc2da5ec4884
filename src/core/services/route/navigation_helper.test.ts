/*
 * Drives the navigation helper against a real navigator and reads back which pages landed on its
 * stack, as pairs of route name and argument. Each test starts with a fresh navigator and helper,
 * so the stack holds only what its own taps opened. The route factory is replaced by one that
 * answers every name with an empty page, so these tests check the names and arguments sent, not
 * the screens behind them. The stack is read right after a tap without awaiting, which means a
 * push has to reach it synchronously.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { StudentDataModel } from "../../../features/admin/summary/student_data_model";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import {
  adminDashboardCategoryList,
  cafeteriaDashboardCategoryList,
  staffDashboardList,
  studentDashboardCategoryList,
  teacherDashboardCategoryList,
} from "../../constants/constant_list";
import {
  AdminDashboardEnum,
  CafeteriaDashboardEnum,
  SettingEnum,
  StaffDashboardEnum,
  StudentDashboardEnum,
  TeacherDashboardEnum,
} from "../../enum/dashboard_enum";
import { NotificationEnum } from "../../enum/notification_enum";
import { NotificationEnumType } from "../../enum/notification_sms_enum";
import { LoginDataModel } from "../../models/login_model";
import type { ScreenContext } from "../../screen_context";
import { AppNavigator } from "./app_navigator";
import { NavigationHelper } from "./navigation_helper";

/**
 * Reassigned before each test. The tables below are built while the tests are being collected,
 * when these are still unset, so their rows may use them only inside functions.
 */
let nav: AppNavigator;
let helper: NavigationHelper;
const languages = new LanguageEnglish();

beforeEach(() => {
  nav = new AppNavigator();
  // Ignores the requested name, so a route name that the app's own table does not know still lands
  // on the stack here.
  nav.setRouteFactory(() => ({ build: () => null }));
  const context: ScreenContext = { navigator: nav, languages, mounted: true };
  helper = new NavigationHelper(context);
});

/** [route name or null for a direct page, argument] of the page a tap opened. */
const opened = () => nav.stack.map((e) => [e.settings.name, e.settings.arguments]);

/**
 * The id goes in as the number 1201 and is expected back from the attendance tap as the text
 * "1201".
 */
const record = LoginDataModel.fromJson({ UserID: 1201, UserType: "S" });

describe("menu taps", () => {
  // The attendance row takes its argument from the record; the other rows take theirs, if there is
  // one, from the student table.
  it.each([
    [StudentDashboardEnum.attendance, "/AttendanceScreen", "1201"],
    [StudentDashboardEnum.notification, "/PersonalNotificationScreen", NotificationEnum.personal],
    [StudentDashboardEnum.assignment, "/InitialAssignmentPath", undefined],
    [StudentDashboardEnum.feePaymentReport, "/AdminFeePaymentReportScreen", undefined],
    [StudentDashboardEnum.qrMode, "/AdminQrPaymentModeScreen", undefined],
  ])("student %s opens %s", (member, name, args) => {
    helper.studentDashboardHelper(record, member);
    expect(opened()).toEqual([[name, args]]);
  });

  // Taps are wrapped in functions so that the helper is looked up when the test runs, after the
  // setup has made it.
  it.each([
    [
      "teacher",
      () => helper.teacherDashboardNavigation(TeacherDashboardEnum.createNotification),
      "/AdminNotificationAndSMSScreen",
      NotificationEnumType.notification,
    ],
    [
      "teacher",
      () => helper.teacherDashboardNavigation(TeacherDashboardEnum.newAddAttendance),
      "/NewAttendancePath",
      undefined,
    ],
    [
      "admin",
      () => helper.adminlyDashboardNavigation(AdminDashboardEnum.sms),
      "/AdminNotificationAndSMSScreen",
      NotificationEnumType.sms,
    ],
    [
      "admin",
      () => helper.adminlyDashboardNavigation(AdminDashboardEnum.accountReport),
      "/adminAccountOptionPath",
      undefined,
    ],
    [
      "staff",
      () => helper.staffDashboardNavigation(StaffDashboardEnum.marksInput),
      "/StaffMarksInputMenu",
      undefined,
    ],
    [
      "staff",
      () => helper.staffDashboardNavigation(StaffDashboardEnum.busAttendance),
      "/BusAttendanceListPath",
      undefined,
    ],
    [
      "cafeteria",
      () => helper.cafeteriaDashboardNavigation(CafeteriaDashboardEnum.lostAndFound),
      "/LostFoundScreen",
      undefined,
    ],
  ])("%s row opens %s", (_, tap, name, args) => {
    tap();
    expect(opened()).toEqual([[name, args]]);
  });

  // Walks the real menu lists, so a row added to a menu without a matching target fails here.
  // Lists are wrapped in functions, and members come back as plain strings, hence the casts.
  it.each([
    [
      "student",
      () => studentDashboardCategoryList({ languages }),
      (m: string) => helper.studentDashboardHelper(record, m as StudentDashboardEnum),
    ],
    [
      "teacher",
      () => teacherDashboardCategoryList({ languages }),
      (m: string) => helper.teacherDashboardNavigation(m as TeacherDashboardEnum),
    ],
    [
      "admin",
      () => adminDashboardCategoryList({ languages }),
      (m: string) => helper.adminlyDashboardNavigation(m as AdminDashboardEnum),
    ],
    [
      "staff",
      () => staffDashboardList({ languages }),
      (m: string) => helper.staffDashboardNavigation(m as StaffDashboardEnum),
    ],
    [
      "cafeteria",
      () => cafeteriaDashboardCategoryList({ languages }),
      (m: string) => helper.cafeteriaDashboardNavigation(m as CafeteriaDashboardEnum),
    ],
  ])("every %s row opens a named route", (_, table, tap) => {
    // All taps of one role pile up on the same stack, one entry for each row.
    for (const [, member] of table()) tap(member);
    const names = opened().map(([n]) => n);
    expect(names).toHaveLength(table().length);
    // The coming-soon page is pushed without a name, so a row that fell through to it would give
    // null here and fail.
    for (const n of names) expect(n).toMatch(/^\//);
  });
});

describe("summary and monthly positions", () => {
  const student = StudentDataModel.fromJson({ StdUserName: "demo.student", StudentID: 1201 });

  it("passes the chosen student's id as text to attendance", () => {
    helper.summaryDashboardHelper(student, "4");
    expect(opened()).toEqual([["/AttendanceScreen", "1201"]]);
  });

  // Position "4" is tested above because it opens a named route, and "5" below because it has no
  // section.
  it.each([
    ["1", "SummaryDashboardProfile"],
    ["2", "SummaryDashboardLeave"],
    ["3", "SummaryDashboardReport"],
    ["6", "SummaryDashboardAccount"],
    ["7", "SummaryDashboardNotification"],
    ["8", "SummaryDashboardSuggestion"],
  ])("position %j opens its own section page", (position, page) => {
    helper.summaryDashboardHelper(student, position);
    expect(opened()).toEqual([[page, undefined]]);
  });

  // With only a user name there is no record to hand to a section, so "2" ends on the coming-soon
  // page, whose name is null.
  it.each([
    ["1", "SummaryDashboardProfile"],
    ["2", null],
  ])("a user name opens only the profile (%j)", (position, page) => {
    helper.summaryDashboardHelper("demo.student", position);
    expect(opened()).toEqual([[page, undefined]]);
  });

  // "toString" is inherited by every plain object, so a bare index lookup would find a function;
  // only an own-key check sends it to the coming-soon page.
  it.each(["0", "5", "9", "", "toString"])("position %j takes the coming-soon page", (position) => {
    helper.summaryDashboardHelper(student, position);
    expect(opened()).toEqual([[null, undefined]]);
  });

  it.each([
    ["1", "/MonthlyAdminAttendancePath"],
    ["5", "/MonthlyAdminNotificationPath"],
    ["6", null],
    ["toString", null],
  ])("monthly position %j opens %s", (position, name) => {
    helper.adminMonthlyDashboardNavigation(position);
    expect(opened()).toEqual([[name, undefined]]);
  });
});

describe("settings", () => {
  // Only the kind of the entry is compared. As nothing is awaited, each flow must push its sheet
  // before its first asynchronous pause.
  it.each([SettingEnum.switchAccount, SettingEnum.applock, SettingEnum.logout])(
    "%s opens its sheet",
    (member) => {
      helper.settingHelper(member);
      expect(nav.stack.map((e) => e.kind)).toEqual(["modal"]);
    },
  );
});
