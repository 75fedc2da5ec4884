/*
 * Decides which screen a tap on a dashboard row, summary tile or setting opens, and pushes it on
 * the navigator held by the screen context. Each role has a table from menu member to route name
 * and argument; a tap looks its member up there and goes through one private method, which falls
 * back to the coming-soon page when there is no target. The static methods read the same tables by
 * user type, so what is loaded ahead matches what the tap then opens. A student's attendance is
 * the exception: its argument comes from the login record, so the tap and the preload each build
 * it themselves and must stay in step. Navigation results are not awaited.
 */
import { type ComponentType, createElement } from "react";
import type { StudentDataModel } from "../../../features/admin/summary/student_data_model";
import {
  SummaryDashboardAccount,
  SummaryDashboardLeave,
  SummaryDashboardNotification,
  SummaryDashboardProfile,
  SummaryDashboardReport,
  SummaryDashboardSuggestion,
} from "../../../features/admin/summary/summary_sections";
import { BiometricsChange } from "../../../features/validation/biometric/biometrics_change";
import { DateChange } from "../../../features/validation/change_date/date_change";
import { PassChange } from "../../../features/validation/change_password/pass_change";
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
import type { LoginDataModel } from "../../models/login_model";
import type { ScreenContext } from "../../screen_context";
import { Log } from "../../utils/log_out";
import { SwitchAccount } from "../../utils/switch_account";
import { CommingSoonScreen } from "./comming_soon_screen";
import { routePreloader } from "./route_preload";

/** A named route with its argument, or a direct page. */
type Target = readonly [name: string, args?: unknown];

/**
 * The record type makes the compiler demand a row for every enum member, so a new member cannot be
 * forgotten. Null is allowed only in this role table and marks a route whose argument is not known
 * until the tap.
 */
const studentRoutes: Readonly<Record<StudentDashboardEnum, Target | null>> = {
  [StudentDashboardEnum.routine]: ["/RoutineScreen"],
  [StudentDashboardEnum.assignment]: ["/InitialAssignmentPath"],
  // needs the record: filled in by the caller below
  [StudentDashboardEnum.attendance]: null,
  [StudentDashboardEnum.reportCard]: ["/ReportScreen"],
  [StudentDashboardEnum.busSewa]: ["/BusListAdminView"],
  [StudentDashboardEnum.account]: ["/StudentAccountOption"],
  [StudentDashboardEnum.feePayment]: ["/FeePayment"],
  [StudentDashboardEnum.syllabus]: ["/SyllabusScreen"],
  [StudentDashboardEnum.logBook]: ["/LogBookOptionsScreen"],
  [StudentDashboardEnum.onlineClass]: ["/OnlineClassScreen"],
  [StudentDashboardEnum.birthday]: ["/BirthdayScreen"],
  [StudentDashboardEnum.behaviour]: ["/StudentBehaviourScreen"],
  [StudentDashboardEnum.leaveNotes]: ["/LeaveScreen"],
  [StudentDashboardEnum.gallery]: ["/GalleryScreen"],
  [StudentDashboardEnum.videoGallery]: ["/VideoGalleryPath"],
  [StudentDashboardEnum.qrMode]: ["/AdminQrPaymentModeScreen"],
  [StudentDashboardEnum.notification]: ["/PersonalNotificationScreen", NotificationEnum.personal],
  [StudentDashboardEnum.studyMaterial]: ["/StudyMaterialScreen"],
  [StudentDashboardEnum.feePaymentReport]: ["/AdminFeePaymentReportScreen"],
  [StudentDashboardEnum.suggestion]: ["/SuggestionScreen"],
  [StudentDashboardEnum.profile]: ["/ProfileScreen"],
  [StudentDashboardEnum.aboutSchool]: ["/AboutSchoolScreen"],
  [StudentDashboardEnum.setting]: ["/SettingScreen"],
};

/**
 * Holds complete targets only, so a teacher's tap needs nothing but the member. Several routes are
 * shared with other roles, so renaming one means changing each table that uses it.
 */
