/*
 * Holds what the help desk shows and makes its requests. Setting the context reads the stored
 * login and then loads categories and tickets in parallel; the form, the ticket list and the open
 * ticket's details are then changed by separate calls. Replies are judged by statusCode, where 200
 * replaces a list and anything else becomes an outcome, a failure text or a toast. Two
 * one-at-a-time guards cover raising a ticket and changing comments, and listeners are notified
 * after changes so the widgets read the fields again.
 */
import { registry } from "../../app_config/state_registry";
import { LoginDataModel } from "../../core/models/login_model";
import type { PickedFile } from "../../core/platform/file_picker";
import type { ScreenContext } from "../../core/screen_context";
import { ConstantAPIText } from "../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../core/state/load_outcome";
import { ScreenState } from "../../core/state/screen_state";
import { debugPrint } from "../../core/utils/debug_log";
import { OneTap } from "../../core/utils/one_tap";
import { ShowToast } from "../../core/utils/show_toast";
import { TextEditingController } from "../../core/widgets/dashboard_widgets/text_editing_controller";
import { ImagePickerState } from "../../core/widgets/image_picker/image_picker_state";
import { pickFiles } from "../../core/widgets/image_picker/pick_files";
import { TicketAPI } from "./api/ticket_api";
import {
  type CommentDataModel,
  TicketCategoryDataModel,
  type TicketInfoDataModel,
  type TicketListDataModel,
} from "./model/ticket_models";
import { PriorityEnum, priorityLetter } from "./priority_enum";

/** The user's name on the maker's help desk: "<user name>_<school code>". */
export function helpDeskIdentity(login: LoginDataModel): string {
  // User name demo.student at school QX41 gives "demo.student_QX41". The requests send this as the
  // user's email, so it must be built from the loaded login.
  return `${login.userName}_${login.schID}`;
}

/** The help desk: categories, the user's tickets, the new-ticket form, and the open ticket's details. */
export class TicketState extends ScreenState {
  private _isLoading = false;
  /**
   * The list, the details and the comments each keep their own outcome, so a failure in one does
   * not make the others look failed.
   */
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _infoOutcome: LoadOutcome = LoadOutcome.pending;
  private _commentOutcome: LoadOutcome = LoadOutcome.pending;
  /**
   * Built from an empty object so the getters have something to read until clean has fetched the
   * stored login.
   */
  loginModel: LoginDataModel = LoginDataModel.fromJson({});
  subjectCtrl = new TextEditingController();
  messageCtrl = new TextEditingController();
  dateCtrl = new TextEditingController();
  private _categoryList: TicketCategoryDataModel[] = [];
  /** Why the categories did not load, or null: the form's category field says so. */
  private _categoryFailure: string | null = null;
  private _selectedCategory = TicketCategoryDataModel.empty();
  private _selectedPriority = PriorityEnum.low;
  private _ticketList: TicketListDataModel[] = [];
  private _isViewMoreLoading = false;
  commentCtrl = new TextEditingController();
  private _ticketInfoList: TicketInfoDataModel[] = [];
  private _commentList: CommentDataModel[] = [];
  private _pickedImages: PickedFile[] = [];
  /** A ticket that could not be raised keeps its form for the next "Ask Help". */
  private _unsentForm = false;
  /**
   * Already resolved, so awaiting it before a context is set returns at once.
   */
  private _initializing: Promise<void> = Promise.resolve();
  /**
   * Separate guards: a ticket in flight does not block a comment, nor the other way round.
   */
  private readonly sending = new OneTap();
  private readonly commenting = new OneTap();

