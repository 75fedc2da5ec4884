/*
 * Turns a route name and its argument into a page. One map holds a build function for each name:
 * names given to `plain` ignore the argument, while the other rows check it or pass fixed values.
 * `generateRoute` runs the row at once, starts loading the screen's chunk and hands back a route
 * that returns the element already built. `preload` runs the same row only to find which chunk to
 * load, and `preloadShell` does so for a user type's shell together with its home tab. On loading,
 * the module puts both preload methods into `routePreloader`, through which modules that cannot
 * import this one reach them.
 */
import type { ReactNode } from "react";
import { StudentDataModel } from "../../../features/admin/summary/student_data_model";
import { homeTabOf } from "../../../features/bottom_nav/shell_home_tabs";
import { shellRoutes } from "../../../features/bottom_nav/shell_routes";
import { DeeplinkModel } from "../../../features/deeplink/deeplink_model";
import { AllClassDataModel } from "../../../features/filter_student_data/all_class_model";
import { NotificationEnum } from "../../enum/notification_enum";
import { NotificationEnumType } from "../../enum/notification_sms_enum";
import { debugPrint } from "../../utils/debug_log";
import type { PageRoute, RouteSettings } from "./app_navigator";
import { lazyScreen, preloadPage } from "./lazy_screen";
import { routePreloader } from "./route_preload";
import { askAhead, type ScreenName, screens } from "./screens";

/**
 * Runs on every `generateRoute` and `preload` of its name, so a row may only check its argument
 * and create an element. The argument is `unknown` because it comes from whoever navigates; a row
 * that uses it narrows it first with `text`, `enumValue` or `instance`.
 */
type Build = (args: unknown) => ReactNode;

/** The shell route of an upper-cased user type (administrators reach theirs through their permissions). */
export function shellRouteOf(type: string): string | null {
  // The comparison is case-sensitive, which is why `preloadShell` upper-cases the user type before
  // it calls.
  if (type === "A") return "/AdminButtomNavScreen";
  // Own keys only, so a name inherited from `Object.prototype` is not taken for a route. A type
  // without a shell gives null, on which `preloadShell` stops.
  return Object.hasOwn(shellRoutes, type) ? shellRoutes[type] : null;
}

/** The coming-soon screen, in a chunk of its own: it is drawn with the kit, which start-up does without. */
export const CommingSoonPage = lazyScreen(() =>
  import("./comming_soon_screen").then((m) => m.CommingSoonScreen),
);

/** A required argument that is missing or of another type: the navigation fails, no page is built. */
function argumentError(route: string, expected: string, args: unknown): TypeError {
  // Null is tested before `typeof`, which calls it "object" too; reading its constructor would
  // throw an error that doesn't name the route. Undefined gives "none", the number 5 gives
  // "number" and an array gives "Array".
  const found =
    args === undefined || args === null
      ? "none"
      : typeof args === "object"
        ? args.constructor.name
        : typeof args;
  // Returned, not thrown: the `throw` stands in the callers, where it lets TypeScript narrow
  // `args` after the check. `text("/AttendanceScreen", undefined)` ends in: Route
  // "/AttendanceScreen" needs a text as its argument (got none).
  return new TypeError(`Route "${route}" needs ${expected} as its argument (got ${found})`);
}

/**
 * Checks the type only: an empty string passes, and the number 1201 is refused, not converted to
 * "1201".
 */
function text(route: string, args: unknown): string {
  if (typeof args !== "string") throw argumentError(route, "a text", args);
  return args;
}

/**
 * Accepts one of the enum's values, not the name of a member. `name` serves the error message
 * alone, as an enum object doesn't carry its own name at run time.
 */
function enumValue<E extends string>(
  route: string,
  values: Record<string, E>,
  name: string,
  args: unknown,
): E {
  // `includes` on a list of `E` would not take a plain string, hence the cast to `string[]`. It
  // affects the types only; the comparison stays exact.
  if (typeof args !== "string" || !(Object.values(values) as string[]).includes(args)) {
    throw argumentError(route, `a ${name} value`, args);
  }
  // `includes` doesn't narrow the type, so this cast rests on the check above and must stay behind
  // it.
  return args as E;
}

