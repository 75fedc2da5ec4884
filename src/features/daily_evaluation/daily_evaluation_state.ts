import { registry } from "../../app_config/state_registry";
import { LoginDataModel } from "../../core/models/login_model";
import { extraLevel, PickCascade } from "../../core/pick_lists/pick_cascade";
import { PickList } from "../../core/pick_lists/pick_list";
import type { ScreenContext } from "../../core/screen_context";
import { ConstantAPIText } from "../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../core/state/load_outcome";
import { formatYmd } from "../../core/utils/date_text";
import { debugPrint } from "../../core/utils/debug_log";
import { OneTap } from "../../core/utils/one_tap";
import { MyToastSheet } from "../../core/widgets/custom_dialog";
import { TextEditingController } from "../../core/widgets/dashboard_widgets/text_editing_controller";
import { AdminMarksInputState } from "../admin/marks_input/admin_marks_input_state";
import { readyPickLists } from "../attendance_input/attendance_input_state";
import type { AllClassDataModel } from "../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../filter_student_data/all_section_model";
import { ClassSectionState } from "../filter_student_data/class_section_state";
import type { ExtraActivityDataModel } from "../marks_input/model/marks_input_models";
import {
  DailyEvaluationAPI,
  type DailyEvaluationIds,
  type ExtraMarksParam,
} from "./api/daily_evaluation_api";
import type { DailyEvaluationDataModel } from "./model/daily_evaluation_model";

