import { weekdayRows } from "../../../core/constants/weekdays";
import type { BasicAdvanceModel, BasicModel } from "../../../core/models/basic_model";
import type { PickCascade } from "../../../core/pick_lists/pick_cascade";
import type { PickList } from "../../../core/pick_lists/pick_list";
import type { ScreenContext } from "../../../core/screen_context";
import { type Answer, ListState, refusalOf, succeeded } from "../../../core/state/list_state";
import type { LoadOutcome } from "../../../core/state/load_outcome";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { formatTimeOfDay, MyTimePicker } from "../../../core/widgets/date_picker/my_time_picker";
import { FormKey } from "../../../core/widgets/form";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { SubjectListDataModel } from "../../filter_student_data/subject_list_model";

/** What every routine reply carries: the entries on screen after it. */
interface RoutineReply<Entry> {
  readonly routineLst: Entry[];
  readonly statusCode: number;
  readonly message: string;
}

/**
 * The shared half of the class-routine and exam-routine states: the pick-lists of the filter and of
 * the entry form (two cascades on the same class rows, so a late reply of an earlier choice is
 * dropped), the rows on screen with their loading cover, the entry form's day, shift or
 * kind, subject, times and room with the forms that check them, the one-tap CONFIRM, and the
 * create and delete, whose replies carry the rows that then stand on screen. A refusal shows the
 * "SORRY" sheet.
 */
export abstract class RoutineEntryState<Entry> extends ListState<Entry> {
  /** The filter's pick-lists, the class first. */
  abstract readonly picks: PickCascade;
  /** The entry form's pick-lists, the class first. */
  abstract readonly crPicks: PickCascade;
  /** The entry form's subjects, the last of its pick-lists. */
  protected abstract readonly crSubjects: PickList<SubjectListDataModel>;
  protected _weekList: BasicModel[] = [];
  protected _optionList: BasicAdvanceModel[] = [];
  protected _crWeekId = "";
  protected _optionId = "";
  protected _startTime = new TextEditingController();
  protected _endTime = new TextEditingController();
  protected _roomNo = new TextEditingController();
  classKey = new FormKey();
  crWeekFormKey = new FormKey();
  formKey = new FormKey();
  /** The form of the entry form's second choice of its first line (section, term). */
  protected abstract readonly crLevelFormKey: FormKey;

  constructor() {
    super();
    // The rows wait for a class to be chosen: no load shows until one is asked.
    this.emptyRows(true);
  }

  get classList(): readonly AllClassDataModel[] {
    return this.picks.classes.rows;
  }
  /**
   * How the rows last loaded: while they wait for the filter's choices, a pick-list of the filter
   * that failed is why there are none.
   */
  override get outcome(): LoadOutcome {
    return this.picks.listOutcome(super.outcome);
  }
  /** Why the entry form's subjects offer nothing (their load failed), or null. */
  get subjectFailure(): string | null {
    return this.crSubjects.failure;
  }
  /** The subjects asked again from their field, while their load failed. */
  get subjectRetry(): (() => void) | undefined {
    return this.crSubjects.askAgain;
  }
  get weekList(): BasicModel[] {
    return this._weekList;
  }
  get optionList(): BasicAdvanceModel[] {
    return this._optionList;
  }
  get routineLst(): readonly Entry[] {
    return this.rows;
  }
  get crClassId(): string {
    return this.crPicks.classes.id;
  }
  get crWeekId(): string {
    return this._crWeekId;
  }
  get optionId(): string {
    return this._optionId;
  }
  get subjectList(): readonly SubjectListDataModel[] {
    return this.crSubjects.rows;
  }
  get subjectId(): string {
    return this.crSubjects.id;
  }
  get startTime(): TextEditingController {
    return this._startTime;
  }
  get roomNo(): TextEditingController {
    return this._roomNo;
  }
  /** The end-time field (`endTine` of the class routine, `endTime` of the exam routine). */
  get endTimeField(): TextEditingController {
    return this._endTime;
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init();
  }
  abstract init(): Promise<void>;
  set getLoading(value: boolean) {
    this.isLoading = value;
  }
  set getRoutineList(list: Entry[]) {
    this.setRows(list);
  }

  /** The school's classes, the same rows for the filter and the entry form. */
  protected async loadClasses(): Promise<void> {
    if (await this.picks.loadFirst()) this.crPicks.classes.rows = this.picks.classes.rows;
  }

  /** The day list gets its eight rows anew. */
  protected fillWeekList(): void {
    this._weekList = weekdayRows();
    this.notifyListeners();
  }

  /** Empties a choice and puts its dropdown back on its first row. */
  protected resetChoice(clear: () => void, key: FormKey): void {
    clear();
    this.notifyListeners();
    key.currentState?.reset();
    this.notifyListeners();
  }

  /** Validates a form once the field that changed shows its new value. */
  protected validateSoon(key: FormKey): void {
    setTimeout(() => key.currentState?.validate(), 0);
  }

  onCRWeekChanged(row: BasicModel): void {
    this.validateSoon(this.crWeekFormKey);
    this._crWeekId = String(row.statusCode);
    this.notifyListeners();
  }

  onSubjectChanged(row: SubjectListDataModel): void {
    this.validateSoon(this.formKey);
    this.crSubjects.id = row.subjectId;
  }

  /** A dismissed picker leaves both time fields as they were. */
  async timePick(which: string): Promise<void> {
    const picked = new MyTimePicker(this.screen).pick({ hour: 10, minute: 0 });
    this.notifyListeners();
    const time = await picked;
    if (time !== null) {
      (which === "Start" ? this._startTime : this._endTime).text = formatTimeOfDay(time);
      this.notifyListeners();
    }
    this.formKey.currentState?.validate();
  }

  /** The four forms in turn; the first that fails shows its messages and nothing is sent. */
  async onConfirm(): Promise<void> {
    await this.sending.run(async () => {
      for (const key of [this.classKey, this.crLevelFormKey, this.crWeekFormKey, this.formKey]) {
        if (!(key.currentState?.validate() ?? false)) return;
      }
      await this.createRoutine();
    });
  }

  abstract createRoutine(): Promise<void>;
  abstract onClassChanged(row: AllClassDataModel): Promise<void>;
  abstract onCRClassChanged(row: AllClassDataModel): Promise<void>;
  abstract deleteRoutine(routineId: string): Promise<void>;

  /** A create or delete starts: the loading cover, and the sheet on top closes. */
  protected beginEntry(): void {
    this.getLoading = true;
    this.navigator.pop();
  }

  /**
   * A create's or delete's answer: on success its rows stand on screen (a list load still out no
   * longer replaces them), then `after`, then the cover lifts; a refusal shows its sheet.
   */
  protected endEntry(answer: Answer<RoutineReply<Entry>>, after?: () => void): void {
    if (succeeded(answer)) {
      this.supersedeLoads();
      this.getRoutineList = answer.routineLst;
      after?.();
      this.getLoading = false;
    } else this.onError(refusalOf(answer));
    this.notifyListeners();
  }

  onError(message: string): void {
    this.getLoading = false;
    this.showRefusal(message);
    this.notifyListeners();
  }
}
