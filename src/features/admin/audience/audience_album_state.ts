import { registry } from "../../../app_config/state_registry";
import { LoadingState } from "../../../core/enum/state_enum";
import type { TitleValueModel } from "../../../core/models/basic_model";
import type { LoginDataModel } from "../../../core/models/login_model";
import { PickCascade } from "../../../core/pick_lists/pick_cascade";
import { rowsOrFailure } from "../../../core/pick_lists/pick_list";
import type { ScreenContext } from "../../../core/screen_context";
import type { StatusReply } from "../../../core/services/network/read_reply";
import { type Answer, ListState, refusalOf, succeeded } from "../../../core/state/list_state";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { debugPrint } from "../../../core/utils/debug_log";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { FormKey } from "../../../core/widgets/form";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import type { StudentListDataModel } from "../../filter_student_data/student_list_model";
import { AlbumTypeAPI } from "../study_material/album_type_api";

/** The levels below it that an audience type uses: "1" a class, "2" its section, "3" a student. */
const LEVELS: Record<string, number> = { "-1": 0, "1": 1, "2": 2, "3": 3 };

/** How many levels below it a type uses; undefined for a type the lists do not know. */
export const levelsOf = (type: string): number | undefined => LEVELS[type];

export type AudienceLevel = "class" | "section" | "student";
const ORDER: readonly AudienceLevel[] = ["class", "section", "student"];

/** A required choice: neither empty nor the head row. */
export const given = (id: string): boolean => id.trim() !== "" && id !== SELECT_OPTION;

/**
 * The state of an album list addressed by audience (the photo gallery's, the study albums'): the
 * list filter's type, class, section and student with their pick-lists, the album rows with how
 * their last load ended, the add-album form's audience with its checks, the create's full-screen
 * cover, the delete, and the result sheets. Each state keeps its own choice handlers, since the
 * two lists ask in their own orders.
 */
export abstract class AudienceAlbumState<Album> extends ListState<Album> {
  private _loadingState = LoadingState.initial;
  /** "C" while an album is being created: the whole screen is covered then. */
  private _loadingFlag = "";
  private _errorAlbumText = "";
  protected _albumTypeList: TitleValueModel[] = [];
  protected _classList: AllClassDataModel[] = [];
  protected _sectionList: AllSectionDataModel[] = [];
  protected _studentList: StudentListDataModel[] = [];
  protected _typeId = "";
  protected _classId = "";
  protected _sectionId = "";
  protected _studentId = "";
  private _typeName = "All";
  private _className = "";
  private _sectionName = "";
  private _studentName = "";
  /** Why a filter level's pick-list brought no rows, by level, or null. */
  private _filterFailures: Record<AudienceLevel, string | null> = {
    class: null,
    section: null,
    student: null,
  };
  readonly classFilterKey = new FormKey();
  readonly sectionFilterKey = new FormKey();
  readonly studentFilterKey = new FormKey();
  // The add-album form's audience: its type, and class, section and student as a pick-list cascade.
  protected _crTypeList: TitleValueModel[] = [];
  readonly crTypeController = new TextEditingController("-1");
  readonly crForm = new PickCascade(this, { classes: {}, sections: {}, students: {} });
  crClassError: string | null = null;
  crSectionError: string | null = null;
  crStudentError: string | null = null;

