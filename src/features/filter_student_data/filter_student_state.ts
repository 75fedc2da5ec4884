/*
 * Loads the pick-lists that narrow a choice of students and puts a "select" head row before the
 * rows of each successful reply. Every request takes the school id from the login record held
 * here, which `clear` reads again, and most take their user id from that record as well. The
 * populate operations and the `...Rows` methods return a list to the caller, while the get
 * operations store it here and notify the listeners. Both ways send their request through `load`,
 * which turns an unreadable reply into null. The populate side waits for a running `init`; the get
 * side uses the record as it stands.
 */
import { LoginDataModel } from "../../core/models/login_model";
import { isUnchosen, PickRowsFailed } from "../../core/pick_lists/pick_list";
import { appScreenContext, type ScreenContext } from "../../core/screen_context";
import { ConstantAPIText } from "../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { ChangeNotifier } from "../../core/state/change_notifier";
import { debugPrint } from "../../core/utils/debug_log";
import { checkUserId } from "../../core/utils/user_check";
import { MyToastSheet } from "../../core/widgets/custom_dialog";
import type { AllClassDataModel } from "./all_class_model";
import type { AllSectionDataModel } from "./all_section_model";
import type { AllTermDataModel } from "./all_term_model";
import { FilterStudentAPI, type SectionValue } from "./filter_student_api";
import {
  classHeadRow,
  sectionHeadRow,
  studentHeadRow,
  subjectHeadRow,
  teacherHeadRow,
  termHeadRow,
} from "./head_rows";
import type { StudentListDataModel } from "./student_list_model";
import type { SubjectListDataModel } from "./subject_list_model";
import type { TeacherListDataModel } from "./teacher_list_model";

/** The rows, or none when their load failed (the callers that show no failure). */
function orNone<T>(rows: Promise<T[]>): Promise<T[]> {
  // Only a failed load becomes an empty list; any other error is passed on, so a programming
  // mistake does not look like a class without rows.
  return rows.catch((e: unknown) => {
    if (e instanceof PickRowsFailed) return [];
    throw e;
  });
}

/**
 * The common shape of the replies. Student replies keep their rows under `studentLst` and the
 * others under `referencelst`, so each request copies them to `rows` before `load` and `populate`
 * see them.
 */
interface Loaded<T> {
  statusCode: number;
  message: string;
  rows: T[];
}

/** Whether an id a pick-list's rows are asked with names no choice: the head row, blanks, no section. */
function namesNothing(...ids: SectionValue[]): boolean {
  // One missing choice is enough: ("8", []) names nothing, and so does a section list in which a
  // single entry is unchosen, even if the rest are real.
  return ids.some((id) =>
    typeof id === "string" ? isUnchosen(id) : id.length === 0 || id.some((s) => isUnchosen(s.SectionID)),
  );
}

/**
 * Loads the class, section, subject, teacher, term and student pick-lists. Populate operations
 * hand a list back to the form; get operations keep it here for the screen to read.
 */
export class FilterStudentState extends ChangeNotifier {
  private _context: ScreenContext | null = null;
  /**
   * An empty record stands here until `clear` has read the real one, so the field is never null.
   */
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _classList: AllClassDataModel[] = [];
  private _sectionList: AllSectionDataModel[] = [];
  private _subjectList: SubjectListDataModel[] = [];
  private _teacherList: TeacherListDataModel[] = [];
  private _studentList: StudentListDataModel[] = [];
  private _sectionId = "";
  private _teacherId = "";
  private _subjectId = "";
  /** The populate operations wait for the record that the last `init` reads, not the one before it. */
  private _recordReady: Promise<unknown> = Promise.resolve();

  get context(): ScreenContext | null {
    return this._context;
  }
  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get classList(): AllClassDataModel[] {
    return this._classList;
  }
  get sectionList(): AllSectionDataModel[] {
    return this._sectionList;
  }
  get subjectList(): SubjectListDataModel[] {
    return this._subjectList;
  }
  get teacherList(): TeacherListDataModel[] {
    return this._teacherList;
  }
  get studentList(): StudentListDataModel[] {
    return this._studentList;
  }
  get sectionId(): string {
    return this._sectionId;
  }
  get teacherId(): string {
    return this._teacherId;
  }
  get subjectId(): string {
    return this._subjectId;
  }

