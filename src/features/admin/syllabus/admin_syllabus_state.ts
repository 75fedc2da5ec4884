import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { FileReadError, filePicker, type PickedFile } from "../../../core/platform/file_picker";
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
import { PdfPickerState } from "../../../core/widgets/image_picker/pdf_picker_state";
import { pickFiles } from "../../../core/widgets/image_picker/pick_files";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import type { Languages } from "../../../i18n/language/language";
import { currentLanguages } from "../../../i18n/language_context";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import type { SectionChoice } from "../../filter_student_data/filter_student_api";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { SELECT_OPTION, sectionHeadRow } from "../../filter_student_data/head_rows";
import type { SubjectListDataModel } from "../../filter_student_data/subject_list_model";
import type { TeacherListDataModel } from "../../filter_student_data/teacher_list_model";
import { SyllabusAPI } from "../../syllabus/syllabus_api";
import { downloadSyllabusPdf } from "../../syllabus/syllabus_pdf_actions";
import type { SyllabusPdfDataModel, SyllabusPdfModel } from "../../syllabus/syllabus_pdf_model";
import { MyDBHelper } from "../../validation/login/my_db_helper";

const chosen = (id: string): boolean => id !== "" && id !== SELECT_OPTION;
/** The picker offers "X.PDF" as a PDF too: the extension is compared without case. */
const isPdfPath = (path: string): boolean => path.toLowerCase().endsWith(".pdf");

/** The syllabus PDFs of a class and subject: the filter, the list and the upload form. */
export class AdminSyllabusState extends ScreenState {
  private _isLoading = false;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _title = new TextEditingController();
  base64String = "-";
  private _pdfSyllabusList: SyllabusPdfDataModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.idle;
  private _classId = "";
  private _sectionId = "";
  private _teacherId = "";
  private _subjectId = "";
  private _classList: AllClassDataModel[] = [];
  private _teacherList: TeacherListDataModel[] = [];
  private _sectionList: AllSectionDataModel[] = [];
  private _subjectList: SubjectListDataModel[] = [];
  sectionFormKey = new FormKey();
  teacherFormKey = new FormKey();
  subjectFormKey = new FormKey();

  // The upload form.
  private _crClassList: AllClassDataModel[] = [];
  private _crClassId = "";
  private _crSectionList: AllSectionDataModel[] = [];
  private _crSectionId = "";
  private _crTeacherList: TeacherListDataModel[] = [];
  private _crTeacherId = "";
  private _crSubjectList: SubjectListDataModel[] = [];
  private _crSubjectId = "";
  crSectionFormKey = new FormKey();
  crTeacherFormKey = new FormKey();
  crSubjectFormKey = new FormKey();
  private _classErrorText: string | null = null;
  private _sectionErrorText: string | null = null;
  private _teacherErrorText: string | null = null;
  private _subjectErrorText: string | null = null;
  /** The upload in flight (its file encoding included): a second SUBMIT does nothing. */
  readonly submitting = new OneTap();

