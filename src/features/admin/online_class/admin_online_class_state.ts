/*
 * Holds the state behind the online-class screen: a filter that picks which classes to list, the
 * switches of the listed rows, and a form that creates a new one. Both filter and form are pick
 * cascades whose loaders go through `rowsOf`, while the online-class requests go through `send`,
 * which turns a thrown error into null. `init` has to run first, since the requests take their
 * school and user ids from the login record it loads. A full set of filter choices loads the list,
 * and a status change or removal loads it again, so the switches follow the server's rows. Setters
 * and most steps notify listeners, so a view may redraw between two steps.
 */
import { LoginDataModel } from "../../../core/models/login_model";
import { PickCascade } from "../../../core/pick_lists/pick_cascade";
import { type PickList, PickRowsFailed } from "../../../core/pick_lists/pick_list";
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
/**
 * The class fields stay empty because a section row is chosen by its sectionId alone; the name is
 * the prompt the user sees.
 */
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

/**
 * Parsing an empty object gives a record with the model's own defaults, used as the "nothing
 * chosen" value at the start and after a reset.
 */
const emptyClass = () => AllClassDataModel.fromJson({});
const emptySection = () => AllSectionDataModel.fromJson({});

type ErrorField =
  "class" | "section" | "teacher" | "subject" | "tool" | "meetingId" | "meetingPass" | "meetingUrl";

/** The online classes of one class, section, teacher and subject, their settings and entry form. */
export class AdminOnlineClassState extends ScreenState {
  /**
   * An empty record until clear() has read the stored login. Since isAdmin is derived from it, the
   * role is not known before then.
   */
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  /** The filter's pick-lists: the classes it lists the online classes of. */
  readonly filter: PickCascade;
  /** The entry form's own pick-lists; its classes are the filter's rows. */
  readonly form: PickCascade;
  /**
   * The cascade is asked for the chosen id, so the whole chosen row is kept here and in the
   * section counterpart for callers that need more than the id.
   */
  private _classDetail = emptyClass();
  private _sectionDetail = emptySection();
  onlineClassList: OnlineClassDataModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.idle;
  /**
   * The rows the switches are built from. getOnlineList points this and onlineClassList at the
   * same array, but a reload empties just the other one.
   */
  private _filterOnlineClassList: OnlineClassDataModel[] = [];
  /**
   * Parallel to the filtered rows: entry i is the switch of row i, so it has to be rebuilt
   * whenever those rows are replaced.
   */
  private _activate: boolean[] = [];
  /**
   * The flag of the last status change, passed from changeStatus to the request; it does not
   * describe any particular row after that.
   */
  private _isActive = false;
  private _isNotify = false;
  private _isAutoAttend = false;
  toolTypeList: ToolTypeModel[] = [];
  private _filterToolTypeList: ToolTypeModel[] = [];
  /** Only the latest list request may set the rows. */
  private listAsked = 0;

  // The entry form.
  private _toolTypeSelect = ToolTypeModel.fromJson({});
  toolController = new TextEditingController();
  /**
   * The code of the chosen tool, which is what a creation sends. Its display name sits in
   * toolController, and that name is what the required check looks at.
   */
  private _tool = "";
  meetingIdController = new TextEditingController();
  meetingPassController = new TextEditingController();
  meetingUrlController = new TextEditingController();
  /**
   * Every field needs a key from the start, since errorValueClear resets exactly the keys it finds
   * here.
   */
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

  constructor() {
    super();
    // The filter wants a teacher before it offers an administrator any subjects; the form loads
    // subjects without one and leaves a missing teacher to the check on CONFIRM.
    this.filter = this.cascade({ subjectsNeedTeacher: true });
    this.form = this.cascade({ subjectsNeedTeacher: false });
  }

