import { readPref, writePref } from "../../../core/services/sharepreference/shared_pref";
import { ChangeNotifier } from "../../../core/state/change_notifier";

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

  /** The choice as stored, also when today has no BS date and AD is shown meanwhile. */
  async loadSavedPreference(): Promise<void> {
    this._isEnglish = await readPref("datePreference");
    this.notifyListeners();
  }

  async updateDateFormat(value: boolean): Promise<void> {
    this._isEnglish = value;
    await writePref("datePreference", value);
    this.notifyListeners();
  }
}
