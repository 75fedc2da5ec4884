import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { type CascadeSpec, PickCascade } from "../../../core/pick_lists/pick_cascade";
import { isUnchosen, type PickList, sectionChoices } from "../../../core/pick_lists/pick_list";
import { pickRequests } from "../../../core/pick_lists/pick_requests";
import { FileReadError, filePicker, type PickedFile } from "../../../core/platform/file_picker";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { OneTap } from "../../../core/utils/one_tap";
import { ShowToast } from "../../../core/utils/show_toast";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { PdfPickerState } from "../../../core/widgets/image_picker/pdf_picker_state";
import { pickFiles } from "../../../core/widgets/image_picker/pick_files";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { SELECT_OPTION, sectionHeadRow } from "../../filter_student_data/head_rows";
import type { SubjectListDataModel } from "../../filter_student_data/subject_list_model";
import type { TeacherListDataModel } from "../../filter_student_data/teacher_list_model";
import { SyllabusAPI } from "../../syllabus/syllabus_api";
import { downloadSyllabusPdf } from "../../syllabus/syllabus_pdf_actions";
import type { SyllabusPdfDataModel, SyllabusPdfModel } from "../../syllabus/syllabus_pdf_model";

const chosen = (id: string): boolean => !isUnchosen(id);

/** A section list with exactly one head row, whatever the reply brought; a failed one keeps the head row too. */
export function oneHeadRow(rows: readonly AllSectionDataModel[]): AllSectionDataModel[] {
  return [sectionHeadRow(), ...rows.filter((r) => r.sectionId !== SELECT_OPTION)];
}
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
  /** The list's class, section, (the administrator's) teacher and subject. */
  readonly filter: PickCascade;
  /** The upload form's class, section, (the administrator's) teacher and subject. */
  readonly form: PickCascade;
  private _classErrorText: string | null = null;
  private _sectionErrorText: string | null = null;
  private _teacherErrorText: string | null = null;
  private _subjectErrorText: string | null = null;
  /** The upload in flight (its file encoding included): a second SUBMIT does nothing. */
  readonly submitting = new OneTap();

  constructor() {
    super();
    const spec = (): CascadeSpec => ({
      classes: {},
      sections: { load: async (c) => oneHeadRow(await pickRequests.sections(c.classes.id)) },
      teachers: {
        shown: () => this.isAdmin,
        load: (c) => pickRequests.teachers(c.classes.id, c.sections.id),
      },
      subjects: {
        // An administrator's subjects are the chosen teacher's; anyone else's its own, of the one section.
        load: (c) =>
          this.isAdmin
            ? pickRequests.subjects(c.classes.id, c.sections.id, { teacherId: c.teachers.id })
            : pickRequests.subjects(c.classes.id, sectionChoices([c.sections.id]), {
                teacherId: this._loginDataModel.userID,
              }),
      },
    });
    this.filter = new PickCascade(this, spec());
    this.form = new PickCascade(this, spec());
  }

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

  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init();
  }
  set getLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }
  set getPDFSyllabusList(list: SyllabusPdfDataModel[]) {
    this._pdfSyllabusList = list;
    this.notifyListeners();
  }
  set getCrSubjectId(id: string) {
    this.form.subjects.id = id;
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
    await pickRequests.askWith(this._loginDataModel);
    await this.filter.loadFirst();
  }

  /** What each opening resets; a student gets the list at once. */
  async pdfInit(): Promise<void> {
    this._isLoading = false;
    this._pdfSyllabusList = [];
    this._outcome = LoadOutcome.idle;
    this.filter.clear();
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
    await this.filterAPIByUserType();
  }

  async filterAPIByUserType(): Promise<void> {
    if (this.userIsStudent()) await this.allPDFSyllabusAPICall(this.filter.subjects.id);
  }

  // ---- the filter ----

  /** A choice of the filter: the list goes; the subject asks for its syllabus PDFs. */
  async pick<T>(list: PickList<T>, id: string): Promise<void> {
    this._outcome = LoadOutcome.idle;
    this.getPDFSyllabusList = [];
    if (await this.filter.choose(list, id)) await this.allPDFSyllabusAPICall(this.filter.subjects.id);
  }

  onClassChanged(row: AllClassDataModel): Promise<void> {
    return this.pick(this.filter.classes, row.classId);
  }
  onSectionChanged(row: AllSectionDataModel): Promise<void> {
    return this.pick(this.filter.sections, row.sectionId);
  }
  onTeacherChanged(row: TeacherListDataModel): Promise<void> {
    return this.pick(this.filter.teachers, row.userId);
  }
  onSubjectChanged(row: SubjectListDataModel): Promise<void> {
    return this.pick(this.filter.subjects, row.subjectId);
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
    return this.userIsStudent() ? this._loginDataModel.classID : this.filter.classes.id;
  }

  /** How the list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this.filter.listOutcome(this._outcome);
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

  /** What the sheet's opening resets before its classes are loaded. */
  async openCreateForm(): Promise<void> {
    this.errorValuesClear();
    this.form.clear();
    await this.form.loadFirst();
  }

  /** A choice of the upload form clears the form's errors; a subject is only kept. */
  async pickEntry<T>(list: PickList<T>, id: string): Promise<void> {
    this.errorValuesClear();
    if (list === (this.form.subjects as unknown)) this.getCrSubjectId = id;
    else await this.form.choose(list, id);
  }

  onCRClassChanged(row: AllClassDataModel): Promise<void> {
    return this.pickEntry(this.form.classes, row.classId);
  }
  onCRSectionChanged(row: AllSectionDataModel): Promise<void> {
    return this.pickEntry(this.form.sections, row.sectionId);
  }
  onCRTeacherChanged(row: TeacherListDataModel): Promise<void> {
    return this.pickEntry(this.form.teachers, row.userId);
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
        await this.filter.loadFirst();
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
    const required = `* ${this.screenLanguages.required}`;
    if (!chosen(this.form.classes.id)) this._classErrorText = required;
    else if (!chosen(this.form.sections.id)) this._sectionErrorText = required;
    else if (this.isAdmin && !chosen(this.form.teachers.id)) this._teacherErrorText = required;
    else if (!chosen(this.form.subjects.id)) this._subjectErrorText = required;
    this.notifyListeners();
  }

  /** A syllabus needs its subject too: one without cannot be listed under any subject. */
  checkFormContainsValue(): boolean {
    return (
      chosen(this.form.classes.id) &&
      chosen(this.form.sections.id) &&
      (!this.isAdmin || chosen(this.form.teachers.id)) &&
      chosen(this.form.subjects.id)
    );
  }

  async createSyllabus(): Promise<void> {
    this.getLoading = true;
    this.navigator.pop();
    const r = this._loginDataModel;
    const reply = await this.send("Syllabus upload", () =>
      SyllabusAPI.createSyllabusPdf({
        classId: this.form.classes.id,
        file: this.base64String,
        memberId: r.userID,
        schoolId: r.schID,
        subjectId: this.form.subjects.id,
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