/**
 * Takes the class itself as a value, which is why the model classes are imported here without
 * `type`. The `never[]` parameters let a class with any constructor fit, since it is only compared
 * against and not constructed.
 */
function instance<T>(route: string, type: abstract new (...a: never[]) => T, args: unknown): T {
  // `instanceof` follows the prototype chain: a plain object with the same fields, such as parsed
  // JSON, is refused, and an instance of a subclass passes.
  if (!(args instanceof type)) throw argumentError(route, `a ${type.name}`, args);
  return args;
}

/** The row of a screen built with no argument. */
function plain(screen: ScreenName): Build {
  // The screen is looked up when the row runs, not while the map is filled. Reading a later screen
  // from `screens` creates its lazy component, so filling the map creates none of these.
  return () => {
    // The cast drops the screen's own props, so the compiler would accept a screen here that needs
    // some. Use `plain` only for screens whose entry in `ScreenProps` is `object`; the others need
    // a row that passes their props. The capital letter matters: JSX takes a lower-case name for
    // an HTML tag.
    const Screen = screens[screen] as (props: object) => ReactNode;
    return <Screen />;
  };
}

/**
 * Rows written as `<S.Name />` keep each screen's own prop types, so the compiler checks what they
 * pass, unlike rows made by `plain`.
 */
const S = screens;

