/*
 * Loads and holds the app-usage lists of a school, the summary totals and the students of a chosen
 * section. A start reads the date setting and the login, empties what was held, then asks for the
 * class list and the seven usage requests together. Each reply lands in its own list with its own
 * outcome, so one refusal leaves the others standing. Two counters guard the shared fields: a
 * reply whose number is no longer the current one is dropped, so a slow answer cannot overwrite
 * newer data. Listeners are notified as each reply is stored, not once at the end.
 */
import { LoginDataModel } from "../../core/models/login_model";
import { PickCascade } from "../../core/pick_lists/pick_cascade";
import type { ScreenContext } from "../../core/screen_context";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../core/state/load_outcome";
import { checkDate } from "../../core/utils/check_date";
import { formatYmd } from "../../core/utils/date_text";
import { debugPrint } from "../../core/utils/debug_log";
import type { AllClassDataModel } from "../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../filter_student_data/all_section_model";
import { ClassSectionState } from "../filter_student_data/class_section_state";
import { AppUsageAPI } from "./app_usage_api";
import { type AppUsageDataModel, NOT_LOGGINED, type SummaryUsageDataModel } from "./app_usage_models";

/**
 * Sent as DFlag, one request each; assignList maps every one of them to a field. "STU" fills the
 * staff list, while a section's students come from a separate request.
 */
export const USAGE_FLAGS = ["T", "TU", "AU", "STU", "NL"] as const;
export type UsageFlag = (typeof USAGE_FLAGS)[number];
/**
 * Matched exactly, case included: a row of any other kind counts as a student in
 * removeItemFromList.
 */
const STAFF_KINDS = new Set(["Admin", "Teacher", "Staff"]);

