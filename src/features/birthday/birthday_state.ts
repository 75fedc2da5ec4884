import { LoginDataModel } from "../../core/models/login_model";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { ChangeNotifier } from "../../core/state/change_notifier";
import { LoadOutcome } from "../../core/state/load_outcome";
import { bsMonthLength, bsToAd, bsToday } from "../../core/utils/bs_calendar";
import { adDayNumber, type CalendarDate } from "../../core/utils/date_text";
import { debugPrint } from "../../core/utils/debug_log";
import { ZuboDateConverter } from "../../core/utils/zubo_date_converter";
import { BirthdayAPI } from "./api/birthday_api";
import type { BirthdayDataModel } from "./model/birthday_model";

/**
 * Days from today to this BS year's birthday of a "yyyy/MM/dd" date of birth, or null when its
 * month and day are not a day of this BS year.
 */
export function birthdayDistance(dateOfBirth: string, today: CalendarDate = bsToday()): number | null {
  const parts = dateOfBirth.split("/");
  if (parts.length !== 3 || !/^\d{1,2}$/.test(parts[1]) || !/^\d{1,2}$/.test(parts[2])) return null;
  const month = Number(parts[1]);
  const day = Number(parts[2]);
  if (month < 1 || month > 12 || day < 1 || day > bsMonthLength(today.year, month)) return null;
  return adDayNumber(bsToAd({ year: today.year, month, day })) - adDayNumber(bsToAd(today));
}

/** "Today", "Tomorrow", "Yesterday", "3 days remaining", "12 days ago". */
export function agoTime(n: number): string {
  if (n === 0) return "Today";
  if (n === 1) return "Tomorrow";
  if (n === -1) return "Yesterday";
  return n > 0 ? `${n} days remaining` : `${-n} days ago`;
}

/** The rows under their heading: by section for a student, by class for everyone else. */
export function birthdayGroups(
  rows: readonly BirthdayDataModel[],
  byStudent: boolean,
): Array<{ key: string; rows: BirthdayDataModel[] }> {
  const groups = new Map<string, BirthdayDataModel[]>();
  for (const r of rows) {
    const key = byStudent ? r.section : r.className;
    groups.set(key, [...(groups.get(key) ?? []), r]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, list]) => ({ key, rows: list }));
}

/** This BS month's birthdays; every opening asks again. */
export class BirthdayState extends ChangeNotifier {
  private _isLoading = false;
  private _loginData = LoginDataModel.fromJson({});
  private _studentList: BirthdayDataModel[] = [];
  private _monthId = "";
  private _outcome: LoadOutcome = LoadOutcome.pending;

  get isLoading(): boolean {
    return this._isLoading;
  }
  get loginData(): LoginDataModel {
    return this._loginData;
  }
  get studentList(): readonly BirthdayDataModel[] {
    return this._studentList;
  }
  get monthId(): string {
    return this._monthId;
  }
  /** How the last load ended: a failed one says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async init(): Promise<void> {
    try {
      await this.clean();
      await this.getBirthdayFromRemote();
    } catch (e) {
      debugPrint(`birthdays not loaded: ${e}`);
      this._outcome = LoadOutcome.thrown(e);
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  async clean(): Promise<void> {
    this._isLoading = false;
    this._loginData = await MyDBHelper.getLoginData();
    // The month in Nepal, whatever the device's zone.
    this._monthId = ZuboDateConverter.getDate(String(bsToday().month));
    this.notifyListeners();
  }

  async getBirthdayFromRemote(): Promise<void> {
    this._isLoading = true;
    this._outcome = LoadOutcome.pending;
    this.notifyListeners();
    const reply = await BirthdayAPI.getStudentList(this._loginData, this._monthId);
    this._studentList = reply.studentLst;
    this._outcome = LoadOutcome.of(reply);
    this._isLoading = false;
    this.notifyListeners();
  }
}