  get isLoading(): boolean {
    return this._isLoading;
  }
  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get title(): TextEditingController {
    return this._title;
  }
  get pdfSyllabusList(): SyllabusPdfDataModel[] {
    return this._pdfSyllabusList;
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
  get classList(): AllClassDataModel[] {
    return this._classList;
  }
  get teacherList(): TeacherListDataModel[] {
    return this._teacherList;
  }
  get sectionList(): AllSectionDataModel[] {
    return this._sectionList;
  }
  get subjectList(): SubjectListDataModel[] {
    return this._subjectList;
  }
  get crClassList(): AllClassDataModel[] {
    return this._crClassList;
  }
  get crClassId(): string {
    return this._crClassId;
  }
  get crSectionList(): AllSectionDataModel[] {
    return this._crSectionList;
  }
  get crSectionId(): string {
    return this._crSectionId;
  }
  get crTeacherList(): TeacherListDataModel[] {
    return this._crTeacherList;
  }
  get crTeacherId(): string {
    return this._crTeacherId;
  }
  get crSubjectList(): SubjectListDataModel[] {
    return this._crSubjectList;
  }
  get crSubjectId(): string {
    return this._crSubjectId;
  }
  get classErrorText(): string | null {
    return this._classErrorText;
  }
  get sectionErrorText(): string | null {
    return this._sectionErrorText;
  }
  get teacherErrorText(): string | null {
    return this._teacherErrorText;
  }
  get subjectErrorText(): string | null {
    return this._subjectErrorText;
  }

  /** The teacher dropdowns are the administrator's only. */
  get isAdmin(): boolean {
    return this._loginDataModel.userType === "A";
  }

  userIsStudent(): boolean {
    return this._loginDataModel.userType.toUpperCase() === "S";
  }

  private get filter(): FilterStudentState {
    return registry.get(FilterStudentState);
  }

  private get languages(): Languages {
    return this.contextOrNull?.languages ?? currentLanguages() ?? new LanguageEnglish();
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init();
  }
  set getLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }
  set getClassList(list: AllClassDataModel[]) {
    this._classList = list;
    this.notifyListeners();
  }
  /** Exactly one head row, whatever the list brought. */
  set getSectionList(list: AllSectionDataModel[]) {
    this._sectionList = [sectionHeadRow(), ...list.filter((r) => r.sectionId !== SELECT_OPTION)];
    this.notifyListeners();
  }
  set getTeacherList(list: TeacherListDataModel[]) {
    this._teacherList = list;
    this.notifyListeners();
  }
  set getSubjectList(list: SubjectListDataModel[]) {
    this._subjectList = list;
    this.notifyListeners();
  }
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
  set getPDFSyllabusList(list: SyllabusPdfDataModel[]) {
    this._pdfSyllabusList = list;
    this.notifyListeners();
  }
  set getCRClassList(list: AllClassDataModel[]) {
    this._crClassList = list;
    this.notifyListeners();
  }
  set getCreateSectionList(list: AllSectionDataModel[]) {
    this._crSectionList = list;
    this.notifyListeners();
  }
  set getCreateTeacherList(list: TeacherListDataModel[]) {
    this._crTeacherList = list;
    this.notifyListeners();
  }
  set getCreateSubjectList(list: SubjectListDataModel[]) {
    this._crSubjectList = list;
    this.notifyListeners();
  }
  set getCrSubjectId(id: string) {
    this._crSubjectId = id;
    this._subjectErrorText = null;
    this.notifyListeners();
  }
  set getBase64String(value: string) {
    this.base64String = value;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    await this.clear();
  }

  async clear(): Promise<void> {
    this._isLoading = false;
    this._pdfSyllabusList = [];
    this._outcome = LoadOutcome.idle;
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
    await Promise.resolve();
    // The pick-lists ask with the record they read; never with an earlier account's or none.
    if (this.filter.loginDataModel.schID !== this._loginDataModel.schID) await this.filter.clear();
    this.getClassList = await this.filter.populateClassListFromAPI([]);
  }

  /** What each opening resets; a student gets the list at once. */
  async pdfInit(): Promise<void> {
    this._isLoading = false;
    this._pdfSyllabusList = [];
    this._outcome = LoadOutcome.idle;
    this._classList = [];
    this._sectionList = [];
    this._subjectList = [];
    this._classId = "";
    this._subjectId = "";
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
    await this.filterAPIByUserType();
  }

  async filterAPIByUserType(): Promise<void> {
    if (this.userIsStudent()) await this.allPDFSyllabusAPICall(this._subjectId);
  }

  /** The chosen section as the list of one object the subject request takes. */
  sectionSelectedList(): SectionChoice[] {
    return [{ SectionID: this._sectionId }];
  }

  crSectionSelectedList(): SectionChoice[] {
    return [{ SectionID: this._crSectionId }];
  }

  private resetForm(key: FormKey, clearId: () => void): void {
    clearId();
    this.notifyListeners();
    key.currentState?.reset();
    this.notifyListeners();
  }

  resetSectionFrom(): void {
    this.resetForm(this.sectionFormKey, () => {
      this._sectionId = "";
    });
  }
  resetTeacherForm(): void {
    this.resetForm(this.teacherFormKey, () => {
      this._teacherId = "";
    });
  }
  resetSubjectForm(): void {
    this.resetForm(this.subjectFormKey, () => {
      this._subjectId = "";
    });
  }
  resetCreateSectionForm(): void {
    this.resetForm(this.crSectionFormKey, () => {
      this._crSectionId = "";
    });
  }
  resetCreateTeacherForm(): void {
    this.resetForm(this.crTeacherFormKey, () => {
      this._crTeacherId = "";
    });
  }
  resetCreateSubjectForm(): void {
    this.resetForm(this.crSubjectFormKey, () => {
      this._crSubjectId = "";
    });
  }

  // ---- the filter ----

  async onClassChanged(row: AllClassDataModel): Promise<void> {
    this._sectionList = [];
    this._teacherList = [];
    this._subjectList = [];
    this.getClassId = row.classId;
    this.getSectionList = await this.filter.populateSectionDataFromAPI(this._classId, []);
    this.getPDFSyllabusList = [];
    if (this._sectionId !== "") this.resetSectionFrom();
    if (this._teacherId !== "") this.resetTeacherForm();
    if (this._subjectId !== "") this.resetSubjectForm();
  }

