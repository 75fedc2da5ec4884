/*
 * Keeps the state of the administrator's photo gallery: an audience filter over the album list,
 * the form that creates an album, and the opened album's photos with their upload form. A filter
 * choice stores the chosen id, resets the narrower levels, fetches the next level's rows and then
 * reloads or empties the albums. The create and upload buttons check their fields inside
 * `sending.run` and ask the API only when the fields hold. Replies are divided by `succeeded`:
 * rows go in through the setters, refusals go to `onError`. The school and user ids come from the
 * signed-in record, so that record has to be read before a list is asked for.
 */
import { registry } from "../../../app_config/state_registry";
import { LoadingState } from "../../../core/enum/state_enum";
import type { TitleValueModel } from "../../../core/models/basic_model";
import { chosenId } from "../../../core/pick_lists/pick_list";
import { outcomeOf, refusalOf, succeeded } from "../../../core/state/list_state";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { debugPrint } from "../../../core/utils/debug_log";
import { ShowToast } from "../../../core/utils/show_toast";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { ImagePickerState } from "../../../core/widgets/image_picker/image_picker_state";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import type { StudentListDataModel } from "../../filter_student_data/student_list_model";
import { AudienceAlbumState } from "../audience/audience_album_state";
import { AdminGalleryAPI } from "./admin_gallery_api";
import type { AdminAlbumDataModel, AdminGalleryPhotoDataModel } from "./admin_gallery_model";

/**
 * The resting `errorColor`, which `errorPhotoFieldClear` puts back.
 */
const GREY = "#bdbdbd";
const RED = "#d32f2f";
/** The most pictures one upload takes. */
export const MAX_PHOTOS = 10;

/** The photo gallery: the album filter and list, the album form, and the open album's photos. */
export class AdminGalleryState extends AudienceAlbumState<AdminAlbumDataModel> {
  protected readonly what = "Gallery";
  readonly albumNameController = new TextEditingController();
  albumNameError: string | null = null;
  private _photoOutcome: LoadOutcome = LoadOutcome.pending;
  private _photoList: AdminGalleryPhotoDataModel[] = [];
  // The photo form's.
  photoTitleError: string | null = null;
  photoImageError: string | null = null;
  readonly photoTitleController = new TextEditingController();
  /**
   * Turns red only when a title is given but no picture is picked; a missing title sets
   * `photoTitleError` alone.
   */
  errorColor = GREY;
  /** Only the reply to the latest photo-list request sets the photos. */
  private _latestPhotos = 0;

  /**
   * Hands out the array itself and not a copy; only the readonly type keeps a caller from changing
   * the state's rows.
   */
  get photoList(): readonly AdminGalleryPhotoDataModel[] {
    return this._photoList;
  }

  /**
   * The create form keeps its levels in `crForm`, apart from the filter's `_classId` and
   * `_sectionId`, so a choice here does not set the ids the album list is asked with. The message
   * is dropped before the await, so it does not wait for the choice to finish.
   */
  async onCrClassChosen(row: AllClassDataModel): Promise<void> {
    this.crClassError = null;
    await this.crForm.choose(this.crForm.classes, row.classId);
  }

  async onCrSectionChosen(row: AllSectionDataModel): Promise<void> {
    this.crSectionError = null;
    await this.crForm.choose(this.crForm.sections, row.sectionId);
  }

  /** One message per press: the first level not given, else the title. */
  ifEmpty(): void {
    // The title is looked at only when no level was marked. With both the class and the title
    // missing, the first press marks the class and a later press, with the levels given, marks the
    // title.
    if (!this.markMissingLevel(this.requiredText)) this.ifTitleAndDescEmpty();
    this.notifyListeners();
  }

  /** A title of blanks counts as none. */
  ifTitleAndDescEmpty(): void {
    if (this.albumNameController.text.trim() === "") this.albumNameError = this.requiredText;
  }

