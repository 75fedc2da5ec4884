import type { UpcomingEventDataModel } from "../../../core/models/event/upcoming_event_model";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { checkDate } from "../../../core/utils/check_date";
import type { CalendarDate } from "../../../core/utils/date_text";
import { formatYmd, parseAdDateTime } from "../../../core/utils/date_text";
import { debugPrint } from "../../../core/utils/debug_log";
import { NepaliDateTime } from "../../../core/utils/nepali_date_time";
import { NepaliCalendarController } from "../upcoming_event/nepali_calendar_controller";
import { ConstantCalendar } from "./constant_calendar";
import { EventDatabaseHelper } from "./event_db_helper";
import { UpComingEventAPI } from "./upcoming_event_api";

/** The AD day of a date text ("yyyy-MM-dd" or "yyyy/MM/dd", time ignored), or null when it is no date. */
export function adDayOf(text: string): CalendarDate | null {
  try {
    const { year, month, day } = parseAdDateTime(text.replaceAll("/", "-")).fields;
    return { year, month, day };
  } catch {
    return null;
  }
}

/** The BS day of a date text ("yyyy-MM-dd" or "yyyy/MM/dd"), or null when it is no BS date. */
export function bsDayOf(text: string): NepaliDateTime | null {
  try {
    const d = NepaliDateTime.parse(text.replaceAll("/", "-"));
    return new NepaliDateTime(d.year, d.month, d.day);
  } catch {
    return null;
  }
}

