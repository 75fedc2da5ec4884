import { BasicAdvanceModel } from "../../../core/models/basic_model";
import { refusalOf, succeeded } from "../../../core/state/list_state";
import { bsToday } from "../../../core/utils/bs_calendar";
import { checkDate } from "../../../core/utils/check_date";
import { debugPrint } from "../../../core/utils/debug_log";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { MyDatePicker } from "../../../core/widgets/date_picker/my_date_picker";
import { FormKey } from "../../../core/widgets/form";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllTermDataModel } from "../../filter_student_data/all_term_model";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import { AdminRoutineAPI } from "./admin_routine_api";
import type { AdminExamRoutineDataModel } from "./exam_routine/admin_exam_routine_model";
import { RoutineEntryState } from "./routine_entry_state";

const SHIFTS: ReadonlyArray<[label: string, code: string]> = [
  [SELECT_OPTION, ""],
  ["Morning", "M"],
  ["Day", "D"],
  ["Evening", "E"],
  ["Night", "N"],
];

/** The exam routine of a class and term, with its entry form. */
export class AdminExamRoutineState extends RoutineEntryState<AdminExamRoutineDataModel> {
  protected readonly what = "Exam routine";
  private _isEnglishDate = true;
  private _classId = "";
  private _termList: AllTermDataModel[] = [];
  private _termId = "";
  termFormKey = new FormKey();

  // The entry form.
  private _crTermList: AllTermDataModel[] = [];
  private _crTermId = "";
  private _examDate = new TextEditingController();
  crTermFormKey = new FormKey();
  protected get crLevelFormKey(): FormKey {
    return this.crTermFormKey;
  }

  get isEnglishDate(): boolean {
    return this._isEnglishDate;
  }
  get classId(): string {
    return this._classId;
  }
  get termList(): AllTermDataModel[] {
    return this._termList;
  }
  get termId(): string {
    return this._termId;
  }
  get crTermList(): AllTermDataModel[] {
    return this._crTermList;
  }
  get crTermId(): string {
    return this._crTermId;
  }
  get endTime(): TextEditingController {
    return this._endTime;
  }
  get examDate(): TextEditingController {
    return this._examDate;
  }

  set getTermId(id: string) {
    this._termId = id;
    this.notifyListeners();
  }
  set getCRTermId(id: string) {
    this._crTermId = id;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    this._isEnglishDate = await checkDate();
    await this.clear();
    this.clearTextEditingController();
    this.getWeekList();
    this.getOptionList();
  }

  async clear(): Promise<void> {
    this.isLoading = false;
    this._weekList = [];
    this._optionList = [];
    this.emptyRows(true);
    await this.readRecord();
    this.notifyListeners();
    await Promise.resolve();
    this.getClassList = await this.filter.populateClassListFromAPI([]);
  }

  getWeekList(): void {
    this.fillWeekList();
  }

  getOptionList(): void {
    this._optionList = SHIFTS.map(
      ([message, value], statusCode) => new BasicAdvanceModel({ statusCode, message, value }),
    );
    this.notifyListeners();
  }

  resetTermForm(): void {
    this.resetChoice(() => (this._termId = ""), this.termFormKey);
  }

  // ---- the filter ----

  async onClassChanged(row: AllClassDataModel): Promise<void> {
    this._classId = row.classId;
    this.notifyListeners();
    this._termList = await this.filter.populateTermListFromAPI([]);
    this.notifyListeners();
    if (this._termId !== "") this.resetTermForm();
  }

  async onTermChanged(row: AllTermDataModel): Promise<void> {
    this.getTermId = row.termId;
    await this.getRoutineListFromAPI();
  }

