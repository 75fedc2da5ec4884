/*
 * Supplies the English wording for the phrase set that `Languages` declares. Fixed phrases are
 * plain strings, while phrases that depend on a file, a size or a count are arrow functions that
 * put their arguments into a sentence unchanged. The arguments are already text, so rounding and
 * number formatting belong to the caller. Nothing here changes after construction, so one instance
 * can be shared by many screens.
 */
import type { Languages } from "./language";

/**
 * `implements` only checks the class against the interface and supplies nothing by itself: a
 * phrase added to `Languages` must be added here too, or the class no longer compiles.
 */
export class LanguageEnglish implements Languages {
  /**
   * `readonly` keeps the type at the literal "en"; without it the type would widen to `string` and
   * no longer fit the interface's "en" | "ne".
   */
  readonly languageCode = "en";
  readonly required = "Required";
  readonly pointsNotNumber = "Points must be a number";
  readonly toBeforeFrom = "To date cannot be before From date";
  /**
   * The unit is part of the sentence, so `mb` is the bare number as text: ("a.pdf", "5") gives
   * "a.pdf is larger than 5 MB."
   */
  readonly fileTooLarge = (name: string, mb: string) => `${name} is larger than ${mb} MB.`;
  readonly filesTooLarge = (mb: string) => `The files together are larger than ${mb} MB.`;
  readonly fileEmpty = (name: string) => `${name} is empty.`;
  readonly fileWithoutType = (name: string) => `${name} has no file type.`;
  readonly notAPicture = (name: string) => `${name} is not a picture.`;
  /**
   * `kinds` is one ready-joined list, not an array: ("a.png", "PDF, DOC") gives "a.png: only PDF,
   * DOC files can be sent here."
   */
  readonly notOfKinds = (name: string, kinds: string) => `${name}: only ${kinds} files can be sent here.`;
  readonly openInAnotherTab = "The app is open in another tab.";
  readonly useHere = "USE HERE";
  readonly accountsUnreadable = "The accounts stored on this device could not be read. Please sign in again.";
  readonly noRoomForData = "The device has no room to keep the app's data";
  readonly databaseUnreachable =
    "The app's data on this device cannot be reached. Close the app and open it again.";
  /**
   * The order is the actual length first, then the limit. Both are strings, so the compiler can't
   * catch a swap: ("1200", "1000") reads "1200 characters, at most 1000".
   */
  readonly tooLongToChange = (count: string, limit: string) =>
    `This text is too long to change here (${count} characters, at most ${limit}); it is kept as it is.`;
  readonly signOutUnfinished =
    "The sign-out could not be finished on this device. It is finished when the app opens again.";
  readonly ok = "OK";
  readonly title = "Title";
  readonly description = "Description";
  readonly confirm = "CONFIRM";
  readonly select = "Select";
  readonly date = "Date";
  readonly attendance = "Attendance";
  readonly leaveNotes = "Leave Notes";
  readonly notification = "Notification";
  readonly setting = "Setting";
  readonly profile = "Profile";
  readonly suggestion = "Suggestion";
  readonly areYouSure = "Are You Sure ?";
  readonly onlineClass = "Online class";
  readonly gallery = "Gallery";
  readonly aboutSchool = "About School";
  readonly assignment = "Assignment";
  readonly account = "Account";
  readonly from = "From";
  readonly to = "To";
  readonly routine = "Routine";
  readonly reportCard = "Report Card";
  readonly videoGallery = "Video Gallery";
  readonly qrPaymentMode = "Qr Payment Mode";
  readonly studyMaterial = "Study Material";
  /**
   * The `\n` is a real line break inside the phrase, so whether two lines appear depends on how
   * the text is displayed.
   */
  readonly resetPasswordQuestion =
    "You want to reset the password?\nThe new password will default to the username.";
  readonly changePassword = "Change Password";
  readonly feePaymentReport = "Fee Payment Report";
  readonly paymentNotConfirmed =
    'Your payment could not be confirmed yet. Before paying again, check "Payment Reports" to see whether it went through.';
  readonly paymentStatus = "Payment status";
  readonly serverMessage = "Server's message";
  readonly syllabus = "Syllabus";
  readonly createNotification = "Create Notification";
  readonly switchAccount = "Switch Account";
  readonly logoutQuestion = "You will returned to the login screen. Do You want to Logout ?";
  readonly login = "LOGIN";
  readonly rememberMe = "Remember me";
  readonly scanQrFromGallery = "Scan Qr From Gallery";
  readonly schoolId = "School Id";
  readonly enterSchoolId = "Enter School Id";
  readonly username = "Username";
  readonly enterUsername = "Enter Username";
  readonly password = "Password";
  readonly enterPassword = "Enter Password";
  readonly update = "UPDATE";
  readonly cancel = "CANCEL";
  readonly dashboard = "Dashboard";
  readonly changeDate = "Change Date";
  readonly logout = "Logout";
  readonly deleteNotificationQuestion = "You want to delete notification?";
  readonly confirmation = "Confirmation";
  readonly noDataFound = "No Data Found.";
  readonly submit = "SUBMIT";
  readonly busAttendance = "Bus Attendance";
  readonly about = "About";
  readonly calendarEvent = "Calendar Event";
  readonly createSlider = "Create Slider";
}
