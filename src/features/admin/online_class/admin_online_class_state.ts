import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { readPref, writePref } from "../../../core/services/sharepreference/shared_pref";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { OneTap } from "../../../core/utils/one_tap";
import { checkUserId, checkUserISAdmin } from "../../../core/utils/user_check";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { AllClassDataModel } from "../../filter_student_data/all_class_model";
import { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { FilterStudentAPI } from "../../filter_student_data/filter_student_api";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import { SubjectListDataModel } from "../../filter_student_data/subject_list_model";
import { TeacherListDataModel } from "../../filter_student_data/teacher_list_model";
import { AdminDashboardAPI } from "../index/admin_dashboard_api";
import { OnlineClassAPI } from "./admin_online_class_api";
import {
  type OnlineClassDataModel,
  type OnlineClassListModel,
  ToolTypeModel,
} from "./admin_online_class_model";
import { ToolTypeData, toolNeedsLogin } from "./tool_type";

// The online-class pick-lists start with a row of empty id, so choosing it chooses nothing.
const classHead = () =>
  new AllClassDataModel({
    schId: "",
    classId: "",
    className: SELECT_OPTION,
    male: "",
    female: "",
    total: "",
  });
const sectionHead = () =>
  new AllSectionDataModel({
    schId: "",
    classId: "",
    className: "",
    sectionId: "",
    sectionName: SELECT_OPTION,
    male: "",
    female: "",
    total: "",
  });
const teacherHead = () => new TeacherListDataModel({ userId: "", fullName: SELECT_OPTION });
const subjectHead = () => new SubjectListDataModel({ schId: "", subjectId: "", subjectName: SELECT_OPTION });

const emptyClass = () => AllClassDataModel.fromJson({});
const emptySection = () => AllSectionDataModel.fromJson({});

type ErrorField =
  "class" | "section" | "teacher" | "subject" | "tool" | "meetingId" | "meetingPass" | "meetingUrl";

/** The online classes of one class, section, teacher and subject, their settings and entry form. */
export class AdminOnlineClassState extends ScreenState {
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _classList: AllClassDataModel[] = [];
  private _classFilterList: AllClassDataModel[] = [];
  private _sectionList: AllSectionDataModel[] = [];
  private _sectionFilterList: AllSectionDataModel[] = [];
  private _teacherList: TeacherListDataModel[] = [];
  private _filterTeacherList: TeacherListDataModel[] = [];
  private _subjectList: SubjectListDataModel[] = [];
  private _filterSubjectList: SubjectListDataModel[] = [];
  private _classId = "";
  private _sectionId = "";
  private _teacherId = "";
  private _subjectId = "";
  private _classDetail = emptyClass();
  private _sectionDetail = emptySection();
  onlineClassList: OnlineClassDataModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.idle;
  private _filterOnlineClassList: OnlineClassDataModel[] = [];
  private _activate: boolean[] = [];
  private _isActive = false;
  private _isNotify = false;
  private _isAutoAttend = false;
  toolTypeList: ToolTypeModel[] = [];
  private _filterToolTypeList: ToolTypeModel[] = [];
  /** Only the latest list request may set the rows. */
  private listAsked = 0;

  // The entry form.
  private _crClassId = "";
  private _crSectionId = "";
  private _crTeacherId = "";
  private _crSubjectId = "";
  crClassController = new TextEditingController();
  crSectionController = new TextEditingController();
  crTeacherController = new TextEditingController();
  crSubjectController = new TextEditingController();
  private _toolTypeSelect = ToolTypeModel.fromJson({});
  toolController = new TextEditingController();
  private _tool = "";
  meetingIdController = new TextEditingController();
  meetingPassController = new TextEditingController();
  meetingUrlController = new TextEditingController();
  private _errors: Record<ErrorField, string | null> = {
    class: null,
    section: null,
    teacher: null,
    subject: null,
    tool: null,
    meetingId: null,
    meetingPass: null,
    meetingUrl: null,
  };
  /** The creation in flight: a second CONFIRM does nothing. */
  readonly creating = new OneTap();

  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get isAdmin(): boolean {
    return checkUserISAdmin(this._loginDataModel.userType);
  }
  get classList(): AllClassDataModel[] {
    return this._classList;
  }
  get classFilterList(): AllClassDataModel[] {
    return this._classFilterList;
  }
  get sectionList(): AllSectionDataModel[] {
    return this._sectionList;
  }
  get sectionFilterList(): AllSectionDataModel[] {
    return this._sectionFilterList;
  }
  get teacherList(): TeacherListDataModel[] {
    return this._teacherList;
  }
  get filterTeacherList(): TeacherListDataModel[] {
    return this._filterTeacherList;
  }
  get subjectList(): SubjectListDataModel[] {
    return this._subjectList;
  }
  get filterSubjectList(): SubjectListDataModel[] {
    return this._filterSubjectList;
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
  get classDetail(): AllClassDataModel {
    return this._classDetail;
  }
  get sectionDetail(): AllSectionDataModel {
    return this._sectionDetail;
  }
  get filterOnlineClassList(): OnlineClassDataModel[] {
    return this._filterOnlineClassList;
  }
  get activate(): boolean[] {
    return this._activate;
  }
  get isNotify(): boolean {
    return this._isNotify;
  }
  get isAutoAttend(): boolean {
    return this._isAutoAttend;
  }
  get filterToolTypeList(): ToolTypeModel[] {
    return this._filterToolTypeList;
  }
  get tool(): string {
    return this._tool;
  }
  get toolTypeSelect(): ToolTypeModel {
    return this._toolTypeSelect;
  }
  get crClassId(): string {
    return this._crClassId;
  }
  get crSectionId(): string {
    return this._crSectionId;
  }
  get crTeacherId(): string {
    return this._crTeacherId;
  }
  get crSubjectId(): string {
    return this._crSubjectId;
  }
  error(field: ErrorField): string | null {
    return this._errors[field];
  }
  get needsMeetingLogin(): boolean {
    return toolNeedsLogin(this._tool);
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init();
  }
  set getOnlineList(rows: OnlineClassDataModel[]) {
    this.onlineClassList = rows;
    this._filterOnlineClassList = rows;
    this.notifyListeners();
  }
  set getActivateStatus(flags: boolean[]) {
    this._activate = flags;
    this.notifyListeners();
  }
  set getActiveStatus(flag: boolean) {
    this._isActive = flag;
    this.notifyListeners();
  }
  set getToolTypeList(rows: ToolTypeModel[]) {
    this.toolTypeList = rows;
    this._filterToolTypeList = rows;
    this.notifyListeners();
  }

  getNotifyStatus(flag: boolean): void {
    this._isNotify = flag;
    void writePref("isNotify", flag);
    this.notifyListeners();
  }

  getAutoAttendStatus(flag: boolean): void {
    this._isAutoAttend = flag;
    void writePref("isAutoAttend", flag);
    this.notifyListeners();
  }

  async init(): Promise<void> {
    await this.clear();
    this.clearListData();
    this.errorValueClear();
    this.clearControllerValue();
    // The settings hold what was stored before the sheet is first opened.
    await this.getSettingsToggleFromSharedPref();
    await this.getClassListFromAPI();
  }

  async clear(): Promise<void> {
    this.toolTypeList = [];
    this.onlineClassList = [];
    this._outcome = LoadOutcome.idle;
    this._filterOnlineClassList = [];
    try {
      this.getToolTypeList = await ToolTypeData.getList();
    } catch (e) {
      debugPrint("Tool list unreadable", e);
      this.getToolTypeList = [];
    }
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
  }

  clearListData(): void {
    this._classId = "";
    this._sectionId = "";
    this._teacherId = "";
    this._subjectId = "";
    this._classDetail = emptyClass();
    this._sectionDetail = emptySection();
    this._classList = [];
    this._classFilterList = [];
    this._sectionList = [];
    this._sectionFilterList = [];
    this._teacherList = [];
    this._filterTeacherList = [];
    this._subjectList = [];
    this._filterSubjectList = [];
    this._tool = "";
    this.notifyListeners();
  }

  errorValueClear(): void {
    for (const k of Object.keys(this._errors) as ErrorField[]) this._errors[k] = null;
    this.notifyListeners();
  }

  clearControllerValue(): void {
    this.meetingIdController.text = "";
    this.meetingPassController.text = "";
    this.meetingUrlController.text = "";
    this.toolController.text = "";
    this.notifyListeners();
  }

  clearMeetingController(): void {
    this.meetingIdController.text = "";
    this.meetingPassController.text = "";
    this.meetingUrlController.text = "";
    this.notifyListeners();
  }

  async getSettingsToggleFromSharedPref(): Promise<void> {
    this.getNotifyStatus(await readPref("isNotify"));
    this.getAutoAttendStatus(await readPref("isAutoAttend"));
  }

  private async pickUserId(): Promise<string> {
    return checkUserId(this._loginDataModel.userType);
  }

  /** A pick-list reply, or null when it cannot be had; a failed list stays empty without a word. */
  private async pick<R>(
    what: string,
    request: () => Promise<{ statusCode: number; referencelst: R[] }>,
  ): Promise<R[] | null> {
    try {
      const reply = await request();
      return reply.statusCode === 200 ? reply.referencelst : null;
    } catch (e) {
      debugPrint(`${what} list unreadable`, e);
      return null;
    }
  }

  async getClassListFromAPI(): Promise<void> {
    this._classList = [];
    this._classFilterList = [];
    this.notifyListeners();
    const r = this._loginDataModel;
    const userId = await this.pickUserId();
    const rows = await this.pick("Class", () => FilterStudentAPI.getAllClassList(r.schID, userId));
    if (rows) {
      const list = [classHead(), ...rows];
      this._classList = list;
      this._classFilterList = list;
    }
    this.notifyListeners();
  }

  private ids(isCreate: boolean): { classId: string; sectionId: string } {
    return isCreate
      ? { classId: this._crClassId, sectionId: this._crSectionId }
      : { classId: this._classId, sectionId: this._sectionId };
  }

  /**
   * Fills a pick-list of the filter and the form (the form's alone with `isCreate`), emptied first;
   * the request gets the class and section of the filter or of the form.
   */
  private async fillPick<R>(
    what: string,
    head: () => R,
    set: (list: R[], isCreate: boolean) => void,
    isCreate: boolean,
    request: (
      ids: { classId: string; sectionId: string },
      schoolId: string,
      userId: string,
    ) => Promise<{
      statusCode: number;
      referencelst: R[];
    }>,
  ): Promise<void> {
    set([], isCreate);
    this.notifyListeners();
    const ids = this.ids(isCreate);
    const r = this._loginDataModel;
    const userId = await this.pickUserId();
    const rows = await this.pick(what, () => request(ids, r.schID, userId));
    if (rows) set([head(), ...rows], isCreate);
    this.notifyListeners();
  }

  getSectionDataFromAPI(isCreate = false): Promise<void> {
    return this.fillPick(
      "Section",
      sectionHead,
      (list, cr) => {
        this._sectionFilterList = list;
        if (!cr) this._sectionList = list;
      },
      isCreate,
      (ids, schoolId, userId) => AdminDashboardAPI.getAllSectionList(ids.classId, schoolId, userId),
    );
  }

  getTeacherDataFromAPI(isCreate = false): Promise<void> {
    return this.fillPick(
      "Teacher",
      teacherHead,
      (list, cr) => {
        this._filterTeacherList = list;
        if (!cr) this._teacherList = list;
      },
      isCreate,
      (ids, schoolId, userId) =>
        AdminDashboardAPI.getAllTeacherList(ids.classId, schoolId, ids.sectionId, userId),
    );
  }

  getSubjectDataFromAPI(isCreate = false): Promise<void> {
    return this.fillPick(
      "Subject",
      subjectHead,
      (list, cr) => {
        this._filterSubjectList = list;
        if (!cr) this._subjectList = list;
      },
      isCreate,
      (ids, schoolId, userId) =>
        AdminDashboardAPI.getAlSubjectList(ids.classId, schoolId, ids.sectionId, userId),
    );
  }

  private emptyRows(): void {
    this.onlineClassList = [];
    this._outcome = LoadOutcome.idle;
    this._filterOnlineClassList = [];
  }

  // ---- the filter ----

  async onClassChosen(row: AllClassDataModel): Promise<void> {
    this._classDetail = row;
    this._classId = row.classId;
    this._errors.class = null;
    this._sectionList = [];
    this._sectionFilterList = [];
    this._teacherList = [];
    this._filterTeacherList = [];
    this._subjectList = [];
    this._filterSubjectList = [];
    this.emptyRows();
    this.notifyListeners();
    await this.getSectionDataFromAPI();
  }

  async onSectionChosen(row: AllSectionDataModel): Promise<void> {
    this._sectionDetail = row;
    this._sectionId = row.sectionId;
    this._errors.section = null;
    this._teacherList = [];
    this._filterTeacherList = [];
    this._subjectList = [];
    this._filterSubjectList = [];
    this.emptyRows();
    this.notifyListeners();
    if (this.isAdmin) await this.getTeacherDataFromAPI();
    else await this.getSubjectDataFromAPI();
  }

  async onTeacherChosen(row: TeacherListDataModel): Promise<void> {
    this._teacherId = row.userId;
    this._errors.teacher = null;
    this._subjectList = [];
    this._filterSubjectList = [];
    this.emptyRows();
    this.notifyListeners();
    if (this._teacherId !== "") await this.getSubjectDataFromAPI();
  }

  async onSubjectChosen(row: SubjectListDataModel): Promise<void> {
    this._subjectId = row.subjectId;
    this._errors.subject = null;
    this.emptyRows();
    this.notifyListeners();
    await this.onFilterButtonPressed();
  }

  /** A teacher has no teacher choice: the list is of the teacher's own classes. */
  private get listTeacherId(): string {
    return this.isAdmin ? this._teacherId : this._loginDataModel.userID;
  }

  async onFilterButtonPressed(): Promise<void> {
    if (
      this._classId !== "" &&
      this._subjectId !== "" &&
      this._sectionId !== "" &&
      this.listTeacherId !== ""
    ) {
      await this.getOnlineClassListFromAPI();
      this.checkActivateButton();
    }
    this.notifyListeners();
  }

  /** Runs a request; a reply that cannot be had reads as the failed exchange. */
  private async send(
    what: string,
    request: () => Promise<OnlineClassListModel>,
  ): Promise<OnlineClassListModel | null> {
    try {
      return await request();
    } catch (e) {
      debugPrint(`${what} reply unreadable`, e);
      return null;
    }
  }

  private messageOf(reply: OnlineClassListModel | null): string {
    return reply?.message || String(ConstantAPIText.errorMap.Message);
  }

  /** How the list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async getOnlineClassListFromAPI(): Promise<void> {
    const asked = ++this.listAsked;
    this.onlineClassList = [];
    this._outcome = LoadOutcome.pending;
    this.notifyListeners();
    const r = this._loginDataModel;
    const reply = await this.send("Online class list", () =>
      OnlineClassAPI.getOnlineClassList({
        classId: this._classId,
        sectionId: this._sectionId,
        subjectId: this._subjectId,
        teacherId: this.listTeacherId,
        schoolId: r.schID,
        userId: r.userID,
      }),
    );
    if (asked !== this.listAsked) return;
    this._outcome = LoadOutcome.of(reply);
    if (reply?.statusCode === 200) this.getOnlineList = reply.onlineClassLst;
    else this.onError(this.messageOf(reply));
    this.notifyListeners();
  }

  onError(message: string): void {
    void new MyToastSheet({ message }).show(this.screen);
  }

  onOnlineClassCreateSuccess(message: string): void {
    void new MyToastSheet({ title: "Success", message }).show(this.screen);
  }

  checkActivateButton(): void {
    const rows = this._filterOnlineClassList;
    if (rows.length > 0) this._activate = rows.map((row) => row.isActive.toUpperCase() === "Y");
    this.notifyListeners();
  }

  /** CONFIRM of the status question: the row's switch moves, the change is sent, the list comes again. */
  async changeStatus(index: number, on: boolean, onlineClassId: string): Promise<void> {
    this._activate[index] = on;
    this.getActiveStatus = on;
    await this.updateOnlineClassStatusFromAPI(onlineClassId);
    await this.getOnlineClassListFromAPI();
    this.checkActivateButton();
  }

  async updateOnlineClassStatusFromAPI(onlineClassId: string): Promise<void> {
    this.navigator.pop();
    this.notifyListeners();
    const r = this._loginDataModel;
    const reply = await this.send("Online class status", () =>
      OnlineClassAPI.updateOnlineClassStatus({
        onlineClassId,
        isActive: this._isActive,
        isNotify: this._isNotify,
        isAutoAttend: this._isAutoAttend,
        schoolId: r.schID,
        userId: r.userID,
      }),
    );
    if (reply?.statusCode === 200) this.onOnlineClassCreateSuccess(reply.message);
    else this.onError(this.messageOf(reply));
  }

  async removeOnlineClass(onlineClassId: string): Promise<void> {
    await this.deleteOnlineClassFromAPI(onlineClassId);
    await this.getOnlineClassListFromAPI();
    this.checkActivateButton();
  }

  async deleteOnlineClassFromAPI(onlineClassId: string): Promise<void> {
    this.navigator.pop();
    this.notifyListeners();
    const r = this._loginDataModel;
    const reply = await this.send("Online class removal", () =>
      OnlineClassAPI.deleteOnlineClass({ onlineClassId, schoolId: r.schID, userId: r.userID }),
    );
    if (reply?.statusCode === 200) this.onOnlineClassCreateSuccess(reply.message);
    else this.onError(this.messageOf(reply));
    this.notifyListeners();
  }

  /** The add button's resets before the form opens; the form's own choices start empty too. */
  openForm(): void {
    this.getOnlineList = [];
    void this.getClassListFromAPI();
    this.errorValueClear();
    this.clearControllerValue();
    this.clearListData();
    this.getCrClassId("");
    this.getCrSectionId("");
    this.getCrTeacherId("");
    this.getCrSubjectId("");
    this._toolTypeSelect = ToolTypeModel.fromJson({});
  }

  // ---- the entry form ----

  getCrClassId(id: string): void {
    this._crClassId = id;
    this.crClassController.text = id;
    this.notifyListeners();
  }
  getCrSectionId(id: string): void {
    this._crSectionId = id;
    this.crSectionController.text = id;
    this.notifyListeners();
  }
  getCrTeacherId(id: string): void {
    this._crTeacherId = id;
    this.crTeacherController.text = id;
    this.notifyListeners();
  }
  getCrSubjectId(id: string): void {
    this._crSubjectId = id;
    this.crSubjectController.text = id;
    this.notifyListeners();
  }
  getToolTypeInForm(entry: ToolTypeModel): void {
    this._toolTypeSelect = entry;
    this.toolController.text = entry.name;
    this.notifyListeners();
  }
  /** Every tool choice empties the meeting fields. */
  getTool(code: string): void {
    this._tool = "";
    this.clearMeetingController();
    this._tool = code;
    this.notifyListeners();
  }

  async onCrClassChosen(row: AllClassDataModel): Promise<void> {
    this.getCrClassId(row.classId);
    this._errors.class = null;
    this._sectionFilterList = [];
    this._filterTeacherList = [];
    this._filterSubjectList = [];
    this.notifyListeners();
    await this.getSectionDataFromAPI(true);
  }

  async onCrSectionChosen(row: AllSectionDataModel): Promise<void> {
    this.getCrSectionId(row.sectionId);
    this._errors.section = null;
    this._filterTeacherList = [];
    this._filterSubjectList = [];
    this.notifyListeners();
    if (this.isAdmin) await this.getTeacherDataFromAPI(true);
    else await this.getSubjectDataFromAPI(true);
  }

  async onCrTeacherChosen(row: TeacherListDataModel): Promise<void> {
    this.getCrTeacherId(row.userId);
    this._errors.teacher = null;
    this._filterSubjectList = [];
    this.notifyListeners();
    await this.getSubjectDataFromAPI(true);
  }

  async onCrSubjectChosen(row: SubjectListDataModel): Promise<void> {
    this.getCrSubjectId(row.subjectId);
    this._errors.subject = null;
    await this.onFilterButtonPressed();
  }

  onToolChosen(entry: ToolTypeModel): void {
    this.getToolTypeInForm(entry);
    this._errors.tool = null;
    this.getTool(entry.tool);
  }

  /** The fields a press checks, in order; a teacher is the class's teacher and is not asked. */
  private required(): Array<[ErrorField, string]> {
    return [
      ["class", this.crClassController.text],
      ["section", this.crSectionController.text],
      ...(this.isAdmin ? [["teacher", this.crTeacherController.text] as [ErrorField, string]] : []),
      ["subject", this.crSubjectController.text],
      ["tool", this.toolController.text],
      ["meetingUrl", this.meetingUrlController.text],
    ];
  }

  /** At most one message per press: the first missing field. */
  checkEmpty(requiredText: string): void {
    const missing = this.required().find(([, text]) => text === "");
    if (missing) this._errors[missing[0]] = requiredText;
    else if (this.needsMeetingLogin && this.meetingIdController.text === "")
      this._errors.meetingId = requiredText;
    else if (this.needsMeetingLogin && this.meetingPassController.text === "")
      this._errors.meetingPass = requiredText;
    this.notifyListeners();
  }

  checkIfValueContains(): boolean {
    return this.required().every(([, text]) => text !== "");
  }

  checkIfToolTypeContains(): boolean {
    return this.meetingIdController.text !== "" && this.meetingPassController.text !== "";
  }

  async createButtonPressed(requiredText: string): Promise<void> {
    await this.creating.run(async () => {
      this.checkEmpty(requiredText);
      if (this.checkIfValueContains() && (!this.needsMeetingLogin || this.checkIfToolTypeContains())) {
        await this.clear();
        await this.createOnlineClassFromAPI();
      }
      this.notifyListeners();
    });
  }

  async createOnlineClassFromAPI(): Promise<void> {
    this.navigator.pop();
    this.notifyListeners();
    const r = this._loginDataModel;
    const teacherId = this.isAdmin ? this._crTeacherId : r.userID;
    const reply = await this.send("Online class creation", () =>
      OnlineClassAPI.createOnlineClass({
        classId: this._crClassId,
        sectionId: this._crSectionId,
        subjectId: this._crSubjectId,
        teacherId: teacherId === "" ? r.userID : teacherId,
        tool: this._tool,
        meetingId: this.meetingIdController.text.trim(),
        meetingPwd: this.meetingPassController.text.trim(),
        meetingUrl: this.meetingUrlController.text.trim(),
        schoolId: r.schID,
        userId: r.userID,
      }),
    );
    if (reply?.statusCode === 200) this.onOnlineClassCreateSuccess(reply.message);
    else this.onError(this.messageOf(reply));
    this.notifyListeners();
  }
}