const teacherRoutes: Readonly<Record<TeacherDashboardEnum, Target>> = {
  [TeacherDashboardEnum.routine]: ["/TeacherRoutinePath"],
  [TeacherDashboardEnum.attendance]: ["/TeacherAttendancePath"],
  [TeacherDashboardEnum.syllabus]: ["/AdminPDFSyllabusSectionScreen"],
  [TeacherDashboardEnum.newAddAttendance]: ["/NewAttendancePath"],
  [TeacherDashboardEnum.assignment]: ["/TeacherAssignmentInitialRoutePath"],
  [TeacherDashboardEnum.birthday]: ["/BirthdayScreen"],
  [TeacherDashboardEnum.onlineClass]: ["/AdminOnlineClassScreen"],
  [TeacherDashboardEnum.leaveNotes]: ["/LeaveScreen"],
  [TeacherDashboardEnum.behaviour]: ["/AdminStudentBehaviourListScreen"],
  [TeacherDashboardEnum.logBook]: ["/LogBookOptionsScreen"],
  [TeacherDashboardEnum.suggestion]: ["/SuggestionScreen"],
  [TeacherDashboardEnum.marksInput]: ["/TeacherMarksInputTypePath"],
  [TeacherDashboardEnum.studyMaterial]: ["/AdminStudyAlbumListPath"],
  [TeacherDashboardEnum.gallery]: ["/AdminAlbumListPath"],
  [TeacherDashboardEnum.videoGallery]: ["/VideoGalleryPath"],
  [TeacherDashboardEnum.qrMode]: ["/AdminQrPaymentModeScreen"],
  [TeacherDashboardEnum.createNotification]: [
    "/AdminNotificationAndSMSScreen",
    NotificationEnumType.notification,
  ],
  [TeacherDashboardEnum.notification]: ["/PersonalNotificationScreen", NotificationEnum.personal],
  [TeacherDashboardEnum.profile]: ["/ProfileScreen"],
  [TeacherDashboardEnum.appUsage]: ["/AppUsageScreen"],
  [TeacherDashboardEnum.aboutSchool]: ["/AboutSchoolScreen"],
  [TeacherDashboardEnum.setting]: ["/SettingScreen"],
};

/**
 * Two rows may open the same route and differ only in the argument: createNotification and sms
 * both go to "/AdminNotificationAndSMSScreen", and the NotificationEnumType value tells the screen
 * which one was tapped.
 */