  get loadingState(): LoadingState {
    return this._loadingState;
  }
  protected set loadingState(value: LoadingState) {
    this._loadingState = value;
  }
  get loadingFlag(): string {
    return this._loadingFlag;
  }
  /** The full-screen cover: an album is being created. */
  get isCreating(): boolean {
    return this._loadingState === LoadingState.loading && this._loadingFlag.toUpperCase() === "C";
  }
  get errorAlbumText(): string {
    return this._errorAlbumText;
  }
  get albumList(): readonly Album[] {
    return this.rows;
  }
  get albumTypeList(): readonly TitleValueModel[] {
    return this._albumTypeList;
  }
  get classList(): readonly AllClassDataModel[] {
    return this._classList;
  }
  get sectionList(): readonly AllSectionDataModel[] {
    return this._sectionList;
  }
  get studentList(): readonly StudentListDataModel[] {
    return this._studentList;
  }
  get typeId(): string {
    return this._typeId;
  }
  get classId(): string {
    return this._classId;
  }
  get sectionId(): string {
    return this._sectionId;
  }
  get studentId(): string {
    return this._studentId;
  }
  /** The names of the filter's choices, for the study material form's audience box. */
  get typeName(): string {
    return this._typeName;
  }
  get className(): string {
    return this._className;
  }
  get sectionName(): string {
    return this._sectionName;
  }
  get studentName(): string {
    return this._studentName;
  }
  get crTypeList(): readonly TitleValueModel[] {
    return this._crTypeList;
  }
  /** Why each filter level offers nothing (its pick-list failed to load), or null. */
  get filterFailures(): Readonly<Record<AudienceLevel, string | null>> {
    return this._filterFailures;
  }
  /** The first filter level of the chosen type whose pick-list failed, or null. */
  get filterFailure(): string | null {
    const levels = ORDER.slice(0, LEVELS[this._typeId] ?? 0);
    return levels.map((level) => this._filterFailures[level]).find((f) => f !== null) ?? null;
  }
  /** What the album area says of its load: with no album to show, a failed filter pick-list is why. */
  get shownOutcome(): LoadOutcome {
    const failure = this.filterFailure;
    if (failure === null || this.outcome.kind === "failed" || this.albumList.length > 0) return this.outcome;
    return LoadOutcome.failed(failure);
  }

  /**
   * A filter level's rows; a failed load leaves none and is said at its field until the next load
   * (`stillAsked` false: a later choice owns the level, and this load's failure is dropped).
   */
  protected async filterRows<T>(
    level: AudienceLevel,
    rows: Promise<T[]>,
    stillAsked: () => boolean = () => true,
  ): Promise<T[]> {
    const loaded = await rowsOrFailure(rows);
    if (stillAsked()) this._filterFailures = { ...this._filterFailures, [level]: loaded.failure };
    return loaded.rows;
  }

  /**
   * What asks for a filter level's rows again from its field, while their load failed: the
   * classes, the chosen class's sections or the chosen section's students. Rows that come after a
   * later choice are dropped.
   */
  filterRetry(level: AudienceLevel): (() => void) | undefined {
    if (this._filterFailures[level] === null) return undefined;
    const lists = registry.get(FilterStudentState);
    const [classId, sectionId] = [this._classId, this._sectionId];
    const still = () => classId === this._classId && sectionId === this._sectionId;
    const again = async () => {
      if (level === "class") {
        const rows = await this.filterRows(level, lists.classRows(), still);
        if (still()) this._classList = rows;
      } else if (level === "section") {
        const rows = await this.filterRows(level, lists.sectionRows(classId), still);
        if (still()) this._sectionList = rows;
      } else {
        const rows = await this.filterRows(level, lists.studentRows(classId, sectionId), still);
        if (still()) this._studentList = rows;
      }
      this.notifyListeners();
    };
    return () => void again();
  }

  /** The filter levels from `level` down say nothing of an earlier load. */
  protected forgetFilterFailures(level: AudienceLevel): void {
    const from = ORDER.indexOf(level);
    const failures = { ...this._filterFailures };
    for (const l of ORDER.slice(from)) failures[l] = null;
    this._filterFailures = failures;
  }