  get isLoading(): boolean {
    return this._isLoading;
  }
  get categoryList(): readonly TicketCategoryDataModel[] {
    return this._categoryList;
  }
  get categoryFailure(): string | null {
    return this._categoryFailure;
  }
  get selectedCategory(): TicketCategoryDataModel {
    return this._selectedCategory;
  }
  get selectedPriority(): PriorityEnum {
    return this._selectedPriority;
  }
  /** How the ticket list's last load ended: a failed one says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }
  /** How the open ticket's details last loaded. */
  get infoOutcome(): LoadOutcome {
    return this._infoOutcome;
  }
  /** How the open ticket's comments last loaded. */
  get commentOutcome(): LoadOutcome {
    return this._commentOutcome;
  }
  get ticketList(): readonly TicketListDataModel[] {
    return this._ticketList;
  }
  get isViewMoreLoading(): boolean {
    return this._isViewMoreLoading;
  }
  get ticketInfoList(): readonly TicketInfoDataModel[] {
    return this._ticketInfoList;
  }
  get commentList(): readonly CommentDataModel[] {
    return this._commentList;
  }
  get pickedImages(): readonly PickedFile[] {
    return this._pickedImages;
  }
  get initializing(): Promise<void> {
    return this._initializing;
  }
  /** While a comment is being added or removed, the send icon and "Remove" take no tap. */
  get commentBusy(): boolean {
    return this.commenting.busy;
  }
  get identity(): string {
    return helpDeskIdentity(this.loginModel);
  }

  /**
   * Each assignment starts a full reload in the background. Errors are caught and logged here, so
   * the promise kept for initializing does not reject and a waiter cannot tell from it that
   * loading failed.
   */
  set context(context: ScreenContext) {
    super.context = context;
    this._initializing = this.init().catch((e: unknown) => {
      debugPrint(`help desk not loaded: ${String(e)}`);
    });
  }
  /**
   * Needed beside the setter: a class that defines only one accessor of a pair hides the inherited
   * other one, and context would read as undefined.
   */
  get context(): ScreenContext {
    return super.context;
  }

  /**
   * Despite its name this is a setter; assigning to it changes the flag and notifies, while
   * isLoading reads it. The three setters below work the same way.
   */
  set getLoading(v: boolean) {
    this._isLoading = v;
    this.notifyListeners();
  }
  set getSelectedCategory(c: TicketCategoryDataModel) {
    this._selectedCategory = c;
    this.notifyListeners();
  }
  set getSelectedPriority(p: PriorityEnum) {
    this._selectedPriority = p;
    this.notifyListeners();
  }
  set getViewMoreLoading(v: boolean) {
    this._isViewMoreLoading = v;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    // Must finish first, because both requests take the auth code and identity from the login it
    // loads. They do not depend on each other and so run together.
    await this.clean();
    await Promise.all([this.getCategoryFromRemote(), this.getTicketListFromRemote()]);
  }

  /**
   * Leaves the form fields and the unsent mark alone, so a ticket that could not be raised
   * survives a reload.
   */
  async clean(): Promise<void> {
    this._isLoading = false;
    this._isViewMoreLoading = false;
    this._categoryList = [];
    this._categoryFailure = null;
    this._ticketList = [];
    this._outcome = LoadOutcome.pending;
    // Notifies before the login is read, so the old lists leave the screen without waiting for
    // storage.
    this.notifyListeners();
    this.loginModel = await MyDBHelper.getLoginData();
  }

  async getCategoryFromRemote(): Promise<void> {
    const reply = await TicketAPI.getCategory(this.loginModel.authCode);
    // A failed load empties the list rather than keeping old categories, and the failure text
    // explains the gap.
    this._categoryList = reply.statusCode === 200 ? reply.values : [];
    this._categoryFailure = reply.statusCode === 200 ? null : ConstantAPIText.failureText(reply.message);
    this.notifyListeners();
  }

  async getTicketListFromRemote(): Promise<void> {
    const reply = await TicketAPI.getTicketList(this.loginModel.authCode, this.identity);
    this._ticketList = reply.statusCode === 200 ? reply.values : [];
    this._outcome = LoadOutcome.of(reply);
    this.notifyListeners();
  }

