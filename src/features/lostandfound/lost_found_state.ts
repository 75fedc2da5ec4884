/*
 * Holds everything the lost and found screen shows and does: the two item lists, the fields of the
 * report form, and the requests that load, create, renew and delete. Opening runs in a fixed
 * order: the calendar setting, then the form and login data, then the first load. Loads fill the
 * list of the mode they were started in, while the three writes end in `afterWrite`, which takes
 * the user's own list from the reply. Changes reach the widgets through `notifyListeners`, often
 * by way of the `loading` setter.
 */
import { registry } from "../../app_config/state_registry";
import { toAgo } from "../../core/extension/date_extension";
import { LoginDataModel } from "../../core/models/login_model";
import type { ScreenContext } from "../../core/screen_context";
import { ConstantAPIText } from "../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../core/state/load_outcome";
import { ScreenState } from "../../core/state/screen_state";
import { checkDate } from "../../core/utils/check_date";
import { todayDateText } from "../../core/utils/day_dates";
import { debugPrint } from "../../core/utils/debug_log";
import { OneTap, OneTapByKey } from "../../core/utils/one_tap";
import { ShowToast } from "../../core/utils/show_toast";
import { ZuboDateConverter } from "../../core/utils/zubo_date_converter";
import { TextEditingController } from "../../core/widgets/dashboard_widgets/text_editing_controller";
import { ImagePickerState } from "../../core/widgets/image_picker/image_picker_state";
import { pickFiles } from "../../core/widgets/image_picker/pick_files";
import { LostFoundAPI } from "./api/lost_found_api";
import {
  type LostFoundDataModel,
  type LostFoundModel,
  LostFoundReportType,
  LostFoundType,
} from "./model/lost_found_model";

/** "Uploaded Today", "Uploaded 3 days ago"; a "CreatedDate" that is no date shows as sent. */
export function uploadedText(createdDate: string): string {
  try {
    // The first ten characters are the date, so "2026-12-24 10:15:00" is read as "2026-12-24".
    return `Uploaded ${toAgo(createdDate.slice(0, 10))}`;
  } catch {
    return `Uploaded ${createdDate}`;
  }
}

/** "LFDate" (BS) as the user's calendar shows it; a text that is no date shows as sent. */
export function lostFoundDate(lfDate: string, isAD: boolean): string {
  // The text is already BS, so it needs converting for AD users alone; for them "2083/09/09"
  // becomes "2026-12-24".
  if (!isAD || lfDate === "") return lfDate;
  try {
    return ZuboDateConverter.nepaliDateToEnglishDateWithoutLeadingZeros(lfDate);
  } catch {
    return lfDate;
  }
}

/** The school's lost and found board: everyone's items, the user's own, and the report form. */
export class LostFoundState extends ScreenState {
  private _isLoading = false;
  private _isAD = true;
  private _loginData = LoginDataModel.fromJson({});
  readonly title = new TextEditingController();
  readonly description = new TextEditingController();
  readonly location = new TextEditingController();
  readonly contact = new TextEditingController();
  /**
   * The form's day in the user's own calendar, AD or BS; `lfDate` turns it into BS when the report
   * is sent.
   */
  private _date = "";
  private _imageName = "";
  private _selectedImage = "";
  private _type = LostFoundType.lost;
  /**
   * Each mode keeps its own rows, so switching shows what was loaded before while the new request
   * runs.
   */
  private _allPropertyList: LostFoundDataModel[] = [];
  private _individualPropertyList: LostFoundDataModel[] = [];
  /**
   * Kept per mode, so a failed load of one list is not reported over the other.
   */
  private readonly _outcomes = new Map<LostFoundReportType, LoadOutcome>();
  private _reportType = LostFoundReportType.all;
  private _titleError = false;
  /**
   * One guard for the whole form, and below it one keyed by item id, so work on one item does not
   * hold up another.
   */
  private readonly reporting = new OneTap();
  private readonly acting = new OneTapByKey();

