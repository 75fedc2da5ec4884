import { registry } from "../../app_config/state_registry";
import { LoginDataModel } from "../../core/models/login_model";
import { PickCascade } from "../../core/pick_lists/pick_cascade";
import { chosenId, rowsOrFailure, sectionChoices } from "../../core/pick_lists/pick_list";
import { pickRequests } from "../../core/pick_lists/pick_requests";
import type { ScreenContext } from "../../core/screen_context";
import { ConstantAPIText } from "../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../core/state/load_outcome";
import { ScreenState } from "../../core/state/screen_state";
import { debugPrint } from "../../core/utils/debug_log";
import { OneTap, OneTapByKey } from "../../core/utils/one_tap";
import { ShowToast } from "../../core/utils/show_toast";
import { TextEditingController } from "../../core/widgets/dashboard_widgets/text_editing_controller";
import type { AllClassDataModel } from "../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../filter_student_data/all_section_model";
import type { SectionChoice } from "../filter_student_data/filter_student_api";
import { FilterStudentState } from "../filter_student_data/filter_student_state";
import type { TeacherListDataModel } from "../filter_student_data/teacher_list_model";
import { CommentAPI, DiscussionAPI } from "./api/discussion_api";
import { type CommentDataModel, DiscussionDataModel } from "./model/discussion_model";

/** What the create form held when it was sent. */
interface UnsentDiscussion {
  readonly title: string;
  readonly description: string;
  readonly teacherId: string;
  readonly studentId: string;
}

/** A send the server did not take: its reason, or the failed exchange's. */
function refused(message: string): void {
  ShowToast.onFailure(ConstantAPIText.failureText(message));
}

/** The discussion board and the comments of the discussion opened last. */
export class DiscussionState extends ScreenState {
  private _isLoading = false;
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _commentOutcome: LoadOutcome = LoadOutcome.pending;
  private _isDataLoading = false;
  private _loginDataModel = LoginDataModel.fromJson({});
  private _discussionList: DiscussionDataModel[] = [];
  private _selectedDiscussion = DiscussionDataModel.fromJson({});
  private _titleController = new TextEditingController();
  private _descriptionController = new TextEditingController();
  private _commentController = new TextEditingController();
  /** The form's class, section and student (whom a discussion is with, for everyone but a student). */
  readonly form: PickCascade = new PickCascade(this, {
    classes: {},
    sections: {},
    // A teacher's section goes to the student request as a list of one; anyone else's as the id.
    students: {
      load: (c) => {
        const teacher = this._loginDataModel.userType.toUpperCase() === "T";
        return pickRequests.students(
          c.classes.id,
          teacher ? this.sectionSelectedFilteredList() : c.sections.id.trim(),
        );
      },
    },
  });
  private _crTeacherList: TeacherListDataModel[] = [];
  /** Why the form's teachers did not load, or null: the picker offers none and says so. */
  private _crTeacherFailure: string | null = null;
  private _crTeacherId = "";
  private _commentList: CommentDataModel[] = [];
  private boardRequest = 0;
  private commentRequest = 0;
  private readonly sending = new OneTap();
  private readonly deleting = new OneTapByKey();
  private readonly commenting = new OneTapByKey();
  private _initializing: Promise<void> = Promise.resolve();
  /** The create form as it was sent, when the server did not take it: the next opening shows it again. */
  private _unsentDiscussion: UnsentDiscussion | null = null;
  /** The edit of a comment the server did not take, shown again when that comment's form opens. */
  private _unsentEdit: { commentId: string; text: string } | null = null;

