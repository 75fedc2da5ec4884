import { endSession } from "../../../app_config/session_end";
import { registry } from "../../../app_config/state_registry";
import { deployment } from "../../../config/deployment";
import { FlavourSchoolInfo } from "../../../config/my_flavour";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { MyNotification } from "../../../core/services/firebase/my_notification";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { routePreloader } from "../../../core/services/route/route_preload";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { readPref, writePref } from "../../../core/services/sharepreference/shared_pref";
import { ScreenState } from "../../../core/state/screen_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { MyDeviceInfo } from "../../../core/utils/my_device_info";
import { OneTap } from "../../../core/utils/one_tap";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { showPlainSorry } from "../../../core/widgets/plain_sheet";
import { AdminPermissionState } from "../../admin/permission/admin_permission_state";
import { shellRoutes } from "../../bottom_nav/shell_routes";
import { ChangeDateState } from "../change_date/change_date_state";
import { LoginAPI } from "./login_api";
import { SchoolAPI } from "./school_api";
import type { SchoolInfoModel } from "./school_model";

/** The sign-in form and flow; the QR sign-in ends in the same `onSuccess`. */
export class LoginState extends ScreenState {
  private _isLoading = false;
  private _isRemember = false;
  readonly _schoolIdController = new TextEditingController();
  readonly _userNameController = new TextEditingController();
  private _passwordController = new TextEditingController();
  schoolIdError: string | null = null;
  userNameError: string | null = null;
  passwordError: string | null = null;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _schoolInfoList: SchoolInfoModel[] = [];
  private _editedSinceOpen = false;
  private readonly signingIn = new OneTap();