const adminRoutes: Readonly<Record<AdminDashboardEnum, Target>> = {
  [AdminDashboardEnum.routine]: ["/AdminRoutineScreen"],
  [AdminDashboardEnum.attendance]: ["/AdminAttendanceTypeScreen"],
  [AdminDashboardEnum.staffAttendance]: ["/AttendenceAdminView"],
  [AdminDashboardEnum.teachingSubject]: ["/AdminTeachingSubjectScreen"],
  [AdminDashboardEnum.busSewa]: ["/BusListAdminView"],
  [AdminDashboardEnum.syllabus]: ["/AdminPDFSyllabusSectionScreen"],
  [AdminDashboardEnum.academicYear]: ["/SwitchAcademicYearScreen"],
  [AdminDashboardEnum.accountReport]: ["/adminAccountOptionPath"],
  [AdminDashboardEnum.birthday]: ["/BirthdayScreen"],
  [AdminDashboardEnum.assignment]: ["/AdminAssignmentScreen"],
  [AdminDashboardEnum.monthlyReport]: ["/AdminMonthlySummaryScreen"],
  [AdminDashboardEnum.reportCard]: ["/AdminReportScreen"],
  [AdminDashboardEnum.behaviour]: ["/AdminStudentBehaviourListScreen"],
  [AdminDashboardEnum.logBook]: ["/LogBookOptionsScreen"],
  [AdminDashboardEnum.onlineClass]: ["/AdminOnlineClassScreen"],
  [AdminDashboardEnum.leaveNotes]: ["/AdminLeaveScreen"],
  [AdminDashboardEnum.suggestion]: ["/AdminSuggestionScreen"],
  [AdminDashboardEnum.payment]: ["/AdminPaymentReportPath"],
  [AdminDashboardEnum.marksInput]: ["/AdminMarksInputTypePath"],
  [AdminDashboardEnum.studyMaterial]: ["/AdminStudyAlbumListPath"],
  [AdminDashboardEnum.gallery]: ["/AdminAlbumListPath"],
  [AdminDashboardEnum.videoGallery]: ["/VideoGalleryPath"],
  [AdminDashboardEnum.qrMode]: ["/AdminQrPaymentModeScreen"],
  [AdminDashboardEnum.calendarEvent]: ["/AdminCalendarEventPath"],
  [AdminDashboardEnum.feePaymentReport]: ["/AdminFeePaymentReportScreen"],
  [AdminDashboardEnum.createSlider]: ["/CreateSliderPath"],
  [AdminDashboardEnum.createNotification]: [
    "/AdminNotificationAndSMSScreen",
    NotificationEnumType.notification,
  ],
  [AdminDashboardEnum.sms]: ["/AdminNotificationAndSMSScreen", NotificationEnumType.sms],
  [AdminDashboardEnum.profile]: ["/ProfileScreen"],
  [AdminDashboardEnum.appUsage]: ["/AppUsageScreen"],
  [AdminDashboardEnum.aboutSchool]: ["/AboutSchoolScreen"],
  [AdminDashboardEnum.setting]: ["/SettingScreen"],
};

/**
 * The staffAttendance row shares "/NewAttendancePath" with the teachers' newAddAttendance row.
 */
const staffRoutes: Readonly<Record<StaffDashboardEnum, Target>> = {
  [StaffDashboardEnum.profile]: ["/ProfileScreen"],
  [StaffDashboardEnum.notification]: ["/PersonalNotificationScreen", NotificationEnum.personal],
  [StaffDashboardEnum.gallery]: ["/GalleryScreen"],
  // No such route: the route table answers with the coming-soon screen.
  [StaffDashboardEnum.marksInput]: ["/StaffMarksInputMenu"],
  [StaffDashboardEnum.staffAttendance]: ["/NewAttendancePath"],
  [StaffDashboardEnum.busAttendance]: ["/BusAttendanceListPath"],
  [StaffDashboardEnum.lostAndFound]: ["/LostFoundScreen"],
  [StaffDashboardEnum.leaveNotes]: ["/LeaveScreen"],
  [StaffDashboardEnum.suggestion]: ["/SuggestionScreen"],
  [StaffDashboardEnum.aboutSchool]: ["/AboutSchoolScreen"],
  [StaffDashboardEnum.setting]: ["/SettingScreen"],
};

/**
 * Every row here has the same target as the staff row of the same name.
 */
const cafeteriaRoutes: Readonly<Record<CafeteriaDashboardEnum, Target>> = {
  [CafeteriaDashboardEnum.notification]: ["/PersonalNotificationScreen", NotificationEnum.personal],
  [CafeteriaDashboardEnum.profile]: ["/ProfileScreen"],
  [CafeteriaDashboardEnum.lostAndFound]: ["/LostFoundScreen"],
  [CafeteriaDashboardEnum.aboutSchool]: ["/AboutSchoolScreen"],
  [CafeteriaDashboardEnum.setting]: ["/SettingScreen"],
};

/**
 * A summary page that is pushed directly with the whole student record as its prop. The name is
 * only attached to the stack entry; it is not looked up as a route, so it has no leading slash.
 */
type Section = { screen: ComponentType<{ studentData: StudentDataModel }>; name: string };
/**
 * Keyed by tile position as text. "1" and "4" are left out because summaryDashboardHelper handles
 * them itself: the profile needs a user name, and attendance is a named route.
 */
