import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { unreadableReplyText } from "../../../core/services/network/read_reply";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { checkDate } from "../../../core/utils/check_date";
import { todayDateText } from "../../../core/utils/day_dates";
import { debugPrint } from "../../../core/utils/debug_log";
import { OneTap } from "../../../core/utils/one_tap";
import { ShowToast } from "../../../core/utils/show_toast";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { AdminCalendarEventApi } from "./api/admin_calendar_event_api";
import type { AdminCalendarModel, CalendarEventLst } from "./model/calander_event_model";

const GENERIC = String(ConstantAPIText.errorMap.Message);
/** The names the forms offer, "Holiday" first. */
export const EVENT_TYPES = ["Holiday", "Event"] as const;

/** The school's calendar of events and holidays, and the add and change forms' values. */
export class AdminCalendarEventState extends ScreenState {
  isAdCalendar = true;
  private _isLoading = false;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _calendarEventList: CalendarEventLst[] = [];
  private _outcome: LoadOutcome = LoadOutcome.pending;
  errorDate: string | null = null;
  errorType: string | null = null;
  errorTitle: string | null = null;
  errorDescription: string | null = null;
  readonly dateController = new TextEditingController();
  readonly typeController = new TextEditingController();
  readonly titleController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  eventId = "0";
  private readonly saving = new OneTap();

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
  get calendarEventList(): CalendarEventLst[] {
    return this._calendarEventList;
  }
  set getCalendarEventList(list: CalendarEventLst[]) {
    this._calendarEventList = list;
    this.notifyListeners();
  }
  set getErrorDate(text: string | null) {
    this.errorDate = text;
    this.notifyListeners();
  }
  set getErrorType(text: string | null) {
    this.errorType = text;
    this.notifyListeners();
  }
  set getErrorTitle(text: string | null) {
    this.errorTitle = text;
    this.notifyListeners();
  }
  set getErrorDescription(text: string | null) {
    this.errorDescription = text;
    this.notifyListeners();
  }

  /** Keeps the screen's context; the opening's load runs after the screen's first frame. */
  set getContext(context: ScreenContext) {
    this.context = context;
  }

  /** The opening's load: the date style and the signed-in record, then the list. */
  async open(): Promise<void> {
    await this.init();
    await this.getCalendarEventListFromAPI();
    this.notifyListeners();
  }

  async init(): Promise<void> {
    this.isAdCalendar = await checkDate();
    this.loginDataModel = LoginDataModel.fromJson({});
    this.loginDataModel = await MyDBHelper.getLoginData();
  }

  /** The reply, or the failed exchange's text when it could not be read (the detail goes to the log). */
  private async request(run: () => Promise<AdminCalendarModel>): Promise<AdminCalendarModel | string> {
    try {
      return await run();
    } catch (e) {
      return unreadableReplyText("Calendar request", e);
    }
  }

  /** How the list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async getCalendarEventListFromAPI(): Promise<void> {
    this._calendarEventList = [];
    this._outcome = LoadOutcome.pending;
    this.isLoading = true;
    const r = this._loginDataModel;
    const reply = await this.request(() =>
      AdminCalendarEventApi.getCalenderEventListFromAPI(r.schID, r.userID),
    );
    this._outcome = typeof reply === "string" ? LoadOutcome.failed(reply) : LoadOutcome.of(reply);
    if (typeof reply === "string") ShowToast.onFailure(reply);
    else if (reply.statusCode === 200) this.getCalendarEventList = reply.calendarEventLst;
    else ShowToast.onFailure(ConstantAPIText.failureText(reply.message));
    this.isLoading = false;
  }

  async removeEvent(eventId: string): Promise<void> {
    this.isLoading = true;
    const r = this._loginDataModel;
    const reply = await this.request(() =>
      AdminCalendarEventApi.removeCalendarEvent(eventId, r.schID, r.userID),
    );
    if (typeof reply === "string") ShowToast.onFailure(reply);
    else if (reply.statusCode === 200) {
      ShowToast.onSuccess("Calendar event removed successfully");
      await this.getCalendarEventListFromAPI();
    } else ShowToast.onFailure(ConstantAPIText.failureText(reply.message));
    this.isLoading = false;
  }

  /** Before a form opens: empty texts and today's date in the date style. */
  clear(): void {
    this.titleController.text = "";
    this.typeController.text = "";
    this.descriptionController.text = "";
    this.dateController.text = todayDateText(this.isAdCalendar);
    this.errorValueClear();
  }