  get isLoading(): boolean {
    return this._isLoading;
  }
  get isAD(): boolean {
    return this._isAD;
  }
  get date(): string {
    return this._date;
  }
  get imageName(): string {
    return this._imageName;
  }
  get selectedImage(): string {
    return this._selectedImage;
  }
  get type(): LostFoundType {
    return this._type;
  }
  get reportType(): LostFoundReportType {
    return this._reportType;
  }
  get titleError(): boolean {
    return this._titleError;
  }
  get shownList(): readonly LostFoundDataModel[] {
    return this._reportType === LostFoundReportType.all
      ? this._allPropertyList
      : this._individualPropertyList;
  }
  get individualPropertyList(): readonly LostFoundDataModel[] {
    return this._individualPropertyList;
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    // Not awaited, since a setter cannot wait; the `catch` keeps a failure from ending as an
    // unhandled rejection.
    void this.init().catch((e: unknown) => debugPrint(`lost and found not opened: ${e}`));
  }

  /**
   * The order matters: `clean` works out today's date from `_isAD`, and the list request needs the
   * login data that `clean` reads.
   */
  async init(): Promise<void> {
    this._isAD = await checkDate();
    await this.clean();
    await this.getLostAndFoundFromAPI();
  }

  async clean(): Promise<void> {
    this._isLoading = false;
    this.clearFormField();
    this._loginData = await MyDBHelper.getLoginData();
    this.notifyListeners();
  }

  /**
   * Also returns the screen to "All" and sets today's date. It does not notify, so the caller has
   * to do that afterwards.
   */
  clearFormField(): void {
    this.title.text = "";
    this.description.text = "";
    this.location.text = "";
    this.contact.text = "";
    this._imageName = "";
    this._selectedImage = "";
    // The form shows its default day with slashes: "2083-09-09" becomes "2083/09/09".
    this._date = todayDateText(this._isAD).replaceAll("-", "/");
    this._type = LostFoundType.lost;
    this._reportType = LostFoundReportType.all;
    this._titleError = false;
  }

  set selectedReportType(type: LostFoundReportType) {
    this._reportType = type;
    this.notifyListeners();
    void this.getLostAndFoundFromAPI();
  }

  set selectedType(type: LostFoundType) {
    this._type = type;
    this.notifyListeners();
  }

  /** A picked day (null: the picker was dismissed and the field keeps its day). */
  set selectedDate(date: string | null) {
    if (date === null) return;
    this._date = date;
    // Called for its notification as well, which is what redraws the new day; as a side effect,
    // picking a day with no title marks the title field.
    this.validate();
  }

  /** The form's one check: a title. */
  validate(): boolean {
    this._titleError = this.title.text === "";
    this.notifyListeners();
    return !this._titleError;
  }

  /**
   * Assigning to `loading` notifies too, so other fields changed just before it are drawn in the
   * same go.
   */
  private set loading(v: boolean) {
    this._isLoading = v;
    this.notifyListeners();
  }

  /** How the list shown last loaded; a failed load says so, over the rows it kept or in their place. */
  get outcome(): LoadOutcome {
    // A list that has not been requested yet counts as pending, not as empty or failed.
    return this._outcomes.get(this._reportType) ?? LoadOutcome.pending;
  }

  async getLostAndFoundFromAPI(): Promise<void> {
    // Remembered before the request, because the user may switch modes while it runs; the reply
    // must go to the list it was asked for.
    const mode = this._reportType;
    this.loading = true;
    this._outcomes.set(mode, LoadOutcome.pending);
    const reply = await LostFoundAPI.getLostFoundList(this._loginData, mode === LostFoundReportType.all);
    this._outcomes.set(mode, LoadOutcome.of(reply));
    // Any other status leaves the old rows in place, and the stored outcome tells that the load
    // failed.
    if (reply.statusCode === 200) {
      if (mode === LostFoundReportType.all) this._allPropertyList = reply.eventLst;
      else this._individualPropertyList = reply.eventLst;
    }
    this.loading = false;
  }

