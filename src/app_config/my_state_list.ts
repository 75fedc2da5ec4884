/** One registry entry: a state class and the module under src/ that defines it. */
export interface StateEntry {
  /**
   * The class's own name, letter for letter. myStateNames is gathered from this field, and in a
   * development build the registry looks up cls.name in that set, so a difference in case alone is
   * enough for a lookup to throw "No provider for ...". Renaming a class therefore means renaming
   * its file to match or naming the class in the list.
   */
  readonly name: string;
  /**
   * The path from src/ with no leading "../" and no extension. The list's test puts "../" in front
   * to import it from src/app_config, so "features/job/job_state" is loaded as
   * "../features/job/job_state". It is plain text, not an import: listing a module does not load
   * it, and the compiler does not notice when the file moves, so the test's import is what catches
   * a stale path.
   */
  readonly module: string;
}

/**
 * A listed state as its entry: the class is named after its file in PascalCase ("login_state":
 * "LoginState") unless the list names it.
 */
function entryOf(listed: string | readonly [module: string, name: string]): StateEntry {
  // A pair is taken as written, module first and name second. It is needed where the capitals
  // cannot be worked out from the file name: "features/student/payment/qr_state" would come out as
  // "QrState", while the class is listed as "QRState". Returning here also leaves listed as a
  // plain string for the lines below, which use string methods on it.
  if (typeof listed !== "string") return { module: listed[0], name: listed[1] };
  // Keeps what follows the last slash. In "features/job/job_state" that slash is at index 12, so
  // the slice starts at 13 and gives "job_state". A path with no slash would be kept whole,
  // because lastIndexOf then returns -1 and the slice starts at 0.
  const file = listed.slice(listed.lastIndexOf("/") + 1);
  // The pattern matches the first character and each one that follows an underscore, underscore
  // included, and puts back just the captured character in upper case:
  // "monthly_student_list_state" becomes "MonthlyStudentListState". The g flag is what carries
  // this past the first word. Other letters stay as they are, so the spelling of the file decides
  // the spelling of the class: "attendence_filter_option" gives "AttendenceFilterOption". No
  // "State" ending is added or expected, as "attendance_provider" giving "AttendanceProvider"
  // shows. The module keeps the full path.
  return { module: listed, name: file.replace(/(?:^|_)(\w)/g, (_, c: string) => c.toUpperCase()) };
}

/**
 * Every feature state of the app, in registry order, by its module under src/ (with the class's
 * name where it is not the file's). Each class is imported by the screens that use it, so start-up
 * carries none of them; the registry creates an object on its first lookup.
 */
