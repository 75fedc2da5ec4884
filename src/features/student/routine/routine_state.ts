import { RoutineType } from "../../../core/enum/routine_enum";
import type { TitleValueModel } from "../../../core/models/basic_model";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ClassRoutineDataModel, ExamRoutineDataModel } from "../../../core/models/routine/routine_model";
import type { TermModel } from "../../../core/models/routine/term_model";
import { PickCascade } from "../../../core/pick_lists/pick_cascade";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { adWeekdayNumber, bsWeekdayNumber, localDay } from "../../../core/utils/calendar_days";
import { checkDate } from "../../../core/utils/check_date";
import type { CalendarDate } from "../../../core/utils/date_text";
import { debugPrint } from "../../../core/utils/debug_log";
import { DownloadFile } from "../../../core/utils/download_file";
import { NepaliDateTime } from "../../../core/utils/nepali_date_time";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { withClassSection } from "../../filter_student_data/class_section_state";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import type { RoutinePdfDataModel } from "./model/routine_pdf_model";
import { RoutineAPI } from "./routine_api";
import { RoutineDatabaseHelper } from "./routine_db_helper";
import { WeekDayAPI } from "./weekday_api";

/** Who started a load: its failures open their sheet over that screen, unless it asked for none. */
export interface RoutineRun {
  context: ScreenContext | null;
  showToast: boolean;
}

/** The student's class and exam routines, read from the server into the local tables and back. */
export class RoutineState extends withClassSection(ChangeNotifier) {
  private _isLoading = false;
  private _classOutcome: LoadOutcome = LoadOutcome.pending;
  private _examOutcome: LoadOutcome = LoadOutcome.pending;
  private _pdfOutcome: LoadOutcome = LoadOutcome.idle;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _context: ScreenContext | null = null;
  private _selectedFullDate: NepaliDateTime = NepaliDateTime.todayOrNearest();
  private _selectedFullDateEng: CalendarDate = localDay();
  private _termList: TermModel[] = [];
  private _examRoutineDataModel: ExamRoutineDataModel[] = [];
  private _weekDayList: TitleValueModel[] = [];

  // The routines published as files. Their loads raise a flag of their own, so the routine
  // start sequence running beside them cannot lift their cover early, nor they its.
  private _isPdfLoading = false;
  private _pdfRecord: LoginDataModel = LoginDataModel.fromJson({});
  private _pdfRoutineList: RoutinePdfDataModel[] = [];
  // Each list request counts; a reply to an older one is dropped.
  private _pdfRun = 0;
  /** The class and section whose files a teacher or an administrator asks for. */
  readonly picks = new PickCascade(this, { classes: {}, sections: {} });

  routineType: RoutineType = RoutineType.classRoutine;
  /** True shows AD dates, false BS. */
  isEnglishDate = true;
  classRoutineListDB: ClassRoutineDataModel[] = [];

