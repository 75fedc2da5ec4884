import type { ComponentType } from "react";
import type { StudentDataModel } from "../../../features/admin/summary/student_data_model";
import type { DeeplinkModel } from "../../../features/deeplink/deeplink_model";
import type { AllClassDataModel } from "../../../features/filter_student_data/all_class_model";
import { SplashScreen } from "../../../features/welcome/splash_screen";
import type { NotificationEnum } from "../../enum/notification_enum";
import type { NotificationEnumType } from "../../enum/notification_sms_enum";
import { whenQuiet } from "../../utils/when_quiet";
import { lazyScreen } from "./lazy_screen";

/** What each screen of the route table is built with. */
export interface ScreenProps {
  // Student home, notices and school information
  IndexScreen: object;
  ProfileScreen: object;
  SettingScreen: object;
  AboutSchoolScreen: object;
  StaffScreen: object;
  GalleryScreen: object;
  BlogScreen: object;
  NotificationScreen: { notificationEnum: NotificationEnum };
  PhotoScreen: object;
  BlogDetailsSection: object;
  // Student academics
  RoutineScreen: object;
  ClassRoutineScreen: object;
  PDFRoutineSectionScreen: object;
  ExamRoutineScreen: object;
  LeaveScreen: object;
  ReportScreen: object;
  StudyMaterialScreen: object;
  SuggestionScreen: object;
  ClassWiseScreen: object;
  SubjectWiseScreen: object;
  OnlineClassScreen: object;
  AssignmentScreen: object;
  CourcesScreen: object;
  ChapterScreen: object;
  SyllabusScreen: object;
  StudyDataScreen: object;
  AttendanceScreen: { userId: string };
  AllAttendanceScreen: { userId: string };
  StudentQuickAssignmentScreen: object;
  InitialAssignmentScreen: object;
  AssignmentDetailScreen: object;
  PDFSyllabusSectionScreen: object;
  BehaviourScreen: object;
  // Teacher workspace
  AdminStudentBehaviourListScreen: object;
  TeacherAssignmentListScreen: object;
  TeacherSubmittedAssignmentListScreen: object;
  StudentBehaviourScreen: object;
  FilterStudentBehaviourScreen: object;
  TeacherRoutineScreen: object;
  TeacherClassRoutineScreen: object;
  TeacherAssignmentScreen: object;
  QuickAssignmentScreen: { type: string };
  TeacherAssignmentInfoScreen: { memId: string };
  TeacherMarksInputScreen: { type: string };
  TeacherMarksInputTypeScreen: object;
  TeacherAttendanceScreen: object;
  TeacherClassOrSubWiseListScreen: { type: string };
  BulkCheckAssignment: object;
  // Admin academics
  AdminReportScreen: object;
  AdminAssignmentListScreen: object;
  AdminAssignmentScreen: object;
  AdminSubmittedAssignmentListScreen: object;
  AdminQuickAssignmentScreen: object;
  AdminAssignmentInfoScreen: { memId: string };
  AdminAttendanceScreen: object;
  AdminClassOrSubWiseListScreen: { type: string };
  AdminMarksInputScreen: { type: string };
  MarksInputTypeScreen: object;
  MonthlyEvaulationScreen: object;
  // Fees and payments
  StudentAccountOption: object;
  AccountScreen: object;
  AccountPdfScreen: object;
  PaymentScreen: object;
  FeePaymentReportsScreen: object;
  // Admin overview
  AdminMonthlySummaryScreen: object;
  AdminIndexScreen: object;
  AdminSummaryScreen: object;
  AppUsageScreen: object;
  MonthlyAttandanceScreen: object;
  MonthlyAccountScreen: object;
  MonthlyOnlineClassScreen: object;
  MonthlyLeaveNotesScreen: object;
  MonthlyNotificationScreen: object;
  AdminClassSummaryScreen: object;
  AdminStudentSummaryScreen: { classData: AllClassDataModel };
  TeacherAdminListScreen: { type: string };
  SummaryDashboardScreen: { studentData: StudentDataModel };
  // Admin timetable and content
  AdminRoutineScreen: object;
  AdminClassRoutineScreen: object;
  AdminExamRoutineScreen: object;
  AdminPDFSyllabusSectionScreen: object;
  AdminOnlineClassScreen: object;
  AdminTeachingSubjectScreen: object;
  AdminStudyMaterialScreen: { albumId: string };
  AdminAlbumListScreen: object;
  // Admin communication
  AdminBlogScreen: object;
  AdminSuggestionScreen: object;
  AdminLeaveScreen: object;
  VideoGalleryScreen: object;
  AdminSliderScreen: object;
  AdminCalanderEventScreen: object;
  AdminBlogDetailsSection: object;
  AdminNotificationAndSMSScreen: { type: NotificationEnumType; flag: boolean };
  AdminGalleryAlbumListScreen: object;
  AdminGalleryPhotoListScreen: { albumId: string };
  // Admin finance and transport
  BusListAdminView: object;
  AdminQrPaymentModeScreen: object;
  AdminFeePaymentReportScreen: object;
  AdminAttendenceViewOption: object;
  AttendenceAdminPage: object;
  PaymentReportScreen: object;
  AdminAccountOption: object;
  AdminAccountReportScreen: object;
  AdminAccountSummaryScreen: object;
  // Staff operations
  AttendanceInputScreen: object;
  LogBookOptionsScreen: object;
  StaffLogBookScreen: object;
  StudentLogbookScreen: object;
  StudentPhotoLogScreen: object;
  StaffPhotoLogScreen: object;
  DailyEvaluationScreen: object;
  AttandanceScreen: object;
  BusAttendanceScreen: object;
  BusAttendanceListScreen: object;
  // Cafeteria
  CreateMenuScreen: object;
  CreateCategoryScreen: object;
  OrderScreen: object;
  MyOrderScreen: object;
  OrderInfoScreen: object;
  OrderPaymentScreen: object;
  // Help desk and community
  DiscussionScreen: object;
  JobScreen: object;
  LostFoundScreen: object;
  TicketScreen: object;
  BirthdayScreen: object;
  // Viewers and session
  WebViewScreen: { url: string };
  SplashScreen: object;
  LoginScreen: { loginFlag: string };
  QRScanScreen: { scannedData: string | null; isPaymentMode: boolean };
  StudentBottomSheetScreen: object;
  TeacherBottomSheetScreen: object;
  CafeteriaBottomSheetScreen: object;
  StaffBottomSheetScreen: object;
  AdminBottomSheetScreen: object;
  DeepLinkScreen: { model: DeeplinkModel };
  RecentNotificationScreen: object;
  ChangePasswordScreen: object;
  SwitchAcademicYearScreen: object;
}

