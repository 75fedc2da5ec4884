import { registry } from "../../../app_config/state_registry";
import { NotificationEnumType } from "../../../core/enum/notification_sms_enum";
import { TitleValueModel } from "../../../core/models/basic_model";
import { LoginDataModel } from "../../../core/models/login_model";
import { NonTeachingStaffDataModel, TeacherDataModel } from "../../../core/models/teacher/teacher_model";
import { PickCascade } from "../../../core/pick_lists/pick_cascade";
import type { PickList } from "../../../core/pick_lists/pick_list";
import { pickRequests } from "../../../core/pick_lists/pick_requests";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { checkDate } from "../../../core/utils/check_date";
import { debugPrint } from "../../../core/utils/debug_log";
import { OneTap } from "../../../core/utils/one_tap";
import { ShowToast } from "../../../core/utils/show_toast";
import { checkUserId } from "../../../core/utils/user_check";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { extensionOf } from "../../../core/widgets/image_picker/attachment_text";
import { ImagePickerState } from "../../../core/widgets/image_picker/image_picker_state";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import type { SectionChoice, SectionValue } from "../../filter_student_data/filter_student_api";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import type { StudentListDataModel } from "../../filter_student_data/student_list_model";
import { StaffAPI } from "../../student/staff/staff_api";
import { AlbumTypeAPI } from "../study_material/album_type_api";
import { AdminNotificationAPI, type AttachmentData, type MemberChoice } from "./admin_notification_api";
import type { AdminNotificationDataModel, AdminNotificationModel } from "./admin_notification_model";
import { TeacherAPI } from "./teacher_api";

const GENERIC = String(ConstantAPIText.errorMap.Message);
const WHOLE = /^[+-]?\d+$/;
/** A choice counts once made; a pick-list's head row is no choice. */
const chosen = (text: string) => text.trim() !== "" && text.trim() !== SELECT_OPTION;
/** The audience rows a user who is not an administrator never sees. */
const ADMIN_ONLY = new Set(["All", "Teacher", "Staff"]);

function allTeacher(): TeacherDataModel {
  return new TeacherDataModel({
    teacherID: -1,
    image: "",
    teacherUsername: "",
    teacherName: "All",
    gender: "",
    address: "",
    phone: "",
  });
}

function allStaff(): NonTeachingStaffDataModel {
  return new NonTeachingStaffDataModel({
    staffID: -1,
    image: "",
    staffUsername: "",
    staffName: "All",
    gender: "",
    address: "",
    phone: "",
  });
}

/** Adds the Teacher and Staff rows after the first asset row. */
function withTeacherAndStaff(list: TitleValueModel[]): TitleValueModel[] {
  const out = [...list];
  out.splice(1, 0, new TitleValueModel({ id: 4, name: "Teacher" }));
  out.splice(2, 0, new TitleValueModel({ id: 5, name: "Staff" }));
  return out;
}

