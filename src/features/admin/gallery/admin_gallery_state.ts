import { registry } from "../../../app_config/state_registry";
import { LoadingState } from "../../../core/enum/state_enum";
import type { TitleValueModel } from "../../../core/models/basic_model";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { OneTap } from "../../../core/utils/one_tap";
import { ShowToast } from "../../../core/utils/show_toast";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { FormKey } from "../../../core/widgets/form";
import { ImagePickerState } from "../../../core/widgets/image_picker/image_picker_state";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import type { StudentListDataModel } from "../../filter_student_data/student_list_model";
import { MyDBHelper } from "../../validation/login/my_db_helper";
import { AlbumTypeAPI } from "../study_material/album_type_api";
import { AdminGalleryAPI } from "./admin_gallery_api";
import type { AdminAlbumDataModel, AdminGalleryPhotoDataModel } from "./admin_gallery_model";

const GENERIC = String(ConstantAPIText.errorMap.Message);
const GREY = "#bdbdbd";
const RED = "#d32f2f";
/** The most pictures one upload takes. */
export const MAX_PHOTOS = 10;

type AllStudentRows = StudentListDataModel[];

/** A required choice: neither empty nor the head row. */
const given = (id: string) => id.trim() !== "" && id !== SELECT_OPTION;

/** A pick-list's head row counts as no choice. */
export const chosenId = (id: string): string => (id === SELECT_OPTION ? "" : id);

/** The reply, or null when it could not be had or read: that counts as a refusal. */
async function attempt<T>(what: string, run: () => Promise<T>): Promise<T | null> {
  try {
    return await run();
  } catch (e) {
    debugPrint(`${what} failed`, e);
    return null;
  }
}

/** The photo gallery: the album filter and list, the album form, and the open album's photos. */
export class AdminGalleryState extends ScreenState {
  loadingState: LoadingState = LoadingState.initial;
  private _isLoading = false;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  readonly classFilterKey = new FormKey();
  readonly sectionFilterKey = new FormKey();
  readonly studentFilterKey = new FormKey();
  private _albumList: AdminAlbumDataModel[] = [];
  private _albumTypeList: TitleValueModel[] = [];
  private _classList: AllClassDataModel[] = [];
  private _sectionList: AllSectionDataModel[] = [];
  private _studentList: StudentListDataModel[] = [];
  private _typeId = "";
  private _classId = "";
  private _sectionId = "";
  private _studentId = "";
  private _errorAlbumText = "";
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _photoOutcome: LoadOutcome = LoadOutcome.pending;
  // The album form's copies.
  readonly crClassKey = new FormKey();
  readonly crSectionKey = new FormKey();
  readonly crStudentKey = new FormKey();
  readonly crTypeController = new TextEditingController("-1");
  readonly crClassController = new TextEditingController();
  readonly crSectionController = new TextEditingController();
  readonly crStudentController = new TextEditingController();
  readonly albumNameController = new TextEditingController();
  crClassError: string | null = null;
  crSectionError: string | null = null;
  crStudentError: string | null = null;
  albumNameError: string | null = null;
  private _crTypeList: TitleValueModel[] = [];
  private _crClassList: AllClassDataModel[] = [];
  private _crSectionList: AllSectionDataModel[] = [];
  private _crStudentList: StudentListDataModel[] = [];
  /** "C" while an album is being created: the whole screen is covered then. */
  private _loadingFlag = "";
  private readonly creating = new OneTap();
  private _photoList: AdminGalleryPhotoDataModel[] = [];
  // The photo form's.
  photoTitleError: string | null = null;
  photoImageError: string | null = null;
  readonly photoTitleController = new TextEditingController();
  errorColor = GREY;
  /** Only the reply to the latest album-list request sets the list. */
  private _latestList = 0;
  private _latestPhotos = 0;

