import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { unreadableReplyText } from "../../../core/services/network/read_reply";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { OneTap } from "../../../core/utils/one_tap";
import { ShowToast } from "../../../core/utils/show_toast";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { VideoGalleryAPI } from "./video_gallery_api";
import type { VideoGalleryDataModel, VideoGalleryModel } from "./video_gallery_model";
import { isValidYoutubeUrl } from "./youtube_video_id";

/** The school's YouTube videos: the list and the add form's texts and errors. */
export class VideoGalleryState extends ScreenState {
  private _isLoading = false;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _videoList: VideoGalleryDataModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.pending;
  errorTitle: string | null = null;
  errorUrl: string | null = null;
  readonly titleController = new TextEditingController();
  readonly ytUrlController = new TextEditingController();
  /** False until the opening has read the stored record: add and delete wait for it. */
  recordRead = false;
  private readonly sending = new OneTap();

  get isLoading(): boolean {
    return this._isLoading;
  }
  set isLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }
  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  set loginDataModel(value: LoginDataModel) {
    this._loginDataModel = value;
    this.notifyListeners();
  }
  get videoList(): readonly VideoGalleryDataModel[] {
    return this._videoList;
  }
  /** How the list last loaded: a failed load says so on the otherwise empty page. */
  get outcome(): LoadOutcome {
    return this._outcome;
  }
  set getVideoList(rows: VideoGalleryDataModel[]) {
    this._videoList = rows;
    this.notifyListeners();
  }
  set getErrorTitle(text: string | null) {
    this.errorTitle = text;
    this.notifyListeners();
  }
  set getErrorURl(text: string | null) {
    this.errorUrl = text;
    this.notifyListeners();
  }

  /** Keeps the gallery screen's context; the screen starts `open` after its first frame. */
  set getContext(context: ScreenContext) {
    this.context = context;
  }

  async open(): Promise<void> {
    await this.init();
    await this.getVideoListFromAPI();
    this.notifyListeners();
  }

  async init(): Promise<void> {
    this.recordRead = false;
    this.loginDataModel = LoginDataModel.fromJson({});
    this.loginDataModel = await MyDBHelper.getLoginData();
    this.recordRead = true;
  }

  /** The reply, or the failed exchange's text when it could not be read (the detail goes to the log). */
  private async request(run: () => Promise<VideoGalleryModel>): Promise<VideoGalleryModel | string> {
    try {
      return await run();
    } catch (e) {
      return unreadableReplyText("Video request", e);
    }
  }

  async getVideoListFromAPI(): Promise<void> {
    this._videoList = [];
    this._outcome = LoadOutcome.pending;
    this.isLoading = true;
    const r = this._loginDataModel;
    const reply = await this.request(() => VideoGalleryAPI.viewVideo(r.schID, r.userID));
    this._outcome = typeof reply === "string" ? LoadOutcome.failed(reply) : LoadOutcome.of(reply);
    if (typeof reply === "string") ShowToast.onFailure(reply);
    else if (reply.statusCode === 200) this.getVideoList = reply.schFeatureLst;
    else ShowToast.onFailure(ConstantAPIText.failureText(reply.message));
    this.isLoading = false;
  }

  async removeVideo(ytUrlId: string): Promise<void> {
    this.isLoading = true;
    const r = this._loginDataModel;
    const reply = await this.request(() => VideoGalleryAPI.removeVideo(r.schID, ytUrlId, r.userID));
    this.isLoading = false;
    if (typeof reply === "string") ShowToast.onFailure(reply);
    else if (reply.statusCode === 200) ShowToast.onSuccess("Video  removed successfully");
    else ShowToast.onFailure(ConstantAPIText.failureText(reply.message));
    this.notifyListeners();
  }

  /** Before the form opens: an empty title, the link kept as it was. */
  clear(): void {
    this.titleController.text = "";
    this.errorValueClear();
  }

  errorValueClear(): void {
    this.errorTitle = null;
    this.errorUrl = null;
    this.notifyListeners();
  }

  /** The first failing field gets its message; a text of blanks counts as empty. */
  checkEmpty(): void {
    const required = `* ${this.contextOrNull?.languages.required ?? "Required"}`;
    const url = this.ytUrlController.text.trim();
    if (this.titleController.text.trim() === "") this.errorTitle = required;
    else if (url === "") this.errorUrl = required;
    else if (!isValidYoutubeUrl(url)) this.errorUrl = "* Invalid YouTube URL";
    this.notifyListeners();
  }

  checkIfValueContains(): boolean {
    return this.titleController.text.trim() !== "" && isValidYoutubeUrl(this.ytUrlController.text.trim());
  }

  async createButtonPressed(): Promise<void> {
    await this.sending.run(async () => {
      this.checkEmpty();
      if (this.checkIfValueContains()) {
        this.loginDataModel = await MyDBHelper.getLoginData();
        await this.createVideoFromAPI();
      }
      this.notifyListeners();
    });
  }

  async createVideoFromAPI(): Promise<void> {
    this.navigator.pop();
    this.isLoading = true;
    const r = this._loginDataModel;
    const reply = await this.request(() =>
      VideoGalleryAPI.createVideo(
        r.schID,
        this.ytUrlController.text.trim(),
        this.titleController.text.trim(),
        r.userID,
      ),
    );
    if (typeof reply === "string") this.onError(reply);
    else if (reply.statusCode === 200) {
      this.isLoading = false;
      await this.onVideoCreateSuccess(reply.message);
    } else this.onError(ConstantAPIText.failureText(reply.message));
    this.notifyListeners();
  }

  async onVideoCreateSuccess(message: string): Promise<void> {
    this.isLoading = false;
    await this.getVideoListFromAPI();
    void new MyToastSheet({ title: "Success", message }).show(this.screen);
  }

  onError(message: string): void {
    this.isLoading = false;
    void new MyToastSheet({ message }).show(this.screen);
  }
}
