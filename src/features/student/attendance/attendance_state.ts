/*
 * Holds one year of attendance records, class-wise or subject-wise, together with the part of it
 * that falls in one BS month. An opening runs init, which empties the lists, fetches the year
 * through the inherited load and then narrows it to the selected month. Setting getMonthId later
 * narrows the stored year again. attendanceType decides which set of lists a run fills, so it has
 * to be set before init reads it. The inherited _generation number lets an overtaken run skip its
 * fetch and its filtering.
 */
import { distinctBy } from "../../../core/extension/distinct_by";
import { bsToday } from "../../../core/utils/bs_calendar";
import { checkDate } from "../../../core/utils/check_date";
import { pad4 } from "../../../core/utils/date_text";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { ClassAttendanceAPI, SubjectAttendanceAPI } from "./attendance_api";
import {
  AttendanceEnum,
  type ClasswiseAttendanceDataModel,
  dayOf,
  type SubjectwiseAttendanceDataModel,
} from "./attendance_model";
import { AttendanceViewState } from "./attendance_view_state";

export interface MonthEntry {
  id: string;
  name: string;
}

/** The year view: the current BS year's records of one kind, one BS month at a time. */
export class AttendanceState extends AttendanceViewState {
  protected readonly what = "Attendance year";
  /**
   * The ids pass through the same getDate as _monthId, so the selected month can be matched with
   * an entry here.
   */
  readonly monthList: readonly MonthEntry[] = Array.from({ length: 12 }, (_, i) => {
    const id = ZuboDateConverter.getDate(String(i + 1));
    return { id, name: ZuboDateConverter.getNepaliMonthNameFromId(id) };
  });
  /**
   * clear restores this same value, so each opening starts at the first BS month and not at
   * today's.
   */
  private _monthId = ZuboDateConverter.getDate("1");
  /** Written by the month views before they push the year view. */
  attendanceType: AttendanceEnum = AttendanceEnum.classWise;
  isEnglishDate = true;
  /**
   * The year as received. The filters read it and build new arrays, so changing month loses no
   * record.
   */
  private _classAttendList: ClasswiseAttendanceDataModel[] = [];
  private _filterClassAttendList: ClasswiseAttendanceDataModel[] = [];
  private _subjectAttendList: SubjectwiseAttendanceDataModel[] = [];
  private _filterSubjectAttendList: SubjectwiseAttendanceDataModel[] = [];
  /**
   * Derived from the filtered subject list and set again by each subject filter, so the two stay
   * in step.
   */
  private _distinctDataList: SubjectwiseAttendanceDataModel[] = [];

  get monthId(): string {
    return this._monthId;
  }
  get filterClassAttendList(): readonly ClasswiseAttendanceDataModel[] {
    return this._filterClassAttendList;
  }
  get filterSubjectAttendList(): readonly SubjectwiseAttendanceDataModel[] {
    return this._filterSubjectAttendList;
  }
  get distinctDataList(): readonly SubjectwiseAttendanceDataModel[] {
    return this._distinctDataList;
  }
  async init(): Promise<void> {
    // The number is taken before the first await, so an earlier run still waiting finds its own
    // number out of date.
    const generation = ++this._generation;
    this.isEnglishDate = await checkDate();
    await this.clear();
    // Another opening may have begun during the two awaits above; going on would send a request
    // whose reply is dropped.
    if (generation !== this._generation) return;
    if (this.attendanceType === AttendanceEnum.classWise) await this.classWiseInit(generation);
    else await this.subjectWiseInit(generation);
  }

  async clear(): Promise<void> {
    this._monthId = ZuboDateConverter.getDate("1");
    this._classAttendList = [];
    this._filterClassAttendList = [];
    this._subjectAttendList = [];
    this._filterSubjectAttendList = [];
    this._distinctDataList = [];
    // This comes before any load, because the yearly request takes its schID from the record read
    // here.
    await this.readRecord();
  }

  async classWiseInit(generation = this._generation): Promise<void> {
    await this.getYearlyClassAttendanceAPI(generation);
    // After a refused load within init the year list is still empty from clear, so the filter just
    // yields an empty month.
    if (generation === this._generation) this.filterClassListByMonthId();
  }

  async subjectWiseInit(generation = this._generation): Promise<void> {
    await this.getYearlySubjectAttendanceAPI(generation);
    if (generation === this._generation) this.filterSubjectListByMonthId();
  }

  async getYearlyClassAttendanceAPI(generation = this._generation): Promise<void> {
    await this.load(
      generation,
      (record) => ClassAttendanceAPI.yearly(record.schID, pad4(bsToday().year), this.userId),
      (reply) => this.onClassSuccess(reply.attenLst),
    );
  }

  onClassSuccess(list: ClasswiseAttendanceDataModel[]): void {
    this._classAttendList = list;
    // Both fields name the same array until the filter replaces this one, which classWiseInit does
    // as soon as the load returns.
    this._filterClassAttendList = list;
    this.isLoading = false;
  }

  async getYearlySubjectAttendanceAPI(generation = this._generation): Promise<void> {
    await this.load(
      generation,
      (record) => SubjectAttendanceAPI.yearly(record.schID, pad4(bsToday().year), this.userId),
      (reply) => this.onSubjectSuccess(reply.attenLst),
    );
  }

  onSubjectSuccess(list: SubjectwiseAttendanceDataModel[]): void {
    this._subjectAttendList = list;
    this._filterSubjectAttendList = list;
    this.isLoading = false;
  }

  /** A change of month filters the stored year again; it sends nothing. */
  set getMonthId(id: string) {
    // Stored first, because the filters compare against _monthId.
    this._monthId = id;
    if (this.attendanceType === AttendanceEnum.classWise) this.filterClassListByMonthId();
    else this.filterSubjectListByMonthId();
    this.notifyListeners();
  }

  filterClassListByMonthId(): void {
    // The middle part of the date is compared as text: "2081/02/04" splits into "2081", "02", "04"
    // and stays when _monthId is "02", while an id of "2" would not match it.
    this._filterClassAttendList = this._classAttendList.filter(
      (r) => r.attendDate.split("/")[1] === this._monthId,
    );
    this.notifyListeners();
  }

  filterSubjectListByMonthId(): void {
    this._filterSubjectAttendList = this._subjectAttendList.filter(
      (r) => dayOf(r).split("/")[1] === this._monthId,
    );
    // Must follow the filter. Two subjects recorded on 2081/02/04 give one entry here, and
    // getDateList returns both of them.
    this._distinctDataList = distinctBy(this._filterSubjectAttendList, dayOf);
    this.notifyListeners();
  }

  /** The selected month's records of one day, in order. */
  getDateList(date: string): SubjectwiseAttendanceDataModel[] {
    // A longer date text is cut to its first ten characters, so a time after the day does not
    // prevent a match with dayOf.
    const day = date.slice(0, 10);
    return this._filterSubjectAttendList.filter((r) => dayOf(r) === day);
  }
}
