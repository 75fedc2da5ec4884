import { bsToAd } from "../../../core/utils/bs_calendar";
import type { CalendarDate } from "../../../core/utils/date_text";
import { NepaliDateTime } from "../../../core/utils/nepali_date_time";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { CalenderHeaderWidget } from "../../../core/widgets/calender_header_widget";
import type { BsMonth } from "./nepali_calendar_controller";

const FIRST_AD = { year: 2000, month: 1 };
const LAST_AD = { year: 2100, month: 12 };

/** The header of a BS month view: the BS month and the AD months it spans. */
export function bsMonthHeader(shown: BsMonth, previous: () => void, next: () => void) {
  const ad = bsToAd({ ...shown, day: 1 });
  return (
    <CalenderHeaderWidget
      nepaliMonthName={new NepaliDateTime(shown.year, shown.month, 1).format("MMMM")}
      nepaliYear={shown.year}
      englishFirstMonth={ZuboDateConverter.getEnglishHalfMonthName(String(ad.month))}
      englishSecondMonth={ZuboDateConverter.getEnglishHalfMonthName(String(ad.month + 1))}
      englishYear={ad.year}
      onPrevious={previous}
      onNext={next}
    />
  );
}

/** The first day of the AD month `delta` months away, or null past the AD calendars' bounds. */
export function stepAdMonth(from: CalendarDate, delta: number): CalendarDate | null {
  const i = from.year * 12 + from.month - 1 + delta;
  const next = { year: Math.floor(i / 12), month: (i % 12) + 1, day: 1 };
  if (next.year * 12 + next.month < FIRST_AD.year * 12 + FIRST_AD.month) return null;
  if (next.year * 12 + next.month > LAST_AD.year * 12 + LAST_AD.month) return null;
  return next;
}
