import { registry } from "../../../app_config/state_registry";
import { LoadingState } from "../../../core/enum/state_enum";
import type { TitleValueModel } from "../../../core/models/basic_model";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { checkDate } from "../../../core/utils/check_date";
import { debugPrint } from "../../../core/utils/debug_log";
import { OneTap } from "../../../core/utils/one_tap";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { FormKey } from "../../../core/widgets/form";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import type { StudentListDataModel } from "../../filter_student_data/student_list_model";
import { AdminAlbumAPI } from "./admin_album_api";
import type { AdminAlbumListDataModel, AdminAlbumListModel } from "./admin_album_model";
import { AlbumTypeAPI } from "./album_type_api";

type FormError = "class" | "section" | "student" | "title" | "description";

/** The levels an audience type uses below it: "1" a class, "2" a section, "3" a student. */
const LEVELS: Record<string, number> = { "-1": 0, "1": 1, "2": 2, "3": 3 };

/** A chosen level: neither empty nor the head row. */
const filled = (id: string) => id !== "" && id !== SELECT_OPTION;

/** The study albums of the audience the filter names, and the add-album form. */
export class AdminAlbumState extends ScreenState {
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _isEnglishDate = true;
  private _loadingState = LoadingState.initial;
  private _loadingFlag = "";
  private _albumList: AdminAlbumListDataModel[] = [];
  private _errorAlbumText = "";
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _albumTypeList: TitleValueModel[] = [];
  private _classList: AllClassDataModel[] = [];
  private _sectionList: AllSectionDataModel[] = [];
  private _studentList: StudentListDataModel[] = [];
  private _typeId = "";
  private _classId = "";
  private _sectionId = "";
  private _studentId = "";
  private _typeName = "All";
  private _className = "";
  private _sectionName = "";
  private _studentName = "";
  classFormKey = new FormKey();
  sectionFormKey = new FormKey();
  studentFormKey = new FormKey();
  /** Only the latest list request may set the rows. */
  private listAsked = 0;

  // The add-album form.
  private _crTypeList: TitleValueModel[] = [];
  private _crClassList: AllClassDataModel[] = [];
  private _crSectionList: AllSectionDataModel[] = [];
  private _crStudentList: StudentListDataModel[] = [];
  crTypeController = new TextEditingController();
  crClassController = new TextEditingController();
  crSectionController = new TextEditingController();
  crStudentController = new TextEditingController();
  titleController = new TextEditingController();
  descriptionController = new TextEditingController();
  private _errors: Record<FormError, string | null> = {
    class: null,
    section: null,
    student: null,
    title: null,
    description: null,
  };
  crClassFormKey = new FormKey();
  crSectionFormKey = new FormKey();
  crStudentFormKey = new FormKey();
  readonly creating = new OneTap();

  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get isEnglishDate(): boolean {
    return this._isEnglishDate;
  }
  get loadingState(): LoadingState {
    return this._loadingState;
  }
  get loadingFlag(): string {
    return this._loadingFlag;
  }
  get albumList(): AdminAlbumListDataModel[] {
    return this._albumList;
  }
  get errorAlbumText(): string {
    return this._errorAlbumText;
  }
  get albumTypeList(): TitleValueModel[] {
    return this._albumTypeList;
  }
  get classList(): AllClassDataModel[] {
    return this._classList;
  }
  get sectionList(): AllSectionDataModel[] {
    return this._sectionList;
  }
  get studentList(): StudentListDataModel[] {
    return this._studentList;
  }
  get typeId(): string {
    return this._typeId;
  }
  get classId(): string {
    return this._classId;
  }
  get sectionId(): string {
    return this._sectionId;
  }
  get studentId(): string {
    return this._studentId;
  }
  get typeName(): string {
    return this._typeName;
  }
  get className(): string {
    return this._className;
  }
  get sectionName(): string {
    return this._sectionName;
  }
  get studentName(): string {
    return this._studentName;
  }
  get crTypeList(): TitleValueModel[] {
    return this._crTypeList;
  }
  get crClassList(): AllClassDataModel[] {
    return this._crClassList;
  }
  get crSectionList(): AllSectionDataModel[] {
    return this._crSectionList;
  }
  get crStudentList(): StudentListDataModel[] {
    return this._crStudentList;
  }
  error(field: FormError): string | null {
    return this._errors[field];
  }
  /** The full-screen cover: an album is being created. */
  get isCreating(): boolean {
    return this._loadingState === LoadingState.loading && this._loadingFlag.toUpperCase() === "C";
  }

