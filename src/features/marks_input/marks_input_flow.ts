import { LoadingState } from "../../core/enum/state_enum";
import { LoginDataModel } from "../../core/models/login_model";
import { extraLevel, PickCascade } from "../../core/pick_lists/pick_cascade";
import { isUnchosen, PickList, PickRowsFailed, rowsOrFailure } from "../../core/pick_lists/pick_list";
import { pickRequests } from "../../core/pick_lists/pick_requests";
import type { ScreenContext } from "../../core/screen_context";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { askWhenComplete } from "../../core/state/load_outcome";
import { showFailure, showSuccess } from "../../core/state/result_sheets";
import { ScreenState } from "../../core/state/screen_state";
import { debugPrint } from "../../core/utils/debug_log";
import { OneTap } from "../../core/utils/one_tap";
import { checkUserId } from "../../core/utils/user_check";
import { TextEditingController } from "../../core/widgets/dashboard_widgets/text_editing_controller";
import { FormKey } from "../../core/widgets/form";
import {
  AdminMarksInputAPI,
  type ExamMarksParam,
  type ExtraMarksParam,
} from "../admin/marks_input/admin_marks_input_api";
import { SELECT_OPTION } from "../filter_student_data/head_rows";
import { practicalInput, theoryInput } from "./marks_rules";
import {
  ExtraActivityDataModel,
  type ExtraActivityMarksDataModel,
  type MarksInputDataModel,
} from "./model/marks_input_models";

/** The extra-activity pick-list's head row. */
export function activityHeadRow(): ExtraActivityDataModel {
  return new ExtraActivityDataModel({ extraId: SELECT_OPTION, extraActivity: SELECT_OPTION });
}

/** The extra activities with the head row first, or null when the request is refused. */
export async function loadActivityRows(r: LoginDataModel): Promise<ExtraActivityDataModel[]> {
  const reply = await AdminMarksInputAPI.getExtraActivityList({
    schId: r.schID,
    userId: await checkUserId(r.userType),
  });
  if (reply.statusCode === 200) return [activityHeadRow(), ...reply.extraActLst];
  throw new PickRowsFailed(reply.message);
}

/** Who enters the marks, and what follows from it. */
export interface MarksActor {
  /**
   * The administrator picks the teacher after class and section (the subjects are that teacher's);
   * a teacher's subjects are its own, asked for the one section under "SectionID".
   */
  readonly picksTeacher: boolean;
  /** What a theory field keeps of a typed text. */
  readonly thFormat: (text: string) => string;
}

export const TEACHER_ENTERS_MARKS: MarksActor = { picksTeacher: false, thFormat: theoryInput };
export const ADMIN_ENTERS_MARKS: MarksActor = { picksTeacher: true, thFormat: practicalInput };

/**
 * Exam marks and extra-activity marks entry: the kind chosen on the type screen, the pick-lists
 * (class, section, the administrator's teacher, then the subject and term of exam marks or the term
 * and activity of extra-activity marks) and the rows with their mark fields. The teacher's and the
 * administrator's states are this flow with their actor.
 */
export class MarksInputFlow extends ScreenState {
  loadingState = LoadingState.initial;
  private _loginDataModel = LoginDataModel.fromJson({});
  private _marksInputList: MarksInputDataModel[] = [];
  private _activityMarksList: ExtraActivityMarksDataModel[] = [];
  private _errorListMessage = "";
  private _isExamType = false;
  readonly activities: PickList<ExtraActivityDataModel>;
  readonly filter: PickCascade;
  thControllers: TextEditingController[] = [];
  prControllers: TextEditingController[] = [];
  exActivityControllers: TextEditingController[] = [];
  readonly formKey = new FormKey();
  // The holders by student, so typed marks follow their students when a reload reorders the rows.
  private _thById = new Map<string, TextEditingController>();
  private _prById = new Map<string, TextEditingController>();
  private _exById = new Map<string, TextEditingController>();
  private readonly uploading = new OneTap();
  /** Only the latest list request's reply sets the rows. */
  private _listAsked = 0;

