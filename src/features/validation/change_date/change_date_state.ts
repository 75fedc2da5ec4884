import { SharedPref } from "../../../core/services/sharepreference/shared_pref";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { debugPrint } from "../../../core/utils/debug_log";

/** The calendar choice: true shows AD dates, false BS dates. */
export class ChangeDateState extends ChangeNotifier {
  private _isEnglish = true;

  get isEnglish(): boolean {
    return this._isEnglish;
  }

  /** The sheet hands its context over when it opens; the choice is read again. */
  set context(_context: unknown) {
    void this.init();
  }

  async init(): Promise<void> {
    await this.loadSavedPreference();
  }

  async loadSavedPreference(): Promise<void> {
    try {
      this._isEnglish = await SharedPref.getData(false, "DatePreference", "bool");
    } catch (e) {
      // A damaged value reads like none: BS.
      debugPrint("DatePreference unreadable", e);
      this._isEnglish = false;
    }
    this.notifyListeners();
  }

  async updateDateFormat(value: boolean): Promise<void> {
    this._isEnglish = value;
    await SharedPref.setData("DatePreference", "bool", value);
    this.notifyListeners();
  }
}