/** The device's calendar day, taken anew for each request. */
export function deviceToday(now: Date = new Date()): string {
  return formatYmd({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
}

/** The day's marks of one extra activity for a class and section. */
export class DailyEvaluationState extends ClassSectionState {
  private _isLoading = false;
  private _loginDataModel = LoginDataModel.fromJson({});
  private readonly activities = new PickList<ExtraActivityDataModel>(this, (r) => r.extraId);
  /** Class, section and extra activity: a late reply of an earlier class or section is dropped. */
  readonly picks = new PickCascade(this, {
    classes: {},
    sections: {},
    extra: [
      extraLevel({
        after: "sections",
        list: this.activities,
        load: () => registry.get(AdminMarksInputState).activityRows(),
      }),
    ],
  });
  private _dataList: DailyEvaluationDataModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.idle;
  thControllers: TextEditingController[] = [];
  // Rows whose marks field was empty at the last SAVE.
  private _emptyMarks = new Set<number>();
  private _rowIds: Omit<DailyEvaluationIds, "date"> | null = null;
  private rowRequest = 0;
  private readonly saving = new OneTap();
  private _initializing: Promise<void> = Promise.resolve();

  get isLoading(): boolean {
    return this._isLoading;
  }
  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get activityList(): readonly ExtraActivityDataModel[] {
    return this.activities.rows;
  }
  get activityId(): string {
    return this.activities.id;
  }
  get dataList(): readonly DailyEvaluationDataModel[] {
    return this._dataList;
  }
  get initializing(): Promise<void> {
    return this._initializing;
  }
  isMarksEmpty(index: number): boolean {
    return this._emptyMarks.has(index);
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    this._initializing = this.init().catch((e: unknown) => debugPrint(`daily evaluation not opened: ${e}`));
  }

  async init(): Promise<void> {
    await this.clean();
    await this.getClassListFromRemote();
  }

  async clean(): Promise<void> {
    this._isLoading = false;
    this.clearRows();
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
  }

  async getClassListFromRemote(): Promise<void> {
    this.cleanFilterForm();
    readyPickLists(this.context);
    await this.picks.loadFirst();
  }

  cleanFilterForm(): void {
    this.picks.clear();
  }

  private clearRows(): void {
    this.rowRequest++;
    this._dataList = [];
    this._outcome = LoadOutcome.idle;
    this._rowIds = null;
    this._emptyMarks = new Set();
    this._isLoading = false;
    this.notifyListeners();
  }

  // Each pick starts the levels below it and the rows over; the head row asks for nothing below it.

  async pickClass(row: AllClassDataModel): Promise<void> {
    this.clearRows();
    await this.picks.choose(this.picks.classes, row.classId);
  }

  async pickSection(row: AllSectionDataModel): Promise<void> {
    this.clearRows();
    await this.picks.choose(this.picks.sections, row.sectionId);
  }

  async pickActivity(row: ExtraActivityDataModel): Promise<void> {
    this.clearRows();
    if (await this.picks.choose(this.activities, row.extraId)) await this.getDailyEvaluationListFromAPI();
  }

  resetSectionFrom(): void {
    this.picks.sections.resetChoice();
  }

  resetExtraActivityForm(): void {
    this.activities.resetChoice();
  }

  private ids(): Omit<DailyEvaluationIds, "date"> {
    return {
      schId: this._loginDataModel.schID,
      userId: this._loginDataModel.userID,
      classId: this.classId,
      sectionId: this.sectionId,
      activityId: this.activityId,
    };
  }

  /**
   * How the list last loaded: a failed load says so on the otherwise empty page, and so does a
   * pick-list that failed while the list waits for its choice.
   */
  get outcome(): LoadOutcome {
    return this.picks.listOutcome(this._outcome);
  }
  /** Why the extra activities offer nothing (their load failed), or null. */
  get activityFailure(): string | null {
    return this.activities.failure;
  }
  /** The activities asked again from their field, while their load failed. */
  get activityRetry(): (() => void) | undefined {
    return this.activities.askAgain;
  }

  async getDailyEvaluationListFromAPI(): Promise<void> {
    const ask = ++this.rowRequest;
    const ids = this.ids();
    this._isLoading = true;
    this._outcome = LoadOutcome.pending;
    this.notifyListeners();
    const reply = await DailyEvaluationAPI.getData({ ...ids, date: deviceToday() });
    if (ask !== this.rowRequest) return;
    if (reply.statusCode === 200) this.showRows(reply.marksInputLst, ids);
    else this.clearRows();
    this._outcome = LoadOutcome.of(reply);
    this._isLoading = false;
    this.notifyListeners();
  }

  private showRows(rows: DailyEvaluationDataModel[], ids: Omit<DailyEvaluationIds, "date">): void {
    this._dataList = rows;
    this._rowIds = ids;
    this._emptyMarks = new Set();
    this.checkMarksFieldContainValue();
  }

  checkMarksFieldContainValue(): void {
    if (this._dataList.length > 0) {
      this.thControllers = this._dataList.map((r) => new TextEditingController(r.extraActMarks || "0"));
    }
    this.notifyListeners();
  }

  /** A typed mark; an emptied field is marked again only at the next SAVE. */
  setMarks(index: number, text: string): void {
    const c = this.thControllers[index];
    if (!c) return;
    c.text = text;
    if (text !== "" && this._emptyMarks.delete(index)) this.notifyListeners();
  }

  updateDataMarks(): ExtraMarksParam[] {
    return this._dataList.map((r, i) => ({
      MemID: String(r.studentId),
      ExtraMarks: this.thControllers[i]?.text ?? "",
    }));
  }

  /** Every shown field must hold a mark; the empty ones are marked. */
  validateMarks(): boolean {
    this._emptyMarks = new Set(
      this._dataList.map((_, i) => i).filter((i) => (this.thControllers[i]?.text ?? "") === ""),
    );
    this.notifyListeners();
    return this._emptyMarks.size === 0;
  }

  /**
   * "SAVE": nothing is sent while a field is empty, nor with no rows while a choice is missing (a
   * head row names no class, section or activity); a second tap while it runs does nothing.
   */
  async save(): Promise<void> {
    if (this._rowIds === null && !this.picks.complete) return;
    if (!this.validateMarks()) return;
    await this.saving.run(() => this.updateDailyEvaluationFromRemote());
  }

  async updateDailyEvaluationFromRemote(): Promise<void> {
    const ids = this._rowIds ?? this.ids();
    const ask = ++this.rowRequest;
    this._isLoading = true;
    this.notifyListeners();
    const reply = await DailyEvaluationAPI.updateInfo(
      { ...ids, date: deviceToday() },
      this.updateDataMarks(),
    );
    if (ask !== this.rowRequest) return;
    this._isLoading = false;
    if (reply.statusCode === 200) this.showRows(reply.marksInputLst, ids);
    // The rows and the typed marks stay, with what went wrong.
    else void new MyToastSheet({ message: ConstantAPIText.failureText(reply.message) }).show(this.screen);
    this.notifyListeners();
  }
}