// Marked pure: a production build, which checks no lookup against the list, leaves it out.
export const myStateList: readonly StateEntry[] = /* @__PURE__ */ Object.freeze(
  /* @__PURE__ */ (
    [
      "features/bottom_nav/button_sheet_state",
      "features/welcome/splash_state",
      "core/version_update/update_provider",
      "features/validation/login/login_state",
      "features/validation/biometric/biometrics_state",
      "features/validation/change_date/change_date_state",
      "features/student/index/student_index_state",
      "features/student/routine/routine_state",
      "features/student/event/event_state",
      "features/student/leave/leave_state",
      "features/student/account/account_state",
      "features/student/staff/staff_state",
      "features/student/suggestion/suggestion_state",
      "features/student/blog/blog_state",
      "features/student/gallery/gallery_state",
      "features/student/gallery/photo_state",
      "features/student/profile/profile_state",
      "features/student/study_material/study_material_state",
      "features/student/attendance/attendance_state",
      "features/student/attendance/class_wise_state",
      "features/student/attendance/subject_wise_state",
      "features/student/assignment/assignment_state",
      "features/student/quick_assignment/student_quick_assignment_state",
      "features/student/notification/notification_state",
      "features/validation/switch_account/switch_account_state",
      "features/student/report/report_state",
      "features/validation/change_password/change_password_state",
      "core/widgets/image_picker/image_picker_state",
      "features/student/dashboard/dashboard_state",
      "features/student/online_class/online_class_state",
      "features/admin/index/admin_index_state",
      "features/admin/permission/admin_permission_state",
      "features/admin/online_class/admin_online_class_state",
      "features/admin/blog/admin_blog_state",
      ["features/admin/notification_sms/admin_notification_sms_state", "AdminNotificationSMSState"],
      "features/admin/assignment/admin_assignment_state",
      "features/admin/report/admin_report_state",
      "features/admin/routine/admin_class_routine_state",
      "features/admin/routine/admin_exam_routine_state",
      "features/admin/bus_sewa/bus_sewa_state",
      "features/admin/syllabus/admin_syllabus_state",
      "core/widgets/image_picker/pdf_picker_state",
      "features/admin/qr_payment/qr_payment_state",
      "features/admin/calendar_event/admin_calendar_event_state",
      "features/admin/monthly/monthly_dashboard_state",
      "features/admin/monthly/monthly_state",
      "features/admin/monthly/monthly_student_list_state",
      "features/admin/summary/summary_state",
      "features/admin/summary/summary_dashboard_state",
      "features/admin/study_material/admin_study_material_state",
      "features/admin/study_material/admin_album_state",
      "features/admin/attendance/admin_attendance_state",
      "features/admin/marks_input/admin_marks_input_state",
      "features/admin/gallery/admin_gallery_state",
      "features/admin/leave/admin_leave_state",
      "features/admin/suggestion/admin_suggestion_state",
      "features/admin/staff_attendance/attendence_filter_option",
      "features/admin/staff_attendance/attendance_provider",
      "features/teacher/quick_assignment/quick_assignment_state",
      "features/admin/quick_assignment/admin_quick_assignment_state",
      "features/teacher/index/teacher_index_state",
      "features/teacher/attendance/teacher_attendance_state",
      "features/teacher/class_routine/teacher_class_routine_state",
      "features/filter_student_data/filter_student_state",
      "features/teacher/marks_input/teacher_marks_input_state",
      "features/teacher/assignment/teacher_assignment_state",
      "features/student/payment/payment_state",
      "features/admin/payment_report/payment_report_state",
      ["features/student/payment/qr_state", "QRState"],
      "features/attandance/new_attendance_state",
      "features/admin/monthly_evaluation/monthly_evaulation_state",
      "features/admin/account/admin_account_report_state",
      "features/admin/account/admin_account_summary_state",
      "features/teacher/student_behaviour/student_behaviour_state",
      "features/student/behaviour/behaviour_state",
      "features/cafeteria/index/cafeteria_index_state",
      "features/cafeteria/category/create_category_state",
      "features/cafeteria/menu/create_menu_state",
      "features/cafeteria/order/order_state",
      "features/cafeteria/invoice/invoice_state",
      "features/cafeteria/my_order/my_order_state",
      "features/cafeteria/order_payment/order_payment_state",
      "features/syllabus/syllabus_state",
      "features/bulk_assignment/bulk_check_state",
      "features/discussion/discussion_state",
      "features/logbook/log_book_state",
      "features/attendance_input/attendance_input_state",
      "features/app_usage/app_usuage_state",
      "features/job/job_state",
      "features/lostandfound/lost_found_state",
      "features/admin/video_gallery/video_gallery_state",
      "features/ticket/ticket_state",
      ["features/accountpdf/account_pdf_state", "AccountPDFState"],
      "features/logbook/staff_photo_state",
      ["features/miscellaneous/faq_state", "FAQState"],
      "features/academicyear/academic_state",
      "features/birthday/birthday_state",
      "features/recent_notification/recent_notification_state",
      "features/daily_evaluation/daily_evaluation_state",
      "features/daily_evaluation/extra_activity_marks_state",
      "features/admin/teaching_subject/admin_teaching_subject_state",
      "features/add_pop_up/add_pop_up_state",
      "features/admin/slider/admin_slider_state",
      "features/staff/bus_attendance/bus_attendance_state",
      "features/admin/fee_payment_report/admin_fee_payment_report_state",
    ] as const
  ).map(entryOf),
);

/** The names of the listed classes, for the registry's check in development builds. */
export const myStateNames: ReadonlySet<string> = /* @__PURE__ */ new Set(
  /* @__PURE__ */ myStateList.map((e) => e.name),
);
