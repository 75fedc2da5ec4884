/*
 * Holds the data behind the attendance screens and tells listeners when it changes. The report
 * page calls init with the calendar before any fetch, because the fetches read isAdCalendar to
 * choose dates and year lists. Each report fetch empties its list, shows loading, reads the school
 * from the stored login, asks the server and fills the list only on status 200. Day and month
 * requests have separate turns, so a late reply cannot replace a newer one of its kind.
 * cleanAllState ends both turns when the page closes.
 */
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { bsToAd, bsTodayOrNearest, OUTSIDE_CALENDAR_TEXT } from "../../../core/utils/bs_calendar";
import { debugPrint } from "../../../core/utils/debug_log";
import { MyDateUtils } from "../../../core/utils/my_date_utils";
import { askReport, LatestOnly, latestReply, shownAs, todayDateText } from "../report_kit";
import { SummaryAPI } from "../summary/summary_api";
import { TeacherAdminListDataModel } from "../summary/teacher_admin_list_model";
import { AllStaffAttendenceAPI } from "./api/all_staff_attendence_api";
import {
  AttendenceModelMonthwise,
  type AttenLst,
  type AttenLstMonthly,
  StaffAttendenceModel,
} from "./model/staff_attendence_model";

/** The AD year in which 1 Baishakh of each BS year falls; an entry that is no BS year is kept as sent. */
export function convertNepaliYearsToEnglish(years: readonly string[]): string[] {
  return years.map((y) =>
    shownAs((t) => {
      // Number("") is 0 and Number("1e3") is 1000, so the digits test comes first; the throw makes
      // shownAs fall back to the text as sent. "2080" passes, 1 Baishakh 2080 falls in April 2023,
      // and the result is "2023".
      if (!/^\d+$/.test(t.trim())) throw new RangeError("not a year");
      return String(bsToAd({ year: Number(t), month: 1, day: 1 }).year);
    }, y),
  );
}

/** The current year in the chosen calendar. */
export const currentYear = (isAD: boolean, now: Date = new Date()) =>
  String(isAD ? now.getFullYear() : bsTodayOrNearest().year);

/** The staff's check-ins of a day, one member's of a month, and the years and teachers to pick. */
export class AttendanceProvider extends ChangeNotifier {
  isAdCalendar = true;
  dateWiseList: AttenLst[] = [];
  isLoading = false;
  yearList: string[] = [];
  private _selectedYear = "No date Selected";
  adYearList: string[] = [];
  teacherList: TeacherAdminListDataModel[] = [];
  private _selectedTeacherObject: TeacherAdminListDataModel | null = null;
  monthWiseList: AttenLstMonthly[] = [];
  isAdmin = false;
  /**
   * One turn per report: asking for a month does not make a day's pending reply outdated, and the
   * reverse. The day's outcome starts as pending.
   */
  private readonly dayTurn = new LatestOnly(LoadOutcome.pending);
  private readonly monthTurn = new LatestOnly();

  get selectedYear(): string {
    return this._selectedYear;
  }
  set selectedYear(v: string) {
    this._selectedYear = v;
    this.notifyListeners();
  }
  get selectedTeacherObject(): TeacherAdminListDataModel {
    // Made on first read and then kept, so repeated reads give the same object. This matters
    // because the page finds the chosen teacher by identity; the blank one matches no list entry.
    this._selectedTeacherObject ??= TeacherAdminListDataModel.fromJson({});
    return this._selectedTeacherObject;
  }
  setSelectedTeacherObject(teacher: TeacherAdminListDataModel): void {
    this._selectedTeacherObject = teacher;
    this.notifyListeners();
  }

  /**
   * Sets the calendar without notifying; the fetch that follows does so.
   */
  init(isAD: boolean): void {
    this.isAdCalendar = isAD;
  }

  async getAdmin(): Promise<void> {
    const r = await MyDBHelper.getLoginData();
    debugPrint(`User type: ${r.userType}`);
    // Only the exact user type "A" counts as administrator; before the login is read, isAdmin is
    // false.
    this.isAdmin = r.userType === "A";
    this.notifyListeners();
  }

