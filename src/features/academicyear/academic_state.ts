/*
 * Loads and changes two kinds of academic year: the one the signed-in user works in and the one
 * the school has active. The login record supplies the school, user name and auth code for the
 * requests, so it is read from storage before they are sent. Opening the sheet runs init() through
 * the getContext setter, while the administrator's page sets context and calls
 * getAdminAcademicListFromRemote itself. Both changes run through the same OneTap, and screens
 * learn of new values through notifyListeners. A successful user switch ends in a restart of the
 * app, a school change in a new list.
 */
import { LoginDataModel } from "../../core/models/login_model";
import type { ScreenContext } from "../../core/screen_context";
import { ConstantAPIText } from "../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { readPref, writePref } from "../../core/services/sharepreference/shared_pref";
import { LoadOutcome } from "../../core/state/load_outcome";
import { ScreenState } from "../../core/state/screen_state";
import { debugPrint } from "../../core/utils/debug_log";
import { OneTap } from "../../core/utils/one_tap";
import { ShowToast } from "../../core/utils/show_toast";
import { activateAndRestart } from "../validation/switch_account/switch_account_state";
import { AcademicAPI } from "./academic_api";
import type { AcademicDataModel, AdminAcademicYearDataModel } from "./academic_model";

/** The user's academic year (a sheet) and the school's (the administrator's screen). */
export class AcademicState extends ScreenState {
  private _isLoading = false;
  private _loginModel: LoginDataModel = LoginDataModel.fromJson({});
  private _academicList: AcademicDataModel[] = [];
  /**
   * Empty until getAcademicYear has run.
   */
  private _academicYearId = "";
  private _adminAcademicList: AdminAcademicYearDataModel[] = [];
  private _adminOutcome: LoadOutcome = LoadOutcome.pending;
  private readonly switching = new OneTap();

  /**
   * Does more than store a value: it also starts init() without waiting for it. Code that must
   * know when loading ended sets context and awaits init() itself.
   */
  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /**
   * Notifies as well as storing, so values assigned just before it are published together with the
   * flag.
   */
  set getLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }

  get academicList(): readonly AcademicDataModel[] {
    return this._academicList;
  }

  get academicYearId(): string {
    return this._academicYearId;
  }

  get adminAcademicList(): readonly AdminAcademicYearDataModel[] {
    return this._adminAcademicList;
  }

  /** How the school's years last loaded: a failed load says so instead of an empty page. */
  get adminOutcome(): LoadOutcome {
    return this._adminOutcome;
  }

  async init(): Promise<void> {
    await this.clean();
    await this.getAcademicListFromRemote();
  }

  /**
   * The login record must be awaited before the three loads start, because they take the school ID
   * and the fallback year from it. The loads then run side by side; for a user type other than "A"
   * the null entry counts as already done.
   */
  async clean(): Promise<void> {
    this._isLoading = false;
    this._academicList = [];
    this._loginModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
    await Promise.all([
      this.getAcademicListFromRemote(),
      this._loginModel.userType.toUpperCase() === "A" ? this.getAdminAcademicListFromRemote() : null,
      this.getAcademicYear(),
    ]);
  }

  async getAcademicListFromRemote(): Promise<void> {
    this.getLoading = true;
    const reply = await AcademicAPI.getAcademicList(this._loginModel.schID);
    // A reply with another status leaves an empty list and shows no message.
    this._academicList = reply.statusCode === 200 ? reply.sessionRes : [];
    this.getLoading = false;
  }

  async getAcademicYear(): Promise<void> {
    const stored = await readPref("activeAcademicYearId");
    // Both "-" and "" count as no stored year. A stored "11" is used as it is, while "-" gives the
    // year of the login record.
    this._academicYearId = stored !== "-" && stored !== "" ? stored : this._loginModel.academicYearID;
    this.notifyListeners();
  }

  /**
   * Writes first and then reads back, so the year shown comes from what was stored.
   */
  async saveAcademicYear(id: string): Promise<void> {
    await writePref("activeAcademicYearId", id);
    await this.getAcademicYear();
  }

  /**
   * Switches the user into the chosen year. The year is stored only once the server agreed, so a
   * refused switch leaves requests on the year in use; a success without the record is a failure.
   */
  async updateAcademicYear(row: AcademicDataModel): Promise<void> {
    await this.switching.run(async () => {
      const d = this._loginModel;
      const reply = await AcademicAPI.switchAcademicYear(row.academicYearID, d.schID, d.userName);
      // Undefined when the reply holds no rows, which the condition below treats as a failure even
      // with status 200.
      const record = reply.sessionRes[0];
      if (reply.statusCode === 200 && record) {
        // The year is stored before the restart, so the restarted app finds it in place.
        await this.saveAcademicYear(row.academicYearID);
        await this.switchConfirm(record);
      } else {
        // Status 200 in this branch means that the record is missing, so a message such as "ok"
        // would mislead and the general text is shown. A 400 with "Academic year not found." shows
        // that message, and a 400 with a blank one falls back to the general text.
        const failed = reply.statusCode === 200 || reply.message.trim() === "";
        ShowToast.onFailure(failed ? (ConstantAPIText.errorMap.Message as string) : reply.message);
      }
    });
    this.notifyListeners();
  }

  /** Stores the year's record as the active account and restarts at the splash. */
  async switchConfirm(record: LoginDataModel): Promise<void> {
    await activateAndRestart(record, this.navigator);
  }

  async getAdminAcademicListFromRemote(): Promise<void> {
    // Sets the field directly rather than through getLoading, so the flag, the emptied list and
    // the pending outcome go out in one notification.
    this._isLoading = true;
    this._adminAcademicList = [];
    this._adminOutcome = LoadOutcome.pending;
    this.notifyListeners();
    // Read again here because the administrator's page calls this method without init(), when
    // _loginModel may still be the empty default.
    this._loginModel = await MyDBHelper.getLoginData();
    const reply = await AcademicAPI.getAdminAcademicList(this._loginModel.authCode, this._loginModel.schID);
    debugPrint(`\n\n-- ${JSON.stringify(reply.toJson())} --\n\n`);
    this._adminOutcome = LoadOutcome.of(reply);
    this._adminAcademicList = reply.statusCode === 200 ? reply.academicYearLst : [];
    this.getLoading = false;
  }

  /**
   * Makes a year the school's active one. A change the server does not take says why and leaves
   * the years as they were shown, since nothing changed.
   */
  async updateAdminAcademicListFromRemote(academicYear: string): Promise<void> {
    await this.switching.run(async () => {
      // Keeping the reference is enough to restore the rows later, since this class replaces the
      // list and does not edit it in place.
      const shown = this._adminAcademicList;
      this._isLoading = true;
      // With the flag on and the list empty, the page shows its loading indicator and neither old
      // rows nor an empty notice.
      this._adminAcademicList = [];
      this.notifyListeners();
      this._loginModel = await MyDBHelper.getLoginData();
      const d = this._loginModel;
      const reply = await AcademicAPI.updateAdminAcademicList(academicYear, d.authCode, d.schID);
      if (reply.statusCode === 200) {
        // The reply brings the whole list with the new active flags, so no second load is needed.
        this._adminAcademicList = reply.academicYearLst;
      } else {
        this._adminAcademicList = shown;
        ShowToast.onFailure(ConstantAPIText.failureText(reply.message));
      }
      this.getLoading = false;
    });
  }
}
