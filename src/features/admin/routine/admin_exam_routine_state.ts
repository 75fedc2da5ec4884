import { registry } from "../../../app_config/state_registry";
import { BasicAdvanceModel, BasicModel } from "../../../core/models/basic_model";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { bsToday } from "../../../core/utils/bs_calendar";
import { checkDate } from "../../../core/utils/check_date";
import { debugPrint } from "../../../core/utils/debug_log";
import { OneTap } from "../../../core/utils/one_tap";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { MyDatePicker } from "../../../core/widgets/date_picker/my_date_picker";
import { formatTimeOfDay, MyTimePicker } from "../../../core/widgets/date_picker/my_time_picker";
import { FormKey } from "../../../core/widgets/form";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllTermDataModel } from "../../filter_student_data/all_term_model";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import type { SubjectListDataModel } from "../../filter_student_data/subject_list_model";
import { WEEK_LABELS } from "./admin_class_routine_state";
import { AdminRoutineAPI } from "./admin_routine_api";
import type {
  AdminExamRoutineDataModel,
  AdminExamRoutineModel,
} from "./exam_routine/admin_exam_routine_model";

const SHIFTS: ReadonlyArray<[label: string, code: string]> = [
  [SELECT_OPTION, ""],
  ["Morning", "M"],
  ["Day", "D"],
  ["Evening", "E"],
  ["Night", "N"],
];

/** The exam routine of a class and term, with its entry form. */
export class AdminExamRoutineState extends ScreenState {
  private _isLoading = false;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _isEnglishDate = true;
  private _classList: AllClassDataModel[] = [];
  private _classId = "";
  private _termList: AllTermDataModel[] = [];
  private _termId = "";
  private _routineLst: AdminExamRoutineDataModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.idle;
  termFormKey = new FormKey();
  /** Only the latest list request may set the rows. */
  private listAsked = 0;

  // The entry form.
  private _crClassId = "";
  private _crTermList: AllTermDataModel[] = [];
  private _crTermId = "";
  private _subjectList: SubjectListDataModel[] = [];
  private _subjectId = "";
  private _weekList: BasicModel[] = [];
  private _crWeekId = "";
  private _optionList: BasicAdvanceModel[] = [];
  private _optionId = "";
  private _startTime = new TextEditingController();
  private _endTime = new TextEditingController();
  private _examDate = new TextEditingController();
  private _roomNo = new TextEditingController();
  classKey = new FormKey();
  crTermFormKey = new FormKey();
  crWeekFormKey = new FormKey();
  formKey = new FormKey();
  readonly creating = new OneTap();

