import { registry } from "../../app_config/state_registry";
import { PickCascade } from "../../core/pick_lists/pick_cascade";
import { isUnchosen, type PickList, sectionChoices } from "../../core/pick_lists/pick_list";
import { pickRequests } from "../../core/pick_lists/pick_requests";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { askWhenComplete, LoadOutcome } from "../../core/state/load_outcome";
import { checkDate } from "../../core/utils/check_date";
import { todayDates } from "../../core/utils/day_dates";
import { debugPrint } from "../../core/utils/debug_log";
import { OneTap } from "../../core/utils/one_tap";
import { checkUserId } from "../../core/utils/user_check";
import { ZuboDateConverter } from "../../core/utils/zubo_date_converter";
import { TextEditingController } from "../../core/widgets/dashboard_widgets/text_editing_controller";
import { AdminAssignmentAPI } from "../admin/assignment/admin_assignment_api";
import type { AllSectionDataModel } from "../filter_student_data/all_section_model";
import type { SectionChoice } from "../filter_student_data/filter_student_api";
import { FilterStudentState } from "../filter_student_data/filter_student_state";
import { type AttachmentRow, TeacherAssignmentAPI } from "./assignment_api";
import type { AssignmentForm } from "./assignment_create_form";
import { AssignmentReviewState } from "./assignment_review_state";
import type { AdminAssignmentListDataModel } from "./model/admin_assignmentlist_model";

/** Who sets the assignments, and what follows from it. */
export interface AssignmentActor {
  /**
   * The administrator picks one section and then the teacher whose assignments they are (the list
   * and a new assignment name that teacher); a teacher ticks any of its sections and acts for itself.
   */
  readonly picksTeacher: boolean;
  /** A new form's deadline starts at today, or empty. */
  readonly deadlineToday: boolean;
  /** A refused list says why in a sheet, or only empties. */
  readonly tellsListFailure: boolean;
  /** A created assignment starts the state over (its lists asked for again). */
  readonly restartsAfterCreate: boolean;
}

export const TEACHER_SETS_ASSIGNMENTS: AssignmentActor = {
  picksTeacher: false,
  deadlineToday: true,
  tellsListFailure: false,
  restartsAfterCreate: true,
};
export const ADMIN_SETS_ASSIGNMENTS: AssignmentActor = {
  picksTeacher: true,
  deadlineToday: false,
  tellsListFailure: true,
  restartsAfterCreate: false,
};

/** The filter a summary list was asked with, so a removal asks for the same list again. */
interface Listed {
  classId: string;
  sectionId: string;
  sections: SectionChoice[];
  subjectId: string;
  teacherId: string;
}

/**
 * The assignments of a class, its section(s) and a subject: the filter and the list with its
 * removal, and the creation form; the students of one assignment and the review of a submission are
 * the review state's. The teacher's and the administrator's states are this flow with their actor.
 */
export abstract class AssignmentFlow extends AssignmentReviewState {
  readonly filter: PickCascade;
  readonly form: PickCascade;
  private _adminAssignmentList: AdminAssignmentListDataModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.idle;
  private _crDeadline = new TextEditingController();
  private _crTitle = new TextEditingController();
  private _crDescription = new TextEditingController();
  private _crPoints = new TextEditingController();
  private _crLink = new TextEditingController();
  private _isPoints = false;
  private _isSubReq = false;
  private _isNotify = false;
  crClassError: string | null = null;
  crSectionError: string | null = null;
  crTeacherError: string | null = null;
  crSubjectError: string | null = null;
  crDeadlineError: string | null = null;
  crTitleError: string | null = null;
  crDescriptionError: string | null = null;
  crPointsError: string | null = null;
  /** Only the latest summary request's reply sets the list. */
  private _listGeneration = 0;
  private _listed: Listed | null = null;
  private readonly creating = new OneTap();

  constructor(readonly actor: AssignmentActor) {
    super();
    const sections = actor.picksTeacher ? {} : { several: true, dropHead: true };
    const teachers = actor.picksTeacher ? {} : undefined;
    // A teacher's subjects are those of the ticked sections; the administrator's the chosen teacher's.
    const subjects = actor.picksTeacher
      ? {}
      : {
          load: (c: PickCascade) => pickRequests.subjects(c.classes.id, sectionChoices(c.sections.chosenIds)),
        };
    this.filter = new PickCascade(this, { classes: {}, sections, teachers, subjects });
    this.form = new PickCascade(this, { classes: {}, sections, teachers, subjects });
  }