  /** One day's check-ins of every member; the day is sent as its BS date. */
  async fetchAttendance(date?: string): Promise<void> {
    this.isLoading = true;
    // The old rows go before the first await, so a slow or failed request never shows them under
    // the new date.
    this.dateWiseList = [];
    this.notifyListeners();
    const schId = (await MyDBHelper.getLoginData()).schID;
    const day = date ?? todayDateText(this.isAdCalendar);
    // The report is asked by the day's BS date: a day outside the BS table cannot be asked for.
    const value = this.isAdCalendar
      ? shownAs((d) => MyDateUtils.englishToNepali(d).replaceAll("-", "/"), day)
      : day;
    // shownAs hands back its input when the conversion throws, so in the AD calendar an unchanged
    // text means the day has no BS date. No request is sent then: a local reply with status 0
    // carries the message, and passes through the same turn so the outcome reads as that of any
    // other reply. In the BS calendar the day goes out as it is.
    const askable = !this.isAdCalendar || value !== day;
    const reply = await latestReply(
      this.dayTurn,
      () =>
        askable
          ? AllStaffAttendenceAPI.getAttendence(schId, value)
          : Promise.resolve(StaffAttendenceModel.fromJson({ StatusCode: 0, Message: OUTSIDE_CALENDAR_TEXT })),
      () => StaffAttendenceModel.fromJson({ ...ConstantAPIText.errorMap }),
    );
    // Null means a later request or the page's closing took over the turn. The loading flag is
    // left alone, as it now belongs to whatever came after.
    if (reply === null) return;
    if (reply.statusCode === 200) this.dateWiseList = reply.rows;
    this.isLoading = false;
    this.notifyListeners();
  }

  async fetchTeacherAttendenceMonthwise(yearMonth: string, teacherId: string): Promise<void> {
    this.isLoading = true;
    this.monthWiseList = [];
    this.notifyListeners();
    const schId = (await MyDBHelper.getLoginData()).schID;
    debugPrint(`Month-wise attendance of ${teacherId} for ${yearMonth}`);
    const reply = await latestReply(
      this.monthTurn,
      () => AllStaffAttendenceAPI.getMonthWiseAttendence(schId, teacherId, yearMonth),
      () => AttendenceModelMonthwise.fromJson({ ...ConstantAPIText.errorMap }),
    );
    // As with the day report, an outdated reply changes neither the rows nor the loading flag.
    if (reply === null) return;
    if (reply.statusCode === 200) this.monthWiseList = reply.rows;
    this.isLoading = false;
    this.notifyListeners();
  }

  async getYearList(): Promise<void> {
    const schId = (await MyDBHelper.getLoginData()).schID;
    let reply: Awaited<ReturnType<typeof AllStaffAttendenceAPI.getAcademicRefModel>>;
    try {
      reply = await AllStaffAttendenceAPI.getAcademicRefModel(schId);
    } catch (e) {
      // An unreadable reply leaves the years as they were, whereas a readable one with another
      // status puts a single "No Data Found" entry in the picker.
      debugPrint("Years unreadable", e);
      return;
    }
    if (reply.statusCode !== 200) {
      this.yearList = ["No Data Found"];
      this.notifyListeners();
      return;
    }
    // Years are added in the server's order and repeats are skipped: rows 2080, 2080, 2081 give
    // two entries.
    for (const row of reply.rows)
      if (!this.yearList.includes(row.academicYear)) this.yearList.push(row.academicYear);
    // Converted from the whole BS list, so both lists have the same length and order.
    if (this.isAdCalendar && reply.rows.length > 0)
      this.adYearList = convertNepaliYearsToEnglish(this.yearList);
    this.notifyListeners();
  }

  /** How the day's check-ins last loaded. */
  get dayOutcome(): LoadOutcome {
    return this.dayTurn.outcome;
  }
  /**
   * How the month's check-ins last loaded; with no teacher to ask them for, how the teachers did.
   */
  get monthOutcome(): LoadOutcome {
    // Without teachers no month request is made, so the month's own outcome would hide why the
    // table is empty. A failed teacher request is therefore reported in its place, but only while
    // the list is empty.
    return this.teacherList.length === 0 && this.teacherOutcome.kind === "failed"
      ? this.teacherOutcome
      : this.monthTurn.outcome;
  }
  private teacherOutcome: LoadOutcome = LoadOutcome.pending;

  async getTeacherList(): Promise<void> {
    const schId = (await MyDBHelper.getLoginData()).schID;
    this.teacherOutcome = LoadOutcome.pending;
    // A request that fails gives null, which LoadOutcome.of also takes; the optional chaining
    // below then leads to the branch that empties the list.
    const reply = await askReport(
      () => SummaryAPI.getTeacherList("S", schId),
      () => null,
    );
    this.teacherOutcome = LoadOutcome.of(reply);
    if (reply?.statusCode === 200) {
      // Appends to what is there, so the list has to be emptied between openings; cleanAllState
      // does that.
      this.teacherList = [...this.teacherList, ...reply.teachingres];
      this.notifyListeners();
    } else {
      this.teacherList = [];
    }
  }

  /** The page closed: its lists and picks are emptied, listeners told after this frame. */
  cleanAllState(): void {
    this.dateWiseList = [];
    this.isLoading = false;
    this.yearList = [];
    this._selectedYear = currentYear(this.isAdCalendar);
    this.teacherList = [];
    this._selectedTeacherObject = TeacherAdminListDataModel.fromJson({});
    this.monthWiseList = [];
    // Replies still under way belong to the closed page.
    this.dayTurn.next();
    // Moving both turns on makes replies still under way come back as null, so they cannot refill
    // the lists just emptied.
    this.monthTurn.next();
    setTimeout(() => this.notifyListeners(), 0);
  }
}
