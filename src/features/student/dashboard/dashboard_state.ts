import {
  adminDashboardCategoryList,
  cafeteriaDashboardCategoryList,
  type MenuContext,
  type MenuRow,
  staffDashboardList,
  studentDashboardCategoryList,
  teacherDashboardCategoryList,
} from "../../../core/constants/constant_list";
import type { LoginDataModel } from "../../../core/models/login_model";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";

export type AnyMenuRow = MenuRow<string>;

/** The menu table of a user type; none for a type outside the five roles. */
export function menuTableFor(userType: string, context: MenuContext): AnyMenuRow[] {
  switch (userType.toUpperCase()) {
    case "A":
      return adminDashboardCategoryList(context);
    case "T":
      return teacherDashboardCategoryList(context);
    case "S":
      return studentDashboardCategoryList(context);
    case "C":
      return cafeteriaDashboardCategoryList(context);
    case "N":
      return staffDashboardList(context);
    default:
      return [];
  }
}

/** What every role's menu tab shows: the signed-in record, the role's rows and the search. */
export class DashboardState extends ChangeNotifier {
  private _loginDataModel: LoginDataModel | null = null;
  private _menuList: AnyMenuRow[] = [];
  private _searchMenuList: AnyMenuRow[] = [];
  readonly searchController = new TextEditingController();
  private _ready: Promise<void> = Promise.resolve();

  /** Starts `init`; `ready` settles once the record has been read. */
  set getContext(_context: unknown) {
    this._ready = this.init();
  }

  get ready(): Promise<void> {
    return this._ready;
  }

  get loginDataModel(): LoginDataModel | null {
    return this._loginDataModel;
  }

  set getLoginData(record: LoginDataModel) {
    this._loginDataModel = record;
    this.notifyListeners();
  }

  get menuList(): readonly AnyMenuRow[] {
    return this._menuList;
  }

  get searchMenuList(): readonly AnyMenuRow[] {
    return this._searchMenuList;
  }

  set getMenuList(rows: AnyMenuRow[]) {
    this._menuList = rows;
    // Rows that come after the user began typing are searched too, not shown whole under the text.
    this._searchMenuList = this.matching(this.searchController.text.trim());
  }

  /** Keeps the rows whose title starts with the text, ignoring case. */
  set searchMenuItemByTitle(text: string) {
    this._searchMenuList = this.matching(text);
    this.notifyListeners();
  }

  private matching(text: string): AnyMenuRow[] {
    const q = text.toLowerCase();
    return this._menuList.filter((r) => (r[r.length - 1] as string).toLowerCase().startsWith(q));
  }

  async init(): Promise<void> {
    this.clear();
    this.getLoginData = await MyDBHelper.getLoginData();
  }

  clear(): void {
    this._menuList = [];
    this._searchMenuList = [];
    this.searchController.text = "";
  }
}