const summarySections: Readonly<Record<string, Section>> = {
  "2": { screen: SummaryDashboardLeave, name: "SummaryDashboardLeave" },
  "3": { screen: SummaryDashboardReport, name: "SummaryDashboardReport" },
  "6": { screen: SummaryDashboardAccount, name: "SummaryDashboardAccount" },
  "7": { screen: SummaryDashboardNotification, name: "SummaryDashboardNotification" },
  "8": { screen: SummaryDashboardSuggestion, name: "SummaryDashboardSuggestion" },
};

/**
 * Keyed by tile position as text, "1" to "5". These routes take no argument, so a bare name is
 * enough.
 */
const monthlyRoutes: Readonly<Record<string, string>> = {
  "1": "/MonthlyAdminAttendancePath",
  "2": "/MonthlyAdminAccountPath",
  "3": "/MonthlyAdminOnlineClassPath",
  "4": "/MonthlyAdminLeaveNotesPath",
  "5": "/MonthlyAdminNotificationPath",
};

/**
 * Keyed by the user type in capitals, so callers must upper-case it before the lookup. The member
 * enums are widened to plain strings here, which means a lookup by member can miss and has to be
 * checked.
 */
const roleRoutes: Readonly<Record<string, Readonly<Record<string, Target | null>>>> = {
  S: studentRoutes,
  T: teacherRoutes,
  A: adminRoutes,
  N: staffRoutes,
  C: cafeteriaRoutes,
};

/** Turns a tap on a menu row into navigation. Made for one tap. */
export class NavigationHelper {
  /**
   * The settings flows receive this whole context; the other methods use only its navigator.
   */
  constructor(readonly context: ScreenContext) {}

  /** The screens a user type's menu rows open, as route names with their arguments. */
  static dashboardTargets(userType: string): readonly Target[] {
    const routes = roleRoutes[userType.toUpperCase()];
    // An unknown user type gives an empty list rather than an error.
    if (!routes) return [];
    // Drops the student attendance row, which has no argument without a record: of the 23 student
    // rows, 22 come back. Repeated route names stay in the list, since their arguments may differ.
    return Object.values(routes).filter((t): t is Target => t !== null);
  }

  /** A menu row is pressed: its screen starts loading before the tap ends. */
  static preloadDashboard(userType: string, record: LoginDataModel, member: string): void {
    const type = userType.toUpperCase();
    // Must name the same route and argument as studentDashboardHelper, or the preload would
    // prepare something other than what the tap opens. Left to the table, this row would give null
    // and load nothing.
    if (type === "S" && member === StudentDashboardEnum.attendance) {
      void routePreloader.preload("/AttendanceScreen", record.userID);
      return;
    }
    const routes = roleRoutes[type];
    // The member is a plain string here, so only the table's own keys count. An unknown user type
    // leaves routes undefined, and the check stops before touching it.
    const target = routes && Object.hasOwn(routes, member) ? routes[member] : null;
    // With no target nothing is loaded and no page is shown; only the tap itself leads to the
    // coming-soon page.
    if (target) void routePreloader.preload(target[0], target[1]);
  }

  /**
   * Shared last step of the role menus. The type admits a missing target because a member cast
   * from a plain string may have no row, and that ends on the coming-soon page instead of failing
   * on the destructuring below.
   */
  private open(target: Target | undefined | null): void {
    if (!target) {
      this.errorRoute();
      return;
    }
    const [name, args] = target;
    void this.context.navigator.pushNamed(name, args);
  }

  studentDashboardHelper(record: LoginDataModel, member: StudentDashboardEnum): void {
    // Has to come before the table lookup, where attendance is null and would open the coming-soon
    // page. For a record with user id 1201 this pushes "/AttendanceScreen" with "1201".
    if (member === StudentDashboardEnum.attendance) {
      void this.context.navigator.pushNamed("/AttendanceScreen", record.userID);
      return;
    }
    this.open(studentRoutes[member]);
  }

