/*
 * Holds the suggestion screen's data and form: topics to pick from, the member's suggestions with
 * a search over titles, and the calls that add and remove. Setting the context runs init, which
 * loads the login data, then the topics, then the list. A reply counts as good with status 200 and
 * a list in it; otherwise onError lowers the loading flag and shows a message. After an accepted
 * adding or removal the list is asked for again, and that load refreshes the filtered rows the
 * screen draws.
 */
import { LoginDataModel } from "../../../core/models/login_model";
import {
  type SuggestionListDataModel,
  type SuggestionListModel,
  SuggestionTopicListModel,
} from "../../../core/models/suggestion/suggestion_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { askReply, type StatusReply } from "../../../core/services/network/read_reply";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { checkDate } from "../../../core/utils/check_date";
import { OneTap } from "../../../core/utils/one_tap";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { SuggestionAPI } from "./suggestion_api";

/**
 * An empty topic carries id -1, which checkEmpty and checkValueContain take to mean that none was
 * picked.
 */
const noTopic = () => SuggestionTopicListModel.fromJson({});

/**
 * Both parts are needed: a reply with status 200 but no list counts as a failure, so suggestionLst
 * is read only where it exists.
 */
const isList = (reply: SuggestionListModel | StatusReply): reply is SuggestionListModel =>
  reply.statusCode === 200 && "suggestionLst" in reply;

/** The signed-in member's own suggestions: the list and its search, adding and removing. */
export class SuggestionState extends ScreenState {
  private _isLoading = false;
  isEnglishDate = true;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _topicList: SuggestionTopicListModel[] = [];
  /** Why the topics did not load, or null: the form's picker offers none and says so. */
  private _topicFailure: string | null = null;
  private _topicFilterList: SuggestionTopicListModel[] = [];
  private _topicDetail: SuggestionTopicListModel = noTopic();
  topicController = new TextEditingController();
  titleController = new TextEditingController();
  descriptionController = new TextEditingController();
  searchController = new TextEditingController();
  titleError: string | null = null;
  descriptionError: string | null = null;
  topicError: string | null = null;
  private _suggestionList: SuggestionListDataModel[] = [];
  private _filteredSuggestionList: SuggestionListDataModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.pending;
  /**
   * Grows with each list load; only the newest one may write its reply.
   */
  private _listRun = 0;
  /**
   * Separate guards, so a removal under way does not block an adding.
   */
  private readonly sending = new OneTap();
  private readonly deleting = new OneTap();
  private _initializing: Promise<void> = Promise.resolve();

  /** How the list last loaded; a failed load says so, over the rows it kept or in their place. */
  get outcome(): LoadOutcome {
    return this._outcome;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get topicList(): readonly SuggestionTopicListModel[] {
    return this._topicList;
  }
  get topicFailure(): string | null {
    return this._topicFailure;
  }
  get topicFilterList(): readonly SuggestionTopicListModel[] {
    return this._topicFilterList;
  }
  get topicDetail(): SuggestionTopicListModel {
    return this._topicDetail;
  }
  get suggestionList(): readonly SuggestionListDataModel[] {
    return this._suggestionList;
  }
  get filteredSuggestionList(): readonly SuggestionListDataModel[] {
    return this._filteredSuggestionList;
  }
  get isSending(): boolean {
    return this.sending.busy;
  }
  get initializing(): Promise<void> {
    return this._initializing;
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    this._initializing = this.init();
  }

  set getLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }

  set getTopicList(rows: SuggestionTopicListModel[]) {
    this._topicList = rows;
    this._topicFilterList = rows;
    this.notifyListeners();
  }

  set getTopicDetail(topic: SuggestionTopicListModel) {
    this._topicDetail = topic;
    this.topicController.text = topic.topic;
    this.notifyListeners();
  }

  /** The suggestions whose title begins with the text, in any case. */
  set searchSuggestionByType(text: string) {
    // Searching "PAR" lowers both sides and keeps "Parking" but not "Car park". It filters the
    // full list each time, so shortening the text brings rows back.
    const t = text.toLowerCase();
    this._filteredSuggestionList = this._suggestionList.filter((r) => r.title.toLowerCase().startsWith(t));
    this.notifyListeners();
  }

  async init(): Promise<void> {
    this.isEnglishDate = await checkDate();
    this._suggestionList = [];
    this._filteredSuggestionList = [];
    this._outcome = LoadOutcome.pending;
    this._topicList = [];
    this._topicFilterList = [];
    // Must finish before the requests, as both take the school id from the login data it reads.
    await this.clear();
    this.errorValueClear();
    await this.getTopicFromAPI();
    await this.getSuggestionListFromAPI();
  }

  /**
   * Replaces the controllers with new ones instead of emptying them, and unpicks the topic, all
   * before the first wait; just the login data arrives later. A caller that goes on without
   * awaiting already finds an empty form.
   */
  async clear(): Promise<void> {
    this._isLoading = false;
    this.topicController = new TextEditingController();
    this.titleController = new TextEditingController();
    this.descriptionController = new TextEditingController();
    this.searchController = new TextEditingController();
    this._topicDetail = noTopic();
    this._loginDataModel = await MyDBHelper.getLoginData();
  }