  get adminAssignmentList(): readonly AdminAssignmentListDataModel[] {
    return this._adminAssignmentList;
  }
  /** How the assignment list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this.filter.listOutcome(this._outcome);
  }
  get crDeadline(): TextEditingController {
    return this._crDeadline;
  }
  get crTitle(): TextEditingController {
    return this._crTitle;
  }
  get crDescription(): TextEditingController {
    return this._crDescription;
  }
  get crPoints(): TextEditingController {
    return this._crPoints;
  }
  get crLink(): TextEditingController {
    return this._crLink;
  }
  get isPoints(): boolean {
    return this._isPoints;
  }
  /** The points tick; either way the points field starts empty. */
  set isPoints(value: boolean) {
    this._isPoints = value;
    this._crPoints.text = "";
    this.notifyListeners();
  }
  get isSubReq(): boolean {
    return this._isSubReq;
  }
  set isSubReq(value: boolean) {
    this._isSubReq = value;
    this.notifyListeners();
  }
  get isNotify(): boolean {
    return this._isNotify;
  }
  set isNotify(value: boolean) {
    this._isNotify = value;
    this.notifyListeners();
  }
  set getAdminAssignmentList(rows: AdminAssignmentListDataModel[]) {
    this._adminAssignmentList = rows;
    this.notifyListeners();
  }
  set getCrDeadline(text: string) {
    this._crDeadline.text = text;
    this.notifyListeners();
  }

  // ---- start of a visit ----

  async init(): Promise<void> {
    this.isEnglishDate = await checkDate();
    await this.clear();
    await this.stateCallOnInit();
  }

  /** The signed-in record read again; no list, no filter. */
  async clear(): Promise<void> {
    this._loginDataModel = await MyDBHelper.getLoginData();
    this._listGeneration++;
    this._listed = null;
    this._adminAssignmentList = [];
    this._outcome = LoadOutcome.idle;
    this.filter.clear();
    this.notifyListeners();
  }

  /**
   * The pick-list service takes this visit's record and the filter's classes are asked for. The
   * teacher's service also starts its own lists, as the teacher's screens have always done.
   */
  async stateCallOnInit(): Promise<void> {
    const service = registry.get(FilterStudentState);
    if (this.actor.picksTeacher) await service.clear();
    else service.getContext = this.context;
    await this.filter.loadFirst();
  }

  /** The chosen sections as the requests carry them: the one section, or the ticked ones in order. */
  sectionsOf(c: PickCascade): SectionChoice[] {
    return sectionChoices(this.actor.picksTeacher ? [c.sections.id] : c.sections.chosenIds);
  }

  /** The filter's chosen sections, which bulk checking sends too. */
  sectionSelectedList(): SectionChoice[] {
    return this.sectionsOf(this.filter);
  }

  // ---- the filter and the list ----

  /**
   * A choice of the filter; the list is asked for once the subject is chosen. A head row leaves
   * the list on its prompt; another choice keeps the list until the subject is chosen again.
   */
  async pick<T>(list: PickList<T>, id: string): Promise<void> {
    if (isUnchosen(id)) this.emptyList();
    if (await this.filter.choose(list, id)) await this.getAssignmentListFromAPI();
  }

  /** A section ticked or unticked in the teacher's filter: the subjects follow the sections. */
  async tick(row: AllSectionDataModel): Promise<void> {
    await this.filter.toggle(this.filter.sections, row);
  }

  /** The summary list of the filter's choices. */
  getAssignmentListFromAPI(): Promise<void> {
    const f = this.filter;
    return this.loadList({
      classId: f.classes.id,
      sectionId: f.sections.id,
      sections: this.sectionsOf(f),
      subjectId: f.subjects.id,
      teacherId: f.teachers.id,
    });
  }

