import type { ComponentType } from "react";
import type { StudentDataModel } from "../../../features/admin/summary/student_data_model";
import type { DeeplinkModel } from "../../../features/deeplink/deeplink_model";
import type { AllClassDataModel } from "../../../features/filter_student_data/all_class_model";
import { SplashScreen } from "../../../features/welcome/splash_screen";
import type { NotificationEnum } from "../../enum/notification_enum";
import type { NotificationEnumType } from "../../enum/notification_sms_enum";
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

/**
 * The one place that says which component each screen is, each a lazy chunk of its own
 * (`lazyScreen(() => import("...").then((m) => m.TheScreen))`).
 */
export const screens: { readonly [K in ScreenName]: ComponentType<ScreenProps[K]> } = {
  IndexScreen: lazyScreen(() =>
    import("../../../features/student/index/index_screen").then((m) => m.IndexScreen),
  ),
  ProfileScreen: lazyScreen(() =>
    import("../../../features/student/profile/profile_screen").then((m) => m.ProfileScreen),
  ),
  SettingScreen: lazyScreen(() =>
    import("../../../features/student/setting/setting_screen").then((m) => m.SettingScreen),
  ),
  AboutSchoolScreen: lazyScreen(() =>
    import("../../../features/student/aboutschool/about_school_screen").then((m) => m.AboutSchoolScreen),
  ),
  StaffScreen: lazyScreen(() =>
    import("../../../features/student/staff/staff_screen").then((m) => m.StaffStandaloneScreen),
  ),
  GalleryScreen: lazyScreen(() =>
    import("../../../features/student/gallery/gallery_screen").then((m) => m.GalleryScreen),
  ),
  BlogScreen: lazyScreen(() =>
    import("../../../features/student/blog/blog_screen").then((m) => m.BlogScreen),
  ),
  NotificationScreen: lazyScreen(() =>
    import("../../../features/student/notification/notification_screen").then((m) => m.NotificationScreen),
  ),
  PhotoScreen: lazyScreen(() =>
    import("../../../features/student/gallery/photo_screen").then((m) => m.PhotoScreen),
  ),
  BlogDetailsSection: lazyScreen(() =>
    import("../../../features/student/blog/blog_details_section").then((m) => m.BlogDetailsSection),
  ),
  RoutineScreen: lazyScreen(() =>
    import("../../../features/student/routine/routine_types_screen").then((m) => m.RoutineScreen),
  ),
  ClassRoutineScreen: lazyScreen(() =>
    import("../../../features/student/routine/components/class_routine_screen").then(
      (m) => m.ClassRoutineScreen,
    ),
  ),
  PDFRoutineSectionScreen: lazyScreen(() =>
    import("../../../features/student/routine/components/pdf_routine_section").then(
      (m) => m.PDFRoutineSectionScreen,
    ),
  ),
  ExamRoutineScreen: lazyScreen(() =>
    import("../../../features/student/routine/components/exam_routine_screen").then(
      (m) => m.ExamRoutineScreen,
    ),
  ),
  LeaveScreen: lazyScreen(() =>
    import("../../../features/student/leave/leave_screen").then((m) => m.LeaveScreen),
  ),
  ReportScreen: lazyScreen(() =>
    import("../../../features/student/report/report_screen").then((m) => m.ReportScreen),
  ),
  StudyMaterialScreen: lazyScreen(() =>
    import("../../../features/student/study_material/study_material_screen").then(
      (m) => m.StudyMaterialScreen,
    ),
  ),
  SuggestionScreen: lazyScreen(() =>
    import("../../../features/student/suggestion/suggestion_screen").then((m) => m.SuggestionScreen),
  ),
  ClassWiseScreen: lazyScreen(() =>
    import("../../../features/student/attendance/class_wise_screen").then((m) => m.ClassWiseScreen),
  ),
  SubjectWiseScreen: lazyScreen(() =>
    import("../../../features/student/attendance/subject_wise_screen").then((m) => m.SubjectWiseScreen),
  ),
  OnlineClassScreen: lazyScreen(() =>
    import("../../../features/student/online_class/online_class_screen").then((m) => m.OnlineClassScreen),
  ),
  AssignmentScreen: lazyScreen(() =>
    import("../../../features/student/assignment/assignment_screen").then((m) => m.AssignmentScreen),
  ),
  CourcesScreen: lazyScreen(() =>
    import("../../../features/syllabus/cources_screen").then((m) => m.CourcesScreen),
  ),
  ChapterScreen: lazyScreen(() =>
    import("../../../features/syllabus/chapter_screen").then((m) => m.ChapterScreen),
  ),
  SyllabusScreen: lazyScreen(() =>
    import("../../../features/syllabus/syllabus_screen").then((m) => m.SyllabusScreen),
  ),
  StudyDataScreen: lazyScreen(() =>
    import("../../../features/student/study_material/study_data_screen").then((m) => m.StudyDataScreen),
  ),
  AttendanceScreen: lazyScreen(() =>
    import("../../../features/student/attendance/attendance_screen").then((m) => m.AttendanceScreen),
  ),
  AllAttendanceScreen: lazyScreen(() =>
    import("../../../features/student/attendance/all_attendance_screen").then((m) => m.AllAttendanceScreen),
  ),
  StudentQuickAssignmentScreen: lazyScreen(() =>
    import("../../../features/student/quick_assignment/student_quick_assignment_screen").then(
      (m) => m.StudentQuickAssignmentScreen,
    ),
  ),
  InitialAssignmentScreen: lazyScreen(() =>
    import("../../../features/student/quick_assignment/initial_assignment_screen").then(
      (m) => m.InitialAssignmentScreen,
    ),
  ),
  AssignmentDetailScreen: lazyScreen(() =>
    import("../../../features/student/assignment/assignment_detail_screen").then(
      (m) => m.AssignmentDetailScreen,
    ),
  ),
  PDFSyllabusSectionScreen: lazyScreen(() =>
    import("../../../features/syllabus/pdf_syllabus_section_screen").then((m) => m.PDFSyllabusSectionScreen),
  ),
  BehaviourScreen: lazyScreen(() =>
    import("../../../features/student/behaviour/behaviour_screen").then((m) => m.BehaviourScreen),
  ),
  AdminStudentBehaviourListScreen: lazyScreen(() =>
    import("../../../features/teacher/student_behaviour/student_behaviour_list_screen").then(
      (m) => m.AdminStudentBehaviourListScreen,
    ),
  ),
  TeacherAssignmentListScreen: lazyScreen(() =>
    import("../../../features/teacher/assignment/teacher_assignment_list_screen").then(
      (m) => m.TeacherAssignmentListScreen,
    ),
  ),
  TeacherSubmittedAssignmentListScreen: lazyScreen(() =>
    import("../../../features/teacher/assignment/component/teacher_submitted_assignment_list_screen").then(
      (m) => m.TeacherSubmittedAssignmentListScreen,
    ),
  ),
  StudentBehaviourScreen: lazyScreen(() =>
    import("../../../features/teacher/student_behaviour/student_behaviour_screen").then(
      (m) => m.StudentBehaviourScreen,
    ),
  ),
  FilterStudentBehaviourScreen: lazyScreen(() =>
    import("../../../features/teacher/student_behaviour/component/behaviour_filter_by_date_range").then(
      (m) => m.FilterStudentBehaviourScreen,
    ),
  ),
  TeacherRoutineScreen: lazyScreen(() =>
    import("../../../features/teacher/class_routine/teacher_routine_screen").then(
      (m) => m.TeacherRoutineScreen,
    ),
  ),
  TeacherClassRoutineScreen: lazyScreen(() =>
    import("../../../features/teacher/class_routine/teacher_class_routine_screen").then(
      (m) => m.TeacherClassRoutineScreen,
    ),
  ),
  TeacherAssignmentScreen: lazyScreen(() =>
    import("../../../features/teacher/assignment/teacher_assignment_screen").then(
      (m) => m.TeacherAssignmentScreen,
    ),
  ),
  QuickAssignmentScreen: lazyScreen(() =>
    import("../../../features/teacher/quick_assignment/quick_assignment_screen").then(
      (m) => m.QuickAssignmentScreen,
    ),
  ),
  TeacherAssignmentInfoScreen: lazyScreen(() =>
    import("../../../features/teacher/assignment/component/teacher_assignment_info_screen").then(
      (m) => m.TeacherAssignmentInfoScreen,
    ),
  ),
  TeacherMarksInputScreen: lazyScreen(() =>
    import("../../../features/teacher/marks_input/teacher_marks_input_screen").then(
      (m) => m.TeacherMarksInputScreen,
    ),
  ),
  TeacherMarksInputTypeScreen: lazyScreen(() =>
    import("../../../features/teacher/marks_input/teacher_marks_input_type_screen").then(
      (m) => m.TeacherMarksInputTypeScreen,
    ),
  ),
  TeacherAttendanceScreen: lazyScreen(() =>
    import("../../../features/teacher/attendance/teacher_attendance_screen").then(
      (m) => m.TeacherAttendanceScreen,
    ),
  ),
  TeacherClassOrSubWiseListScreen: lazyScreen(() =>
    import("../../../features/teacher/attendance/teacher_class_or_sub_wise_list_screen").then(
      (m) => m.TeacherClassOrSubWiseListScreen,
    ),
  ),
  BulkCheckAssignment: lazyScreen(() =>
    import("../../../features/bulk_assignment/bulk_check_assignment").then((m) => m.BulkCheckAssignment),
  ),
  AdminReportScreen: lazyScreen(() =>
    import("../../../features/admin/report/admin_report_screen").then((m) => m.AdminReportScreen),
  ),
  AdminAssignmentListScreen: lazyScreen(() =>
    import("../../../features/admin/assignment/admin_assignment_list_screen").then(
      (m) => m.AdminAssignmentListScreen,
    ),
  ),
  AdminAssignmentScreen: lazyScreen(() =>
    import("../../../features/admin/assignment/admin_assignment_screen").then((m) => m.AdminAssignmentScreen),
  ),
  AdminSubmittedAssignmentListScreen: lazyScreen(() =>
    import("../../../features/admin/assignment/component/admin_submitted_assignment_list_screen").then(
      (m) => m.AdminSubmittedAssignmentListScreen,
    ),
  ),
  AdminQuickAssignmentScreen: lazyScreen(() =>
    import("../../../features/admin/quick_assignment/admin_quick_assignment_screen").then(
      (m) => m.AdminQuickAssignmentScreen,
    ),
  ),
  AdminAssignmentInfoScreen: lazyScreen(() =>
    import("../../../features/admin/assignment/component/admin_assignment_info_screen").then(
      (m) => m.AdminAssignmentInfoScreen,
    ),
  ),
  AdminAttendanceScreen: lazyScreen(() =>
    import("../../../features/admin/attendance/admin_attendance_screen").then((m) => m.AdminAttendanceScreen),
  ),
  AdminClassOrSubWiseListScreen: lazyScreen(() =>
    import("../../../features/admin/attendance/admin_class_or_sub_wise_list_screen").then(
      (m) => m.AdminClassOrSubWiseListScreen,
    ),
  ),
  AdminMarksInputScreen: lazyScreen(() =>
    import("../../../features/admin/marks_input/admin_marks_input_screen").then(
      (m) => m.AdminMarksInputScreen,
    ),
  ),
  MarksInputTypeScreen: lazyScreen(() =>
    import("../../../features/admin/marks_input/marks_input_type_screen").then((m) => m.MarksInputTypeScreen),
  ),
  MonthlyEvaulationScreen: lazyScreen(() =>
    import("../../../features/admin/monthly_evaluation/monthly_evaulation_screen").then(
      (m) => m.MonthlyEvaulationScreen,
    ),
  ),
  StudentAccountOption: lazyScreen(() =>
    import("../../../features/student/account/account_option").then((m) => m.StudentAccountOption),
  ),
  AccountScreen: lazyScreen(() =>
    import("../../../features/student/account/account_screen").then((m) => m.AccountScreen),
  ),
  AccountPdfScreen: lazyScreen(() =>
    import("../../../features/accountpdf/account_pdf_screen").then((m) => m.AccountPdfScreen),
  ),
  PaymentScreen: lazyScreen(() =>
    import("../../../features/student/payment/payment_list_screen").then((m) => m.PaymentScreen),
  ),
  FeePaymentReportsScreen: lazyScreen(() =>
    import("../../../features/student/payment/components/payment_reports").then(
      (m) => m.FeePaymentReportsScreen,
    ),
  ),
  AdminMonthlySummaryScreen: lazyScreen(() =>
    import("../../../features/admin/monthly/admin_monthly_summary_screen").then(
      (m) => m.AdminMonthlySummaryScreen,
    ),
  ),
  AdminIndexScreen: lazyScreen(() =>
    import("../../../features/admin/index/admin_index_screen").then((m) => m.AdminIndexScreen),
  ),
  AdminSummaryScreen: lazyScreen(() =>
    import("../../../features/admin/summary/screens/admin_summary_screen").then((m) => m.AdminSummaryScreen),
  ),
  AppUsageScreen: lazyScreen(() =>
    import("../../../features/app_usage/app_usage_screen").then((m) => m.AppUsageScreen),
  ),
  MonthlyAttandanceScreen: lazyScreen(() =>
    import("../../../features/admin/monthly/monthly_topic_screens").then((m) => m.MonthlyAttandanceScreen),
  ),
  MonthlyAccountScreen: lazyScreen(() =>
    import("../../../features/admin/monthly/monthly_topic_screens").then((m) => m.MonthlyAccountScreen),
  ),
  MonthlyOnlineClassScreen: lazyScreen(() =>
    import("../../../features/admin/monthly/monthly_topic_screens").then((m) => m.MonthlyOnlineClassScreen),
  ),
  MonthlyLeaveNotesScreen: lazyScreen(() =>
    import("../../../features/admin/monthly/monthly_topic_screens").then((m) => m.MonthlyLeaveNotesScreen),
  ),
  MonthlyNotificationScreen: lazyScreen(() =>
    import("../../../features/admin/monthly/monthly_topic_screens").then((m) => m.MonthlyNotificationScreen),
  ),
  AdminClassSummaryScreen: lazyScreen(() =>
    import("../../../features/admin/summary/screens/admin_class_summary_screen").then(
      (m) => m.AdminClassSummaryScreen,
    ),
  ),
  AdminStudentSummaryScreen: lazyScreen(() =>
    import("../../../features/admin/summary/screens/admin_student_summary_screen").then(
      (m) => m.AdminStudentSummaryScreen,
    ),
  ),
  TeacherAdminListScreen: lazyScreen(() =>
    import("../../../features/admin/summary/screens/teacher_admin_list_screen").then(
      (m) => m.TeacherAdminListScreen,
    ),
  ),
  SummaryDashboardScreen: lazyScreen(() =>
    import("../../../features/admin/summary/summary_dashboard_screen").then((m) => m.SummaryDashboardScreen),
  ),
  AdminRoutineScreen: lazyScreen(() =>
    import("../../../features/admin/routine/admin_routine_screen").then((m) => m.AdminRoutineScreen),
  ),
  AdminClassRoutineScreen: lazyScreen(() =>
    import("../../../features/admin/routine/class_routine/admin_class_routine_screen").then(
      (m) => m.AdminClassRoutineScreen,
    ),
  ),
  AdminExamRoutineScreen: lazyScreen(() =>
    import("../../../features/admin/routine/exam_routine/admin_exam_routine_screen").then(
      (m) => m.AdminExamRoutineScreen,
    ),
  ),
  AdminPDFSyllabusSectionScreen: lazyScreen(() =>
    import("../../../features/admin/syllabus/pdf_syllabus/admin_pdf_syllabus_section_screen").then(
      (m) => m.AdminPDFSyllabusSectionScreen,
    ),
  ),
  AdminOnlineClassScreen: lazyScreen(() =>
    import("../../../features/admin/online_class/admin_online_class_screen").then(
      (m) => m.AdminOnlineClassScreen,
    ),
  ),
  AdminTeachingSubjectScreen: lazyScreen(() =>
    import("../../../features/admin/teaching_subject/admin_teaching_subject_screen").then(
      (m) => m.AdminTeachingSubjectScreen,
    ),
  ),
  AdminStudyMaterialScreen: lazyScreen(() =>
    import("../../../features/admin/study_material/material/admin_study_material_screen").then(
      (m) => m.AdminStudyMaterialScreen,
    ),
  ),
  AdminAlbumListScreen: lazyScreen(() =>
    import("../../../features/admin/study_material/admin_album_list_screen").then(
      (m) => m.AdminAlbumListScreen,
    ),
  ),
  AdminBlogScreen: lazyScreen(() =>
    import("../../../features/admin/blog/admin_blog_screen").then((m) => m.AdminBlogScreen),
  ),
  AdminSuggestionScreen: lazyScreen(() =>
    import("../../../features/admin/suggestion/admin_suggestion_screen").then((m) => m.AdminSuggestionScreen),
  ),
  AdminLeaveScreen: lazyScreen(() =>
    import("../../../features/admin/leave/admin_leave_screen").then((m) => m.AdminLeaveScreen),
  ),
  VideoGalleryScreen: lazyScreen(() =>
    import("../../../features/admin/video_gallery/video_gallery_screen").then((m) => m.VideoGalleryScreen),
  ),
  AdminSliderScreen: lazyScreen(() =>
    import("../../../features/admin/slider/admin_slider_screen").then((m) => m.AdminSliderScreen),
  ),
  AdminCalanderEventScreen: lazyScreen(() =>
    import("../../../features/admin/calendar_event/admin_calander_event_screen").then(
      (m) => m.AdminCalanderEventScreen,
    ),
  ),
  AdminBlogDetailsSection: lazyScreen(() =>
    import("../../../features/admin/blog/admin_blog_details_section").then((m) => m.AdminBlogDetailsSection),
  ),
  AdminNotificationAndSMSScreen: lazyScreen(() =>
    import("../../../features/admin/notification_sms/admin_notification_sms_screen").then(
      (m) => m.AdminNotificationAndSMSScreen,
    ),
  ),
  AdminGalleryAlbumListScreen: lazyScreen(() =>
    import("../../../features/admin/gallery/admin_gallery_album_list_screen").then(
      (m) => m.AdminGalleryAlbumListScreen,
    ),
  ),
  AdminGalleryPhotoListScreen: lazyScreen(() =>
    import("../../../features/admin/gallery/admin_gallery_photo_list_screen").then(
      (m) => m.AdminGalleryPhotoListScreen,
    ),
  ),
  BusListAdminView: lazyScreen(() =>
    import("../../../features/admin/bus_sewa/bus_list_admin_view").then((m) => m.BusListAdminView),
  ),
  AdminQrPaymentModeScreen: lazyScreen(() =>
    import("../../../features/admin/qr_payment/admin_qr_payment_mode_screen").then(
      (m) => m.AdminQrPaymentModeScreen,
    ),
  ),
  AdminFeePaymentReportScreen: lazyScreen(() =>
    import("../../../features/admin/fee_payment_report/admin_fee_payment_report_screen").then(
      (m) => m.AdminFeePaymentReportScreen,
    ),
  ),
  AdminAttendenceViewOption: lazyScreen(() =>
    import("../../../features/admin/staff_attendance/admin_attendence_view_option").then(
      (m) => m.AdminAttendenceViewOption,
    ),
  ),
  AttendenceAdminPage: lazyScreen(() =>
    import("../../../features/admin/staff_attendance/attendence_admin_page").then(
      (m) => m.AttendenceAdminPage,
    ),
  ),
  PaymentReportScreen: lazyScreen(() =>
    import("../../../features/admin/payment_report/payment_report_screen").then((m) => m.PaymentReportScreen),
  ),
  AdminAccountOption: lazyScreen(() =>
    import("../../../features/admin/account/admin_account_option").then((m) => m.AdminAccountOption),
  ),
  AdminAccountReportScreen: lazyScreen(() =>
    import("../../../features/admin/account/admin_account_report_screen").then(
      (m) => m.AdminAccountReportScreen,
    ),
  ),
  AdminAccountSummaryScreen: lazyScreen(() =>
    import("../../../features/admin/account/admin_account_summary_screen").then(
      (m) => m.AdminAccountSummaryScreen,
    ),
  ),
  AttendanceInputScreen: lazyScreen(() =>
    import("../../../features/attendance_input/attendance_input_screen").then((m) => m.AttendanceInputScreen),
  ),
  LogBookOptionsScreen: lazyScreen(() =>
    import("../../../features/logbook/log_book_options_screen").then((m) => m.LogBookOptionsScreen),
  ),
  StaffLogBookScreen: lazyScreen(() =>
    import("../../../features/logbook/staff_log_book_screen").then((m) => m.StaffLogBookScreen),
  ),
  StudentLogbookScreen: lazyScreen(() =>
    import("../../../features/logbook/student_logbook_screen").then((m) => m.StudentLogbookScreen),
  ),
  StudentPhotoLogScreen: lazyScreen(() =>
    import("../../../features/logbook/photo_log/student_photo_log_screen").then(
      (m) => m.StudentPhotoLogScreen,
    ),
  ),
  StaffPhotoLogScreen: lazyScreen(() =>
    import("../../../features/logbook/photo_log/staff_photo_log_screen").then((m) => m.StaffPhotoLogScreen),
  ),
  DailyEvaluationScreen: lazyScreen(() =>
    import("../../../features/daily_evaluation/daily_evaluation_screen").then((m) => m.DailyEvaluationScreen),
  ),
  AttandanceScreen: lazyScreen(() =>
    import("../../../features/attandance/attandance_screen").then((m) => m.AttandanceScreen),
  ),
  BusAttendanceScreen: lazyScreen(() =>
    import("../../../features/staff/bus_attendance/bus_attendance_screen").then((m) => m.BusAttendanceScreen),
  ),
  BusAttendanceListScreen: lazyScreen(() =>
    import("../../../features/staff/bus_attendance/bus_attendance_list_screen").then(
      (m) => m.BusAttendanceListScreen,
    ),
  ),
  CreateMenuScreen: lazyScreen(() =>
    import("../../../features/cafeteria/menu/create_menu_screen").then((m) => m.CreateMenuScreen),
  ),
  CreateCategoryScreen: lazyScreen(() =>
    import("../../../features/cafeteria/category/create_category_screen").then((m) => m.CreateCategoryScreen),
  ),
  OrderScreen: lazyScreen(() =>
    import("../../../features/cafeteria/order/order_screen").then((m) => m.OrderScreen),
  ),
  MyOrderScreen: lazyScreen(() =>
    import("../../../features/cafeteria/my_order/my_order_screen").then((m) => m.MyOrderScreen),
  ),
  OrderInfoScreen: lazyScreen(() =>
    import("../../../features/cafeteria/my_order/order_info_screen").then((m) => m.OrderInfoScreen),
  ),
  OrderPaymentScreen: lazyScreen(() =>
    import("../../../features/cafeteria/order_payment/order_payment_screen").then(
      (m) => m.OrderPaymentScreen,
    ),
  ),
  DiscussionScreen: lazyScreen(() =>
    import("../../../features/discussion/discussion_screen").then((m) => m.DiscussionScreen),
  ),
  JobScreen: lazyScreen(() => import("../../../features/job/job_screen").then((m) => m.JobScreen)),
  LostFoundScreen: lazyScreen(() =>
    import("../../../features/lostandfound/lost_found_screen").then((m) => m.LostFoundScreen),
  ),
  TicketScreen: lazyScreen(() =>
    import("../../../features/ticket/ticket_screen").then((m) => m.TicketScreen),
  ),
  BirthdayScreen: lazyScreen(() =>
    import("../../../features/birthday/birthday_screen").then((m) => m.BirthdayScreen),
  ),
  WebViewScreen: lazyScreen(() =>
    import("../../widgets/viewers/web_view_screen").then((m) => m.WebViewScreen),
  ),
  // The first page; it stays in the start-up bundle.
  SplashScreen,
  LoginScreen: lazyScreen(() =>
    import("../../../features/validation/login/login_screen").then((m) => m.LoginScreen),
  ),
  QRScanScreen: lazyScreen(() =>
    import("../../../features/validation/qr_scan/qr_scan_screen").then((m) => m.QRScanScreen),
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
  DeepLinkScreen: lazyScreen(() =>
    import("../../../features/deeplink/deeplink_screen").then((m) => m.DeepLinkScreen),
  ),
  RecentNotificationScreen: lazyScreen(() =>
    import("../../../features/recent_notification/recent_notification_screen").then(
      (m) => m.RecentNotificationScreen,
    ),
  ),
  ChangePasswordScreen: lazyScreen(() =>
    import("../../../features/validation/change_password/change_password_form").then(
      (m) => m.ChangePasswordScreen,
    ),
  ),
  SwitchAcademicYearScreen: lazyScreen(() =>
    import("../../../features/academicyear/switch_academic_year_screen").then(
      (m) => m.SwitchAcademicYearScreen,
    ),
  ),
};
