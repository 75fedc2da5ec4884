/*
 * Loads the report cards of a chosen class, section and term and flips each card's visibility on
 * the server. Choices pass through the shared picks; a chosen term triggers the list request, and
 * the reply fills the rows, from which the parallel list of switch flags is rebuilt. A generation
 * counter, shared by clearing, emptying, loading and switching, decides whether a reply still
 * applies. The signed-in record must be read before a request, since school, user and sheet type
 * come from it.
 */
import { LoginDataModel } from "../../../core/models/login_model";
import { PickCascade } from "../../../core/pick_lists/pick_cascade";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { debugPrint } from "../../../core/utils/debug_log";
import { OneTapByKey } from "../../../core/utils/one_tap";
import { checkUserId } from "../../../core/utils/user_check";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import type { AllTermDataModel } from "../../filter_student_data/all_term_model";
import { ClassSectionState } from "../../filter_student_data/class_section_state";
import { AdminReportAPI } from "./admin_report_api";
import { isShown, type ReportCardLst } from "./admin_report_model";

/**
 * A zero timeout resolves in a later timer task, after the pending microtasks, so work queued
 * before it gets a turn.
 */
const zero = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The report cards of a class, section and term, each shown to its student or hidden. */
export class AdminReportState extends ClassSectionState {
  private _isLoading = false;
  private _loginDataModel = LoginDataModel.fromJson({});
  private _reportList: ReportCardLst[] = [];
  private _outcome: LoadOutcome = LoadOutcome.idle;
  /**
   * Parallel to the rows: the flag at index i belongs to the card at index i, so the two must
   * change together.
   */
  private _isPresent: boolean[] = [];
  /** Class, section and term: a late reply of an earlier class or section is dropped. */
  readonly picks = new PickCascade(this, { classes: {}, sections: {}, terms: {} });
  /** A reply applies only while the rows it answers are still the ones asked for. */
  private _generation = 0;
  private readonly switching = new OneTapByKey();

  get isLoading(): boolean {
    return this._isLoading;
  }
  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get reportList(): readonly ReportCardLst[] {
    return this._reportList;
  }
  get isPresent(): readonly boolean[] {
    return this._isPresent;
  }
  get termId(): string {
    return this.picks.terms.id;
  }
  get termList(): readonly AllTermDataModel[] {
    return this.picks.terms.rows;
  }

  // ---- lifecycle ----

  set getContext(context: ScreenContext) {
    this.context = context;
    // A setter cannot be awaited, so the start runs on its own and a rejection ends in the debug
    // log.
    void this.init().catch((e: unknown) => debugPrint(`Report cards not started: ${String(e)}`));
  }

  async init(): Promise<void> {
    await this.clear();
  }

  async clear(): Promise<void> {
    // Moving the counter first drops any reply still in flight, which would otherwise refill the
    // rows after the reset.
    this._generation++;
    this._isLoading = false;
    this._reportList = [];
    this._outcome = LoadOutcome.idle;
    this._isPresent = [];
    this.picks.clear();
    // The record is replaced before the first pick list is asked for, and every report request
    // below takes its school id and sheet type from it.
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
    await zero();
    await this.picks.loadFirst();
  }

  // ---- setters ----

  set getLoading(flag: boolean) {
    this._isLoading = flag;
    this.notifyListeners();
  }
  set getReportList(rows: ReportCardLst[]) {
    this._reportList = rows;
    this.notifyListeners();
  }
  set getIsPresent(flags: boolean[]) {
    this._isPresent = flags;
    this.notifyListeners();
  }
  set getTermId(id: string) {
    this.picks.terms.id = id;
  }

  resetSectionFrom(): void {
    this.picks.sections.resetChoice();
  }
  resetTermForm(): void {
    this.picks.terms.resetChoice();
  }

  /** The rows go: a reply still on its way for them no longer applies. */
  emptyRows(): void {
    this._generation++;
    this._isLoading = false;
    this.getReportList = [];
    this._isPresent = [];
  }

  // ---- the filter's choices ----

  // Each choice starts the levels below it over; the head row asks for nothing.

