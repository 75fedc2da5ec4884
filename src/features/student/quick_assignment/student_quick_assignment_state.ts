/*
 * Holds the state behind a student's quick-assignment screen: the subjects, the rows of the chosen
 * subject, and a date range shown in either the AD or the BS calendar. Assigning the context
 * starts the opening load, which reads the login, then the calendar preference, then the subjects,
 * and finally the first subject's rows for the last 90 days. The range is kept twice, as the text
 * of the filter fields and as the AD days sent to the server, and the field setters update both
 * together. Pickers write through those setters, and the filter button sends the result. Load
 * failures end up in outcome values that the screen can read, and changes are announced through
 * `notifyListeners`.
 */
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { unreadableReplyText } from "../../../core/services/network/read_reply";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { adToBs, bsToAd, bsToday } from "../../../core/utils/bs_calendar";
import { checkDate } from "../../../core/utils/check_date";
import { adDayNumber, type CalendarDate, formatYmd, localDate } from "../../../core/utils/date_text";
import { debugPrint } from "../../../core/utils/debug_log";
import { MyDateUtils } from "../../../core/utils/my_date_utils";
import { ShowToast } from "../../../core/utils/show_toast";
import { MyDatePicker } from "../../../core/widgets/date_picker/my_date_picker";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import type { Languages } from "../../../i18n/language/language";
import { currentLanguages } from "../../../i18n/language_context";
import { StudentQuickAssignmentAPI, SubjectListApi } from "./student_quick_assignment_api";
import type { AssignmentLst, StudentSubjectDataModel } from "./student_quick_assignment_model";

/** How far back the default range reaches, and how long a picked range may be. */
const RANGE_DAYS = 90;

/**
 * `getMonth` counts from 0 while `CalendarDate` counts months from 1, hence the + 1.
 */
