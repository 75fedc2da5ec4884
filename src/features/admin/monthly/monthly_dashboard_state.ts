/*
 * Keeps the chosen month for the monthly summaries and supplies the month lists of both calendars.
 * The month screen writes the id here, and the topic states take it from here for their requests.
 */
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { AD_MONTH_NAMES } from "../../../core/utils/date_text";
import { debugPrint } from "../../../core/utils/debug_log";

export interface MonthEntry {
  name: string;
  span: string;
}

/**
 * The order matters, as a month's id is its place counted from 1: Ashoj is sixth and becomes "06".
 */
const BS: ReadonlyArray<[string, string]> = [
  ["Baisakh", "Mid-April to Mid-May"],
  ["Jestha", "Mid-May to Mid-June"],
  ["Ashad", "Mid-June to Mid-July"],
  ["Shrawan", "Mid-July to Mid-August"],
  ["Bhadra", "Mid-August to Mid-September"],
  ["Ashoj", "Mid-September to Mid-October"],
  ["Kartik", "Mid-October to Mid-November"],
  ["Mangsir", "Mid-November to Mid-December"],
  ["Poush", "Mid-December to Mid-January"],
  ["Magh", "Mid-January to Mid-February"],
  ["Falgun", "Mid-February to Mid-March "],
  ["Chaitra", "Mid-March to Mid-April"],
];

/** The month id of a row of the month list, counted from 1: "01" to "12". */
export function monthIdOf(position: number): string {
  // Pads to two digits, so 9 gives "09" and 10 gives "10". The range is not checked; callers pass
  // 1 to 12.
  return position > 9 ? String(position) : `0${position}`;
}

/** The month chosen for the monthly summaries, and the month lists. */
export class MonthlyDashboardState extends ChangeNotifier {
  private _monthId = "";
  readonly nepaliMonthList: readonly MonthEntry[] = BS.map(([name, span]) => ({ name, span }));
  readonly englishMonthList: readonly MonthEntry[] = AD_MONTH_NAMES.map((name) => ({ name, span: "" }));

  get monthId(): string {
    return this._monthId;
  }

  /**
   * A setter despite its name: it is assigned to, and the value is read back through monthId.
   * Listeners are told even when the same id is set again.
   */
  set getMonthID(id: string) {
    this._monthId = id;
    debugPrint(`month id => ${id}`);
    this.notifyListeners();
  }
}