  private get filter(): FilterStudentState {
    return registry.get(FilterStudentState);
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init();
  }

  async init(): Promise<void> {
    await this.clear();
  }

  async clear(): Promise<void> {
    this._isEnglishDate = await checkDate();
    this.listClear();
    this._loginDataModel = await MyDBHelper.getLoginData();
    try {
      this._albumTypeList = await AlbumTypeAPI.getAlbumTypeData();
    } catch (e) {
      // Without the audience types the filter offers nothing and asks for no albums.
      debugPrint("Album types unreadable", e);
      this._albumTypeList = [];
      this.notifyListeners();
      return;
    }
    this._typeId = "";
    this._classId = "";
    this._sectionId = "";
    this._studentId = "";
    this._typeName = "All";
    this._className = "";
    this._sectionName = "";
    this._studentName = "";
    this.notifyListeners();
    await this.getAlbumListFromAPI();
  }

  listClear(): void {
    this._albumTypeList = [];
    this._classList = [];
    this._sectionList = [];
    this._studentList = [];
    this._albumList = [];
    this.notifyListeners();
  }

  private async send(
    what: string,
    request: () => Promise<AdminAlbumListModel>,
  ): Promise<AdminAlbumListModel | null> {
    try {
      return await request();
    } catch (e) {
      debugPrint(`${what} reply unreadable`, e);
      return null;
    }
  }

  private messageOf(reply: AdminAlbumListModel | null): string {
    return reply?.message || String(ConstantAPIText.errorMap.Message);
  }

  /** How the list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async getAlbumListFromAPI(): Promise<void> {
    const asked = ++this.listAsked;
    this._loadingState = LoadingState.loading;
    this._outcome = LoadOutcome.pending;
    const r = this._loginDataModel;
    const reply = await this.send("Album list", () =>
      AdminAlbumAPI.getAlbumList({
        schoolId: r.schID,
        userId: r.userID,
        classId: this._classId,
        sectionId: this._sectionId,
        studentId: this._studentId,
      }),
    );
    if (asked !== this.listAsked) return;
    this._outcome = LoadOutcome.of(reply);
    if (reply?.statusCode === 200) this.onAlbumListSuccess(reply.studyMaterialLst);
    else {
      this._loadingState = LoadingState.error;
      this._errorAlbumText = this.messageOf(reply);
    }
    this.notifyListeners();
  }

  onAlbumListSuccess(rows: AdminAlbumListDataModel[]): void {
    this._loadingState = LoadingState.success;
    this._albumList = rows;
  }

  /** The filter's type, with what that type does not use emptied. */
  getTypeId(id: string, name = ""): void {
    this._typeId = id;
    this._typeName = name;
    const levels = LEVELS[id];
    if (levels !== undefined && levels < 3) {
      this._albumList = [];
      if (levels < 1) this.clearClass();
      if (levels < 2) this.clearSection();
      this.clearStudent();
    }
    this.notifyListeners();
  }

  private clearClass(): void {
    this._classId = "";
    this._className = "";
  }
  private clearSection(): void {
    this._sectionId = "";
    this._sectionName = "";
  }
  private clearStudent(): void {
    this._studentId = "";
    this._studentName = "";
  }

  private resetFilter(which: "class" | "section" | "student"): void {
    const [id, key] =
      which === "class"
        ? [this._classId, this.classFormKey]
        : which === "section"
          ? [this._sectionId, this.sectionFormKey]
          : [this._studentId, this.studentFormKey];
    if (id === "") return;
    if (which === "class") this.clearClass();
    else if (which === "section") this.clearSection();
    else this.clearStudent();
    key.currentState?.reset();
    this.notifyListeners();
  }

  async onTypeChosen(row: TitleValueModel): Promise<void> {
    const id = String(row.id);
    this.getTypeId(id, row.name);
    this._classList = [];
    this.notifyListeners();
    const classes = this.filter.populateClassListFromAPI([]);
    this._albumList = [];
    this._sectionList = [];
    this._studentList = [];
    this.notifyListeners();
    if (id === "-1") await this.getAlbumListFromAPI();
    this._classList = await classes;
    this.resetFilter("class");
    this.resetFilter("section");
    this.resetFilter("student");
    this.notifyListeners();
  }

