import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ScreenState } from "../../../core/state/screen_state";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import type { VideoGalleryDataModel } from "./video_gallery_model";

/** The school's YouTube videos: the list and the add form's texts and errors. */
export class VideoGalleryState extends ScreenState {
  private _isLoading = false;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  videoList: VideoGalleryDataModel[] = [];
  errorTitle: string | null = null;
  errorUrl: string | null = null;
  readonly titleController = new TextEditingController();
  readonly ytUrlController = new TextEditingController();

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
  set getErrorTitle(text: string | null) {
    this.errorTitle = text;
    this.notifyListeners();
  }
  set getErrorURl(text: string | null) {
    this.errorUrl = text;
    this.notifyListeners();
  }

  /** Keeps the gallery screen's context; the screen starts the opening after its first frame. */
  set getContext(context: ScreenContext) {
    this.context = context;
  }

  errorValueClear(): void {
    this.errorTitle = null;
    this.errorUrl = null;
    this.notifyListeners();
  }

  clear(): void {
    this.titleController.text = "";
    this.errorValueClear();
  }
}