  /** How the board's last load ended: a failed one says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }
  /** How the comments' last load ended. */
  get commentOutcome(): LoadOutcome {
    return this._commentOutcome;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isDataLoading(): boolean {
    return this._isDataLoading;
  }
  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get isStudent(): boolean {
    return this._loginDataModel.userType.toUpperCase() === "S";
  }
  get discussionList(): readonly DiscussionDataModel[] {
    return this._discussionList;
  }
  get selectedDiscussion(): DiscussionDataModel {
    return this._selectedDiscussion;
  }
  get crTeacherList(): readonly TeacherListDataModel[] {
    return this._crTeacherList;
  }
  get crTeacherFailure(): string | null {
    return this._crTeacherFailure;
  }
  get crTeacherId(): string {
    return this._crTeacherId;
  }
  get commentList(): readonly CommentDataModel[] {
    return this._commentList;
  }
  get commentController(): TextEditingController {
    return this._commentController;
  }
  /** The current form texts, without emptying them. */
  get title(): TextEditingController {
    return this._titleController;
  }
  get description(): TextEditingController {
    return this._descriptionController;
  }
  /** A new empty "Title" text, kept and returned. */
  get titleController(): TextEditingController {
    this._titleController = new TextEditingController();
    return this._titleController;
  }
  /** A new empty "Description" (or edit-form) text, kept and returned. */
  get descriptionController(): TextEditingController {
    this._descriptionController = new TextEditingController();
    return this._descriptionController;
  }
  get initializing(): Promise<void> {
    return this._initializing;
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    this._initializing = this.init().catch((e: unknown) => debugPrint(`discussion board not opened: ${e}`));
  }

  set getDiscussionList(rows: DiscussionDataModel[]) {
    this._discussionList = rows;
    this.notifyListeners();
  }
  set getCreateTeacherList(rows: TeacherListDataModel[]) {
    this._crTeacherList = rows;
    this.notifyListeners();
  }
  set getCrTeacher(id: string) {
    this._crTeacherId = id;
    this.notifyListeners();
  }
  set getCommentList(rows: CommentDataModel[]) {
    this._commentList = rows;
    this.notifyListeners();
  }
  set getDataLoading(v: boolean) {
    this._isDataLoading = v;
    this.notifyListeners();
  }
  private set loading(v: boolean) {
    this._isLoading = v;
    this.notifyListeners();
  }

  errorValueClear(): void {
    this.notifyListeners();
  }

  private get lists(): FilterStudentState {
    return registry.get(FilterStudentState);
  }

  // ---- the board ----

  async init(): Promise<void> {
    await this.clean();
    await this.getDiscussionAPI();
  }

  async clean(): Promise<void> {
    this._isLoading = false;
    this.boardRequest++;
    this._discussionList = [];
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
    await this.typeListCallOnCreate();
  }

  async typeListCallOnCreate(): Promise<void> {
    await this.form.loadFirst();
    await this.loadTeachers();
  }

  /** A student's teachers, those of the student's own class and section. */
  private async loadTeachers(): Promise<void> {
    const r = this._loginDataModel;
    const teachers = await rowsOrFailure(this.lists.teacherRows(r.classID, r.sectionID));
    this._crTeacherFailure = teachers.failure;
    this.getCreateTeacherList = teachers.rows;
    this.notifyListeners();
  }

  /** The teachers asked again from their field, while their load failed. */
  get crTeacherRetry(): (() => void) | undefined {
    return this._crTeacherFailure === null ? undefined : () => void this.loadTeachers();
  }

  async getDiscussionAPI(): Promise<void> {
    const ask = ++this.boardRequest;
    this.loading = true;
    this._outcome = LoadOutcome.pending;
    const reply = await DiscussionAPI.getAllDiscussion(this._loginDataModel);
    if (ask !== this.boardRequest) return;
    this._outcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) this.getDiscussionList = reply.values;
    this.loading = false;
  }

  /**
   * The add button: an empty form and no earlier choice of teacher or student, unless the last
   * discussion sent was not taken: then its texts and choice, to send again.
   */
  openCreate(): void {
    const unsent = this._unsentDiscussion;
    this.titleController.text = unsent?.title ?? "";
    this.descriptionController.text = unsent?.description ?? "";
    this._crTeacherId = unsent?.teacherId ?? "";
    this.form.students.id = unsent?.studentId ?? "";
    this.notifyListeners();
  }

  async pickClass(row: AllClassDataModel): Promise<void> {
    this.errorValueClear();
    await this.form.choose(this.form.classes, row.classId);
  }

  async pickSection(row: AllSectionDataModel): Promise<void> {
    this.errorValueClear();
    await this.form.choose(this.form.sections, row.sectionId);
  }

  /** The chosen section as the one-object list a teacher's student request carries. */
  sectionSelectedFilteredList(): SectionChoice[] {
    return sectionChoices([this.form.sections.id.trim()]);
  }

  /** The student whom the discussion is with. */
  set getCrStudent(id: string) {
    this.form.students.id = id;
  }

