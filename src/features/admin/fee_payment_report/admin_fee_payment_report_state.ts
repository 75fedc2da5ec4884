import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { PickCascade } from "../../../core/pick_lists/pick_cascade";
import type { PickList } from "../../../core/pick_lists/pick_list";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { checkDate } from "../../../core/utils/check_date";
import { todayDateText } from "../../../core/utils/day_dates";
import { debugPrint } from "../../../core/utils/debug_log";
import { sumAmounts } from "../../../core/utils/money";
import { OneTapByKey } from "../../../core/utils/one_tap";
import { saysPaid } from "../../../core/utils/payment_status";
import { ShowToast } from "../../../core/utils/show_toast";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import type { FormKey } from "../../../core/widgets/form";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import type { StudentListDataModel } from "../../filter_student_data/student_list_model";
import { AdminFeePaymentReportApi } from "./api/admin_fee_report_api";
import { VerificationAPI } from "./api/verificattion_apis";
import {
  type AdminFeePaymentReportDataModel,
  AdminFeePaymentReportModel,
} from "./model/fee_payment_report_model";

export const TABS = ["Today", "Specific Date Wise", "Filter Date Wise", "Summary"] as const;
export const GATEWAYS = ["All", "Khalti", "eSewa", "Ime"] as const;
export const STATUSES = ["All", "Pending", "Failed", "Success"] as const;

const GENERIC = String(ConstantAPIText.errorMap.Message);

/** A filter value counts once chosen; a pick-list's head row is no choice. */
const isSet = (v: string) => v !== "" && v !== SELECT_OPTION;

/** A check whose answer is not a settled payment: the gateway's word, never a success. */
export function notSettledText(status: string): string {
  return status.trim() === "" ? "Not settled." : `Not settled: ${status}`;
}

/** "All" is sent as "-1", any other row as its own text. */
export const filterValue = (row: string) => (row === "All" ? "-1" : row);

/** The online fee payments the school recorded: by day, by date range, and a class's summary. */
export class AdminFeePaymentReportState extends ScreenState {
  private _isLoading = false;
  tabList: string[] = [];
  gateWayList: string[] = [];
  statusList: string[] = [];
  isAdCalendar = true;
  private _loginData: LoginDataModel = LoginDataModel.fromJson({});
  private _todayDataList: AdminFeePaymentReportDataModel[] = [];
  totalAmountText = "0";
  readonly dateController = new TextEditingController();
  readonly fromDateController = new TextEditingController();
  readonly toDateController = new TextEditingController();
  /**
   * The class, section and student rows: a reply that a later choice overtook is dropped, so each
   * list is always the chosen class's or section's. The student chosen is held on its own.
   */
  readonly picks = new PickCascade(this, {
    classes: {},
    sections: {},
    // A failed load offers none (never the students of the section before) and says why at the field.
    students: { load: (c) => this.service.studentRows(c.classes.id, c.sections.id) },
  });
  private _studentUserId = "";
  private _memId = "";
  private _gateway = "";
  private _payStatus = "";
  /** Only the reply to the latest report request is shown. */
  private _latest = 0;
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private readonly checking = new OneTapByKey();
  private readonly rowKeys = new WeakMap<AdminFeePaymentReportDataModel, string>();
  private nextRowKey = 0;

  get isLoading(): boolean {
    return this._isLoading;
  }
  get loginData(): LoginDataModel {
    return this._loginData;
  }
  get todayDataList(): AdminFeePaymentReportDataModel[] {
    return this._todayDataList;
  }
  get classList(): readonly AllClassDataModel[] {
    return this.picks.classes.rows;
  }
  get sectionList(): readonly AllSectionDataModel[] {
    return this.picks.sections.rows;
  }
  get studentList(): readonly StudentListDataModel[] {
    return this.picks.students.rows;
  }
  get classId(): string {
    return this.picks.classes.id;
  }
  get sectionIdValue(): string {
    return this.picks.sections.id;
  }
  get sectionKey(): FormKey {
    return this.picks.sections.formKey;
  }
  get studentKey(): FormKey {
    return this.picks.students.formKey;
  }
  get studentUserIdValue(): string {
    return this._studentUserId;
  }
  get memId(): string {
    return this._memId;
  }
  get gateway(): string {
    return this._gateway;
  }
  get payStatus(): string {
    return this._payStatus;
  }
  private get isAdmin(): boolean {
    return this._loginData.userType === "A";
  }
  /** The settlement check is an administrator's action only. */
  get canSettle(): boolean {
    return this.isAdmin;
  }

  private get service(): FilterStudentState {
    return registry.get(FilterStudentState);
  }

