import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import type { SliderDataModel, SliderModel } from "../../../core/models/slider/slider_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { unreadableReplyText } from "../../../core/services/network/read_reply";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { OneTap } from "../../../core/utils/one_tap";
import { ShowToast } from "../../../core/utils/show_toast";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { ImagePickerState } from "../../../core/widgets/image_picker/image_picker_state";
import { AdminSliderAPI } from "./admin_slider_api";

/** The home slider's slides on the administrator's screen, and the add form's error texts. */
export class AdminSliderState extends ScreenState {
  private _isLoading = false;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _sliderList: SliderDataModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.pending;
  /** False until the opening has read the stored record: the add button waits for it. */
  recordRead = false;
  errorOrder: string | null = null;
  errorTitle: string | null = null;
  errorLink: string | null = null;
  // The form's texts: kept between openings, as typed or picked last.
  readonly titleController = new TextEditingController();
  readonly orderController = new TextEditingController();
  readonly urlController = new TextEditingController();
  readonly imageController = new TextEditingController();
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
  get sliderList(): readonly SliderDataModel[] {
    return this._sliderList;
  }

  /** Keeps the screen's context; the screen starts `open` after its first frame. */
  set getContext(context: ScreenContext) {
    this.context = context;
  }

  async open(): Promise<void> {
    await this.init();
    await this.getSliderListFromApi();
    this.notifyListeners();
  }

  async init(): Promise<void> {
    this.recordRead = false;
    this.loginDataModel = LoginDataModel.fromJson({});
    this.loginDataModel = await MyDBHelper.getLoginData();
    this.recordRead = true;
    this.notifyListeners();
  }

  /** The reply, or the failed exchange's text when it could not be read (the detail goes to the log). */
  private async request(run: () => Promise<SliderModel>): Promise<SliderModel | string> {
    try {
      return await run();
    } catch (e) {
      return unreadableReplyText("Slider request", e);
    }
  }

  /** How the list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async getSliderListFromApi(): Promise<void> {
    this._sliderList = [];
    this._outcome = LoadOutcome.pending;
    this.isLoading = true;
    const r = this._loginDataModel;
    const reply = await this.request(() => AdminSliderAPI.viewSlider(r.schID, r.userID));
    this._outcome = typeof reply === "string" ? LoadOutcome.failed(reply) : LoadOutcome.of(reply);
    if (typeof reply === "string") ShowToast.onFailure(reply);
    else if (reply.statusCode === 200) {
      this._sliderList = reply.sliderLst;
      this.notifyListeners();
    } else ShowToast.onFailure(ConstantAPIText.failureText(reply.message));
    this.isLoading = false;
  }

  async removeSliderData(sliderId: string): Promise<void> {
    this.isLoading = true;
    const r = this._loginDataModel;
    const reply = await this.request(() => AdminSliderAPI.removeSlider(sliderId, r.schID, r.userID));
    if (typeof reply === "string") ShowToast.onFailure(reply);
    else if (reply.statusCode === 200) {
      ShowToast.onSuccess("Slider Data removed successfully");
      await this.getSliderListFromApi();
    } else ShowToast.onFailure(ConstantAPIText.failureText(reply.message));
    this.isLoading = false;
  }

  set getErrorOrder(text: string | null) {
    this.errorOrder = text;
    this.notifyListeners();
  }
  set getErrorTitle(text: string | null) {
    this.errorTitle = text;
    this.notifyListeners();
  }
  /** Clears the link error, whatever it is given. */
  set getErrorRedUrl(_text: string | null) {
    this.errorLink = null;
    this.notifyListeners();
  }

  private get picker(): ImagePickerState {
    return registry.get(ImagePickerState);
  }

  /** CONFIRM: the picture of the first picked file, the checks, then the send; one at a time. */
  async createButtonPressed(): Promise<void> {
    await this.sending.run(async () => {
      const first = this.picker.selectedFileList[0];
      try {
        this.imageController.text = first ? await this.picker.imageFromPath(first.path) : "";
      } catch (e) {
        debugPrint("Slide picture unreadable", e);
        ShowToast.onFailure("The picked picture can no longer be read.");
        this.isLoading = false;
        return;
      }
      await this.checkEmpty();
      if (this.checkIfValueContains()) {
        this.loginDataModel = await MyDBHelper.getLoginData();
        await this.createSliderDataFromAPI();
      }
      this.notifyListeners();
    });
  }

  /** The first missing field, in the form's order, gets "* Required"; a missing picture says nothing. */
  async checkEmpty(): Promise<void> {
    const required = `* ${this.contextOrNull?.languages.required ?? "Required"}`;
    if (this.orderController.text.trim() === "") this.getErrorOrder = required;
    else if (this.imageController.text === "") return;
    else if (this.titleController.text.trim() === "") this.getErrorTitle = required;
  }

  /** Order, picture and title all given; a title of blanks counts as none. */
  checkIfValueContains(): boolean {
    return (
      this.orderController.text.trim() !== "" &&
      this.imageController.text !== "" &&
      this.titleController.text.trim() !== ""
    );
  }

  async createSliderDataFromAPI(): Promise<void> {
    this.navigator.pop();
    this.isLoading = true;
    const r = this._loginDataModel;
    const reply = await this.request(() =>
      AdminSliderAPI.createSlider({
        image: this.imageController.text,
        order: this.orderController.text.trim(),
        redUrl: this.urlController.text.trim(),
        schId: r.schID,
        title: this.titleController.text.trim(),
        userId: r.userID,
      }),
    );
    if (typeof reply !== "string" && reply.statusCode === 200) {
      this.isLoading = false;
      await this.onSliderDataCreateSuccess(reply.message);
    } else this.onError(typeof reply === "string" ? reply : ConstantAPIText.failureText(reply.message));
    this.notifyListeners();
  }

  async onSliderDataCreateSuccess(message: string): Promise<void> {
    this.isLoading = false;
    await this.getSliderListFromApi();
    void new MyToastSheet({ title: "Success", message }).show(this.screen);
    this.notifyListeners();
  }

  onError(message: string): void {
    this.isLoading = false;
    void new MyToastSheet({ message }).show(this.screen);
    this.notifyListeners();
  }

  errorValueClear(): void {
    this.errorOrder = null;
    this.errorTitle = null;
    this.errorLink = null;
    this.notifyListeners();
  }
}
