import { registry } from "../../../app_config/state_registry";
import { LoadingState } from "../../../core/enum/state_enum";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { debugPrint } from "../../../core/utils/debug_log";
import { OneTap } from "../../../core/utils/one_tap";
import { checkUserId } from "../../../core/utils/user_check";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { FormKey } from "../../../core/widgets/form";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { FilterStudentAPI } from "../../filter_student_data/filter_student_api";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import {
  classHeadRow,
  SELECT_OPTION,
  sectionHeadRow,
  subjectHeadRow,
  teacherHeadRow,
} from "../../filter_student_data/head_rows";
import type { SubjectListDataModel } from "../../filter_student_data/subject_list_model";
import type { TeacherListDataModel } from "../../filter_student_data/teacher_list_model";
import { AssignmentReviewState } from "../../teacher/assignment/assignment_review_state";
import { type AttachmentRow, TeacherAssignmentAPI } from "../../teacher/assignment/teacher_assignment_api";
import { checkDate } from "../../validation/change_date/check_date";
import { MyDBHelper } from "../../validation/login/my_db_helper";
import { AdminAssignmentAPI } from "./admin_assignment_api";
import type { AdminAssignmentInfoDataModel } from "./model/admin_assignment_info_model";
import type { AdminAssignmentListDataModel } from "./model/admin_assignmentlist_model";
import type { AdminSubmittedAssignmentDataModel } from "./model/admin_submitted_assignment_model";

/** One decimal number: digits with at most one point among or before them. */
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/** A text that names nothing: empty, blanks, or the pick-lists' head row. */
function isUnchosen(text: string): boolean {
  const t = text.trim();
  return t === "" || t === SELECT_OPTION;
}

/** The total a typed points text is held to; a total that is not a number bounds nothing. */
export function pointsBound(total: string): number | null {
  const t = total.trim();
  return DECIMAL.test(t) ? Number(t) : null;
}

/**
 * The administrator's assignments of every teacher: the hub, the list with its filter, removal, the
 * students of one assignment and the review of one submission, and the creation form's fields.
 */
export class AdminAssignmentState extends AssignmentReviewState {
  protected readonly reviewRoute = "/AdminAssignmentInfoScreen";
  loadingState = LoadingState.initial;
  private _classId = "";
  private _sectionId = "";
  private _teacherId = "";
  private _subjectId = "";
  private _adminAssignmentList: AdminAssignmentListDataModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.idle;
  private _classList: AllClassDataModel[] = [];
  private _sectionList: AllSectionDataModel[] = [];
  private _teacherList: TeacherListDataModel[] = [];
  private _subjectList: SubjectListDataModel[] = [];
  readonly crSectionFormKey = new FormKey();
  readonly crTeacherFormKey = new FormKey();
  readonly crSubjectFormKey = new FormKey();
  private _crClassId = new TextEditingController();
  private _crSectionId = new TextEditingController();
  private _crTeacherId = new TextEditingController();
  private _crSubjectId = new TextEditingController();
  private _crDeadline = new TextEditingController();
  private _crTitle = new TextEditingController();
  private _crDescription = new TextEditingController();
  private _crPoints = new TextEditingController();
  private _crLink = new TextEditingController();
  private _isPoints = false;
  private _isSubReq = false;
  private _isNotify = false;
  crClassError: string | null = null;
  crSectionError: string | null = null;
  crTeacherError: string | null = null;
  crSubjectError: string | null = null;
  crDeadlineError: string | null = null;
  crTitleError: string | null = null;
  crDescriptionError: string | null = null;
  crPointsError: string | null = null;
  /** The details of the review on screen could not be read. */
  private _loadFailed = false;
  private _lastFailure = "";
  /** Only the latest summary request's reply sets the list. */
  private _listGeneration = 0;
  /** The filter the list on screen was loaded with; a removal reloads that list. */
  private _listedWith: [classId: string, sectionId: string, subjectId: string, teacherId: string] | null =
    null;
  private readonly checking = new OneTap();
  private readonly creating = new OneTap();

