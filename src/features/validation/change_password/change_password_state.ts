/*
 * Holds the change-password form: three text controllers, a message for each, and the login record
 * that supplies the token and ids. Assigning getContext empties the form and loads the record, so
 * it must come before a submit. onSubmit checks old, new and confirmation in that order and posts
 * only when all pass; a reply of 200 empties the form, while a refusal keeps the typed text. Both
 * replies end in a toast.
 */
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { ScreenState } from "../../../core/state/screen_state";
import { OneTap } from "../../../core/utils/one_tap";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { ChangePasswordAPI } from "./change_password_api";

export type PasswordField = "old" | "new" | "confirm";

/** The change-password form of the sheet and of the full screen. */
export class ChangePasswordState extends ScreenState {
  private _oldPassword = new TextEditingController();
  private _newPassword = new TextEditingController();
  private _confirmPassword = new TextEditingController();
  private _isPasswordShow = false;
  private _isLoading = false;
  /**
   * An empty record until clear() has read the stored one.
   */
  private _loginData: LoginDataModel = LoginDataModel.fromJson({});
  private _errors: Record<PasswordField, string | null> = { old: null, new: null, confirm: null };
  private readonly sending = new OneTap();

  /**
   * Starts init() without waiting, so the record arrives after the assignment returns.
   */
  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init();
  }

  get oldPassword(): TextEditingController {
    return this._oldPassword;
  }

  get newPassword(): TextEditingController {
    return this._newPassword;
  }

  get confirmPassword(): TextEditingController {
    return this._confirmPassword;
  }

  get isPasswordShow(): boolean {
    return this._isPasswordShow;
  }

  set getPasswordShow(value: boolean) {
    this._isPasswordShow = value;
    this.notifyListeners();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  errorOf(field: PasswordField): string | null {
    return this._errors[field];
  }

  async init(): Promise<void> {
    await this.clear();
  }

  async clear(): Promise<void> {
    this._isLoading = false;
    this._isPasswordShow = false;
    // New controllers rather than emptied ones: whoever shows the fields must read the getters
    // again after the notification below.
    this._oldPassword = new TextEditingController();
    this._newPassword = new TextEditingController();
    this._confirmPassword = new TextEditingController();
    this._errors = { old: null, new: null, confirm: null };
    // The reset above happens at once, but listeners hear of it only after this read.
    this._loginData = await MyDBHelper.getLoginData();
    this.notifyListeners();
  }

  /** The message under a field, or null; a password of blanks only counts as empty. */
  private check(field: PasswordField): string | null {
    const required = "* Required";
    if (field === "old") return this._oldPassword.text.trim() === "" ? required : null;
    if (field === "new") return this._newPassword.text.trim() === "" ? required : null;
    if (this._confirmPassword.text.trim() === "") return required;
    // The raw texts are compared though trimmed ones are sent: "new1 " against "new1" fails, while
    // "a " typed twice passes and goes out as "a".
    return this._confirmPassword.text !== this._newPassword.text ? "Password does not match" : null;
  }

  private validate(field: PasswordField): boolean {
    this._errors[field] = this.check(field);
    return this._errors[field] === null;
  }

  /** A changed field that is not empty is checked again on its own. */
  fieldChanged(field: PasswordField, text: string): void {
    const controller = { old: this._oldPassword, new: this._newPassword, confirm: this._confirmPassword }[
      field
    ];
    controller.text = text;
    // An emptied field keeps its last message until the next check, so deleting text to retype it
    // raises no "* Required".
    if (text !== "") this.validate(field);
    this.notifyListeners();
  }

  /** Only the first failing field shows its message; one request at a time. */
  async onSubmit(): Promise<void> {
    await this.sending.run(async () => {
      this._errors = { old: null, new: null, confirm: null };
      // && stops at the first failure, leaving the later fields' messages at the null set above.
      if (this.validate("old") && this.validate("new") && this.validate("confirm")) {
        await this.onPasswordChangeAPICall();
      }
    });
    // Shows the messages of a failed check, for which nothing inside the guarded run notifies.
    this.notifyListeners();
  }

  async onPasswordChangeAPICall(): Promise<void> {
    this._isLoading = true;
    // Notified before the request so the full screen can show its loading cover meanwhile.
    this.notifyListeners();
    const d = this._loginData;
    const reply = await ChangePasswordAPI.apiCall(
      d.authToken,
      this._newPassword.text.trim(),
      this._oldPassword.text.trim(),
      d.schID,
      d.userID,
    );
    if (reply.statusCode === 200) {
      await this.clear();
      this.onWSuccess(reply.message);
    } else {
      this.onError(reply.message);
    }
    this.notifyListeners();
  }

  onWSuccess(message: string): void {
    this._isLoading = false;
    void new MyToastSheet({ title: "Success", message }).show(this.screen);
  }

  /** A refusal without a message of its own reads as a failed exchange, so the sheet never stands empty. */
  onError(message: string): void {
    this._isLoading = false;
    const text = message.trim() !== "" ? message : (ConstantAPIText.errorMap.Message as string);
    void new MyToastSheet({ message: text }).show(this.screen);
  }
}