  /** Keeps the screen's context and starts the opening. */
  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init();
  }

  /** The opening, and the app bar's refresh. */
  async init(): Promise<void> {
    await this.clear();
  }

  /** Every audience again: the filter emptied, the albums for everybody loaded. */
  abstract clear(): Promise<void>;

  // The choices of the filter and of the form, each in its list's own order of requests.
  abstract onTypeChosen(row: TitleValueModel): Promise<void>;
  abstract onClassChosen(row: AllClassDataModel): Promise<void>;
  abstract onSectionChosen(row: AllSectionDataModel): Promise<void>;
  abstract onStudentChosen(row: StudentListDataModel): Promise<void>;
  abstract onCrClassChosen(row: AllClassDataModel): Promise<void>;
  abstract onCrSectionChosen(row: AllSectionDataModel): Promise<void>;

  /** The audience types, or null when the asset cannot be read. */
  protected async albumTypes(): Promise<TitleValueModel[] | null> {
    try {
      return await AlbumTypeAPI.getAlbumTypeData();
    } catch (e) {
      debugPrint("Album types unreadable", e);
      return null;
    }
  }

  listClear(): void {
    this._albumTypeList = [];
    this._classList = [];
    this._sectionList = [];
    this._studentList = [];
    this.forgetFilterFailures("class");
    this.emptyRows();
    this.notifyListeners();
  }

  /** The filter back to nothing chosen: every audience. */
  filterIdClear(): void {
    this._typeId = "";
    this._typeName = "All";
    for (const level of ORDER) this.clearLevel(level);
    this.notifyListeners();
  }

  /** The filter's type and its name; a wider audience empties the albums and the levels it does not use. */
  protected chooseType(id: string, name = ""): void {
    this._typeId = id;
    this._typeName = name;
    const levels = LEVELS[id];
    if (levels !== undefined && levels < 3) {
      this.emptyRows();
      for (const level of ORDER.slice(levels)) this.clearLevel(level);
    }
    this.notifyListeners();
  }

  /** The filter's choice at one level, with its name. */
  protected chooseLevel(level: AudienceLevel, id: string, name: string): void {
    if (level === "class") [this._classId, this._className] = [id, name];
    else if (level === "section") [this._sectionId, this._sectionName] = [id, name];
    else [this._studentId, this._studentName] = [id, name];
  }

  private clearLevel(level: AudienceLevel): void {
    this.chooseLevel(level, "", "");
  }

  /** Empties a filter level that holds a choice and puts its dropdown back on its first row. */
  protected resetFilterLevel(level: AudienceLevel): void {
    const [id, key] = {
      class: [this._classId, this.classFilterKey] as const,
      section: [this._sectionId, this.sectionFilterKey] as const,
      student: [this._studentId, this.studentFilterKey] as const,
    }[level];
    if (id === "") return;
    this.clearLevel(level);
    this.notifyListeners();
    key.currentState?.reset();
  }

  /** No albums, and nothing told of them: a level names nothing; a list still on its way no longer applies. */
  protected noAlbums(): void {
    this.supersedeLoads();
    this.emptyRows(true);
    this._loadingState = LoadingState.initial;
    this.notifyListeners();
  }

  /**
   * The list request for the filter: marked loading (and drawn so when `drawn`), then the rows on
   * success; a refusal keeps the rows and keeps its message. Only the latest request counts.
   */
  protected async loadAlbums<R extends StatusReply>(
    run: () => Promise<R>,
    albumsOf: (reply: R) => Album[],
    drawn: boolean,
  ): Promise<void> {
    this._loadingState = LoadingState.loading;
    if (drawn) this.notifyListeners();
    const answer = await this.loadRows(run, albumsOf);
    if (answer === null) return;
    if (succeeded(answer)) this._loadingState = LoadingState.success;
    else {
      this._loadingState = LoadingState.error;
      this._errorAlbumText = refusalOf(answer);
    }
    this.notifyListeners();
  }

  // ---- the add-album form ----

  clearCreateList(): void {
    this._crTypeList = [];
    this.crForm.clear();
    this.notifyListeners();
  }

  /** The form back to every audience; a state empties its own texts too. */
  clearControllerValue(): void {
    this.crTypeController.text = "-1";
    for (const level of ORDER) this.crList(level).resetChoice();
    this.notifyListeners();
  }

  /** The levels' errors; a state clears its own too. */
  errorValueClear(): void {
    this.crClassError = null;
    this.crSectionError = null;
    this.crStudentError = null;
    this.notifyListeners();
  }

  async typeListCallOnCreate(): Promise<void> {
    this._crTypeList = (await this.albumTypes()) ?? [];
    this.notifyListeners();
  }

  /**
   * The form's type: every error and level emptied, the classes asked again; every audience asks for
   * the types again too.
   */
  async onCrTypeChosen(row: TitleValueModel): Promise<void> {
    this.errorValueClear();
    this.crTypeController.text = String(row.id);
    this.crForm.clear();
    await this.crForm.loadFirst();
    if (this.crTypeController.text === "-1") await this.typeListCallOnCreate();
  }

  onCrStudentChosen(row: StudentListDataModel): void {
    this.crStudentError = null;
    this.crForm.students.id = row.studentId;
  }

  private crList(level: AudienceLevel) {
    return { class: this.crForm.classes, section: this.crForm.sections, student: this.crForm.students }[
      level
    ];
  }

  private crFail(level: AudienceLevel, e: string): void {
    if (level === "class") this.crClassError = e;
    else if (level === "section") this.crSectionError = e;
    else this.crStudentError = e;
  }

  /** The levels the form's type uses, in order; null for a type the form does not know. */
  private crLevels(): AudienceLevel[] | null {
    const count = LEVELS[this.crTypeController.text.trim()];
    return count === undefined ? null : ORDER.slice(0, count);
  }

  /** The first level of the form's type that is not given gets `required`; whether there was one. */
  protected markMissingLevel(required: string): boolean {
    const missing = (this.crLevels() ?? []).find((level) => !given(this.crList(level).id));
    if (missing) this.crFail(missing, required);
    return missing !== undefined;
  }

  /** Whether the form's type is known and every level it uses is given. */
  protected levelsGiven(): boolean {
    return this.crLevels()?.every((level) => given(this.crList(level).id)) ?? false;
  }

  /** The audience a create sends: each level's choice, blanks trimmed, "" for a level not chosen. */
  protected get crAudience(): { classId: string; sectionId: string; studentId: string } {
    return {
      classId: this.crForm.classes.id.trim(),
      sectionId: this.crForm.sections.id.trim(),
      studentId: this.crForm.students.id.trim(),
    };
  }

  /** A create: its sheet closes, the screen is covered while it is sent; gives the answer. */
  protected async sendAlbum<R extends StatusReply>(
    send: (record: LoginDataModel) => Promise<R>,
  ): Promise<Answer<R>> {
    this.navigator.pop();
    this._loadingFlag = "C";
    this._loadingState = LoadingState.loading;
    this.notifyListeners();
    const r = this.loginDataModel;
    return this.ask(() => send(r));
  }

  /** A confirmed delete: the question's sheet closes; a refusal shows its sheet. */
  protected async removeAlbum<R extends StatusReply>(
    send: (record: LoginDataModel) => Promise<R>,
    deleted: () => Promise<void>,
  ): Promise<void> {
    this.navigator.pop();
    const r = this.loginDataModel;
    const answer = await this.ask(() => send(r));
    if (succeeded(answer)) await deleted();
    else this.onError(refusalOf(answer));
    this.notifyListeners();
  }

  /** A create or delete done: the list is loaded and the cover ends. */
  protected endCreating(): void {
    this._loadingState = LoadingState.success;
    this._loadingFlag = "";
  }

  /** A refusal: its sheet, and the cover ends, so later list loads are not covered. */
  onError(message: string): void {
    this._loadingState = LoadingState.error;
    this._loadingFlag = "";
    this.showRefusal(message);
    this.notifyListeners();
  }
}