  /**
   * Class → section → teacher (administrators only) → subject, each asked with the class and section
   * chosen in this cascade. With `subjectsNeedTeacher`, no teacher chosen asks for no subjects.
   */
  private cascade({ subjectsNeedTeacher }: { subjectsNeedTeacher: boolean }): PickCascade {
    // The loaders run later than this constructor-time call, and read the login record and the ids
    // when they run. That is why the cascades can be built while the record is still empty.
    return new PickCascade(this, {
      classes: {
        // The class list needs no earlier choice, just the school and the user.
        load: () => this.rowsOf("Class", classHead, (r, u) => FilterStudentAPI.getAllClassList(r.schID, u)),
      },
      sections: {
        load: (c) =>
          this.rowsOf("Section", sectionHead, (r, u) =>
            AdminDashboardAPI.getAllSectionList(c.classes.id, r.schID, u),
          ),
      },
      teachers: {
        // A function and not a value, because the login record that decides it is loaded after the
        // cascade has been built.
        shown: () => this.isAdmin,
        load: (c) =>
          this.rowsOf("Teacher", teacherHead, (r, u) =>
            AdminDashboardAPI.getAllTeacherList(c.classes.id, r.schID, c.sections.id, u),
          ),
      },
      subjects: {
        // Returns a bare empty list, without the head row, when an administrator has no teacher
        // chosen. For a teacher login the test on isAdmin fails, so subjects load straight after
        // the section.
        load: async (c) =>
          subjectsNeedTeacher && this.isAdmin && c.teachers.id === ""
            ? []
            : this.rowsOf("Subject", subjectHead, (r, u) =>
                AdminDashboardAPI.getAlSubjectList(c.classes.id, r.schID, c.sections.id, u),
              ),
      },
    });
  }

  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  /**
   * Derived on each read, so it changes together with the login record.
   */
  get isAdmin(): boolean {
    return checkUserISAdmin(this._loginDataModel.userType);
  }
  get classList(): readonly AllClassDataModel[] {
    return this.filter.classes.rows;
  }
  get sectionList(): readonly AllSectionDataModel[] {
    return this.filter.sections.rows;
  }
  get teacherList(): readonly TeacherListDataModel[] {
    return this.filter.teachers.rows;
  }
  get subjectList(): readonly SubjectListDataModel[] {
    return this.filter.subjects.rows;
  }
  get classId(): string {
    return this.filter.classes.id;
  }
  get sectionId(): string {
    return this.filter.sections.id;
  }
  get teacherId(): string {
    return this.filter.teachers.id;
  }
  get subjectId(): string {
    return this.filter.subjects.id;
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
    return this.form.classes.id;
  }
  get crSectionId(): string {
    return this.form.sections.id;
  }
  get crTeacherId(): string {
    return this.form.teachers.id;
  }
  get crSubjectId(): string {
    return this.form.subjects.id;
  }
  error(field: ErrorField): string | null {
    return this._errors[field];
  }
  /**
   * Depends on the tool's code, not its name. The empty code needs no login, so the answer is
   * false before a tool is chosen.
   */
  get needsMeetingLogin(): boolean {
    return toolNeedsLogin(this._tool);
  }

