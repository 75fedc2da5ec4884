/*
 * Holds the school's payment modes for the list and the type, value and error texts of the add
 * form. The base class drives loading, saving and removing; this class supplies the request for
 * each, the rows of a reply and the words for a refusal. The mode types are loaded apart from the
 * rows, by their own call. Opening the form should go through clear(), and a press of the create
 * button goes through submit to the create request.
 */
import type { LoginDataModel } from "../../../core/models/login_model";
import { EditableListState, refusalOf, succeeded } from "../../../core/state/list_state";
import { ShowToast } from "../../../core/utils/show_toast";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { QrModeAPI } from "./qr_mode_api";
import type { QrPaymentListMode, QrPaymentMode, SchoolLst } from "./qr_payment_model";

/** The school's payment modes with their QR values, and the add form. */
export class QrPaymentState extends EditableListState<QrPaymentListMode, QrPaymentMode> {
  protected readonly what = "Payment mode";
  private _paymentModeTypeList: SchoolLst[] = [];
  errorPaymentMode: string | null = null;
  errorValue: string | null = null;
  readonly paymentModeController = new TextEditingController();
  readonly valueController = new TextEditingController();
  private _paymentModeId = "";

  get paymentModeTypeList(): readonly SchoolLst[] {
    return this._paymentModeTypeList;
  }
  get paymentList(): readonly QrPaymentListMode[] {
    return this.rows;
  }
  get paymentModeId(): string {
    return this._paymentModeId;
  }
  /**
   * Writes the choice to both places that hold it. The empty check reads the controller while the
   * request reads _paymentModeId, so setting just one could let a press pass the check and send a
   * different type.
   */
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

  protected fetchRows(r: LoginDataModel): Promise<QrPaymentMode> {
    return QrModeAPI.getPaymentListFromAPI(r.schID, r.userID);
  }
  protected rowsOf(reply: QrPaymentMode): QrPaymentListMode[] {
    return reply.schoolLst;
  }
  /**
   * A Message of blanks trims to an empty text, which counts as false, so the fallback is shown
   * instead of an empty toast.
   */
  protected refusalText(reply: QrPaymentMode): string {
    return reply.message.trim() || "Payment list not found";
  }

  getPaymentList(): Promise<void> {
    return this.reload();
  }

  /**
   * The old types are dropped before the request, so a failed answer leaves an empty dropdown
   * rather than stale choices. Both outcomes reach the last line and end the loading.
   */
  async getPaymentModeType(): Promise<void> {
    this._paymentModeTypeList = [];
    this.isLoading = true;
    const schId = this.loginDataModel.schID;
    const answer = await this.ask(() => QrModeAPI.getPaymentModeTypeFromAPI(schId));
    if (succeeded(answer)) this._paymentModeTypeList = answer.schoolLst;
    else ShowToast.onFailure(refusalOf(answer));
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
    // This sets an error but never removes one: a message from an earlier press stays until
    // errorValueClear() runs.
    if (this.paymentModeController.text === "") this.errorPaymentMode = this.requiredText;
    else if (this.valueController.text.trim() === "") this.errorValue = this.requiredText;
    this.notifyListeners();
  }

  /**
   * Has to accept exactly what checkEmpty leaves unmarked. With type "WALLET" and value "  " it
   * gives false, the same case that marks the value.
   */
  checkIfValueContains(): boolean {
    return this.paymentModeController.text !== "" && this.valueController.text.trim() !== "";
  }

  createButtonPressed(): Promise<void> {
    return this.submit(() => this.createQrPaymentModeFromAPI());
  }

  createQrPaymentModeFromAPI(): Promise<void> {
    return this.save((r) =>
      QrModeAPI.createPayment(this._paymentModeId, this.valueController.text.trim(), r.schID, r.userID),
    );
  }

  onQrPaymentModeCreateSuccess(message: string): Promise<void> {
    return this.onSaved(message);
  }

  /** The screen reloads the list afterwards, whatever the answer. */
  removePaymentMode(modeId: string): Promise<void> {
    return this.removeRow(
      (r) => QrModeAPI.removePayment(modeId, r.schID, r.userID),
      "Payment mode removed successfully",
      false,
    );
  }
}
