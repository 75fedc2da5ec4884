/*
 * Keeps the admin's audience filter with its albums, and the add-album form beside it. A choice in
 * the filter empties the levels below it, fetches the rows of the next level from the registered
 * FilterStudentState and asks for albums as far as the chosen type reaches. Listeners are notified
 * between these steps, so the emptied lists can be shown while requests run. The form holds its
 * choices in crForm, apart from the filter's ids, until a successful create sets the filter back
 * to everybody.
 */
import { registry } from "../../../app_config/state_registry";
import type { TitleValueModel } from "../../../core/models/basic_model";
import { chosenId } from "../../../core/pick_lists/pick_list";
import { refusalOf, succeeded } from "../../../core/state/list_state";
import { checkDate } from "../../../core/utils/check_date";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import type { StudentListDataModel } from "../../filter_student_data/student_list_model";
import { AudienceAlbumState } from "../audience/audience_album_state";
import { AdminAlbumAPI } from "./admin_album_api";
import type { AdminAlbumListDataModel } from "./admin_album_model";

type FormError = "class" | "section" | "student" | "title" | "description";

/** The study albums of the audience the filter names, and the add-album form. */
export class AdminAlbumState extends AudienceAlbumState<AdminAlbumListDataModel> {
  protected readonly what = "Study album";
  private _isEnglishDate = true;
  readonly titleController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  /**
   * Null means no error; otherwise this is the text to show.
   */
  private titleError: string | null = null;
  private descriptionError: string | null = null;

  get isEnglishDate(): boolean {
    return this._isEnglishDate;
  }
  /**
   * The errors of the two texts are kept in this class, those of the three levels come from the
   * base class.
   */
  error(field: FormError): string | null {
    if (field === "title") return this.titleError;
    if (field === "description") return this.descriptionError;
    return { class: this.crClassError, section: this.crSectionError, student: this.crStudentError }[field];
  }

  private get filter(): FilterStudentState {
    return registry.get(FilterStudentState);
  }

  /** Every audience again; without the audience types the filter offers nothing and asks for no albums. */
  async clear(): Promise<void> {
    this._isEnglishDate = await checkDate();
    this.listClear();
    // Has to come before the list request, which takes the school and user ids from the login
    // record.
    await this.readRecord();
    const types = await this.albumTypes();
    this._albumTypeList = types ?? [];
    // Null differs from an empty list: null ends here without a request, while an empty list goes
    // on to ask for the albums.
    if (types === null) {
      this.notifyListeners();
      return;
    }
    this.filterIdClear();
    await this.getAlbumListFromAPI();
  }

  getAlbumListFromAPI(): Promise<void> {
    const r = this.loginDataModel;
    // The filter's ids are read inside the function, so the request carries the values that hold
    // when loadAlbums calls it.
    return this.loadAlbums(
      () =>
        AdminAlbumAPI.getAlbumList({
          schoolId: r.schID,
          userId: r.userID,
          classId: this._classId,
          sectionId: this._sectionId,
          studentId: this._studentId,
        }),
      (reply) => reply.studyMaterialLst,
      true,
    );
  }

  /** The filter's type, with what that type does not use emptied. */
  getTypeId(id: string, name = ""): void {
    this.chooseType(id, name);
  }

  async onTypeChosen(row: TitleValueModel): Promise<void> {
    const id = String(row.id);
    this.getTypeId(id, row.name);
    this._classList = [];
    this.forgetFilterFailures("class");
    this.notifyListeners();
    // Started here but awaited only further down, so the list for everybody need not wait for the
    // classes.
    const classes = this.filterRows("class", this.filter.classRows());
    this.emptyRows();
    this._sectionList = [];
    this._studentList = [];
    this.notifyListeners();
    // Everybody is the one type that needs no further choice. The others wait for a class, a
    // section or a student.
    if (id === "-1") await this.getAlbumListFromAPI();
    this._classList = await classes;
    this.resetFilterLevel("class");
    this.resetFilterLevel("section");
    this.resetFilterLevel("student");
    this.notifyListeners();
  }

  // A head row names no class, section or student: it is held as none, the albums go and nothing
  // is asked with it.

  async onClassChosen(row: AllClassDataModel): Promise<void> {
    const classId = chosenId(row.classId);
    this.chooseLevel("class", classId, classId === "" ? "" : row.className);
    this._sectionList = [];
    this.emptyRows();
    this._studentList = [];
    this.forgetFilterFailures("section");
    this.notifyListeners();
    if (classId === "") this.noAlbums();
    else if (this._typeId === "1") await this.getAlbumListFromAPI();
    else {
      // True while the class of this call is still the chosen one. If class 8 is answered after a
      // switch to class 9, its sections are dropped and the list stays that of class 9.
      const still = () => classId === this._classId;
      const sections = await this.filterRows("section", this.filter.sectionRows(classId), still);
      if (still()) this._sectionList = sections;
    }
    this.resetFilterLevel("section");
    this.resetFilterLevel("student");
    this.notifyListeners();
  }

