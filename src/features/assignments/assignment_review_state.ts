import { LoginDataModel } from "../../core/models/login_model";
import { documents } from "../../core/platform/documents";
import { downloads } from "../../core/platform/downloads";
import { imageEditor } from "../../core/platform/image_editor";
import { ScreenState } from "../../core/state/screen_state";
import { debugPrint } from "../../core/utils/debug_log";
import { OpenWithUrl } from "../../core/utils/open_with_url";
import { TextEditingController } from "../../core/widgets/dashboard_widgets/text_editing_controller";
import { attachmentText, bytesToBase64, extensionOf } from "../../core/widgets/image_picker/attachment_text";
import { LanguageEnglish } from "../../i18n/language/english_language";
import type { Languages } from "../../i18n/language/language";
import { currentLanguages } from "../../i18n/language_context";
import { type AttachmentRow, TeacherAssignmentAPI } from "./assignment_api";
import {
  type AdminAssignmentInfoDataModel,
  type AssignSubmit,
  Attachment,
  AdminAssignmentInfoDataModel as InfoRecord,
} from "./model/admin_assignment_info_model";
import type { AdminSubmittedAssignmentDataModel } from "./model/admin_submitted_assignment_model";

const EDIT_FAILED = "Error opening url file";

/** A checked copy: the attachment the strip shows and sends, and the edited bytes it was saved with. */
export interface CheckedFile {
  readonly attachment: Attachment;
  readonly bytes: Uint8Array;
}

/**
 * What the teacher's and the administrator's assignment states share: the students of one
 * assignment, the details of one submission and its review (verdict, points, edited copies).
 */
export abstract class AssignmentReviewState extends ScreenState {
  protected _loginDataModel = LoginDataModel.fromJson({});
  isEnglishDate = true;
  protected _submittedList: AdminSubmittedAssignmentDataModel[] = [];
  protected _flag = "";
  protected _assignmentInfo: AdminAssignmentInfoDataModel[] = [];
  protected _singleAssignmentInfo: AdminAssignmentInfoDataModel = InfoRecord.fromJson({});
  protected _attachmentList: Attachment[] = [];
  protected _ckAttachmentList: Attachment[] = [];
  protected _assignSubmitList: AssignSubmit[] = [];
  radioType = "";
  readonly radioApprove = "A";
  readonly radioRedo = "R";
  protected _isNotifyCheck = false;
  protected _addPoints = new TextEditingController();
  addPointsError: string | null = null;
  statusError: string | null = null;
  protected _checkedAttachment: CheckedFile[] = [];
  protected _urlPath = "";

  /** The route of the review screen this state's students list opens. */
  protected abstract readonly reviewRoute: string;
  /** A details or check request starts. */
  protected abstract beginRequest(): void;
  /** A details reply was read. */
  protected abstract endRequest(ok: boolean): void;
  abstract onError(message: string): void;
  abstract get isLoading(): boolean;
  /** True when the form may go on to the confirmation. */
  abstract checkAssignmentPressed(): boolean;
  abstract verifyAssignmentFromAPI(list: readonly AttachmentRow[], memId: string): Promise<void>;
  abstract getSubmittedListFromAPI(assignmentId: string): Promise<void>;

  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get submittedList(): readonly AdminSubmittedAssignmentDataModel[] {
    return this._submittedList;
  }
  get flag(): string {
    return this._flag;
  }
  get assignmentInfo(): readonly AdminAssignmentInfoDataModel[] {
    return this._assignmentInfo;
  }
  get singleAssignmentInfo(): AdminAssignmentInfoDataModel {
    return this._singleAssignmentInfo;
  }
  get attachmentList(): readonly Attachment[] {
    return this._attachmentList;
  }
  get ckAttachmentList(): readonly Attachment[] {
    return this._ckAttachmentList;
  }
  get assignSubmitList(): readonly AssignSubmit[] {
    return this._assignSubmitList;
  }
  get isNotifyCheck(): boolean {
    return this._isNotifyCheck;
  }
  get addPoints(): TextEditingController {
    return this._addPoints;
  }
  get checkedAttachment(): readonly CheckedFile[] {
    return this._checkedAttachment;
  }
  get urlPath(): string {
    return this._urlPath;
  }
  /** The review's details could not be loaded: the review shows no sections. */
  get loadFailed(): boolean {
    return false;
  }
  /** What the review says in place of its sections when they could not be loaded. */
  get loadFailure(): string {
    return "";
  }
  /** An assignment without points ("-1") asks for none in its check. */
  get hasPoints(): boolean {
    return this._singleAssignmentInfo.point !== "-1";
  }

