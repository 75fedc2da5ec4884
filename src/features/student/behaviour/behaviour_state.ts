/*
 * Holds the date range and the behaviour records loaded for it. Setting the context runs init,
 * which settles the calendar, resets the range and list, reads the login and sends the first
 * request; later changes of date need a separate call to populateBehaviourListFromAPI. A request
 * moves loadingState from loading to success or error, and outcome translates that for the screen.
 * The run counter decides which reply may still change the state.
 */
import { LoadingState } from "../../../core/enum/state_enum";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { checkDate } from "../../../core/utils/check_date";
import { newestFirst, reportRange, requestDate } from "../../../core/utils/day_dates";
import { debugPrint } from "../../../core/utils/debug_log";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import type { AdminBehaviourListDataModel } from "../../teacher/student_behaviour/model/student_behaviour_list_model";
import { StudentBehaviourAPI } from "./student_behaviour_api";

/** The signed-in student's behaviour records over a date range, newest first. */
export class BehaviourState extends ChangeNotifier {
  loadingState = LoadingState.initial;
  isEnglishDate = true;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _behaviourList: AdminBehaviourListDataModel[] = [];
  /**
   * These AD texts serve until clear replaces both controllers with ones in the student's own
   * calendar.
   */
  private _fromDate = new TextEditingController(reportRange(true)[0]);
  private _toDate = new TextEditingController(reportRange(true)[1]);
  private _errorListMessage = "";
  // Each request counts; a reply to an older range is dropped.
  private _run = 0;
  private _initializing: Promise<void> = Promise.resolve();

  get behaviourList(): readonly AdminBehaviourListDataModel[] {
    return this._behaviourList;
  }
  get fromDate(): TextEditingController {
    return this._fromDate;
  }
  get toDate(): TextEditingController {
    return this._toDate;
  }
  /** How the list last loaded: a failed load says so, with its message, instead of "No Data Found". */
  get outcome(): LoadOutcome {
    // The message is read in the error state alone, so one left from an earlier failure does no
    // harm after a later success. While a request runs, the outcome is pending.
    if (this.loadingState === LoadingState.error) return LoadOutcome.failed(this._errorListMessage);
    return this.loadingState === LoadingState.success ? LoadOutcome.answered : LoadOutcome.pending;
  }
  get errorListMessage(): string {
    return this._errorListMessage;
  }
  get initializing(): Promise<void> {
    return this._initializing;
  }

  /** Starts a load; no sheet opens, so the context is not kept. */
  set getContext(_context: ScreenContext) {
    // The promise is kept so that a caller can await the end of the first load through
    // initializing.
    this._initializing = this.init();
  }

  set getLoginData(record: LoginDataModel) {
    this._loginDataModel = record;
    this.notifyListeners();
  }

  set getFromDate(text: string) {
    // Changing the text sends no request by itself; the caller does that next, as the screen's
    // pick function does.
    this._fromDate.text = text;
    this.notifyListeners();
  }

  set getToDate(text: string) {
    this._toDate.text = text;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    // This comes before clear because the range texts are written in the calendar it reports.
    this.isEnglishDate = await checkDate();
    await this.clear();
    this.getLoginData = await MyDBHelper.getLoginData();
    await this.populateBehaviourListFromAPI();
  }

  async clear(): Promise<void> {
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
    const [from, to] = reportRange(this.isEnglishDate);
    this._fromDate = new TextEditingController(from);
    this._toDate = new TextEditingController(to);
    this.clearList();
    this.notifyListeners();
  }

  clearList(): void {
    this._behaviourList = [];
    this.notifyListeners();
  }

  async populateBehaviourListFromAPI(): Promise<void> {
    // Each call takes the next number and compares it after the await. If run 2 answers after run
    // 3 has started, 2 no longer equals the counter and its reply is dropped, whether it succeeded
    // or failed.
    const run = ++this._run;
    this.loadingState = LoadingState.loading;
    this.notifyListeners();
    const r = this._loginDataModel;
    let reply: Awaited<ReturnType<typeof StudentBehaviourAPI.getIndividualStudentDataFromDateRange>> | null =
      null;
    // The date conversion sits inside the try as well, so a text that cannot be converted ends in
    // the error state like a failed request. In BS, "2081/02/01" is sent as "2024-05-14".
    try {
      reply = await StudentBehaviourAPI.getIndividualStudentDataFromDateRange({
        classId: r.classID,
        fromDate: requestDate(this._fromDate.text, this.isEnglishDate),
        schId: r.schID,
        sectionId: r.sectionID,
        toDate: requestDate(this._toDate.text, this.isEnglishDate),
        userId: r.userID,
      });
    } catch (e) {
      debugPrint("Behaviour records not loaded", e);
    }
    // This must stand before any change of state below, or an outdated reply could end the loading
    // sign of the newer request.
    if (run !== this._run) return;
    // After a caught error reply is still null, so this test fails and the error branch runs with
    // an empty message.
    if (reply?.statusCode === 200) {
      this.onSuccess(reply.behaviourLst);
    } else {
      this.loadingState = LoadingState.error;
      this._behaviourList = [];
      this._errorListMessage = reply?.message ?? "";
    }
    this.notifyListeners();
  }

  onSuccess(list: AdminBehaviourListDataModel[]): void {
    this.loadingState = LoadingState.success;
    // The order is set here once, so readers of behaviourList need not sort.
    this._behaviourList = newestFirst(list);
    this.notifyListeners();
  }
}
