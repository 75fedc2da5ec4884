/*
 * Keeps what the staff report's pickers have chosen and notifies listeners on each change made
 * through a setter. It starts with BS values; the page then calls init with the calendar really in
 * use, which swaps the month names and resets the day and month together, so the chosen month
 * stays one of the names offered.
 */
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { bsTodayOrNearest } from "../../../core/utils/bs_calendar";
import { NEPALI_MONTH_NAMES } from "../../../core/utils/custom_date_utils";
import { AD_MONTH_NAMES } from "../../../core/utils/date_text";
import { todayDateText } from "../report_kit";

export const SELECT_DATE = "Select Date";
export const SELECT_MONTH = "Select Month";

/** The current month's name in the chosen calendar. */
export function currentMonthName(isAD: boolean, now: Date = new Date()): string {
  // getMonth() counts from 0 and a BS month from 1, hence the subtraction: January and the first
  // BS month both read index 0.
  return isAD ? AD_MONTH_NAMES[now.getMonth()] : NEPALI_MONTH_NAMES[bsTodayOrNearest().month - 1];
}

/** The staff report's choices: the view, the day, the month and the month names. */
export class AttendenceFilterOption extends ChangeNotifier {
  isAdCalendar = true;
  readonly filterOptions = [SELECT_DATE, SELECT_MONTH] as const;
  private _selectedOption: string = SELECT_DATE;
  private _filterMonths: readonly string[] = NEPALI_MONTH_NAMES;
  readonly englishMonths: readonly string[] = AD_MONTH_NAMES;
  private _selectedMonth = currentMonthName(false);
  private _selectedDate = todayDateText(false);

  get selectedOption(): string {
    return this._selectedOption;
  }
  set selectedOption(v: string) {
    this._selectedOption = v;
    this.notifyListeners();
  }
  get filterMonths(): readonly string[] {
    return this._filterMonths;
  }
  get selectedMonth(): string {
    return this._selectedMonth;
  }
  set selectedMonth(v: string) {
    this._selectedMonth = v;
    this.notifyListeners();
  }
  get selectedDate(): string {
    return this._selectedDate;
  }
  set selectedDate(v: string) {
    this._selectedDate = v;
    this.notifyListeners();
  }

  /**
   * Writes the private fields directly, so listeners hear nothing until a setter runs. The chosen
   * view is not touched.
   */
  init(isAD: boolean): void {
    this.isAdCalendar = isAD;
    this._selectedDate = todayDateText(isAD);
    this._selectedMonth = currentMonthName(isAD);
    this._filterMonths = isAD ? AD_MONTH_NAMES : NEPALI_MONTH_NAMES;
  }
}