  /**
   * Makes new controllers instead of blanking the old ones, so a widget must take them from the
   * state again after the notification. This is also the one place where the unsent mark is
   * removed.
   */
  clearForm(): void {
    this._selectedCategory = TicketCategoryDataModel.empty();
    this._selectedPriority = PriorityEnum.low;
    this.subjectCtrl = new TextEditingController();
    this.messageCtrl = new TextEditingController();
    this.dateCtrl = new TextEditingController();
    this._pickedImages = [];
    this._unsentForm = false;
    this.notifyListeners();
  }

  /** "Ask Help": an empty form, unless the last ticket could not be raised. */
  openForm(): void {
    if (!this._unsentForm) this.clearForm();
  }

  async pickImage(): Promise<void> {
    // Dropped before the picker opens, so dismissing it leaves no picture instead of the previous
    // one.
    this._pickedImages = [];
    this.notifyListeners();
    const picked = await pickFiles({ multiple: false, imagesOnly: true });
    const image = picked?.[0];
    // A file without a path is ignored, since uploadSelectedImage can only read by path.
    if (image !== undefined && image.path !== "") this._pickedImages = [image];
    this.notifyListeners();
  }

  /** @throws FileReadError when the picked file can no longer be read. */
  async uploadSelectedImage(): Promise<string> {
    const image = this._pickedImages[0];
    // No picture is a normal case: the ticket is sent with an empty attachment.
    if (image === undefined) return "";
    return registry.get(ImagePickerState).imageFromPath(image.path);
  }

  /** Raises the ticket; `closeSheet` closes the form before anything is sent. One at a time. */
  onConfirm(closeSheet: () => void = () => this.navigator.pop()): Promise<void> {
    return this.sending
      .run(async () => {
        // Runs inside the guard, so a second tap during the request cannot pop the page under the
        // sheet.
        closeSheet();
        this.getLoading = true;
        try {
          // Inside the try on purpose: if the file cannot be read, nothing is sent and the catch
          // marks the form as unsent.
          const attachment = await this.uploadSelectedImage();
          const r = this.loginModel;
          // An untouched form sends category "0" and priority "L", as text. The fields are read
          // after the upload, from the same controllers the closed form used, so the form must not
          // be cleared earlier.
          const reply = await TicketAPI.issueTicket({
            attachment,
            authCode: r.authCode,
            catId: String(this._selectedCategory.catID),
            description: this.messageCtrl.text,
            dueDate: this.dateCtrl.text,
            email: this.identity,
            fullName: r.fullName,
            priority: priorityLetter(this._selectedPriority),
            subject: this.subjectCtrl.text,
          });
          if (reply.statusCode === 200) {
            // The reply holds the whole list including the new ticket, so no second load is made.
            // Setting the outcome also replaces a failure left by an earlier load.
            this._ticketList = reply.values;
            this._outcome = LoadOutcome.answered;
            this.clearForm();
          } else {
            this.unsent(reply.message);
          }
        } catch (e) {
          debugPrint("ticket not raised", e);
          // An exception brings no server message, so failureText gets an empty one.
          this.unsent("");
        } finally {
          // Reached after success, refusal and exception alike; otherwise the loading cover would
          // stay over the page.
          this.getLoading = false;
        }
      })
      .then(() => undefined);
  }

  private unsent(message: string): void {
    // Makes the next openForm skip clearForm, which keeps subject, message, date, category,
    // priority and picture.
    this._unsentForm = true;
    ShowToast.onFailure(ConstantAPIText.failureText(message));
  }

  // The open ticket of the "View Help Desk" sheet.

  async getViewMoreDetails(ticketNo: string): Promise<void> {
    // Comes before the flag is raised because it sets that same flag to false; the other way round
    // the spinner would vanish during the load.
    this.viewMoreClear();
    this.getViewMoreLoading = true;
    try {
      await Promise.all([this.getTicketInfoFromRemote(ticketNo), this.getCommentListFromRemote(ticketNo)]);
    } finally {
      this.getViewMoreLoading = false;
    }
  }

