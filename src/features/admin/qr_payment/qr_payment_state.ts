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
import { QrModeAPI } from "./qr_mode_api";
import type { QrPaymentListMode, SchoolLst } from "./qr_payment_model";

/** The reply, or the failed exchange's text when it could not be read (the detail goes to the log). */
async function attempt<T>(run: () => Promise<T>): Promise<T | string> {
  try {
    return await run();
  } catch (e) {
    return unreadableReplyText("Payment mode request", e);
  }
}

/** The school's payment modes with their QR values, and the add form. */
export class QrPaymentState extends ScreenState {
  private _isLoading = false;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _paymentModeTypeList: SchoolLst[] = [];
  private _paymentList: QrPaymentListMode[] = [];
  private _outcome: LoadOutcome = LoadOutcome.pending;
  errorPaymentMode: string | null = null;
  errorValue: string | null = null;
  readonly paymentModeController = new TextEditingController();
  readonly valueController = new TextEditingController();
  private _paymentModeId = "";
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
  get paymentModeTypeList(): readonly SchoolLst[] {
    return this._paymentModeTypeList;
  }
  get paymentList(): readonly QrPaymentListMode[] {
    return this._paymentList;
  }
  /** How the list last loaded: a failed load says so on the otherwise empty page. */
  get outcome(): LoadOutcome {
    return this._outcome;
  }
  get paymentModeId(): string {
    return this._paymentModeId;
  }
  set getPaymentModeId(id: string) {
    this._paymentModeId = id;
    this.paymentModeController.text = id;
    this.notifyListeners();
  }
  set getErrorPaymentMode(text: string | null) {
    this.errorPaymentMode = text;
    this.notifyListeners();
  }
  set getErrorValue(text: string | null) {
    this.errorValue = text;
    this.notifyListeners();
  }

  /** Keeps the screen's context; the screen starts `open` after its first frame. */
  set getContext(context: ScreenContext) {
    this.context = context;
  }

  async open(): Promise<void> {
    await this.init();
    await this.getPaymentList();
    this.notifyListeners();
  }

  async init(): Promise<void> {
    this.recordRead = false;
    this.loginDataModel = LoginDataModel.fromJson({});
    this.loginDataModel = await MyDBHelper.getLoginData();
    this.recordRead = true;
  }

  async getPaymentList(): Promise<void> {
    this._paymentList = [];
    this._outcome = LoadOutcome.pending;
    this.isLoading = true;
    const r = this._loginDataModel;
    const reply = await attempt(() => QrModeAPI.getPaymentListFromAPI(r.schID, r.userID));
    const refusal = typeof reply === "string" ? reply : reply.message.trim() || "Payment list not found";
    this._outcome =
      typeof reply !== "string" && reply.statusCode === 200
        ? LoadOutcome.answered
        : LoadOutcome.failed(refusal);
    if (typeof reply === "string") ShowToast.onFailure(reply);
    else if (reply.statusCode === 200) this._paymentList = reply.schoolLst;
    else ShowToast.onFailure(refusal);
    this.isLoading = false;
  }

  async getPaymentModeType(): Promise<void> {
    this._paymentModeTypeList = [];
    this.isLoading = true;
    const reply = await attempt(() => QrModeAPI.getPaymentModeTypeFromAPI(this._loginDataModel.schID));
    if (typeof reply === "string") ShowToast.onFailure(reply);
    else if (reply.statusCode === 200) this._paymentModeTypeList = reply.schoolLst;
    else ShowToast.onFailure(ConstantAPIText.failureText(reply.message));
    this.isLoading = false;
  }

  /**
   * Before the add form opens: an empty value, no errors, and no chosen type, so what is sent is
   * the type the dropdown shows.
   */
  clear(): void {
    this.valueController.text = "";
    this._paymentModeId = "";
    this.paymentModeController.text = "";
    this.errorValueClear();
  }

  errorValueClear(): void {
    this.errorPaymentMode = null;
    this.errorValue = null;
    this.notifyListeners();
  }

  /** One message per press: the type first, then the value; a value of blanks counts as none. */
  checkEmpty(): void {
    const required = `* ${this.contextOrNull?.languages.required ?? "Required"}`;
    if (this.paymentModeController.text === "") this.errorPaymentMode = required;
    else if (this.valueController.text.trim() === "") this.errorValue = required;
    this.notifyListeners();
  }

  checkIfValueContains(): boolean {
    return this.paymentModeController.text !== "" && this.valueController.text.trim() !== "";
  }

  async createButtonPressed(): Promise<void> {
    await this.sending.run(async () => {
      this.checkEmpty();
      if (this.checkIfValueContains()) {
        this.loginDataModel = await MyDBHelper.getLoginData();
        await this.createQrPaymentModeFromAPI();
      }
      this.notifyListeners();
    });
  }

  async createQrPaymentModeFromAPI(): Promise<void> {
    this.navigator.pop();
    this.isLoading = true;
    const r = this._loginDataModel;
    const reply = await attempt(() =>
      QrModeAPI.createPayment(this._paymentModeId, this.valueController.text.trim(), r.schID, r.userID),
    );
    if (typeof reply === "string") this.onError(reply);
    else if (reply.statusCode === 200) {
      this.isLoading = false;
      await this.onQrPaymentModeCreateSuccess(reply.message);
    } else this.onError(ConstantAPIText.failureText(reply.message));
  }

  async onQrPaymentModeCreateSuccess(message: string): Promise<void> {
    this.isLoading = false;
    await this.getPaymentList();
    void new MyToastSheet({ title: "Success", message }).show(this.screen);
  }

  onError(message: string): void {
    this.isLoading = false;
    void new MyToastSheet({ message }).show(this.screen);
  }

  async removePaymentMode(modeId: string): Promise<void> {
    this.isLoading = true;
    const r = this._loginDataModel;
    const reply = await attempt(() => QrModeAPI.removePayment(modeId, r.schID, r.userID));
    if (typeof reply === "string") ShowToast.onFailure(reply);
    else if (reply.statusCode === 200) ShowToast.onSuccess("Payment mode removed successfully");
    else ShowToast.onFailure(ConstantAPIText.failureText(reply.message));
    this.isLoading = false;
  }
}
