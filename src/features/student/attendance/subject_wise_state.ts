/*
 * Loads the current BS month's subject attendance and arranges it by day. After init has cleared
 * the old values, the reply reaches onSuccess, which keeps the full list, derives one record per
 * day from it and notes whether today occurs. Screens take the day heads from distinctDataList and
 * then ask getDateList for the records of each day. Both lists come from the same reply and must
 * be replaced together.
 */
import { distinctBy } from "../../../core/extension/distinct_by";
import { bsToday } from "../../../core/utils/bs_calendar";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { SubjectAttendanceAPI } from "./attendance_api";
import { todayText } from "./attendance_dates";
import { dayOf, type SubjectwiseAttendanceDataModel } from "./attendance_model";
import { AttendanceViewState } from "./attendance_view_state";

/** The subject-wise month view: always the current BS month, grouped by day. */
export class SubjectWiseState extends AttendanceViewState {
  protected readonly what = "Subject attendance";
  private _todayDate = "";
  private _todayAttendList: SubjectwiseAttendanceDataModel[] = [];
  private _distinctDataList: SubjectwiseAttendanceDataModel[] = [];
  isTodayAttendance = false;

  /** Today's BS date as "yyyy/MM/dd". */
  get todayDate(): string {
    return this._todayDate.replaceAll("-", "/");
  }
  get todayAttendList(): readonly SubjectwiseAttendanceDataModel[] {
    return this._todayAttendList;
  }
  get distinctDataList(): readonly SubjectwiseAttendanceDataModel[] {
    return this._distinctDataList;
  }

  async init(): Promise<void> {
    // A later init raises the counter, so an earlier one still waiting in clear stops at the check
    // below instead of sending its own request.
    const generation = ++this._generation;
    await this.clear();
    if (generation !== this._generation) return;
    await this.getTodayAttendanceAPI(generation);
  }

  async clear(): Promise<void> {
    this.isTodayAttendance = false;
    this._todayAttendList = [];
    this._distinctDataList = [];
    // The false asks for the BS form, which the request's month from bsToday also uses.
    this._todayDate = todayText(false);
    await this.readRecord();
  }

  async getTodayAttendanceAPI(generation = this._generation): Promise<void> {
    // The request covers the whole month; today is singled out afterwards in onSuccess. A call
    // without an argument joins the current generation.
    await this.load(
      generation,
      (record) =>
        SubjectAttendanceAPI.monthly(
          ZuboDateConverter.getDate(String(bsToday().month)),
          record.schID,
          this.userId,
        ),
      (reply) => this.onSuccess(reply.attenLst),
    );
  }

  onSuccess(list: SubjectwiseAttendanceDataModel[]): void {
    this._todayAttendList = list;
    this._distinctDataList = distinctBy(list, dayOf);
    // The comparison uses the slashed getter, not the raw field, since dayOf is matched against
    // that form here and in getDateList.
    this.isTodayAttendance = list.some((r) => dayOf(r) === this.todayDate);
    this.isLoading = false;
  }

  /** The records of one day, in the reply's order. */
  getDateList(date: string): SubjectwiseAttendanceDataModel[] {
    // Ten characters cover "yyyy/MM/dd", so a text with a time after the day selects the same
    // records. An unknown day gives an empty list.
    const day = date.slice(0, 10);
    return this._todayAttendList.filter((r) => dayOf(r) === day);
  }
}