  errorValueClear(): void {
    this.errorDate = null;
    this.errorType = null;
    this.errorTitle = null;
    this.errorDescription = null;
    this.notifyListeners();
  }

  /** Fills the update form from an event. */
  prefill(row: CalendarEventLst): void {
    this.clear();
    this.dateController.text = this.isAdCalendar ? row.englishDate : row.nepaliDate;
    this.eventId = row.eventID === null ? "0" : String(row.eventID);
    this.descriptionController.text = row.description;
    this.titleController.text = row.title;
    this.typeController.text = row.isHoliday;
    this.notifyListeners();
  }

  /** The first empty field, in the form's order, gets "* Required"; a text of blanks is empty. */
  checkEmpty(): void {
    const required = `* ${this.contextOrNull?.languages.required ?? "Required"}`;
    const order: Array<[TextEditingController, (t: string) => void]> = [
      [this.dateController, (t) => (this.getErrorDate = t)],
      [this.typeController, (t) => (this.getErrorType = t)],
      [this.titleController, (t) => (this.getErrorTitle = t)],
      [this.descriptionController, (t) => (this.getErrorDescription = t)],
    ];
    order.find(([c]) => c.text.trim() === "")?.[1](required);
  }

  checkIfValueContains(): boolean {
    return [this.dateController, this.titleController, this.typeController, this.descriptionController].every(
      (c) => c.text.trim() !== "",
    );
  }

  createButtonPressed(): Promise<void> {
    return this.pressed(() => this.createAdminCalendarEvent());
  }

  updateButtonPressed(): Promise<void> {
    return this.pressed(() => this.updateAdminCalendarEvent());
  }

  private async pressed(save: () => Promise<void>): Promise<void> {
    await this.saving.run(async () => {
      this.checkEmpty();
      if (this.checkIfValueContains()) {
        this._loginDataModel = await MyDBHelper.getLoginData();
        await save();
      }
      this.notifyListeners();
    });
  }

  createAdminCalendarEvent(): Promise<void> {
    return this.save((v) => AdminCalendarEventApi.createCalendarEventFromAPI(v));
  }

  updateAdminCalendarEvent(): Promise<void> {
    return this.save((v) =>
      AdminCalendarEventApi.updateCalendarEventFromAPI({ ...v, eventId: this.eventId }),
    );
  }

  private async save(
    send: (
      v: Parameters<typeof AdminCalendarEventApi.createCalendarEventFromAPI>[0],
    ) => Promise<AdminCalendarModel>,
  ): Promise<void> {
    this.navigator.pop();
    this.isLoading = true;
    const type = this.typeController.text;
    const r = this._loginDataModel;
    let reply: AdminCalendarModel | string;
    try {
      const engDate = this.isAdCalendar
        ? this.dateController.text
        : ZuboDateConverter.nepaliDateToEnglishDateWithoutLeadingZeros(this.dateController.text.trim());
      reply = await this.request(() =>
        send({
          schId: r.schID,
          userId: r.userID,
          title: this.titleController.text.trim(),
          description: this.descriptionController.text.trim(),
          // An update form whose choice was not changed still holds the event's own "Y" or "N".
          isHoliday: type === "Holiday" || type === "Y" ? "Y" : "N",
          engDate,
        }),
      );
    } catch (e) {
      debugPrint("Calendar save not built", e);
      reply = GENERIC;
    }
    if (typeof reply === "string") this.onError(GENERIC);
    else if (reply.statusCode === 200) {
      this.isLoading = false;
      await this.onCreateAdminCalendarEventSuccess(reply.message);
    } else this.onError(ConstantAPIText.failureText(reply.message));
  }

  async onCreateAdminCalendarEventSuccess(message: string): Promise<void> {
    this.isLoading = false;
    await this.getCalendarEventListFromAPI();
    void new MyToastSheet({ title: "Success", message }).show(this.screen);
  }

  onError(message: string): void {
    this.isLoading = false;
    void new MyToastSheet({ message }).show(this.screen);
  }
}