  /** Keeps the screen's context and starts loading, without waiting. */
  set getContext(context: ScreenContext) {
    this._context = context;
    void this.init();
  }

  set getClassList(rows: AllClassDataModel[]) {
    // The setter adds the head row itself, so it must be given bare rows: ten classes make a list
    // of eleven, and a list that already had a head row would show two.
    this._classList = [classHeadRow(), ...rows];
    this.notifyListeners();
  }
  set getSectionList(rows: AllSectionDataModel[]) {
    this._sectionList = [sectionHeadRow(), ...rows];
    this.notifyListeners();
  }
  set getSubjectList(rows: SubjectListDataModel[]) {
    this._subjectList = [subjectHeadRow(), ...rows];
    this.notifyListeners();
  }
  set getTeacherList(rows: TeacherListDataModel[]) {
    this._teacherList = [teacherHeadRow(), ...rows];
    this.notifyListeners();
  }
  set getStudentList(rows: StudentListDataModel[]) {
    this._studentList = [studentHeadRow(), ...rows];
    this.notifyListeners();
  }
  set getCreateStudentList(_rows: StudentListDataModel[]) {
    this.notifyListeners();
  }

  async init(): Promise<void> {
    // `clear` is started but not yet awaited, so that `_recordReady` is replaced in the same step.
    // A populate operation called right after `init` then waits for the new record.
    const cleared = this.clear();
    // The waiting operations must not fail because the record could not be read, so the error is
    // swallowed on this copy only; `init` itself still rejects at the await below.
    this._recordReady = cleared.catch(() => {});
    await cleared;
    await this.getClassListFromAPI();
  }

  async clear(): Promise<void> {
    // Read before anything is emptied: if this fails, the old record and the old lists both stay.
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
    await this.clearListData();
    await this.clearIds();
    this.notifyListeners();
  }

  async clearListData(): Promise<void> {
    // New arrays are assigned and the old ones are not cut down, so a caller that still holds an
    // earlier list keeps its rows.
    this._classList = [];
    this._sectionList = [];
    this._subjectList = [];
    this._teacherList = [];
    this._studentList = [];
    this.notifyListeners();
  }

  async clearIds(): Promise<void> {
    this._sectionId = "";
    this._teacherId = "";
    this._subjectId = "";
    this.notifyListeners();
  }

  /** "SORRY" over the message, above the screen that handed its context over (else the app). */
  onError(message: string): void {
    const context = this._context ?? appScreenContext();
    // A screen that has gone away gets no dialog, but the listeners are told either way. Nobody
    // waits for the dialog to close.
    if (context.mounted) void new MyToastSheet({ message }).show(context);
    this.notifyListeners();
  }

  private userId(): Promise<string> {
    return checkUserId(this._loginDataModel.userType);
  }

