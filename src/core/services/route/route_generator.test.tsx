import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StudentDataModel } from "../../../features/admin/summary/student_data_model";
import { DeeplinkModel } from "../../../features/deeplink/deeplink_model";
import { AllClassDataModel } from "../../../features/filter_student_data/all_class_model";
import { NotificationEnum } from "../../enum/notification_enum";
import { NotificationEnumType } from "../../enum/notification_sms_enum";
import { AppNavigator } from "./app_navigator";
import { CommingSoonPage, RouteGenerator } from "./route_generator";

// Each screen becomes a stub that knows its own name, so a test can tell which screen a route built.
vi.mock("./screens", () => {
  const stubs = new Map<string, { (): null; screenName: string }>();
  const stub = (name: string) => {
    let s = stubs.get(name);
    if (!s) {
      s = Object.assign(() => null, { screenName: name });
      stubs.set(name, s);
    }
    return s;
  };
  return { screens: new Proxy({}, { get: (_t, key) => stub(String(key)) }) };
});

function built(name: string | null, args?: unknown): { screen: string; props: Record<string, unknown> } {
  const el = RouteGenerator.generateRoute({ name, arguments: args }).build() as ReactElement<
    Record<string, unknown>
  >;
  const type = el.type as { screenName?: string };
  return {
    screen: el.type === CommingSoonPage ? "CommingSoonScreen" : (type.screenName ?? "?"),
    props: el.props,
  };
}

const classRow = AllClassDataModel.fromJson({ SchID: "QX41", ClassID: 5, ClassName: "Five" });
const studentRow = StudentDataModel.fromJson({ StdUserName: "ram", StudentID: 12 });
const pushData = DeeplinkModel.fromJson({ title: "Hello", navigateTo: "/ProfileScreen" });

// Named after their screen, built with no argument.
const sameName = [
  "IndexScreen",
  "ProfileScreen",
  "SettingScreen",
  "AboutSchoolScreen",
  "StaffScreen",
  "GalleryScreen",
  "BlogScreen",
  "RoutineScreen",
  "ClassRoutineScreen",
  "PDFRoutineSectionScreen",
  "ExamRoutineScreen",
  "LeaveScreen",
  "ReportScreen",
  "StudyMaterialScreen",
  "SuggestionScreen",
  "ClassWiseScreen",
  "SubjectWiseScreen",
  "OnlineClassScreen",
  "AssignmentScreen",
  "CourcesScreen",
  "ChapterScreen",
  "SyllabusScreen",
  "AdminStudentBehaviourListScreen",
  "TeacherAssignmentListScreen",
  "TeacherSubmittedAssignmentListScreen",
  "AdminReportScreen",
  "AdminAssignmentListScreen",
  "AdminAssignmentScreen",
  "AdminSubmittedAssignmentListScreen",
  "StudentAccountOption",
  "AccountScreen",
  "AccountPdfScreen",
  "AdminMonthlySummaryScreen",
  "AdminIndexScreen",
  "AdminSummaryScreen",
  "AppUsageScreen",
  "AdminRoutineScreen",
  "AdminClassRoutineScreen",
  "AdminExamRoutineScreen",
  "AdminPDFSyllabusSectionScreen",
  "AdminOnlineClassScreen",
  "AdminTeachingSubjectScreen",
  "AdminBlogScreen",
  "AdminSuggestionScreen",
  "AdminLeaveScreen",
  "BusListAdminView",
  "AdminQrPaymentModeScreen",
  "AdminFeePaymentReportScreen",
  "AdminAttendenceViewOption",
  "AttendenceAdminPage",
  "AttendanceInputScreen",
  "LogBookOptionsScreen",
  "StaffLogBookScreen",
  "StudentLogbookScreen",
  "StudentPhotoLogScreen",
  "StaffPhotoLogScreen",
  "DailyEvaluationScreen",
  "CreateMenuScreen",
  "CreateCategoryScreen",
  "OrderScreen",
  "MyOrderScreen",
  "OrderInfoScreen",
  "OrderPaymentScreen",
  "DiscussionScreen",
  "JobScreen",
  "LostFoundScreen",
  "TicketScreen",
  "BirthdayScreen",
  "RecentNotificationScreen",
  "ChangePasswordScreen",
  "SwitchAcademicYearScreen",
];

