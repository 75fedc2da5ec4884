/*
 * Holds the state of one album screen: its rows split into images, files and links, and the form
 * that uploads new material. Setting the context starts reading the signed-in record, and the list
 * load waits for that read before asking the server. A good reply fills the full list and then its
 * three sections; a failed one puts the screen in the error state. Removal and upload close the
 * top route, send their request and, when accepted, reload the list, while a refusal shows a sheet
 * and keeps the rows. Changes reach the widgets through notifyListeners, so a new method that
 * alters a field must call it too.
 */
import { LoadingState } from "../../../core/enum/state_enum";
import type { FileTypeModel } from "../../../core/models/basic_model";
import { LoginDataModel } from "../../../core/models/login_model";
import { FileReadError, filePicker, type PickedFile } from "../../../core/platform/file_picker";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { OneTap } from "../../../core/utils/one_tap";
import { OpenWithUrl } from "../../../core/utils/open_with_url";
import { ShowToast } from "../../../core/utils/show_toast";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { urlListText } from "../../../core/widgets/image_picker/attachment_text";
import { pickFiles } from "../../../core/widgets/image_picker/pick_files";
import { AdminStudyMaterialAPI, FileTypeAPI, type UrlEntry } from "./material/admin_study_material_api";
import type {
  AdminStudyMaterialListDataModel,
  AdminStudyMaterialListModel,
} from "./material/admin_study_material_model";

type FormError = "title" | "description" | "fileType" | "url" | "file";

/** The file picker's extensions of each file type. */
const EXTENSIONS: Record<string, readonly string[]> = {
  P: ["pdf"],
  D: ["doc", "docx", "txt"],
  PP: ["ppt", "pptx"],
  I: ["jpg", "png", "heic", "jpeg", "gif", "raw"],
};

/** The icon of a file row's code, compared as it stands. */
export function checkListImage(code: string): string {
  // Case matters here, unlike in the section filters: a row coded "p" is listed among the files
  // yet gets the default icon.
  switch (code) {
    case "I":
      return "assets/svg/image.svg";
    case "P":
      return "assets/svg/pdf.svg";
    case "D":
      return "assets/svg/doc.svg";
    case "PP":
      return "assets/svg/ppt.svg";
    case "U":
      return "assets/svg/url_link.svg";
    default:
      return "assets/svg/commingSoonSvg.svg";
  }
}

/** The link as sent: trimmed, with "https://" put before one typed without a web scheme. */
export function linkSent(typed: string): string {
  const link = typed.trim();
  return typed.includes("https://") || /^http:\/\//i.test(link) ? link : `https://${link}`;
}

/** The last part of a picked file's path. */
const baseName = (path: string) => path.slice(path.lastIndexOf("/") + 1);

/** The pictures, files and links of one study album, and its upload form. */
export class AdminStudyMaterialState extends ScreenState {
  /**
   * An empty record stands here until clear() has read the stored login, so code that needs the
   * school or user id must run after that.
   */
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  /**
   * The login read in progress or done; null means no context has been set and nobody has started
   * it.
   */
  private _ready: Promise<void> | null = null;
  private _loadingState = LoadingState.initial;
  private _errorMessage = "";
  /**
   * All rows of the last good reply. The three lists below are subsets of it and are replaced
   * together with it, so don't change one alone.
   */
  private _materialList: AdminStudyMaterialListDataModel[] = [];
  private _imageList: AdminStudyMaterialListDataModel[] = [];
  private _fileList: AdminStudyMaterialListDataModel[] = [];
  private _linkList: AdminStudyMaterialListDataModel[] = [];
  /** Only the latest list request may set the rows. */
  private listAsked = 0;

  // The upload form.
  titleController = new TextEditingController();
  descriptionController = new TextEditingController();
  fileTypeController = new TextEditingController();
  urlController = new TextEditingController();
  private _errors: Record<FormError, string | null> = {
    title: null,
    description: null,
    fileType: null,
    url: null,
    file: null,
  };
  private _crFileList: FileTypeModel[] = [];
  /**
   * Picks are replaced by a new array on each change, not edited in place. They belong to the
   * chosen file type and are dropped when it changes.
   */
  private _fileUrl: PickedFile[] = [];
  /** The upload in flight, file reading included: a second SUBMIT does nothing. */
  readonly uploading = new OneTap();

  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get loadingState(): LoadingState {
    return this._loadingState;
  }
  get materialList(): AdminStudyMaterialListDataModel[] {
    return this._materialList;
  }
  get imageList(): AdminStudyMaterialListDataModel[] {
    return this._imageList;
  }
  get fileList(): AdminStudyMaterialListDataModel[] {
    return this._fileList;
  }
  get linkList(): AdminStudyMaterialListDataModel[] {
    return this._linkList;
  }
  get crFileList(): FileTypeModel[] {
    return this._crFileList;
  }
  get fileUrl(): PickedFile[] {
    return this._fileUrl;
  }
  error(field: FormError): string | null {
    return this._errors[field];
  }
  /** The chosen file type's code, upper-cased. */
  get fileTypeCode(): string {
    return this.fileTypeController.text.toUpperCase();
  }