  constructor(readonly actor: MarksActor) {
    super();
    this.activities = new PickList(this, (r) => r.extraId);
    this.filter = new PickCascade(this, {
      classes: {},
      sections: {},
      teachers: actor.picksTeacher ? {} : undefined,
      subjects: {
        shown: () => this._isExamType,
        load: (c) =>
          actor.picksTeacher
            ? pickRequests.subjects(c.classes.id, c.sections.id, { teacherId: c.teachers.id })
            : pickRequests.subjects(c.classes.id, c.sections.id, { addSsection: false }),
      },
      terms: {},
      extra: [
        extraLevel({
          after: "terms",
          list: this.activities,
          shown: () => !this._isExamType,
          load: () => this.activityRows(),
        }),
      ],
    });
  }

  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get marksInputList(): readonly MarksInputDataModel[] {
    return this._marksInputList;
  }
  get activityMarksList(): readonly ExtraActivityMarksDataModel[] {
    return this._activityMarksList;
  }
  get errorListMessage(): string {
    return this._errorListMessage;
  }
  /** Why a pick-list of the filter offers nothing (its rows failed to load), or null. */
  get pickFailure(): string | null {
    return this.filter.failure;
  }
  get isExamType(): boolean {
    return this._isExamType;
  }
  /** The administrator's subject and term show once a teacher is chosen. */
  get isTeacherSelected(): boolean {
    return !isUnchosen(this.filter.teachers.id);
  }
  /** What the list area says while it shows no rows. */
  get emptyText(): string {
    return this.filter.headRowChosen ? "Select An Option First" : "No Data Found";
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init().catch((e: unknown) => debugPrint(`Marks input not started: ${String(e)}`));
  }
  set getExamType(flag: boolean) {
    this._isExamType = flag;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    await this.clear();
  }

  async clear(): Promise<void> {
    this._marksInputList = [];
    this._activityMarksList = [];
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.filter.clear();
    this.notifyListeners();
  }

  /** The type screen opened the list of `exam` marks: no rows and nothing chosen; the classes follow. */
  startList(exam: boolean): void {
    this._isExamType = exam;
    this.filter.clear();
    this.emptyRowLists();
  }

  /** Both row lists become new empty lists; a list still on its way no longer applies. */
  emptyRowLists(): void {
    this._listAsked++;
    this._marksInputList = [];
    this._activityMarksList = [];
    this.notifyListeners();
  }

  /** A choice of the filter: the rows go; the last choice asks for the marks. */
  async pick<T>(list: PickList<T>, id: string): Promise<void> {
    this.emptyRowLists();
    if (!(await this.filter.choose(list, id))) return;
    await (this._isExamType ? this.populateMarksListFromAPI() : this.populateExtraActivityMarksListFromAPI());
    this.checkMarksFieldContainValue();
  }

  /** The extra activities with the head row first; an empty list when refused. */
  async populateActivityListFromAPI(): Promise<ExtraActivityDataModel[]> {
    return (await rowsOrFailure(this.activityRows())).rows;
  }

  /** The extra activities with the head row first; a refused list throws `PickRowsFailed`. */
  async activityRows(): Promise<ExtraActivityDataModel[]> {
    this.loadingState = LoadingState.loading;
    this.notifyListeners();
    try {
      const rows = await loadActivityRows(this._loginDataModel);
      this.loadingState = LoadingState.success;
      return rows;
    } catch (e) {
      this.loadingState = LoadingState.error;
      throw e;
    } finally {
      this.notifyListeners();
    }
  }

  /** No rows, and nothing told of them: the filter waits for its choices. */
  private startWaiting(): void {
    this.loadingState = LoadingState.initial;
    this.emptyRowLists();
  }

  /** The exam marks of the chosen section, subject and term (the app-bar refresh too). */
  async populateMarksListFromAPI(): Promise<void> {
    await askWhenComplete(
      this.filter.complete,
      () => this.startWaiting(),
      () => this.askMarks(),
    );
  }

  private async askMarks(): Promise<void> {
    const asked = ++this._listAsked;
    this.loadingState = LoadingState.loading;
    this.notifyListeners();
    const r = this._loginDataModel;
    const f = this.filter;
    const reply = await AdminMarksInputAPI.getMarksInputList({
      classId: f.classes.id,
      schId: r.schID,
      sectionId: f.sections.id,
      subjectId: f.subjects.id,
      termId: f.terms.id,
      userId: r.userID,
    });
    if (asked !== this._listAsked) return;
    if (reply.statusCode === 200) {
      this.loadingState = LoadingState.success;
      this._marksInputList = reply.marksInputLst;
      this.followRows();
    } else {
      this.loadingState = LoadingState.error;
      this._marksInputList = [];
      this._errorListMessage = reply.message;
    }
    this.notifyListeners();
  }

  /** The activity marks of the chosen section, term and activity (the app-bar refresh too). */
  async populateExtraActivityMarksListFromAPI(): Promise<void> {
    await askWhenComplete(
      this.filter.complete,
      () => this.startWaiting(),
      () => this.askActivityMarks(),
    );
  }

  private async askActivityMarks(): Promise<void> {
    const asked = ++this._listAsked;
    this.loadingState = LoadingState.loading;
    this.notifyListeners();
    const r = this._loginDataModel;
    const f = this.filter;
    const reply = await AdminMarksInputAPI.getExtraActivityMarksList({
      activityId: this.activities.id,
      classId: f.classes.id,
      schId: r.schID,
      sectionId: f.sections.id,
      termId: f.terms.id,
      userId: await checkUserId(r.userType),
    });
    if (asked !== this._listAsked) return;
    if (reply.statusCode === 200) this.onExtraActivityListSuccess(reply.extraActLst);
    else {
      this.loadingState = LoadingState.error;
      this._activityMarksList = [];
      this._errorListMessage = reply.message;
    }
    this.notifyListeners();
  }