  get isLoading(): boolean {
    return this._isLoading;
  }
  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get isEnglishDate(): boolean {
    return this._isEnglishDate;
  }
  get classList(): AllClassDataModel[] {
    return this._classList;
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
  get routineLst(): AdminExamRoutineDataModel[] {
    return this._routineLst;
  }
  get crClassId(): string {
    return this._crClassId;
  }
  get crTermList(): AllTermDataModel[] {
    return this._crTermList;
  }
  get crTermId(): string {
    return this._crTermId;
  }
  get subjectList(): SubjectListDataModel[] {
    return this._subjectList;
  }
  get subjectId(): string {
    return this._subjectId;
  }
  get weekList(): BasicModel[] {
    return this._weekList;
  }
  get crWeekId(): string {
    return this._crWeekId;
  }
  get optionList(): BasicAdvanceModel[] {
    return this._optionList;
  }
  get optionId(): string {
    return this._optionId;
  }
  get startTime(): TextEditingController {
    return this._startTime;
  }
  get endTime(): TextEditingController {
    return this._endTime;
  }
  get examDate(): TextEditingController {
    return this._examDate;
  }
  get roomNo(): TextEditingController {
    return this._roomNo;
  }

  private get filter(): FilterStudentState {
    return registry.get(FilterStudentState);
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
  set getRoutineList(list: AdminExamRoutineDataModel[]) {
    this._routineLst = list;
    this.notifyListeners();
  }
  set getTermId(id: string) {
    this._termId = id;
    this.notifyListeners();
  }
  set getCRTermId(id: string) {
    this._crTermId = id;
    this.notifyListeners();
  }
  set getSubjectList(list: SubjectListDataModel[]) {
    this._subjectList = list;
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
    this._isLoading = false;
    this._weekList = [];
    this._optionList = [];
    this._routineLst = [];
    this._outcome = LoadOutcome.idle;
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
    await Promise.resolve();
    this.getClassList = await this.filter.populateClassListFromAPI([]);
  }

  getWeekList(): void {
    this._weekList = WEEK_LABELS.map((message, statusCode) => new BasicModel({ statusCode, message }));
    this.notifyListeners();
  }

  getOptionList(): void {
    this._optionList = SHIFTS.map(
      ([message, value], statusCode) => new BasicAdvanceModel({ statusCode, message, value }),
    );
    this.notifyListeners();
  }

  resetTermForm(): void {
    this._termId = "";
    this.notifyListeners();
    this.termFormKey.currentState?.reset();
    this.notifyListeners();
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

  /** Runs a request; a reply that cannot be had reads as the failed exchange. */
  private async send(
    what: string,
    request: () => Promise<AdminExamRoutineModel>,
  ): Promise<AdminExamRoutineModel | null> {
    try {
      return await request();
    } catch (e) {
      debugPrint(`${what} reply unreadable`, e);
      return null;
    }
  }

  private messageOf(reply: AdminExamRoutineModel | null): string {
    return reply?.message || String(ConstantAPIText.errorMap.Message);
  }

  /** How the list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async getRoutineListFromAPI(): Promise<void> {
    const asked = ++this.listAsked;
    this._isLoading = true;
    this.notifyListeners();
    this._routineLst = [];
    this._outcome = LoadOutcome.pending;
    const r = this._loginDataModel;
    const reply = await this.send("Exam routine list", () =>
      AdminRoutineAPI.examRoutineList({
        classId: this._classId,
        termId: this._termId,
        schoolId: r.schID,
        userId: r.userID,
      }),
    );
    if (asked !== this.listAsked) return;
    this._outcome = LoadOutcome.of(reply);
    if (reply?.statusCode === 200) {
      this.getRoutineList = reply.routineLst;
      this.getLoading = false;
    } else this.onError(this.messageOf(reply));
    this.notifyListeners();
  }

  async deleteRoutine(routineId: string): Promise<void> {
    this.getLoading = true;
    this.navigator.pop();
    const r = this._loginDataModel;
    const reply = await this.send("Exam routine delete", () =>
      AdminRoutineAPI.deleteExamRoutine({ routineId, schoolId: r.schID, userId: r.userID }),
    );
    if (reply?.statusCode === 200) {
      this.listAsked += 1;
      this.getRoutineList = reply.routineLst;
      this.getLoading = false;
    } else this.onError(this.messageOf(reply));
    this.notifyListeners();
  }

  onError(message: string): void {
    this.getLoading = false;
    void new MyToastSheet({ message }).show(this.screen);
    this.notifyListeners();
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
    this._crTermId = "";
    this.notifyListeners();
    this.crTermFormKey.currentState?.reset();
    this.notifyListeners();
  }

  /** Validates a form once the field that changed shows its new value. */
  private validateSoon(key: FormKey): void {
    setTimeout(() => key.currentState?.validate(), 0);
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

  onCRWeekChanged(row: BasicModel): void {
    this.validateSoon(this.crWeekFormKey);
    this._crWeekId = String(row.statusCode);
    this.notifyListeners();
  }

  onSubjectChanged(row: SubjectListDataModel): void {
    this.validateSoon(this.formKey);
    this._subjectId = row.subjectId;
    this.notifyListeners();
  }

  onShiftChanged(row: BasicAdvanceModel): void {
    this.validateSoon(this.formKey);
    this._optionId = row.value ?? "";
    this.notifyListeners();
  }

  /** A dismissed picker leaves both time fields as they were. */
  async timePick(which: string): Promise<void> {
    const picked = new MyTimePicker(this.screen).pick({ hour: 10, minute: 0 });
    this.notifyListeners();
    const time = await picked;
    if (time !== null) {
      (which === "Start" ? this._startTime : this._endTime).text = formatTimeOfDay(time);
      this.notifyListeners();
    }
    this.formKey.currentState?.validate();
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

  /** The four forms in turn; the first that fails shows its messages and nothing is sent. */
  async onConfirm(): Promise<void> {
    await this.creating.run(async () => {
      for (const key of [this.classKey, this.crTermFormKey, this.crWeekFormKey, this.formKey]) {
        if (!(key.currentState?.validate() ?? false)) return;
      }
      await this.createRoutine();
    });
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
    this.getLoading = true;
    this.navigator.pop();
    const examDate = this.examDateSent();
    if (examDate === null) {
      this.onError("Exam Date: expected a date");
      return;
    }
    const r = this._loginDataModel;
    const reply = await this.send("Exam routine create", () =>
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
    if (reply?.statusCode === 200) {
      this.listAsked += 1;
      this.getRoutineList = reply.routineLst;
      this.getLoading = false;
    } else this.onError(this.messageOf(reply));
    this.notifyListeners();
  }
}