  /** One photo from the gallery; a dismissed picker changes nothing. */
  async pickImageFromGallery(): Promise<void> {
    const picked = await pickFiles({ multiple: false, imagesOnly: true });
    const image = picked?.[0];
    if (!image || image.path === "") return;
    try {
      // The name is set after the photo has been read, so a failed read leaves the earlier photo
      // and its name together.
      this._selectedImage = await registry.get(ImagePickerState).imageFromPath(image.path);
      this._imageName = image.name;
    } catch (e) {
      debugPrint(`photo not read: ${e}`);
      ShowToast.onFailure("The photo could not be read.");
    }
    this.notifyListeners();
  }

  removeImage(): void {
    this._selectedImage = "";
    this._imageName = "";
    this.notifyListeners();
  }

  /** "Confirm": nothing is sent without a title; a second tap while it runs does nothing. */
  async onSubmit(): Promise<void> {
    if (!this.validate()) return;
    await this.reporting.run(() => this.createLostAndFoundFromAPI());
  }

  /** "LFDate" is always BS: an AD day is turned into its BS date-time text. */
  private lfDate(): string {
    // With the AD calendar "2026-12-24" is sent as "2083-09-09 00:00:00.000". A text that cannot
    // be converted is sent as it stands.
    const text = this._date.trim();
    if (!this._isAD) return text;
    try {
      return ZuboDateConverter.englishDateToNepaliDate(text);
    } catch {
      return text;
    }
  }

  async createLostAndFoundFromAPI(): Promise<void> {
    this.loading = true;
    // The form's sheet closes before the reply is known. The typed texts live in this state, not
    // in the sheet, so they are still there when the report is refused.
    this.navigator.pop();
    const reply = await LostFoundAPI.create(this._loginData, {
      lfType: this._type === LostFoundType.found ? "F" : "L",
      title: this.title.text.trim(),
      image: this._selectedImage,
      contact: this.contact.text.trim(),
      description: this.description.text.trim(),
      lfDate: this.lfDate(),
      lfLocation: this.location.text.trim(),
    });
    // Clearing waits for success. It also sets the mode to "All", so the load that follows fetches
    // everyone's items, while `afterWrite` has already stored the user's own.
    if (this.afterWrite(reply)) {
      this.clearFormField();
      this.notifyListeners();
      await this.getLostAndFoundFromAPI();
    }
  }

  /** After CONFIRM of its sheet, which closes; one request per item at a time. */
  async renewLostAndFoundFromAPI(id: string): Promise<void> {
    await this.acting.run(id, async () => {
      // Inside the guard, so that a repeated tap which the guard drops does not pop another route.
      this.navigator.pop();
      this.loading = true;
      this.afterWrite(await LostFoundAPI.renew(this._loginData, id));
    });
  }

  /**
   * Shares its guard with renewing, so the same item cannot be renewed and deleted at once.
   */
  async removeLostAndFoundFromAPI(id: string): Promise<void> {
    await this.acting.run(id, async () => {
      this.navigator.pop();
      this.loading = true;
      this.afterWrite(await LostFoundAPI.delete(this._loginData, id));
    });
  }

  /** A write's reply: its list on 200 with the green toast; else the list stays, with the red one. */
  private afterWrite(reply: LostFoundModel): boolean {
    const ok = reply.statusCode === 200;
    if (ok) {
      // A write's reply carries the user's own items, whichever mode is shown, so it must not go
      // into `_allPropertyList`.
      this._individualPropertyList = reply.eventLst;
      ShowToast.onSuccess(reply.message);
    } else {
      ShowToast.onFailure(ConstantAPIText.failureText(reply.message));
    }
    // Comes after the list is replaced, so the notification it sends shows the new rows and hides
    // the indicator together.
    this.loading = false;
    return ok;
  }
}