// [route, screen, a valid argument, the props the screen gets]
const otherRows: Array<[string, string, unknown, Record<string, unknown>]> = [
  [
    "/PersonalNotificationScreen",
    "NotificationScreen",
    NotificationEnum.personal,
    { notificationEnum: NotificationEnum.personal },
  ],
  ["/AlbumImageScreen", "PhotoScreen", undefined, {}],
  ["/BlogDetailScreen", "BlogDetailsSection", undefined, {}],
  ["/studyMaterialDataScreen", "StudyDataScreen", undefined, {}],
  ["/AttendanceScreen", "AttendanceScreen", "17", { userId: "17" }],
  ["/AllAttendanceScreen", "AllAttendanceScreen", "17", { userId: "17" }],
  ["/StudentQuickAssignmentPath", "StudentQuickAssignmentScreen", undefined, {}],
  ["/InitialAssignmentPath", "InitialAssignmentScreen", undefined, {}],
  ["/AssignmentDetailScreen", "AssignmentDetailScreen", "88", {}],
  ["/SyllabusPdfScreen", "PDFSyllabusSectionScreen", undefined, {}],
  ["/StudentBehaviourScreen", "BehaviourScreen", undefined, {}],
  ["/AdminStudentBehaviourPath", "StudentBehaviourScreen", undefined, {}],
  ["/AdminFilterStudentBehaviourPath", "FilterStudentBehaviourScreen", undefined, {}],
  ["/TeacherRoutinePath", "TeacherRoutineScreen", undefined, {}],
  ["/TeacherClassRoutinePath", "TeacherClassRoutineScreen", undefined, {}],
  ["/TeacherAssignmentInitialRoutePath", "TeacherAssignmentScreen", undefined, {}],
  ["/TeacherQuickAssignmentPath", "QuickAssignmentScreen", undefined, { type: "S" }],
  ["/TeacherAssignmentInfoScreen", "TeacherAssignmentInfoScreen", "301", { memId: "301" }],
  ["/TeacherMarksInputListPath", "TeacherMarksInputScreen", "EAM", { type: "EAM" }],
  ["/TeacherMarksInputTypePath", "TeacherMarksInputTypeScreen", undefined, {}],
  ["/TeacherAttendancePath", "TeacherAttendanceScreen", undefined, {}],
  ["/TeacherClassOrSubWiseListPath", "TeacherClassOrSubWiseListScreen", "C", { type: "C" }],
  ["/BulkAssignmentScreen", "BulkCheckAssignment", undefined, {}],
  ["/AdminQuickAssignmentPath", "AdminQuickAssignmentScreen", undefined, {}],
  ["/AdminAssignmentInfoScreen", "AdminAssignmentInfoScreen", "302", { memId: "302" }],
  ["/AdminAttendanceTypeScreen", "AdminAttendanceScreen", undefined, {}],
  ["/AdminClassSubWiseListPath", "AdminClassOrSubWiseListScreen", "S", { type: "S" }],
  ["/AdminMarksInputListPath", "AdminMarksInputScreen", "EM", { type: "EM" }],
  ["/AdminMarksInputTypePath", "MarksInputTypeScreen", undefined, {}],
  ["/MarksEvaulationPath", "MonthlyEvaulationScreen", undefined, {}],
  ["/FeePayment", "PaymentScreen", undefined, {}],
  ["/FeePaymentReport", "FeePaymentReportsScreen", undefined, {}],
  ["/MonthlyAdminAttendancePath", "MonthlyAttandanceScreen", undefined, {}],
  ["/MonthlyAdminAccountPath", "MonthlyAccountScreen", undefined, {}],
  ["/MonthlyAdminOnlineClassPath", "MonthlyOnlineClassScreen", undefined, {}],
  ["/MonthlyAdminLeaveNotesPath", "MonthlyLeaveNotesScreen", undefined, {}],
  ["/MonthlyAdminNotificationPath", "MonthlyNotificationScreen", undefined, {}],
  ["/AdminSummaryClassListScreen", "AdminClassSummaryScreen", undefined, {}],
  ["/AdminStudentSummaryScreen", "AdminStudentSummaryScreen", classRow, { classData: classRow }],
  ["/TeacherAdminListScreen", "TeacherAdminListScreen", "ST", { type: "ST" }],
  ["/SummaryDashboardScreen", "SummaryDashboardScreen", studentRow, { studentData: studentRow }],
  ["/AdminStudyMaterialListScreen", "AdminStudyMaterialScreen", "9", { albumId: "9" }],
  ["/AdminStudyAlbumListPath", "AdminAlbumListScreen", undefined, {}],
  ["/VideoGalleryPath", "VideoGalleryScreen", undefined, {}],
  ["/CreateSliderPath", "AdminSliderScreen", undefined, {}],
  ["/AdminCalendarEventPath", "AdminCalanderEventScreen", undefined, {}],
  ["/AdminBlogDetailScreen", "AdminBlogDetailsSection", undefined, {}],
  [
    "/AdminNotificationAndSMSScreen",
    "AdminNotificationAndSMSScreen",
    NotificationEnumType.sms,
    { type: NotificationEnumType.sms, flag: false },
  ],
  ["/AdminAlbumListPath", "AdminGalleryAlbumListScreen", undefined, {}],
  ["/AdminPhotoListPath", "AdminGalleryPhotoListScreen", "4", { albumId: "4" }],
  ["/AdminPaymentReportPath", "PaymentReportScreen", undefined, {}],
  ["/adminAccountOptionPath", "AdminAccountOption", undefined, {}],
  ["/AdminAccountReport", "AdminAccountReportScreen", undefined, {}],
  ["/AdminAccountSummary", "AdminAccountSummaryScreen", undefined, {}],
  ["/AttendenceAdminView", "AdminAttendenceViewOption", undefined, {}],
  ["/NewAttendancePath", "AttandanceScreen", undefined, {}],
  ["/BusAttendancePath", "BusAttendanceScreen", undefined, {}],
  ["/BusAttendanceListPath", "BusAttendanceListScreen", undefined, {}],
  ["/WebViewScreen", "WebViewScreen", "https://example.edu.np/a", { url: "https://example.edu.np/a" }],
  ["/", "SplashScreen", undefined, {}],
  ["/LoginScreen", "LoginScreen", "0", { loginFlag: "0" }],
  ["/QRScannerScreen", "QRScanScreen", undefined, { scannedData: null, isPaymentMode: false }],
  ["/StudentButtomNavScreen", "StudentBottomSheetScreen", undefined, {}],
  ["/TeacherButtomNavScreen", "TeacherBottomSheetScreen", undefined, {}],
  ["/CafeteriaButtomNavScreen", "CafeteriaBottomSheetScreen", undefined, {}],
  ["/StaffBottomNavScreen", "StaffBottomSheetScreen", undefined, {}],
  ["/AdminButtomNavScreen", "AdminBottomSheetScreen", undefined, {}],
  ["/DeeplinkScreen", "DeepLinkScreen", pushData, { model: pushData }],
];