  async onSectionChosen(row: AllSectionDataModel): Promise<void> {
    const sectionId = chosenId(row.sectionId);
    this.chooseLevel("section", sectionId, sectionId === "" ? "" : row.sectionName);
    this.notifyListeners();
    if (sectionId !== "" && this._typeId === "2") await this.getAlbumListFromAPI();
    else this.emptyRows();
    this._studentList = [];
    this.forgetFilterFailures("student");
    this.notifyListeners();
    this.resetFilterLevel("student");
    if (sectionId === "") {
      this.noAlbums();
      return;
    }
    // Only type 3 goes down to students; for the others the list stays empty.
    if (this._typeId === "3") {
      this._studentList = await this.filterRows(
        "student",
        this.filter.studentRows(this._classId, this._sectionId),
      );
    }
    // Reached for every real section, so under type 3 albums are asked for before a student has
    // been chosen.
    await this.getAlbumListFromAPI();
  }

  async onStudentChosen(row: StudentListDataModel): Promise<void> {
    const studentId = chosenId(row.studentId);
    this.chooseLevel("student", studentId, studentId === "" ? "" : row.stdFullName);
    this.notifyListeners();
    if (studentId !== "") await this.getAlbumListFromAPI();
    else this.noAlbums();
  }

  /** CONFIRM of the delete question; the screen asks for the list again afterwards. */
  getDeleteAlbumFromAPI(studyAlbumId: string): Promise<void> {
    // The second function is for a delete that went through: the message comes first, then the
    // list without the album. A refusal shows its own message and asks for no list.
    return this.removeAlbum(
      (r) => AdminAlbumAPI.deleteAlbum({ schoolId: r.schID, userId: r.userID, studyAlbumId }),
      async () => {
        this.onAlbumCreateSuccess("Album Deleted Successfully");
        await this.getAlbumListFromAPI();
      },
    );
  }

  /**
   * Shared by create and delete, which differ only in the text they pass.
   */
  onAlbumCreateSuccess(message: string): void {
    this.endCreating();
    this.showSuccess(message);
    this.notifyListeners();
  }

  // ---- the add-album form ----

  clearControllerValue(): void {
    this.titleController.text = "";
    this.descriptionController.text = "";
    super.clearControllerValue();
  }

  /**
   * The level errors belong to the base class, so the super call is needed for error() to give
   * null for all five fields.
   */
  errorValueClear(): void {
    this.titleError = null;
    this.descriptionError = null;
    super.errorValueClear();
  }

  /** The plus button's resets before the form opens. */
  async openForm(): Promise<void> {
    // These resets run before the first await, so a caller that does not wait still opens an empty
    // form.
    this.clearCreateList();
    this.clearControllerValue();
    this.errorValueClear();
    await this.typeListCallOnCreate();
  }

  // Any choice in the form clears every error first.

  async onCrClassChosen(row: AllClassDataModel): Promise<void> {
    // The choice goes into crForm and leaves the filter alone; the list request afterwards still
    // carries the filter's own ids.
    this.errorValueClear();
    await this.crForm.choose(this.crForm.classes, row.classId);
    await this.getAlbumListFromAPI();
  }

  async onCrSectionChosen(row: AllSectionDataModel): Promise<void> {
    this.errorValueClear();
    await this.crForm.choose(this.crForm.sections, row.sectionId);
    await this.getAlbumListFromAPI();
  }

  onCrStudentChosen(row: StudentListDataModel): void {
    this.errorValueClear();
    super.onCrStudentChosen(row);
  }

  /** Sets at most one error: the first missing level, else the title, else the description. */
  ifEmpty(requiredText: string): void {
    // The texts are looked at only when no level is missing. With neither class nor title given
    // for a class album, the class alone gets the message.
    if (!this.markMissingLevel(requiredText)) this.ifTitleAndDescEmpty(requiredText);
    this.notifyListeners();
  }

  ifTitleAndDescEmpty(requiredText: string): void {
    // When both texts are empty, only the title is marked.
    if (this.titleController.text === "") this.titleError = requiredText;
    else if (this.descriptionController.text === "") this.descriptionError = requiredText;
    this.notifyListeners();
  }

  /**
   * Gives the answer without setting errors. It has to require the same fields as ifEmpty: one
   * required only here would stop the form without a message, and one required only there would be
   * marked and sent all the same.
   */
  checkAlbumFieldContainValue(): boolean {
    return this.levelsGiven() && this.titleController.text !== "" && this.descriptionController.text !== "";
  }

  async submitButtonPressed(requiredText: string): Promise<void> {
    await this.sending.run(async () => {
      this.ifEmpty(requiredText);
      if (this.checkAlbumFieldContainValue()) await this.createAlbumFromAPI();
      this.notifyListeners();
    });
  }

  async createAlbumFromAPI(): Promise<void> {
    // crAudience supplies the ids of the three levels as chosen in the form, not those of the
    // filter.
    const answer = await this.sendAlbum((r) =>
      AdminAlbumAPI.createAlbum({
        schoolId: r.schID,
        userId: r.userID,
        ...this.crAudience,
        title: this.titleController.text,
        description: this.descriptionController.text,
      }),
    );
    // The filter and its rows are changed only after success; a refusal goes to onError instead.
    if (succeeded(answer)) {
      // The filter goes back to everybody, whose albums the reply carries.
      const all = this._albumTypeList.find((t) => t.id === -1);
      this.getTypeId("-1", all?.name ?? "All");
      // A list request begun under the earlier filter may still be under way, and its late reply
      // must not replace the rows set next.
      this.supersedeLoads();
      // The rows come straight from the create's reply, so no further list request is made.
      this.setRows(answer.studyMaterialLst);
      this.onAlbumCreateSuccess("Album Created Successfully");
    } else this.onError(refusalOf(answer));
  }
}
