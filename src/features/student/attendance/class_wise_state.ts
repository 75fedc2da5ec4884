/*
 * Loads one month of class attendance for the student and picks out the record of the current day.
 * A run starts in init, which settles the calendar, clears the old values and requests the month;
 * the reply's list goes to onSuccess, which stores it and hands a record dated today to the
 * getTodayAttendence setter. The day queries search that stored list and send no request, so they
 * find nothing until a reply has arrived. The inherited generation counter ties a request to the
 * init that began it.
 */
import { bsToday } from "../../../core/utils/bs_calendar";
import { localDay } from "../../../core/utils/calendar_days";
import { checkDate } from "../../../core/utils/check_date";
import { type CalendarDate, pad4 } from "../../../core/utils/date_text";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { ClassAttendanceAPI } from "./attendance_api";
import { recordDay, sameYmd, todayText } from "./attendance_dates";
import type { ClasswiseAttendanceDataModel } from "./attendance_model";
import { AttendanceViewState } from "./attendance_view_state";

/** The class-wise month view: this month's records, today's record and its flags. */
export class ClassWiseState extends AttendanceViewState {
  protected readonly what = "Class attendance";
  attendanceStat = "";
  isEnglishDate = true;
  private _todayDate = "";
  private _monthlyattendList: ClasswiseAttendanceDataModel[] = [];
  private _todayattendence: ClasswiseAttendanceDataModel | null = null;
  private _todayattendenceDate = "";
  isPresent = false;
  isNotTaken = false;

  get todayDate(): string {
    return this._todayDate.replaceAll("-", "/");
  }
  get monthlyattendList(): readonly ClasswiseAttendanceDataModel[] {
    return this._monthlyattendList;
  }
  get todayattendence(): ClasswiseAttendanceDataModel | null {
    return this._todayattendence;
  }
  get todayattendenceDate(): string {
    return this._todayattendenceDate;
  }

  async init(): Promise<void> {
    // Taking a new number outdates an init that is still waiting: if the first run holds 1 and a
    // second raises the counter to 2 meanwhile, the first fails the check after clear and leaves
    // without requesting the month.
    const generation = ++this._generation;
    // The calendar must be known before clear runs, because clear writes today's date in that
    // calendar and onSuccess later compares the records with it.
    this.isEnglishDate = await checkDate();
    await this.clear();
    if (generation !== this._generation) return;
    await this.getMonthlyAttendanceAPI(generation);
  }

  async clear(): Promise<void> {
    this.isPresent = false;
    this.isNotTaken = false;
    this.attendanceStat = "";
    this._monthlyattendList = [];
    this._todayattendence = null;
    this._todayattendenceDate = "";
    this._todayDate = todayText(this.isEnglishDate);
    await this.readRecord();
  }

  async getMonthlyAttendanceAPI(generation = this._generation): Promise<void> {
    await this.load(
      generation,
      (record) => {
        // Month and year are read from one date, so both belong to the calendar the student uses.
        const now: CalendarDate = this.isEnglishDate ? localDay() : bsToday();
        return ClassAttendanceAPI.monthly(
          ZuboDateConverter.getDate(String(now.month)),
          record.schID,
          this.userId,
          pad4(now.year),
        );
      },
      (reply) => this.onSuccess(reply.attenLst),
    );
  }

  onSuccess(list: ClasswiseAttendanceDataModel[]): void {
    this._monthlyattendList = list;
    this.notifyListeners();
    for (const record of list) {
      // If no record falls on today, the setter is not reached and todayattendence stays null, as
      // clear left it.
      if (recordDay(record.attendDate, this.isEnglishDate) === this._todayDate)
        this.getTodayAttendence = record;
    }
    this.isLoading = false;
  }

  /** Today's record and its flags; a later record of today replaces an earlier one's flags. */
  set getTodayAttendence(record: ClasswiseAttendanceDataModel) {
    this._todayattendence = record;
    this._todayattendenceDate = record.attendDate.slice(0, 10);
    const letter = record.attenStatus.toUpperCase();
    // Any other letter leaves both flags false: "A" gives isNotTaken false and isPresent false,
    // while todayattendence is set.
    this.isNotTaken = letter === "N";
    this.isPresent = letter === "P";
    this.notifyListeners();
  }

  /** The first record of the month that falls on a day of the given calendar. */
  recordOn(date: CalendarDate, isAD: boolean): ClasswiseAttendanceDataModel | null {
    // The caller chooses the calendar here, independently of isEnglishDate, and date must be in
    // that same calendar.
    return this._monthlyattendList.find((r) => sameYmd(recordDay(r.attendDate, isAD), date)) ?? null;
  }

  private hasLetterOn(date: CalendarDate, letter: string): boolean {
    // The day is compared in AD whatever isEnglishDate says. One matching record is enough, so a
    // day holding both a "P" and an "A" record answers true to both questions.
    return this._monthlyattendList.some(
      (r) => r.attenStatus.toUpperCase() === letter && sameYmd(recordDay(r.attendDate, true), date),
    );
  }

  /** A record of the month says present on this AD day. */
  isPresentDate(date: CalendarDate): boolean {
    return this.hasLetterOn(date, "P");
  }

  /** A record of the month says absent on this AD day. */
  isAbsent(date: CalendarDate): boolean {
    return this.hasLetterOn(date, "A");
  }
}