  viewMoreClear(): void {
    this._isViewMoreLoading = false;
    this.notifyListeners();
    this._ticketInfoList = [];
    this._infoOutcome = LoadOutcome.pending;
    this._commentOutcome = LoadOutcome.pending;
    this.commentCtrl = new TextEditingController();
    this.notifyListeners();
  }

  async getTicketInfoFromRemote(ticketNo: string): Promise<void> {
    // The information request wants the bare number, so "#101" goes out as "101". The comment
    // requests send the number with its "#".
    const reply = await TicketAPI.getTicketInfo(
      this.loginModel.authCode,
      this.identity,
      ticketNo.replaceAll("#", ""),
    );
    this._ticketInfoList = reply.statusCode === 200 ? reply.values : [];
    this._infoOutcome = LoadOutcome.of(reply);
    this.notifyListeners();
  }

  async getCommentListFromRemote(ticketNo: string): Promise<void> {
    const reply = await TicketAPI.getCommentList(this.loginModel.authCode, this.identity, ticketNo);
    this._commentOutcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) {
      this._commentList = reply.values;
      // Loading the comments afresh also discards any text typed so far, unlike a failed addition,
      // which keeps it.
      this.commentCtrl = new TextEditingController();
    } else {
      // A failed load shows no comments, whereas a refused addition or removal leaves the current
      // ones in place.
      this._commentList = [];
    }
    this.notifyListeners();
  }

  /** A refused addition keeps the comments on screen and says so; the typed text stays. */
  async addCommentToRemote(comment: string, ticketNo: string): Promise<void> {
    const reply = await TicketAPI.commentTicket(this.loginModel.authCode, comment, this.identity, ticketNo);
    if (reply.statusCode === 200) {
      // The reply carries the full list after the change, so it replaces the old one. Marking the
      // outcome as answered lets it show even if the first load had failed.
      this._commentList = reply.values;
      this._commentOutcome = LoadOutcome.answered;
      // Empties the controller in use rather than replacing it, so the open text field stays bound
      // to it.
      this.commentCtrl.text = "";
    } else {
      ShowToast.onFailure(ConstantAPIText.failureText(reply.message));
    }
    this.notifyListeners();
  }

  /** A refused removal keeps the comments on screen and says so. */
  async removeCommentListFromRemote(commentId: string, ticketNo: string): Promise<void> {
    const reply = await TicketAPI.removeComment(this.loginModel.authCode, commentId, this.identity, ticketNo);
    if (reply.statusCode === 200) {
      this._commentList = reply.values;
      this._commentOutcome = LoadOutcome.answered;
    } else ShowToast.onFailure(ConstantAPIText.failureText(reply.message));
    this.notifyListeners();
  }

  /** The send icon: one comment request at a time, under the sheet's spinner. */
  sendComment(ticketNo: string): Promise<void> {
    // Taken at the moment of the tap, before the guard, and not trimmed: " Any news? " is sent
    // with its spaces.
    const text = this.commentCtrl.text;
    return this.commentRequest(() => this.addCommentToRemote(text, ticketNo));
  }

  /** "Remove": at once, no question asked. */
  removeComment(comment: CommentDataModel, ticketNo: string): Promise<void> {
    return this.commentRequest(() => this.removeCommentListFromRemote(String(comment.commentID), ticketNo));
  }

  private async commentRequest(request: () => Promise<void>): Promise<void> {
    // Shared by adding and removing, so neither can start while the other runs. A request that
    // throws still lowers the spinner through finally.
    await this.commenting.run(async () => {
      this.getViewMoreLoading = true;
      try {
        await request();
      } finally {
        this.getViewMoreLoading = false;
      }
    });
    // The guard is free only now: the controls it held take taps again.
    this.notifyListeners();
  }
}