  /**
   * CONFIRM of the create sheet, which closes; once while it runs. A discussion the server does
   * not take says why, and the form keeps it for the next opening.
   */
  async createDiscussion(): Promise<void> {
    await this.sending.run(async () => {
      this.loading = true;
      this.navigator.pop();
      const form: UnsentDiscussion = {
        title: this._titleController.text,
        description: this._descriptionController.text,
        teacherId: this._crTeacherId,
        studentId: this.form.students.id,
      };
      // A head row names no one: it goes as no choice does.
      const memId = chosenId((this.isStudent ? form.teacherId : form.studentId).trim());
      this.boardRequest++;
      const reply = await DiscussionAPI.createDiscussion(
        this._loginDataModel,
        form.title.trim(),
        form.description.trim(),
        memId,
      );
      if (reply.statusCode === 200) {
        this._unsentDiscussion = null;
        this.getDiscussionList = reply.values;
      } else {
        this._unsentDiscussion = form;
        refused(reply.message);
      }
      this.loading = false;
    });
  }

  /** CONFIRM of the delete sheet, which closes; once per discussion while it runs. */
  async deleteDiscussion(discussionId: string): Promise<void> {
    await this.deleting.run(discussionId, async () => {
      this.loading = true;
      this.navigator.pop();
      this.boardRequest++;
      const reply = await DiscussionAPI.deleteDiscussion(this._loginDataModel, discussionId);
      if (reply.statusCode === 200) this.getDiscussionList = reply.values;
      else refused(reply.message);
      this.loading = false;
    });
  }

  openDiscussion(d: DiscussionDataModel): void {
    this._selectedDiscussion = d;
    this.notifyListeners();
  }

  // ---- the comments ----

  async commentInit(): Promise<void> {
    this._isLoading = false;
    this.commentRequest++;
    this._commentList = [];
    this._commentController = new TextEditingController();
    this.notifyListeners();
    await this.getAllComment();
  }

  private get discussionId(): string {
    return String(this._selectedDiscussion.discussionId);
  }

  async getAllComment(): Promise<void> {
    const ask = ++this.commentRequest;
    this.getDataLoading = true;
    this._commentOutcome = LoadOutcome.pending;
    const reply = await CommentAPI.getAllComments(this._loginDataModel, this.discussionId);
    if (ask !== this.commentRequest) return;
    this._commentOutcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) this.getCommentList = reply.values;
    this.getDataLoading = false;
  }

  /** The input's text as typed; the send button is hidden while an add runs. */
  async createComment(text: string): Promise<void> {
    if (this._isDataLoading) return;
    this.getDataLoading = true;
    this.commentRequest++;
    const reply = await CommentAPI.createComment(this._loginDataModel, this.discussionId, text);
    if (reply.statusCode === 200) {
      this.getCommentList = reply.values;
      this._commentController.text = "";
    } else {
      refused(reply.message);
    }
    this.getDataLoading = false;
  }

  /** "Edit": an empty edit form, or the text of this comment's last edit the server did not take. */
  openEdit(commentId?: string): void {
    const unsent = this._unsentEdit;
    this.descriptionController.text = unsent !== null && unsent.commentId === commentId ? unsent.text : "";
    this.notifyListeners();
  }

  /** CONFIRM of the edit sheet, which closes; once per comment while it runs. */
  async editComment(commentId: string): Promise<void> {
    await this.commenting.run(commentId, async () => {
      this.loading = true;
      this.navigator.pop();
      this.commentRequest++;
      const text = this._descriptionController.text;
      const reply = await CommentAPI.editComment(this._loginDataModel, commentId, text.trim());
      if (reply.statusCode === 200) {
        this._unsentEdit = null;
        this.getCommentList = reply.values;
      } else {
        this._unsentEdit = { commentId, text };
        refused(reply.message);
      }
      this.loading = false;
    });
  }

  async deleteComment(commentId: string): Promise<void> {
    await this.commenting.run(commentId, async () => {
      this.loading = true;
      this.navigator.pop();
      this.commentRequest++;
      const reply = await CommentAPI.deleteComment(this._loginDataModel, commentId);
      if (reply.statusCode === 200) this.getCommentList = reply.values;
      else refused(reply.message);
      this.loading = false;
    });
  }
}