/** The notices and SMS a school sends: the sent list, its audience filter and the composer's fields. */
export class AdminNotificationSMSState extends ScreenState {
  isAdmin = false;
  private _isLoading = false;
  private _from: NotificationEnumType = NotificationEnumType.notification;
  isEnglishDate = true;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _notificationList: AdminNotificationDataModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _staffList: NonTeachingStaffDataModel[] = [];
  private _teacherList: TeacherDataModel[] = [];
  /** Why the teachers, or the staff, did not load, or null: their pickers say so. */
  private _teacherFailure: string | null = null;
  private _staffFailure: string | null = null;
  private _selectedTeacher: TeacherDataModel = TeacherDataModel.fromJson({});
  private _crSelectedTeacher: TeacherDataModel = TeacherDataModel.fromJson({});
  private _selectedStaff: NonTeachingStaffDataModel = NonTeachingStaffDataModel.fromJson({});
  private _crSelectedStaff: NonTeachingStaffDataModel = NonTeachingStaffDataModel.fromJson({});
  typeController = new TextEditingController();
  classController = new TextEditingController();
  sectionController = new TextEditingController();
  studentController = new TextEditingController();
  private _typeList: TitleValueModel[] = [];
  /**
   * The list filter's class, section and student, each on screen as the type asks: a reply to a
   * choice that a later one overtook is dropped, so no pick-list offers another class's rows.
   */
  readonly listFilter = new PickCascade(this, {
    classes: {},
    sections: {
      shown: () => ["2", "3"].includes(this.typeId),
      load: () => pickRequests.sections(this.classController.text.trim()),
    },
    students: {
      shown: () => this.typeId === "3",
      load: () => pickRequests.students(this.classController.text.trim(), this.studentSection()),
    },
  });
  crTypeController = new TextEditingController();
  /**
   * The composer's class, section and student. Every level loads whatever the type shows; a reply to
   * a choice that a later one overtook is dropped, so no list offers another class's rows.
   */
  readonly crForm = new PickCascade(this, { classes: {}, sections: {}, students: {} });
  titleController = new TextEditingController();
  descriptionController = new TextEditingController();
  classError: string | null = null;
  sectionError: string | null = null;
  studentError: string | null = null;
  titleError: string | null = null;
  descriptionError: string | null = null;
  private _crTypeList: TitleValueModel[] = [];
  /** A send that did not go through keeps its form for the composer's next opening. */
  private _keepDraft = false;
  private readonly sending = new OneTap();

  get isLoading(): boolean {
    return this._isLoading;
  }
  get from(): NotificationEnumType {
    return this._from;
  }
  set from(value: NotificationEnumType) {
    this._from = value;
  }
  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get notificationList(): AdminNotificationDataModel[] {
    return this._notificationList;
  }
  get teacherList(): TeacherDataModel[] {
    return this._teacherList;
  }
  get staffList(): NonTeachingStaffDataModel[] {
    return this._staffList;
  }
  get teacherFailure(): string | null {
    return this._teacherFailure;
  }
  get staffFailure(): string | null {
    return this._staffFailure;
  }
  get selectedTeacher(): TeacherDataModel {
    return this._selectedTeacher;
  }
  get selectedStaff(): NonTeachingStaffDataModel {
    return this._selectedStaff;
  }
  get crSelectedTeacher(): TeacherDataModel {
    return this._crSelectedTeacher;
  }
  get crSelectedStaff(): NonTeachingStaffDataModel {
    return this._crSelectedStaff;
  }
  /** The filter's audience types; a user who is not an administrator sees no All, Teacher or Staff. */
  get typeList(): TitleValueModel[] {
    return this.isAdmin ? this._typeList : this._typeList.filter((t) => !ADMIN_ONLY.has(t.name));
  }
  /** The composer's audience types, trimmed like the filter's. */
  get crTypeList(): TitleValueModel[] {
    return this.isAdmin ? this._crTypeList : this._crTypeList.filter((t) => !ADMIN_ONLY.has(t.name));
  }
  get classList(): readonly AllClassDataModel[] {
    return this.listFilter.classes.rows;
  }
  get sectionList(): readonly AllSectionDataModel[] {
    return this.listFilter.sections.rows;
  }
  get studentList(): readonly StudentListDataModel[] {
    return this.listFilter.students.rows;
  }
  get crClassList(): readonly AllClassDataModel[] {
    return this.crForm.classes.rows;
  }
  get crSectionList(): readonly AllSectionDataModel[] {
    return this.crForm.sections.rows;
  }
  get crStudentList(): readonly StudentListDataModel[] {
    return this.crForm.students.rows;
  }
  /** The composer's audience type id. */
  get crTypeId(): string {
    return this.crTypeController.text.trim();
  }
  /** The filter's audience type id. */
  get typeId(): string {
    return this.typeController.text.trim();
  }