const allRows: Array<[string, string, unknown, Record<string, unknown>]> = [
  ...sameName.map((s): [string, string, unknown, Record<string, unknown>] => [`/${s}`, s, undefined, {}]),
  ...otherRows,
];

// Routes that need an argument, with an argument of the wrong kind for each.
const required: Array<[string, unknown]> = [
  ["/PersonalNotificationScreen", "unread"],
  ["/AttendanceScreen", 17],
  ["/AllAttendanceScreen", { id: "17" }],
  ["/AssignmentDetailScreen", 88],
  ["/TeacherAssignmentInfoScreen", 301],
  ["/TeacherMarksInputListPath", ["EAM"]],
  ["/TeacherClassOrSubWiseListPath", true],
  ["/AdminAssignmentInfoScreen", 302],
  ["/AdminClassSubWiseListPath", 1],
  ["/AdminMarksInputListPath", null],
  ["/AdminStudentSummaryScreen", { SchID: "QX41", ClassID: "5" }],
  ["/TeacherAdminListScreen", 7],
  ["/SummaryDashboardScreen", classRow],
  ["/AdminStudyMaterialListScreen", 9],
  ["/AdminNotificationAndSMSScreen", NotificationEnum.general],
  ["/AdminPhotoListPath", 4],
  ["/WebViewScreen", new URL("https://example.edu.np")],
  ["/LoginScreen", 0],
  ["/DeeplinkScreen", { title: "Hello", navigateTo: "/ProfileScreen" }],
];

describe("RouteGenerator.generateRoute", () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("knows exactly the 139 distinct route names", () => {
    const names = RouteGenerator.routeNames;
    expect(names).toHaveLength(139);
    expect(new Set(names).size).toBe(139);
    expect([...names].sort()).toEqual(allRows.map((r) => r[0]).sort());
  });

  it.each(allRows)("%s builds %s", (route, screen, args, props) => {
    expect(built(route, args)).toEqual({ screen, props });
  });

  it.each(required)(
    "%s without its argument, or with another kind, fails with a TypeError",
    (route, wrong) => {
      expect(() => RouteGenerator.generateRoute({ name: route })).toThrow(TypeError);
      expect(() => RouteGenerator.generateRoute({ name: route, arguments: wrong })).toThrow(TypeError);
    },
  );

  it("a failed navigation leaves the stack as it was", () => {
    const nav = new AppNavigator();
    nav.setRouteFactory(RouteGenerator.generateRoute);
    nav.pushNamed("/");
    nav.pushNamed("/ProfileScreen");
    const before = nav.stack;
    expect(() => nav.pushNamed("/WebViewScreen")).toThrow(TypeError);
    expect(() => nav.pushReplacementNamed("/AttendanceScreen", 5)).toThrow(TypeError);
    expect(() => nav.pushNamedAndRemoveUntil("/LoginScreen", () => false)).toThrow(TypeError);
    expect(nav.stack).toBe(before);
    expect(nav.currentRouteName).toBe("/ProfileScreen");
  });

  it.each([
    ["an unknown name", "/StaffMarksInputMenu"],
    ["a name differing only in case", "/AdminAccountOptionPath"],
    ["a name without its slash", "ProfileScreen"],
    ["no name", null],
  ])("%s opens the coming-soon screen", (_what, name) => {
    expect(built(name, "anything").screen).toBe("CommingSoonScreen");
  });

  it("two names open the same attendance option screen", () => {
    expect(built("/AttendenceAdminView").screen).toBe(built("/AdminAttendenceViewOption").screen);
  });

  it("writes the route name to the debug log, or null", () => {
    RouteGenerator.generateRoute({ name: "/ProfileScreen" });
    RouteGenerator.generateRoute({ name: null });
    expect(log.mock.calls).toEqual([["settings.name : /ProfileScreen"], ["settings.name : null"]]);
  });
});
