import { LoginDataModel } from "../../../core/models/login_model";
import {
  type CheckoutFlow,
  type CheckoutReturn,
  deliverEsewa,
  deliverKhalti,
  type KhaltiMessage,
  type KhaltiPaymentResult,
} from "../../../core/platform/payment_gateway";
import { appScreenContext, type ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import type { AppNavigator } from "../../../core/services/route/app_navigator";
import { lazyScreen, pushLazyPage } from "../../../core/services/route/lazy_screen";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { adToBs, nepalTime } from "../../../core/utils/bs_calendar";
import { checkDate } from "../../../core/utils/check_date";
import { formatYmd } from "../../../core/utils/date_text";
import { debugPrint } from "../../../core/utils/debug_log";
import { OneTap } from "../../../core/utils/one_tap";
import { saysNotPaid, saysPaid } from "../../../core/utils/payment_status";
import { ShowToast } from "../../../core/utils/show_toast";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import type { Languages } from "../../../i18n/language/language";
import { currentLanguages } from "../../../i18n/language_context";
import { esewaCallbacks, startPayment } from "./esewa/esewa_state";
import { type CustomerInfo, FeePaymentAPI } from "./feepayment_api";
import { initiateKhaltiPayment } from "./khalti/khalti_payment";
import type { FeePaymentDataReportModel } from "./model/fee_payment_report_model";
import { PaymentKeyDataModel } from "./model/payment_key_model";
import type { PaymentResponseDataModel } from "./model/payment_success_model";
import { entryForm, handleDynamicMessage, printed } from "./payment_outcome";

const PaymentSuccessPage = lazyScreen(() =>
  import("./components/payment_success").then((m) => m.PaymentSuccessScreen),
);
const PaymentFailurePage = lazyScreen(() =>
  import("./components/payment_failed").then((m) => m.PaymentFailureScreen),
);

/** A wallet of the payment screen: its picture and its name. */
export type Wallet = readonly [image: string, name: string];

export const WALLETS: readonly Wallet[] = [
  ["assets/images/walletImage/esewa.png", "eSewa"],
  ["assets/images/walletImage/khalti_icon.png", "Khalti"],
  ["assets/images/walletImage/mobilebanking.png", "Mobile Banking"],
  ["assets/images/walletImage/connect_IPS_icon.png", "Connect IPS"],
];

/** The wallets that go the Khalti route. */
export const KHALTI_WALLETS: readonly string[] = ["Khalti", "Mobile Banking", "Connect IPS"];

const GATEWAY_CODES: Readonly<Record<string, string>> = {
  eSewa: "ESEWA",
  Khalti: "KHALTI",
  "Mobile Banking": "MOBILE_BANKING",
  "Connect IPS": "CONNECT_IPS",
  ImePay: "IMEPAY",
};

/** How far back the payment report starts: 90 days. */
const REPORT_SPAN_MS = 7_776_000 * 1000;

/** The report's date texts of a moment: AD YYYY-MM-DD on the device's calendar, BS YYYY/MM/DD in Nepal. */
export function reportDateText(isAD: boolean, moment: number): string {
  if (isAD) {
    const d = new Date(moment);
    return formatYmd({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() }, "-");
  }
  return formatYmd(adToBs(nepalTime(moment)), "/");
}

/**
 * What the school's record rows say of a payment: paid when every row says so, not paid when every
 * row says that, and otherwise (no row, a pending or unknown status) nothing yet.
 */
export function recordVerdict(rows: readonly PaymentResponseDataModel[]): "paid" | "notPaid" | "unknown" {
  if (rows.length === 0) return "unknown";
  if (rows.every((r) => saysPaid(r.status))) return "paid";
  if (rows.every((r) => saysNotPaid(r.status))) return "notPaid";
  return "unknown";
}

/** Shown when a refused exchange brings no message of its own. */
const NO_MESSAGE = ConstantAPIText.errorMap.Message as string;

/** The student's online fee payment: the wallet, the form, the checkout and its reported result. */
export class PaymentState extends ChangeNotifier {
  private _context: ScreenContext | null = null;
  private _navigator: AppNavigator | null = null;
  private _isLoading = false;
  /** Requests of this state now running; the loading flag stays on while any is. */
  private _inFlight = 0;
  /** A confirm between its tap and the checkout's start: a second tap then does nothing. */
  private readonly opening = new OneTap();
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  readonly walletList: readonly Wallet[] = WALLETS;
  private _shownWallets: readonly Wallet[] = [];
  private _isAD = true;
  private _paymentFrom = "";
  private _khaltiTransId = "";
  private _khaltiPidxToken = "";
  private _khaltiMerchantKey = "";
  private _paymentImage = "";
  private _keyDetailsList: PaymentKeyDataModel[] = [];
  private _khaltiCompleted = false;
  readonly amountController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly nameController = new TextEditingController();
  myBalance = 0;
  private _paymentSuccessData: PaymentResponseDataModel[] = [];
  private _initializing: Promise<void> = Promise.resolve();
  private _fromDate = "";
  private _toDate = "";
  private _reportList: FeePaymentDataReportModel[] = [];
  private _reportOutcome: LoadOutcome = LoadOutcome.idle;
  /** Each report load takes the next number; only the newest one fills the list. */
  private _reportLoad = 0;

  get context(): ScreenContext {
    return this._context ?? appScreenContext();
  }
  get navigator(): AppNavigator {
    this._navigator ??= this.context.navigator;
    return this._navigator;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get shownWallets(): readonly Wallet[] {
    return this._shownWallets;
  }
  get isAD(): boolean {
    return this._isAD;
  }
  get paymentFrom(): string {
    return this._paymentFrom;
  }
  get paymentImage(): string {
    return this._paymentImage;
  }
  get khaltiTransId(): string {
    return this._khaltiTransId;
  }
  get khaltiPidxToken(): string {
    return this._khaltiPidxToken;
  }
  get khaltiMerchantKey(): string {
    return this._khaltiMerchantKey;
  }
  get keyDetailsList(): readonly PaymentKeyDataModel[] {
    return this._keyDetailsList;
  }
  get khaltiCompleted(): boolean {
    return this._khaltiCompleted;
  }
  get paymentSuccessData(): readonly PaymentResponseDataModel[] {
    return this._paymentSuccessData;
  }
  get fromDate(): string {
    return this._fromDate;
  }
  get toDate(): string {
    return this._toDate;
  }
  get reportList(): readonly FeePaymentDataReportModel[] {
    return this._reportList;
  }
  /** How the report last loaded: a failed load says so instead of "No Data Found.". */
  get reportOutcome(): LoadOutcome {
    return this._reportOutcome;
  }
  /** The load the last `getContext` started. */
  get initializing(): Promise<void> {
    return this._initializing;
  }

  set getContext(context: ScreenContext) {
    this._context = context;
    this._navigator = null;
    this.amountController.text = String(this.myBalance);
    this._initializing = this.init().catch((e: unknown) => debugPrint(`Payment not prepared: ${String(e)}`));
  }

  async init(): Promise<void> {
    this._isAD = await checkDate();
    await this.clear();
  }

  async clear(): Promise<void> {
    this._isLoading = this._inFlight > 0;
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.mobileController.text = this._loginDataModel.phone;
    this.emailController.text = this._loginDataModel.email;
    this.nameController.text = this._loginDataModel.fullName;
    this.amountController.text = "";
    this.notifyListeners();
  }

  getWalletList(): void {
    this._shownWallets = this.walletList;
  }

  set searchMember(text: string) {
    const typed = text.toLowerCase();
    this._shownWallets = this.walletList.filter(([, name]) => name.toLowerCase().startsWith(typed));
    this.notifyListeners();
  }

  /** A text that is not a whole number leaves the amount as it was. */
  set getMyBalance(text: string) {
    const t = text.trim();
    if (/^[+-]?\d+$/.test(t)) this.myBalance = Number.parseInt(t, 10);
    this.notifyListeners();
  }

  set getPaymentImage(image: string) {
    this._paymentImage = image;
    this.notifyListeners();
  }

  set getPaymentFrom(name: string) {
    this._paymentFrom = name;
    this.notifyListeners();
  }

  set getKeyDetailsList(rows: readonly PaymentKeyDataModel[]) {
    this._keyDetailsList = [...rows];
    this.notifyListeners();
  }

  getGatewayName(): string {
    return GATEWAY_CODES[this._paymentFrom] ?? "Not Found";
  }

  customerInfoJsonData(): CustomerInfo {
    return {
      Name: this._loginDataModel.fullName,
      EmailId: this.emailController.text.trim(),
      Phone: this.mobileController.text.trim(),
    };
  }

  private setLoading(on: boolean): void {
    this._inFlight = Math.max(0, this._inFlight + (on ? 1 : -1));
    this._isLoading = this._inFlight > 0;
    this.notifyListeners();
  }

  /** One payment: asks the server to open it and hands it to the gateway's checkout. */
  async onPaymentConfirm(isKhalti: boolean): Promise<void> {
    await this.opening.run(() => (isKhalti ? this.confirmKhalti() : this.confirmEsewa()));
    this.notifyListeners();
  }

  private async confirmKhalti(): Promise<void> {
    this.setLoading(true);
    try {
      this._khaltiMerchantKey = "";
      this._khaltiPidxToken = "";
      this._khaltiTransId = "";
      this._khaltiCompleted = false;
      const login = this._loginDataModel;
      const reply = await FeePaymentAPI.khaltiBillCheck(
        login.schID,
        login.userID,
        this.myBalance,
        this.getGatewayName(),
        this.customerInfoJsonData(),
      );
      // A yes without Khalti's payment id or our transaction id names no payment: no checkout.
      const named = (v: string) => v !== "" && v !== "-";
      if (reply.statusCode !== 200 || !named(reply.pidxToken) || !named(reply.transID)) {
        this.setLoading(false);
        this.onError(reply.statusCode === 200 ? NO_MESSAGE : reply.message);
        return;
      }
      this._khaltiPidxToken = reply.pidxToken;
      this._khaltiMerchantKey = reply.merchantKey;
      this._khaltiTransId = reply.transID;
      await this.onSuccess();
      this.setLoading(false);
    } catch (e) {
      this.setLoading(false);
      throw e;
    }
  }

  private async confirmEsewa(): Promise<void> {
    this.setLoading(true);
    try {
      this._keyDetailsList = [];
      const login = this._loginDataModel;
      const reply = await FeePaymentAPI.billCheck(
        login.schID,
        login.userID,
        this.myBalance,
        this.getGatewayName(),
      );
      // A yes without a key row names no payment: no checkout is started.
      if (reply.statusCode !== 200 || reply.paymentres.length === 0) {
        this.setLoading(false);
        this.onError(reply.message);
        return;
      }
      this.getKeyDetailsList = reply.paymentres;
      await this.onSuccess();
      this.setLoading(false);
    } catch (e) {
      this.setLoading(false);
      throw e;
    }
  }

  private flow(): CheckoutFlow {
    const esewa = this._paymentFrom === "eSewa";
    return {
      gateway: esewa ? "esewa" : "khalti",
      wallet: this._paymentFrom,
      walletImage: this._paymentImage,
      transId: esewa ? (this._keyDetailsList[0]?.transID ?? "") : this._khaltiTransId,
      pidx: esewa ? "" : this._khaltiPidxToken,
      amount: this.myBalance,
      khaltiCompleted: this._khaltiCompleted,
    };
  }

  private readonly report = (text: string, kind: { isSuccess: boolean; fromKhalti: boolean }) => {
    void this.onPaymentDone(text, kind);
  };

  /** Hands the opened payment to the chosen wallet's checkout, without waiting for its outcome. */
  async onSuccess(): Promise<void> {
    if (this._paymentFrom === "eSewa") {
      const row = this._keyDetailsList[0];
      await startPayment(
        row.transID,
        this.context,
        String(this.myBalance),
        row.clientID,
        row.clientSecret,
        this.report,
        this,
        this.flow(),
      );
    } else if (this._paymentFrom === "ImePay") {
      // No wallet offers it.
    } else {
      await initiateKhaltiPayment(
        this.context,
        (r) => this.onKhaltiFailure(r),
        (m, close) => this.onKhaltiMessage(m, close),
        (r) => this.onKhaltiSuccess(r),
        this._khaltiPidxToken,
        this._khaltiMerchantKey,
        this.flow(),
      );
    }
  }

  private khaltiRecord(r: KhaltiPaymentResult): string {
    return entryForm([
      ["Pidx", r.pidx],
      ["TotalAmount", r.totalAmount],
      ["Status", r.status],
      ["TransactionID", r.transactionId],
      ["Fee", r.fee],
      ["Refunded", false],
      ["PurchaseOrderId", r.purchaseOrderId],
      ["PurchaseOrderName", r.purchaseOrderName],
      ["ExtraMerchantParams", r.extraMerchantParams],
    ]);
  }

  onKhaltiSuccess(result: KhaltiPaymentResult): void {
    this._khaltiCompleted = true;
    this.report(this.khaltiRecord(result), { isSuccess: true, fromKhalti: true });
  }

  onKhaltiFailure(result: KhaltiPaymentResult): void {
    this.report(this.khaltiRecord(result), { isSuccess: false, fromKhalti: true });
  }

  /**
   * A checkout message. Once the payment completed nothing more is reported. Closing the page
   * reports this payment's own ids and amount; every failure event is reported with its name, so
   * the student always sees the server's answer.
   */
  onKhaltiMessage(message: KhaltiMessage, close: () => void): void {
    if (!this._khaltiCompleted) {
      const description = handleDynamicMessage(printed(message.description));
      if (message.event === "kpgDisposed") {
        const text = JSON.stringify({
          Pidx: this._khaltiPidxToken,
          TotalAmount: this.myBalance * 100,
          Status: message.statusCode,
          TransactionID: this._khaltiTransId,
          Fee: 0,
          Refunded: false,
          PurchaseOrderId: "",
          PurchaseOrderName: "",
          ExtraMerchantParams: description,
        });
        this.report(text, { isSuccess: false, fromKhalti: true });
      } else {
        const text = JSON.stringify({
          Description: description,
          StatusCode: message.statusCode,
          Event: `KhaltiEvent.${message.event ?? "unknown"}`,
          NeedsPaymentConfirmation: message.needsPaymentConfirmation,
        });
        this.report(text, { isSuccess: false, fromKhalti: true });
      }
    }
    close();
  }

  /** Reports a checkout's outcome and shows the server's answer. */
  async onPaymentDone(text: string, kind: { isSuccess: boolean; fromKhalti: boolean }): Promise<void> {
    this.setLoading(true);
    const transId = kind.fromKhalti ? this._khaltiTransId : (this._keyDetailsList[0]?.transID ?? "");
    const login = this._loginDataModel;
    let reply: Awaited<ReturnType<typeof FeePaymentAPI.updatePayment>>;
    try {
      reply = await FeePaymentAPI.updatePayment(login.schID, login.userID, transId, text);
    } finally {
      this.setLoading(false);
    }
    this._paymentSuccessData = reply.payres;
    this.notifyListeners();
    const accepted = reply.statusCode === 200;
    const title = accepted ? "Payment" : undefined;
    if (!kind.isSuccess) {
      this.onRecordError(reply.payres, reply.message, title);
      return;
    }
    // The gateway says paid; what the student is told comes from the school's record of it.
    const verdict = recordVerdict(reply.payres);
    if (accepted && verdict === "paid") {
      await this.pushResult("success");
    } else if (verdict === "notPaid") {
      this.onRecordError(reply.payres, reply.message, title);
      await this.pushResult("failure");
    } else {
      // No record, or one that says neither: the money may have gone, so nothing invites paying again.
      this.onNotConfirmed(reply.payres, accepted ? "" : reply.message);
    }
  }

  private get languages(): Languages {
    return this._context?.languages ?? currentLanguages() ?? new LanguageEnglish();
  }

  /** "Payment status: Failed": what the school's record rows say, or null when they say nothing. */
  private statusLine(rows: readonly PaymentResponseDataModel[]): string | null {
    const statuses = [...new Set(rows.map((r) => r.status.trim()).filter((t) => t !== ""))];
    return statuses.length > 0 ? `${this.languages.paymentStatus}: ${statuses.join(", ")}` : null;
  }

  /**
   * The server's message under a record's status, labelled as its words: a "Payment successful."
   * under "Payment status: Failed" must not read as the outcome. Null when there is none.
   */
  private serverWords(message: string): string | null {
    const text = message.trim();
    return text === "" ? null : `${this.languages.serverMessage}: ${text}`;
  }

  /** A failure sheet whose first line is what the school's record says; the server's words follow. */
  private onRecordError(rows: readonly PaymentResponseDataModel[], message: string, title?: string): void {
    const status = this.statusLine(rows);
    if (status === null) {
      this.onError(message, title);
      return;
    }
    this._isLoading = this._inFlight > 0;
    this.notifyListeners();
    ShowToast.onFailure(status);
    const words = this.serverWords(message);
    const text = words === null ? status : `${status}\n${words}`;
    void new MyToastSheet({ title: title ?? null, message: text }).show(this.context);
  }

  /** The sheet of a payment the gateway took but the school has not confirmed: where to look first. */
  private onNotConfirmed(rows: readonly PaymentResponseDataModel[], serverMessage: string): void {
    const l = this.languages;
    const lines = [l.paymentNotConfirmed];
    const status = this.statusLine(rows);
    if (status !== null) lines.push(status);
    // Without a record the message stands alone, as the server's answer.
    const words = status === null ? serverMessage.trim() : this.serverWords(serverMessage);
    if (words) lines.push(words);
    this._isLoading = this._inFlight > 0;
    this.notifyListeners();
    void new MyToastSheet({ title: "Payment", message: lines.join("\n") }).show(this.context);
  }

  private async pushResult(which: "success" | "failure"): Promise<void> {
    if (which === "success") {
      void pushLazyPage(this.navigator, PaymentSuccessPage, {}, "/PaymentSuccessScreen");
    } else {
      void pushLazyPage(this.navigator, PaymentFailurePage, {}, "/PaymentFailureScreen");
    }
  }

  /**
   * A red toast and a sheet with the message; the sheet's own title when none is given. A refusal
   * without a message shows the request layer's failure text, so no sheet stands empty.
   */
  onError(message: string, title?: string): void {
    this._isLoading = this._inFlight > 0;
    this.notifyListeners();
    const text = message === "" ? NO_MESSAGE : message;
    ShowToast.onFailure(text);
    void new MyToastSheet({ title: title ?? null, message: text }).show(this.context);
    this.notifyListeners();
  }

  /**
   * Back from a checkout that took the page away: the form of the same wallet and amount opens
   * again, and the checkout's callbacks report its outcome over it.
   */
  async resumeCheckout(ret: CheckoutReturn): Promise<void> {
    const { flow } = ret;
    this._loginDataModel = await MyDBHelper.getLoginData();
    this._paymentFrom = flow.wallet;
    this._paymentImage = flow.walletImage;
    this.myBalance = flow.amount;
    if (ret.gateway === "khalti") {
      this._khaltiTransId = flow.transId;
      this._khaltiPidxToken = flow.pidx;
      this._khaltiCompleted = flow.khaltiCompleted;
    } else {
      this._keyDetailsList = [PaymentKeyDataModel.fromJson({ TransID: flow.transId })];
    }
    const { openWalletForm } = await import("./payment_list_screen");
    openWalletForm(this.navigator);
    await this._initializing;
    if (ret.gateway === "esewa") {
      deliverEsewa(ret.outcome, esewaCallbacks(flow.transId, this, this.report));
    } else {
      deliverKhalti(ret.outcome, {
        onPaymentResult: (r) =>
          r.status === "Completed" ? this.onKhaltiSuccess(r) : this.onKhaltiFailure(r),
        onMessage: (m, close) => this.onKhaltiMessage(m, close),
        onReturn: () => debugPrint("Khalti checkout returned"),
      });
    }
  }

  set getFromDate(text: string) {
    this._fromDate = text;
    this.notifyListeners();
  }

  set getToDate(text: string) {
    this._toDate = text;
    this.notifyListeners();
  }

  /** The payment report's opening: the last 90 days in the calendar in use. */
  async reportInit(now = Date.now()): Promise<void> {
    this._isAD = await checkDate();
    this._isLoading = this._inFlight > 0;
    this._reportList = [];
    this._fromDate = reportDateText(this._isAD, now - REPORT_SPAN_MS);
    this._toDate = reportDateText(this._isAD, now);
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
    await this.getReportFromAPI();
  }

  /** The dates go as AD dates; a BS field is converted, with a zero time of day. */
  private reportDate(text: string): string {
    const t = text.trim();
    return this._isAD ? t : ZuboDateConverter.nepaliDateToEnglishDate(t);
  }

  async getReportFromAPI(): Promise<void> {
    const load = ++this._reportLoad;
    this.setLoading(true);
    this._reportList = [];
    // The loading cover stands over the list meanwhile.
    this._reportOutcome = LoadOutcome.idle;
    let from: string;
    let to: string;
    try {
      from = this.reportDate(this._fromDate);
      to = this.reportDate(this._toDate);
    } catch {
      this.setLoading(false);
      ShowToast.onFailure("Please choose valid dates.");
      return;
    }
    const login = this._loginDataModel;
    let reply: Awaited<ReturnType<typeof FeePaymentAPI.getReport>>;
    try {
      reply = await FeePaymentAPI.getReport(from, login.userID, login.schID, to);
    } catch (e) {
      if (load === this._reportLoad) this._reportOutcome = LoadOutcome.thrown(e);
      throw e;
    } finally {
      this.setLoading(false);
    }
    if (load !== this._reportLoad) return;
    this._reportOutcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) {
      this._reportList = reply.accLst;
      this.notifyListeners();
    } else {
      this.notifyListeners();
      ShowToast.onFailure(reply.message === "" ? NO_MESSAGE : reply.message);
    }
  }
}
