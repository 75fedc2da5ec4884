import { registry } from "../../../app_config/state_registry";
import { AssignmentEnum } from "../../../core/enum/assignment_enum";
import { LoginDataModel } from "../../../core/models/login_model";
import { documents } from "../../../core/platform/documents";
import { downloads } from "../../../core/platform/downloads";
import { imageEditor } from "../../../core/platform/image_editor";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { ScreenState } from "../../../core/state/screen_state";
import { bsToday } from "../../../core/utils/bs_calendar";
import { formatYmd } from "../../../core/utils/date_text";
import { debugPrint } from "../../../core/utils/debug_log";
import { OpenWithUrl } from "../../../core/utils/open_with_url";
import { checkUserId } from "../../../core/utils/user_check";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { FormKey } from "../../../core/widgets/form";
import {
  attachmentText,
  bytesToBase64,
  extensionOf,
} from "../../../core/widgets/image_picker/attachment_text";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import type { Languages } from "../../../i18n/language/language";
import { currentLanguages } from "../../../i18n/language_context";
import {
  type AdminAssignmentInfoDataModel,
  type AssignSubmit,
  Attachment,
  AdminAssignmentInfoDataModel as InfoRecord,
} from "../../admin/assignment/model/admin_assignment_info_model";
import type { AdminAssignmentListDataModel } from "../../admin/assignment/model/admin_assignmentlist_model";
import type { AdminSubmittedAssignmentDataModel } from "../../admin/assignment/model/admin_submitted_assignment_model";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import type { SubjectListDataModel } from "../../filter_student_data/subject_list_model";
import { checkDate } from "../../validation/change_date/check_date";
import { MyDBHelper } from "../../validation/login/my_db_helper";
import { type AttachmentRow, type SectionIdRow, TeacherAssignmentAPI } from "./teacher_assignment_api";

/** The filter code of each student state. */
export function assignTypeCode(type: AssignmentEnum): string {
  switch (type) {
    case AssignmentEnum.pending:
      return "P";
    case AssignmentEnum.submitted:
      return "S";
    case AssignmentEnum.approved:
      return "A";
  }
}

/** The students' state names and their colours (the list's count boxes and the students screen). */
export const ASSIGN_TYPE_COLOURS: Readonly<Record<AssignmentEnum, string>> = {
  [AssignmentEnum.pending]: "#f9a825",
  [AssignmentEnum.submitted]: "#1e88e5",
  [AssignmentEnum.approved]: "#43a047",
};

const EDIT_FAILED = "Error opening url file";

/** A text that names nothing: empty, blanks, or the pick-lists' head row. */
function isUnchosen(text: string): boolean {
  const t = text.trim();
  return t === "" || t === SELECT_OPTION;
}

/** A checked copy: the attachment the strip shows and sends, and the edited bytes it was saved with. */
export interface CheckedFile {
  readonly attachment: Attachment;
  readonly bytes: Uint8Array;
}

/**
 * Everything behind the teacher's assignment screens: the filter and the list, removal, the students
 * of one assignment, the review and check of one submission, and the creation form.
 */
export class TeacherAssignmentState extends ScreenState {
  private _loginDataModel = LoginDataModel.fromJson({});
  private _isLoading = false;
  readonly sectionFormKey = new FormKey();
  readonly subjectFormKey = new FormKey();
  isEnglishDate = true;
  private _classId = "";
  private _sectionId = "";
  private _subjectId = "";
  private _adminAssignmentList: AdminAssignmentListDataModel[] = [];
  private _classList: AllClassDataModel[] = [];
  private _sectionList: AllSectionDataModel[] = [];
  private _sectionFilterList: AllSectionDataModel[] = [];
  private _subjectList: SubjectListDataModel[] = [];

