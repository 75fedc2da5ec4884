import { LoginDataModel } from "../../../core/models/login_model";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { checkUserId } from "../../../core/utils/user_check";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { MyDBHelper } from "../../validation/login/my_db_helper";
import { AdminDashboardAPI } from "../index/admin_dashboard_api";
import { SummaryDataModel } from "../index/summary_model";
import type { StudentDataModel } from "./student_data_model";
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
}
