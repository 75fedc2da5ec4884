// What the administrator's report screens share: their date ranges, pickers, failure notice, the
// rule that only the latest reply of a list is shown, and the pick-list service they ask.

import { registry } from "../../app_config/state_registry";
import { LoginDataModel } from "../../core/models/login_model";
import type { ScreenContext } from "../../core/screen_context";
import { ConstantAPIText } from "../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../core/state/load_outcome";
import { ScreenState } from "../../core/state/screen_state";
import { adToBs, bsToday } from "../../core/utils/bs_calendar";
import { formatYmd } from "../../core/utils/date_text";
import { todayDateText } from "../../core/utils/day_dates";
import { debugPrint } from "../../core/utils/debug_log";
import { ShowToast } from "../../core/utils/show_toast";
import { TextEditingController } from "../../core/widgets/dashboard_widgets/text_editing_controller";
import { MyDatePicker } from "../../core/widgets/date_picker/my_date_picker";
import { FormKey } from "../../core/widgets/form";
import { FilterStudentState } from "../filter_student_data/filter_student_state";

export { todayDateText };

const NINETY_DAYS_MS = 7_776_000_000;

/** The day 90 days before now, as a date text of the chosen calendar. */
export function ninetyDaysBackText(isAD: boolean, now: Date = new Date()): string {
  const then = new Date(now.getTime() - NINETY_DAYS_MS);
  const ad = { year: then.getFullYear(), month: then.getMonth() + 1, day: then.getDate() };
  return isAD ? formatYmd(ad) : formatYmd(adToBs(ad), "/");
}

/** A day picked in the chosen calendar, today the last; null when the picker was dismissed. */
export function pickReportDate(context: ScreenContext, isAD: boolean): Promise<string | null> {
  const picker = new MyDatePicker(context);
  return isAD ? picker.englishDate({ lastDate: new Date() }) : picker.nepaliDate({ lastDate: bsToday() });
}

/** A refused or failed request says why, in red. */
export function reportFailure(message: string): void {
  ShowToast.onFailure(ConstantAPIText.failureText(message));
}

/** `format(text)`, or the text as sent when it cannot be read that way. */
export function shownAs(format: (text: string) => string, text: string): string {
  try {
    return format(text);
  } catch {
    return text;
  }
}

/** Only the reply to the latest request of a list is applied; it also tells how that request ended. */
export class LatestOnly {
  private last = 0;
  /** How the latest request ended: a failed one says so instead of "No Data Found.". */
  outcome: LoadOutcome;

  /** `initial`: pending for a list its screen asks for as it opens, idle for one that waits for a choice. */
  constructor(initial: LoadOutcome = LoadOutcome.idle) {
    this.outcome = initial;
  }

  /** A new request's ticket; every earlier ticket stops counting. */
  next(): number {
    this.outcome = LoadOutcome.pending;
    return ++this.last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }
}

/** Runs a report request; a reply that cannot be read, or a thrown failure, arrives as `failed`. */
export async function askReport<T>(request: () => Promise<T>, failed: () => T): Promise<T> {
  try {
    return await request();
  } catch (e) {
    debugPrint("report request failed", e);
    return failed();
  }
}

/**
 * One list request: a reply that cannot be read arrives as the failed exchange, a refusal says why in
 * red, and a reply overtaken by a later request of the same list is dropped (null).
 */
export async function latestReply<T extends { statusCode: number; message: string }>(
  turn: LatestOnly,
  request: () => Promise<T>,
  failed: () => T,
): Promise<T | null> {
  const ticket = turn.next();
  const reply = await askReport(request, failed);
  if (!turn.isLatest(ticket)) return null;
  turn.outcome = LoadOutcome.of(reply);
  if (reply.statusCode !== 200) reportFailure(reply.message);
  return reply;
}

/**
 * The shared pick-list service, holding the signed-in record: when no screen has started it since
 * this account signed in, it reads the record first, so its class rows are this account's.
 */
export async function startedPickLists(): Promise<FilterStudentState> {
  const filter = registry.get(FilterStudentState);
  const r = await MyDBHelper.getLoginData();
  const held = filter.loginDataModel;
  if (held.userID !== r.userID || held.schID !== r.schID || held.userType !== r.userType)
    await filter.clear();
  return filter;
}

/**
 * A report asked for over a range of days: the signed-in record, the calendar in use, the loading
 * flag, and the From and To fields with their pickers. The screen's context starts `init`.
 */
export abstract class RangeReportState extends ScreenState {
  private _isLoading = false;
  isAdCalendar = true;
  protected _loginModel = LoginDataModel.fromJson({});
  protected _fromDate = new TextEditingController();
  protected _toDate = new TextEditingController();
  readonly dateRangeFormKey = new FormKey();

  get isLoading(): boolean {
    return this._isLoading;
  }
  get fromDate(): TextEditingController {
    return this._fromDate;
  }
  get toDate(): TextEditingController {
    return this._toDate;
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init();
  }
  set getFromDate(text: string) {
    this._fromDate.text = text;
    this.notifyListeners();
  }
  set getToDate(text: string) {
    this._toDate.text = text;
    this.notifyListeners();
  }
  set getLoading(flag: boolean) {
    this._isLoading = flag;
    this.notifyListeners();
  }

  abstract init(): Promise<void>;

  /** The range afresh, quietly: from 90 days back to today, not loading. */
  protected resetRange(): void {
    this._fromDate = new TextEditingController(ninetyDaysBackText(this.isAdCalendar));
    this._toDate = new TextEditingController(todayDateText(this.isAdCalendar));
    this._isLoading = false;
  }

  /** A picked day goes into its field; a dismissed picker (null) leaves the field as it was. */
  onDatePicked(field: "from" | "to", picked: string | null): void {
    if (picked === null) return;
    if (field === "from") this.getFromDate = picked;
    else this.getToDate = picked;
  }
}