  async onSectionChanged(row: AllSectionDataModel): Promise<void> {
    this._subjectList = [];
    this.getSectionId = row.sectionId;
    if (this._sectionId !== SELECT_OPTION) {
      if (this.isAdmin) {
        this.getTeacherList = await this.filter.populateTeacherDataFromAPI(
          this._classId,
          [],
          this._sectionId,
        );
      } else {
        this.getSubjectList = await this.filter.populateSubjectDataFromAPI(
          this._classId,
          [],
          this.sectionSelectedList(),
          { teacherId: this._loginDataModel.userID },
        );
      }
    }
    this.getPDFSyllabusList = [];
    if (this._teacherId !== "") this.resetTeacherForm();
    if (this._subjectId !== "") this.resetSubjectForm();
  }

  async onTeacherChanged(row: TeacherListDataModel): Promise<void> {
    this.getTeacherId = row.userId;
    this.getSubjectList = await this.filter.populateSubjectDataFromAPI(this._classId, [], this._sectionId, {
      teacherId: this.isAdmin ? row.userId : this._loginDataModel.userID,
    });
    this.getPDFSyllabusList = [];
    if (this._subjectId !== "") this.resetSubjectForm();
  }

  async onSubjectChanged(row: SubjectListDataModel): Promise<void> {
    this.getSubjectId = row.subjectId;
    await this.allPDFSyllabusAPICall(this._subjectId);
  }

  /** Runs a request; a reply that cannot be read counts as a refused one. */
  private async send(
    what: string,
    request: () => Promise<SyllabusPdfModel>,
  ): Promise<SyllabusPdfModel | null> {
    try {
      return await request();
    } catch (e) {
      debugPrint(`${what} reply unreadable`, e);
      return null;
    }
  }

  /** A student's own class; for staff the class the filter shows. */
  private listClassId(): string {
    return this.userIsStudent() ? this._loginDataModel.classID : this._classId;
  }

  /** How the list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async allPDFSyllabusAPICall(subjectId: string): Promise<void> {
    this._pdfSyllabusList = [];
    this._outcome = LoadOutcome.pending;
    this.getLoading = true;
    const r = this._loginDataModel;
    const reply = await this.send("Syllabus list", () =>
      SyllabusAPI.getSyllabusPdf({
        classId: this.listClassId(),
        memberId: r.userID,
        schoolId: r.schID,
        subjectId,
      }),
    );
    this._outcome = LoadOutcome.of(reply);
    if (reply?.statusCode === 200) this.getPDFSyllabusList = reply.attenLst;
    this.getLoading = false;
    this.notifyListeners();
  }

  /** Saves a row's PDF once the storage permission is granted. */
  downloadPdf(row: SyllabusPdfDataModel): Promise<void> {
    return downloadSyllabusPdf(row);
  }

  // ---- the upload form ----

  errorValuesClear(): void {
    this._classErrorText = null;
    this._sectionErrorText = null;
    this._teacherErrorText = null;
    this._subjectErrorText = null;
    this.notifyListeners();
  }

  clearCreateList(): void {
    this._crClassList = [];
    this._crSectionList = [];
    this._crTeacherList = [];
    this._crSubjectList = [];
    this.notifyListeners();
  }

  clearCreateControllers(): void {
    this._crClassId = "";
    this._crSectionId = "";
    this._crTeacherId = "";
    this._crSubjectId = "";
    this.notifyListeners();
  }

  /** What the sheet's opening resets before its classes are loaded. */
  async openCreateForm(): Promise<void> {
    this.errorValuesClear();
    this.clearCreateList();
    this.clearCreateControllers();
    this.getCRClassList = await this.filter.populateClassListFromAPI([]);
  }

  async onCRClassChanged(row: AllClassDataModel): Promise<void> {
    this._crSectionList = [];
    this._crTeacherList = [];
    this._crSubjectList = [];
    this._crClassId = row.classId;
    this._classErrorText = null;
    this.notifyListeners();
    this.getCreateSectionList = await this.filter.populateSectionDataFromAPI(this._crClassId, []);
    if (this._crTeacherId !== "") this.resetCreateTeacherForm();
    if (this._crSubjectId !== "") this.resetCreateSubjectForm();
  }

  async onCRSectionChanged(row: AllSectionDataModel): Promise<void> {
    this._crTeacherList = [];
    this._crSubjectList = [];
    this._crSectionId = row.sectionId;
    this._sectionErrorText = null;
    this.notifyListeners();
    if (this.isAdmin) {
      this.getCreateTeacherList = await this.filter.populateTeacherDataFromAPI(
        this._crClassId,
        [],
        this._crSectionId,
      );
    } else {
      this.getCreateSubjectList = await this.filter.populateSubjectDataFromAPI(
        this._crClassId,
        [],
        this.crSectionSelectedList(),
        { teacherId: this._loginDataModel.userID },
      );
    }
    if (this._crTeacherId !== "") this.resetCreateTeacherForm();
    if (this._crSubjectId !== "") this.resetCreateSubjectForm();
  }