  async onClassChosen(row: AllClassDataModel): Promise<void> {
    this._classId = row.classId;
    this._className = row.className;
    this._sectionList = [];
    this._albumList = [];
    this._studentList = [];
    this.notifyListeners();
    if (this._typeId === "1") await this.getAlbumListFromAPI();
    else this._sectionList = await this.filter.populateSectionDataFromAPI(this._classId, []);
    this.resetFilter("section");
    this.resetFilter("student");
    this.notifyListeners();
  }

  async onSectionChosen(row: AllSectionDataModel): Promise<void> {
    this._sectionId = row.sectionId;
    this._sectionName = row.sectionName;
    this.notifyListeners();
    if (this._typeId === "2") await this.getAlbumListFromAPI();
    else this._albumList = [];
    this._studentList = [];
    this.notifyListeners();
    if (this._typeId === "3") {
      this._studentList = await this.filter.populateStudentDataFromAPI(this._classId, [], this._sectionId);
    }
    this.resetFilter("student");
    await this.getAlbumListFromAPI();
  }

  async onStudentChosen(row: StudentListDataModel): Promise<void> {
    this._studentId = row.studentId;
    this._studentName = row.stdFullName;
    this.notifyListeners();
    await this.getAlbumListFromAPI();
  }

  /** CONFIRM of the delete question; the screen asks for the list again afterwards. */
  async getDeleteAlbumFromAPI(studyAlbumId: string): Promise<void> {
    this.navigator.pop();
    const r = this._loginDataModel;
    const reply = await this.send("Album delete", () =>
      AdminAlbumAPI.deleteAlbum({ schoolId: r.schID, userId: r.userID, studyAlbumId }),
    );
    if (reply?.statusCode === 200) {
      this.onAlbumCreateSuccess("Album Deleted Successfully");
      await this.getAlbumListFromAPI();
    } else this.onError(this.messageOf(reply));
    this.notifyListeners();
  }

  onAlbumCreateSuccess(message: string): void {
    this._loadingState = LoadingState.success;
    this._loadingFlag = "";
    void new MyToastSheet({ title: "Success", message }).show(this.screen);
    this.notifyListeners();
  }

  onError(message: string): void {
    this._loadingState = LoadingState.error;
    this._loadingFlag = "";
    void new MyToastSheet({ message }).show(this.screen);
    this.notifyListeners();
  }

  // ---- the add-album form ----

  clearCreateList(): void {
    this._crTypeList = [];
    this._crClassList = [];
    this._crSectionList = [];
    this._crStudentList = [];
    this.notifyListeners();
  }

  clearControllerValue(): void {
    this.crTypeController.text = "-1";
    this.crClassController.text = "";
    this.crSectionController.text = "";
    this.crStudentController.text = "";
    this.titleController.text = "";
    this.descriptionController.text = "";
    this.notifyListeners();
  }

  errorValueClear(): void {
    for (const k of Object.keys(this._errors) as FormError[]) this._errors[k] = null;
    this.notifyListeners();
  }

  async typeListCallOnCreate(): Promise<void> {
    try {
      this._crTypeList = await AlbumTypeAPI.getAlbumTypeData();
    } catch (e) {
      debugPrint("Album types unreadable", e);
      this._crTypeList = [];
    }
    this.notifyListeners();
  }

  /** The plus button's resets before the form opens. */
  async openForm(): Promise<void> {
    this.clearCreateList();
    this.clearControllerValue();
    this.errorValueClear();
    await this.typeListCallOnCreate();
  }

  getCrType(id: string): void {
    this.crTypeController.text = id;
    const levels = LEVELS[id];
    if (levels !== undefined && levels < 3) {
      if (levels < 1) this.crClassController.text = "";
      if (levels < 2) this.crSectionController.text = "";
      this.crStudentController.text = "";
    }
    this.notifyListeners();
  }

  private resetForm(controller: TextEditingController, key: FormKey): void {
    if (controller.text === "") return;
    controller.text = "";
    key.currentState?.reset();
    this.notifyListeners();
  }

