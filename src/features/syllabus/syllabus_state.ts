/*
 * Keeps the student's syllabus lists and loads them level by level. Assigning getContext runs
 * init, which reads the login record and then loads the subjects; the ids in the requests come
 * from that record, so it has to be read first. Chapters, course plans and PDFs share one helper
 * that empties the list, asks the server, then either stores the rows and pushes the next screen
 * or shows a refusal. One guard covers these three loads, so no two of them overlap.
 */
import type { ScreenContext } from "../../core/screen_context";
import { ConstantAPIText } from "../../core/services/network/constant_api_text";
import { askReply, isSuccess, type StatusReply } from "../../core/services/network/read_reply";
import { ListState, refusalOf, succeeded } from "../../core/state/list_state";
import type { LoadOutcome } from "../../core/state/load_outcome";
import { OneTap } from "../../core/utils/one_tap";
import { SyllabusAPI } from "./syllabus_api";
import type { ChapterDataModel, CourseDataModel, SyllabusSubjectDataModel } from "./syllabus_models";
import type { SyllabusPdfDataModel } from "./syllabus_pdf_model";

/** The student's syllabus: subjects, then a subject's chapters and course plans, or its PDFs. */
export class SyllabusState extends ListState<SyllabusSubjectDataModel> {
  protected readonly what = "Syllabus";
  private _chapterList: ChapterDataModel[] = [];
  private _courseList: CourseDataModel[] = [];
  private _pdfSyllabusList: SyllabusPdfDataModel[] = [];
  // One load of the next level at a time: a second tap while one runs does nothing.
  private readonly _level = new OneTap();
  /**
   * Already resolved, so awaiting it before a context is set returns at once.
   */
  private _initializing: Promise<void> = Promise.resolve();

  get subjectList(): readonly SyllabusSubjectDataModel[] {
    return this.rows;
  }
  get chapterList(): readonly ChapterDataModel[] {
    return this._chapterList;
  }
  get courseList(): readonly CourseDataModel[] {
    return this._courseList;
  }
  get pdfSyllabusList(): readonly SyllabusPdfDataModel[] {
    return this._pdfSyllabusList;
  }
  get initializing(): Promise<void> {
    return this._initializing;
  }

  /**
   * Not a plain store: each assignment starts a new subject load, and initializing then gives the
   * promise of that load.
   */
  set getContext(context: ScreenContext) {
    this.context = context;
    this._initializing = this.init();
  }

  set getLoading(value: boolean) {
    this.isLoading = value;
  }

  async init(): Promise<void> {
    await this.clear();
    await this.getSubjectListFromAPI();
  }

  /**
   * The subject rows stay as they are here; getSubjectListFromAPI empties them when its load
   * begins.
   */
  async clear(): Promise<void> {
    this.isLoading = false;
    await this.readRecord();
    this.notifyListeners();
  }

  async pdfInit(): Promise<void> {
    this.isLoading = false;
    this._pdfSyllabusList = [];
    await this.readRecord();
    this.notifyListeners();
  }

  /** How the subjects last loaded: a failed load says so instead of "No Data Found.". */
  get subjectOutcome(): LoadOutcome {
    return this.outcome;
  }

  async getSubjectListFromAPI(): Promise<void> {
    this.emptyRows();
    this.getLoading = true;
    const r = this.loginDataModel;
    const answer = await this.loadRows(
      () => SyllabusAPI.getSubjectList({ classId: r.classID, schoolId: r.schID, sectionId: r.sectionID }),
      (reply) => reply.referencelst,
    );
    // A null answer ends the call without lowering the loading flag or notifying.
    if (answer === null) return;
    // The flag is lowered on both paths; the failing one does it inside onError.
    if (succeeded(answer)) this.getLoading = false;
    else this.onError(refusalOf(answer));
    this.notifyListeners();
  }

  /** Runs one load of the next level and pushes its screen when the load succeeds. */
  private level<T extends StatusReply>(
    empty: () => void,
    request: () => Promise<T>,
    accept: (reply: T) => void,
    route: string,
  ): Promise<void> {
    return this._level.run(async () => {
      // Emptying happens inside the guarded run, so an ignored tap cannot wipe a list. After a
      // failed load the list stays empty.
      empty();
      this.getLoading = true;
      const reply = await askReply(request);
      if (isSuccess<T>(reply)) {
        // The rows are stored before the push, so the new screen finds them when it is first
        // built.
        accept(reply);
        this.getLoading = false;
        // The push is not awaited, so the guard is free again without waiting on the pushed
        // screen, which may start the next level itself.
        void this.navigator.pushNamed(route);
      } else {
        this.onError(ConstantAPIText.failureText(reply.message));
      }
      this.notifyListeners();
    }) as Promise<void>;
  }

  getChapterListFromAPI(subjectId: string): Promise<void> {
    const r = this.loginDataModel;
    return this.level(
      () => (this._chapterList = []),
      () => SyllabusAPI.getChapterList({ classId: r.classID, schoolId: r.schID, subjectId }),
      (reply) => (this._chapterList = reply.attenLst),
      "/ChapterScreen",
    );
  }

  getCourseListFromAPI(chapterId: string): Promise<void> {
    return this.level(
      () => (this._courseList = []),
      () => SyllabusAPI.getCourseList({ chapterId, schoolId: this.loginDataModel.schID }),
      (reply) => (this._courseList = reply.attenLst),
      "/CourcesScreen",
    );
  }

  /**
   * The member id is the login's userID, so PDFs are asked for by member as well as by class and
   * subject.
   */
  allPDFSyllabusAPICall(subjectId: string): Promise<void> {
    const r = this.loginDataModel;
    return this.level(
      () => (this._pdfSyllabusList = []),
      () =>
        SyllabusAPI.getSyllabusPdf({ classId: r.classID, memberId: r.userID, schoolId: r.schID, subjectId }),
      (reply) => (this._pdfSyllabusList = reply.attenLst),
      "/SyllabusPdfScreen",
    );
  }

  /** A refusal's sheet, with the text to tell. */
  onError(text: string): void {
    this.getLoading = false;
    this.showRefusal(text);
  }
}