  get isLoading(): boolean {
    return this._isLoading;
  }

  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }

  get context(): ScreenContext | null {
    return this._context;
  }

  /** Keeps a screen's context without starting a load (the home then starts its own). */
  set context(context: ScreenContext) {
    this._context = context;
  }

  /** The day chosen in the day strip, in BS. */
  get selectedFullDate(): NepaliDateTime {
    return this._selectedFullDate;
  }

  /** The same day in AD (the device's calendar day). */
  get selectedFullDateEng(): CalendarDate {
    return this._selectedFullDateEng;
  }

  get termList(): TermModel[] {
    return [...this._termList];
  }

  get examRoutineDataModel(): ExamRoutineDataModel[] {
    return [...this._examRoutineDataModel];
  }

  get weekDayList(): TitleValueModel[] {
    return [...this._weekDayList];
  }

  /** How the class routine's last request ended; after a failed one the stored periods show with it. */
  get classOutcome(): LoadOutcome {
    return this._classOutcome;
  }

  /** How the exam routine's last request ended; after a failed one the stored terms show with it. */
  get examOutcome(): LoadOutcome {
    return this._examOutcome;
  }

  /**
   * How the routine files' last request ended; while they wait for a class and section, a class or
   * section list that failed is why there are none.
   */
  get pdfOutcome(): LoadOutcome {
    return this.userIsStudent ? this._pdfOutcome : this.picks.listOutcome(this._pdfOutcome);
  }

  get isPdfLoading(): boolean {
    return this._isPdfLoading;
  }

  get pdfRoutineList(): readonly RoutinePdfDataModel[] {
    return this._pdfRoutineList;
  }

  set getPdfLoading(loading: boolean) {
    this._isPdfLoading = loading;
    this.notifyListeners();
  }

  set getPdfRoutineList(rows: RoutinePdfDataModel[]) {
    this._pdfRoutineList = rows;
    this.notifyListeners();
  }

  /** Keeps the screen's context and starts a load whose failures open their sheet over it. */
  set getContext(context: ScreenContext) {
    this._context = context;
    void this.init({ context, showToast: true });
  }

  set getSelectedFullDate(date: NepaliDateTime) {
    this._selectedFullDate = date;
    this.notifyListeners();
  }

  set getSelectedFullDateEng(date: CalendarDate) {
    this._selectedFullDateEng = date;
    this.notifyListeners();
  }

  set getClassRoutineList(rows: ClassRoutineDataModel[]) {
    this.classRoutineListDB = rows;
    this.notifyListeners();
  }

  set getLoading(loading: boolean) {
    this._isLoading = loading;
    this.notifyListeners();
  }

  set getLoginData(record: LoginDataModel) {
    this._loginDataModel = record;
    this.notifyListeners();
  }

  set getWeekDayList(list: TitleValueModel[]) {
    this._weekDayList = list;
    this.notifyListeners();
  }

  /**
   * `run.showToast` belongs to this load only: the home starts one silently, and a routine screen
   * opened later still shows its own failures.
   */
  async init(run: RoutineRun = { context: this._context, showToast: true }): Promise<void> {
    this.isEnglishDate = await checkDate();
    this.classRoutineListDB = [];
    await this.clear();
    // Today is selected before the periods load, so a day tapped while they load stays selected.
    this._selectedFullDate = NepaliDateTime.todayOrNearest();
    this._selectedFullDateEng = localDay();
    await this.getClassRoutineFromAPI(run);
    if (this.routineType === RoutineType.examRoutine) await this.getExamRoutineFromAPI(run);
    this.getWeekDayList = await WeekDayAPI.getWeekDayData();
  }

  async clear(): Promise<void> {
    this._isLoading = false;
    this._examRoutineDataModel = [];
    this.classRoutineListDB = [];
    this._loginDataModel = LoginDataModel.fromJson({});
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
  }

  /** Today's weekday number (1 Sunday to 7 Saturday) in the calendar the strip shows. */
  todayWeekDay(): string {
    const n = this.isEnglishDate ? adWeekdayNumber(localDay()) : bsWeekdayNumber(NepaliDateTime.now());
    return String(n);
  }

  /** The selected day's weekday number (today's until a day is tapped); both strips keep the BS day. */
  selectedWeekDay(): string {
    return String(bsWeekdayNumber(this._selectedFullDate));
  }

  async getClassRoutineFromAPI(run: RoutineRun): Promise<void> {
    this.getLoading = true;
    this._classOutcome = LoadOutcome.pending;
    const r = this._loginDataModel;
    try {
      const reply = await RoutineAPI.postClassRoutine(r.classID, r.schID, r.sectionID);
      if (reply.statusCode === 200) {
        this._classOutcome = LoadOutcome.answered;
        await this.onSuccess(reply.routineLst);
      } else {
        this._classOutcome = LoadOutcome.failed(reply.message);
        this.onError(reply.message, run);
        await this.getClassRoutineListFromDatabase(this.selectedWeekDay());
      }
    } catch (e) {
      // A reply of the wrong shape or a table that fails: the tables keep their rows, the cover lifts.
      debugPrint("Class routine refresh failed", e);
      if (this._classOutcome.kind === "pending") this._classOutcome = LoadOutcome.failed();
      this.onError(String(ConstantAPIText.errorMap.Message), run);
    }
    this.notifyListeners();
  }

  async onSuccess(rows: ClassRoutineDataModel[]): Promise<void> {
    const r = this._loginDataModel;
    const today = await RoutineDatabaseHelper.instance.replaceClassRoutine(
      r.classID,
      r.sectionID,
      rows,
      this.selectedWeekDay(),
    );
    this.getClassRoutineList = today;
    this._isLoading = false;
    this.notifyListeners();
  }

  /** Shows the stored periods of one weekday ("1" Sunday to "7" Saturday). */
  async getClassRoutineListFromDatabase(weekDay: string): Promise<void> {
    const r = this._loginDataModel;
    try {
      this.getClassRoutineList = await RoutineDatabaseHelper.instance.getDataList(
        r.classID,
        r.sectionID,
        weekDay,
      );
    } catch (e) {
      debugPrint("Class routine read failed", e);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  async getExamRoutineFromAPI(run: RoutineRun): Promise<void> {
    this.getLoading = true;
    this._examOutcome = LoadOutcome.pending;
    const r = this._loginDataModel;
    try {
      const reply = await RoutineAPI.postExamRoutine(r.classID, r.schID, r.sectionID);
      if (reply.statusCode === 200) {
        this._examOutcome = LoadOutcome.answered;
        await this.onExamRoutineSuccess(reply.routineLst);
      } else {
        this._examOutcome = LoadOutcome.failed(reply.message);
        this.onError(reply.message, run);
        await this.storedExamRoutine();
      }
    } catch (e) {
      debugPrint("Exam routine refresh failed", e);
      if (this._examOutcome.kind === "pending") this._examOutcome = LoadOutcome.failed();
      this.onError(String(ConstantAPIText.errorMap.Message), run);
    }
    this.notifyListeners();
  }

  /** After a failed request: the terms stored by the last one that came, the first term's papers shown. */
  private async storedExamRoutine(): Promise<void> {
    try {
      await this.getTermListFromDatabase();
      const first = this._termList[0];
      if (first !== undefined) await this.getExamRoutineListFromDatabase(first.termID);
    } catch (e) {
      debugPrint("Stored exam routine unreadable", e);
    }
  }

  async onExamRoutineSuccess(rows: ExamRoutineDataModel[]): Promise<void> {
    this._termList = await RoutineDatabaseHelper.instance.replaceExamRoutine(rows);
    this._isLoading = false;
    this.notifyListeners();
    const first = this._termList[0];
    if (first !== undefined) await this.getExamRoutineListFromDatabase(first.termID);
    this.notifyListeners();
  }

  async getTermListFromDatabase(): Promise<void> {
    this._termList = await RoutineDatabaseHelper.instance.getTermName();
    this._isLoading = false;
    this.notifyListeners();
  }

  /** Shows one term's papers. */
  async getExamRoutineListFromDatabase(termId: string): Promise<void> {
    try {
      this._examRoutineDataModel = await RoutineDatabaseHelper.instance.getExamRoutineDataList(termId);
      this.notifyListeners();
    } catch (e) {
      debugPrint("Exam routine read failed", e);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  onError(message: string, run: RoutineRun): void {
    this._isLoading = false;
    this.notifyListeners();
    const context = run.context;
    if (run.showToast && context?.mounted) {
      // A refusal without a message of its own reads as a failed exchange, so the sheet never stands empty.
      const text = message.trim() !== "" ? message : String(ConstantAPIText.errorMap.Message);
      void new MyToastSheet({ message: text }).show(context);
    }
    this.notifyListeners();
  }

  // ---- routines published as files ----

  /** Resets the file list screen and loads what the user may pick, or a student's own files. */
  async pdfInit(): Promise<void> {
    this._isPdfLoading = false;
    this._pdfRun++;
    this._pdfRoutineList = [];
    this._pdfOutcome = LoadOutcome.pending;
    this.picks.clear();
    this._pdfRecord = await MyDBHelper.getLoginData();
    this.getLoginData = this._pdfRecord;
    await this.filterAPIByUserType();
  }

  async filterAPIByUserType(): Promise<void> {
    if (this.userIsStudent) {
      await this.allPDFRoutineAPICall();
    } else {
      // The files wait for a class and section to be chosen.
      this._pdfOutcome = LoadOutcome.idle;
      this.notifyListeners();
      await this.picks.loadFirst();
    }
    this.notifyListeners();
  }

  get userIsStudent(): boolean {
    return this._pdfRecord.userType.toUpperCase() === "S";
  }

  /** The files of the student's own class and section, or of the class and section chosen. */
  async allPDFRoutineAPICall(): Promise<void> {
    const run = ++this._pdfRun;
    this.getPdfLoading = true;
    const r = this._pdfRecord;
    const [classId, sectionId] = this.userIsStudent
      ? [r.classID, r.sectionID]
      : [this.classId, this.sectionId];
    this._pdfOutcome = LoadOutcome.pending;
    try {
      const reply = await RoutineAPI.allPDFRoutine(classId, r.schID, sectionId, r.userID);
      if (run !== this._pdfRun) return;
      this._pdfOutcome = LoadOutcome.of(reply);
      if (reply.statusCode === 200) this.getPdfRoutineList = reply.routineLst;
    } catch (e) {
      debugPrint("Routine files not loaded", e);
      if (run === this._pdfRun) this._pdfOutcome = LoadOutcome.failed();
    }
    if (run === this._pdfRun) this.getPdfLoading = false;
  }

  /**
   * A class chosen: its sections load, and the previous class's section and files go, so no file
   * shows under a class it does not belong to. The head row chooses nothing and asks for nothing.
   */
  async onPdfClassChanged(row: AllClassDataModel): Promise<void> {
    this._pdfRun++;
    this._isPdfLoading = false;
    this._pdfRoutineList = [];
    this._pdfOutcome = LoadOutcome.idle;
    await this.chooseClassOrNone(row.classId);
  }

  /** A section chosen: its files load; the head row clears the list and asks for nothing. */
  async onPdfSectionChanged(row: AllSectionDataModel): Promise<void> {
    const chosen = row.sectionId !== SELECT_OPTION;
    this.chooseSectionOrNone(row.sectionId);
    if (chosen && this.classId !== "") {
      await this.allPDFRoutineAPICall();
      return;
    }
    this._pdfRun++;
    this._isPdfLoading = false;
    this._pdfOutcome = LoadOutcome.idle;
    this.getPdfRoutineList = [];
  }

  /** The class routine screen's download: every class-routine file of the student's class and section. */
  async getClassRoutinePDF(): Promise<void> {
    this.getPdfLoading = true;
    const r = this._loginDataModel;
    const run: RoutineRun = { context: this._context, showToast: true };
    try {
      const reply = await RoutineAPI.classRoutinePDF(r.classID, r.schID, r.sectionID, r.userID);
      if (reply.statusCode === 200) {
        await this.onPDFSuccess(reply.routineLst);
      } else {
        this._isPdfLoading = false;
        this.onError(reply.message, run);
      }
    } catch (e) {
      debugPrint("Class routine files not loaded", e);
      this._isPdfLoading = false;
      this.onError(String(ConstantAPIText.errorMap.Message), run);
    }
    this.notifyListeners();
  }

  /** Saves each file in turn; one that fails is reported by its notice and the next still comes. */
  async onPDFSuccess(rows: readonly RoutinePdfDataModel[]): Promise<void> {
    for (const row of rows) {
      const name =
        row.term !== ""
          ? `${row.term.replaceAll(" ", "_")}_Routine`
          : `Class_${row.className}(${row.section})_Routine`;
      try {
        await new DownloadFile().fromUrl("Routine PDF", ".pdf", name, row.attachment);
      } catch (e) {
        debugPrint(`Routine file not saved: ${String(e)}`);
      }
    }
    this.getPdfLoading = false;
  }
}
