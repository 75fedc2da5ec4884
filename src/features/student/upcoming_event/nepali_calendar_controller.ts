/*
 * Keeps the BS month that a month view shows and pages it between a first and a last month. Months
 * are compared as one running index, so year ends need no special case. Jumps and single steps
 * pass through one private setter that tells listeners only when the month changes, and
 * NepaliMonthView watches the controller to redraw.
 */
import { ChangeNotifier } from "../../../core/state/change_notifier";
import type { NepaliDateTime } from "../../../core/utils/nepali_date_time";

export interface BsMonth {
  year: number;
  month: number;
}

/**
 * 2083-09 gives 2083 * 12 + 8 = 25004; 2083-12 and 2084-01 get neighbouring numbers.
 */
function monthIndex(m: BsMonth): number {
  return m.year * 12 + (m.month - 1);
}

/** Which BS month the month view shows; the view pages through months within its bounds. */
export class NepaliCalendarController extends ChangeNotifier {
  private _shown: BsMonth;
  private first: BsMonth;
  private last: BsMonth;

  constructor(initial: NepaliDateTime, first: NepaliDateTime, last: NepaliDateTime) {
    super();
    this.first = { year: first.year, month: first.month };
    this.last = { year: last.year, month: last.month };
    // Both bounds must be set before this line, since clamp reads them.
    this._shown = this.clamp({ year: initial.year, month: initial.month });
  }

  get shown(): BsMonth {
    return this._shown;
  }

  get canGoBack(): boolean {
    return monthIndex(this._shown) > monthIndex(this.first);
  }

  get canGoOn(): boolean {
    return monthIndex(this._shown) < monthIndex(this.last);
  }

  setBounds(first: NepaliDateTime, last: NepaliDateTime): void {
    this.first = { year: first.year, month: first.month };
    this.last = { year: last.year, month: last.month };
    // Listeners are not told of a move made here, unlike in jumpTo.
    this._shown = this.clamp(this._shown);
  }

  jumpTo(date: BsMonth): void {
    this.show(this.clamp(date));
  }

  previousMonth(): void {
    if (this.canGoBack) this.show(addMonths(this._shown, -1));
  }

  nextMonth(): void {
    if (this.canGoOn) this.show(addMonths(this._shown, 1));
  }

  private show(m: BsMonth): void {
    if (m.year === this._shown.year && m.month === this._shown.month) return;
    this._shown = m;
    this.notifyListeners();
  }

  private clamp(m: BsMonth): BsMonth {
    if (monthIndex(m) < monthIndex(this.first)) return { ...this.first };
    if (monthIndex(m) > monthIndex(this.last)) return { ...this.last };
    return m;
  }
}

/** The month `delta` months away; month 12 rolls over into month 1 of the next year and back. */
export function addMonths(m: BsMonth, delta: number): BsMonth {
  // One month after 2083-12: 25007 + 1 = 25008, which divides into year 2084, remainder 0, so
  // month 1.
  const i = monthIndex(m) + delta;
  return { year: Math.floor(i / 12), month: (i % 12) + 1 };
}