  /** The page hands its context over after its first frame; the form is reloaded. */
  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  set getLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }

  get isRemember(): boolean {
    return this._isRemember;
  }

  set getRemember(value: boolean) {
    this._isRemember = value;
    this.notifyListeners();
  }

  get schoolIdController(): TextEditingController {
    return this._schoolIdController;
  }

  get userNameController(): TextEditingController {
    return this._userNameController;
  }

  get passwordController(): TextEditingController {
    return this._passwordController;
  }

  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }

  get schoolInfoList(): readonly SchoolInfoModel[] {
    return this._schoolInfoList;
  }

  /**
   * Fills the form from the stored school id and user name first and loads the school's block
   * after, so a slow reply never wipes what the user has begun to type.
   */
  async init(): Promise<void> {
    this._editedSinceOpen = false;
    this.getLoading = false;
    this._loginDataModel = await MyDBHelper.getLoginData();
    if (!this._editedSinceOpen) await this.getSchoolAndUsername();
    if (!FlavourSchoolInfo.isMaster) await this.getSchoolInfo();
  }

  async getSchoolInfo(): Promise<void> {
    this._schoolInfoList = [];
    const reply = await SchoolAPI.getSchoolInfo(FlavourSchoolInfo.code);
    this._schoolInfoList = reply.statusCode === 200 ? reply.studentLst : [];
    this.notifyListeners();
  }

  async clear(): Promise<void> {
    this.getLoading = false;
    this._loginDataModel = await MyDBHelper.getLoginData();
    await this.getSchoolAndUsername();
  }

  async getSchoolAndUsername(): Promise<void> {
    this._schoolIdController.text = await readPref("schoolId");
    this._userNameController.text = await readPref("username");
    this._passwordController = new TextEditingController();
    this.notifyListeners();
  }

  async saveSchoolAndUsername(): Promise<void> {
    await writePref("schoolId", this._schoolIdController.text.trim());
    await writePref("username", this._userNameController.text.trim());
    this.notifyListeners();
  }

  /** The demo account typed exactly as deployed opens the student shell without a request. */
  demoLoginCheck(): boolean {
    return (
      this._userNameController.text === deployment.demoUserName &&
      this._passwordController.text === deployment.demoPassword
    );
  }

  async login(): Promise<void> {
    // A second tap (or Enter) while the request is out sends no second sign-in.
    await this.signingIn.run(async () => {
      await this.checkEmpty();
      if (this.checkValueContain()) await this.createLogin();
    });
    this.notifyListeners();
  }

  /** Marks the first empty field "* Required"; a password of blanks counts as empty. */
  async checkEmpty(): Promise<void> {
    const required = `* ${this.context.languages.required}`;
    if (FlavourSchoolInfo.isMaster && this._schoolIdController.text === "") {
      this.schoolIdError = required;
    } else if (this._userNameController.text === "") {
      this.userNameError = required;
    } else if (this._passwordController.text.trim() === "") {
      this.passwordError = required;
    }
    this.notifyListeners();
  }

  checkValueContain(): boolean {
    if (FlavourSchoolInfo.isMaster && this._schoolIdController.text === "") return false;
    return this._userNameController.text !== "" && this._passwordController.text.trim() !== "";
  }

  async createLogin(): Promise<void> {
    this.getLoading = true;
    const typedSchool = this._schoolIdController.text;
    const schoolId = typedSchool !== "" ? typedSchool.trim() : FlavourSchoolInfo.code;
    const userName = this._userNameController.text.trim();
    const password = this._passwordController.text.trim();
    const token = await MyNotification.getToken();
    const deviceId = (await MyDeviceInfo.imeiId()) ?? "";
    const reply = await LoginAPI.apiCall(deviceId, token, password, schoolId, userName);
    if (reply.statusCode === 200 && reply.sessionRes.length > 0) {
      try {
        await this.onSuccess(reply.sessionRes);
      } catch (e) {
        // The account could not be stored (the device's database says why): the form stands.
        debugPrint("signed-in account not stored", e);
        this.onError("");
      }
    } else if (reply.statusCode === 200) {
      // A success without the account: nothing to open, and no earlier account may stand in for it.
      this.onError(ConstantAPIText.errorMap.Message as string);
    } else {
      this.onError(reply.message);
    }
    this.notifyListeners();
  }

  /** A refusal without a message of its own reads as a failed exchange, so the sheet never stands empty. */
  onError(message: string): void {
    this.getLoading = false;
    const text = message.trim() !== "" ? message : (ConstantAPIText.errorMap.Message as string);
    // Drawn without the kit: offline before the kit's code has come, the failure is still told.
    void showPlainSorry(this.context, text);
    this.notifyListeners();
  }

  async onSuccess(rows: readonly LoginDataModel[]): Promise<void> {
    // The shell opens once the account is stored: its code loads meanwhile.
    const opening = rows.at(-1);
    if (opening) void routePreloader.preloadShell(opening.userType).catch(() => undefined);
    void registry.get(ChangeDateState).updateDateFormat(FlavourSchoolInfo.dateFlag === "E");
    for (const row of rows) await LoginDatabaseHelper.instance.makeLogin(row);
    // A sign-in over an account in use (adding an account) starts a session of its own, and the
    // pages of the one before go with it.
    await endSession();
    this.leaveEarlierPages();
    await this.saveSchoolAndUsername();
    await this.clear();
    try {
      await MyNotification.subscribeTopic(this._loginDataModel.schID);
    } catch (e) {
      // Without the topic the user only misses school-wide pushes; the sign-in stands.
      debugPrint("topic not subscribed", e);
    }
    await this.saveAcademicYear(this._loginDataModel.academicYearID);
    this.checkUserType();
    this.notifyListeners();
  }

  /** Every page below the sign-in page: an account's shell the user added another account from. */
  private leaveEarlierPages(): void {
    const navigator = this.navigator;
    const at = navigator.stack.findLastIndex((e) => e.settings.name === "/LoginScreen");
    for (const entry of navigator.stack.slice(0, Math.max(at, 0))) navigator.remove(entry);
  }

  async saveAcademicYear(academicYearId: string): Promise<void> {
    await writePref("activeAcademicYearId", academicYearId);
    this.notifyListeners();
  }

  checkUserType(): void {
    const type = this._loginDataModel.userType.toUpperCase();
    if (type === "A") {
      const permission = registry.get(AdminPermissionState);
      permission.context = this.context;
      void permission.init();
    } else if (Object.hasOwn(shellRoutes, type)) {
      void this.navigator.pushNamed(shellRoutes[type]);
    }
    this.notifyListeners();
  }

  /** Any change of a field: the error lines go. */
  fieldEdited(): void {
    this._editedSinceOpen = true;
    this.errorValueClear();
  }

  errorValueClear(): void {
    this.schoolIdError = null;
    this.userNameError = null;
    this.passwordError = null;
    this.notifyListeners();
  }
}