  private async loadList(listed: Listed): Promise<void> {
    const generation = ++this._listGeneration;
    this._listed = listed;
    this._outcome = LoadOutcome.pending;
    this.beginRequest();
    const r = this._loginDataModel;
    const acting = await checkUserId(r.userType);
    const reply = this.actor.picksTeacher
      ? await AdminAssignmentAPI.getSummaryList({ ...listed, schId: r.schID, userId: acting })
      : await TeacherAssignmentAPI.getSummaryList({
          ...listed,
          sectionId: listed.sections,
          schId: r.schID,
          userId: acting,
          teacherId: acting,
        });
    if (generation !== this._listGeneration) {
      // Emptied meanwhile (a head row chosen): no later load ends the request.
      if (this._listed === null) this.endRequest(true);
      return;
    }
    this._outcome = LoadOutcome.of(reply);
    const ok = reply.statusCode === 200;
    this.getAdminAssignmentList = ok ? reply.assignmentLst : [];
    if (!ok && this.actor.tellsListFailure) this.onError(reply.message);
    else this.endRequest(ok);
  }

  /**
   * Back on the list from an assignment's students: the list again for the filter it shows, so its
   * rows and counts are the server's after what was checked meanwhile.
   */
  async backToList(): Promise<void> {
    await askWhenComplete(
      this.filter.complete,
      () => this.emptyList(),
      () => this.getAssignmentListFromAPI(),
    );
  }

  /** The list goes, and with it what its last load told; a reply still on its way no longer applies. */
  emptyList(): void {
    this._listGeneration++;
    this._listed = null;
    this._outcome = LoadOutcome.idle;
    this.getAdminAssignmentList = [];
  }

  /** Deletes one assignment; the list is asked for again whatever the answer, so its rows and counts are the server's. */
  async removeAssignmentFromAPI(assignmentId: string): Promise<void> {
    this.navigator.pop();
    this.beginRequest();
    const r = this._loginDataModel;
    const reply = await TeacherAssignmentAPI.removeAssignment({
      assignmentId,
      schId: r.schID,
      userId: r.userID,
    });
    if (reply.statusCode === 200) this.onSuccessMessage(reply.message);
    else this.onError(reply.message);
    this.notifyListeners();
    if (this._listed) await this.loadList(this._listed);
  }

  abstract onSuccessMessage(message: string): void;

  // ---- the creation form ----

  /** The form opened: every field new and empty (the deadline today for a teacher), the classes asked for. */
  async openCreate(now: Date = new Date()): Promise<void> {
    this.createAssignmentValueClear(now);
    this.errorValueClear();
    this.clearPointError();
    this.form.clear();
    await this.form.loadFirst();
  }

  createAssignmentValueClear(now: Date = new Date()): void {
    this._isPoints = false;
    this._isSubReq = false;
    this._isNotify = false;
    this._crTitle = new TextEditingController();
    this._crDescription = new TextEditingController();
    this._crPoints = new TextEditingController();
    this._crLink = new TextEditingController();
    const t = todayDates(now);
    const today = this.isEnglishDate ? t.english : t.nepali;
    this._crDeadline = new TextEditingController(this.actor.deadlineToday ? today : "");
    this.notifyListeners();
  }

  errorValueClear(): void {
    this.crClassError = null;
    this.crSectionError = null;
    this.crTeacherError = null;
    this.crSubjectError = null;
    this.crDeadlineError = null;
    this.crTitleError = null;
    this.crDescriptionError = null;
    this.crPointsError = null;
    this.notifyListeners();
  }

  /** A choice of the form's pick-lists; a new class clears the form's errors. */
  async pickEntry<T>(list: PickList<T>, id: string): Promise<void> {
    if (list === (this.form.classes as unknown)) this.errorValueClear();
    await this.form.choose(list, id);
  }

  /** A section ticked or unticked in the teacher's form. */
  async tickEntry(row: AllSectionDataModel): Promise<void> {
    await this.form.toggle(this.form.sections, row);
  }

  /** Which required entries are missing, in form order; the head row and blanks count as missing. */
  private missing(): Array<[boolean, (text: string) => void]> {
    const f = this.form;
    const sections = this.actor.picksTeacher ? isUnchosen(f.sections.id) : f.sections.chosen.length === 0;
    return [
      [isUnchosen(f.classes.id), (t) => (this.crClassError = t)],
      [sections, (t) => (this.crSectionError = t)],
      [this.actor.picksTeacher && isUnchosen(f.teachers.id), (t) => (this.crTeacherError = t)],
      [isUnchosen(f.subjects.id), (t) => (this.crSubjectError = t)],
      [this._crDeadline.text.trim() === "", (t) => (this.crDeadlineError = t)],
      [this._crTitle.text.trim() === "", (t) => (this.crTitleError = t)],
      [this._crDescription.text.trim() === "", (t) => (this.crDescriptionError = t)],
      [this._isPoints && this._crPoints.text.trim() === "", (t) => (this.crPointsError = t)],
    ];
  }

