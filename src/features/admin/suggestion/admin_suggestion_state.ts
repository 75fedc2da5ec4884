/*
 * Holds the topic filter and the suggestion rows, and sends the administrator's decisions. Opening
 * runs in sequence: reset, login record, topics, then suggestions. The chosen topic is shared
 * state: both the list request and the update send its id.
 */
import { SuggestionTopicListModel } from "../../../core/models/suggestion/suggestion_model";
import { refusalOf, succeeded } from "../../../core/state/list_state";
import { ReviewListState } from "../../../core/state/review_list_state";
import { checkUserId } from "../../../core/utils/user_check";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { AdminSuggestionAPI } from "./admin_suggestion_api";
import type { AdminSuggestionDataModel, AdminSuggestionModel } from "./admin_suggestion_model";

/** The school's suggestions by topic, and the answers to pending ones. */
export class AdminSuggestionState extends ReviewListState<AdminSuggestionDataModel, AdminSuggestionModel> {
  protected readonly what = "Suggestion";
  private _topicDetail = SuggestionTopicListModel.fromJson({});
  selectedType = new TextEditingController();
  private _topicList: SuggestionTopicListModel[] = [];
  /** Why the topics did not load, or null: the filter offers none and says so at its field. */
  private _topicFailure: string | null = null;

  get suggestionList(): readonly AdminSuggestionDataModel[] {
    return this.rows;
  }
  get topicList(): readonly SuggestionTopicListModel[] {
    return this._topicList;
  }
  get topicFailure(): string | null {
    return this._topicFailure;
  }
  get topicDetail(): SuggestionTopicListModel {
    return this._topicDetail;
  }
  /**
   * The assigned value is not read, which is why onTopicChanged can pass null.
   */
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
    // The extra row carries id -1, so choosing it sends TopicID "-1". Three topics from the server
    // give four rows in the filter.
    this._topicList = [new SuggestionTopicListModel({ topicID: -1, topic: "All" }), ...topics];
    this.notifyListeners();
  }

  protected rowsOf(reply: AdminSuggestionModel): AdminSuggestionDataModel[] {
    return reply.suggestionLst;
  }

  async clear(): Promise<void> {
    this.emptyRows();
    this.remarkController = new TextEditingController();
    this._topicDetail = SuggestionTopicListModel.fromJson({});
    this.selectedType = new TextEditingController("All");
    // Awaited before the requests below, which take the school and user from the login data.
    await this.readRecord();
    this.isLoading = false;
    await this.getTopicData();
    await this.getSuggestionData();
  }

  /** The topics to filter by; without them only the list of all topics shows, and the field says why. */
  async getTopicData(): Promise<void> {
    // Writes the field directly, since the setter would add the "All" row even to an empty list.
    this._topicList = [];
    this._topicFailure = null;
    this.isLoading = true;
    const r = this.loginDataModel;
    const answer = await this.ask(() => AdminSuggestionAPI.getTopic(r.schID, r.userID));
    // A refusal is stored and not thrown, so clear still goes on to load the suggestions.
    if (succeeded(answer)) this.getTopicList = answer.suggestionLst;
    else this._topicFailure = refusalOf(answer);
    this.isLoading = false;
  }

  async onTopicChanged(topic: SuggestionTopicListModel): Promise<void> {
    // The topic must be stored before the load, which reads it from the field and not from an
    // argument.
    this.getTopicDetail = topic;
    this.getStatusType = null;
    await this.getSuggestionData();
  }

  /**
   * The user id sent here is the result of checkUserId for the user type, while the other two
   * requests send userID itself. The topic id is read before that await, so a topic chosen during
   * the wait does not alter this request.
   */
  async getSuggestionData(): Promise<void> {
    await this.loadList(async (r) =>
      AdminSuggestionAPI.getSuggestionList(
        r.schID,
        String(this._topicDetail.topicID),
        await checkUserId(r.userType),
      ),
    );
  }

  /** The answer to a pending suggestion; the reply's rows replace the list. */
  async getSuggestionUpdate(status: string, suggestionId: string): Promise<void> {
    // The remark is read when the decision is made and trimmed: "  ok " is sent as "ok".
    await this.decide((r) =>
      AdminSuggestionAPI.updateSuggestion({
        schId: r.schID,
        userId: r.userID,
        suggestionId,
        status,
        remarks: this.remarkController.text.trim(),
        topicId: String(this._topicDetail.topicID),
      }),
    );
  }
}
