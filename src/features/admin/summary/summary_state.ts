import { LoginDataModel } from "../../../core/models/login_model";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { checkUserId } from "../../../core/utils/user_check";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { FilterStudentAPI } from "../../filter_student_data/filter_student_api";
import { AdminDashboardAPI } from "../index/admin_dashboard_api";
import { SummaryDataModel } from "../index/summary_model";
import type { StudentDataModel } from "./student_data_model";
import { SummaryAPI } from "./summary_api";
import type { TeacherAdminListDataModel } from "./teacher_admin_list_model";

/** The school's counts and the summary lists of classes, students and staff. */
export class SummaryState extends ChangeNotifier {
  // The starting values the operations expect: flags off, texts empty, an empty record until read.
  protected _loginModel: LoginDataModel = LoginDataModel.fromJson({});
  protected _isLoading = false;
  protected _isDataLoading = false;
  protected _summaryData: SummaryDataModel = SummaryDataModel.zero();
  protected _classList: AllClassDataModel[] = [];
  protected _sectionList: AllSectionDataModel[] = [];
  protected _studentList: StudentDataModel[] = [];
  protected _sectionId = "";
  protected _staffList: TeacherAdminListDataModel[] = [];
  protected _staffFilterList: TeacherAdminListDataModel[] = [];
  protected _flag = "";
  protected _classOutcome: LoadOutcome = LoadOutcome.pending;
  protected _studentOutcome: LoadOutcome = LoadOutcome.pending;
  protected _staffOutcome: LoadOutcome = LoadOutcome.pending;

  /** How the classes last loaded: a failed load says so instead of the no-class text. */
  get classOutcome(): LoadOutcome {
    return this._classOutcome;
  }
  /** How the students (and the sections before them) last loaded. */
  get studentOutcome(): LoadOutcome {
    return this._studentOutcome;
  }
  /** How the staff list last loaded. */
  get staffOutcome(): LoadOutcome {
    return this._staffOutcome;
  }