/** Every named route; the names are exact and case-sensitive. */
const table = new Map<string, Build>([
  // Named after their screen, built with no argument.
  ...(
    [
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
    ] as const
  ).map((screen): [string, Build] => [`/${screen}`, plain(screen)]),

  // Other names, arguments and fixed values.
  [
    "/PersonalNotificationScreen",
    (a) => (
      <S.NotificationScreen
        notificationEnum={enumValue("/PersonalNotificationScreen", NotificationEnum, "NotificationEnum", a)}
      />
    ),
  ],
  ["/AlbumImageScreen", plain("PhotoScreen")],
  ["/BlogDetailScreen", plain("BlogDetailsSection")],
  ["/studyMaterialDataScreen", plain("StudyDataScreen")],
  ["/AttendanceScreen", (a) => <S.AttendanceScreen userId={text("/AttendanceScreen", a)} />],
  ["/AllAttendanceScreen", (a) => <S.AllAttendanceScreen userId={text("/AllAttendanceScreen", a)} />],
  ["/StudentQuickAssignmentPath", plain("StudentQuickAssignmentScreen")],
  ["/InitialAssignmentPath", plain("InitialAssignmentScreen")],
  [
    "/AssignmentDetailScreen",
    (a) => {
      // The id is required but the screen shows the assignment its state has selected.
      text("/AssignmentDetailScreen", a);
      return <S.AssignmentDetailScreen />;
    },
  ],
  ["/SyllabusPdfScreen", plain("PDFSyllabusSectionScreen")],
  ["/StudentBehaviourScreen", plain("BehaviourScreen")],
  ["/AdminStudentBehaviourPath", plain("StudentBehaviourScreen")],
  ["/AdminFilterStudentBehaviourPath", plain("FilterStudentBehaviourScreen")],
  ["/TeacherRoutinePath", plain("TeacherRoutineScreen")],
  ["/TeacherClassRoutinePath", plain("TeacherClassRoutineScreen")],
  ["/TeacherAssignmentInitialRoutePath", plain("TeacherAssignmentScreen")],
  ["/TeacherQuickAssignmentPath", () => <S.QuickAssignmentScreen type="S" />],
  [
    "/TeacherAssignmentInfoScreen",
    (a) => <S.TeacherAssignmentInfoScreen memId={text("/TeacherAssignmentInfoScreen", a)} />,
  ],
  [
    "/TeacherMarksInputListPath",
    (a) => <S.TeacherMarksInputScreen type={text("/TeacherMarksInputListPath", a)} />,
  ],
  ["/TeacherMarksInputTypePath", plain("TeacherMarksInputTypeScreen")],
  ["/TeacherAttendancePath", plain("TeacherAttendanceScreen")],
  [
    "/TeacherClassOrSubWiseListPath",
    (a) => <S.TeacherClassOrSubWiseListScreen type={text("/TeacherClassOrSubWiseListPath", a)} />,
  ],
  ["/BulkAssignmentScreen", plain("BulkCheckAssignment")],
  ["/AdminQuickAssignmentPath", plain("AdminQuickAssignmentScreen")],
  [
    "/AdminAssignmentInfoScreen",
    (a) => <S.AdminAssignmentInfoScreen memId={text("/AdminAssignmentInfoScreen", a)} />,
  ],
  ["/AdminAttendanceTypeScreen", plain("AdminAttendanceScreen")],
  [
    "/AdminClassSubWiseListPath",
    (a) => <S.AdminClassOrSubWiseListScreen type={text("/AdminClassSubWiseListPath", a)} />,
  ],
  ["/AdminMarksInputListPath", (a) => <S.AdminMarksInputScreen type={text("/AdminMarksInputListPath", a)} />],
  ["/AdminMarksInputTypePath", plain("MarksInputTypeScreen")],
  ["/MarksEvaulationPath", plain("MonthlyEvaulationScreen")],
  ["/FeePayment", plain("PaymentScreen")],
  ["/FeePaymentReport", plain("FeePaymentReportsScreen")],
  ["/MonthlyAdminAttendancePath", plain("MonthlyAttandanceScreen")],
  ["/MonthlyAdminAccountPath", plain("MonthlyAccountScreen")],
  ["/MonthlyAdminOnlineClassPath", plain("MonthlyOnlineClassScreen")],
  ["/MonthlyAdminLeaveNotesPath", plain("MonthlyLeaveNotesScreen")],
  ["/MonthlyAdminNotificationPath", plain("MonthlyNotificationScreen")],
  ["/AdminSummaryClassListScreen", plain("AdminClassSummaryScreen")],
  [
    "/AdminStudentSummaryScreen",
    (a) => (
      <S.AdminStudentSummaryScreen classData={instance("/AdminStudentSummaryScreen", AllClassDataModel, a)} />
    ),
  ],
  ["/TeacherAdminListScreen", (a) => <S.TeacherAdminListScreen type={text("/TeacherAdminListScreen", a)} />],
  [
    "/SummaryDashboardScreen",
    (a) => (
      <S.SummaryDashboardScreen studentData={instance("/SummaryDashboardScreen", StudentDataModel, a)} />
    ),
  ],
  [
    "/AdminStudyMaterialListScreen",
    (a) => <S.AdminStudyMaterialScreen albumId={text("/AdminStudyMaterialListScreen", a)} />,
  ],
  ["/AdminStudyAlbumListPath", plain("AdminAlbumListScreen")],
  ["/VideoGalleryPath", plain("VideoGalleryScreen")],
  ["/CreateSliderPath", plain("AdminSliderScreen")],
  ["/AdminCalendarEventPath", plain("AdminCalanderEventScreen")],
  ["/AdminBlogDetailScreen", plain("AdminBlogDetailsSection")],
  [
    "/AdminNotificationAndSMSScreen",
    (a) => (
      <S.AdminNotificationAndSMSScreen
        type={enumValue("/AdminNotificationAndSMSScreen", NotificationEnumType, "NotificationEnumType", a)}
        flag={false}
      />
    ),
  ],
  ["/AdminAlbumListPath", plain("AdminGalleryAlbumListScreen")],
  ["/AdminPhotoListPath", (a) => <S.AdminGalleryPhotoListScreen albumId={text("/AdminPhotoListPath", a)} />],
  ["/AdminPaymentReportPath", plain("PaymentReportScreen")],
  ["/adminAccountOptionPath", plain("AdminAccountOption")],
  ["/AdminAccountReport", plain("AdminAccountReportScreen")],
  ["/AdminAccountSummary", plain("AdminAccountSummaryScreen")],
  ["/AttendenceAdminView", plain("AdminAttendenceViewOption")],
  ["/NewAttendancePath", plain("AttandanceScreen")],
  ["/BusAttendancePath", plain("BusAttendanceScreen")],
  ["/BusAttendanceListPath", plain("BusAttendanceListScreen")],
  ["/WebViewScreen", (a) => <S.WebViewScreen url={text("/WebViewScreen", a)} />],
  ["/", plain("SplashScreen")],
  ["/LoginScreen", (a) => <S.LoginScreen loginFlag={text("/LoginScreen", a)} />],
  ["/QRScannerScreen", () => <S.QRScanScreen scannedData={null} isPaymentMode={false} />],
  ["/StudentButtomNavScreen", plain("StudentBottomSheetScreen")],
  ["/TeacherButtomNavScreen", plain("TeacherBottomSheetScreen")],
  ["/CafeteriaButtomNavScreen", plain("CafeteriaBottomSheetScreen")],
  ["/StaffBottomNavScreen", plain("StaffBottomSheetScreen")],
  ["/AdminButtomNavScreen", plain("AdminBottomSheetScreen")],
  ["/DeeplinkScreen", (a) => <S.DeepLinkScreen model={instance("/DeeplinkScreen", DeeplinkModel, a)} />],
]);