  /**
   * Assigning starts init without waiting for it. Code that needs the loaded state should set
   * `context` and await init itself, as the tests do.
   */
  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init();
  }
  /**
   * Replaces both row lists but not the switches; a caller that loads rows follows it with
   * checkActivateButton.
   */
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

  /**
   * Sets the flag and starts storing it. The write is not awaited, so requests read the field in
   * memory and not the preference.
   */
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

  /**
   * The order counts: clear() loads the login record that the class request needs, and the
   * pick-lists are emptied before that request starts, since a later clear would drop its reply.
   */
  async init(): Promise<void> {
    await this.clear();
    this.clearListData();
    this.errorValueClear();
    this.clearControllerValue();
    // The settings hold what was stored before the sheet is first opened.
    await this.getSettingsToggleFromSharedPref();
    await this.getClassListFromAPI();
  }

  /**
   * Reloads the tools and the login record and empties the listed rows. The pick-lists, the tool
   * code and the typed texts are left alone, which createButtonPressed relies on when it calls
   * this just before sending.
   */
  async clear(): Promise<void> {
    this.toolTypeList = [];
    this.onlineClassList = [];
    this._outcome = LoadOutcome.idle;
    this._filterOnlineClassList = [];
    try {
      // An unreadable tool asset is logged and leaves the tool list empty, so the rest of the
      // screen still loads. The login read below lies outside this guard, and its failure reaches
      // the caller.
      this.getToolTypeList = await ToolTypeData.getList();
    } catch (e) {
      debugPrint("Tool list unreadable", e);
      this.getToolTypeList = [];
    }
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
  }

  /**
   * Empties both cascades along with the chosen rows and the tool code. The tool's name and the
   * meeting texts belong to clearControllerValue, so a full reset needs both calls.
   */
  clearListData(): void {
    this.filter.clear();
    this.form.clear();
    this._classDetail = emptyClass();
    this._sectionDetail = emptySection();
    this._tool = "";
    this.notifyListeners();
  }

  errorValueClear(): void {
    for (const k of Object.keys(this._errors) as ErrorField[]) this._errors[k] = null;
    this.notifyListeners();
  }

  clearControllerValue(): void {
    this.toolController.text = "";
    this.clearMeetingController();
  }

  /**
   * Kept apart from the tool's name, because choosing a tool must empty these three while its own
   * name stays.
   */
  clearMeetingController(): void {
    this.meetingIdController.text = "";
    this.meetingPassController.text = "";
    this.meetingUrlController.text = "";
    this.notifyListeners();
  }

  /**
   * Goes through the same methods as a user's toggle, so each value read is also written back and
   * listeners are told.
   */
  async getSettingsToggleFromSharedPref(): Promise<void> {
    this.getNotifyStatus(await readPref("isNotify"));
    this.getAutoAttendStatus(await readPref("isAutoAttend"));
  }

  /** A pick-list's rows, head row first; a failed list throws, so its pick-list says why. */
  private async rowsOf<R>(
    what: string,
    head: () => R,
    request: (
      record: LoginDataModel,
      userId: string,
    ) => Promise<{ statusCode: number; message: string; referencelst: R[] }>,
  ): Promise<R[]> {
    // Taken once before any waiting, so the user id and the school id of a request come from the
    // same record even if the login is reloaded meanwhile.
    const r = this._loginDataModel;
    let reply: { statusCode: number; message: string; referencelst: R[] };
    try {
      // The user id lookup sits inside the guard as well, so a failure there ends as a failed
      // list, just like an unreadable reply.
      reply = await request(r, await checkUserId(r.userType));
    } catch (e) {
      debugPrint(`${what} list unreadable`, e);
      throw new PickRowsFailed();
    }
    // A refusal carries the server's message along, while the unreadable case above has none to
    // give.
    if (reply.statusCode !== 200) throw new PickRowsFailed(reply.message);
    return [head(), ...reply.referencelst];
  }

  /** The classes, for the filter and the form alike. */
  async getClassListFromAPI(): Promise<void> {
    // The form's classes are emptied during the load, so it does not offer old ones. One request
    // then serves both cascades: the form takes over the filter's rows, head row included.
    this.form.classes.rows = [];
    await this.filter.loadFirst();
    this.form.classes.rows = this.filter.classes.rows;
  }

  /**
   * Unlike a reload, this empties the filtered rows too, because after a new choice they would
   * belong to the old one.
   */
  private emptyRows(): void {
    this.onlineClassList = [];
    this._outcome = LoadOutcome.idle;
    this._filterOnlineClassList = [];
  }

  // ---- the filter ----

  /** A filter choice: the form's messages go, the list waits for the new choice. */
  private async chooseInFilter<T>(list: PickList<T>, id: string, error: ErrorField): Promise<boolean> {
    // The reset comes before the await, so the old rows are gone while the next pick-list is still
    // loading. The filter shares the error record with the form, so the form's message for this
    // field is cleared.
    this._errors[error] = null;
    this.emptyRows();
    return this.filter.choose(list, id);
  }

  async onClassChosen(row: AllClassDataModel): Promise<void> {
    this._classDetail = row;
    await this.chooseInFilter(this.filter.classes, row.classId, "class");
  }

  async onSectionChosen(row: AllSectionDataModel): Promise<void> {
    this._sectionDetail = row;
    await this.chooseInFilter(this.filter.sections, row.sectionId, "section");
  }

  async onTeacherChosen(row: TeacherListDataModel): Promise<void> {
    await this.chooseInFilter(this.filter.teachers, row.userId, "teacher");
  }

  /**
   * The subject is the last choice, so this is the one filter choice that asks for the list. The
   * choice is awaited first, because the check reads the ids back from the cascade.
   */
  async onSubjectChosen(row: SubjectListDataModel): Promise<void> {
    await this.chooseInFilter(this.filter.subjects, row.subjectId, "subject");
    await this.onFilterButtonPressed();
  }

  /** A teacher has no teacher choice: the list is of the teacher's own classes. */
  private get listTeacherId(): string {
    // For an administrator this is empty until a teacher is chosen, which holds the list request
    // back; for a teacher it is the login's own id.
    return this.isAdmin ? this.filter.teachers.id : this._loginDataModel.userID;
  }

  async onFilterButtonPressed(): Promise<void> {
    // One empty id is enough to send nothing. With class "8", section "3" and the subject head
    // row, subjectId is "" and listeners are merely notified.
    if (this.classId !== "" && this.subjectId !== "" && this.sectionId !== "" && this.listTeacherId !== "") {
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
    // Callers treat null like any reply whose status is not 200, so a thrown error ends in the
    // same error sheet as a refusal.
    try {
      return await request();
    } catch (e) {
      debugPrint(`${what} reply unreadable`, e);
      return null;
    }
  }

  private messageOf(reply: OnlineClassListModel | null): string {
    // An empty message falls back as well as a missing reply, since `||` skips the empty string; a
    // refusal without text still shows something.
    return reply?.message || String(ConstantAPIText.errorMap.Message);
  }

  /** How the list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this.filter.listOutcome(this._outcome);
  }

  async getOnlineClassListFromAPI(): Promise<void> {
    // Numbers the request. If a second one starts while the first is under way, the counter reads
    // 2, and the first reply, holding 1, is dropped on arrival without rows or an error sheet.
    const asked = ++this.listAsked;
    // The filtered rows are left in place here, so a failed reload still has the earlier ones to
    // show.
    this.onlineClassList = [];
    this._outcome = LoadOutcome.pending;
    this.notifyListeners();
    const r = this._loginDataModel;
    const reply = await this.send("Online class list", () =>
      OnlineClassAPI.getOnlineClassList({
        classId: this.classId,
        sectionId: this.sectionId,
        subjectId: this.subjectId,
        teacherId: this.listTeacherId,
        schoolId: r.schID,
        userId: r.userID,
      }),
    );
    if (asked !== this.listAsked) return;
    this._outcome = LoadOutcome.of(reply);
    // The rows are replaced on status 200 alone; any other status, or a null reply, shows a sheet
    // and changes no rows.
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
    // Compared without regard to case, so "y" and "Y" are both on and anything else is off. Rows
    // with "y" and "N" give [true, false]. With no rows the switches are left as they were.
    if (rows.length > 0) this._activate = rows.map((row) => row.isActive.toUpperCase() === "Y");
    this.notifyListeners();
  }

  /** CONFIRM of the status question: the row's switch moves, the change is sent, the list comes again. */
  async changeStatus(index: number, on: boolean, onlineClassId: string): Promise<void> {
    // The switch moves before the server has agreed. If the change is refused, the reload below
    // brings back the stored value and the switch returns to it.
    this._activate[index] = on;
    this.getActiveStatus = on;
    // Awaited before the reload, so the list is asked for after the server has answered the
    // change. _isActive must be set by then, as the request takes its flag from there.
    await this.updateOnlineClassStatusFromAPI(onlineClassId);
    await this.getOnlineClassListFromAPI();
    this.checkActivateButton();
  }

  async updateOnlineClassStatusFromAPI(onlineClassId: string): Promise<void> {
    // Closes the question before the request goes out, so the result sheet does not open on top of
    // it.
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

  /**
   * The list is loaded again whether or not the removal worked, so the rows show what the server
   * holds and no row is taken out locally.
   */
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
    // The success sheet is shared by creation, status change and removal; the server's message is
    // what tells them apart.
    if (reply?.statusCode === 200) this.onOnlineClassCreateSuccess(reply.message);
    else this.onError(this.messageOf(reply));
    this.notifyListeners();
  }

  /** The add button's resets before the form opens; the form's own choices start empty too. */
  openForm(): void {
    // Everything up to the class request runs synchronously, so the form's first frame finds empty
    // choices, no messages and blank texts.
    this.getOnlineList = [];
    this.errorValueClear();
    this.clearControllerValue();
    // Cleared before the classes are asked for: a clear drops the reply of a load before it.
    this.clearListData();
    this._toolTypeSelect = ToolTypeModel.fromJson({});
    // Not awaited, so the form can open at once; its class list is empty until the reply arrives.
    void this.getClassListFromAPI();
  }

  // ---- the entry form ----

  getToolTypeInForm(entry: ToolTypeModel): void {
    this._toolTypeSelect = entry;
    this.toolController.text = entry.name;
    this.notifyListeners();
  }
  /** Every tool choice empties the meeting fields. */
  getTool(code: string): void {
    // The code is blank while the meeting fields are emptied, because that step notifies
    // listeners. They see "no tool, no login needed" for a moment and not the old tool with blank
    // fields.
    this._tool = "";
    this.clearMeetingController();
    this._tool = code;
    this.notifyListeners();
  }

  /** A form choice: its message goes; the choice below it loads. */
  private async chooseInForm<T>(list: PickList<T>, id: string, error: ErrorField): Promise<boolean> {
    this._errors[error] = null;
    return this.form.choose(list, id);
  }

  async onCrClassChosen(row: AllClassDataModel): Promise<void> {
    await this.chooseInForm(this.form.classes, row.classId, "class");
  }

  async onCrSectionChosen(row: AllSectionDataModel): Promise<void> {
    await this.chooseInForm(this.form.sections, row.sectionId, "section");
  }

  async onCrTeacherChosen(row: TeacherListDataModel): Promise<void> {
    await this.chooseInForm(this.form.teachers, row.userId, "teacher");
  }

  async onCrSubjectChosen(row: SubjectListDataModel): Promise<void> {
    await this.chooseInForm(this.form.subjects, row.subjectId, "subject");
    await this.onFilterButtonPressed();
  }

  /**
   * The name is stored first and the code last, since getTool empties the meeting fields without
   * touching the name.
   */
  onToolChosen(entry: ToolTypeModel): void {
    this.getToolTypeInForm(entry);
    this._errors.tool = null;
    this.getTool(entry.tool);
  }

  /** The fields a press checks, in order; a teacher is the class's teacher and is not asked. */
  private required(): Array<[ErrorField, string]> {
    // The meeting id and password are missing here because they depend on the tool and are checked
    // separately. The tool counts as filled by its name, so an entry with an empty name reads as
    // not chosen.
    return [
      ["class", this.crClassId],
      ["section", this.crSectionId],
      ...(this.isAdmin ? [["teacher", this.crTeacherId] as [ErrorField, string]] : []),
      ["subject", this.crSubjectId],
      ["tool", this.toolController.text],
      ["meetingUrl", this.meetingUrlController.text],
    ];
  }

  /** At most one message per press: the first missing field. */
  checkEmpty(requiredText: string): void {
    // `find` stops at the first empty field, so with both teacher and subject missing an
    // administrator sees the teacher's message. The login fields are reached when nothing is
    // missing: Zoom with an address and a password but no id marks meetingId.
    const missing = this.required().find(([, text]) => text === "");
    if (missing) this._errors[missing[0]] = requiredText;
    else if (this.needsMeetingLogin && this.meetingIdController.text === "")
      this._errors.meetingId = requiredText;
    else if (this.needsMeetingLogin && this.meetingPassController.text === "")
      this._errors.meetingPass = requiredText;
    this.notifyListeners();
  }

  /**
   * Uses the same list as checkEmpty, so a field added to required() both gets its message and
   * blocks the sending.
   */
  checkIfValueContains(): boolean {
    return this.required().every(([, text]) => text !== "");
  }

  /**
   * Meaningful for tools that need a login; the caller skips it for the others, whose id and
   * password may stay empty.
   */
  checkIfToolTypeContains(): boolean {
    return this.meetingIdController.text !== "" && this.meetingPassController.text !== "";
  }

  async createButtonPressed(requiredText: string): Promise<void> {
    await this.creating.run(async () => {
      this.checkEmpty(requiredText);
      // checkEmpty just sets messages and returns nothing, so the decision to send is made here on
      // its own. Teams needs the required fields; Zoom needs the id and the password as well.
      if (this.checkIfValueContains() && (!this.needsMeetingLogin || this.checkIfToolTypeContains())) {
        // Refreshes the login record before it is used in the request. The form's choices and
        // texts survive this, so the creation below can still read them.
        await this.clear();
        await this.createOnlineClassFromAPI();
      }
      this.notifyListeners();
    });
  }

  /**
   * Expects a checked form and does no checking itself. The form sheet is popped before the
   * request, while the values are read from the cascade and the controllers, which outlive it.
   */
  async createOnlineClassFromAPI(): Promise<void> {
    this.navigator.pop();
    this.notifyListeners();
    const r = this._loginDataModel;
    // An administrator's choice comes from the form; a teacher creates the class under the own id.
    // An empty id is replaced by the login's when the request is built.
    const teacherId = this.isAdmin ? this.crTeacherId : r.userID;
    const reply = await this.send("Online class creation", () =>
      OnlineClassAPI.createOnlineClass({
        classId: this.crClassId,
        sectionId: this.crSectionId,
        subjectId: this.crSubjectId,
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