  async chooseClass(row: AllClassDataModel): Promise<void> {
    // The rows go before the await, so cards of the previous class are not on screen while the
    // next level loads.
    this.emptyRows();
    await this.picks.choose(this.picks.classes, row.classId);
  }

  async chooseSection(row: AllSectionDataModel): Promise<void> {
    this.emptyRows();
    await this.picks.choose(this.picks.sections, row.sectionId);
  }

  async chooseTerm(row: AllTermDataModel): Promise<void> {
    this.emptyRows();
    // The list is requested only when the choice resolves truthy; otherwise the rows stay empty.
    if (await this.picks.choose(this.picks.terms, row.termId)) await this.getReportListFromAPI();
  }

  // ---- requests ----

  /** How the list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this.underPicks(this._outcome);
  }

  async getReportListFromAPI(): Promise<void> {
    // Taking a new number overtakes both an earlier list request and a switch still on its way.
    // With the counter at 4, this request holds 5 and a reply holding 4 is ignored.
    const generation = ++this._generation;
    this.getLoading = true;
    this._reportList = [];
    this._outcome = LoadOutcome.pending;
    const r = this._loginDataModel;
    const reply = await AdminReportAPI.getReportList({
      classId: this.classId.trim(),
      reportType: r.marksSheetType,
      schId: r.schID,
      sectionId: this.sectionId,
      termId: this.termId,
      userId: await checkUserId(r.userType),
    });
    // An overtaken reply leaves even the loading flag alone, because whoever moved the counter has
    // already set it.
    if (generation !== this._generation) return;
    this._outcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) this.onSuccess(reply.reportCardLst);
    else this.onError(reply.message);
    this.notifyListeners();
  }

  /**
   * Shows or hides one card. The switch moves at once; a refusal puts every switch back where the
   * server has it and says why.
   */
  switchReport(index: number, on: boolean): Promise<void> {
    const row = this._reportList[index];
    // An index outside the list does nothing and sends nothing.
    if (!row) return Promise.resolve();
    return this.switching
      .run(String(row.reportId), async () => {
        // The flags are copied with one entry changed: [true, false, true] with index 1 switched
        // on becomes [true, true, true]. The rows stay untouched until the server answers.
        this.getIsPresent = this._isPresent.map((v, i) => (i === index ? on : v));
        // The code sent is the opposite of the row as last loaded: a shown card sends "N", a
        // hidden one "Y".
        await this.updateReportFromAPI(isShown(row) ? "N" : "Y", String(row.reportId));
      })
      .then(() => {});
  }

  async updateReportFromAPI(isAllow: string, reportId: string): Promise<void> {
    // The counter is read, not moved, so switches of two different cards can both apply, while a
    // new list request or emptied rows drop them.
    const generation = this._generation;
    const r = this._loginDataModel;
    const reply = await AdminReportAPI.updateReportAllow({
      classId: this.classId,
      isAllow,
      reportId,
      reportType: r.marksSheetType,
      schId: r.schID,
      sectionId: this.sectionId,
      termId: this.termId,
      userId: r.userID,
    });
    if (generation !== this._generation) return;
    if (reply.statusCode === 200) {
      this.onSuccess(reply.reportCardLst);
    } else {
      // The rows still hold the server's last answer, so rebuilding the flags from them undoes the
      // early move of the switch.
      this.checkIfPresent();
      this.onError(reply.message);
    }
    this.notifyListeners();
  }

  onSuccess(rows: ReportCardLst[]): void {
    // The rows must be stored before the flags are rebuilt, since the flags are mapped from the
    // stored rows.
    this.getReportList = rows;
    this.checkIfPresent();
    this._isLoading = false;
    this.notifyListeners();
  }

  checkIfPresent(): void {
    if (this._reportList.length > 0) this._isPresent = this._reportList.map(isShown);
    this.notifyListeners();
  }

  onError(message: string): void {
    this._isLoading = false;
    void new MyToastSheet({ message: ConstantAPIText.failureText(message) }).show(this.screen);
    this.notifyListeners();
  }
}