  /** Keeps the screen's context and starts the opening's load. */
  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init();
  }

  set isLoadingValue(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }
  set setClassId(id: string) {
    this.picks.classes.id = id;
  }
  set sectionId(id: string) {
    this.picks.sections.id = id;
  }
  set getGateway(value: string) {
    this._gateway = value;
    this.notifyListeners();
  }
  set getPayStatus(value: string) {
    this._payStatus = value;
    this.notifyListeners();
  }
  set getMemId(value: string) {
    this._memId = value;
    this.notifyListeners();
  }
  set studentUserId(value: string) {
    this._studentUserId = value;
    this.notifyListeners();
  }
  set getTodayDate(text: string) {
    this.dateController.text = text;
    this.notifyListeners();
  }
  set getFromDate(text: string) {
    this.fromDateController.text = text;
    this.notifyListeners();
  }
  set getToDate(text: string) {
    this.toDateController.text = text;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    this.isLoadingValue = true;
    try {
      this.isAdCalendar = await checkDate();
      await this.clean();
    } finally {
      this.isLoadingValue = false;
    }
  }

  async clean(): Promise<void> {
    this._isLoading = false;
    this.totalAmountText = "0";
    this._loginData = await MyDBHelper.getLoginData();
    this.tabList = this.isAdmin ? [...TABS] : TABS.slice(0, 3);
    this.gateWayList = [...GATEWAYS];
    this.statusList = [...STATUSES];
    await this.formClear();
    this.listClear();
    void this.getTodayReportList();
    if (this.isAdmin) void this.getClassList();
  }

  async formClear(): Promise<void> {
    this.dateController.text = todayDateText(this.isAdCalendar);
    this.fromDateController.text = "";
    this.toDateController.text = "";
    this.picks.clear();
    this.notifyListeners();
  }

  listClear(): void {
    this._todayDataList = [];
  }

  async getClassList(): Promise<void> {
    await this.picks.loadFirst();
  }

  resetStudentForm(): void {
    this._studentUserId = "";
    this.studentKey.currentState?.reset();
    this.notifyListeners();
  }

  /** Starts the tab's request once every filter it needs is chosen; otherwise does nothing. */
  checkAndGetDataFromAPI(tab: string): void {
    const date = isSet(this.dateController.text.trim());
    const range = isSet(this.fromDateController.text.trim()) && isSet(this.toDateController.text.trim());
    const picks = isSet(this._payStatus) && isSet(this._gateway);
    const where = isSet(this.classId) && isSet(this.sectionIdValue);
    if (this.isAdmin) {
      if (tab === "1") {
        if (date && where && picks && isSet(this._studentUserId)) void this.getSpecificDateList();
      } else if (tab === "3") {
        if (where) void this.getSummaryAccountReport();
      } else if (range && where && picks && isSet(this._studentUserId)) {
        void this.getDateWiseFilterList();
      }
    } else if (tab === "1") {
      if (date && picks) void this.getSpecificDateList();
    } else if (range && picks) {
      void this.getDateWiseFilterList();
    }
  }

  /** A field's date as the AD date text the server reads. @throws for a BS text that is no date. */
  private adDate(text: string, trim: boolean): string {
    if (this.isAdCalendar) return trim ? text.trim() : text;
    return ZuboDateConverter.nepaliDateToEnglishDateWithoutLeadingZeros(text.trim());
  }

  /**
   * Runs one report request. Only the latest request's reply is applied; a reply that cannot be
   * read counts as a refusal, and a refusal says why in a red toast.
   */
  private async report(
    request: () => Promise<AdminFeePaymentReportModel>,
  ): Promise<AdminFeePaymentReportModel | null> {
    const ticket = ++this._latest;
    this._outcome = LoadOutcome.pending;
    let reply: AdminFeePaymentReportModel;
    try {
      reply = await request();
    } catch (e) {
      debugPrint("Fee payment report request failed", e);
      reply = AdminFeePaymentReportModel.fromJson({ ...ConstantAPIText.errorMap });
    }
    if (ticket !== this._latest) return null;
    this._outcome = LoadOutcome.of(reply);
    if (reply.statusCode !== 200) ShowToast.onFailure(ConstantAPIText.failureText(reply.message));
    return reply;
  }

  /** How the report last loaded: a failed load says so on the page too, not "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  private own() {
    const r = this._loginData;
    return this.isAdmin
      ? { memId: this._memId, classId: this.classId, sectionId: this.sectionIdValue }
      : { memId: r.userID, classId: r.classID, sectionId: r.sectionID };
  }

  async getTodayReportList(): Promise<void> {
    const r = this._loginData;
    const reply = await this.report(() =>
      AdminFeePaymentReportApi.viewReportSpecificDate({
        classId: this.isAdmin ? "-1" : r.classID,
        gateway: "-1",
        memId: this.isAdmin ? "-1" : r.userID,
        payStatus: "-1",
        schId: r.schID,
        sectionId: this.isAdmin ? "-1" : r.sectionID,
        userType: r.userType,
        date: this.adDate(this.dateController.text, false),
      }),
    );
    if (reply === null) return;
    if (reply.statusCode === 200) {
      this._todayDataList = reply.accLst;
      this.totalAmountText = reply.accLst.length === 0 ? "0" : sumAmounts(reply.accLst.map((a) => a.amount));
    }
    this.notifyListeners();
  }

  private async filtered(request: () => Promise<AdminFeePaymentReportModel>): Promise<void> {
    this._todayDataList = [];
    this._isLoading = true;
    this.notifyListeners();
    const reply = await this.report(request);
    if (reply === null) return;
    this._isLoading = false;
    if (reply.statusCode === 200) {
      this._todayDataList = reply.accLst;
      this.totalAmountText = sumAmounts(reply.accLst.map((a) => a.amount));
    }
    this.notifyListeners();
  }

  getSpecificDateList(): Promise<void> {
    const r = this._loginData;
    return this.filtered(async () =>
      AdminFeePaymentReportApi.viewReportSpecificDate({
        ...this.own(),
        gateway: this._gateway,
        payStatus: this._payStatus,
        schId: r.schID,
        userType: r.userType,
        date: this.adDate(this.dateController.text, true),
      }),
    );
  }

  getDateWiseFilterList(): Promise<void> {
    const r = this._loginData;
    return this.filtered(async () =>
      AdminFeePaymentReportApi.viewReportFilterWise({
        ...this.own(),
        fromDate: this.adDate(this.fromDateController.text, true),
        toDate: this.adDate(this.toDateController.text, true),
        gateway: this._gateway,
        payStatus: this._payStatus,
        schId: r.schID,
        userType: r.userType,
      }),
    );
  }

  getSummaryAccountReport(): Promise<void> {
    return this.filtered(() =>
      AdminFeePaymentReportApi.reportSummary({
        classId: this.classId,
        schId: this._loginData.schID,
        sectionId: this.sectionIdValue,
      }),
    );
  }

  // ---- the filter panel's choices ----

  /** A class: the section and student start over; a real class's sections are asked for. */
  async onClassChosen(row: AllClassDataModel, tab: string): Promise<void> {
    await this.choose(this.picks.classes, row.classId, true);
    if (this._studentUserId !== "") this.resetStudentForm();
    this.checkAndGetDataFromAPI(tab);
  }

  /** A section: the student starts over; its students are asked for where the tab shows them. */
  async onSectionChosen(row: AllSectionDataModel, tab: string): Promise<void> {
    await this.choose(this.picks.sections, row.sectionId, tab !== "3");
    if (this._studentUserId !== "") this.resetStudentForm();
    this.checkAndGetDataFromAPI(tab);
  }

  /** `id` chosen in `list`, the lists below reset; the next is asked for when `ask` and `id` is set. */
  private async choose<T>(list: PickList<T>, id: string, ask: boolean): Promise<void> {
    if (ask && isSet(id)) {
      await this.picks.choose(list, id);
      return;
    }
    list.id = id;
    this.picks.resetBelow(list);
  }

  onStudentChosen(row: StudentListDataModel, tab: string): void {
    this.studentUserId = row.studentId;
    this.getMemId = row.studentId;
    this.checkAndGetDataFromAPI(tab);
  }

  onGatewayChosen(row: string, tab: string): void {
    this.getGateway = filterValue(row);
    this.checkAndGetDataFromAPI(tab);
  }

  onStatusChosen(row: string, tab: string): void {
    this.getPayStatus = filterValue(row);
    this.checkAndGetDataFromAPI(tab);
  }

  /** A picked day; a dismissed picker (null) changes nothing and fetches nothing. */
  async onDatePicked(field: "date" | "from" | "to", picked: string | null, tab: string): Promise<void> {
    if (picked === null) return;
    if (field === "from") this.getFromDate = picked;
    else if (field === "to") this.getToDate = picked;
    else this.getTodayDate = picked;
    if (tab === "0") await this.getTodayReportList();
    else this.checkAndGetDataFromAPI(tab);
  }

  // ---- the settlement check ----

  private keyOf(row: AdminFeePaymentReportDataModel): string {
    let key = this.rowKeys.get(row);
    if (key === undefined) {
      key = String(this.nextRowKey++);
      this.rowKeys.set(row, key);
    }
    return key;
  }

  /** Whether a row's check is under way; it takes no second one until its reply is in. */
  isChecking(row: AdminFeePaymentReportDataModel): boolean {
    return this.checking.busy(this.keyOf(row));
  }

  async verifyTransaction(row: AdminFeePaymentReportDataModel): Promise<void> {
    if (!this.canSettle) return;
    await this.checking.run(this.keyOf(row), async () => {
      this.notifyListeners();
      const isKhalti = row.gateway.toUpperCase() === "KHALTI";
      let message = GENERIC;
      let ok = false;
      try {
        const reply = await VerificationAPI.verificationAPI({
          isKhalti,
          schId: this._loginData.schID,
          transId: row.transID,
          userId: row.userID,
        });
        ok = reply.statusCode === 200;
        message = reply.message;
      } catch (e) {
        debugPrint("Settlement check failed", e);
      }
      if (ok) {
        // The reply's word becomes the row's status; only a word that says paid is a success.
        row.status = message;
        if (saysPaid(message)) ShowToast.onSuccess("Settlement Success");
        else ShowToast.onFailure(notSettledText(message));
      } else {
        this.onError(ConstantAPIText.failureText(message));
      }
    });
    this.notifyListeners();
  }

  onError(message: string): void {
    debugPrint(message);
    void new MyToastSheet({ message }).show(this.screen);
    this.notifyListeners();
  }
}