  protected get languages(): Languages {
    return this.contextOrNull?.languages ?? currentLanguages() ?? new LanguageEnglish();
  }

  // ---- setters ----

  set getLoginData(value: LoginDataModel) {
    this._loginDataModel = value;
    this.notifyListeners();
  }
  set getSubmittedList(rows: AdminSubmittedAssignmentDataModel[]) {
    this._submittedList = rows;
    this.notifyListeners();
  }
  set getGetFlag(flag: string) {
    this._flag = flag;
    this.notifyListeners();
  }
  set getAssignmentInfo(rows: AdminAssignmentInfoDataModel[]) {
    this._assignmentInfo = rows;
    this.notifyListeners();
  }
  set getSingleAssignmentInfo(row: AdminAssignmentInfoDataModel) {
    this._singleAssignmentInfo = row;
    this.notifyListeners();
  }
  set getStatusValue(value: string) {
    this.radioType = value;
    if (value === this.radioApprove || value === this.radioRedo) this.statusError = null;
    this.notifyListeners();
  }
  set getNotifyTCheckToggle(value: boolean) {
    this._isNotifyCheck = value;
    this.notifyListeners();
  }
  set getUrlPath(path: string) {
    this._urlPath = path;
    this.notifyListeners();
  }
  set getCheckedAttachmentList(files: CheckedFile[]) {
    this._checkedAttachment = files;
    this.notifyListeners();
  }

  // ---- one assignment's details ----

  async getAssignmentInfoFromAPI(assignmentId: string, openScreen: boolean, memId: string): Promise<void> {
    this.beginRequest();
    const r = this._loginDataModel;
    const reply = await TeacherAssignmentAPI.submittedAssignmentInfo({
      assignmentId,
      memId,
      schId: r.schID,
      userId: r.userID,
    });
    if (reply.statusCode === 200) this.onAssignmentInfoSuccess(openScreen, reply.assignmentLst, memId);
    else this.onError(reply.message);
    this.notifyListeners();
  }

  /** The review's verdict as sent: the points when the assignment has any, the pictures, the notice. */
  protected sendVerdict(list: readonly AttachmentRow[], memId: string) {
    const r = this._loginDataModel;
    const info = this._singleAssignmentInfo;
    return TeacherAssignmentAPI.verifyAssignmentData({
      assignmentId: info.assignmentID,
      random: info.assignSubmitID,
      memId,
      point: this.hasPoints ? this._addPoints.text : "",
      attachment: list,
      isNotify: this._isNotifyCheck ? "Y" : "N",
      memStatus: this.radioType,
      schId: r.schID,
      userId: r.userID,
    });
  }

  onAssignmentInfoSuccess(openScreen: boolean, rows: AdminAssignmentInfoDataModel[], memId: string): void {
    this.getAssignmentInfo = rows;
    this.takeFiles(rows);
    this.endRequest(true);
    if (openScreen) void this.navigator.pushNamed(this.reviewRoute, memId);
    this.notifyListeners();
  }

  protected takeFiles(rows: readonly AdminAssignmentInfoDataModel[]): void {
    for (const row of rows) {
      this._attachmentList = row.attachment;
      this.notifyListeners();
      this._assignSubmitList = row.assignSubmit;
      this.notifyListeners();
      this._ckAttachmentList = row.ckAttachment;
      this.notifyListeners();
    }
  }