  errorValueClear(): void {
    this.titleError = null;
    this.descriptionError = null;
    this.topicError = null;
    this.notifyListeners();
  }

  async getTopicFromAPI(): Promise<void> {
    this.getLoading = true;
    const reply = await askReply(() => SuggestionAPI.getSuggestionTopic(this._loginDataModel.schID));
    const listed = reply.statusCode === 200 && "suggestionLst" in reply;
    // Kept besides the toast that onError shows, so the form opened later can still say why it has
    // no topics.
    this._topicFailure = listed ? null : ConstantAPIText.failureText(reply.message);
    if (listed) {
      this.getTopicList = reply.suggestionLst;
      this.getLoading = false;
    } else this.onError(reply.message);
    this.notifyListeners();
  }

  async getSuggestionListFromAPI(): Promise<void> {
    const run = ++this._listRun;
    this.getLoading = true;
    const r = this._loginDataModel;
    const reply = await askReply(() => SuggestionAPI.getSuggestionList(r.schID, r.userID));
    // A newer load has started: it owns the rows, outcome and loading flag now.
    if (run !== this._listRun) return;
    // On failure the rows are left as they were, and the outcome lets the screen say so above
    // them.
    this._outcome = isList(reply) ? LoadOutcome.answered : LoadOutcome.failed(reply.message);
    if (isList(reply)) {
      this.getLoading = false;
      this._suggestionList = reply.suggestionLst;
      this._filteredSuggestionList = reply.suggestionLst;
    } else this.onError(reply.message);
    this.notifyListeners();
  }

  /**
   * Sets the first missing field's error line. A topic must be picked from the list, and a title
   * or description of blanks only counts as empty.
   */
  checkEmpty(): void {
    // Sets at most one line and clears none; stale ones go through errorValueClear, which the form
    // calls on each edit.
    const required = `* ${this.screenLanguages.required}`;
    if (this._topicDetail.topicID === -1) this.topicError = required;
    else if (this.titleController.text.trim() === "") this.titleError = required;
    else if (this.descriptionController.text.trim() === "") this.descriptionError = required;
    this.notifyListeners();
  }

  /**
   * Tests the fields themselves and not the error lines, which could be left from an earlier
   * submit.
   */
  checkValueContain(): boolean {
    return (
      this._topicDetail.topicID !== -1 &&
      this.titleController.text.trim() !== "" &&
      this.descriptionController.text.trim() !== ""
    );
  }

  /** CONFIRM of the add sheet: one request at a time; the sheet closes only once the server took it. */
  onSubmit(): Promise<void> {
    return this.sending.run(async () => {
      this.checkEmpty();
      if (!this.checkValueContain()) return;
      const took = await this.createSuggestion();
      if (took) {
        // The sheet is on top of the stack here, so the pop closes it. A refused suggestion skips
        // this block and keeps both the sheet and the texts.
        this.navigator.pop();
        await this.clear();
        await this.getSuggestionListFromAPI();
      }
      this.notifyListeners();
    }) as Promise<void>;
  }

  /** Whether the server took the suggestion; a refusal says why over the sheet, which keeps its texts. */
  async createSuggestion(): Promise<boolean> {
    this.getLoading = true;
    const r = this._loginDataModel;
    const reply = await askReply(() =>
      SuggestionAPI.createSuggestion({
        description: this.descriptionController.text.trim(),
        schId: r.schID,
        title: this.titleController.text.trim(),
        topicId: String(this._topicDetail.topicID),
        userId: r.userID,
      }),
    );
    if (isList(reply)) {
      // The filtered rows stay as they are here; the list load that onSubmit runs next replaces
      // both.
      this._suggestionList = reply.suggestionLst;
      this.getLoading = false;
      return true;
    }
    this.onError(reply.message);
    return false;
  }

  /** CONFIRM of the delete sheet: one request at a time. */
  removeSuggestionFromAPI(suggestionId: string): Promise<void> {
    return this.deleting.run(async () => {
      this.getLoading = true;
      // Closes the confirmation before the request, unlike the add sheet, so a failure is reported
      // over the list, with no typed text to lose.
      this.navigator.pop();
      const r = this._loginDataModel;
      const reply = await askReply(() => SuggestionAPI.removeSuggestionList(r.schID, suggestionId, r.userID));
      if (isList(reply)) {
        this._suggestionList = reply.suggestionLst;
        this.getLoading = false;
        this.onSuggestionDeleteSuccess();
        // Sets the filtered rows, which still hold the deleted suggestion until this reply
        // arrives.
        await this.getSuggestionListFromAPI();
      } else this.onError(reply.message);
      this.notifyListeners();
    }) as Promise<void>;
  }

  onSuggestionDeleteSuccess(): void {
    this.getLoading = false;
    void new MyToastSheet({ title: "Success", message: "Suggestion Deleted Successfully" }).show(this.screen);
  }

  onError(message: string): void {
    // Lowered before the message is shown, so it does not appear with the screen still marked as
    // loading.
    this.getLoading = false;
    void new MyToastSheet({ message: ConstantAPIText.failureText(message) }).show(this.screen);
    this.notifyListeners();
  }
}