function dayOf(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/**
 * Takes an AD day. `setDate` carries over month and year ends: 2024-01-10 with -90 gives
 * 2023-10-12. A BS day has to be converted first.
 */
function plusDays(date: CalendarDate, days: number): CalendarDate {
  const d = localDate(date);
  d.setDate(d.getDate() + days);
  return dayOf(d);
}

/** "yyyy/MM/dd" or "yyyy-MM-dd" (a time may follow) as a day; null when it is not one. */
function readDay(text: string): CalendarDate | null {
  // The cut to ten characters drops a time: "2024/03/05T00:00:00" becomes "2024-03-05" and then
  // year 2024, month 3, day 5. The pattern checks the shape alone, so month 13 passes here; empty
  // text gives null.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.slice(0, 10).replaceAll("/", "-"));
  if (!m) return null;
  return { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
}

/**
 * Both days must be AD, because they are compared by AD day number. On a tie the first one is
 * returned.
 */
function earlier(a: CalendarDate, b: CalendarDate): CalendarDate {
  return adDayNumber(a) <= adDayNumber(b) ? a : b;
}

export type DateEnd = "From" | "To";

/** The student's quick assignments: one tab per subject, the rows of the chosen one over a range. */
export class StudentQuickAssignmentState extends ScreenState {
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _quickAssignmentList: AssignmentLst[] = [];
  private _filterFromDate = "";
  private _filterToDate = "";
  /**
   * The AD form of the field text, refreshed by the field setters; null when the text could not be
   * read as a day.
   */
  private _requestFromDate: string | null = null;
  private _requestToDate: string | null = null;
  private _errorFilterToDate: string | null = null;
  private _errorFilterFromDate: string | null = null;
  private _loading = false;
  /**
   * The opening range with dashes, set by `init`. While it is null the range line follows the
   * filter fields instead.
   */
  private _headerFromDate: string | null = null;
  private _headerToDate: string | null = null;
  private _isEnglishDate = true;
  private _subjectList: StudentSubjectDataModel[] = [];
  private _subjectOutcome: LoadOutcome = LoadOutcome.pending;
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _selectedSubjectId: string | null = null;
  /**
   * The last picked To day, kept apart per calendar so that a BS day is not used as the start of
   * an AD picker or the reverse.
   */
  private _pickedToDateBs: CalendarDate | null = null;
  private _pickedToDateAd: CalendarDate | null = null;
  private _initializing: Promise<void> = Promise.resolve();

  get quickAssignmentList(): readonly AssignmentLst[] {
    return this._quickAssignmentList;
  }
  /** How the subjects last loaded: a failed load says so instead of "No subjects available.". */
  get subjectOutcome(): LoadOutcome {
    return this._subjectOutcome;
  }
  /** How the subject's assignments last loaded. */
  get outcome(): LoadOutcome {
    return this._outcome;
  }
  get subjectList(): readonly StudentSubjectDataModel[] {
    return this._subjectList;
  }
  get loading(): boolean {
    return this._loading;
  }
  get isEnglishDate(): boolean {
    return this._isEnglishDate;
  }
  get filterFromDate(): string {
    return this._filterFromDate;
  }
  get filterToDate(): string {
    return this._filterToDate;
  }
  get errorFilterFromDate(): string | null {
    return this._errorFilterFromDate;
  }
  get errorFilterToDate(): string | null {
    return this._errorFilterToDate;
  }
  get selectedSubject(): string | null {
    return this._selectedSubjectId;
  }
  /** The range line over the tabs: the opening range until a filter succeeded, then the fields'. */
  get rangeFromText(): string {
    return this._headerFromDate ?? this._filterFromDate;
  }
  get rangeToText(): string {
    return this._headerToDate ?? this._filterToDate;
  }

  /** The opening load that the last `getContext` started. */
  get initializing(): Promise<void> {
    return this._initializing;
  }

  private get languages(): Languages {
    return this.contextOrNull?.languages ?? currentLanguages() ?? new LanguageEnglish();
  }

  async loadLoginData(): Promise<void> {
    this._loginDataModel = await MyDBHelper.getLoginData();
  }

  /**
   * Assigning the context is what starts loading, so assigning it again loads everything again.
   * The login has to be read before `init`, whose requests take the school, class and user ids
   * from it. A failure of either step is logged and ends the loading mark, so awaiting
   * `initializing` does not throw for it.
   */
  set getContext(context: ScreenContext) {
    this.context = context;
    this._initializing = this.loadLoginData()
      .then(() => this.init())
      .catch((e: unknown) => {
        debugPrint(`Quick assignments not loaded: ${String(e)}`);
        this.getLoading = false;
      });
  }

  set getLoading(value: boolean) {
    this._loading = value;
    this.notifyListeners();
  }

  /**
   * Marks the tab and tells the listeners, but loads nothing; the caller follows it with
   * `getAssignmentListFromAPI`.
   */
  set selectedSubjectId(id: string) {
    this._selectedSubjectId = id;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    // This must come first: the default range and the conversion of field text to request days
    // both depend on the calendar chosen here.
    this._isEnglishDate = await checkDate();
    this._selectedSubjectId = null;
    this._headerFromDate = null;
    this._headerToDate = null;
    this.clear();
    this.filterClear();
    await this.getSubjectListFromAPI();
    // `getSubjectListFromAPI` handles its own failures, so an empty list covers a failed load as
    // well as an answer without subjects. Either way there is no subject to ask rows for.
    if (this._subjectList.length === 0) return;
    this._selectedSubjectId = String(this._subjectList[0].subjectId);
    // The range line names the same days the filter holds and the request sends: a BS today is
    // Nepal's day, which the device's day may not have reached.
    const range = this.defaultRange();
    this._headerFromDate = range.from.replaceAll("/", "-");
    this._headerToDate = range.to.replaceAll("/", "-");
    await this.getAssignmentListFromAPI();
  }

  /** Today minus 90 days and today, "yyyy/MM/dd" in the user's calendar. */
  private defaultRange(): { from: string; to: string } {
    if (this._isEnglishDate) {
      const today = dayOf(new Date());
      return { from: formatYmd(plusDays(today, -RANGE_DAYS), "/"), to: formatYmd(today, "/") };
    }
    // BS months vary in length, so the 90 days are counted in AD and the result is turned back
    // into BS.
    const today = bsToday();
    const from = adToBs(plusDays(bsToAd(today), -RANGE_DAYS));
    return { from: formatYmd(from, "/"), to: formatYmd(today, "/") };
  }

  clear(): void {
    this._quickAssignmentList = [];
    this._loading = false;
    const range = this.defaultRange();
    // Goes through the setter rather than the field, so the request day changes along with the
    // text.
    this.getFilterFromDate = range.from;
    this.getFilterToDate = range.to;
    this.notifyListeners();
  }

  /**
   * Puts the default range back and removes the error marks. The loaded rows stay and no request
   * is sent until the filter button is pressed.
   */
  filterClear(): void {
    this._errorFilterFromDate = null;
    this._errorFilterToDate = null;
    const range = this.defaultRange();
    this.getFilterFromDate = range.from;
    this.getFilterToDate = range.to;
    this.notifyListeners();
  }

  filterErrorValueClear(): void {
    this._errorFilterFromDate = null;
    this._errorFilterToDate = null;
    this.notifyListeners();
  }

  /** The AD "yyyy-MM-dd" the server takes for a field's text; null when it is no day. */
  private requestDate(text: string): string | null {
    const day = readDay(text);
    if (day === null) return null;
    try {
      // AD text just needs its separators and padding normalised. BS text is converted, with the
      // arguments in the order day, month, year; a day that the conversion rejects by throwing
      // ends as null.
      return this._isEnglishDate ? formatYmd(day) : MyDateUtils.nepaliToEnglish(day.day, day.month, day.year);
    } catch (e) {
      debugPrint(`Not a day: ${text} (${String(e)})`);
      return null;
    }
  }

  set getFilterFromDate(text: string) {
    this._requestFromDate = this.requestDate(text);
    this._filterFromDate = text;
    this.notifyListeners();
  }

  set getFilterToDate(text: string) {
    this._requestToDate = this.requestDate(text);
    this._filterToDate = text;
    this.notifyListeners();
  }

  /** The bounds of a picker: From reaches back to 2070 BS (1970 AD); To spans at most 90 days. */
  pickerBounds(which: DateEnd): { first: CalendarDate; initial: CalendarDate; last: CalendarDate } {
    const bs = !this._isEnglishDate;
    const today = bs ? bsToday() : dayOf(new Date());
    // An empty or unreadable From field falls back to today, so the picker still has a valid
    // start.
    const from = readDay(this._filterFromDate) ?? today;
    if (which === "From") {
      return {
        first: bs ? { year: 2070, month: 1, day: 1 } : { year: 1970, month: 1, day: 1 },
        initial: from,
        last: today,
      };
    }
    const picked = bs ? this._pickedToDateBs : this._pickedToDateAd;
    const fromAd = bs ? bsToAd(from) : from;
    const todayAd = bs ? bsToAd(today) : today;
    // The limit is worked out in AD for both calendars. From 2024-01-10 with today 2024-06-01
    // gives 2024-04-09; with today 2024-02-01 the 90 days would reach past today, so today is the
    // limit.
    const lastAd = earlier(plusDays(fromAd, RANGE_DAYS), todayAd);
    return { first: from, initial: picked ?? from, last: bs ? adToBs(lastAd) : lastAd };
  }

  /** The BS month-calendar picker for one end of the range. */
  selectDate(which: DateEnd): Promise<void> {
    return this.pick(which, false);
  }

  /** The AD picker for one end of the range. */
  selectDateEng(which: DateEnd): Promise<void> {
    return this.pick(which, true);
  }

  private async pick(which: DateEnd, ad: boolean): Promise<void> {
    // A new From moves the bounds of the To picker, and an old To pick could lie outside them. It
    // is forgotten before the dialog opens, so this happens even if the dialog is then dismissed.
    if (which === "From") {
      if (ad) this._pickedToDateAd = null;
      else this._pickedToDateBs = null;
    }
    let bounds: ReturnType<StudentQuickAssignmentState["pickerBounds"]>;
    // Bounds are derived from the field text through calendar conversions, which may throw. In
    // that case the picker stays closed and the fields keep their values.
    try {
      bounds = this.pickerBounds(which);
    } catch (e) {
      debugPrint(`Picker bounds unreadable: ${String(e)}`);
      return;
    }
    const picker = new MyDatePicker(this.screen);
    const picked = ad
      ? await picker.englishDate({
          date: localDate(bounds.first),
          lastDate: localDate(bounds.last),
          selectedDate: localDate(bounds.initial),
        })
      : await picker.nepaliDate({
          firstDate: bounds.first,
          lastDate: bounds.last,
          initialDate: bounds.initial,
        });
    // A dismissed picker changes nothing.
    if (picked === null) return;
    // The fields hold days with slashes, so the picker's dashes are replaced before the text is
    // stored and read back as a day.
    const text = picked.replaceAll("-", "/");
    if (which === "From") {
      this.getFilterFromDate = text;
    } else {
      this.getFilterToDate = text;
      const day = readDay(text);
      if (ad) this._pickedToDateAd = day;
      else this._pickedToDateBs = day;
    }
    this.filterErrorValueClear();
  }

  /**
   * Sets marks but does not remove old ones; that is left to `filterClear` and
   * `filterErrorValueClear`, the latter run after each completed pick.
   */
  ifFilterDateEmpty(): void {
    const required = `* ${this.languages.required}`;
    if (this._filterFromDate === "") this._errorFilterFromDate = required;
    if (this._filterToDate === "") this._errorFilterToDate = required;
    this.notifyListeners();
  }

  /**
   * Despite its name this returns true when both fields are filled, which is the condition for
   * sending the filter.
   */
  ifCheckFilterFormEmpty(): boolean {
    return this._filterFromDate !== "" && this._filterToDate !== "";
  }

  async onFilterButtonPressed(): Promise<void> {
    this.ifFilterDateEmpty();
    if (this.ifCheckFilterFormEmpty()) {
      // The sheet closes before the request is awaited, so the loading state shows on the screen
      // beneath. With an empty field this branch is skipped and the sheet stays open with its
      // marks.
      this.navigator.pop();
      this.getLoading = true;
      await this.getFilteredAssignmentsFromAPI(this._filterFromDate, this._filterToDate);
    } else {
      this.getLoading = false;
    }
    this.notifyListeners();
  }

  async getSubjectListFromAPI(): Promise<void> {
    // Emptied before the request, so a refusal or an exception leaves no old subjects behind;
    // `init` relies on that to stop early.
    this._subjectList = [];
    this._subjectOutcome = LoadOutcome.pending;
    this.getLoading = true;
    try {
      const r = this._loginDataModel;
      const reply = await SubjectListApi.getSubjectList(r.classID, r.schID, r.sectionID);
      this._subjectOutcome = LoadOutcome.of(reply);
      if (reply.statusCode === 200) {
        this._subjectList = reply.referencelst;
        this.notifyListeners();
      } else {
        this.onError(reply.message);
      }
    } catch (e) {
      this._subjectOutcome = LoadOutcome.failed();
      this.onError(String(e));
    } finally {
      this.getLoading = false;
    }
  }

  /**
   * The stored AD days win over the texts passed in, which is how a BS range still reaches the
   * server as AD. The texts are used when a field could not be read as a day.
   */
  private request(fromFallback: string, toFallback: string) {
    const r = this._loginDataModel;
    return StudentQuickAssignmentAPI.showAssignmentFilterWise(
      this._requestFromDate ?? fromFallback,
      r.schID,
      this._selectedSubjectId ?? "",
      this._requestToDate ?? toFallback,
      r.userID,
    );
  }

  /**
   * Reloads the rows for the selected subject without touching the header days, so switching tabs
   * keeps the opening range line. On a status other than 200 the list stays empty and the outcome
   * tells why; an exception also shows a toast.
   */
  async getAssignmentListFromAPI(): Promise<void> {
    this._quickAssignmentList = [];
    this._outcome = LoadOutcome.pending;
    this.getLoading = true;
    try {
      const reply = await this.request(this._filterFromDate, this._filterToDate);
      this._outcome = LoadOutcome.of(reply);
      if (reply.statusCode === 200) this._quickAssignmentList = reply.assignmentLst;
    } catch (e) {
      const text = unreadableReplyText("Quick assignments", e);
      this._outcome = LoadOutcome.failed(text);
      ShowToast.onFailure(text);
    } finally {
      this.getLoading = false;
    }
  }

  async getFilteredAssignmentsFromAPI(fromText: string, toText: string): Promise<void> {
    this._quickAssignmentList = [];
    this._outcome = LoadOutcome.pending;
    this.getLoading = true;
    try {
      const reply = await this.request(fromText, toText);
      this._outcome = LoadOutcome.of(reply);
      this._quickAssignmentList = reply.assignmentLst;
      if (reply.statusCode === 200) {
        // Dropping the opening range makes the range line show the fields from now on. After a
        // refusal or an exception the header days stay as they were.
        this._headerFromDate = null;
        this._headerToDate = null;
      }
    } catch (e) {
      this._outcome = LoadOutcome.failed(unreadableReplyText("Quick assignments", e));
      this.getLoading = false;
    } finally {
      this.getLoading = false;
    }
  }

  /** Nothing is shown: the screen's empty texts say enough. */
  onError(message: string): void {
    debugPrint(`Quick assignments: ${message}`);
    this.getLoading = false;
  }

  /** Today plus `days` days (before, when negative), local time, "yyyy-MM-dd". */
  _getFormattedDate(days: number): string {
    return formatYmd(plusDays(dayOf(new Date()), days));
  }
}
