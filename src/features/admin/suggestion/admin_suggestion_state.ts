import { LoginDataModel } from "../../../core/models/login_model";
import { SuggestionTopicListModel } from "../../../core/models/suggestion/suggestion_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { checkDate } from "../../../core/utils/check_date";
import { debugPrint } from "../../../core/utils/debug_log";
import { OneTap } from "../../../core/utils/one_tap";
import { checkUserId } from "../../../core/utils/user_check";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { FormKey } from "../../../core/widgets/form";
import { AdminSuggestionAPI } from "./admin_suggestion_api";
import type { AdminSuggestionDataModel } from "./admin_suggestion_model";

const GENERIC = String(ConstantAPIText.errorMap.Message);

/** The reply, or null when it could not be had or read: that counts as a refusal. */
async function attempt<T>(what: string, run: () => Promise<T>): Promise<T | null> {
  try {
    return await run();
  } catch (e) {
    debugPrint(`${what} failed`, e);
    return null;
  }
}

/** The school's suggestions by topic, and the answers to pending ones. */
export class AdminSuggestionState extends ScreenState {
  private _isLoading = false;
  isEnglishDate = true;
  remarkController = new TextEditingController();
  private _topicDetail = SuggestionTopicListModel.fromJson({});
  selectedType = new TextEditingController();
  remarkKey = new FormKey();
  private _loginModel: LoginDataModel = LoginDataModel.fromJson({});
  private _suggestionList: AdminSuggestionDataModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _topicList: SuggestionTopicListModel[] = [];
  /** Only the reply to the latest list request sets the rows. */
  private _latest = 0;
  private readonly answering = new OneTap();

  get isLoading(): boolean {
    return this._isLoading;
  }
  get suggestionList(): readonly AdminSuggestionDataModel[] {
    return this._suggestionList;
  }
  get topicList(): readonly SuggestionTopicListModel[] {
    return this._topicList;
  }
  get topicDetail(): SuggestionTopicListModel {
    return this._topicDetail;
  }
  get loginModel(): LoginDataModel {
    return this._loginModel;
  }
  set getLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }
  set getSuggestionList(rows: AdminSuggestionDataModel[]) {
    this._suggestionList = rows;
    this.notifyListeners();
  }
  set getStatusType(_value: unknown) {
    this.selectedType.text = "All";
    this.notifyListeners();
  }
  set getTopicDetail(topic: SuggestionTopicListModel) {
    this._topicDetail = topic;
    this.notifyListeners();
  }
  /** The topics with the "All" row first. */
  set getTopicList(topics: SuggestionTopicListModel[]) {
    this._topicList = [new SuggestionTopicListModel({ topicID: -1, topic: "All" }), ...topics];
    this.notifyListeners();
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init();
  }

  async init(): Promise<void> {
    this.isEnglishDate = await checkDate();
    await this.clear();
  }

  async clear(): Promise<void> {
    this._isLoading = false;
    this._suggestionList = [];
    this.remarkController = new TextEditingController();
    this._topicDetail = SuggestionTopicListModel.fromJson({});
    this.selectedType = new TextEditingController("All");
    this.remarkKey = new FormKey();
    this._loginModel = await MyDBHelper.getLoginData();
    await this.getTopicData();
    await this.getSuggestionData();
  }

  async getTopicData(): Promise<void> {
    this._topicList = [];
    this.getLoading = true;
    const r = this._loginModel;
    const reply = await attempt("Topic request", () => AdminSuggestionAPI.getTopic(r.schID, r.userID));
    if (reply?.statusCode === 200) this.getTopicList = reply.suggestionLst;
    this.getLoading = false;
  }

  async onTopicChanged(topic: SuggestionTopicListModel): Promise<void> {
    this.getTopicDetail = topic;
    this.getStatusType = null;
    await this.getSuggestionData();
  }

  /** How the list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async getSuggestionData(): Promise<void> {
    const ticket = ++this._latest;
    this._suggestionList = [];
    this._outcome = LoadOutcome.pending;
    this.getLoading = true;
    const r = this._loginModel;
    const reply = await attempt("Suggestion list", async () =>
      AdminSuggestionAPI.getSuggestionList(
        r.schID,
        String(this._topicDetail.topicID),
        await checkUserId(r.userType),
      ),
    );
    if (ticket !== this._latest) return;
    this._outcome = LoadOutcome.of(reply);
    if (reply?.statusCode === 200) {
      this.getSuggestionList = reply.suggestionLst;
      this.getLoading = false;
    } else this.onError(ConstantAPIText.failureText(reply?.message ?? GENERIC));
  }

  /** The answer to a pending suggestion; the reply's rows replace the list. */
  async getSuggestionUpdate(status: string, suggestionId: string): Promise<void> {
    await this.answering.run(async () => {
      this.navigator.pop();
      this.getLoading = true;
      const r = this._loginModel;
      const reply = await attempt("Suggestion answer", () =>
        AdminSuggestionAPI.updateSuggestion({
          schId: r.schID,
          userId: r.userID,
          suggestionId,
          status,
          remarks: this.remarkController.text.trim(),
          topicId: String(this._topicDetail.topicID),
        }),
      );
      if (reply?.statusCode === 200) {
        this._latest++;
        this.getSuggestionList = reply.suggestionLst;
        this.getLoading = false;
      } else this.onError(ConstantAPIText.failureText(reply?.message ?? GENERIC));
      this.notifyListeners();
    });
  }

  onError(message: string): void {
    this.getLoading = false;
    void new MyToastSheet({ message }).show(this.screen);
    this.notifyListeners();
  }
}