  /**
   * Reads the fields themselves and not the error texts, so a message left from an earlier press
   * cannot hold back a form that has since been filled. It trims as `ifTitleAndDescEmpty` does;
   * the two must agree, or a press could be refused without a message.
   */
  checkAlbumFieldContainValue(): boolean {
    return this.levelsGiven() && this.albumNameController.text.trim() !== "";
  }

  async submitButtonPressed(): Promise<void> {
    await this.sending.run(async () => {
      // Only writes messages; the check on the next line decides whether a request goes out.
      this.ifEmpty();
      if (this.checkAlbumFieldContainValue()) await this.createAlbumFromAPI();
      this.notifyListeners();
    });
  }

  async createAlbumFromAPI(): Promise<void> {
    const { classId, sectionId, studentId } = this.crAudience;
    const answer = await this.sendAlbum((r) =>
      AdminGalleryAPI.createGalleryAlbum({
        schId: r.schID,
        userId: r.userID,
        classId,
        sectionId,
        memId: studentId,
        albumName: this.albumNameController.text.trim(),
      }),
    );
    if (succeeded(answer)) {
      // The rows of the reply are put in first; `onAlbumCreateSuccess` then goes back to type "-1"
      // and asks for the list again.
      this.getAlbumList = answer.albumLst;
      await this.onAlbumCreateSuccess("Album Created Successfully");
    } else this.onError(refusalOf(answer));
  }

  /** Every audience again: the record, the audience types (none from a damaged asset), all albums. */
  async clear(): Promise<void> {
    this.listClear();
    // Comes before the album request, which takes the school and user ids from the record.
    await this.readRecord();
    this._albumTypeList = (await this.albumTypes()) ?? [];
    // Has to precede the load, because the filter's ids are sent with it.
    this.filterIdClear();
    await this.getPhotoAlbumListFromAPI();
    this.notifyListeners();
  }

  /** The audience type; a narrower one keeps the levels it shares with the wider. */
  set getTypeId(typeId: string) {
    this.chooseType(typeId);
  }
  /**
   * A setter in spite of its prefix, like the other `get…` accessors here. It stores the id and
   * tells the listeners but loads nothing; `onStudentChosen` asks for the albums itself.
   */
  set getStudentId(id: string) {
    this._studentId = id;
    this.notifyListeners();
  }
  set getAlbumList(rows: AdminAlbumDataModel[]) {
    this.setRows(rows);
  }
  set getPhotoList(rows: AdminGalleryPhotoDataModel[]) {
    this._photoList = rows;
    this.notifyListeners();
  }
  set getLaoding(value: boolean) {
    this.isLoading = value;
  }
  set getSectionList(rows: AllSectionDataModel[]) {
    this._sectionList = rows;
    this.notifyListeners();
  }

  private get filter(): FilterStudentState {
    return registry.get(FilterStudentState);
  }

  async onTypeChosen(row: TitleValueModel): Promise<void> {
    this.getTypeId = String(row.id);
    this.forgetFilterFailures("class");
    this._classList = await this.filterRows("class", this.filter.classRows());
    this.notifyListeners();
    // Type "-1" needs no class, so its albums are asked for at once. With another type the list
    // stays empty until a class is chosen, so albums of the former choice are not left under the
    // new type.
    if (this._typeId === "-1") await this.getPhotoAlbumListFromAPI();
    else this.getAlbumList = [];
    this.resetFilterLevel("class");
    this.resetFilterLevel("section");
    this.resetFilterLevel("student");
  }