  async onCRTeacherChanged(row: TeacherListDataModel): Promise<void> {
    this._crSubjectList = [];
    this._crTeacherId = row.userId;
    this._teacherErrorText = null;
    this.notifyListeners();
    this.getCreateSubjectList = await this.filter.populateSubjectDataFromAPI(
      this._crClassId,
      [],
      this._crSectionId,
      { teacherId: this.isAdmin ? row.userId : this._loginDataModel.userID },
    );
    if (this._crSubjectId !== "") this.resetCreateSubjectForm();
  }

  /**
   * One PDF through the file picker; a dismissed picker changes nothing. A file that is no PDF or
   * cannot be read is refused with a message and the upload box stays.
   */
  async pickPdfFile(): Promise<void> {
    let picked: PickedFile[] | null;
    try {
      picked = await pickFiles({ multiple: false, imagesOnly: false, extensions: ["pdf"] });
    } catch (e) {
      debugPrint(`PDF pick failed: ${String(e)}`);
      return;
    }
    const file = picked?.[0];
    if (!file || file.path === "") return;
    if (!isPdfPath(file.path)) {
      this.getBase64String = "-";
      ShowToast.onFailure("Please Upload PDf");
      return;
    }
    const base64 = await this.convertPdfToBase64(file.path);
    this.getBase64String = base64 ?? "-";
    if (base64 !== null) registry.get(PdfPickerState).addFile(file);
    else ShowToast.onFailure(new FileReadError(file.path).message);
  }

  /** The whole file as base64, or null when it is not a PDF or cannot be read. */
  async convertPdfToBase64(path: string): Promise<string | null> {
    if (!isPdfPath(path)) return null;
    try {
      return await filePicker().readBase64(path);
    } catch (e) {
      debugPrint(`PDF read failed: ${String(e)}`);
      return null;
    }
  }

  /** The cross of the picked file: the upload box comes back. */
  removePickedFile(index: number): void {
    registry.get(PdfPickerState).removeFileAt(index);
    this.getBase64String = "-";
  }

  /** SUBMIT: the PDF first, then the choices; the screen's classes are loaded again after an upload. */
  submit(): Promise<void> {
    return this.submitting
      .run(async () => {
        if (this.base64String === "-") {
          ShowToast.onFailure("Please Upload PDf");
          return;
        }
        await this.onSubmitButtonPressed();
        this.getClassList = await this.filter.populateClassListFromAPI([]);
      })
      .then(() => undefined);
  }

  async onSubmitButtonPressed(): Promise<void> {
    const ready = this.checkFormContainsValue();
    this.ifSubmissionFormEmpty();
    if (ready) await this.createSyllabus();
    this.notifyListeners();
  }

  /** The first missing choice, in form order, gets its error text. */
  ifSubmissionFormEmpty(): void {
    const required = `* ${this.languages.required}`;
    if (!chosen(this._crClassId)) this._classErrorText = required;
    else if (!chosen(this._crSectionId)) this._sectionErrorText = required;
    else if (this.isAdmin && !chosen(this._crTeacherId)) this._teacherErrorText = required;
    else if (!chosen(this._crSubjectId)) this._subjectErrorText = required;
    this.notifyListeners();
  }

  /** A syllabus needs its subject too: one without cannot be listed under any subject. */
  checkFormContainsValue(): boolean {
    return (
      chosen(this._crClassId) &&
      chosen(this._crSectionId) &&
      (!this.isAdmin || chosen(this._crTeacherId)) &&
      chosen(this._crSubjectId)
    );
  }

  async createSyllabus(): Promise<void> {
    this.getLoading = true;
    this.navigator.pop();
    const r = this._loginDataModel;
    const reply = await this.send("Syllabus upload", () =>
      SyllabusAPI.createSyllabusPdf({
        classId: this._crClassId,
        file: this.base64String,
        memberId: r.userID,
        schoolId: r.schID,
        subjectId: this._crSubjectId,
        title: this._title.text,
        userId: r.userID,
      }),
    );
    if (reply?.statusCode === 200) {
      this.getPDFSyllabusList = reply.attenLst;
      this.getLoading = false;
      ShowToast.onSuccess("Success");
    } else {
      this.onError(reply?.message || String(ConstantAPIText.errorMap.Message));
    }
    this.notifyListeners();
  }

  onError(message: string): void {
    this._isLoading = false;
    this.notifyListeners();
    void new MyToastSheet({ message }).show(this.screen);
    this.notifyListeners();
  }
}