  get isLoading(): boolean {
    return this._isLoading;
  }
  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get albumList(): readonly AdminAlbumDataModel[] {
    return this._albumList;
  }
  get albumTypeList(): readonly TitleValueModel[] {
    return this._albumTypeList;
  }
  get classList(): readonly AllClassDataModel[] {
    return this._classList;
  }
  get sectionList(): readonly AllSectionDataModel[] {
    return this._sectionList;
  }
  get studentList(): readonly StudentListDataModel[] {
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
  /** How the album list last loaded: a failed load says so instead of "No Data Found". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }
  get errorAlbumText(): string {
    return this._errorAlbumText;
  }
  get loadingFlag(): string {
    return this._loadingFlag;
  }
  get photoList(): readonly AdminGalleryPhotoDataModel[] {
    return this._photoList;
  }
  get crTypeList(): readonly TitleValueModel[] {
    return this._crTypeList;
  }
  get crClassList(): readonly AllClassDataModel[] {
    return this._crClassList;
  }
  get crSectionList(): readonly AllSectionDataModel[] {
    return this._crSectionList;
  }
  get crStudentList(): readonly StudentListDataModel[] {
    return this._crStudentList;
  }
  /** The add form's type; a wider audience empties the levels it does not use. */
  set getCrType(type: string) {
    this.crTypeController.text = type;
    if (type === "-1") {
      this.crClassController.text = "";
      this.crSectionController.text = "";
      this.crStudentController.text = "";
    } else if (type === "1") {
      this.crSectionController.text = "";
      this.crStudentController.text = "";
    } else if (type === "2") this.crStudentController.text = "";
    this.notifyListeners();
  }
  set getCrClass(id: string) {
    this.crClassController.text = id;
    this.notifyListeners();
  }
  set getCrSection(id: string) {
    this.crSectionController.text = id;
    this.notifyListeners();
  }
  set getCrStudent(id: string) {
    this.crStudentController.text = id;
    this.notifyListeners();
  }
  set getCrSectionList(rows: AllSectionDataModel[]) {
    this._crSectionList = rows;
    this.notifyListeners();
  }
  set getCrStudentList(rows: AllStudentRows) {
    this._crStudentList = rows;
    this.notifyListeners();
  }

  /** Empties an add-form level that holds a choice and resets its dropdown. */
  private resetCrLevel(level: "class" | "section" | "student"): void {
    const [c, key] = {
      class: [this.crClassController, this.crClassKey] as const,
      section: [this.crSectionController, this.crSectionKey] as const,
      student: [this.crStudentController, this.crStudentKey] as const,
    }[level];
    if (c.text === "") return;
    c.text = "";
    if (level === "student") this._crStudentList = [];
    this.notifyListeners();
    key.currentState?.reset();
  }

  async onCrTypeChosen(row: TitleValueModel): Promise<void> {
    this.errorValueClear();
    this.getCrType = String(row.id);
    this._crClassList = await this.filter.populateClassListFromAPI([]);
    this.notifyListeners();
    if (this.crTypeController.text === "-1") await this.typeListCallOnCreate();
    this.resetCrLevel("class");
    this.resetCrLevel("section");
    this.resetCrLevel("student");
  }

  async onCrClassChosen(row: AllClassDataModel): Promise<void> {
    this.getCrClass = row.classId;
    this.crClassError = null;
    this.resetCrLevel("section");
    this.resetCrLevel("student");
    const classId = row.classId;
    const sections = await this.filter.populateSectionDataFromAPI(classId, []);
    if (classId === this.crClassController.text) this.getCrSectionList = sections;
  }

  async onCrSectionChosen(row: AllSectionDataModel): Promise<void> {
    this.getCrSection = row.sectionId;
    this.crSectionError = null;
    this.resetCrLevel("student");
    const [classId, sectionId] = [this.crClassController.text, row.sectionId];
    const students = await this.filter.populateStudentDataFromAPI(classId, [], sectionId);
    if (classId === this.crClassController.text && sectionId === this.crSectionController.text) {
      this.getCrStudentList = students;
    }
  }

  onCrStudentChosen(row: StudentListDataModel): void {
    this.getCrStudent = row.studentId;
    this.crStudentError = null;
  }

  /** The levels the add form's type asks for, in order. */
  private crLevels(): Array<[TextEditingController, (e: string) => void]> | null {
    const levels: Array<[TextEditingController, (e: string) => void]> = [
      [this.crClassController, (e) => (this.crClassError = e)],
      [this.crSectionController, (e) => (this.crSectionError = e)],
      [this.crStudentController, (e) => (this.crStudentError = e)],
    ];
    const type = this.crTypeController.text.trim();
    const count = { "-1": 0, "1": 1, "2": 2, "3": 3 }[type];
    return count === undefined ? null : levels.slice(0, count);
  }

  private required(): string {
    return `* ${this.contextOrNull?.languages.required ?? "Required"}`;
  }

  /** One message per press: the first level not given, else the title. */
  ifEmpty(): void {
    const missing = (this.crLevels() ?? []).find(([c]) => !given(c.text));
    if (missing) missing[1](this.required());
    else this.ifTitleAndDescEmpty();
    this.notifyListeners();
  }

  /** A title of blanks counts as none. */
  ifTitleAndDescEmpty(): void {
    if (this.albumNameController.text.trim() === "") this.albumNameError = this.required();
  }

  checkAlbumFieldContainValue(): boolean {
    const levels = this.crLevels();
    return (levels?.every(([c]) => given(c.text)) ?? false) && this.albumNameController.text.trim() !== "";
  }

  async submitButtonPressed(): Promise<void> {
    await this.creating.run(async () => {
      this.ifEmpty();
      if (this.checkAlbumFieldContainValue()) await this.createAlbumFromAPI();
      this.notifyListeners();
    });
  }

  async createAlbumFromAPI(): Promise<void> {
    this.navigator.pop();
    this._loadingFlag = "C";
    this.loadingState = LoadingState.loading;
    this.notifyListeners();
    const r = this._loginDataModel;
    const reply = await attempt("Album create", () =>
      AdminGalleryAPI.createGalleryAlbum({
        schId: r.schID,
        userId: r.userID,
        classId: this.crClassController.text.trim(),
        sectionId: this.crSectionController.text.trim(),
        memId: this.crStudentController.text.trim(),
        albumName: this.albumNameController.text.trim(),
      }),
    );
    if (reply?.statusCode === 200) {
      this.getAlbumList = reply.albumLst;
      await this.onAlbumCreateSuccess("Album Created Successfully");
    } else this.onError(ConstantAPIText.failureText(reply?.message ?? GENERIC));
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init();
  }

  async init(): Promise<void> {
    await this.clear();
  }

  async clear(): Promise<void> {
    this.listClear();
    this._loginDataModel = await MyDBHelper.getLoginData();
    this._albumTypeList = await this.albumTypes();
    this.filterIdClear();
    await this.getPhotoAlbumListFromAPI();
    this.notifyListeners();
  }

  /** The audience types; a damaged asset gives none, never a broken screen. */
  protected async albumTypes(): Promise<TitleValueModel[]> {
    return (await attempt("Album types", () => AlbumTypeAPI.getAlbumTypeData())) ?? [];
  }

  listClear(): void {
    this._albumTypeList = [];
    this._classList = [];
    this._sectionList = [];
    this._studentList = [];
    this._albumList = [];
  }

  filterIdClear(): void {
    this._typeId = "";
    this._classId = "";
    this._sectionId = "";
    this._studentId = "";
    this.notifyListeners();
  }

  /** The audience type; a narrower one keeps the levels it shares with the wider. */
  set getTypeId(typeId: string) {
    this._typeId = typeId;
    if (typeId === "-1") {
      this._albumList = [];
      this._classId = "";
      this._sectionId = "";
      this._studentId = "";
    } else if (typeId === "1") {
      this._albumList = [];
      this._sectionId = "";
      this._studentId = "";
    } else if (typeId === "2") {
      this._albumList = [];
      this._studentId = "";
    }
    this.notifyListeners();
  }
  set getStudentId(id: string) {
    this._studentId = id;
    this.notifyListeners();
  }
  set getAlbumList(rows: AdminAlbumDataModel[]) {
    this._albumList = rows;
    this.notifyListeners();
  }
  set getPhotoList(rows: AdminGalleryPhotoDataModel[]) {
    this._photoList = rows;
    this.notifyListeners();
  }
  set getErrorAlbumText(text: string) {
    this._errorAlbumText = text;
    this.notifyListeners();
  }
  set getLaoding(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }
  set getSectionList(rows: AllSectionDataModel[]) {
    this._sectionList = rows;
    this.notifyListeners();
  }

  private get filter(): FilterStudentState {
    return registry.get(FilterStudentState);
  }

  /** Empties a filter level that holds a choice and resets its dropdown. */
  private resetLevel(level: "class" | "section" | "student"): void {
    const key = {
      class: this.classFilterKey,
      section: this.sectionFilterKey,
      student: this.studentFilterKey,
    }[level];
    if (level === "class" && this._classId !== "") this._classId = "";
    else if (level === "section" && this._sectionId !== "") this._sectionId = "";
    else if (level === "student" && this._studentId !== "") this._studentId = "";
    else return;
    this.notifyListeners();
    key.currentState?.reset();
  }

  async onTypeChosen(row: TitleValueModel): Promise<void> {
    this.getTypeId = String(row.id);
    this._classList = await this.filter.populateClassListFromAPI([]);
    this.notifyListeners();
    if (this._typeId === "-1") await this.getPhotoAlbumListFromAPI();
    else this.getAlbumList = [];
    this.resetLevel("class");
    this.resetLevel("section");
    this.resetLevel("student");
  }

  async onClassChosen(row: AllClassDataModel): Promise<void> {
    this._classId = chosenId(row.classId);
    this.notifyListeners();
    this.resetLevel("section");
    this.resetLevel("student");
    this._sectionList = [];
    this._studentList = [];
    if (this._classId === "") {
      this.getAlbumList = [];
      return;
    }
    const classId = this._classId;
    const sections = await this.filter.populateSectionDataFromAPI(classId, []);
    if (classId === this._classId) this.getSectionList = sections;
    await this.getPhotoAlbumListFromAPI();
  }

  async onSectionChosen(row: AllSectionDataModel): Promise<void> {
    this._sectionId = chosenId(row.sectionId);
    this.notifyListeners();
    this.resetLevel("student");
    this._studentList = [];
    if (this._sectionId === "") {
      this.getAlbumList = [];
      return;
    }
    if (this._typeId === "3") {
      const [classId, sectionId] = [this._classId, this._sectionId];
      const students = await this.filter.populateStudentDataFromAPI(classId, [], sectionId);
      if (classId === this._classId && sectionId === this._sectionId) {
        this._studentList = students;
        this.notifyListeners();
      }
    }
    await this.getPhotoAlbumListFromAPI();
  }

  async onStudentChosen(row: StudentListDataModel): Promise<void> {
    this.getStudentId = chosenId(row.studentId);
    if (this._studentId === "") {
      this.getAlbumList = [];
      return;
    }
    await this.getPhotoAlbumListFromAPI();
  }

  async getPhotoAlbumListFromAPI(): Promise<void> {
    const ticket = ++this._latestList;
    this.loadingState = LoadingState.loading;
    this._outcome = LoadOutcome.pending;
    this.notifyListeners();
    const r = this._loginDataModel;
    const reply = await attempt("Album list", () =>
      AdminGalleryAPI.getAlbumListAPI(this._classId, r.schID, this._sectionId, this._studentId, r.userID),
    );
    if (ticket !== this._latestList) return;
    this._outcome = LoadOutcome.of(reply);
    if (reply?.statusCode === 200) this.onAlbumListSuccess(reply.albumLst);
    else {
      this.loadingState = LoadingState.error;
      this._errorAlbumText = ConstantAPIText.failureText(reply?.message ?? GENERIC);
    }
    this.notifyListeners();
  }

  onAlbumListSuccess(rows: AdminAlbumDataModel[]): void {
    this.loadingState = LoadingState.success;
    this.getAlbumList = rows;
    this.notifyListeners();
  }

  async getDeleteAlbumFromAPI(albumId: string): Promise<void> {
    this.navigator.pop();
    const r = this._loginDataModel;
    const reply = await attempt("Album delete", () =>
      AdminGalleryAPI.deleteAlbumByID(
        albumId,
        this._classId,
        this._studentId,
        r.schID,
        this._sectionId,
        r.userID,
      ),
    );
    if (reply?.statusCode === 200) {
      await this.onAlbumCreateSuccess("Album Deleted Successfully");
      this.getTypeId = "-1";
      await this.getPhotoAlbumListFromAPI();
    } else this.onError(ConstantAPIText.failureText(reply?.message ?? GENERIC));
    this.notifyListeners();
  }

  async onAlbumCreateSuccess(message: string): Promise<void> {
    void new MyToastSheet({ title: "Success", message }).show(this.screen);
    this.getTypeId = "-1";
    await this.getPhotoAlbumListFromAPI();
    this.loadingState = LoadingState.success;
    this._loadingFlag = "";
    this.notifyListeners();
  }

  onError(message: string): void {
    this.loadingState = LoadingState.error;
    // A refused create ends its cover too, so later list loads are not covered.
    this._loadingFlag = "";
    void new MyToastSheet({ message }).show(this.screen);
    this.notifyListeners();
  }

  /** Tapping an album: an empty photo list at once, then the album's photos. */
  async openAlbum(albumId: string): Promise<void> {
    this.getPhotoList = [];
    void this.navigator.pushNamed("/AdminPhotoListPath", albumId);
    await this.getGalleryPhotoListFromAPI(albumId);
  }

  /** How the album's photos last loaded: a failed load says so instead of "No Data Found.". */
  get photoOutcome(): LoadOutcome {
    return this._photoOutcome;
  }

  async getGalleryPhotoListFromAPI(albumId: string): Promise<void> {
    const ticket = ++this._latestPhotos;
    this.getLaoding = true;
    this._photoOutcome = LoadOutcome.pending;
    const r = this._loginDataModel;
    const reply = await attempt("Photo list", () =>
      AdminGalleryAPI.getGalleryPhotoList(albumId, r.schID, r.userID),
    );
    if (ticket !== this._latestPhotos) return;
    this.getLaoding = false;
    this._photoOutcome = LoadOutcome.of(reply);
    if (reply?.statusCode === 200) this.getPhotoList = reply.albumLst;
    else this.loadingState = LoadingState.error;
    this.notifyListeners();
  }

  set getNavStatus(_value: boolean) {
    this.notifyListeners();
  }

  private get picker(): ImagePickerState {
    return registry.get(ImagePickerState);
  }

  errorPhotoFieldClear(): void {
    this.photoTitleError = null;
    this.photoImageError = null;
    this.errorColor = GREY;
    this.notifyListeners();
  }

  async getDeletePhotoByIDFromAPI(albumId: string, photoId: string): Promise<void> {
    this.navigator.pop();
    const r = this._loginDataModel;
    const reply = await attempt("Photo delete", () =>
      AdminGalleryAPI.deletePhotoById(photoId, r.schID, r.userID),
    );
    if (reply?.statusCode === 200) {
      this.getPhotoList = reply.albumLst;
      await this.getGalleryPhotoListFromAPI(albumId);
    } else this.onError(ConstantAPIText.failureText(reply?.message ?? GENERIC));
    this.notifyListeners();
  }

  /** The title first (blanks count as none), then at least one picture. */
  checkRequiredField(): void {
    const required = `* ${this.contextOrNull?.languages.required ?? "Required"}`;
    if (this.photoTitleController.text.trim() === "") this.photoTitleError = required;
    else if (this.picker.selectedImageList.length === 0) {
      this.photoImageError = required;
      this.errorColor = RED;
    }
    this.notifyListeners();
  }

  checkPhotoFieldContainValue(): boolean {
    return this.photoTitleController.text.trim() !== "" && this.picker.selectedImageList.length > 0;
  }

  async createPhotoButtonPressed(albumId: string): Promise<void> {
    await this.creating.run(async () => {
      this.checkRequiredField();
      if (this.checkPhotoFieldContainValue()) {
        if (this.picker.selectedImageList.length > MAX_PHOTOS) {
          this.photoImageError = `* Image cannot be selected more than ${MAX_PHOTOS}`;
        } else await this.getUploadPhotoListToAPI(albumId);
      }
      this.notifyListeners();
    });
  }

  async getUploadPhotoListToAPI(albumId: string): Promise<void> {
    let photo: unknown[];
    try {
      photo = JSON.parse(await this.picker.imageOnlyBase65convert()) as unknown[];
    } catch (e) {
      // A picture that can no longer be read: nothing is sent and the form stays open.
      debugPrint("Photo unreadable", e);
      ShowToast.onFailure("A picked picture can no longer be read.");
      return;
    }
    this.navigator.pop();
    this.getLaoding = true;
    const r = this._loginDataModel;
    const reply = await attempt("Photo upload", () =>
      AdminGalleryAPI.createPhotoList(
        albumId,
        photo,
        r.schID,
        this.photoTitleController.text.trim(),
        r.userID,
      ),
    );
    this.getLaoding = false;
    if (reply?.statusCode === 200) {
      await this.onAlbumCreateSuccess("Photo Uploaded Successfully");
      await this.getGalleryPhotoListFromAPI(albumId);
    } else this.onError(ConstantAPIText.failureText(reply?.message ?? GENERIC));
    this.notifyListeners();
  }

  typeListCallOnCreate(): Promise<void> {
    return this.albumTypes().then((types) => {
      this._crTypeList = types;
      this.notifyListeners();
    });
  }

  errorValueClear(): void {
    this.crClassError = null;
    this.crSectionError = null;
    this.crStudentError = null;
    this.albumNameError = null;
    this.notifyListeners();
  }

  clearControllerValue(): void {
    this.crTypeController.text = "-1";
    this.crClassController.text = "";
    this.crSectionController.text = "";
    this.crStudentController.text = "";
    this.albumNameController.text = "";
    this.notifyListeners();
  }

  clearCreateList(): void {
    this._crTypeList = [];
    this._crClassList = [];
    this._crSectionList = [];
    this._crStudentList = [];
    this.notifyListeners();
  }
}