  async onCrTypeChosen(row: TitleValueModel): Promise<void> {
    const id = String(row.id);
    this.getCrType(id);
    this._crClassList = await this.filter.populateClassListFromAPI([]);
    this.notifyListeners();
    if (id === "-1") await this.typeListCallOnCreate();
    this.resetForm(this.crClassController, this.crClassFormKey);
    this.resetForm(this.crSectionController, this.crSectionFormKey);
    this.resetForm(this.crStudentController, this.crStudentFormKey);
  }

  async onCrClassChosen(row: AllClassDataModel): Promise<void> {
    this.crClassController.text = row.classId;
    this._errors.class = null;
    this.notifyListeners();
    this._crSectionList = await this.filter.populateSectionDataFromAPI(row.classId, []);
    this.resetForm(this.crSectionController, this.crSectionFormKey);
    this._crStudentList = [];
    this.resetForm(this.crStudentController, this.crStudentFormKey);
    this.notifyListeners();
    await this.getAlbumListFromAPI();
  }

  async onCrSectionChosen(row: AllSectionDataModel): Promise<void> {
    this.crSectionController.text = row.sectionId;
    this._errors.section = null;
    this.notifyListeners();
    this._crStudentList = await this.filter.populateStudentDataFromAPI(
      this.crClassController.text,
      [],
      row.sectionId,
    );
    this.resetForm(this.crStudentController, this.crStudentFormKey);
    this.notifyListeners();
    await this.getAlbumListFromAPI();
  }

  onCrStudentChosen(row: StudentListDataModel): void {
    this.crStudentController.text = row.studentId;
    this._errors.student = null;
    this.notifyListeners();
  }

  /** The levels of the form's type, in order, with their texts. */
  private levels(type: string): Array<[FormError, string]> {
    const all: Array<[FormError, string]> = [
      ["class", this.crClassController.text],
      ["section", this.crSectionController.text],
      ["student", this.crStudentController.text],
    ];
    return all.slice(0, LEVELS[type] ?? 0);
  }

  /** Sets at most one error: the first missing level, else the title, else the description. */
  ifEmpty(requiredText: string): void {
    const missing = this.levels(this.crTypeController.text).find(([, text]) => !filled(text));
    if (missing) this._errors[missing[0]] = requiredText;
    else this.ifTitleAndDescEmpty(requiredText);
    this.notifyListeners();
  }

  ifTitleAndDescEmpty(requiredText: string): void {
    if (this.titleController.text === "") this._errors.title = requiredText;
    else if (this.descriptionController.text === "") this._errors.description = requiredText;
    this.notifyListeners();
  }

  checkAlbumFieldContainValue(): boolean {
    const type = this.crTypeController.text.trim();
    if (!(type in LEVELS)) return false;
    return (
      this.levels(type).every(([, text]) => filled(text)) &&
      this.titleController.text !== "" &&
      this.descriptionController.text !== ""
    );
  }

  async submitButtonPressed(requiredText: string): Promise<void> {
    await this.creating.run(async () => {
      this.ifEmpty(requiredText);
      if (this.checkAlbumFieldContainValue()) await this.createAlbumFromAPI();
      this.notifyListeners();
    });
  }

  async createAlbumFromAPI(): Promise<void> {
    this.navigator.pop();
    this._loadingFlag = "C";
    this._loadingState = LoadingState.loading;
    this.notifyListeners();
    const r = this._loginDataModel;
    const reply = await this.send("Album create", () =>
      AdminAlbumAPI.createAlbum({
        schoolId: r.schID,
        userId: r.userID,
        classId: this.crClassController.text,
        sectionId: this.crSectionController.text,
        studentId: this.crStudentController.text,
        title: this.titleController.text,
        description: this.descriptionController.text,
      }),
    );
    if (reply?.statusCode === 200) {
      // The filter goes back to everybody, whose albums the reply carries.
      const all = this._albumTypeList.find((t) => t.id === -1);
      this.getTypeId("-1", all?.name ?? "All");
      this.listAsked += 1;
      this._albumList = reply.studyMaterialLst;
      this.notifyListeners();
      this.onAlbumCreateSuccess("Album Created Successfully");
    } else this.onError(this.messageOf(reply));
  }
}