  readonly crSectionFormKey = new FormKey();
  readonly crSubjectFormKey = new FormKey();
  private _crClassId = new TextEditingController();
  private _crSectionId = new TextEditingController();
  private _crSubjectId = new TextEditingController();
  private _crDeadline = new TextEditingController();
  private _crTitle = new TextEditingController();
  private _crDescription = new TextEditingController();
  private _crPoints = new TextEditingController();
  private _crLink = new TextEditingController();
  private _isPoints = false;
  private _isSubReq = false;
  private _isNotify = false;
  private _crSectionList: AllSectionDataModel[] = [];
  private _crSectionFilterList: AllSectionDataModel[] = [];
  private _crSubjectList: SubjectListDataModel[] = [];
  private _crClassList: AllClassDataModel[] = [];
  classError: string | null = null;
  sectionError: string | null = null;
  subjectError: string | null = null;
  deadlineError: string | null = null;
  titleError: string | null = null;
  descriptionError: string | null = null;
  pointsError: string | null = null;

  private _submittedList: AdminSubmittedAssignmentDataModel[] = [];
  private _flag = "";
  private _assignmentType = AssignmentEnum.pending;
  private _assignmentInfo: AdminAssignmentInfoDataModel[] = [];
  private _singleAssignmentInfo: AdminAssignmentInfoDataModel = InfoRecord.fromJson({});
  private _attachmentList: Attachment[] = [];
  private _ckAttachmentList: Attachment[] = [];
  private _assignSubmitList: AssignSubmit[] = [];
  radioType = "";
  readonly radioApprove = "A";
  readonly radioRedo = "R";
  private _isNotifyCheck = false;
  private _addPoints = new TextEditingController();
  addPointsError: string | null = null;
  statusError: string | null = null;
  private _checkedAttachment: CheckedFile[] = [];
  private _urlPath = "";
  private _initializing: Promise<void> = Promise.resolve();

