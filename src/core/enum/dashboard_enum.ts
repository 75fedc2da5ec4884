/**
 * An enumeration whose members are valued by their own names, listed once: `E.routine` is
 * "routine", and `Object.keys(E)` keeps the order of the list.
 */
function nameEnum<const K extends string>(...names: K[]): { readonly [N in K]: N } {
  // Each name becomes the pair [n, n], so "routine" yields the property routine: "routine".
  // Object.fromEntries types its result with plain string keys, so the cast restores the literal
  // names that the const type parameter captured. A name listed twice collapses into one property
  // at its first position, with no error. The freeze matters at run time, since readonly binds the
  // compiler alone.
  return Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as { readonly [N in K]: N };
}

/** Rows of the student menu. */
export const StudentDashboardEnum = nameEnum(
  "routine",
  "qrMode",
  "assignment",
  "attendance",
  "reportCard",
  "account",
  "feePayment",
  "onlineClass",
  "leaveNotes",
  "birthday",
  "gallery",
  "videoGallery",
  "syllabus",
  "logBook",
  "notification",
  "studyMaterial",
  "feePaymentReport",
  "suggestion",
  "profile",
  "aboutSchool",
  "setting",
  "busSewa",
  "behaviour",
);
/**
 * The type can share the constant's name because types and values live in separate namespaces, and
 * one import brings both. It is the union of the listed names, so the bare literal "routine" is
 * accepted where this type is asked for.
 */
export type StudentDashboardEnum = (typeof StudentDashboardEnum)[keyof typeof StudentDashboardEnum];

/** Rows of the administrator menu. */
export const AdminDashboardEnum = nameEnum(
  "syllabus",
  "busSewa",
  "calendarEvent",
  "feePaymentReport",
  "createSlider",
  "routine",
  "staffAttendance",
  "teachingSubject",
  "accountReport",
  "attendance",
  "assignment",
  "monthlyReport",
  "reportCard",
  "academicYear",
  "onlineClass",
  "birthday",
  "leaveNotes",
  "logBook",
  "suggestion",
  "payment",
  "marksInput",
  "studyMaterial",
  "gallery",
  "videoGallery",
  "qrMode",
  "createNotification",
  "sms",
  "profile",
  "appUsage",
  "aboutSchool",
  "setting",
  "behaviour",
);
/**
 * Names common to two menus are the same string type: "syllabus" taken from the student menu
 * type-checks here too, while "createSlider" is not a student row.
 */
export type AdminDashboardEnum = (typeof AdminDashboardEnum)[keyof typeof AdminDashboardEnum];

/** Rows of the administrator's per-student summary. */
export const SummaryAdminDashboardEnum = nameEnum(
  "profile",
  "leaveNotes",
  "reportCard",
  "attendance",
  "assignment",
  "account",
  "suggestion",
  "notification",
);
/**
 * These names are all student rows as well, yet "account" and "notification" are not administrator
 * rows, so a value of this type does not pass as an AdminDashboardEnum without narrowing.
 */
export type SummaryAdminDashboardEnum =
  (typeof SummaryAdminDashboardEnum)[keyof typeof SummaryAdminDashboardEnum];

/** Rows of the teacher menu. */
export const TeacherDashboardEnum = nameEnum(
  "routine",
  "qrMode",
  "attendance",
  "syllabus",
  "newAddAttendance",
  "assignment",
  "onlineClass",
  "leaveNotes",
  "logBook",
  "birthday",
  "suggestion",
  "marksInput",
  "studyMaterial",
  "gallery",
  "videoGallery",
  "createNotification",
  "notification",
  "profile",
  "appUsage",
  "aboutSchool",
  "setting",
  "behaviour",
);
/**
 * "attendance" and "newAddAttendance" are separate rows, as are "createNotification" and
 * "notification"; matching one does not cover the other.
 */
export type TeacherDashboardEnum = (typeof TeacherDashboardEnum)[keyof typeof TeacherDashboardEnum];

/** Rows of the cafeteria menu. */
export const CafeteriaDashboardEnum = nameEnum(
  "notification",
  "profile",
  "lostAndFound",
  "aboutSchool",
  "setting",
);
export type CafeteriaDashboardEnum = (typeof CafeteriaDashboardEnum)[keyof typeof CafeteriaDashboardEnum];

/** Rows of the settings list. */
export const SettingEnum = nameEnum("changePassword", "applock", "changeDate", "switchAccount", "logout");
export type SettingEnum = (typeof SettingEnum)[keyof typeof SettingEnum];

/** Rows of the staff menu. */
export const StaffDashboardEnum = nameEnum(
  "notification",
  "gallery",
  "profile",
  "staffAttendance",
  "busAttendance",
  "lostAndFound",
  "leaveNotes",
  "suggestion",
  "aboutSchool",
  "setting",
  "marksInput",
);
/**
 * The union follows the list: a name added above is accepted here at once, and a removed one stops
 * compiling wherever it is still used.
 */
export type StaffDashboardEnum = (typeof StaffDashboardEnum)[keyof typeof StaffDashboardEnum];