/** The students of a section a filter code keeps: "0" today's sign-ins, "2" those never signed in. */
export function filterStudents(
  rows: readonly AppUsageDataModel[],
  code: string | null,
  now: Date = new Date(),
): AppUsageDataModel[] {
  if (code === "0") {
    // getMonth counts from 0, hence the + 1. The day is the device's local one, and it must have
    // the same form as the date part of a row: "2026-12-26 08:10:00" is cut at the space to
    // "2026-12-26" and compared as text.
    const today = formatYmd({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
    return rows.filter((r) => r.lastLoginedDate.split(" ")[0] === today);
  }
  if (code === "2") return rows.filter((r) => r.lastLoginedDate === NOT_LOGGINED);
  // A copy, so a caller can change the result without touching the rows it passed in.
  return [...rows];
}

/** Who of the school uses the app: seven lists requested together, and a section's students. */
export class AppUsuageState extends ClassSectionState {
  private _isLoading = false;
  private _isEnglishDate = true;
  /**
   * An empty login keeps the getters usable until clean has read the stored one.
   */
  private _loginData = LoginDataModel.fromJson({});
  private _todayDataList: AppUsageDataModel[] = [];
  private _teacherDataList: AppUsageDataModel[] = [];
  private _adminDataList: AppUsageDataModel[] = [];
  private _staffDataList: AppUsageDataModel[] = [];
  private _notLoginDataList: AppUsageDataModel[] = [];
  private _studentDataList: AppUsageDataModel[] = [];
  private _summaryDataList: SummaryUsageDataModel[] = [];
  /** How each list last loaded, by its flag ("T", "TU", ...), "student" and "summary". */
  private readonly _outcomes = new Map<string, LoadOutcome>();
  private _totalCount = "0";
  private _loginCount = "0";
  /** A section's class and section: a late reply of an earlier class is dropped. */
  readonly picks = new PickCascade(this, { classes: {}, sections: {} });
  /** Only the replies of the latest start, and of the latest student request, are kept. */
  private _generation = 0;
  /**
   * Separate from the start counter, because a new section choice must outdate the previous
   * student request without dropping the other lists.
   */
  private _studentGeneration = 0;

  get isLoading(): boolean {
    return this._isLoading;
  }
  get isEnglishDate(): boolean {
    return this._isEnglishDate;
  }
  get loginData(): LoginDataModel {
    return this._loginData;
  }
  get isTeacher(): boolean {
    return this._loginData.userType.toUpperCase() === "T";
  }
  get todayDataList(): readonly AppUsageDataModel[] {
    return this._todayDataList;
  }
  get teacherDataList(): readonly AppUsageDataModel[] {
    return this._teacherDataList;
  }
  get adminDataList(): readonly AppUsageDataModel[] {
    return this._adminDataList;
  }
  get staffDataList(): readonly AppUsageDataModel[] {
    return this._staffDataList;
  }
  get notLoginDataList(): readonly AppUsageDataModel[] {
    return this._notLoginDataList;
  }
  get studentDataList(): readonly AppUsageDataModel[] {
    return this._studentDataList;
  }
  get summaryDataList(): readonly SummaryUsageDataModel[] {
    return this._summaryDataList;
  }
  get totalCount(): string {
    return this._totalCount;
  }
  get loginCount(): string {
    return this._loginCount;
  }

  /**
   * Assigning the context starts the load without waiting for it. A failure has no caller to
   * reach, so it is logged here and the loading mark is taken down; code that calls init directly
   * has to handle a rejection itself.
   */
  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init().catch((e: unknown) => {
      debugPrint(`App usage not started: ${String(e)}`);
      this._isLoading = false;
      this.notifyListeners();
    });
  }

  async init(): Promise<void> {
    // Taken before the first await, so a second start outdates this one even while it is still
    // reading the settings.
    const generation = ++this._generation;
    this._isEnglishDate = await checkDate();
    await this.clean();
    // Must follow clean, which sets the mark to false.
    this._isLoading = true;
    this.notifyListeners();
    // Together: a class list that stalls holds none of the lists back past the time limit.
    await Promise.all([this.loadClassList(), this.callAPI(generation)]);
    // An outdated start leaves the loading mark to the newer one, which may still be waiting.
    if (generation !== this._generation) return;
    this._isLoading = false;
    this.notifyListeners();
  }

  async clean(): Promise<void> {
    this._isLoading = false;
    this._outcomes.clear();
    // Read before the requests go out, since they take the access code and school from this field.
    this._loginData = await MyDBHelper.getLoginData();
    this.formClear();
    this.listClear();
  }

  formClear(): void {
    // Outdates a student request still in flight; its reply would otherwise refill the list
    // emptied on the next line.
    this._studentGeneration++;
    this._studentDataList = [];
    this.picks.clear();
    this.notifyListeners();
  }

  /**
   * Does not notify by itself: within a start, init does so right after clean.
   */
  listClear(): void {
    this._todayDataList = [];
    this._teacherDataList = [];
    this._adminDataList = [];
    this._staffDataList = [];
    this._notLoginDataList = [];
    this._studentDataList = [];
    this._summaryDataList = [];
  }

  studentListClear(): void {
    this._studentGeneration++;
    this._studentDataList = [];
    this.picks.clear();
    // Not awaited, so the emptied list shows at once and the classes follow when they arrive.
    void this.loadClassList();
    this.notifyListeners();
  }

  async loadClassList(): Promise<void> {
    await this.picks.loadFirst();
  }

  /** A class: its sections are asked for; the head row asks for nothing. No student request is made. */
  async chooseClass(row: AllClassDataModel): Promise<void> {
    await this.picks.choose(this.picks.classes, row.classId);
  }

  /** A section is held for the student request that follows; the head row asks for none. */
  chooseSection(row: AllSectionDataModel): void {
    void this.picks.choose(this.picks.sections, row.sectionId);
  }

  /** How one list last loaded: a failed load says so instead of "No Data Found.". */
  outcomeOf(list: string): LoadOutcome {
    // A list not yet asked for reads as pending, so it is not mistaken for one that loaded empty.
    return this._outcomes.get(list) ?? LoadOutcome.pending;
  }

  /** The seven requests, in flight together. */
  async callAPI(generation = this._generation): Promise<void> {
    // The order of the replies does not matter, as each writes its own field. The student request
    // gets code "0", today's sign-ins, and no start number because it is guarded by its own
    // counter.
    await Promise.all([
      ...USAGE_FLAGS.map((f) => this.getUsageListFromRemote(f, generation)),
      this.getStudentUsageListFromRemote("0"),
      this.getSummaryUsageListFromRemote(generation),
    ]);
  }

  async getUsageListFromRemote(dFlag: string, generation = this._generation): Promise<void> {
    const r = this._loginData;
    this._outcomes.set(dFlag, LoadOutcome.pending);
    const reply = await AppUsageAPI.getUsageList(r.authCode, dFlag, r.schID);
    // Checked before anything is stored, so an outdated reply changes neither the outcome nor the
    // list.
    if (generation !== this._generation) return;
    this._outcomes.set(dFlag, LoadOutcome.of(reply));
    // Any status but 200 empties the list, so old rows do not stay beside a failed outcome.
    this.assignList(dFlag, reply.statusCode === 200 ? reply.studentLst : []);
    // Has to come after assignList, because it filters the stored field and not the reply.
    if ((dFlag === "T" || dFlag === "NL") && this.isTeacher) this.removeItemFromList(dFlag);
    this.notifyListeners();
  }

  assignList(dFlag: string, rows: AppUsageDataModel[]): void {
    switch (dFlag) {
      case "T":
        this._todayDataList = rows;
        break;
      case "TU":
        this._teacherDataList = rows;
        break;
      case "AU":
        this._adminDataList = rows;
        break;
      case "STU":
        this._staffDataList = rows;
        break;
      case "NL":
        this._notLoginDataList = rows;
        break;
    }
  }

  /** A teacher's lists hold students only. */
  removeItemFromList(dFlag: string): void {
    // With a "Teacher" row "t" and a "Student" row "s", only "s" stays.
    const students = (rows: AppUsageDataModel[]) => rows.filter((r) => !STAFF_KINDS.has(r.userType));
    if (dFlag === "T") this._todayDataList = students(this._todayDataList);
    if (dFlag === "NL") this._notLoginDataList = students(this._notLoginDataList);
    this.notifyListeners();
  }

  /** The students of the chosen section; with a head row chosen there is none: no rows, nothing asked. */
  async getStudentUsageListFromRemote(code: string | null): Promise<void> {
    // Counted up before the head-row check, so choosing a head row also drops the reply for the
    // section chosen earlier.
    const generation = ++this._studentGeneration;
    if (this.picks.headRowChosen) {
      this._outcomes.set("student", LoadOutcome.idle);
      this._studentDataList = [];
      this.notifyListeners();
      return;
    }
    const r = this._loginData;
    this._outcomes.set("student", LoadOutcome.pending);
    const reply = await AppUsageAPI.getStudentUsageList(r.authCode, this.classId, r.schID, this.sectionId);
    if (generation !== this._studentGeneration) return;
    this._outcomes.set("student", LoadOutcome.of(reply));
    // The code is not sent to the server: the whole section is fetched and narrowed here, so
    // another code means another request.
    this._studentDataList = reply.statusCode === 200 ? filterStudents(reply.studentLst, code) : [];
    this.notifyListeners();
  }

  async getSummaryUsageListFromRemote(generation = this._generation): Promise<void> {
    const r = this._loginData;
    this._outcomes.set("summary", LoadOutcome.pending);
    const reply = await AppUsageAPI.getSummaryUsageList(r.authCode, r.schID);
    if (generation !== this._generation) return;
    this._outcomes.set("summary", LoadOutcome.of(reply));
    this._summaryDataList = reply.statusCode === 200 ? reply.studentLst : [];
    this.notifyListeners();
  }

  /**
   * Works on the rows already filtered and is not run by the load itself, so call it after the
   * student request has finished. Rows dated "2026-12-26 08:00:00" and "Not Loggined" give "2" and
   * "1".
   */
  updateCounts(): void {
    this._totalCount = String(this._studentDataList.length);
    this._loginCount = String(this._studentDataList.filter((r) => r.lastLoginedDate !== NOT_LOGGINED).length);
    this.notifyListeners();
  }

  resetSectionFrom(): void {
    this.picks.sections.resetChoice();
  }
}