  /**
   * This and the three role methods after it differ only in their table. For example, the admin
   * sms member finds "/AdminNotificationAndSMSScreen" with NotificationEnumType.sms, and open
   * pushes that pair.
   */
  teacherDashboardNavigation(member: TeacherDashboardEnum): void {
    this.open(teacherRoutes[member]);
  }

  adminlyDashboardNavigation(member: AdminDashboardEnum): void {
    this.open(adminRoutes[member]);
  }

  staffDashboardNavigation(member: StaffDashboardEnum): void {
    this.open(staffRoutes[member]);
  }

  cafeteriaDashboardNavigation(member: CafeteriaDashboardEnum): void {
    this.open(cafeteriaRoutes[member]);
  }

  /**
   * Settings start a flow instead of opening a route, so each case hands over the context and
   * returns without waiting for the flow to finish. There is no default branch: a value without a
   * case does nothing, not even the coming-soon page.
   */
  settingHelper(member: SettingEnum): void {
    switch (member) {
      case SettingEnum.switchAccount:
        new SwitchAccount(this.context).show();
        return;
      case SettingEnum.logout:
        void new Log(this.context).out();
        return;
      case SettingEnum.applock:
        void new BiometricsChange(this.context).update();
        return;
      case SettingEnum.changeDate:
        void new DateChange(this.context).change();
        return;
      case SettingEnum.changePassword:
        void new PassChange(this.context).passwordChange();
        return;
    }
  }

  /**
   * Opens a section of the per-student summary by its tile's number ("1" is the first): the
   * profile takes the student's user name, every other section the whole record. "5"
   * (Assignment) and any other number open the coming-soon page.
   */
  summaryDashboardHelper(student: StudentDataModel | string, position: string): void {
    const nav = this.context.navigator;
    // A string is a bare user name, enough for the profile but not for sections that need the
    // record. Returning here also lets the code below treat student as the full model.
    if (typeof student === "string") {
      if (position === "1") this.summaryProfile(student);
      else this.errorRoute();
      return;
    }
    // The own-key check matters because position is any string: "toString" would otherwise find
    // the function inherited from Object and be taken for a section.
    const section = Object.hasOwn(summarySections, position) ? summarySections[position] : undefined;
    // "1" and "4" are tested before the section, so adding either key to summarySections would
    // have no effect.
    if (position === "1") {
      this.summaryProfile(student.stdUserName);
    } else if (position === "4") {
      // The id is turned into text, so 1201 arrives as "1201", the same form the student's own
      // attendance tap passes.
      void nav.pushNamed("/AttendanceScreen", String(student.studentId));
    } else if (section) {
      // The element is created inside the builder, when the page is built, and not at the moment
      // of the push. The name lets the stack entry be told apart, although no route lookup takes
      // place.
      void nav.push(() => createElement(section.screen, { studentData: student }), section.name);
    } else {
      this.errorRoute();
    }
  }

  /** The profile page of a user, by user name. */
  summaryProfile(userName: string): void {
    // Serves both forms of summaryDashboardHelper, which passes either the bare string or the
    // model's stdUserName, so the page never depends on the full record.
    void this.context.navigator.push(
      () => createElement(SummaryDashboardProfile, { userName }),
      "SummaryDashboardProfile",
    );
  }

  adminMonthlyDashboardNavigation(position: string): void {
    // Same own-key check as in the summary: "5" gives "/MonthlyAdminNotificationPath", while "6"
    // and "toString" give undefined and go to the coming-soon page.
    const name = Object.hasOwn(monthlyRoutes, position) ? monthlyRoutes[position] : undefined;
    if (name) void this.context.navigator.pushNamed(name);
    else this.errorRoute();
  }

  /** The coming-soon page, pushed directly. */
  errorRoute(): void {
    // Pushed without a name, so its stack entry has a null route name, which sets it apart from
    // the section pages that are also pushed directly.
    void this.context.navigator.push(() => createElement(CommingSoonScreen));
  }
}