  /** Starts the state for a screen; the mode is set by the screen before `init` reads it. */
  set getContext(context: ScreenContext) {
    void this.getAdmin();
    if (this.isAdmin) {
      void this.fetchTeacher();
      void this.fetchStaff();
    }
    this.context = context;
    void this.init();
  }

  set getLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }
  /** A list put in place, nothing asked: a load that put it says how it ended after this. */
  set getNotificationList(list: AdminNotificationDataModel[]) {
    this._notificationList = list;
    this._outcome = LoadOutcome.idle;
    this.notifyListeners();
  }
  /** How the last list load ended; a failed one says so, over the rows it kept or in their place. */
  get outcome(): LoadOutcome {
    return this._outcome;
  }
  set getTypeList(list: TitleValueModel[]) {
    this._typeList = withTeacherAndStaff(list);
    this.notifyListeners();
  }
  set getCrTypeList(list: TitleValueModel[]) {
    this._crTypeList = withTeacherAndStaff(list);
    this.notifyListeners();
  }
  set getTeacherList(list: TeacherDataModel[]) {
    this._teacherList = [allTeacher(), ...list];
    this.notifyListeners();
  }
  set getStaffList(list: NonTeachingStaffDataModel[]) {
    this._staffList = [allStaff(), ...list];
    this.notifyListeners();
  }
  set getSelectedTeacher(row: TeacherDataModel) {
    this._selectedTeacher = row;
    this.notifyListeners();
  }
  set getSelectedStaff(row: NonTeachingStaffDataModel) {
    this._selectedStaff = row;
    this.notifyListeners();
  }
  set getCrSelectedTeacher(row: TeacherDataModel) {
    this._crSelectedTeacher = row;
    this.notifyListeners();
  }
  set getCrSelectedStaff(row: NonTeachingStaffDataModel) {
    this._crSelectedStaff = row;
    this.notifyListeners();
  }
  set getType(id: string) {
    this.typeController.text = id;
    if (id === "-1") {
      this.classController.text = "";
      this.studentController.text = "";
      this.sectionController.text = "";
    } else if (id === "1") {
      this.studentController.text = "";
      this.sectionController.text = "";
    } else if (id === "2") {
      this.studentController.text = "";
    }
    this.notifyListeners();
  }
  set getClass(id: string) {
    this.classController.text = id;
    this.notifyListeners();
  }
  set getSection(id: string) {
    this.sectionController.text = id;
    this.notifyListeners();
  }
  set getStudent(id: string) {
    this.studentController.text = id;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    this.isEnglishDate = await checkDate();
    await this.clear();
    if (this._from === NotificationEnumType.notification) {
      if (this._loginDataModel.userType === "A") this.getType = "-1";
      await this.getNotificationAPI();
    }
  }

  /**
   * Back to an opening's state. The signed-in record is read before any request, and the class,
   * section and student choices start empty: their dropdowns start hidden or on their first row.
   */
  async clear(): Promise<void> {
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.typeController.text = "";
    this.classController.text = "";
    this.sectionController.text = "";
    this.studentController.text = "";
    this._isLoading = false;
    this._notificationList = [];
    this._outcome = LoadOutcome.pending;
    this._typeList = [];
    // The form is emptied before the loads, so what is typed while they run stays.
    this.clearCreateList();
    this.clearControllerValue();
    this.errorValueClear();
    this.notifyListeners();
    await this.getNotificationAPI();
    await this.getTeacherListFromAPI();
    await this.getStaffListFromAPI();
    await this.readTypes((list) => {
      this.getTypeList = list;
    });
    await this.typeListCallOnCreate();
  }

  /** A damaged audience-type asset leaves the type list empty instead of stopping the opening. */
  private async readTypes(store: (list: TitleValueModel[]) => void): Promise<void> {
    try {
      store(await AlbumTypeAPI.getAlbumTypeData());
    } catch (e) {
      debugPrint("Audience types unreadable", e);
      store([]);
    }
  }

  async typeListCallOnCreate(): Promise<void> {
    await this.readTypes((list) => {
      this.getCrTypeList = list;
    });
    this.notifyListeners();
    // The list may arrive after the composer opened (or be the SMS screen's own): it stands on it.
    await this.standOnOfferedType();
  }

  errorValueClear(): void {
    this.classError = null;
    this.sectionError = null;
    this.studentError = null;
    this.titleError = null;
    this.descriptionError = null;
    this.notifyListeners();
  }

  clearControllerValue(): void {
    this.crTypeController.text = "-1";
    for (const level of this.crLevels) level.resetChoice();
    this.titleController.text = "";
    this.descriptionController.text = "";
    this.notifyListeners();
  }

  clearCreateList(): void {
    this._crTypeList = [];
    this.crForm.clear();
    this.notifyListeners();
  }

  /** Runs a request; a reply that cannot be read counts as a refused one. */
  private async send(
    what: string,
    request: () => Promise<AdminNotificationModel>,
  ): Promise<AdminNotificationModel | null> {
    try {
      return await request();
    } catch (e) {
      debugPrint(`${what} reply unreadable`, e);
      return null;
    }
  }

  /** The list for the current filter; a refusal keeps the rows held and shows nothing. */
  async getNotificationAPI(): Promise<void> {
    this.getLoading = true;
    const r = this._loginDataModel;
    const orAll = (c: TextEditingController) => (c.text.trim() === "" ? "-1" : c.text.trim());
    const userType = this.typeId === "-1" ? "-1" : r.userType === "T" ? "T" : r.userType === "N" ? "N" : "S";
    const reply = await this.send("Notice list", async () =>
      AdminNotificationAPI.getNotificationList({
        schId: r.schID,
        userId: await checkUserId(r.userType),
        classId: orAll(this.classController),
        sectionId: orAll(this.sectionController),
        memId: orAll(this.studentController),
        userType,
      }),
    );
    if (reply?.statusCode === 200) {
      this.getNotificationList = reply.notificationLst;
      this._outcome = LoadOutcome.answered;
      this.getLoading = false;
    } else {
      this._outcome = LoadOutcome.failed(reply?.message);
      this.onError(reply?.message ?? GENERIC);
    }
    this.notifyListeners();
  }

  async onNotificationDelete(notificationId: string): Promise<void> {
    this.navigator.pop();
    this.getLoading = true;
    const r = this._loginDataModel;
    const reply = await this.send("Notice delete", () =>
      AdminNotificationAPI.removeNotification({ schId: r.schID, userId: r.userID, notificationId }),
    );
    if (reply?.statusCode === 200) {
      this.getNotificationList = reply.notificationLst;
      this._isLoading = false;
      await this.onSubmitSuccess(reply.message);
      ShowToast.onSuccess("Success");
    } else {
      // A refusal says why; the row stays.
      this._isLoading = false;
      this.notifyListeners();
      const context = this.screen;
      void new MyToastSheet({ message: reply?.message || GENERIC }).show(context);
    }
    this.notifyListeners();
  }

  async onSubmitSuccess(message: string): Promise<void> {
    await this.clear();
    this.onError(message);
    if (this._loginDataModel.userType === "A") this.getType = "-1";
    if (this._from === NotificationEnumType.notification) await this.getNotificationAPI();
  }

  /** Ends a request that did not succeed: the cover lifts. */
  onError(_message: string): void {
    this._isLoading = false;
    this.notifyListeners();
  }

  // ---- the audiences ----

  async getTeacherListFromAPI(): Promise<void> {
    const schId = this._loginDataModel.schID;
    try {
      const reply = await TeacherAPI.getAllTeacher(schId);
      this._teacherFailure = reply.statusCode === 200 ? null : ConstantAPIText.failureText(reply.message);
      this.getTeacherList = reply.statusCode === 200 ? reply.teachingres : [];
    } catch (e) {
      debugPrint("Teacher list unreadable", e);
      this._teacherFailure = ConstantAPIText.failureText("");
      this.getTeacherList = [];
    }
    this.notifyListeners();
  }

  async getStaffListFromAPI(): Promise<void> {
    const schId = this._loginDataModel.schID;
    try {
      const reply = await StaffAPI.getAllStaff(schId);
      this._staffFailure = reply.statusCode === 200 ? null : ConstantAPIText.failureText(reply.message);
      this.getStaffList = reply.statusCode === 200 ? reply.teachingres : [];
    } catch (e) {
      debugPrint("Staff list unreadable", e);
      this._staffFailure = ConstantAPIText.failureText("");
      this.getStaffList = [];
    }
    this.notifyListeners();
  }

  async fetchTeacher(): Promise<void> {
    this._teacherList = [];
    await this.getTeacherListFromAPI();
  }

  async fetchStaff(): Promise<void> {
    this._staffList = [];
    await this.getStaffListFromAPI();
  }

  async getAdmin(): Promise<void> {
    const record = await MyDBHelper.getLoginData();
    debugPrint(`UserType : ${record.userType}`);
    this.isAdmin = record.userType === "A";
    this.notifyListeners();
  }

  async onTypeChanged(row: TitleValueModel): Promise<void> {
    this.getType = String(row.id);
    this.classController.text = "";
    this.sectionController.text = "";
    this.studentController.text = "";
    this._notificationList = [];
    this.listFilter.clear();
    await this.listFilter.loadFirst();
    const t = this.typeId;
    if (t === "-1") await this.getNotificationAPI();
    else if (t === "4" || t === "5") await this.getTeacherAndStaffNotificationAPI();
    else this.getNotificationList = [];
    // A class, section or student chosen while the requests ran starts over.
    const controllers = [this.classController, this.sectionController, this.studentController];
    if (controllers.some((c) => c.text !== "")) {
      for (const c of controllers) c.text = "";
      this.listFilter.classes.resetChoice();
      this.listFilter.resetBelow(this.listFilter.classes);
    }
  }

  /**
   * A class: the section and student start over; for a class audience its notices are asked for,
   * otherwise the list empties and the class's sections are asked for. The head row asks for nothing.
   */
  async onClassChanged(row: AllClassDataModel): Promise<void> {
    this.getClass = row.classId;
    this.sectionController.text = "";
    this.studentController.text = "";
    this.classError = null;
    const asked = this.typeId === "1" && chosen(row.classId);
    if (!asked) this.getNotificationList = [];
    await this.listFilter.choose(this.listFilter.classes, row.classId);
    if (asked) await this.getNotificationAPI();
  }

  /**
   * A section: for a section audience its notices are asked for; otherwise the student starts over,
   * the list empties and the section's students are asked for. The head row asks for nothing.
   */
  async onSectionChanged(row: AllSectionDataModel): Promise<void> {
    this.getSection = row.sectionId;
    this.sectionError = null;
    const sections = this.listFilter.sections;
    if (this.typeId === "2" && chosen(row.sectionId)) {
      await this.listFilter.choose(sections, row.sectionId);
      await this.getNotificationAPI();
      return;
    }
    this.getNotificationList = [];
    this.studentController.text = "";
    await this.listFilter.choose(sections, row.sectionId);
  }

  /** The section argument of the student pick-list: a teacher's is a list of one section. */
  private studentSection(): SectionValue {
    return this._loginDataModel.userType === "T"
      ? this.sectionSelectedList()
      : this.sectionController.text.trim();
  }

  async onStudentChanged(row: StudentListDataModel): Promise<void> {
    this.getStudent = row.studentId;
    this.listFilter.students.id = row.studentId;
    this.studentError = null;
    if (row.studentId !== SELECT_OPTION) await this.getNotificationAPI();
  }

  async onTeacherChanged(row: TeacherDataModel): Promise<void> {
    this.getSelectedTeacher = row;
    await this.getTeacherAndStaffNotificationAPI();
  }

  async onStaffChanged(row: NonTeachingStaffDataModel): Promise<void> {
    this.getSelectedStaff = row;
    await this.getTeacherAndStaffNotificationAPI();
  }

  async getTeacherAndStaffNotificationAPI(): Promise<void> {
    this.getLoading = true;
    const r = this._loginDataModel;
    const teacher = this.typeId === "4";
    const memId = teacher ? this._selectedTeacher.teacherID : this._selectedStaff.staffID;
    const reply = await this.send("Notice list", async () =>
      AdminNotificationAPI.getNotificationList({
        schId: r.schID,
        userId: await checkUserId(r.userType),
        classId: "-1",
        sectionId: "-1",
        memId: String(memId),
        userType: teacher ? "T" : "N",
      }),
    );
    if (reply?.statusCode === 200) {
      this.getNotificationList = reply.notificationLst;
      this._outcome = LoadOutcome.answered;
      this.getLoading = false;
    } else {
      this.getNotificationList = [];
      this._outcome = LoadOutcome.failed(reply?.message);
      this.onError(reply?.message ?? GENERIC);
    }
    this.notifyListeners();
  }

  // ---- the composer ----

  /** The type; a type that uses fewer levels empties the choices of those it does not use. */
  set getCrType(id: string) {
    this.crTypeController.text = id;
    const kept = { "-1": 0, "1": 1, "2": 2 }[id];
    if (kept !== undefined) for (const level of this.crLevels.slice(kept)) level.id = "";
    this.notifyListeners();
  }
  set getCrClass(id: string) {
    this.crForm.classes.id = id;
  }
  set getCrSection(id: string) {
    this.crForm.sections.id = id;
  }
  set getCrStudent(id: string) {
    this.crForm.students.id = id;
  }

  /** The composer's class, section and student lists, in order. */
  private get crLevels(): [
    PickList<AllClassDataModel>,
    PickList<AllSectionDataModel>,
    PickList<StudentListDataModel>,
  ] {
    return [this.crForm.classes, this.crForm.sections, this.crForm.students];
  }

  private get picker(): ImagePickerState {
    return registry.get(ImagePickerState);
  }

  /** The send uses the teacher or staff member the choice shows: "All" until one is picked. */
  private resetHeldPicks(): void {
    this._crSelectedTeacher = allTeacher();
    this._crSelectedStaff = allStaff();
  }

  /**
   * Before the "Add Notification" sheet opens. A notice that failed to send is shown again as it
   * was; otherwise the form starts empty on "All".
   */
  prepareComposer(): Promise<void> {
    void this.getAdmin();
    if (this.isAdmin) {
      void this.fetchTeacher();
      void this.fetchStaff();
    }
    this.errorValueClear();
    if (!this._keepDraft) {
      this.picker.clear();
      this.crTypeController.text = "-1";
      this.titleController.text = "";
      this.descriptionController.text = "";
      this.resetHeldPicks();
      this.notifyListeners();
    }
    return this.standOnOfferedType();
  }

  /**
   * The composer stands on an audience its user may choose: a teacher, who is offered no "All",
   * starts on the first audience offered, really chosen, with its fields shown.
   */
  private async standOnOfferedType(): Promise<void> {
    await this.getAdmin();
    const offered = this.crTypeList;
    if (offered.length === 0 || offered.some((t) => String(t.id) === this.crTypeId)) return;
    await this.onCrTypeChanged(offered[0]);
  }

  /**
   * The type: the class, section and student start over (the Teacher, Staff or Class choice shown
   * back on its first row) and the classes are asked for again.
   */
  async onCrTypeChanged(row: TitleValueModel): Promise<void> {
    this.errorValueClear();
    this.getCrType = String(row.id);
    this.resetHeldPicks();
    this.crForm.clear();
    await this.crForm.loadFirst();
    if (row.id === -1) await this.typeListCallOnCreate();
    this.notifyListeners();
  }

  onCrClassChanged(row: AllClassDataModel): Promise<void> {
    this.classError = null;
    return this.chooseLevel(this.crForm.classes, row.classId);
  }

  onCrSectionChanged(row: AllSectionDataModel): Promise<void> {
    this.sectionError = null;
    return this.chooseLevel(this.crForm.sections, row.sectionId);
  }

  onCrStudentChanged(row: StudentListDataModel): void {
    this.studentError = null;
    this.getCrStudent = row.studentId;
  }

  /** A class or section chosen: the levels below start over; a real choice asks for the next one. */
  private async chooseLevel<T>(list: PickList<T>, id: string): Promise<void> {
    await this.crForm.choose(list, id);
  }

  onCrTeacherChanged(row: TeacherDataModel): void {
    this.getCrSelectedTeacher = row;
  }

  onCrStaffChanged(row: NonTeachingStaffDataModel): void {
    this.getCrSelectedStaff = row;
  }

  private requiredText(): string {
    return `* ${this.contextOrNull?.languages.required ?? "Required"}`;
  }

  /** The first missing audience field gets its message; else the title, then the description. */
  async ifEmpty(): Promise<void> {
    const [classes, sections, students] = this.crLevels;
    const fields: Array<[string, (e: string) => void]> = [
      [classes.id, (e) => (this.classError = e)],
      [sections.id, (e) => (this.sectionError = e)],
      [students.id, (e) => (this.studentError = e)],
    ];
    const count = { "1": 1, "2": 2, "3": 3 }[this.crTypeId] ?? 0;
    const missing = fields.slice(0, count).find(([id]) => !chosen(id));
    if (missing) {
      missing[1](this.requiredText());
      this.notifyListeners();
      return;
    }
    await this.ifTitleAndDescEmpty();
  }

  /** A title or description of blanks only counts as empty. */
  async ifTitleAndDescEmpty(): Promise<void> {
    if (this.titleController.text.trim() === "") this.titleError = this.requiredText();
    else if (this.descriptionController.text.trim() === "") this.descriptionError = this.requiredText();
    this.notifyListeners();
  }

  checkAlbumFieldContainValue(): boolean {
    const texts = this.titleController.text.trim() !== "" && this.descriptionController.text.trim() !== "";
    const [c, s, m] = this.crLevels.map((list) => chosen(list.id));
    switch (this.crTypeId) {
      case "-1":
        return texts;
      case "1":
        return c && texts;
      case "2":
        return c && s && texts;
      case "3":
        return c && s && m && texts;
      case "4":
        return this._crSelectedTeacher.teacherID !== 0 && texts;
      case "5":
        return this._crSelectedStaff.staffID !== 0 && texts;
      default:
        return false;
    }
  }

  /**
   * Why the chosen audience cannot be sent to, or null: a user who is not an administrator sends
   * only to a class, a section or a student, and a teacher or staff member must be a real one.
   */
  private audienceRefusal(): string | null {
    const t = this.crTypeId;
    const known = ["-1", "1", "2", "3", "4", "5"].includes(t);
    if (!known || (!this.isAdmin && !["1", "2", "3"].includes(t))) return "Select Type";
    if (t === "4" && this._crSelectedTeacher.teacherID === 0) return "Select Teacher";
    if (t === "5" && this._crSelectedStaff.staffID === 0) return "Select Staff";
    return null;
  }

  /** The CONFIRM of the composer: one send at a time; a refusal always says why. */
  submitButtonPressed(): Promise<void> {
    return this.sending
      .run(async () => {
        if (this.crTypeId === "") this.getCrType = "-1";
        const refusal = this.audienceRefusal();
        if (refusal !== null) {
          ShowToast.onFailure(refusal);
        } else {
          await this.ifEmpty();
          if (this.checkAlbumFieldContainValue()) await this.onCreateNotificationAndSMS();
        }
        this.notifyListeners();
      })
      .then(() => undefined);
  }

  async crSectionSelectedList(): Promise<MemberChoice<"SectionID">> {
    const t = this.crTypeId;
    return t === "2" || t === "3" ? [{ SectionID: this.crForm.sections.id.trim() }] : null;
  }

  async memberSelectedList(): Promise<MemberChoice<"MemID">> {
    return this.crTypeId === "3" ? [{ MemID: this.crForm.students.id.trim() }] : null;
  }

  /** The first picked file as base64 and its type. @throws FileReadError when it cannot be read. */
  async getAttachmentData(): Promise<AttachmentData> {
    const first = this.picker.selectedFileList[0];
    if (this._from === NotificationEnumType.sms || first === undefined) return { path: "", type: "" };
    return { path: await this.picker.imageFromPath(first.path), type: `.${extensionOf(first.path)}` };
  }

  private failSend(message: string): void {
    this._keepDraft = this._from === NotificationEnumType.notification;
    this.onError(message);
    void new MyToastSheet({ message: ConstantAPIText.failureText(message) }).show(this.screen);
  }

  async onCreateNotificationAndSMS(): Promise<void> {
    const notice = this._from === NotificationEnumType.notification;
    if (notice) this.navigator.pop();
    this._isLoading = true;
    this.notifyListeners();
    const r = this._loginDataModel;
    if (!WHOLE.test(r.userID.trim())) {
      this.failSend(GENERIC);
      return;
    }
    let attachment: AttachmentData;
    try {
      attachment = await this.getAttachmentData();
    } catch (e) {
      debugPrint("Attachment unreadable", e);
      this._keepDraft = notice;
      this.onError(GENERIC);
      ShowToast.onFailure(e instanceof Error ? e.message : String(e));
      return;
    }
    const common = {
      schId: r.schID,
      flag: notice ? "i" : "SMS",
      title: this.titleController.text.trim(),
      description: this.descriptionController.text.trim(),
      attachment,
    };
    const t = this.crTypeId;
    const reply = await this.send("Notice send", async () => {
      if (t === "-1") {
        return AdminNotificationAPI.createNotificationANDSMSForAllUsers({
          ...common,
          userId: Number(r.userID),
          userType: "-1",
        });
      }
      if (t === "4" || t === "5") {
        return AdminNotificationAPI.createNotificationANDSMSAllWise({
          ...common,
          userId: Number(r.userID),
          memId: t === "4" ? this._crSelectedTeacher.teacherID : this._crSelectedStaff.staffID,
          userType: t === "4" ? "T" : "N",
        });
      }
      const classId = this.crForm.classes.id.trim();
      return AdminNotificationAPI.createNotificationANDSMS({
        ...common,
        userId: r.userID,
        classId: classId === "" ? "0" : classId,
        sectionList: await this.crSectionSelectedList(),
        memberList: await this.memberSelectedList(),
        userType: "S",
      });
    });
    if (reply?.statusCode === 200) {
      this._keepDraft = false;
      this._notificationList = reply.notificationLst;
      this.notifyListeners();
      this._isLoading = false;
      this.notifyListeners();
      await this.onSubmitSuccess(reply.message);
      ShowToast.onSuccess(reply.message);
    } else {
      this.failSend(reply?.message ?? GENERIC);
    }
    this.notifyListeners();
  }

  /**
   * The section argument of a teacher's student pick-list: a list of one chosen section, built as
   * an object (never by joining text around the id).
   */
  sectionSelectedList(): SectionValue {
    const section = this.sectionController.text.trim();
    const type = this.typeController.text;
    if (type !== "-1" && type !== "1") {
      const one: SectionChoice = { SectionID: section };
      return [one];
    }
    return section;
  }
}