  findAssignmentInfoByID(assignmentId: string): void {
    const found = this._assignmentInfo.find((r) => r.assignmentID === assignmentId);
    if (found) this.getSingleAssignmentInfo = found;
    this.notifyListeners();
  }

  /** A student's line opened: the review starts from that line. */
  async openSubmission(line: AdminSubmittedAssignmentDataModel): Promise<void> {
    this.clearPointError();
    await this.getAssignmentInfoFromAPI(line.assignmentID, true, line.memID);
    this.findAssignmentInfoByID(line.assignmentID);
    this.getStatusValue = line.memStatusID;
    this._addPoints.text = line.point;
    this.getCheckedAttachmentList = [];
  }

  /** Leaving the review by its back arrow: the students reload in place. */
  async backFromReview(): Promise<void> {
    this.getGetFlag = "I";
    await this.getSubmittedListFromAPI(this._singleAssignmentInfo.assignmentID);
  }

  // ---- the review's checks ----

  clearPointError(): void {
    this.addPointsError = null;
    this.statusError = null;
    this.notifyListeners();
  }

  ifPointsEmpty(): void {
    const required = `* ${this.languages.required}`;
    if (this.hasPoints && this._addPoints.text === "") this.addPointsError = required;
    if (this.radioType !== this.radioApprove && this.radioType !== this.radioRedo)
      this.statusError = required;
    this.notifyListeners();
  }

  /** The checked copies as the check sends them, read from the bytes each was saved with. */
  base65convert(): string {
    return attachmentText(
      this._checkedAttachment.map((c) => ({
        base64: bytesToBase64(c.bytes),
        extension: extensionOf(c.attachment.file),
      })),
    );
  }

  // ---- files and links ----

  /**
   * Downloads a submitted file into a local copy named by the current second and the address's
   * last part (made safe), and returns its path and bytes.
   * @throws Error "Error opening url file" when any step fails.
   */
  async getFileFromUrl(url: string, now: Date = new Date()): Promise<{ path: string; bytes: Uint8Array }> {
    try {
      const name = url.slice(url.lastIndexOf("/") + 1);
      const response = await fetch(url);
      if (!response.ok) throw new Error(`Status ${response.status}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      const saved = await documents().write(`${now.getSeconds()}${name === "" ? "file" : name}`, bytes);
      return { path: saved.path, bytes };
    } catch (e) {
      debugPrint(`Download for editing failed: ${String(e)}`);
      throw new Error(EDIT_FAILED);
    }
  }

  /** "Edit Image": a local copy opens in the editor and joins the checked files when it closes. */
  async editSubmittedImage(url: string): Promise<void> {
    let copy: { path: string; bytes: Uint8Array };
    try {
      copy = await this.getFileFromUrl(url);
    } catch {
      this.onError(EDIT_FAILED);
      return;
    }
    this.getUrlPath = copy.path;
    const extension = extensionOf(copy.path);
    let bytes = copy.bytes;
    try {
      const edited = await imageEditor().edit({ bytes, extension });
      if (edited) {
        bytes = edited;
        await documents().write(copy.path.slice(copy.path.lastIndexOf("/") + 1), edited);
      }
    } catch (e) {
      debugPrint(`The edited picture was not kept: ${String(e)}`);
    }
    const attachment = new Attachment({ file: copy.path, type: `.${extension.toLowerCase()}` });
    // The entry keeps its own bytes, so a later copy of the same name never changes it.
    this.getCheckedAttachmentList = [...this._checkedAttachment, { attachment, bytes }];
  }

  removeCheckedAttachment(index: number): void {
    this.getCheckedAttachmentList = this._checkedAttachment.filter((_, i) => i !== index);
  }

  requestStoragePermission(): void {
    void downloads().requestStoragePermission();
  }

  async launchURL(link: string): Promise<void> {
    try {
      await OpenWithUrl.openUrl(link.trim());
      this.notifyListeners();
    } catch {
      this.onError(`Could not launch ${link}`);
    }
  }
}