  /** The first missing entry gets "Required". */
  ifControllerEmpty(): void {
    const failing = this.missing().find(([fails]) => fails);
    if (failing) failing[1](this.languages.required);
    else this.errorValueClear();
    this.notifyListeners();
  }

  textControllerContainsValue(): boolean {
    return this.missing().every(([fails]) => !fails);
  }

  /** True when the form is complete and may be packed and sent. */
  validateCreateForm(): boolean {
    this.ifControllerEmpty();
    return this.textControllerContainsValue();
  }

  /** Checks the form and, when it is complete, sends it with the packed files. */
  async submitButtonPressed(list: readonly AttachmentRow[]): Promise<void> {
    if (this.validateCreateForm()) await this.submitAssignmentToAPI(list);
  }

  /**
   * Sends the new assignment, once. A refusal keeps the sheet open with what was entered and shows
   * the message over it; only a created assignment closes the sheet.
   */
  submitAssignmentToAPI(list: readonly AttachmentRow[]): Promise<boolean> {
    return this.creating
      .run(async () => {
        this.beginRequest();
        const r = this._loginDataModel;
        const f = this.form;
        let reply: { statusCode: number; message: string };
        try {
          let deadline = this._crDeadline.text.trim();
          // A BS deadline goes as its AD day at midnight ("yyyy-MM-dd 00:00:00.000").
          if (!this.isEnglishDate) deadline = ZuboDateConverter.nepaliDateToEnglishDate(deadline);
          const entry = {
            attachment: list,
            classId: f.classes.id.trim(),
            deadline,
            detail: this._crDescription.text,
            isNotify: this._isNotify ? "Y" : "N",
            isSubmissionReq: this._isSubReq ? "Y" : "N",
            link: this._crLink.text,
            point: this._crPoints.text,
            schId: r.schID,
            subjectId: f.subjects.id.trim(),
            title: this._crTitle.text,
            userId: r.userID,
          };
          reply = this.actor.picksTeacher
            ? await AdminAssignmentAPI.createAssignment({
                ...entry,
                sectionId: f.sections.id.trim(),
                teacherId: f.teachers.id.trim(),
              })
            : await TeacherAssignmentAPI.createAssignment({
                ...entry,
                sectionId: this.sectionsOf(f),
                teacherId: await checkUserId(r.userType),
              });
        } catch (e) {
          reply = { statusCode: 0, message: String(e instanceof Error ? e.message : e) };
        }
        if (reply.statusCode === 200) {
          this.navigator.pop();
          this.onSuccessMessage(reply.message);
          if (this.actor.restartsAfterCreate)
            void this.init().catch((e: unknown) => debugPrint(`Assignments not restarted: ${String(e)}`));
          return true;
        }
        this.onError(reply.message);
        return false;
      })
      .then((sent) => sent === true);
  }

  /** The state's creation fields as the shared form reads them. */
  createForm(): AssignmentForm {
    const state = this;
    return {
      notifier: state,
      isEnglishDate: state.isEnglishDate,
      // The administrator's pick-lists load under the open form; only the sending covers it.
      isLoading: state.actor.picksTeacher ? false : state.isLoading,
      deadline: state.crDeadline,
      title: state.crTitle,
      description: state.crDescription,
      points: state.crPoints,
      link: state.crLink,
      errors: {
        deadline: state.crDeadlineError,
        title: state.crTitleError,
        description: state.crDescriptionError,
        points: state.crPointsError,
      },
      get isPoints() {
        return state.isPoints;
      },
      set isPoints(on: boolean) {
        state.isPoints = on;
      },
      get isSubReq() {
        return state.isSubReq;
      },
      set isSubReq(on: boolean) {
        state.isSubReq = on;
      },
      get isNotify() {
        return state.isNotify;
      },
      set isNotify(on: boolean) {
        state.isNotify = on;
      },
      setDeadline: (text) => (state.getCrDeadline = text),
      errorValueClear: () => state.errorValueClear(),
      validate: () => state.validateCreateForm(),
      send: (files) => state.submitAssignmentToAPI(files),
      onError: (message) => state.onError(message),
    };
  }
}