/** Maps every route name to its page; an unknown name, or none, opens the coming-soon screen. */
export class RouteGenerator {
  /** Throws a TypeError when the route needs an argument it was not given; nothing is built then. */
  static generateRoute(settings: RouteSettings): PageRoute {
    debugPrint(`settings.name : ${settings.name ?? "null"}`);
    // A null name and an unknown one both end as undefined: "/loginscreen" misses "/LoginScreen".
    // A route need not open the screen of the same name: "/StudentBehaviourScreen" builds
    // `BehaviourScreen`, while "/AdminStudentBehaviourPath" builds `StudentBehaviourScreen`.
    const row = settings.name === null ? undefined : table.get(settings.name);
    // The row runs here and not inside `build`, so a wrong argument throws to the caller that
    // navigates, before any route object exists.
    const page = row ? row(settings.arguments) : <CommingSoonPage />;
    // The screen's chunk starts loading with the tap that opens it, not once its page is drawn; its
    // first request leaves with the tap too.
    void preloadPage(page);
    // A constant of its own keeps the null check below valid inside the arrow function; TypeScript
    // would not carry the narrowing of `settings.name` into it.
    const name = settings.name;
    // `build` returns the same element on each call. `opening` hands the name and argument to
    // `askAhead`, which does nothing until the table of later screens has loaded.
    return {
      build: () => page,
      opening: name === null ? undefined : () => askAhead(name, settings.arguments),
    };
  }

  /**
   * Starts loading the chunk of a route's screen, so that opening it draws it at once. A route
   * that needs an argument it is not given, or has no chunk of its own, loads nothing.
   */
  static preload(name: string, args?: unknown): Promise<void> {
    // Unlike `generateRoute`, an unknown name doesn't fall back to the coming-soon screen here, so
    // its chunk is not fetched on a guess.
    const row = table.get(name);
    if (!row) return Promise.resolve();
    try {
      // The element is made only to tell which chunk it needs; nothing is drawn. The promise is
      // returned without `await`, so the catch takes only what is thrown at once:
      // `preload("/AttendanceScreen")` without an id resolves quietly, while a load that fails
      // later rejects to the caller.
      return preloadPage(row(args));
    } catch {
      // the argument does not fit: the screen loads when it is opened
    }
    return Promise.resolve();
  }

  /** Loads the shell a user type opens and the tab it opens on, so the shell comes in drawn. */
  static async preloadShell(userType: string): Promise<void> {
    // Makes "s" and "S" the same type for both lookups below.
    const type = userType.toUpperCase();
    const shell = shellRouteOf(type);
    if (!shell) return;
    // Both loads start together and the promise waits for the two; if either fails, it rejects.
    // `preload` is called by the class name because this method is also stored on
    // `routePreloader`, where `this` would not be the class. A type without a home tab adds
    // undefined, which `Promise.all` accepts.
    await Promise.all([RouteGenerator.preload(shell), homeTabOf(type)?.preload()]);
  }

  /** Every route name the table knows. */
  static get routeNames(): readonly string[] {
    // A fresh array in the order of the table, so a caller that changes it leaves the map alone. A
    // name listed twice would appear once, with the later row in force.
    return [...table.keys()];
  }
}

routePreloader.preload = RouteGenerator.preload;
routePreloader.preloadShell = RouteGenerator.preloadShell;
