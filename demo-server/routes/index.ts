/*
 * Gathers the register functions of the route files into one ordered list and runs them all on a
 * single DemoApi. One call to registerAll therefore adds the endpoints of every feature listed
 * here. A new feature needs both its import and an entry in the list; the import alone adds no
 * endpoint. The list's order is the order of registration, which can matter where two features
 * share a path, so check the paths involved before moving an entry. The report card routes supply
 * two register functions, and each has its own entry.
 */
import type { DemoApi } from "../core.ts";
import { registerAccount } from "./account.ts";
import { registerAdminAccount } from "./admin_account.ts";
import { registerAdminAttendance } from "./admin_attendance.ts";
import { registerAdminCalEvent } from "./admin_cal_event.ts";
import { registerAdminClassRoutine } from "./admin_class_routine.ts";
import { registerAdminExamRoutine } from "./admin_exam_routine.ts";
import { registerAdminGallery } from "./admin_gallery.ts";
import { registerAdminLeave } from "./admin_leave.ts";
import { registerAdminMonthly } from "./admin_monthly.ts";
import { registerAdminNotification } from "./admin_notification.ts";
import { registerAdminOnlineClass } from "./admin_online_class.ts";
import { registerAdminQuickAssignment } from "./admin_quick_assignment.ts";
import { registerAdminStudyMaterial } from "./admin_study_material.ts";
import { registerAdminSuggestion } from "./admin_suggestion.ts";
import { registerAdminTeacher } from "./admin_teacher.ts";
import { registerAppUsage } from "./app_usage.ts";
import { registerAssignment } from "./assignment.ts";
import { registerAttachRoutine } from "./attach_routine.ts";
import { registerAttachSyllabus } from "./attach_syllabus.ts";
import { registerBehaviour } from "./behaviour.ts";
import { registerBirthdays } from "./birthdays.ts";
import { registerBusAttendance } from "./bus_attendance.ts";
import { registerCafeteria } from "./cafeteria.ts";
import { registerDiscussion } from "./discussion.ts";
import { registerEvents } from "./events.ts";
import { registerHelpDesk } from "./help_desk.ts";
import { registerLeave } from "./leave.ts";
import { registerLogBook } from "./log_book.ts";
import { registerLostFound } from "./lost_found.ts";
import { registerMarksInput } from "./marks_input.ts";
import { registerMonthlyActInput } from "./monthly_act_input.ts";
import { registerNotification } from "./notification.ts";
import { registerOnlineClass } from "./online_class.ts";
import { registerPayMode } from "./pay_mode.ts";
import { registerPayment } from "./payment.ts";
import { registerPaymentReport } from "./payment_report.ts";
import { registerPhotoLog } from "./photo_log.ts";
import { registerPictures } from "./pictures.ts";
import { registerQuickAssignment } from "./quick_assignment.ts";
import { registerReference } from "./reference.ts";
import { registerAdminReportCard, registerReportCard } from "./report_card.ts";
import { registerRoutine } from "./routine.ts";
import { registerSchoolBus } from "./school_bus.ts";
import { registerSchoolInfo } from "./school_info.ts";
import { registerSession } from "./session.ts";
import { registerSessionSettings } from "./session_settings.ts";
import { registerSlider } from "./slider.ts";
import { registerStaffAttendance } from "./staff_attendance.ts";
import { registerStaffInputs } from "./staff_inputs.ts";
import { registerStudentAttendance } from "./student_attendance.ts";
import { registerStudyMaterial } from "./study_material.ts";
import { registerSuggestion } from "./suggestion.ts";
import { registerSummaryDashboard } from "./summary_dashboard.ts";
import { registerSyllabus } from "./syllabus.ts";
import { registerTeacherAssignment } from "./teacher_assignment.ts";
import { registerTeachingSubject } from "./teaching_subject.ts";
import { registerYtVideo } from "./yt_video.ts";

// Each feature adds its endpoints here.
const features: Array<(api: DemoApi) => void> = [
  registerReference,
  registerEvents,
  registerRoutine,
  registerSlider,
  registerNotification,
  registerAssignment,
  registerCafeteria,
  registerTeacherAssignment,
  registerSession,
  registerStaffAttendance,
  registerBusAttendance,
  registerSchoolBus,
  registerAdminClassRoutine,
  registerAdminNotification,
  registerAdminQuickAssignment,
  registerAdminAccount,
  registerAdminAttendance,
  registerAdminTeacher,
  registerPayment,
  registerAccount,
  registerMarksInput,
  registerMonthlyActInput,
  registerAdminMonthly,
  registerAppUsage,
  registerPaymentReport,
  registerBehaviour,
  registerSessionSettings,
  registerAdminCalEvent,
  registerQuickAssignment,
  registerLeave,
  registerAttachSyllabus,
  registerStudentAttendance,
  registerReportCard,
  registerAdminReportCard,
  registerHelpDesk,
  registerTeachingSubject,
  registerStaffInputs,
  registerAdminLeave,
  registerAdminSuggestion,
  registerStudyMaterial,
  registerAttachRoutine,
  registerAdminGallery,
  registerYtVideo,
  registerPayMode,
  registerLogBook,
  registerPictures,
  registerBirthdays,
  registerLostFound,
  registerPhotoLog,
  registerDiscussion,
  registerSchoolInfo,
  registerOnlineClass,
  // Last: it hands on what it does not answer of the paths it shares.
  registerSummaryDashboard,
  registerAdminOnlineClass,
  registerAdminStudyMaterial,
  registerSyllabus,
  registerSuggestion,
  registerAdminExamRoutine,
];

/**
 * Works through the list from top to bottom and returns once the last function has run. If one
 * throws, the error goes to the caller: the features before it have registered and those after it
 * have not. Nothing here remembers an earlier call, so calling it twice with the same api runs
 * every registration again.
 */
export function registerAll(api: DemoApi): void {
  // All features get the same api object, so their paths share one space. Return values are
  // ignored and nothing is awaited, so a register function must add its endpoints before it
  // returns; work left in a promise could finish after registerAll has.
  for (const register of features) register(api);
}