  get isLoading(): boolean {
    return this.loadingState === LoadingState.loading;
  }
  override get loadFailed(): boolean {
    return this._loadFailed;
  }
  /** Why the review's details could not be loaded. */
  override get loadFailure(): string {
    return this._lastFailure;
  }
  get classId(): string {
    return this._classId;
  }
  get sectionId(): string {
    return this._sectionId;
  }
  get teacherId(): string {
    return this._teacherId;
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
  get teacherList(): readonly TeacherListDataModel[] {
    return this._teacherList;
  }
  get subjectList(): readonly SubjectListDataModel[] {
    return this._subjectList;
  }
  get crClassId(): TextEditingController {
    return this._crClassId;
  }
  get crSectionId(): TextEditingController {
    return this._crSectionId;
  }
  get crTeacherId(): TextEditingController {
    return this._crTeacherId;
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
  get isNotify(): boolean {
    return this._isNotify;
  }

  protected beginRequest(): void {
    this.loadingState = LoadingState.loading;
    this.notifyListeners();
  }

  protected endRequest(ok: boolean): void {
    this.loadingState = ok ? LoadingState.success : LoadingState.error;
    this.notifyListeners();
  }

  // ---- start of a visit ----

  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init().catch((e: unknown) => debugPrint(`Assignments not started: ${String(e)}`));
  }

  async init(): Promise<void> {
    this.isEnglishDate = await checkDate();
    await this.clear();
    await this.stateCallOnInit();
  }

  async clear(): Promise<void> {
    this._loginDataModel = await MyDBHelper.getLoginData();
    this._listGeneration++;
    this._listedWith = null;
    this._adminAssignmentList = [];
    this._outcome = LoadOutcome.idle;
    this.errorValueClear();
    this.createAssignmentValueClear();
    this.clearPointError();
    this.notifyListeners();
  }

  async stateCallOnInit(): Promise<void> {
    const filter = registry.get(FilterStudentState);
    filter.getContext = this.context;
  }

  // ---- setters ----

  set getClassId(id: string) {
    this._classId = id;
    this.notifyListeners();
  }
  set getSectionId(id: string) {
    this._sectionId = id;
    this.notifyListeners();
  }
  set getTeacherId(id: string) {
    this._teacherId = id;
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
  /** The creation form's classes, with the head row in front. */
  set getClassList(rows: AllClassDataModel[]) {
    this._classList = [classHeadRow(), ...rows];
    this.notifyListeners();
  }
  set getSectionList(rows: AllSectionDataModel[]) {
    this._sectionList = rows;
    this.notifyListeners();
  }
  set getTeacherList(rows: TeacherListDataModel[]) {
    this._teacherList = rows;
    this.notifyListeners();
  }
  set getSubjectList(rows: SubjectListDataModel[]) {
    this._subjectList = rows;
    this.notifyListeners();
  }
  set isPoints(value: boolean) {
    this._isPoints = value;
    this._crPoints.text = "";
    this.notifyListeners();
  }
  set isSubReq(value: boolean) {
    this._isSubReq = value;
    this.notifyListeners();
  }
  set isNotify(value: boolean) {
    this._isNotify = value;
    this.notifyListeners();
  }

  // ---- the creation form's fields ----

  errorValueClear(): void {
    this.crClassError = null;
    this.crSectionError = null;
    this.crTeacherError = null;
    this.crSubjectError = null;
    this.crDeadlineError = null;
    this.crTitleError = null;
    this.crDescriptionError = null;
    this.crPointsError = null;
    this.notifyListeners();
  }

  createAssignmentValueClear(): void {
    this._isPoints = false;
    this._isSubReq = false;
    this._isNotify = false;
    this._crClassId = new TextEditingController();
    this._crSectionId = new TextEditingController();
    this._crTeacherId = new TextEditingController();
    this._crSubjectId = new TextEditingController();
    this._crDeadline = new TextEditingController();
    this._crTitle = new TextEditingController();
    this._crDescription = new TextEditingController();
    this._crPoints = new TextEditingController();
    this._crLink = new TextEditingController();
    this.notifyListeners();
  }

  listClear(): void {
    this._classList = [];
    this._sectionList = [];
    this._teacherList = [];
    this._subjectList = [];
    this.notifyListeners();
  }

  async getClassListFromAPI(): Promise<void> {
    this._classList = [];
    this.loadingState = LoadingState.loading;
    this.notifyListeners();
    const r = this._loginDataModel;
    const reply = await FilterStudentAPI.getAllClassList(r.schID, await checkUserId(r.userType));
    if (reply.statusCode === 200) {
      this.loadingState = LoadingState.success;
      this.getClassList = reply.referencelst;
    } else {
      this.loadingState = LoadingState.error;
    }
    this.notifyListeners();
  }

  // ---- the creation form's pick-lists and checks ----

  set getCrClassId(id: string) {
    this._crClassId.text = id;
    this.notifyListeners();
  }
  set getCrSectionId(id: string) {
    this._crSectionId.text = id;
    this.notifyListeners();
  }
  set getCrTeacherId(id: string) {
    this._crTeacherId.text = id;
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

  private clearPick(id: TextEditingController, key: FormKey | null): void {
    id.text = "";
    this.notifyListeners();
    key?.currentState?.reset();
  }

  /** A class chosen in the form: the picks under it go and its sections load. */
  async chooseCrClass(row: AllClassDataModel): Promise<void> {
    if (this._crSectionId.text !== "" || this._crTeacherId.text !== "" || this._crSubjectId.text !== "") {
      this.clearPick(this._crSectionId, this.crSectionFormKey);
      this.clearPick(this._crTeacherId, this.crTeacherFormKey);
      this.clearPick(this._crSubjectId, this.crSubjectFormKey);
      this._teacherList = [];
      this._subjectList = [];
    }
    this.getCrClassId = row.classId;
    await this.getSectionDataFromAPI(row.classId);
  }

  async chooseCrSection(row: AllSectionDataModel): Promise<void> {
    if (this._crTeacherId.text !== "" || this._crSubjectId.text !== "") {
      this.clearPick(this._crTeacherId, this.crTeacherFormKey);
      this.clearPick(this._crSubjectId, this.crSubjectFormKey);
      this._subjectList = [];
    }
    this.getCrSectionId = row.sectionId;
    await this.getTeacherDataFromAPI(this._crClassId.text, row.sectionId);
  }

  async chooseCrTeacher(row: TeacherListDataModel): Promise<void> {
    if (this._crSubjectId.text !== "") this.clearPick(this._crSubjectId, this.crSubjectFormKey);
    this.getCrTeacherId = row.userId;
    await this.getSubjectDataFromAPI(this._crClassId.text, row.userId);
  }

  /** One pick-list of the form: empty while it loads, the head row first once it has come. */
  private async loadPick<T>(
    clear: () => void,
    request: (userId: string) => Promise<{ statusCode: number; referencelst: T[] }>,
    keep: (rows: T[]) => void,
  ): Promise<void> {
    clear();
    this.loadingState = LoadingState.loading;
    this.notifyListeners();
    const r = this._loginDataModel;
    let reply: { statusCode: number; referencelst: T[] };
    try {
      reply = await request(await checkUserId(r.userType));
    } catch (e) {
      debugPrint(`Pick-list unreadable: ${String(e)}`);
      reply = { statusCode: 0, referencelst: [] };
    }
    this.loadingState = reply.statusCode === 200 ? LoadingState.success : LoadingState.error;
    if (reply.statusCode === 200) keep(reply.referencelst);
    this.notifyListeners();
  }

  getSectionDataFromAPI(classId: string): Promise<void> {
    return this.loadPick(
      () => (this._sectionList = []),
      (userId) => FilterStudentAPI.getAllSectionList(classId.trim(), this._loginDataModel.schID, userId),
      (rows) => (this._sectionList = [sectionHeadRow(), ...rows]),
    );
  }

  getTeacherDataFromAPI(classId: string, sectionId: string): Promise<void> {
    return this.loadPick(
      () => (this._teacherList = []),
      (userId) =>
        FilterStudentAPI.getAllTeacherList(
          classId.trim(),
          this._loginDataModel.schID,
          sectionId.trim(),
          userId,
        ),
      (rows) => (this._teacherList = [teacherHeadRow(), ...rows]),
    );
  }

  /** The chosen teacher's subjects in the form's own section. */
  getSubjectDataFromAPI(classId: string, teacherId: string): Promise<void> {
    return this.loadPick(
      () => (this._subjectList = []),
      () =>
        FilterStudentAPI.getAlSubjectList(
          classId.trim(),
          this._loginDataModel.schID,
          this._crSectionId.text,
          teacherId.trim(),
          true,
        ),
      (rows) => (this._subjectList = [subjectHeadRow(), ...rows]),
    );
  }

  /** The first missing entry gets "Required"; the head row and blanks count as missing. */
  ifControllerEmpty(): void {
    const required = this.languages.required;
    const checks: Array<[boolean, (text: string) => void]> = [
      [isUnchosen(this._crClassId.text), (t) => (this.crClassError = t)],
      [isUnchosen(this._crSectionId.text), (t) => (this.crSectionError = t)],
      [isUnchosen(this._crTeacherId.text), (t) => (this.crTeacherError = t)],
      [isUnchosen(this._crSubjectId.text), (t) => (this.crSubjectError = t)],
      [this._crDeadline.text.trim() === "", (t) => (this.crDeadlineError = t)],
      [this._crTitle.text.trim() === "", (t) => (this.crTitleError = t)],
      [this._crDescription.text.trim() === "", (t) => (this.crDescriptionError = t)],
      [this._isPoints && this._crPoints.text.trim() === "", (t) => (this.crPointsError = t)],
    ];
    const failing = checks.find(([fails]) => fails);
    if (failing) failing[1](required);
    else this.errorValueClear();
    this.notifyListeners();
  }

  textControllerContainsValue(): boolean {
    return (
      !isUnchosen(this._crClassId.text) &&
      !isUnchosen(this._crSectionId.text) &&
      !isUnchosen(this._crTeacherId.text) &&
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
    return this.textControllerContainsValue();
  }

  /** Checks the form and, when it is complete, sends it with the packed files. */
  async submitButtonPressed(list: readonly AttachmentRow[]): Promise<void> {
    if (this.validateCreateForm()) await this.submitAssignmentToAPI(list);
  }

  /**
   * Sends the new assignment. A refusal keeps the sheet open with what was entered and shows the
   * message over it; only a created assignment closes the sheet.
   */
  submitAssignmentToAPI(list: readonly AttachmentRow[]): Promise<boolean> {
    return this.creating
      .run(async () => {
        this.beginRequest();
        const r = this._loginDataModel;
        let reply: { statusCode: number; message: string };
        try {
          let deadline = this._crDeadline.text.trim();
          // A BS deadline goes as its AD day at midnight ("yyyy-MM-dd 00:00:00.000").
          if (!this.isEnglishDate) deadline = ZuboDateConverter.nepaliDateToEnglishDate(deadline);
          reply = await AdminAssignmentAPI.createAssignment({
            attachment: list,
            classId: this._crClassId.text.trim(),
            deadline,
            detail: this._crDescription.text,
            isNotify: this._isNotify ? "Y" : "N",
            isSubmissionReq: this._isSubReq ? "Y" : "N",
            link: this._crLink.text,
            point: this._crPoints.text,
            schId: r.schID,
            sectionId: this._crSectionId.text.trim(),
            subjectId: this._crSubjectId.text.trim(),
            teacherId: this._crTeacherId.text.trim(),
            title: this._crTitle.text,
            userId: r.userID,
          });
        } catch (e) {
          reply = { statusCode: 0, message: String(e instanceof Error ? e.message : e) };
        }
        if (reply.statusCode === 200) {
          this.navigator.pop();
          this.onSuccessMessage(reply.message);
          return true;
        }
        this.onError(reply.message);
        return false;
      })
      .then((sent) => sent === true);
  }

  // ---- the list, removal and the students ----

  /** How the list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async getAssignmentListFromAPI(
    classId: string,
    sectionId: string,
    subjectId: string,
    teacherId: string,
  ): Promise<void> {
    const generation = ++this._listGeneration;
    this._listedWith = [classId, sectionId, subjectId, teacherId];
    this._outcome = LoadOutcome.pending;
    this.beginRequest();
    const r = this._loginDataModel;
    const reply = await AdminAssignmentAPI.getSummaryList({
      classId,
      schId: r.schID,
      sectionId,
      subjectId,
      teacherId,
      userId: await checkUserId(r.userType),
    });
    if (generation !== this._listGeneration) return;
    if (reply.statusCode === 200) {
      this._outcome = LoadOutcome.answered;
      this.onAssignmentListSuccess(reply.assignmentLst);
    } else {
      this._adminAssignmentList = [];
      this._outcome = LoadOutcome.failed(reply.message);
      this.onError(reply.message);
    }
    this.notifyListeners();
  }

  onAssignmentListSuccess(rows: AdminAssignmentListDataModel[]): void {
    this.loadingState = LoadingState.success;
    this.getAdminAssignmentList = rows;
  }

  async removeAssignmentFromAPI(assignmentId: string): Promise<void> {
    this.navigator.pop();
    this.beginRequest();
    const r = this._loginDataModel;
    const reply = await TeacherAssignmentAPI.removeAssignment({
      assignmentId,
      schId: r.schID,
      userId: r.userID,
    });
    if (reply.statusCode === 200) this.onSuccessMessage(reply.message);
    else this.onError(reply.message);
    this.notifyListeners();
    // The list is asked for again whatever the answer, so its rows and counts are the server's.
    if (this._listedWith) await this.getAssignmentListFromAPI(...this._listedWith);
  }

  async getSubmittedListFromAPI(assignmentId: string): Promise<void> {
    this.beginRequest();
    const r = this._loginDataModel;
    const reply = await AdminAssignmentAPI.submittedAssignmentList({
      assignmentId,
      classId: this._classId,
      schId: r.schID,
      sectionId: this._sectionId,
      userId: r.userID,
    });
    if (reply.statusCode === 200) this.onSubmittedListSuccess(reply.assignmentLst);
    else this.onError(reply.message);
    this.notifyListeners();
  }

  onSubmittedListSuccess(rows: AdminSubmittedAssignmentDataModel[]): void {
    this.loadingState = LoadingState.success;
    this.getSubmittedList = rows;
    if (this._flag.toUpperCase() === "S")
      void this.navigator.pushNamed("/AdminSubmittedAssignmentListScreen");
    this.notifyListeners();
  }

  /** A card of the list opened: its students, then its details for their screen. */
  async openAssignment(assignmentId: string): Promise<void> {
    this.getGetFlag = "S";
    await this.getSubmittedListFromAPI(assignmentId);
    await this.getAssignmentInfoFromAPI(assignmentId, false, "0");
  }

  onError(message: string): void {
    this.loadingState = LoadingState.error;
    this._lastFailure = ConstantAPIText.failureText(message);
    debugPrint(`Error  =>  ${message}`);
    void new MyToastSheet({ message: ConstantAPIText.failureText(message) }).show(this.screen);
    this.notifyListeners();
  }

  onSuccessMessage(message: string): void {
    this.loadingState = LoadingState.success;
    debugPrint(`success  =>  ${message}`);
    void new MyToastSheet({ title: "Success", message }).show(this.screen);
    this.notifyListeners();
  }

  // ---- the review ----

  override async getAssignmentInfoFromAPI(
    assignmentId: string,
    openScreen: boolean,
    memId: string,
  ): Promise<void> {
    await super.getAssignmentInfoFromAPI(assignmentId, openScreen, memId);
    this._loadFailed = this.loadingState === LoadingState.error;
    if (!this._loadFailed) this.findAssignmentInfoByID(assignmentId);
    this.notifyListeners();
  }

  /**
   * The points are asked for only when the assignment carries points; they must be one decimal
   * number, not above the assignment's total when that total is a number.
   */
  checkAssignmentPressed(): boolean {
    this.ifPointsEmpty();
    const text = this._addPoints.text.trim();
    if (this.hasPoints && text === "") return false;
    if (this.radioType !== this.radioApprove && this.radioType !== this.radioRedo) {
      this.notifyListeners();
      return false;
    }
    this.clearPointError();
    if (!this.hasPoints) return true;
    if (!DECIMAL.test(text)) {
      this.addPointsError = this.languages.pointsNotNumber;
      this.notifyListeners();
      return false;
    }
    const bound = pointsBound(this._singleAssignmentInfo.point);
    if (bound !== null && Number(text) > bound) {
      this.addPointsError = `Points must be less than or equal to ${this._singleAssignmentInfo.point}`;
      this.notifyListeners();
      return false;
    }
    return true;
  }

  /** Sends the verdict; a refusal keeps the review with its points, verdict and edited pictures. */
  verifyAssignmentFromAPI(list: readonly AttachmentRow[], memId: string): Promise<void> {
    return this.checking
      .run(async () => {
        this.navigator.pop();
        this.beginRequest();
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
        if (reply.statusCode === 200) {
          await this.verifyAssignmentSuccess(reply.assignmentLst);
        } else {
          this.onError(reply.message);
          this.loadingState = LoadingState.success;
        }
        this.notifyListeners();
      })
      .then(() => {});
  }

  /** The review closes over the students list, which is reloaded in place with the new verdict. */
  async verifyAssignmentSuccess(rows: AdminAssignmentInfoDataModel[]): Promise<void> {
    this.loadingState = LoadingState.success;
    this.getAssignmentInfo = rows;
    this.takeFiles(rows);
    this.navigator.pop();
    this.onSuccessMessage("Assignment Checked Successfully");
    this.getCheckedAttachmentList = [];
    this.getGetFlag = "I";
    await this.getSubmittedListFromAPI(this._singleAssignmentInfo.assignmentID);
  }
}