  /**
   * A setter can't be awaited, so the login read runs on in the background and the list load picks
   * up its promise later.
   */
  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init();
  }
  set getCrFileList(list: FileTypeModel[]) {
    this._crFileList = list;
    this.notifyListeners();
  }
  set getFileUrl(list: PickedFile[]) {
    this._fileUrl = list;
    this.notifyListeners();
  }

  init(): Promise<void> {
    // The promise is stored before it settles, which lets a list load started right after the
    // context is set wait for this same read.
    this._ready = this.clear();
    return this._ready;
  }

  /**
   * Despite the name it empties neither rows nor form; it replaces the signed-in record with the
   * stored one.
   */
  async clear(): Promise<void> {
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
  }

  /**
   * Turns a thrown error, be it from the connection or from parsing, into null, so callers handle
   * one failure path: a null reply is treated like a refusal.
   */
  private async send(
    what: string,
    request: () => Promise<AdminStudyMaterialListModel>,
  ): Promise<AdminStudyMaterialListModel | null> {
    try {
      // The await matters: returning the bare promise would let its rejection slip past this
      // catch.
      return await request();
    } catch (e) {
      debugPrint(`${what} reply unreadable`, e);
      return null;
    }
  }

  private messageOf(reply: AdminStudyMaterialListModel | null): string {
    // An empty message falls back to the general error text as well, because || is used and not
    // ??.
    return reply?.message || String(ConstantAPIText.errorMap.Message);
  }

  async getStudyMaterialListFromAPI(albumId: string): Promise<void> {
    // Each call takes a number. If calls 1 and 2 overlap and reply 1 comes last, 1 no longer
    // equals listAsked and the reply is dropped, leaving the state to call 2.
    const asked = ++this.listAsked;
    this._loadingState = LoadingState.loading;
    this.notifyListeners();
    // An album opened without the album list first reads the signed-in record here.
    await (this._ready ?? this.init());
    // Read after the wait above; taken earlier it could be the empty starting record.
    const r = this._loginDataModel;
    const reply = await this.send("Study material list", () =>
      AdminStudyMaterialAPI.getStudyMaterialList({ albumId, schoolId: r.schID, userId: r.userID }),
    );
    if (asked !== this.listAsked) return;
    if (reply?.statusCode === 200) this.onMaterialListSuccess(reply.studyMaterialLst);
    else this.onError(this.messageOf(reply));
    this.notifyListeners();
  }

  /**
   * The full list must be assigned first, since filterMaterialList reads it from the field. Rows
   * of an unknown code stay in the full list and appear in no section.
   */
  onMaterialListSuccess(rows: AdminStudyMaterialListDataModel[]): void {
    this._loadingState = LoadingState.success;
    this._materialList = rows;
    this._imageList = this.filterMaterialList("I");
    this._fileList = rows.filter((r) => ["P", "D", "PP"].includes(r.fileType.toUpperCase()));
    this._linkList = this.filterMaterialList("U");
    this.notifyListeners();
  }

  filterMaterialList(code: string): AdminStudyMaterialListDataModel[] {
    // Only the row's side is upper-cased, so the code passed in must be upper case already.
    return this._materialList.filter((r) => r.fileType.toUpperCase() === code);
  }

  /** A failed list load: the body says "Unable to load Data", and why. */
  onError(message: string): void {
    debugPrint(message);
    this._loadingState = LoadingState.error;
    this._errorMessage = message;
    this.notifyListeners();
  }

  /** The failure the body shows in the error state. */
  get outcome(): LoadOutcome {
    // Initial and loading also give "answered" here; they are told apart through loadingState.
    return this._loadingState === LoadingState.error
      ? LoadOutcome.failed(this._errorMessage)
      : LoadOutcome.answered;
  }

  onSuccess(message: string): void {
    this._loadingState = LoadingState.success;
    // The sheet isn't awaited, so the list reload that follows starts without waiting for the user
    // to close it.
    void new MyToastSheet({ title: "Success", message }).show(this.screen);
    this.notifyListeners();
  }

  /** A refused removal or upload: the server's words, and the album stays as it was. */
  private onRefused(message: string): void {
    this._loadingState = LoadingState.success;
    void new MyToastSheet({ message }).show(this.screen);
    this.notifyListeners();
  }

  /**
   * The route on top is popped before the request, so the caller must have one open that is meant
   * to close. The login record is used as it stands, relying on the album load having read it.
   */
  async deleteStudyMaterialFromAPI(albumId: string, materialId: string): Promise<void> {
    this.navigator.pop();
    this._loadingState = LoadingState.loading;
    this.notifyListeners();
    const r = this._loginDataModel;
    const reply = await this.send("Study material delete", () =>
      AdminStudyMaterialAPI.deleteStudyMaterial({ materialId, schoolId: r.schID, userId: r.userID }),
    );
    if (reply?.statusCode === 200) {
      this.onSuccess("Study Material Deleted Successfully");
      // The reload sets loading again and decides the final state: if it fails, the screen shows
      // the error even though the removal went through.
      await this.getStudyMaterialListFromAPI(albumId);
    } else this.onRefused(this.messageOf(reply));
    this.notifyListeners();
  }

  /** Only a web address opens; anything else says so in red and leaves the album as it is. */
  async launchURL(link: string): Promise<void> {
    try {
      // A refused link makes openUrl throw, and the catch leaves loadingState alone, so the rows
      // stay on screen.
      await OpenWithUrl.openUrl(link);
      this.notifyListeners();
    } catch {
      ShowToast.onFailure(`Could not launch ${link}`);
    }
  }

  // ---- the upload form ----

  clearCreateList(): void {
    this._fileUrl = [];
    this.notifyListeners();
  }

  clearControllerValue(): void {
    this.titleController.text = "";
    this.descriptionController.text = "";
    this.fileTypeController.text = "";
    this.urlController.text = "";
    this.notifyListeners();
  }

  errorValueClear(): void {
    for (const k of Object.keys(this._errors) as FormError[]) this._errors[k] = null;
    this.notifyListeners();
  }

  async typeListCallOnCreate(): Promise<void> {
    try {
      // Assigning through the setter also notifies the listeners. On failure an empty list is set,
      // so types from an earlier opening don't linger.
      this.getCrFileList = await FileTypeAPI.getFileTypeData();
    } catch (e) {
      debugPrint("File types unreadable", e);
      this.getCrFileList = [];
    }
  }

  /** The add button's resets before the form opens. */
  openForm(): void {
    this.clearCreateList();
    this.clearControllerValue();
    this.errorValueClear();
    // Not awaited: the form can open at once and its type list fills in when the reply comes.
    void this.typeListCallOnCreate();
  }

  /**
   * Files and link depend on the type, so both are emptied along with their messages; the title
   * and description stay as typed. Callers must therefore choose the type before picking.
   */
  onFileTypeChosen(entry: FileTypeModel): void {
    this.fileTypeController.text = entry.id;
    this._errors.fileType = null;
    this._errors.url = null;
    this._errors.file = null;
    this._fileUrl = [];
    this.urlController.text = "";
    this.notifyListeners();
  }

  /** The extensions the file picker offers for the chosen type. */
  get extensions(): readonly string[] {
    // A code without an entry, such as "U" or no choice at all, gives an empty list instead of
    // undefined.
    return Object.hasOwn(EXTENSIONS, this.fileTypeCode) ? EXTENSIONS[this.fileTypeCode] : [];
  }

  /** One file of the type's extensions; a dismissed picker leaves the list emptied before it. */
  async pickFileFromFolder(extensions: readonly string[]): Promise<void> {
    this.getFileUrl = [];
    const picked = await pickFiles({ multiple: false, imagesOnly: false, extensions });
    // Null means dismissed and leaves the list as emptied above, while a pick is added to it. The
    // field is read again after the wait, not remembered from before.
    if (picked !== null) this._fileUrl = picked.length === 0 ? [] : [...this._fileUrl, ...picked];
    if (this._fileUrl.length > 0) this.errorValueClear();
    this.notifyListeners();
  }

  async pickImageFromGallery(): Promise<void> {
    this._fileUrl = [];
    this.notifyListeners();
    const picked = await pickFiles({ multiple: true, imagesOnly: true });
    // Dismissing and picking nothing end alike, with no pictures. A successful pick clears every
    // form message, the title's included, until the next submit checks again.
    this._fileUrl = picked && picked.length > 0 ? [...picked] : [];
    if (this._fileUrl.length > 0) this.errorValueClear();
    this.notifyListeners();
  }

  removePicked(path: string): void {
    // Picks are matched by path, so two entries with the same path would go together.
    this.getFileUrl = this._fileUrl.filter((f) => f.path !== path);
  }

  /** At most one of title, description and file type. */
  checkRequiredField(requiredText: string): void {
    // The chain stops at the first gap: with title and description both empty, the title alone
    // gets the message. A type of "-" counts as not chosen.
    if (this.titleController.text === "") this._errors.title = requiredText;
    else if (this.descriptionController.text === "") this._errors.description = requiredText;
    else if (this.fileTypeController.text === "" || this.fileTypeController.text === "-")
      this._errors.fileType = requiredText;
    this.notifyListeners();
  }

  ifTitleAndDescEmpty(requiredText: string): void {
    this.checkRequiredField(requiredText);
    // This check runs whatever the one above found, so an empty title with type "P" and no file
    // yields two messages in one go.
    const type = this.fileTypeController.text;
    if (type !== "" && type.toUpperCase() === "U") {
      if (this.urlController.text === "") this._errors.url = requiredText;
    } else if (type !== "" && this._fileUrl.length === 0) this._errors.file = requiredText;
    this.notifyListeners();
  }

  /**
   * Decides whether the upload may go ahead, from the field values and not from the messages, so a
   * leftover message can't block a complete form. "U" needs a link, other types at least one file.
   */
  checkAlbumFieldContainValue(): boolean {
    const code = this.fileTypeCode;
    if (this.titleController.text === "" || this.descriptionController.text === "") return false;
    if (code === "-" || code === "") return false;
    return code === "U" ? this.urlController.text !== "" : this._fileUrl.length > 0;
  }

  async submitButtonPressed(albumId: string, requiredText: string): Promise<void> {
    // The whole run sits inside the one-tap guard, so the guard holds through reading, uploading
    // and the list reload, not just the request.
    await this.uploading.run(async () => {
      this.ifTitleAndDescEmpty(requiredText);
      if (this.checkAlbumFieldContainValue()) await this.addStudyMaterialToAPI(albumId);
      this.notifyListeners();
    });
  }

  /** The attachment text of the picked files: one entry of base64 per file, in pick order. */
  async base65convert(): Promise<string> {
    const contents: string[] = [];
    // Files are read one after another, which keeps the entries in pick order; the first
    // unreadable one throws and ends the whole conversion.
    for (const f of this._fileUrl) contents.push(await filePicker().readBase64(f.path));
    return urlListText(contents);
  }

  async addStudyMaterialToAPI(albumId: string): Promise<void> {
    // For a link, url is a plain string. For files it is a list of entries, so two pictures become
    // [{ URL: "QUI=" }, { URL: "Q0Q=" }].
    const isLink = this.fileTypeCode === "U";
    let url: string | UrlEntry[];
    if (isLink) url = linkSent(this.urlController.text);
    else {
      // Reading comes before the pop below on purpose: a failure returns while the form is still
      // open, so the user keeps what was entered.
      try {
        url = JSON.parse(await this.base65convert()) as UrlEntry[];
      } catch (e) {
        // The form stays open with its files; nothing is sent.
        const name = e instanceof FileReadError ? baseName(e.path) : "the picked file";
        ShowToast.onFailure(`Could not read ${name}`);
        return;
      }
    }
    this.navigator.pop();
    this._loadingState = LoadingState.loading;
    this.notifyListeners();
    // Name and extension are taken from the first pick alone. For "p/oak.leaf.png" the base name
    // is cut at its first dot to "oak", and the extension is what follows the last dot, ".png". A
    // link sends its typed text as the name and "URL" as the extension.
    const first = this._fileUrl[0]?.path ?? "";
    const firstName = baseName(first);
    const dot = firstName.indexOf(".");
    const r = this._loginDataModel;
    // The text fields are still read here, after the form was popped, so closing it must not clear
    // them; openForm does that at the next opening.
    const reply = await this.send("Study material upload", () =>
      AdminStudyMaterialAPI.uploadStudyMaterial({
        albumId,
        title: this.titleController.text.trim(),
        description: this.descriptionController.text.trim(),
        name: isLink ? this.urlController.text.trim() : dot < 0 ? firstName : firstName.slice(0, dot),
        url,
        fileType: this.fileTypeController.text.trim(),
        extension: isLink ? "URL" : `.${first.slice(first.lastIndexOf(".") + 1)}`,
        schoolId: r.schID,
        userId: r.userID,
      }),
    );
    if (reply?.statusCode === 200) {
      this.onSuccess("Study Material Uploaded Successfully");
      // Reloading brings in the new row with the id the server gave it. As after a removal, this
      // load sets the final loading state.
      await this.getStudyMaterialListFromAPI(albumId);
    } else this.onRefused(this.messageOf(reply));
    this.notifyListeners();
  }
}
