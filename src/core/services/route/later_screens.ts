/*
 * Maps each screen name outside the start screens to a function that imports its module and hands
 * back one component from it. Nothing is fetched when the table is read; calling an entry starts
 * the import, and a later call gets the module already loaded. The caller receives a promise, so
 * it has to wait before drawing and be ready for a rejection when the import fails. The two
 * imports at the top are types only and load nothing at run time. askAhead is passed on from here
 * too, so loading the table also brings in the request code asked_ahead.ts imports.
 */
import type { ComponentType } from "react";
import type { LaterScreen, ScreenProps } from "./screens";

/** The chunk of every screen but the start screens (`screens.tsx`), loaded when first opened. */
export const laterScreens: { readonly [K in LaterScreen]: () => Promise<ComponentType<ScreenProps[K]>> } = {
  // The mapped type demands an entry for each name in LaterScreen and refuses a name outside it,
  // so a screen is added to or removed from both together. It also checks that the component
  // accepts the props ScreenProps gives for that name, but not that it is the right component: two
  // screens with compatible props can be swapped without a type error.
  IndexScreen: () => import("../../../features/student/index/index_screen").then((m) => m.IndexScreen),
  // The path is written out in each entry because a bundler finds the chunks to split by reading
  // literal import paths; a path put together at run time from the screen's name would hide the
  // exact module from it.
  ProfileScreen: () =>
    import("../../../features/student/profile/profile_screen").then((m) => m.ProfileScreen),
  // The modules export their screens by name, so each entry picks its component from the loaded
  // module. A renamed export then fails type checking here instead of giving undefined when the
  // screen opens.
  SettingScreen: () =>
    import("../../../features/student/setting/setting_screen").then((m) => m.SettingScreen),
  AboutSchoolScreen: () =>
    import("../../../features/student/aboutschool/about_school_screen").then((m) => m.AboutSchoolScreen),
  // The one entry whose component has another name than its key: StaffScreen hands back
  // StaffStandaloneScreen. A search for the key alone does not lead to the component's definition.
  StaffScreen: () =>
    import("../../../features/student/staff/staff_screen").then((m) => m.StaffStandaloneScreen),
  // asked_ahead.ts holds a request for the route "/GalleryScreen" that leaves with the tap, when
  // this chunk may still be loading. It has to stay the request the screen's state sends on
  // opening, with the same values; otherwise the state cannot take that reply and the albums are
  // asked for twice.
  GalleryScreen: () =>
    import("../../../features/student/gallery/gallery_screen").then((m) => m.GalleryScreen),
  BlogScreen: () => import("../../../features/student/blog/blog_screen").then((m) => m.BlogScreen),
  NotificationScreen: () =>
    import("../../../features/student/notification/notification_screen").then((m) => m.NotificationScreen),
  PhotoScreen: () => import("../../../features/student/gallery/photo_screen").then((m) => m.PhotoScreen),
  // The key has no Screen ending, and neither have some others below, such as BulkCheckAssignment
  // and BusListAdminView. The ending is not a rule of the table; only the exact name in
  // LaterScreen counts.
  BlogDetailsSection: () =>
    import("../../../features/student/blog/blog_details_section").then((m) => m.BlogDetailsSection),
  RoutineScreen: () =>
    import("../../../features/student/routine/routine_types_screen").then((m) => m.RoutineScreen),
  // This is the class routine of the student folder. TeacherClassRoutineScreen and
  // AdminClassRoutineScreen are entries of their own with their own modules, so check which of the
  // three a route opens before changing one.
  ClassRoutineScreen: () =>
    import("../../../features/student/routine/components/class_routine_screen").then(
      (m) => m.ClassRoutineScreen,
    ),
  PDFRoutineSectionScreen: () =>
    import("../../../features/student/routine/components/pdf_routine_section").then(
      (m) => m.PDFRoutineSectionScreen,
    ),
  ExamRoutineScreen: () =>
    import("../../../features/student/routine/components/exam_routine_screen").then(
      (m) => m.ExamRoutineScreen,
    ),
  LeaveScreen: () => import("../../../features/student/leave/leave_screen").then((m) => m.LeaveScreen),
  ReportScreen: () => import("../../../features/student/report/report_screen").then((m) => m.ReportScreen),
  StudyMaterialScreen: () =>
    import("../../../features/student/study_material/study_material_screen").then(
      (m) => m.StudyMaterialScreen,
    ),
  SuggestionScreen: () =>
    import("../../../features/student/suggestion/suggestion_screen").then((m) => m.SuggestionScreen),
  ClassWiseScreen: () =>
    import("../../../features/student/attendance/class_wise_screen").then((m) => m.ClassWiseScreen),
  SubjectWiseScreen: () =>
    import("../../../features/student/attendance/subject_wise_screen").then((m) => m.SubjectWiseScreen),
  // The request sent ahead for "/OnlineClassScreen" carries the class, school and section of the
  // signed-in record but no user id, unlike those for the gallery and the assignments. If the
  // screen starts to ask with another value, the entry in asked_ahead.ts has to follow.
  OnlineClassScreen: () =>
    import("../../../features/student/online_class/online_class_screen").then((m) => m.OnlineClassScreen),
  // asked_ahead.test.tsx opens this screen as a student and expects exactly one request to
  // api/assignment, both before the list is drawn and after it. A change in what the screen asks
  // for first shows up there as a second or a different body.
  AssignmentScreen: () =>
    import("../../../features/student/assignment/assignment_screen").then((m) => m.AssignmentScreen),
  // Spelled Cources in the key, the path and the export alike. The key is tied to LaterScreen and
  // the path to a file, so a new spelling has to be brought in at all of these places together.
  CourcesScreen: () => import("../../../features/syllabus/cources_screen").then((m) => m.CourcesScreen),
  ChapterScreen: () => import("../../../features/syllabus/chapter_screen").then((m) => m.ChapterScreen),
  SyllabusScreen: () => import("../../../features/syllabus/syllabus_screen").then((m) => m.SyllabusScreen),
  StudyDataScreen: () =>
    import("../../../features/student/study_material/study_data_screen").then((m) => m.StudyDataScreen),
  // One letter apart from AttandanceScreen further down, which loads from features/attandance.
  // Both are valid keys, so the compiler does not notice when one is used for the other, unless
  // their props differ.
  AttendanceScreen: () =>
    import("../../../features/student/attendance/attendance_screen").then((m) => m.AttendanceScreen),
  AllAttendanceScreen: () =>
    import("../../../features/student/attendance/all_attendance_screen").then((m) => m.AllAttendanceScreen),
  StudentQuickAssignmentScreen: () =>
    import("../../../features/student/quick_assignment/student_quick_assignment_screen").then(
      (m) => m.StudentQuickAssignmentScreen,
    ),
  InitialAssignmentScreen: () =>
    import("../../../features/student/quick_assignment/initial_assignment_screen").then(
      (m) => m.InitialAssignmentScreen,
    ),
  AssignmentDetailScreen: () =>
    import("../../../features/student/assignment/assignment_detail_screen").then(
      (m) => m.AssignmentDetailScreen,
    ),
  // Loads from features/syllabus, which belongs to neither the student nor the teacher folder.
  // AdminPDFSyllabusSectionScreen is a separate entry with a module of its own under
  // features/admin.
  PDFSyllabusSectionScreen: () =>
    import("../../../features/syllabus/pdf_syllabus_section_screen").then((m) => m.PDFSyllabusSectionScreen),
  BehaviourScreen: () =>
    import("../../../features/student/behaviour/behaviour_screen").then((m) => m.BehaviourScreen),
  // The key starts with Admin, yet the module lies in the teacher's student_behaviour folder, next
  // to that of StudentBehaviourScreen. A key's prefix does not tell the folder, so follow the
  // import path.
  AdminStudentBehaviourListScreen: () =>
    import("../../../features/teacher/student_behaviour/student_behaviour_list_screen").then(
      (m) => m.AdminStudentBehaviourListScreen,
    ),
  TeacherAssignmentListScreen: () =>
    import("../../../features/teacher/assignment/teacher_assignment_list_screen").then(
      (m) => m.TeacherAssignmentListScreen,
    ),
  TeacherSubmittedAssignmentListScreen: () =>
    import("../../../features/teacher/assignment/component/teacher_submitted_assignment_list_screen").then(
      (m) => m.TeacherSubmittedAssignmentListScreen,
    ),
  StudentBehaviourScreen: () =>
    import("../../../features/teacher/student_behaviour/student_behaviour_screen").then(
      (m) => m.StudentBehaviourScreen,
    ),
  // The file is called after the date range filter and the export after the screen. Only the
  // export name and the key are checked against types by name; the file may be called anything as
  // long as the path follows it.
  FilterStudentBehaviourScreen: () =>
    import("../../../features/teacher/student_behaviour/component/behaviour_filter_by_date_range").then(
      (m) => m.FilterStudentBehaviourScreen,
    ),
  TeacherRoutineScreen: () =>
    import("../../../features/teacher/class_routine/teacher_routine_screen").then(
      (m) => m.TeacherRoutineScreen,
    ),
  TeacherClassRoutineScreen: () =>
    import("../../../features/teacher/class_routine/teacher_class_routine_screen").then(
      (m) => m.TeacherClassRoutineScreen,
    ),
  TeacherAssignmentScreen: () =>
    import("../../../features/teacher/assignment/teacher_assignment_screen").then(
      (m) => m.TeacherAssignmentScreen,
    ),
  // The name without a prefix is the teacher's screen here. The student's and the administrator's
  // are StudentQuickAssignmentScreen and AdminQuickAssignmentScreen.
  QuickAssignmentScreen: () =>
    import("../../../features/teacher/quick_assignment/quick_assignment_screen").then(
      (m) => m.QuickAssignmentScreen,
    ),
  TeacherAssignmentInfoScreen: () =>
    import("../../../features/teacher/assignment/component/teacher_assignment_info_screen").then(
      (m) => m.TeacherAssignmentInfoScreen,
    ),
  TeacherMarksInputScreen: () =>
    import("../../../features/teacher/marks_input/teacher_marks_input_screen").then(
      (m) => m.TeacherMarksInputScreen,
    ),
  TeacherMarksInputTypeScreen: () =>
    import("../../../features/teacher/marks_input/teacher_marks_input_type_screen").then(
      (m) => m.TeacherMarksInputTypeScreen,
    ),
  TeacherAttendanceScreen: () =>
    import("../../../features/teacher/attendance/teacher_attendance_screen").then(
      (m) => m.TeacherAttendanceScreen,
    ),
  TeacherClassOrSubWiseListScreen: () =>
    import("../../../features/teacher/attendance/teacher_class_or_sub_wise_list_screen").then(
      (m) => m.TeacherClassOrSubWiseListScreen,
    ),
  BulkCheckAssignment: () =>
    import("../../../features/bulk_assignment/bulk_check_assignment").then((m) => m.BulkCheckAssignment),
  AdminReportScreen: () =>
    import("../../../features/admin/report/admin_report_screen").then((m) => m.AdminReportScreen),
  AdminAssignmentListScreen: () =>
    import("../../../features/admin/assignment/admin_assignment_list_screen").then(
      (m) => m.AdminAssignmentListScreen,
    ),
  AdminAssignmentScreen: () =>
    import("../../../features/admin/assignment/admin_assignment_screen").then((m) => m.AdminAssignmentScreen),
  AdminSubmittedAssignmentListScreen: () =>
    import("../../../features/admin/assignment/component/admin_submitted_assignment_list_screen").then(
      (m) => m.AdminSubmittedAssignmentListScreen,
    ),
  AdminQuickAssignmentScreen: () =>
    import("../../../features/admin/quick_assignment/admin_quick_assignment_screen").then(
      (m) => m.AdminQuickAssignmentScreen,
    ),
  AdminAssignmentInfoScreen: () =>
    import("../../../features/admin/assignment/component/admin_assignment_info_screen").then(
      (m) => m.AdminAssignmentInfoScreen,
    ),
  AdminAttendanceScreen: () =>
    import("../../../features/admin/attendance/admin_attendance_screen").then((m) => m.AdminAttendanceScreen),
  AdminClassOrSubWiseListScreen: () =>
    import("../../../features/admin/attendance/admin_class_or_sub_wise_list_screen").then(
      (m) => m.AdminClassOrSubWiseListScreen,
    ),
  AdminMarksInputScreen: () =>
    import("../../../features/admin/marks_input/admin_marks_input_screen").then(
      (m) => m.AdminMarksInputScreen,
    ),
  // Here the name without a prefix is the one from the admin folder and the teacher's has the
  // prefix, TeacherMarksInputTypeScreen: the other way round from QuickAssignmentScreen.
  MarksInputTypeScreen: () =>
    import("../../../features/admin/marks_input/marks_input_type_screen").then((m) => m.MarksInputTypeScreen),
  MonthlyEvaulationScreen: () =>
    import("../../../features/admin/monthly_evaluation/monthly_evaulation_screen").then(
      (m) => m.MonthlyEvaulationScreen,
    ),
  StudentAccountOption: () =>
    import("../../../features/student/account/account_option").then((m) => m.StudentAccountOption),
  AccountScreen: () =>
    import("../../../features/student/account/account_screen").then((m) => m.AccountScreen),
  AccountPdfScreen: () =>
    import("../../../features/accountpdf/account_pdf_screen").then((m) => m.AccountPdfScreen),
  PaymentScreen: () =>
    import("../../../features/student/payment/payment_list_screen").then((m) => m.PaymentScreen),
  // Three keys are easily mixed up: this one loads from the student's payment folder, while
  // AdminFeePaymentReportScreen and PaymentReportScreen load from two different folders under
  // features/admin.
  FeePaymentReportsScreen: () =>
    import("../../../features/student/payment/components/payment_reports").then(
      (m) => m.FeePaymentReportsScreen,
    ),
  AdminMonthlySummaryScreen: () =>
    import("../../../features/admin/monthly/admin_monthly_summary_screen").then(
      (m) => m.AdminMonthlySummaryScreen,
    ),
  // Its folder also holds admin_dashboard_api, which asked_ahead.ts imports statically. That
  // request code therefore arrives with this table, before the index screen's own module is asked
  // for.
  AdminIndexScreen: () =>
    import("../../../features/admin/index/admin_index_screen").then((m) => m.AdminIndexScreen),
  AdminSummaryScreen: () =>
    import("../../../features/admin/summary/screens/admin_summary_screen").then((m) => m.AdminSummaryScreen),
  AppUsageScreen: () => import("../../../features/app_usage/app_usage_screen").then((m) => m.AppUsageScreen),
  // This entry and the four after it import the same module and differ only in the export they
  // pick. Opening any of the five loads the code of all of them, and the other four then need no
  // further fetch. Whatever is added to monthly_topic_screens is paid for by the first one opened.
  MonthlyAttandanceScreen: () =>
    import("../../../features/admin/monthly/monthly_topic_screens").then((m) => m.MonthlyAttandanceScreen),
  MonthlyAccountScreen: () =>
    import("../../../features/admin/monthly/monthly_topic_screens").then((m) => m.MonthlyAccountScreen),
  MonthlyOnlineClassScreen: () =>
    import("../../../features/admin/monthly/monthly_topic_screens").then((m) => m.MonthlyOnlineClassScreen),
  MonthlyLeaveNotesScreen: () =>
    import("../../../features/admin/monthly/monthly_topic_screens").then((m) => m.MonthlyLeaveNotesScreen),
  MonthlyNotificationScreen: () =>
    import("../../../features/admin/monthly/monthly_topic_screens").then((m) => m.MonthlyNotificationScreen),
  AdminClassSummaryScreen: () =>
    import("../../../features/admin/summary/screens/admin_class_summary_screen").then(
      (m) => m.AdminClassSummaryScreen,
    ),
  // The request sent ahead for this route takes its class from the navigation's argument, so the
  // argument must be an AllClassDataModel. An administrator asks with "-1" as the user and anyone
  // else with their own user id: for class 8 the test expects ClassID "8" and UserID "-1" from the
  // administrator.
  AdminStudentSummaryScreen: () =>
    import("../../../features/admin/summary/screens/admin_student_summary_screen").then(
      (m) => m.AdminStudentSummaryScreen,
    ),
  TeacherAdminListScreen: () =>
    import("../../../features/admin/summary/screens/teacher_admin_list_screen").then(
      (m) => m.TeacherAdminListScreen,
    ),
  SummaryDashboardScreen: () =>
    import("../../../features/admin/summary/summary_dashboard_screen").then((m) => m.SummaryDashboardScreen),
  AdminRoutineScreen: () =>
    import("../../../features/admin/routine/admin_routine_screen").then((m) => m.AdminRoutineScreen),
  AdminClassRoutineScreen: () =>
    import("../../../features/admin/routine/class_routine/admin_class_routine_screen").then(
      (m) => m.AdminClassRoutineScreen,
    ),
  AdminExamRoutineScreen: () =>
    import("../../../features/admin/routine/exam_routine/admin_exam_routine_screen").then(
      (m) => m.AdminExamRoutineScreen,
    ),
  AdminPDFSyllabusSectionScreen: () =>
    import("../../../features/admin/syllabus/pdf_syllabus/admin_pdf_syllabus_section_screen").then(
      (m) => m.AdminPDFSyllabusSectionScreen,
    ),
  AdminOnlineClassScreen: () =>
    import("../../../features/admin/online_class/admin_online_class_screen").then(
      (m) => m.AdminOnlineClassScreen,
    ),
  AdminTeachingSubjectScreen: () =>
    import("../../../features/admin/teaching_subject/admin_teaching_subject_screen").then(
      (m) => m.AdminTeachingSubjectScreen,
    ),
  AdminStudyMaterialScreen: () =>
    import("../../../features/admin/study_material/material/admin_study_material_screen").then(
      (m) => m.AdminStudyMaterialScreen,
    ),
  // These albums belong to the study_material folder. The ones in the admin gallery folder have
  // their own entries, AdminGalleryAlbumListScreen and AdminGalleryPhotoListScreen.
  AdminAlbumListScreen: () =>
    import("../../../features/admin/study_material/admin_album_list_screen").then(
      (m) => m.AdminAlbumListScreen,
    ),
  AdminBlogScreen: () =>
    import("../../../features/admin/blog/admin_blog_screen").then((m) => m.AdminBlogScreen),
  AdminSuggestionScreen: () =>
    import("../../../features/admin/suggestion/admin_suggestion_screen").then((m) => m.AdminSuggestionScreen),
  AdminLeaveScreen: () =>
    import("../../../features/admin/leave/admin_leave_screen").then((m) => m.AdminLeaveScreen),
  VideoGalleryScreen: () =>
    import("../../../features/admin/video_gallery/video_gallery_screen").then((m) => m.VideoGalleryScreen),
  AdminSliderScreen: () =>
    import("../../../features/admin/slider/admin_slider_screen").then((m) => m.AdminSliderScreen),
  AdminCalanderEventScreen: () =>
    import("../../../features/admin/calendar_event/admin_calander_event_screen").then(
      (m) => m.AdminCalanderEventScreen,
    ),
  AdminBlogDetailsSection: () =>
    import("../../../features/admin/blog/admin_blog_details_section").then((m) => m.AdminBlogDetailsSection),
  AdminNotificationAndSMSScreen: () =>
    import("../../../features/admin/notification_sms/admin_notification_sms_screen").then(
      (m) => m.AdminNotificationAndSMSScreen,
    ),
  AdminGalleryAlbumListScreen: () =>
    import("../../../features/admin/gallery/admin_gallery_album_list_screen").then(
      (m) => m.AdminGalleryAlbumListScreen,
    ),
  AdminGalleryPhotoListScreen: () =>
    import("../../../features/admin/gallery/admin_gallery_photo_list_screen").then(
      (m) => m.AdminGalleryPhotoListScreen,
    ),
  BusListAdminView: () =>
    import("../../../features/admin/bus_sewa/bus_list_admin_view").then((m) => m.BusListAdminView),
  AdminQrPaymentModeScreen: () =>
    import("../../../features/admin/qr_payment/admin_qr_payment_mode_screen").then(
      (m) => m.AdminQrPaymentModeScreen,
    ),
  AdminFeePaymentReportScreen: () =>
    import("../../../features/admin/fee_payment_report/admin_fee_payment_report_screen").then(
      (m) => m.AdminFeePaymentReportScreen,
    ),
  // Spelled Attendence here and in AttendenceAdminPage, and both load from staff_attendance.
  // AdminAttendanceScreen, with the other spelling, loads from admin/attendance.
  AdminAttendenceViewOption: () =>
    import("../../../features/admin/staff_attendance/admin_attendence_view_option").then(
      (m) => m.AdminAttendenceViewOption,
    ),
  AttendenceAdminPage: () =>
    import("../../../features/admin/staff_attendance/attendence_admin_page").then(
      (m) => m.AttendenceAdminPage,
    ),
  PaymentReportScreen: () =>
    import("../../../features/admin/payment_report/payment_report_screen").then((m) => m.PaymentReportScreen),
  AdminAccountOption: () =>
    import("../../../features/admin/account/admin_account_option").then((m) => m.AdminAccountOption),
  AdminAccountReportScreen: () =>
    import("../../../features/admin/account/admin_account_report_screen").then(
      (m) => m.AdminAccountReportScreen,
    ),
  AdminAccountSummaryScreen: () =>
    import("../../../features/admin/account/admin_account_summary_screen").then(
      (m) => m.AdminAccountSummaryScreen,
    ),
  AttendanceInputScreen: () =>
    import("../../../features/attendance_input/attendance_input_screen").then((m) => m.AttendanceInputScreen),
  LogBookOptionsScreen: () =>
    import("../../../features/logbook/log_book_options_screen").then((m) => m.LogBookOptionsScreen),
  StaffLogBookScreen: () =>
    import("../../../features/logbook/staff_log_book_screen").then((m) => m.StaffLogBookScreen),
  StudentLogbookScreen: () =>
    import("../../../features/logbook/student_logbook_screen").then((m) => m.StudentLogbookScreen),
  StudentPhotoLogScreen: () =>
    import("../../../features/logbook/photo_log/student_photo_log_screen").then(
      (m) => m.StudentPhotoLogScreen,
    ),
  StaffPhotoLogScreen: () =>
    import("../../../features/logbook/photo_log/staff_photo_log_screen").then((m) => m.StaffPhotoLogScreen),
  DailyEvaluationScreen: () =>
    import("../../../features/daily_evaluation/daily_evaluation_screen").then((m) => m.DailyEvaluationScreen),
  AttandanceScreen: () =>
    import("../../../features/attandance/attandance_screen").then((m) => m.AttandanceScreen),
  BusAttendanceScreen: () =>
    import("../../../features/staff/bus_attendance/bus_attendance_screen").then((m) => m.BusAttendanceScreen),
  BusAttendanceListScreen: () =>
    import("../../../features/staff/bus_attendance/bus_attendance_list_screen").then(
      (m) => m.BusAttendanceListScreen,
    ),
  CreateMenuScreen: () =>
    import("../../../features/cafeteria/menu/create_menu_screen").then((m) => m.CreateMenuScreen),
  CreateCategoryScreen: () =>
    import("../../../features/cafeteria/category/create_category_screen").then((m) => m.CreateCategoryScreen),
  OrderScreen: () => import("../../../features/cafeteria/order/order_screen").then((m) => m.OrderScreen),
  MyOrderScreen: () =>
    import("../../../features/cafeteria/my_order/my_order_screen").then((m) => m.MyOrderScreen),
  OrderInfoScreen: () =>
    import("../../../features/cafeteria/my_order/order_info_screen").then((m) => m.OrderInfoScreen),
  OrderPaymentScreen: () =>
    import("../../../features/cafeteria/order_payment/order_payment_screen").then(
      (m) => m.OrderPaymentScreen,
    ),
  DiscussionScreen: () =>
    import("../../../features/discussion/discussion_screen").then((m) => m.DiscussionScreen),
  JobScreen: () => import("../../../features/job/job_screen").then((m) => m.JobScreen),
  LostFoundScreen: () =>
    import("../../../features/lostandfound/lost_found_screen").then((m) => m.LostFoundScreen),
  TicketScreen: () => import("../../../features/ticket/ticket_screen").then((m) => m.TicketScreen),
  BirthdayScreen: () => import("../../../features/birthday/birthday_screen").then((m) => m.BirthdayScreen),
  // The only entry from outside src/features: its path climbs two folders, to src/core, where the
  // others climb three, to src. A feature screen's path cannot be modelled on this one.
  WebViewScreen: () => import("../../widgets/viewers/web_view_screen").then((m) => m.WebViewScreen),
  QRScanScreen: () =>
    import("../../../features/validation/qr_scan/qr_scan_screen").then((m) => m.QRScanScreen),
  DeepLinkScreen: () => import("../../../features/deeplink/deeplink_screen").then((m) => m.DeepLinkScreen),
  // Not the same as NotificationScreen, which loads from the student's notification folder; this
  // one has a feature folder of its own.
  RecentNotificationScreen: () =>
    import("../../../features/recent_notification/recent_notification_screen").then(
      (m) => m.RecentNotificationScreen,
    ),
  // The screen is exported by the module named after the form, so look in change_password_form for
  // both the key's component and its props.
  ChangePasswordScreen: () =>
    import("../../../features/validation/change_password/change_password_form").then(
      (m) => m.ChangePasswordScreen,
    ),
  // A name can stand in the table only once: TypeScript refuses a second property of the same name
  // in an object literal, so a later loader cannot quietly replace an earlier one.
  SwitchAcademicYearScreen: () =>
    import("../../../features/academicyear/switch_academic_year_screen").then(
      (m) => m.SwitchAcademicYearScreen,
    ),
};
export { askAhead } from "./asked_ahead";
