/*
 * Loads one topic's figures for the chosen month and groups them by class. init settles the
 * calendar, clears the old figures and then loads; the reply feeds both the full row list and the
 * list of distinct classes, from which getDateList picks a class's sections. A generation counter
 * shared with the base class keeps an overtaken init from starting a request.
 */
import { refusalOf, succeeded } from "../../../core/state/list_state";
import { checkDate } from "../../../core/utils/check_date";
import { debugPrint } from "../../../core/utils/debug_log";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { AdminMonthlyAPI } from "./admin_monthly_api";
import type { MonthlyDataModel } from "./monthly_models";
import { MonthlyTopicState } from "./monthly_topic_state";

/**
 * Resolves in a later timer task, not straight away like a settled promise, so other pending work
 * gets a turn first.
 */
const zero = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The first row of each class id, in the order the classes first come. */
export function distinctClasses(rows: readonly MonthlyDataModel[]): MonthlyDataModel[] {
  const seen = new Set<number>();
  return rows.filter((r) => {
    // Classes are compared by id, so two classes with the same name both stay.
    if (seen.has(r.classId)) return false;
    seen.add(r.classId);
    return true;
  });
}

/** One topic's figures of the chosen month, per class and section. */
export class MonthlyState extends MonthlyTopicState<MonthlyDataModel> {
  protected readonly what = "Monthly summary";
  private _isEnglishDate = true;
  private _monthName = "";
  private _distinctDataList: MonthlyDataModel[] = [];

  get isEnglishDate(): boolean {
    return this._isEnglishDate;
  }
  get monthName(): string {
    return this._monthName;
  }
  get listData(): readonly MonthlyDataModel[] {
    return this.rows;
  }
  get distinctDataList(): readonly MonthlyDataModel[] {
    return this._distinctDataList;
  }

  async init(): Promise<void> {
    // Each init takes its own number. If a second one starts while this one is waiting, the field
    // moves on, the check at the end fails and this one sends no request.
    const generation = ++this._generation;
    this.supersedeLoads();
    // Has to come before clear, which uses it to choose between the English and Nepali month name.
    this._isEnglishDate = await checkDate();
    await this.clear();
    if (generation === this._generation) await this.getDataFromAPI();
  }

  async clear(): Promise<void> {
    this._monthName = "";
    this.isLoading = false;
    this.emptyRows();
    this._distinctDataList = [];
    // Listeners see the emptied state before the wait, so old figures do not stay up under a new
    // topic or month.
    this.notifyListeners();
    this.getState();
    await zero();
    const id = this.monthId;
    this._monthName = this._isEnglishDate
      ? ZuboDateConverter.getEnglishFullMonthName(id)
      : ZuboDateConverter.getNepaliMonthNameFromId(id);
    this.notifyListeners();
    await this.readRecord();
    this.notifyListeners();
  }

  async getDataFromAPI(): Promise<void> {
    const answer = await this.loadTopic(
      (r, userId) =>
        AdminMonthlyAPI.getMonthlyData({
          dFlag: this.getDFlag(),
          monthId: this.monthId,
          schId: r.schID,
          userId,
        }),
      (reply) => reply.referencelst,
    );
    // A null answer ends here, with no sheet, no change to the rows and no notice to listeners.
    if (answer === null) return;
    if (succeeded(answer)) this.onSuccess(answer.referencelst);
    else this.onError(refusalOf(answer));
    this.notifyListeners();
  }

  onSuccess(rows: MonthlyDataModel[]): void {
    this.isLoading = false;
    // Derived from the same rows that are stored next, so a class in this list has at least one
    // row for getDateList to find.
    this._distinctDataList = distinctClasses(rows);
    this.setRows(rows);
  }

  /** A refusal's sheet, with the text to tell. */
  onError(text: string): void {
    this.isLoading = false;
    debugPrint(`Error  =>  ${text} `);
    this.showRefusal(text);
  }

  /** The section rows of one class, in reply order. */
  getDateList(classId: string): MonthlyDataModel[] {
    // The ids are compared as whole text: "9" matches class 9 but not 19, and "09" matches
    // nothing.
    return this.rows.filter((r) => String(r.classId) === classId);
  }
}