  get loginModel(): LoginDataModel {
    return this._loginModel;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isDataLoading(): boolean {
    return this._isDataLoading;
  }
  get summaryData(): SummaryDataModel {
    return this._summaryData;
  }
  get classList(): readonly AllClassDataModel[] {
    return this._classList;
  }
  get sectionList(): readonly AllSectionDataModel[] {
    return this._sectionList;
  }
  get studentList(): readonly StudentDataModel[] {
    return this._studentList;
  }
  get sectionId(): string {
    return this._sectionId;
  }
  get staffList(): readonly TeacherAdminListDataModel[] {
    return this._staffList;
  }
  get staffFilterList(): readonly TeacherAdminListDataModel[] {
    return this._staffFilterList;
  }
  get flag(): string {
    return this._flag;
  }

  /** Counts back to zero and the class lists emptied, then the signed-in record re-read; no notice. */
  async clear(): Promise<void> {
    this._isLoading = false;
    this._sectionId = "";
    this._classList = [];
    this._sectionList = [];
    this._studentList = [];
    this._summaryData = SummaryDataModel.zero();
    this._loginModel = await MyDBHelper.getLoginData();
  }

  /** The home's counts: zero until a successful reply; the last row of the reply stays. */
  async getSummaryListFromAPI(): Promise<void> {
    await this.clear();
    const r = this._loginModel;
    const userId = await checkUserId(r.userType);
    const reply = await AdminDashboardAPI.getSummaryList(r.schID, userId);
    if (reply.statusCode !== 200) return;
    for (const row of reply.referencelst) {
      this._summaryData = row;
      this.notifyListeners();
    }
  }

  // Each list load takes a ticket; a reply to an older ticket is dropped.
  private _classTicket = 0;
  private _studentTicket = 0;
  private _staffTicket = 0;

  getSectionId(id: string): void {
    this._sectionId = id;
    this.notifyListeners();
  }

  getStudentList(list: StudentDataModel[]): void {
    this._studentList = list;
    this.notifyListeners();
  }

  getStaffList(list: TeacherAdminListDataModel[]): void {
    this._staffList = list;
    this._staffFilterList = list;
    this.notifyListeners();
  }

  getLoading(loading: boolean): void {
    this._isLoading = loading;
    this.notifyListeners();
  }

  /** The list kind of the staff list ("ST" teachers, "SA" administrators); no notice. */
  set flag(flag: string) {
    this._flag = flag;
  }

  /** The classes, with their numbers of boys, girls and students. */
  async getClassListFromAPI(): Promise<void> {
    const ticket = ++this._classTicket;
    this._isLoading = true;
    this.notifyListeners();
    this._loginModel = await MyDBHelper.getLoginData();
    this._classList = [];
    this._classOutcome = LoadOutcome.pending;
    const r = this._loginModel;
    const reply = await FilterStudentAPI.getAllClassList(r.schID, await checkUserId(r.userType));
    if (ticket !== this._classTicket) return;
    this._classOutcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) {
      this._classList = reply.referencelst;
      this.notifyListeners();
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /**
   * The sections of a class; the first is selected and its students loaded. A reply without
   * sections selects none and asks for no students.
   */
  async getSectionListFromAPI(classId: string): Promise<void> {
    const ticket = ++this._classTicket;
    this._isLoading = true;
    this.notifyListeners();
    this._sectionList = [];
    this._studentList = [];
    this._studentOutcome = LoadOutcome.pending;
    this._sectionId = "";
    if (this._loginModel.schID === "") this._loginModel = await MyDBHelper.getLoginData();
    const r = this._loginModel;
    const reply = await AdminDashboardAPI.getAllSectionList(classId, r.schID, await checkUserId(r.userType));
    if (ticket !== this._classTicket) return;
    // No sections, no students to ask for: a failed section list is what the page says.
    if (reply.statusCode !== 200) this._studentOutcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200 && reply.referencelst.length > 0) {
      this._sectionList = reply.referencelst;
      this.notifyListeners();
      this.getSectionId(reply.referencelst[0].sectionId);
      await this.getStudentListFromAPI(classId);
    }
    if (ticket !== this._classTicket) return;
    this._isLoading = false;
    this.notifyListeners();
  }

  /** The students of the class and the selected section; emptied first. */
  async getStudentListFromAPI(classId: string): Promise<void> {
    const ticket = ++this._studentTicket;
    this._studentList = [];
    this._studentOutcome = LoadOutcome.pending;
    this._isDataLoading = true;
    this.notifyListeners();
    const r = this._loginModel;
    const reply = await SummaryAPI.getStudentList(
      classId,
      r.schID,
      this._sectionId,
      await checkUserId(r.userType),
    );
    if (ticket !== this._studentTicket) return;
    this._studentOutcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) {
      this._studentList = reply.studentLst;
      this.notifyListeners();
    }
    this._isDataLoading = false;
    this.notifyListeners();
  }

  /** The staff list of the kind in `flag`, from empty. */
  async teacherAdminInit(): Promise<void> {
    this._staffList = [];
    this._isLoading = false;
    await this.getTeacherAdminListFromAPI();
  }

  async getTeacherAdminListFromAPI(): Promise<void> {
    const ticket = ++this._staffTicket;
    this._staffFilterList = [];
    this._staffList = [];
    this._staffOutcome = LoadOutcome.pending;
    this.getLoading(true);
    // Opened before any counts load stored the signed-in record: read it here.
    if (this._loginModel.schID === "") this._loginModel = await MyDBHelper.getLoginData();
    const reply = await SummaryAPI.getTeacherList(this._flag, this._loginModel.schID);
    if (ticket !== this._staffTicket) return;
    this._staffOutcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) this.getStaffList(reply.teachingres);
    this.getLoading(false);
    this.notifyListeners();
  }

  /** The staff whose name starts with the text, in list order; case is ignored. */
  searchStaff(text: string): void {
    const t = text.toLowerCase();
    this._staffFilterList = this._staffList.filter((s) => s.teacherName.toLowerCase().startsWith(t));
    this.notifyListeners();
  }
}
