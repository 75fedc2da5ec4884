import { registry } from "../../../app_config/state_registry";
import { LoadingState } from "../../../core/enum/state_enum";
import type { TitleValueModel } from "../../../core/models/basic_model";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { ScreenState } from "../../../core/state/screen_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { FormKey } from "../../../core/widgets/form";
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
  readonly classFormKey = new FormKey();
  readonly sectionFormKey = new FormKey();
  readonly studentFormKey = new FormKey();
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
  // The album form's copies.
  readonly crClassFormKey = new FormKey();
  readonly crSectionFormKey = new FormKey();
  readonly crStudentFormKey = new FormKey();
  readonly crTypeController = new TextEditingController("-1");
  readonly crClassController = new TextEditingController();
  readonly crSectionController = new TextEditingController();
  readonly crStudentController = new TextEditingController();
  readonly albumNameController = new TextEditingController();
  errorClass: string | null = null;
  errorSection: string | null = null;
  errorStudent: string | null = null;
  errorName: string | null = null;
  protected _crTypeList: TitleValueModel[] = [];
  protected _crClassList: AllClassDataModel[] = [];
  protected _crSectionList: AllSectionDataModel[] = [];
  protected _crStudentList: StudentListDataModel[] = [];
  /** "C" while an album is being created: the whole screen is covered then. */
  protected _loadingFlag = "";
  private _photoList: AdminGalleryPhotoDataModel[] = [];
  // The photo form's.
  errorPhotoTitle: string | null = null;
  errorPhoto: string | null = null;
  readonly photoTitleController = new TextEditingController();
  errorColor = "#bdbdbd";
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
    const key = { class: this.classFormKey, section: this.sectionFormKey, student: this.studentFormKey }[
      level
    ];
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
    this.notifyListeners();
    const r = this._loginDataModel;
    const reply = await attempt("Album list", () =>
      AdminGalleryAPI.getAlbumListAPI(this._classId, r.schID, this._sectionId, this._studentId, r.userID),
    );
    if (ticket !== this._latestList) return;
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

  async getGalleryPhotoListFromAPI(albumId: string): Promise<void> {
    const ticket = ++this._latestPhotos;
    this.getLaoding = true;
    const r = this._loginDataModel;
    const reply = await attempt("Photo list", () =>
      AdminGalleryAPI.getGalleryPhotoList(albumId, r.schID, r.userID),
    );
    if (ticket !== this._latestPhotos) return;
    this.getLaoding = false;
    if (reply?.statusCode === 200) this.getPhotoList = reply.albumLst;
    else this.loadingState = LoadingState.error;
    this.notifyListeners();
  }

  typeListCallOnCreate(): Promise<void> {
    return this.albumTypes().then((types) => {
      this._crTypeList = types;
      this.notifyListeners();
    });
  }

  errorValueClear(): void {
    this.errorClass = null;
    this.errorSection = null;
    this.errorStudent = null;
    this.errorName = null;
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