export type ScreenName = keyof ScreenProps;

/** The screens a start opens: the splash, the sign-in page and the role shells. */
type StartScreen =
  | "SplashScreen"
  | "LoginScreen"
  | "StudentBottomSheetScreen"
  | "TeacherBottomSheetScreen"
  | "CafeteriaBottomSheetScreen"
  | "StaffBottomSheetScreen"
  | "AdminBottomSheetScreen";

/** Every other screen: its chunk is named in the table of the rest (`later_screens.ts`). */
export type LaterScreen = Exclude<ScreenName, StartScreen>;

type ScreenTable = { readonly [K in ScreenName]: ComponentType<ScreenProps[K]> };

const startScreens: { readonly [K in StartScreen]: ComponentType<ScreenProps[K]> } = {
  // The first page; it stays in the start-up bundle.
  SplashScreen,
  // Drawn without the kit, whose theme loads once the page is on screen.
  LoginScreen: lazyScreen(
    () => import("../../../features/validation/login/login_screen").then((m) => m.LoginScreen),
    { themed: false },
  ),
  StudentBottomSheetScreen: lazyScreen(() =>
    import("../../../features/bottom_nav/bottom_sheet_screens").then((m) => m.StudentBottomSheetScreen),
  ),
  TeacherBottomSheetScreen: lazyScreen(() =>
    import("../../../features/bottom_nav/bottom_sheet_screens").then((m) => m.TeacherBottomSheetScreen),
  ),
  CafeteriaBottomSheetScreen: lazyScreen(() =>
    import("../../../features/bottom_nav/bottom_sheet_screens").then((m) => m.CafeteriaBottomSheetScreen),
  ),
  StaffBottomSheetScreen: lazyScreen(() =>
    import("../../../features/bottom_nav/bottom_sheet_screens").then((m) => m.StaffBottomSheetScreen),
  ),
  AdminBottomSheetScreen: lazyScreen(() =>
    import("../../../features/bottom_nav/bottom_sheet_screens").then((m) => m.AdminBottomSheetScreen),
  ),
};

/**
 * The table of the other screens' chunks, a chunk of its own: the start-up bundle does without its
 * hundred-odd chunk names. It loads when one of its screens is asked for, on the user's first input
 * and when a shell is idle.
 */
export function loadLaterScreens(): Promise<unknown> {
  return import("./later_screens").then((t) => {
    later = t;
    return t;
  });
}

/** The table of the other screens once it is in. */
let later: typeof import("./later_screens") | null = null;

/** Sends the first request of the screen a navigation opens (`askAhead` of the table), once it is in. */
export function askAhead(route: string, args: unknown): void {
  later?.askAhead(route, args);
}

const laterMade = new Map<string, ComponentType<never>>();

function laterScreen(name: LaterScreen): ComponentType<never> {
  let screen = laterMade.get(name);
  if (!screen) {
    screen = lazyScreen(() =>
      loadLaterScreens().then((t) =>
        ((t as typeof import("./later_screens")).laterScreens[name] as () => Promise<ComponentType<never>>)(),
      ),
    ) as ComponentType<never>;
    laterMade.set(name, screen);
  }
  return screen;
}

/**
 * The one place that says which component each screen is, each a lazy chunk of its own: the start
 * screens here, the others through `later_screens.ts`. A screen's component is the same object
 * every time it is asked for.
 */
export const screens = new Proxy(startScreens, {
  get(start, name) {
    if (typeof name !== "string") return undefined;
    if (Object.hasOwn(start, name)) return start[name as StartScreen];
    return /^[A-Z]/.test(name) ? laterScreen(name as LaterScreen) : undefined;
  },
}) as unknown as ScreenTable;

/** The pause in the user's input, after the first, in which the rest of the table loads. */
export const LATER_QUIET_MS = 1000;

/**
 * Runs `work` once, in the first pause of `quietMs` in the user's input after the first tap or
 * key: the keys typed right after that tap do not wait for it.
 */
export function inFirstPause(work: () => void, quietMs: number): void {
  const first = () => {
    for (const type of ["pointerdown", "keydown"]) window.removeEventListener(type, first, { capture: true });
    whenQuiet(work, quietMs);
  };
  for (const type of ["pointerdown", "keydown"])
    window.addEventListener(type, first, { capture: true, passive: true });
}

// The user's first input comes once the sign-in page or a shell is in use: the rest of the table
// loads in the pause after it, so that the next screen opened does not wait for it (a screen
// opened before then loads it itself).
if (typeof window !== "undefined")
  inFirstPause(() => void loadLaterScreens().catch(() => undefined), LATER_QUIET_MS);