  onExtraActivityListSuccess(rows: ExtraActivityMarksDataModel[]): void {
    this.loadingState = LoadingState.success;
    this._activityMarksList = rows;
    this.followRows();
  }

  /** Fresh fields from the loaded rows: an empty exam mark starts as "0", an empty activity mark as "". */
  checkMarksFieldContainValue(): void {
    if (this._marksInputList.length > 0) {
      this._thById = new Map();
      this._prById = new Map();
      this.thControllers = [];
      this.prControllers = [];
    } else {
      this._exById = new Map();
      this.exActivityControllers = [];
    }
    this.followRows();
    this.notifyListeners();
  }

  /**
   * The fields of the rows now held: a student keeps the field it had (and what was typed there),
   * a student new to the list gets one with the loaded mark.
   */
  private followRows(): void {
    const field = (byId: Map<string, TextEditingController>, id: string, text: string) => {
      let c = byId.get(id);
      if (!c) {
        c = new TextEditingController(text);
        byId.set(id, c);
      }
      return c;
    };
    if (this._marksInputList.length > 0) {
      this.thControllers = this._marksInputList.map((r) => field(this._thById, r.memId, r.thObtain || "0"));
      this.prControllers = this._marksInputList.map((r) => field(this._prById, r.memId, r.prObtain || "0"));
    } else if (this._activityMarksList.length > 0) {
      this.exActivityControllers = this._activityMarksList.map((r) =>
        field(this._exById, r.studentId, r.extraActMarks),
      );
    }
  }

  // ---- saving ----

  /** Per row its member id and both marks without outer blanks, encoded as a JSON list. */
  examMarksParamJsonData(): string {
    const param: ExamMarksParam[] = this._marksInputList.map((row, i) => ({
      MemID: row.memId,
      ThObtain: (this.thControllers[i]?.text ?? "").trim(),
      PrObtain: (this.prControllers[i]?.text ?? "").trim(),
    }));
    return JSON.stringify(param);
  }

  /** Per row the student's id and the mark as typed, encoded as a JSON list. */
  exActivityMarksParamJsonData(): string {
    const param: ExtraMarksParam[] = this._activityMarksList.map((row, i) => ({
      MemID: row.studentId,
      ExtraMarks: this.exActivityControllers[i]?.text ?? "",
    }));
    return JSON.stringify(param);
  }

  updateExamMarksFromAPI(): Promise<void> {
    return this.upload(async (r) => {
      const f = this.filter;
      const reply = await AdminMarksInputAPI.uploadMarksInput({
        classId: f.classes.id,
        param: JSON.parse(this.examMarksParamJsonData()) as ExamMarksParam[],
        schId: r.schID,
        sectionId: f.sections.id,
        subjectId: f.subjects.id,
        termId: f.terms.id,
        userId: r.userID,
      });
      return { reply, reload: () => this.populateMarksListFromAPI() };
    });
  }

  updateExtraActivityMarksFromAPI(): Promise<void> {
    return this.upload(async (r) => {
      const reply = await AdminMarksInputAPI.uploadExtraActivityMarks({
        activityId: this.activities.id,
        param: JSON.parse(this.exActivityMarksParamJsonData()) as ExtraMarksParam[],
        schId: r.schID,
        termId: this.filter.terms.id,
        userId: r.userID,
      });
      return { reply, reload: () => this.populateExtraActivityMarksListFromAPI() };
    });
  }

  /** One upload at a time: closes the confirmation, sends, and on success reloads the rows. */
  private upload(
    send: (
      r: LoginDataModel,
    ) => Promise<{ reply: { statusCode: number; message: string }; reload: () => Promise<void> }>,
  ): Promise<void> {
    return this.uploading
      .run(async () => {
        if (this.navigator.top?.kind !== "page") this.navigator.pop();
        this.loadingState = LoadingState.loading;
        this.notifyListeners();
        const { reply, reload } = await send(this._loginDataModel);
        if (reply.statusCode === 200) {
          this.onUploadSuccess();
          await reload();
        } else this.onError(reply.message);
        this.notifyListeners();
      })
      .then(() => undefined);
  }

  onUploadSuccess(): void {
    this.loadingState = LoadingState.success;
    showSuccess(this.screen, "Marks Updated Successfully");
    this.notifyListeners();
  }

  onError(message: string): void {
    this.loadingState = LoadingState.error;
    showFailure(this.screen, message);
    this.notifyListeners();
  }
}