  /** Only the latest list request may set the rows; a refusal shows its sheet. */
  async getRoutineListFromAPI(): Promise<void> {
    this.getLoading = true;
    this.emptyRows(true);
    const r = this.loginDataModel;
    const answer = await this.loadRows(
      () =>
        AdminRoutineAPI.examRoutineList({
          classId: this._classId,
          termId: this._termId,
          schoolId: r.schID,
          userId: r.userID,
        }),
      (reply) => reply.routineLst,
    );
    if (answer === null) return;
    if (succeeded(answer)) this.getLoading = false;
    else this.onError(refusalOf(answer));
    this.notifyListeners();
  }

  async deleteRoutine(routineId: string): Promise<void> {
    this.beginEntry();
    const r = this.loginDataModel;
    const answer = await this.ask(() =>
      AdminRoutineAPI.deleteExamRoutine({ routineId, schoolId: r.schID, userId: r.userID }),
    );
    this.endEntry(answer);
  }

  // ---- the entry form ----

  clearTextEditingController(): void {
    this._startTime = new TextEditingController();
    this._endTime = new TextEditingController();
    this._examDate = new TextEditingController();
    this._roomNo = new TextEditingController();
    this.clearCreateUpdateForm();
  }

  clearCreateUpdateForm(): void {
    this._crClassId = "";
    this._crTermId = "";
    this._crWeekId = "";
    this._subjectId = "";
    this._optionId = "";
    this._crTermList = [];
    this._subjectList = [];
  }

  resetCRTermForm(): void {
    this.resetChoice(() => (this._crTermId = ""), this.crTermFormKey);
  }

  async onCRClassChanged(row: AllClassDataModel): Promise<void> {
    this.validateSoon(this.classKey);
    this._crClassId = row.classId;
    this.notifyListeners();
    this._crTermList = await this.filter.populateTermListFromAPI([]);
    this.notifyListeners();
    if (this._crTermId !== "") this.resetCRTermForm();
  }

  async onCRTermChanged(row: AllTermDataModel): Promise<void> {
    this.validateSoon(this.crTermFormKey);
    this.getCRTermId = row.termId;
    this.getSubjectList = await this.filter.populateSubjectDataFromAPI(this._crClassId, [], "-1", {
      teacherId: "-1",
    });
  }

  onShiftChanged(row: BasicAdvanceModel): void {
    this.validateSoon(this.formKey);
    this._optionId = row.value ?? "";
    this.notifyListeners();
  }

  /** No day before today; a dismissed picker leaves the exam date as it was. */
  async datePick(): Promise<void> {
    const picker = new MyDatePicker(this.screen);
    const picked = this._isEnglishDate
      ? await picker.englishDate({ date: new Date(), lastDate: new Date(2099, 11, 31) })
      : await picker.nepaliDate({ firstDate: bsToday() });
    if (picked !== null) this._examDate.text = picked;
    this.formKey.currentState?.validate();
    this.notifyListeners();
  }

  /** The exam date as sent: AD as picked, a BS day as the AD date of the same day. */
  private examDateSent(): string | null {
    const text = this._examDate.text.trim();
    if (this._isEnglishDate) return text;
    try {
      return ZuboDateConverter.nepaliDateToEnglishDateWithoutLeadingZeros(text);
    } catch (e) {
      debugPrint("Exam date unreadable", e);
      return null;
    }
  }

  async createRoutine(): Promise<void> {
    this.beginEntry();
    const examDate = this.examDateSent();
    if (examDate === null) {
      this.onError("Exam Date: expected a date");
      return;
    }
    const r = this.loginDataModel;
    const answer = await this.ask(() =>
      AdminRoutineAPI.createExamRoutine({
        classId: this._crClassId,
        termId: this._crTermId,
        subjectId: this._subjectId,
        weekId: this._crWeekId,
        shiftCode: this._optionId,
        startTime: this._startTime.text.trim(),
        endTime: this._endTime.text.trim(),
        roomNumber: this._roomNo.text.trim(),
        examDate,
        schoolId: r.schID,
        userId: r.userID,
      }),
    );
    this.endEntry(answer);
  }
}
