/** Rows of the student menu. */
export enum StudentDashboardEnum {
  routine = "routine",
  qrMode = "qrMode",
  assignment = "assignment",
  attendance = "attendance",
  reportCard = "reportCard",
  account = "account",
  feePayment = "feePayment",
  onlineClass = "onlineClass",
  leaveNotes = "leaveNotes",
  birthday = "birthday",
  gallery = "gallery",
  videoGallery = "videoGallery",
  syllabus = "syllabus",
  logBook = "logBook",
  notification = "notification",
  studyMaterial = "studyMaterial",
  feePaymentReport = "feePaymentReport",
  suggestion = "suggestion",
  profile = "profile",
  aboutSchool = "aboutSchool",
  setting = "setting",
  busSewa = "busSewa",
  behaviour = "behaviour",
}

/** Rows of the administrator menu. */
export enum AdminDashboardEnum {
  syllabus = "syllabus",
  busSewa = "busSewa",
  calendarEvent = "calendarEvent",
  feePaymentReport = "feePaymentReport",
  createSlider = "createSlider",
  routine = "routine",
  staffAttendance = "staffAttendance",
  teachingSubject = "teachingSubject",
  accountReport = "accountReport",
  attendance = "attendance",
  assignment = "assignment",
  monthlyReport = "monthlyReport",
  reportCard = "reportCard",
  academicYear = "academicYear",
  onlineClass = "onlineClass",
  birthday = "birthday",
  leaveNotes = "leaveNotes",
  logBook = "logBook",
  suggestion = "suggestion",
  payment = "payment",
  marksInput = "marksInput",
  studyMaterial = "studyMaterial",
  gallery = "gallery",
  videoGallery = "videoGallery",
  qrMode = "qrMode",
  createNotification = "createNotification",
  sms = "sms",
  profile = "profile",
  appUsage = "appUsage",
  aboutSchool = "aboutSchool",
  setting = "setting",
  behaviour = "behaviour",
}

/** Rows of the administrator's per-student summary. */
export enum SummaryAdminDashboardEnum {
  profile = "profile",
  leaveNotes = "leaveNotes",
  reportCard = "reportCard",
  attendance = "attendance",
  assignment = "assignment",
  account = "account",
  suggestion = "suggestion",
  notification = "notification",
}

/** Rows of the teacher menu. */
export enum TeacherDashboardEnum {
  routine = "routine",
  qrMode = "qrMode",
  attendance = "attendance",
  syllabus = "syllabus",
  newAddAttendance = "newAddAttendance",
  assignment = "assignment",
  onlineClass = "onlineClass",
  leaveNotes = "leaveNotes",
  logBook = "logBook",
  birthday = "birthday",
  suggestion = "suggestion",
  marksInput = "marksInput",
  studyMaterial = "studyMaterial",
  gallery = "gallery",
  videoGallery = "videoGallery",
  createNotification = "createNotification",
  notification = "notification",
  profile = "profile",
  appUsage = "appUsage",
  aboutSchool = "aboutSchool",
  setting = "setting",
  behaviour = "behaviour",
}

/** Rows of the cafeteria menu. */
export enum CafeteriaDashboardEnum {
  notification = "notification",
  profile = "profile",
  lostAndFound = "lostAndFound",
  aboutSchool = "aboutSchool",
  setting = "setting",
}

/** Rows of the settings list. */
export enum SettingEnum {
  changePassword = "changePassword",
  applock = "applock",
  changeDate = "changeDate",
  switchAccount = "switchAccount",
  logout = "logout",
}

/** Rows of the staff menu. */
export enum StaffDashboardEnum {
  notification = "notification",
  gallery = "gallery",
  profile = "profile",
  staffAttendance = "staffAttendance",
  busAttendance = "busAttendance",
  lostAndFound = "lostAndFound",
  leaveNotes = "leaveNotes",
  suggestion = "suggestion",
  aboutSchool = "aboutSchool",
  setting = "setting",
  marksInput = "marksInput",
}
