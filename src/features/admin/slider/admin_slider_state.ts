import { LoginDataModel } from "../../../core/models/login_model";
import type { SliderDataModel, SliderModel } from "../../../core/models/slider/slider_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { ScreenState } from "../../../core/state/screen_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { ShowToast } from "../../../core/utils/show_toast";
import { MyDBHelper } from "../../validation/login/my_db_helper";
import { AdminSliderAPI } from "./admin_slider_api";

/** The home slider's slides on the administrator's screen, and the add form's error texts. */
export class AdminSliderState extends ScreenState {
  private _isLoading = false;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _sliderList: SliderDataModel[] = [];
  /** False until the opening has read the stored record: the add button waits for it. */
  recordRead = false;
  errorOrder: string | null = null;
  errorTitle: string | null = null;
  errorLink: string | null = null;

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

  /** The reply, or the "Error: " text of what went wrong on the way. */
  private async request(run: () => Promise<SliderModel>): Promise<SliderModel | string> {
    try {
      return await run();
    } catch (e) {
      debugPrint("Slider request failed", e);
      return `Error: ${e instanceof Error ? e.message : String(e)}`;
    }
  }

  async getSliderListFromApi(): Promise<void> {
    this._sliderList = [];
    this.isLoading = true;
    const r = this._loginDataModel;
    const reply = await this.request(() => AdminSliderAPI.viewSlider(r.schID, r.userID));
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

  errorValueClear(): void {
    this.errorOrder = null;
    this.errorTitle = null;
    this.errorLink = null;
    this.notifyListeners();
  }
}