  /**
   * The reply of a request, or null when the reply cannot be read (a row of the wrong shape): that
   * is treated like a failed request, so a bad row never breaks the form.
   */
  private async load<T>(what: string, request: () => Promise<Loaded<T>>): Promise<Loaded<T> | null> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection pass by this
      // catch.
      return await request();
    } catch (e) {
      debugPrint(`${what} list unreadable`, e);
      return null;
    }
  }

  /** The list with its head row on 200; otherwise `PickRowsFailed` with the reply's message. */
  /**
   * The rows below a choice, head row first. Asked with an id that names no choice (the head row,
   * blanks, no section) there is nothing to ask for: no rows, and no request.
   */
  private async populate<T>(what: string, head: () => T, request: () => Promise<Loaded<T>>): Promise<T[]> {
    const reply = await this.load(what, request);
    // A 200 with no rows still gives the head row alone, which tells an empty class from a failed
    // load. Nothing is stored and no listener is told, since the caller owns the list.
    if (reply?.statusCode === 200) return [head(), ...reply.rows];
    this.notifyListeners();
    // The message is undefined when the reply was unreadable, because `load` then gave null.
    throw new PickRowsFailed(reply?.message);
  }

  // ---- populate operations: the caller keeps the list, empty when its load failed ----

  populateClassListFromAPI(_list: AllClassDataModel[]): Promise<AllClassDataModel[]> {
    return orNone(this.classRows());
  }

  populateSectionDataFromAPI(classId: string, _list: AllSectionDataModel[]): Promise<AllSectionDataModel[]> {
    return orNone(this.sectionRows(classId));
  }

  /** An administrator's subjects are those of the chosen teacher `teacherId`. */
  populateSubjectDataFromAPI(
    classId: string,
    _list: SubjectListDataModel[],
    sectionId: SectionValue,
    options: { addSsection?: boolean; teacherId?: string } = {},
  ): Promise<SubjectListDataModel[]> {
    return orNone(this.subjectRows(classId, sectionId, options));
  }

  populateTeacherDataFromAPI(
    classId: string,
    _list: TeacherListDataModel[],
    sectionId: string,
  ): Promise<TeacherListDataModel[]> {
    return orNone(this.teacherRows(classId, sectionId));
  }

  populateStudentDataFromAPI(
    classId: string,
    _list: StudentListDataModel[],
    sectionId: SectionValue,
  ): Promise<StudentListDataModel[]> {
    return orNone(this.studentRows(classId, sectionId));
  }

  populateTermListFromAPI(_list: AllTermDataModel[]): Promise<AllTermDataModel[]> {
    return orNone(this.termRows());
  }

  // ---- the pick-lists' rows, head row first; a failed load throws `PickRowsFailed` ----

  async classRows(): Promise<AllClassDataModel[]> {
    await this._recordReady;
    const r = this._loginDataModel;
    return this.populate("Class", classHeadRow, async () => {
      const reply = await FilterStudentAPI.getAllClassList(r.schID, await this.userId());
      return { ...reply, rows: reply.referencelst };
    });
  }

  async sectionRows(classId: string): Promise<AllSectionDataModel[]> {
    // Checked before the wait, so a form whose class is still on the head row gets its empty list
    // without any request.
    if (namesNothing(classId)) return [];
    await this._recordReady;
    // Taken after the wait; read any earlier, it could be the record from before the last `init`.
    const r = this._loginDataModel;
    return this.populate("Section", sectionHeadRow, async () => {
      const reply = await FilterStudentAPI.getAllSectionList(classId, r.schID, await this.userId());
      return { ...reply, rows: reply.referencelst };
    });
  }

  async subjectRows(
    classId: string,
    sectionId: SectionValue,
    { addSsection = true, teacherId }: { addSsection?: boolean; teacherId?: string } = {},
  ): Promise<SubjectListDataModel[]> {
    if (namesNothing(classId, sectionId)) return [];
    await this._recordReady;
    const r = this._loginDataModel;
    // For an administrator with teacher 306 chosen, "306" is sent; teacher 305 sends "305"
    // whatever `teacherId` says.
    const userId = r.userType === "A" ? (teacherId ?? "") : r.userID;
    // This has to follow the wait, because it depends on the user type. A teacher id that was left
    // out is let through and sent as an empty text; only one that was given and names no choice
    // stops the request.
    if (r.userType === "A" && teacherId !== undefined && namesNothing(teacherId)) return [];
    return this.populate("Subject", subjectHeadRow, async () => {
      const reply = await FilterStudentAPI.getAlSubjectList(classId, r.schID, sectionId, userId, addSsection);
      return { ...reply, rows: reply.referencelst };
    });
  }

  async teacherRows(classId: string, sectionId: string): Promise<TeacherListDataModel[]> {
    if (namesNothing(classId, sectionId)) return [];
    await this._recordReady;
    const r = this._loginDataModel;
    return this.populate("Teacher", teacherHeadRow, async () => {
      const reply = await FilterStudentAPI.getAllTeacherList(
        classId,
        r.schID,
        sectionId,
        await this.userId(),
      );
      return { ...reply, rows: reply.referencelst };
    });
  }

  async studentRows(classId: string, sectionId: SectionValue): Promise<StudentListDataModel[]> {
    if (namesNothing(classId, sectionId)) return [];
    await this._recordReady;
    const r = this._loginDataModel;
    return this.populate("Student", studentHeadRow, async () => {
      const reply = await FilterStudentAPI.getAllStudentList(
        classId,
        r.schID,
        sectionId,
        await this.userId(),
      );
      return { ...reply, rows: reply.studentLst };
    });
  }

  async termRows(): Promise<AllTermDataModel[]> {
    await this._recordReady;
    const r = this._loginDataModel;
    return this.populate("Term", termHeadRow, async () => {
      const reply = await FilterStudentAPI.getAllTermList(r.schID, await this.userId());
      return { ...reply, rows: reply.referencelst };
    });
  }

  // ---- get operations: the list is kept here ----

  async getClassListFromAPI(): Promise<void> {
    // Emptied without telling the listeners, who hear of it when the reply is in. On any failure
    // the list therefore stays empty, without a head row.
    this._classList = [];
    const r = this._loginDataModel;
    const reply = await this.load("Class", async () => {
      const m = await FilterStudentAPI.getAllClassList(r.schID, await this.userId());
      return { ...m, rows: m.referencelst };
    });
    // The assignment runs the setter, which adds the head row and notifies; the call below
    // notifies again, so that a failure is announced too.
    if (reply?.statusCode === 200) this.getClassList = reply.rows;
    this.notifyListeners();
  }

  async getSectionDataFromAPI(classId: string): Promise<void> {
    this._sectionList = [];
    const r = this._loginDataModel;
    const reply = await this.load("Section", async () => {
      const m = await FilterStudentAPI.getAllSectionList(classId, r.schID, await this.userId());
      return { ...m, rows: m.referencelst };
    });
    if (reply?.statusCode === 200) this.getSectionList = reply.rows;
    this.notifyListeners();
  }

  async getSubjectDataFromAPI(classId: string, sectionId: SectionValue, userId: string): Promise<void> {
    this._subjectList = [];
    const r = this._loginDataModel;
    const reply = await this.load("Subject", async () => {
      // The user id is the caller's and is not worked out from the record, unlike in the other get
      // operations.
      const m = await FilterStudentAPI.getAlSubjectList(classId, r.schID, sectionId, userId, true);
      return { ...m, rows: m.referencelst };
    });
    if (reply?.statusCode === 200) this.getSubjectList = reply.rows;
    this.notifyListeners();
  }

  async getTeacherDataFromAPI(classId: string, sectionId: string): Promise<void> {
    this._teacherList = [];
    const r = this._loginDataModel;
    const reply = await this.load("Teacher", async () => {
      const m = await FilterStudentAPI.getAllTeacherList(classId, r.schID, sectionId, await this.userId());
      return { ...m, rows: m.referencelst };
    });
    if (reply?.statusCode === 200) this.getTeacherList = reply.rows;
    this.notifyListeners();
  }

  /** On failure the earlier students stay and the server's message is shown. */
  async getStudentDataFromAPI(classId: string, sectionId: SectionValue): Promise<void> {
    // The list is not emptied first, as the other get operations do, because a failure must leave
    // the earlier students in place.
    const r = this._loginDataModel;
    const reply = await this.load("Student", async () => {
      const m = await FilterStudentAPI.getAllStudentList(classId, r.schID, sectionId, await this.userId());
      return { ...m, rows: m.studentLst };
    });
    if (reply?.statusCode === 200) {
      this.getStudentList = reply.rows;
      this.getCreateStudentList = reply.rows;
    } else {
      // The general text is used only when there is no reply to quote; an empty message from the
      // server is shown as it is.
      this.onError(reply?.message ?? String(ConstantAPIText.errorMap.Message));
    }
    this.notifyListeners();
  }
}
