import type { ChangeNotifier } from "../core/state/change_notifier";

export type StateClass = new () => ChangeNotifier;

/** One registry entry: a state class, loaded with the code that uses it. */
export interface StateEntry {
  readonly name: string;
  readonly load: () => Promise<StateClass>;
}

/**
 * Every feature state of the app, in registry order. Each class is loaded by the screens that use
 * it, so start-up carries none of them; the registry creates an object on its first lookup.
 */
export const myStateList: readonly StateEntry[] = Object.freeze([
  {
    name: "ButtonSheetState",
    load: () => import("../features/bottom_nav/button_sheet_state").then((m) => m.ButtonSheetState),
  },
  { name: "SplashState", load: () => import("../features/welcome/splash_state").then((m) => m.SplashState) },
  {
    name: "UpdateProvider",
    load: () => import("../core/version_update/update_provider").then((m) => m.UpdateProvider),
  },
  {
    name: "LoginState",
    load: () => import("../features/validation/login/login_state").then((m) => m.LoginState),
  },
  {
    name: "BiometricsState",
    load: () => import("../features/validation/biometric/biometrics_state").then((m) => m.BiometricsState),
  },
  {
    name: "ChangeDateState",
    load: () => import("../features/validation/change_date/change_date_state").then((m) => m.ChangeDateState),
  },
  {
    name: "StudentIndexState",
    load: () => import("../features/student/index/student_index_state").then((m) => m.StudentIndexState),
  },
  {
    name: "RoutineState",
    load: () => import("../features/student/routine/routine_state").then((m) => m.RoutineState),
  },
  {
    name: "EventState",
    load: () => import("../features/student/event/event_state").then((m) => m.EventState),
  },
  {
    name: "LeaveState",
    load: () => import("../features/student/leave/leave_state").then((m) => m.LeaveState),
  },
  {
    name: "AccountState",
    load: () => import("../features/student/account/account_state").then((m) => m.AccountState),
  },
  {
    name: "StaffState",
    load: () => import("../features/student/staff/staff_state").then((m) => m.StaffState),
  },
  {
    name: "SuggestionState",
    load: () => import("../features/student/suggestion/suggestion_state").then((m) => m.SuggestionState),
  },
  { name: "BlogState", load: () => import("../features/student/blog/blog_state").then((m) => m.BlogState) },
  {
    name: "GalleryState",
    load: () => import("../features/student/gallery/gallery_state").then((m) => m.GalleryState),
  },
  {
    name: "PhotoState",
    load: () => import("../features/student/gallery/photo_state").then((m) => m.PhotoState),
  },
  {
    name: "ProfileState",
    load: () => import("../features/student/profile/profile_state").then((m) => m.ProfileState),
  },
  {
    name: "StudyMaterialState",
    load: () =>
      import("../features/student/study_material/study_material_state").then((m) => m.StudyMaterialState),
  },
  {
    name: "AttendanceState",
    load: () => import("../features/student/attendance/attendance_state").then((m) => m.AttendanceState),
  },
  {
    name: "ClassWiseState",
    load: () => import("../features/student/attendance/class_wise_state").then((m) => m.ClassWiseState),
  },
  {
    name: "SubjectWiseState",
    load: () => import("../features/student/attendance/subject_wise_state").then((m) => m.SubjectWiseState),
  },
  {
    name: "AssignmentState",
    load: () => import("../features/student/assignment/assignment_state").then((m) => m.AssignmentState),
  },
  {
    name: "StudentQuickAssignmentState",
    load: () =>
      import("../features/student/quick_assignment/student_quick_assignment_state").then(
        (m) => m.StudentQuickAssignmentState,
      ),
  },
  {
    name: "NotificationState",
    load: () =>
      import("../features/student/notification/notification_state").then((m) => m.NotificationState),
  },
  {
    name: "SwitchAccountState",
    load: () =>
      import("../features/validation/switch_account/switch_account_state").then((m) => m.SwitchAccountState),
  },
  {
    name: "ReportState",
    load: () => import("../features/student/report/report_state").then((m) => m.ReportState),
  },
  {
    name: "ChangePasswordState",
    load: () =>
      import("../features/validation/change_password/change_password_state").then(
        (m) => m.ChangePasswordState,
      ),
  },
  {
    name: "ImagePickerState",
    load: () => import("../core/widgets/image_picker/image_picker_state").then((m) => m.ImagePickerState),
  },
  {
    name: "DashboardState",
    load: () => import("../features/student/dashboard/dashboard_state").then((m) => m.DashboardState),
  },
  {
    name: "OnlineClassState",
    load: () => import("../features/student/online_class/online_class_state").then((m) => m.OnlineClassState),
  },
  {
    name: "AdminIndexState",
    load: () => import("../features/admin/index/admin_index_state").then((m) => m.AdminIndexState),
  },
  {
    name: "AdminPermissionState",
    load: () =>
      import("../features/admin/permission/admin_permission_state").then((m) => m.AdminPermissionState),
  },
  {
    name: "AdminOnlineClassState",
    load: () =>
      import("../features/admin/online_class/admin_online_class_state").then((m) => m.AdminOnlineClassState),
  },
  {
    name: "AdminBlogState",
    load: () => import("../features/admin/blog/admin_blog_state").then((m) => m.AdminBlogState),
  },
  {
    name: "AdminNotificationSMSState",
    load: () =>
      import("../features/admin/notification_sms/admin_notification_sms_state").then(
        (m) => m.AdminNotificationSMSState,
      ),
  },
  {
    name: "AdminAssignmentState",
    load: () =>
      import("../features/admin/assignment/admin_assignment_state").then((m) => m.AdminAssignmentState),
  },
  {
    name: "AdminReportState",
    load: () => import("../features/admin/report/admin_report_state").then((m) => m.AdminReportState),
  },
  {
    name: "AdminClassRoutineState",
    load: () =>
      import("../features/admin/routine/admin_class_routine_state").then((m) => m.AdminClassRoutineState),
  },
  {
    name: "AdminExamRoutineState",
    load: () =>
      import("../features/admin/routine/admin_exam_routine_state").then((m) => m.AdminExamRoutineState),
  },
  {
    name: "BusSewaState",
    load: () => import("../features/admin/bus_sewa/bus_sewa_state").then((m) => m.BusSewaState),
  },
  {
    name: "AdminSyllabusState",
    load: () => import("../features/admin/syllabus/admin_syllabus_state").then((m) => m.AdminSyllabusState),
  },
  {
    name: "PdfPickerState",
    load: () => import("../core/widgets/image_picker/pdf_picker_state").then((m) => m.PdfPickerState),
  },
  {
    name: "QrPaymentState",
    load: () => import("../features/admin/qr_payment/qr_payment_state").then((m) => m.QrPaymentState),
  },
  {
    name: "AdminCalendarEventState",
    load: () =>
      import("../features/admin/calendar_event/admin_calendar_event_state").then(
        (m) => m.AdminCalendarEventState,
      ),
  },
  {
    name: "MonthlyDashboardState",
    load: () =>
      import("../features/admin/monthly/monthly_dashboard_state").then((m) => m.MonthlyDashboardState),
  },
  {
    name: "MonthlyState",
    load: () => import("../features/admin/monthly/monthly_state").then((m) => m.MonthlyState),
  },
  {
    name: "MonthlyStudentListState",
    load: () =>
      import("../features/admin/monthly/monthly_student_list_state").then((m) => m.MonthlyStudentListState),
  },
  {
    name: "SummaryState",
    load: () => import("../features/admin/summary/summary_state").then((m) => m.SummaryState),
  },
  {
    name: "SummaryDashboardState",
    load: () =>
      import("../features/admin/summary/summary_dashboard_state").then((m) => m.SummaryDashboardState),
  },
  {
    name: "AdminStudyMaterialState",
    load: () =>
      import("../features/admin/study_material/admin_study_material_state").then(
        (m) => m.AdminStudyMaterialState,
      ),
  },
  {
    name: "AdminAlbumState",
    load: () => import("../features/admin/study_material/admin_album_state").then((m) => m.AdminAlbumState),
  },
  {
    name: "AdminAttendanceState",
    load: () =>
      import("../features/admin/attendance/admin_attendance_state").then((m) => m.AdminAttendanceState),
  },
  {
    name: "AdminMarksInputState",
    load: () =>
      import("../features/admin/marks_input/admin_marks_input_state").then((m) => m.AdminMarksInputState),
  },
  {
    name: "AdminGalleryState",
    load: () => import("../features/admin/gallery/admin_gallery_state").then((m) => m.AdminGalleryState),
  },
  {
    name: "AdminLeaveState",
    load: () => import("../features/admin/leave/admin_leave_state").then((m) => m.AdminLeaveState),
  },
  {
    name: "AdminSuggestionState",
    load: () =>
      import("../features/admin/suggestion/admin_suggestion_state").then((m) => m.AdminSuggestionState),
  },
  {
    name: "AttendenceFilterOption",
    load: () =>
      import("../features/admin/staff_attendance/attendence_filter_option").then(
        (m) => m.AttendenceFilterOption,
      ),
  },
  {
    name: "AttendanceProvider",
    load: () =>
      import("../features/admin/staff_attendance/attendance_provider").then((m) => m.AttendanceProvider),
  },
  {
    name: "QuickAssignmentState",
    load: () =>
      import("../features/teacher/quick_assignment/quick_assignment_state").then(
        (m) => m.QuickAssignmentState,
      ),
  },
  {
    name: "AdminQuickAssignmentState",
    load: () =>
      import("../features/admin/quick_assignment/admin_quick_assignment_state").then(
        (m) => m.AdminQuickAssignmentState,
      ),
  },
  {
    name: "TeacherIndexState",
    load: () => import("../features/teacher/index/teacher_index_state").then((m) => m.TeacherIndexState),
  },
  {
    name: "TeacherAttendanceState",
    load: () =>
      import("../features/teacher/attendance/teacher_attendance_state").then((m) => m.TeacherAttendanceState),
  },
  {
    name: "TeacherClassRoutineState",
    load: () =>
      import("../features/teacher/class_routine/teacher_class_routine_state").then(
        (m) => m.TeacherClassRoutineState,
      ),
  },
  {
    name: "FilterStudentState",
    load: () =>
      import("../features/filter_student_data/filter_student_state").then((m) => m.FilterStudentState),
  },
  {
    name: "TeacherMarksInputState",
    load: () =>
      import("../features/teacher/marks_input/teacher_marks_input_state").then(
        (m) => m.TeacherMarksInputState,
      ),
  },
  {
    name: "TeacherAssignmentState",
    load: () =>
      import("../features/teacher/assignment/teacher_assignment_state").then((m) => m.TeacherAssignmentState),
  },
  {
    name: "PaymentState",
    load: () => import("../features/student/payment/payment_state").then((m) => m.PaymentState),
  },
  {
    name: "PaymentReportState",
    load: () =>
      import("../features/admin/payment_report/payment_report_state").then((m) => m.PaymentReportState),
  },
  { name: "QRState", load: () => import("../features/student/payment/qr_state").then((m) => m.QRState) },
  {
    name: "NewAttendanceState",
    load: () => import("../features/attandance/new_attendance_state").then((m) => m.NewAttendanceState),
  },
  {
    name: "MonthlyEvaulationState",
    load: () =>
      import("../features/admin/monthly_evaluation/monthly_evaulation_state").then(
        (m) => m.MonthlyEvaulationState,
      ),
  },
  {
    name: "AdminAccountReportState",
    load: () =>
      import("../features/admin/account/admin_account_report_state").then((m) => m.AdminAccountReportState),
  },
  {
    name: "AdminAccountSummaryState",
    load: () =>
      import("../features/admin/account/admin_account_summary_state").then((m) => m.AdminAccountSummaryState),
  },
  {
    name: "StudentBehaviourState",
    load: () =>
      import("../features/teacher/student_behaviour/student_behaviour_state").then(
        (m) => m.StudentBehaviourState,
      ),
  },
  {
    name: "BehaviourState",
    load: () => import("../features/student/behaviour/behaviour_state").then((m) => m.BehaviourState),
  },
  {
    name: "CafeteriaIndexState",
    load: () =>
      import("../features/cafeteria/index/cafeteria_index_state").then((m) => m.CafeteriaIndexState),
  },
  {
    name: "CreateCategoryState",
    load: () =>
      import("../features/cafeteria/category/create_category_state").then((m) => m.CreateCategoryState),
  },
  {
    name: "CreateMenuState",
    load: () => import("../features/cafeteria/menu/create_menu_state").then((m) => m.CreateMenuState),
  },
  {
    name: "OrderState",
    load: () => import("../features/cafeteria/order/order_state").then((m) => m.OrderState),
  },
  {
    name: "InvoiceState",
    load: () => import("../features/cafeteria/invoice/invoice_state").then((m) => m.InvoiceState),
  },
  {
    name: "MyOrderState",
    load: () => import("../features/cafeteria/my_order/my_order_state").then((m) => m.MyOrderState),
  },
  {
    name: "OrderPaymentState",
    load: () =>
      import("../features/cafeteria/order_payment/order_payment_state").then((m) => m.OrderPaymentState),
  },
  {
    name: "SyllabusState",
    load: () => import("../features/syllabus/syllabus_state").then((m) => m.SyllabusState),
  },
  {
    name: "BulkCheckState",
    load: () => import("../features/bulk_assignment/bulk_check_state").then((m) => m.BulkCheckState),
  },
  {
    name: "DiscussionState",
    load: () => import("../features/discussion/discussion_state").then((m) => m.DiscussionState),
  },
  {
    name: "LogBookState",
    load: () => import("../features/logbook/log_book_state").then((m) => m.LogBookState),
  },
  {
    name: "AttendanceInputState",
    load: () =>
      import("../features/attendance_input/attendance_input_state").then((m) => m.AttendanceInputState),
  },
  {
    name: "AppUsuageState",
    load: () => import("../features/app_usage/app_usuage_state").then((m) => m.AppUsuageState),
  },
  { name: "JobState", load: () => import("../features/job/job_state").then((m) => m.JobState) },
  {
    name: "LostFoundState",
    load: () => import("../features/lostandfound/lost_found_state").then((m) => m.LostFoundState),
  },
  {
    name: "VideoGalleryState",
    load: () =>
      import("../features/admin/video_gallery/video_gallery_state").then((m) => m.VideoGalleryState),
  },
  { name: "TicketState", load: () => import("../features/ticket/ticket_state").then((m) => m.TicketState) },
  {
    name: "AccountPDFState",
    load: () => import("../features/accountpdf/account_pdf_state").then((m) => m.AccountPDFState),
  },
  {
    name: "StaffPhotoState",
    load: () => import("../features/logbook/staff_photo_state").then((m) => m.StaffPhotoState),
  },
  { name: "FAQState", load: () => import("../features/miscellaneous/faq_state").then((m) => m.FAQState) },
  {
    name: "AcademicState",
    load: () => import("../features/academicyear/academic_state").then((m) => m.AcademicState),
  },
  {
    name: "BirthdayState",
    load: () => import("../features/birthday/birthday_state").then((m) => m.BirthdayState),
  },
  {
    name: "RecentNotificationState",
    load: () =>
      import("../features/recent_notification/recent_notification_state").then(
        (m) => m.RecentNotificationState,
      ),
  },
  {
    name: "DailyEvaluationState",
    load: () =>
      import("../features/daily_evaluation/daily_evaluation_state").then((m) => m.DailyEvaluationState),
  },
  {
    name: "ExtraActivityMarksState",
    load: () =>
      import("../features/daily_evaluation/extra_activity_marks_state").then(
        (m) => m.ExtraActivityMarksState,
      ),
  },
  {
    name: "AdminTeachingSubjectState",
    load: () =>
      import("../features/admin/teaching_subject/admin_teaching_subject_state").then(
        (m) => m.AdminTeachingSubjectState,
      ),
  },
  {
    name: "AddPopUpState",
    load: () => import("../features/add_pop_up/add_pop_up_state").then((m) => m.AddPopUpState),
  },
  {
    name: "AdminSliderState",
    load: () => import("../features/admin/slider/admin_slider_state").then((m) => m.AdminSliderState),
  },
  {
    name: "BusAttendanceState",
    load: () =>
      import("../features/staff/bus_attendance/bus_attendance_state").then((m) => m.BusAttendanceState),
  },
  {
    name: "AdminFeePaymentReportState",
    load: () =>
      import("../features/admin/fee_payment_report/admin_fee_payment_report_state").then(
        (m) => m.AdminFeePaymentReportState,
      ),
  },
]);

/** The names of the listed classes, for the registry's check in development builds. */
export const myStateNames: ReadonlySet<string> = new Set(myStateList.map((e) => e.name));
