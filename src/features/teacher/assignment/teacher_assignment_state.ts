import { registry } from "../../../app_config/state_registry";
import { AssignmentEnum } from "../../../core/enum/assignment_enum";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { bsToday } from "../../../core/utils/bs_calendar";
import { formatYmd } from "../../../core/utils/date_text";
import { debugPrint } from "../../../core/utils/debug_log";
import { checkUserId } from "../../../core/utils/user_check";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { FormKey } from "../../../core/widgets/form";
import type { AdminAssignmentInfoDataModel } from "../../admin/assignment/model/admin_assignment_info_model";
import type { AdminAssignmentListDataModel } from "../../admin/assignment/model/admin_assignmentlist_model";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import type { SubjectListDataModel } from "../../filter_student_data/subject_list_model";
import { checkDate } from "../../validation/change_date/check_date";
import { MyDBHelper } from "../../validation/login/my_db_helper";
import { AssignmentReviewState } from "./assignment_review_state";
import { type AttachmentRow, type SectionIdRow, TeacherAssignmentAPI } from "./teacher_assignment_api";

export type { CheckedFile } from "./assignment_review_state";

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

/** A text that names nothing: empty, blanks, or the pick-lists' head row. */
function isUnchosen(text: string): boolean {
  const t = text.trim();
  return t === "" || t === SELECT_OPTION;
}

/**
 * Everything behind the teacher's assignment screens: the filter and the list, removal, the students
 * of one assignment, the review and check of one submission, and the creation form.
 */
export class TeacherAssignmentState extends AssignmentReviewState {
  protected readonly reviewRoute = "/TeacherAssignmentInfoScreen";
  private _isLoading = false;
  readonly sectionFormKey = new FormKey();
  readonly subjectFormKey = new FormKey();
  private _classId = "";
  private _sectionId = "";
  private _subjectId = "";
  private _adminAssignmentList: AdminAssignmentListDataModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.idle;
  private _submittedOutcome: LoadOutcome = LoadOutcome.pending;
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

  private _assignmentType = AssignmentEnum.pending;
  private _initializing: Promise<void> = Promise.resolve();

  // ---- fields the screens read ----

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
  get assignmentType(): AssignmentEnum {
    return this._assignmentType;
  }
  /** The load the last `getContext` started. */
  get initializing(): Promise<void> {
    return this._initializing;
  }

  protected beginRequest(): void {
    this.getLoading = true;
  }

  protected endRequest(): void {
    this.getLoading = false;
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
  set getAssignmentType(type: AssignmentEnum) {
    this._assignmentType = type;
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
    this._outcome = LoadOutcome.idle;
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

  /** How the assignment list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }
  /** How the students of the assignment shown last loaded. */
  get submittedOutcome(): LoadOutcome {
    return this._submittedOutcome;
  }

  async getAssignmentListFromAPI(classId: string, subjectId: string): Promise<void> {
    this.getLoading = true;
    this._outcome = LoadOutcome.pending;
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
    this._outcome = LoadOutcome.of(reply);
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
    this._submittedOutcome = LoadOutcome.of(reply);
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
    this._outcome = LoadOutcome.idle;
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
      // A BS deadline goes as its AD day at midnight ("yyyy-MM-dd 00:00:00.000"), an AD one as picked.
      if (!this.isEnglishDate) deadline = ZuboDateConverter.nepaliDateToEnglishDate(deadline);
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