function sameDay(a: CalendarDate, b: CalendarDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Whether a holiday, and another event, fall on each AD day ("yyyy-MM-dd"). */
type DayMarks = Map<string, { holiday: boolean; event: boolean }>;

function adDayMarks(rows: readonly UpcomingEventDataModel[]): DayMarks {
  const marks: DayMarks = new Map();
  for (const e of rows) {
    const d = adDayOf(e.englishDate);
    if (d === null) continue;
    const key = formatYmd(d);
    const mark = marks.get(key) ?? { holiday: false, event: false };
    if (e.isHoliday === "Y") mark.holiday = true;
    else mark.event = true;
    marks.set(key, mark);
  }
  return marks;
}

/** The school's calendar events, shared by every events tab and the home's upcoming strip. */
export class EventState extends ChangeNotifier {
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _upcomingEventDataModel: UpcomingEventDataModel[] = [];
  private _upcomingEventInIndex: UpcomingEventDataModel[] = [];
  // Every day cell of a month asks; the events' dates are read once per list.
  private _marks: { of: readonly UpcomingEventDataModel[]; marks: DayMarks } | null = null;
  private _nepaliCalendarController: NepaliCalendarController | null = null;
  // Nothing asked until a screen starts it: the teacher's home waits for the events tab with its
  // empty text, not a spinner that never stops.
  private _outcome: LoadOutcome = LoadOutcome.idle;
  // The home strip's rows are read from the table at the end of a start: until then an empty strip
  // is one still loading, not one without events.
  private _readingHomeList = false;
  private _homeListRead = false;

  /** True shows AD dates, false BS; AD until a start has read the preference. */
  isEnglishDate = true;

  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }

  /** Every stored event; drives the events tab. */
  get upcomingEventDataModel(): UpcomingEventDataModel[] {
    return [...this._upcomingEventDataModel];
  }

  /** The stored events as held: the same list until it changes, so what is read of it can be kept. */
  get events(): readonly UpcomingEventDataModel[] {
    return this._upcomingEventDataModel;
  }

  /** At most five coming events for the home strip. */
  get upcomingEventInIndex(): UpcomingEventDataModel[] {
    return [...this._upcomingEventInIndex];
  }

  /** A start is under way and has not read the home strip's rows yet. */
  get readingHomeList(): boolean {
    return this._readingHomeList;
  }

  /** Some start has read the home strip's rows (or ended without them). */
  get homeListRead(): boolean {
    return this._homeListRead;
  }

  /** How the last request ended; after a failed one the stored events show with its message. */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  /** The BS month view's controller, made on first use and kept. */
  get nepaliCalendarController(): NepaliCalendarController {
    this._nepaliCalendarController ??= new NepaliCalendarController(
      NepaliDateTime.todayOrNearest(),
      ConstantCalendar.first,
      ConstantCalendar.last,
    );
    return this._nepaliCalendarController;
  }

  /** Starts a load; the context is not kept. This state never shows a toast or sheet. */
  set getContext(_context: ScreenContext) {
    void this.init();
  }

  set getLoading(_loading: boolean) {
    this.notifyListeners();
  }

  /**
   * Date style, signed-in record, request, then the stored rows: after a failed request the
   * events of the last successful fetch still show.
   */
  async init(): Promise<void> {
    this._outcome = LoadOutcome.pending;
    this._readingHomeList = true;
    this.notifyListeners();
    try {
      this.isEnglishDate = await checkDate();
      this._loginDataModel = await MyDBHelper.getLoginData();
      await this.getUpcomingEventDataFromAPI();
      await this.getEventListFromDatabase();
      await this.getEventListOnIndexFromDB();
    } catch (e) {
      // A table that cannot be read or written ends this start; the lists keep what they held.
      debugPrint("Events start failed", e);
    } finally {
      this._readingHomeList = false;
      this._homeListRead = true;
      this.notifyListeners();
    }
  }

  async getUpcomingEventDataFromAPI(): Promise<void> {
    this.notifyListeners();
    let reply: Awaited<ReturnType<typeof UpComingEventAPI.getUpcomingEventList>>;
    try {
      reply = await UpComingEventAPI.getUpcomingEventList(this._loginDataModel.schID);
    } catch (e) {
      // A reply of the wrong shape counts as a failed request: the stored rows stay and show.
      debugPrint("Upcoming events unreadable", e);
      this.onError("");
      return;
    }
    if (reply.statusCode === 200) {
      this._outcome = LoadOutcome.answered;
      this._upcomingEventDataModel = reply.calendarEventLst;
      await this.onUpcomingEventSuccess(reply.calendarEventLst);
    } else {
      this.onError(reply.message);
    }
    this.notifyListeners();
  }

  async onUpcomingEventSuccess(rows: UpcomingEventDataModel[]): Promise<void> {
    this.notifyListeners();
    this._upcomingEventDataModel = await EventDatabaseHelper.instance.replaceAll(rows);
    this.notifyListeners();
  }

  onError(message: string): void {
    debugPrint(`Upcoming events: ${message}`);
    this._outcome = LoadOutcome.failed(message);
    this.notifyListeners();
    this.notifyListeners();
  }

  async getEventListFromDatabase(): Promise<void> {
    this._upcomingEventDataModel = await EventDatabaseHelper.instance.getDataList();
    this.notifyListeners();
    this.notifyListeners();
  }

  async getEventListOnIndexFromDB(): Promise<void> {
    this._upcomingEventInIndex = await EventDatabaseHelper.instance.getUpcomingEventList();
    this.getLoading = false;
  }

  /** A holiday ("IsHoliday" exactly "Y") falls on the AD day. */
  isHolidayDate(day: CalendarDate): boolean {
    return this._dayMarks().get(formatYmd(day))?.holiday ?? false;
  }

  /** An event that is not a holiday falls on the AD day. */
  isEvent(day: CalendarDate): boolean {
    return this._dayMarks().get(formatYmd(day))?.event ?? false;
  }

  private _dayMarks(): DayMarks {
    const rows = this._upcomingEventDataModel;
    if (this._marks?.of !== rows) this._marks = { of: rows, marks: adDayMarks(rows) };
    return this._marks.marks;
  }

  /** Whether a date text names the AD day; a text that is no date names none. */
  _dateEquals(text: string, day: CalendarDate): boolean {
    const d = adDayOf(text);
    return d !== null && sameDay(d, day);
  }
}