  async onClassChosen(row: AllClassDataModel): Promise<void> {
    this.chooseLevel("class", chosenId(row.classId), row.className);
    this.notifyListeners();
    this.resetFilterLevel("section");
    this.resetFilterLevel("student");
    // These rows belong to the class chosen before. They go before the await, so a section of the
    // old class cannot be picked while the new ones are loading.
    this._sectionList = [];
    this._studentList = [];
    this.forgetFilterFailures("section");
    // An empty id means no class is chosen: the albums are emptied and nothing is asked.
    if (this._classId === "") {
      this.getAlbumList = [];
      return;
    }
    const classId = this._classId;
    // Tells whether this choice is still the current one. If class "8" is chosen and then "9"
    // before the sections of "8" arrive, `still()` is false for the first call and its sections
    // are dropped.
    const still = () => classId === this._classId;
    const sections = await this.filterRows("section", this.filter.sectionRows(classId), still);
    if (still()) this.getSectionList = sections;
    await this.getPhotoAlbumListFromAPI();
  }

  async onSectionChosen(row: AllSectionDataModel): Promise<void> {
    this.chooseLevel("section", chosenId(row.sectionId), row.sectionName);
    this.notifyListeners();
    this.resetFilterLevel("student");
    this._studentList = [];
    this.forgetFilterFailures("student");
    if (this._sectionId === "") {
      this.getAlbumList = [];
      return;
    }
    // Only type "3" goes down to a single student, so only then are students fetched. The albums
    // of the section are loaded either way.
    if (this._typeId === "3") {
      const [classId, sectionId] = [this._classId, this._sectionId];
      // Both ids count: a change of class or of section during the wait makes these students
      // stale.
      const still = () => classId === this._classId && sectionId === this._sectionId;
      const students = await this.filterRows("student", this.filter.studentRows(classId, sectionId), still);
      if (still()) {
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

  /**
   * The filter's ids are read when the request is built, not when the choice was made, so a call
   * that was overtaken asks with the ids chosen by then. The arguments are all strings, so the
   * compiler would not notice two of them swapped.
   */
  getPhotoAlbumListFromAPI(): Promise<void> {
    const r = this.loginDataModel;
    return this.loadAlbums(
      () =>
        AdminGalleryAPI.getAlbumListAPI(this._classId, r.schID, this._sectionId, this._studentId, r.userID),
      (reply) => reply.albumLst,
      true,
    );
  }

  /**
   * Sends the filter's current ids with the album's. The student stands before the school here,
   * unlike in `getAlbumListAPI`, and a mix-up of these strings would still compile.
   */
  getDeleteAlbumFromAPI(albumId: string): Promise<void> {
    return this.removeAlbum(
      (r) =>
        AdminGalleryAPI.deleteAlbumByID(
          albumId,
          this._classId,
          this._studentId,
          r.schID,
          this._sectionId,
          r.userID,
        ),
      async () => {
        await this.onAlbumCreateSuccess("Album Deleted Successfully");
        this.getTypeId = "-1";
        await this.getPhotoAlbumListFromAPI();
      },
    );
  }

  /**
   * Shared by creating an album, deleting one and uploading photos, which differ only in the
   * message. The type goes back to "-1" before the load so that the list is asked under that type,
   * and `endCreating` runs only after the load has settled.
   */
  async onAlbumCreateSuccess(message: string): Promise<void> {
    this.showSuccess(message);
    this.getTypeId = "-1";
    await this.getPhotoAlbumListFromAPI();
    this.endCreating();
    this.notifyListeners();
  }

  /** Tapping an album: an empty photo list at once, then the album's photos. */
  async openAlbum(albumId: string): Promise<void> {
    this.getPhotoList = [];
    // Not awaited, so the photos are asked for while the page opens.
    void this.navigator.pushNamed("/AdminPhotoListPath", albumId);
    await this.getGalleryPhotoListFromAPI(albumId);
  }

  /** How the album's photos last loaded: a failed load says so instead of "No Data Found.". */
  get photoOutcome(): LoadOutcome {
    return this._photoOutcome;
  }

  async getGalleryPhotoListFromAPI(albumId: string): Promise<void> {
    // Each load takes the next number. If album A takes 1 and album B takes 2, A's late reply
    // finds 1 !== 2 and leaves the loading flag, the outcome and the rows to B's load.
    const ticket = ++this._latestPhotos;
    this.getLaoding = true;
    this._photoOutcome = LoadOutcome.pending;
    const r = this.loginDataModel;
    const answer = await this.ask(() => AdminGalleryAPI.getGalleryPhotoList(albumId, r.schID, r.userID));
    if (ticket !== this._latestPhotos) return;
    this.getLaoding = false;
    this._photoOutcome = outcomeOf(answer);
    // A failed load leaves the rows as they were and reports itself through the outcome and
    // `loadingState`.
    if (succeeded(answer)) this.getPhotoList = answer.albumLst;
    else this.loadingState = LoadingState.error;
    this.notifyListeners();
  }

  /**
   * The value is ignored; assigning only makes the listeners redraw.
   */
  set getNavStatus(_value: boolean) {
    this.notifyListeners();
  }

  /**
   * The picked pictures live in this shared state and not in the gallery's, so clearing the photo
   * form's errors leaves them picked.
   */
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
    // Closes the top route before asking, so call this only with a route open that is meant to
    // close.
    this.navigator.pop();
    const r = this.loginDataModel;
    const answer = await this.ask(() => AdminGalleryAPI.deletePhotoById(photoId, r.schID, r.userID));
    if (succeeded(answer)) {
      // The rows of the reply show at once; the album's own list is then asked for and replaces
      // them if that load succeeds.
      this.getPhotoList = answer.albumLst;
      await this.getGalleryPhotoListFromAPI(albumId);
    } else this.onError(refusalOf(answer));
    this.notifyListeners();
  }

  /** The title first (blanks count as none), then at least one picture. */
  checkRequiredField(): void {
    // With neither title nor picture only the title is marked. Messages are set here but not taken
    // away; `errorPhotoFieldClear` does that.
    if (this.photoTitleController.text.trim() === "") this.photoTitleError = this.requiredText;
    else if (this.picker.selectedImageList.length === 0) {
      this.photoImageError = this.requiredText;
      this.errorColor = RED;
    }
    this.notifyListeners();
  }

  checkPhotoFieldContainValue(): boolean {
    return this.photoTitleController.text.trim() !== "" && this.picker.selectedImageList.length > 0;
  }

  async createPhotoButtonPressed(albumId: string): Promise<void> {
    await this.sending.run(async () => {
      this.checkRequiredField();
      if (this.checkPhotoFieldContainValue()) {
        // Ten pictures pass; an eleventh gives the message and nothing is sent.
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
      // The picker gives its pictures as one JSON text, parsed here into the list the request
      // carries. Conversion and parsing share the `try`, so a failure of either ends the upload
      // before the form is closed.
      photo = JSON.parse(await this.picker.imageOnlyBase65convert()) as unknown[];
    } catch (e) {
      // A picture that can no longer be read: nothing is sent and the form stays open.
      debugPrint("Photo unreadable", e);
      ShowToast.onFailure("A picked picture can no longer be read.");
      return;
    }
    // Only after the pictures are converted, yet before the request: a refusal by the server
    // arrives when the form is already closed.
    this.navigator.pop();
    this.getLaoding = true;
    const r = this.loginDataModel;
    const answer = await this.ask(() =>
      AdminGalleryAPI.createPhotoList(
        albumId,
        photo,
        r.schID,
        this.photoTitleController.text.trim(),
        r.userID,
      ),
    );
    this.getLaoding = false;
    if (succeeded(answer)) {
      // Resets the filter and reloads the albums as creating an album does; the photos of this
      // album are loaded after that.
      await this.onAlbumCreateSuccess("Photo Uploaded Successfully");
      await this.getGalleryPhotoListFromAPI(albumId);
    } else this.onError(refusalOf(answer));
    this.notifyListeners();
  }

  /**
   * Adds the album title's message to those the base class clears; without the `super` call the
   * others would stay.
   */
  errorValueClear(): void {
    this.albumNameError = null;
    super.errorValueClear();
  }

  clearControllerValue(): void {
    this.albumNameController.text = "";
    super.clearControllerValue();
  }
}
