/*
 * Keeps the calendar's rows together with the texts and errors of the add and update forms, and
 * turns those texts into requests. Loading, removing and saving run through EditableListState,
 * which is given the calendar's own calls and replies here. A form is readied by clear or prefill;
 * a press then goes through submit to a create or update, whose save builds the body with saved.
 * The date style read in init decides which calendar the date text is in throughout.
 */
import type { LoginDataModel } from "../../../core/models/login_model";
import { EditableListState } from "../../../core/state/list_state";
import { checkDate } from "../../../core/utils/check_date";
import { todayDateText } from "../../../core/utils/day_dates";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { AdminCalendarEventApi } from "./api/admin_calendar_event_api";
import type { AdminCalendarModel, CalendarEventLst } from "./model/calander_event_model";

/** The names the forms offer, "Holiday" first. */
export const EVENT_TYPES = ["Holiday", "Event"] as const;

/** The school's calendar of events and holidays, and the add and change forms' values. */
export class AdminCalendarEventState extends EditableListState<CalendarEventLst, AdminCalendarModel> {
  protected readonly what = "Calendar";
  isAdCalendar = true;
  errorDate: string | null = null;
  errorType: string | null = null;
  errorTitle: string | null = null;
  errorDescription: string | null = null;
  readonly dateController = new TextEditingController();
  readonly typeController = new TextEditingController();
  readonly titleController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  /**
   * The id an update sends. Prefill sets it for each event; clear leaves it alone, which does no
   * harm to a create, whose request carries no id.
   */
  eventId = "0";

  get calendarEventList(): readonly CalendarEventLst[] {
    return this.rows;
  }
  /**
   * Assigning through this setter redraws at once, while writing errorDate directly does not; the
   * three setters below work the same way.
   */
  set getErrorDate(text: string | null) {
    this.errorDate = text;
    this.notifyListeners();
  }
  set getErrorType(text: string | null) {
    this.errorType = text;
    this.notifyListeners();
  }
  set getErrorTitle(text: string | null) {
    this.errorTitle = text;
    this.notifyListeners();
  }
  set getErrorDescription(text: string | null) {
    this.errorDescription = text;
    this.notifyListeners();
  }

  /** The date style, then the signed-in record. */
  async init(): Promise<void> {
    // Awaited before the base's part, so whatever follows already knows the style: clear, prefill
    // and saved all branch on it.
    this.isAdCalendar = await checkDate();
    await super.init();
  }

  /**
   * Supplies the request behind the list; rowsOf below takes the rows out of its reply.
   */
  protected fetchRows(r: LoginDataModel): Promise<AdminCalendarModel> {
    return AdminCalendarEventApi.getCalenderEventListFromAPI(r.schID, r.userID);
  }
  protected rowsOf(reply: AdminCalendarModel): CalendarEventLst[] {
    return reply.calendarEventLst;
  }

  getCalendarEventListFromAPI(): Promise<void> {
    return this.reload();
  }

  removeEvent(eventId: string): Promise<void> {
    // A removal that goes through shows this fixed text and reloads the list; a refused one shows
    // the reply's own message.
    return this.removeRow(
      (r) => AdminCalendarEventApi.removeCalendarEvent(eventId, r.schID, r.userID),
      "Calendar event removed successfully",
      true,
    );
  }

  /** Before a form opens: empty texts and today's date in the date style. */
  clear(): void {
    this.titleController.text = "";
    this.typeController.text = "";
    this.descriptionController.text = "";
    this.dateController.text = todayDateText(this.isAdCalendar);
    // Comes last because it notifies: watchers are told once, when the texts and the date are
    // already in place.
    this.errorValueClear();
  }

  errorValueClear(): void {
    // Written to the fields rather than through the setters, so four changes cause one
    // notification.
    this.errorDate = null;
    this.errorType = null;
    this.errorTitle = null;
    this.errorDescription = null;
    this.notifyListeners();
  }

  /** Fills the update form from an event. */
  prefill(row: CalendarEventLst): void {
    // Must run first, as it would wipe the event's texts if it came after them; it also removes
    // messages left from an earlier form.
    this.clear();
    this.dateController.text = this.isAdCalendar ? row.englishDate : row.nepaliDate;
    // An event without an id is held as "0".
    this.eventId = row.eventID === null ? "0" : String(row.eventID);
    this.descriptionController.text = row.description;
    this.titleController.text = row.title;
    // Keeps the raw "Y" or "N"; the form maps it to a name for display, and saved accepts either
    // spelling.
    this.typeController.text = row.isHoliday;
    this.notifyListeners();
  }

  /** The first empty field, in the form's order, gets "* Required"; a text of blanks is empty. */
  checkEmpty(): void {
    const order: Array<[TextEditingController, (t: string) => void]> = [
      [this.dateController, (t) => (this.getErrorDate = t)],
      [this.typeController, (t) => (this.getErrorType = t)],
      [this.titleController, (t) => (this.getErrorTitle = t)],
      [this.descriptionController, (t) => (this.getErrorDescription = t)],
    ];
    // With the date filled and both kind and title empty, find stops at the kind, so that field
    // alone is marked. When nothing is empty there is no pair, and the optional call does nothing.
    order.find(([c]) => c.text.trim() === "")?.[1](this.requiredText);
  }

  checkIfValueContains(): boolean {
    // Uses the same trimmed test as checkEmpty, so the two agree on what is empty; a change to one
    // needs the other.
    return [this.dateController, this.titleController, this.typeController, this.descriptionController].every(
      (c) => c.text.trim() !== "",
    );
  }

  createButtonPressed(): Promise<void> {
    return this.submit(() => this.createAdminCalendarEvent());
  }

  updateButtonPressed(): Promise<void> {
    return this.submit(() => this.updateAdminCalendarEvent());
  }

  createAdminCalendarEvent(): Promise<void> {
    // The body is built inside the callback, so a date that cannot be converted fails within save
    // and not in the caller.
    return this.save((r) => AdminCalendarEventApi.createCalendarEventFromAPI(this.saved(r)));
  }

  updateAdminCalendarEvent(): Promise<void> {
    return this.save((r) =>
      AdminCalendarEventApi.updateCalendarEventFromAPI({ ...this.saved(r), eventId: this.eventId }),
    );
  }

  /** The form's values as sent; a BS date that cannot be read throws, and the save reads as failed. */
  private saved(r: LoginDataModel) {
    const type = this.typeController.text;
    // An AD date goes out as it stands; a BS one is trimmed and converted, so " 2081/01/05 "
    // leaves as "2024-04-17".
    return {
      schId: r.schID,
      userId: r.userID,
      title: this.titleController.text.trim(),
      description: this.descriptionController.text.trim(),
      // An update form whose choice was not changed still holds the event's own "Y" or "N".
      isHoliday: type === "Holiday" || type === "Y" ? "Y" : "N",
      engDate: this.isAdCalendar
        ? this.dateController.text
        : ZuboDateConverter.nepaliDateToEnglishDateWithoutLeadingZeros(this.dateController.text.trim()),
    };
  }

  onCreateAdminCalendarEventSuccess(message: string): Promise<void> {
    return this.onSaved(message);
  }
}