  // ---- fields the screens read ----

  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get classId(): string {
    return this._classId;
  }
  get sectionId(): string {
    return this._sectionId;
  }
  get subjectId(): string {
    return this._subjectId;
  }
  get adminAssignmentList(): readonly AdminAssignmentListDataModel[] {
    return this._adminAssignmentList;
  }
  get classList(): readonly AllClassDataModel[] {
    return this._classList;
  }
  get sectionList(): readonly AllSectionDataModel[] {
    return this._sectionList;
  }
  get sectionFilterList(): readonly AllSectionDataModel[] {
    return this._sectionFilterList;
  }
  get subjectList(): readonly SubjectListDataModel[] {
    return this._subjectList;
  }
  get crClassId(): TextEditingController {
    return this._crClassId;
  }
  get crSubjectId(): TextEditingController {
    return this._crSubjectId;
  }
  get crDeadline(): TextEditingController {
    return this._crDeadline;
  }
  get crTitle(): TextEditingController {
    return this._crTitle;
  }
  get crDescription(): TextEditingController {
    return this._crDescription;
  }
  get crPoints(): TextEditingController {
    return this._crPoints;
  }
  get crLink(): TextEditingController {
    return this._crLink;
  }
  get isPoints(): boolean {
    return this._isPoints;
  }
  get isSubReq(): boolean {
    return this._isSubReq;
  }
  set isSubReq(value: boolean) {
    this._isSubReq = value;
    this.notifyListeners();
  }
  get isNotify(): boolean {
    return this._isNotify;
  }
  set isNotify(value: boolean) {
    this._isNotify = value;
    this.notifyListeners();
  }
  get crSectionList(): readonly AllSectionDataModel[] {
    return this._crSectionList;
  }
  get crSectionFilterList(): readonly AllSectionDataModel[] {
    return this._crSectionFilterList;
  }
  get crSubjectList(): readonly SubjectListDataModel[] {
    return this._crSubjectList;
  }
  get crClassList(): readonly AllClassDataModel[] {
    return this._crClassList;
  }
  get submittedList(): readonly AdminSubmittedAssignmentDataModel[] {
    return this._submittedList;
  }
  get flag(): string {
    return this._flag;
  }
  get assignmentType(): AssignmentEnum {
    return this._assignmentType;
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
  /** The load the last `getContext` started. */
  get initializing(): Promise<void> {
    return this._initializing;
  }
  /** An assignment without points ("-1") asks for none in its check. */
  get hasPoints(): boolean {
    return this._singleAssignmentInfo.point !== "-1";
  }

  private get languages(): Languages {
    return this.contextOrNull?.languages ?? currentLanguages() ?? new LanguageEnglish();
  }

  // ---- setters ----

  set getContext(context: ScreenContext) {
    this.context = context;
    this._initializing = this.init().catch((e: unknown) => {
      debugPrint(`Teacher assignments not started: ${String(e)}`);
      this.getLoading = false;
    });
  }
  set getLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }
  set getLoginData(value: LoginDataModel) {
    this._loginDataModel = value;
    this.notifyListeners();
  }
  set getClassList(rows: AllClassDataModel[]) {
    this._classList = rows;
    this.notifyListeners();
  }
  set getClassId(id: string) {
    this._classId = id;
    this.notifyListeners();
  }
  /** Drops the head row the pick-list service puts first. */
  set getSectionList(rows: AllSectionDataModel[]) {
    this._sectionList = rows.length > 0 ? rows.slice(1) : [];
    this.notifyListeners();
  }
  set getSectionFilterList(rows: AllSectionDataModel[]) {
    this._sectionFilterList = rows;
    this.notifyListeners();
  }
  set getSectionId(_id: string) {
    this._sectionId = "";
    this.notifyListeners();
  }
  set getSubjectList(rows: SubjectListDataModel[]) {
    this._subjectList = rows;
    this.notifyListeners();
  }
  set getSubjectId(id: string) {
    this._subjectId = id;
    this.notifyListeners();
  }
  set getAdminAssignmentList(rows: AdminAssignmentListDataModel[]) {
    this._adminAssignmentList = rows;
    this.notifyListeners();
  }
  set getSubmittedList(rows: AdminSubmittedAssignmentDataModel[]) {
    this._submittedList = rows;
    this.notifyListeners();
  }
  set getAssignmentType(type: AssignmentEnum) {
    this._assignmentType = type;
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
  set getCrClassId(id: string) {
    this._crClassId.text = id;
    this.notifyListeners();
  }
  set getCrSubjectId(id: string) {
    this._crSubjectId.text = id;
    this.notifyListeners();
  }
  set getCrDeadline(text: string) {
    this._crDeadline.text = text;
    this.notifyListeners();
  }
  set getCrSectionId(_id: string) {
    this._crSectionId.text = "";
    this.notifyListeners();
  }
  set getCrSectionList(rows: AllSectionDataModel[]) {
    this._crSectionList = rows.length > 0 ? rows.slice(1) : [];
    this.notifyListeners();
  }
  set getCrSubjectList(rows: SubjectListDataModel[]) {
    this._crSubjectList = rows;
    this.notifyListeners();
  }
  set getCrFilteredSectionList(rows: AllSectionDataModel[]) {
    this._crSectionFilterList = rows;
    this.notifyListeners();
  }
  set getPointToggle(value: boolean) {
    this._isPoints = value;
    this._crPoints.text = "";
    this.notifyListeners();
  }

  // ---- start of a visit ----

  async init(): Promise<void> {
    this.isEnglishDate = await checkDate();
    this.onListClear();
    await this.clear();
    await this.stateCallOnInit();
  }

  onListClear(): void {
    this._classList.length = 0;
    this._adminAssignmentList.length = 0;
    this._sectionList.length = 0;
    this._sectionFilterList.length = 0;
    this._subjectList.length = 0;
  }

  async clear(): Promise<void> {
    this._isLoading = false;
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
  }

  async stateCallOnInit(): Promise<void> {
    const filter = registry.get(FilterStudentState);
    filter.getContext = this.context;
    this._classList = await filter.populateClassListFromAPI(this._classList);
    this.notifyListeners();
  }

  sectionSelectedList(): SectionIdRow[] {
    return this._sectionFilterList.map((s) => ({ SectionID: s.sectionId }));
  }

  getAssignTypeForStudentFilter(): string {
    return assignTypeCode(this._assignmentType);
  }

  resetSectionFrom(): void {
    this.getSectionId = "";
    this._sectionList = [];
    this._sectionFilterList = [];
    this.sectionFormKey.currentState?.reset();
    this.notifyListeners();
  }

  resetSubjectForm(): void {
    this._subjectId = "";
    this._subjectList = [];
    this.subjectFormKey.currentState?.reset();
    this.notifyListeners();
  }

  // ---- the filter of the list screen ----

  /** A class chosen in the list's filter: its sections load, the choices below it go. */
  async chooseClass(row: AllClassDataModel): Promise<void> {
    this.getClassId = row.classId;
    if (this._sectionList.length > 0) this.resetSectionFrom();
    if (this._subjectList.length > 0) this.resetSubjectForm();
    const filter = registry.get(FilterStudentState);
    this.getSectionList = await filter.populateSectionDataFromAPI(row.classId, this._sectionList);
  }

  /** A section menu row tapped: toggled in the order chosen; the subjects follow the sections. */
  async toggleSection(row: AllSectionDataModel): Promise<void> {
    const chosen = this._sectionFilterList.some((s) => s.sectionId === row.sectionId);
    this.getSectionFilterList = chosen
      ? this._sectionFilterList.filter((s) => s.sectionId !== row.sectionId)
      : [...this._sectionFilterList, row];
    if (this._sectionFilterList.length > 0) {
      const filter = registry.get(FilterStudentState);
      this.getSubjectList = await filter.populateSubjectDataFromAPI(
        this._classId,
        this._subjectList,
        this.sectionSelectedList(),
      );
    } else {
      this._subjectList = [];
      this.notifyListeners();
    }
  }

  // ---- the list, removal and the students ----

  async getAssignmentListFromAPI(classId: string, subjectId: string): Promise<void> {
    this.getLoading = true;
    const r = this._loginDataModel;
    const userId = await checkUserId(r.userType);
    const reply = await TeacherAssignmentAPI.getSummaryList({
      classId,
      schId: r.schID,
      sectionId: this.sectionSelectedList(),
      subjectId,
      userId,
      teacherId: userId,
    });
    this.getAdminAssignmentList = reply.statusCode === 200 ? reply.assignmentLst : [];
    this._isLoading = false;
    this.notifyListeners();
  }

  async removeAssignmentFromAPI(assignmentId: string): Promise<void> {
    this.getLoading = true;
    this.navigator.pop();
    const r = this._loginDataModel;
    const reply = await TeacherAssignmentAPI.removeAssignment({
      assignmentId,
      schId: r.schID,
      userId: r.userID,
    });
    if (reply.statusCode === 200) this.onSuccessMessage(reply.message);
    else this.onError(reply.message);
    this.notifyListeners();
  }

  async getSubmittedListFromAPI(assignmentId: string): Promise<void> {
    this.getLoading = true;
    const r = this._loginDataModel;
    const reply = await TeacherAssignmentAPI.submittedAssignmentList({
      memStatus: this.getAssignTypeForStudentFilter(),
      assignmentId,
      classId: this._classId,
      schId: r.schID,
      sectionId: this.sectionSelectedList(),
      userId: r.userID,
    });
    if (reply.statusCode === 200) {
      this.getSubmittedList = reply.assignmentLst;
      if (this._flag.toUpperCase() === "S")
        void this.navigator.pushNamed("/TeacherSubmittedAssignmentListScreen");
      this._isLoading = false;
    } else {
      this.onError(reply.message);
    }
    this.notifyListeners();
  }

  assignmentANDSUBJECTCLEAR(): void {
    this._adminAssignmentList.length = 0;
    this.notifyListeners();
  }

  onError(message: string): void {
    this.getLoading = false;
    const c = this.screen;
    if (c.mounted) void new MyToastSheet({ message: ConstantAPIText.failureText(message) }).show(c);
    this.notifyListeners();
  }

  onSuccessMessage(message: string): void {
    const c = this.screen;
    if (c.mounted) void new MyToastSheet({ title: "Success", message }).show(c);
    this._isLoading = false;
    this.notifyListeners();
  }

  // ---- one assignment's details and the review ----

  async getAssignmentInfoFromAPI(assignmentId: string, openScreen: boolean, memId: string): Promise<void> {
    this.getLoading = true;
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

  onAssignmentInfoSuccess(openScreen: boolean, rows: AdminAssignmentInfoDataModel[], memId: string): void {
    this.getAssignmentInfo = rows;
    this.takeFiles(rows);
    this.getLoading = false;
    if (openScreen) void this.navigator.pushNamed("/TeacherAssignmentInfoScreen", memId);
    this.notifyListeners();
  }

  private takeFiles(rows: readonly AdminAssignmentInfoDataModel[]): void {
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

  /** A submitted student's line opened: the review starts from that line. */
  async openSubmission(line: AdminSubmittedAssignmentDataModel): Promise<void> {
    this.clearPointError();
    await this.getAssignmentInfoFromAPI(line.assignmentID, true, line.memID);
    this.findAssignmentInfoByID(line.assignmentID);
    this.getStatusValue = line.memStatusID;
    this._addPoints.text = line.point;
    this.getCheckedAttachmentList = [];
  }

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

  /** True when the form may go on to the confirmation. */
  checkAssignmentPressed(): boolean {
    this.ifPointsEmpty();
    if (this.hasPoints && this._addPoints.text === "") return false;
    if (this.radioType !== this.radioApprove && this.radioType !== this.radioRedo) {
      this.notifyListeners();
      return false;
    }
    this.clearPointError();
    return true;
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

  async verifyAssignmentFromAPI(list: readonly AttachmentRow[], memId: string): Promise<void> {
    this.navigator.pop();
    this.getLoading = true;
    const r = this._loginDataModel;
    const info = this._singleAssignmentInfo;
    const reply = await TeacherAssignmentAPI.verifyAssignmentData({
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
    if (reply.statusCode === 200) await this.verifyAssignmentSuccess(reply.assignmentLst);
    else this.onError(reply.message);
    this.notifyListeners();
  }

  async verifyAssignmentSuccess(rows: AdminAssignmentInfoDataModel[]): Promise<void> {
    this.getAssignmentInfo = rows;
    this.getLoading = false;
    this.takeFiles(rows);
    this.navigator.pop();
    this.getGetFlag = "I";
    this.getSubmittedList = [];
    await this.getSubmittedListFromAPI(this._singleAssignmentInfo.assignmentID);
    this.notifyListeners();
  }

  /** Leaving the review by its back arrow: the students reload in place. */
  async backFromReview(): Promise<void> {
    this.getGetFlag = "I";
    await this.getSubmittedListFromAPI(this._singleAssignmentInfo.assignmentID);
  }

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

  // ---- the creation form ----

  async clearAllValueWhileAddingAssignment(): Promise<void> {
    this.createAssignmentValueClear();
    this.errorValueClear();
    this.clearPointError();
    const filter = registry.get(FilterStudentState);
    this._crClassList = await filter.populateClassListFromAPI(this._classList);
    this.notifyListeners();
  }

  createAssignmentValueClear(now: Date = new Date()): void {
    this._isPoints = false;
    this._isSubReq = false;
    this._isNotify = false;
    this._crClassId = new TextEditingController();
    this._crSectionId = new TextEditingController();
    this._crSubjectId = new TextEditingController();
    this._crTitle = new TextEditingController();
    this._crDescription = new TextEditingController();
    this._crPoints = new TextEditingController();
    this._crLink = new TextEditingController();
    const today = this.isEnglishDate
      ? formatYmd({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() })
      : formatYmd(bsToday(), "/");
    this._crDeadline = new TextEditingController(today);
    this.getCrSubjectList = [];
    this.getCrSectionList = [];
    this.getCrFilteredSectionList = [];
    this.notifyListeners();
  }

  errorValueClear(): void {
    this.classError = null;
    this.sectionError = null;
    this.subjectError = null;
    this.deadlineError = null;
    this.titleError = null;
    this.descriptionError = null;
    this.pointsError = null;
    this.notifyListeners();
  }

  async chooseCrClass(row: AllClassDataModel): Promise<void> {
    this.getCrClassId = row.classId;
    if (this._crSectionList.length > 0) this.resetCRSectionFrom();
    if (this._crSubjectList.length > 0) this.resetCRSubjectForm();
    const filter = registry.get(FilterStudentState);
    this.getCrSectionList = await filter.populateSectionDataFromAPI(row.classId, this._crSectionList);
  }

  resetCRSectionFrom(): void {
    this.getCrSectionId = "";
    this.getCrSectionList = [];
    this._crSectionFilterList = [];
    this.notifyListeners();
    this.crSectionFormKey.currentState?.reset();
    this.notifyListeners();
  }

  resetCRSubjectForm(): void {
    this._crSubjectId.text = "";
    this.notifyListeners();
    this._crSubjectList = [];
    this.notifyListeners();
    this.crSubjectFormKey.currentState?.reset();
    this.notifyListeners();
  }

  async toggleCrSection(row: AllSectionDataModel): Promise<void> {
    const chosen = this._crSectionFilterList.some((s) => s.sectionId === row.sectionId);
    this._crSectionFilterList = chosen
      ? this._crSectionFilterList.filter((s) => s.sectionId !== row.sectionId)
      : [...this._crSectionFilterList, row];
    this.notifyListeners();
    if (this._crSubjectList.length > 0) this.resetCRSubjectForm();
    if (this._crSectionFilterList.length > 0) {
      const filter = registry.get(FilterStudentState);
      this._crSubjectList = await filter.populateSubjectDataFromAPI(
        this._crClassId.text,
        this._crSubjectList,
        this.crSectionSelectedList(),
      );
    } else {
      this._crSubjectList = [];
    }
    this.notifyListeners();
  }

  crSectionSelectedList(): SectionIdRow[] {
    return this._crSectionFilterList.map((s) => ({ SectionID: s.sectionId }));
  }

  /** The first missing entry gets "Required"; the head row and blanks count as missing. */
  ifControllerEmpty(): void {
    const required = this.languages.required;
    const checks: Array<[boolean, (text: string) => void]> = [
      [isUnchosen(this._crClassId.text), (t) => (this.classError = t)],
      [this._crSectionFilterList.length === 0, (t) => (this.sectionError = t)],
      [isUnchosen(this._crSubjectId.text), (t) => (this.subjectError = t)],
      [this._crDeadline.text.trim() === "", (t) => (this.deadlineError = t)],
      [this._crTitle.text.trim() === "", (t) => (this.titleError = t)],
      [this._crDescription.text.trim() === "", (t) => (this.descriptionError = t)],
      [this._isPoints && this._crPoints.text.trim() === "", (t) => (this.pointsError = t)],
    ];
    const failing = checks.find(([fails]) => fails);
    if (failing) {
      failing[1](required);
      this.notifyListeners();
      return;
    }
    this.errorValueClear();
  }

  textControllerContainsValue(): boolean {
    return (
      !isUnchosen(this._crClassId.text) &&
      this._crSectionFilterList.length > 0 &&
      !isUnchosen(this._crSubjectId.text) &&
      this._crDeadline.text.trim() !== "" &&
      this._crTitle.text.trim() !== "" &&
      this._crDescription.text.trim() !== "" &&
      !(this._isPoints && this._crPoints.text.trim() === "")
    );
  }

  /** True when the form is complete and may be packed and sent. */
  validateCreateForm(): boolean {
    this.ifControllerEmpty();
    this.notifyListeners();
    return this.textControllerContainsValue();
  }

  /**
   * Sends the form. A refusal keeps the sheet open with what was entered and shows the message over
   * it; only a created assignment closes the sheet.
   */
  async submitAssignmentToAPI(list: readonly AttachmentRow[]): Promise<boolean> {
    this.getLoading = true;
    const r = this._loginDataModel;
    let deadline = this._crDeadline.text.trim();
    let reply: { statusCode: number; message: string };
    try {
      if (!this.isEnglishDate) deadline = ZuboDateConverter.nepaliDateToEnglishDate(deadline).split(" ")[0];
      reply = await TeacherAssignmentAPI.createAssignment({
        classId: this._crClassId.text.trim(),
        sectionId: this.crSectionSelectedList(),
        subjectId: this._crSubjectId.text.trim(),
        teacherId: await checkUserId(r.userType),
        deadline,
        title: this._crTitle.text,
        detail: this._crDescription.text,
        attachment: list,
        link: this._crLink.text,
        point: this._crPoints.text,
        isSubmissionReq: this._isSubReq ? "Y" : "N",
        isNotify: this._isNotify ? "Y" : "N",
        schId: r.schID,
        userId: r.userID,
      });
    } catch (e) {
      reply = { statusCode: 0, message: String(e instanceof Error ? e.message : e) };
    }
    if (reply.statusCode === 200) {
      this.navigator.pop();
      this.onSuccessMessage(reply.message);
      void this.init();
      this.notifyListeners();
      return true;
    }
    this._isLoading = false;
    this.notifyListeners();
    this.onError(reply.message);
    return false;
  }
}
