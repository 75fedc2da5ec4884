import type { StudentListDataModel } from "../../features/filter_student_data/student_list_model";
import { LoadingState } from "../enum/state_enum";
import { LoginDataModel } from "../models/login_model";
import type { PickCascade } from "../pick_lists/pick_cascade";
import type { ScreenContext } from "../screen_context";
import { todayDates } from "../utils/day_dates";
import { debugPrint } from "../utils/debug_log";
import { OneTap } from "../utils/one_tap";
import { TextEditingController } from "../widgets/dashboard_widgets/text_editing_controller";
import { LoadOutcome } from "./load_outcome";
import { ScreenState } from "./screen_state";

/**
 * What a class's daily marks share (the attendance, the quick assignments): the signed-in record,
 * the list of a date with its filter and how it last loaded, the form that adds a day with its
 * students and field errors, and the one creation or removal in flight.
 */
export abstract class ClassDayFlow extends ScreenState {
  loadingState = LoadingState.initial;
  isEnglishDate = true;
  protected _loginDataModel = LoginDataModel.fromJson({});
  /** The list's class, section(s), teacher and subject. */
  abstract readonly filter: PickCascade;
  /** The form's class, section(s), teacher, subject, and its students. */
  abstract readonly form: PickCascade;
  readonly dateController: TextEditingController;
  readonly crDateController: TextEditingController;
  protected _outcome: LoadOutcome = LoadOutcome.idle;
  crDateError: string | null = null;
  crClassError: string | null = null;
  crSectionError: string | null = null;
  crTeacherError: string | null = null;
  crSubjectError: string | null = null;
  protected readonly sending = new OneTap();
  protected _initializing: Promise<void> = Promise.resolve();
  /** What the developer's log calls this flow. */
  protected abstract readonly what: string;

  /** `listDate` and `formDate`: the list's and the form's dates before the screen sets them. */
  constructor(listDate = "", formDate = todayDates().nepali) {
    super();
    this.dateController = new TextEditingController(listDate);
    this.crDateController = new TextEditingController(formDate);
  }

  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  /**
   * How the list last loaded: a failed load says so instead of "No Data Found.", and so does a
   * filter pick-list whose rows failed while the list waits for its choice.
   */
  get outcome(): LoadOutcome {
    return this.filter.listOutcome(this._outcome);
  }
  get studentList(): readonly StudentListDataModel[] {
    return this.form.students.rows;
  }
  /** A creation or removal in flight: its button takes no second tap. */
  get isSending(): boolean {
    return this.sending.busy;
  }
  /** The start the last `getContext` began. */
  get initializing(): Promise<void> {
    return this._initializing;
  }
  /** How many rows the list shows. */
  protected abstract get listLength(): number;
  /** What the list area says while it shows no rows. */
  get emptyText(): string {
    if (this.filter.headRowChosen) return "Select An Option First";
    return this.listLength === 0 ? "No Data Found" : "";
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    this._initializing = this.init().catch((e: unknown) =>
      debugPrint(`${this.what} not started: ${String(e)}`),
    );
  }
  set getSelectedDate(text: string) {
    this.dateController.text = text;
    this.notifyListeners();
  }
  set getCrSelectedDate(text: string) {
    this.crDateController.text = text;
    this.notifyListeners();
  }

  abstract init(): Promise<void>;

  /** The form's switches, forgotten as it opens (a flow without switches keeps nothing). */
  protected forgetMarks(): void {}

  /** The form opened: no errors, nothing chosen, today's date, the classes asked for. */
  async openEntry(): Promise<void> {
    this.errorValuesClear();
    this.form.clear();
    this.forgetMarks();
    this.crDateController.text = this.today();
    this.notifyListeners();
    await this.form.loadFirst();
  }

  errorValuesClear(): void {
    this.crDateError = null;
    this.crClassError = null;
    this.crSectionError = null;
    this.crTeacherError = null;
    this.crSubjectError = null;
    this.notifyListeners();
  }

  /** Today in the user's calendar: AD "yyyy-MM-dd" or BS "yyyy/MM/dd". */
  protected today(): string {
    const t = todayDates();
    return this.isEnglishDate ? t.english : t.nepali;
  }
}
