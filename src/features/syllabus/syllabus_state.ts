import { LoginDataModel } from "../../core/models/login_model";
import type { ScreenContext } from "../../core/screen_context";
import { ConstantAPIText } from "../../core/services/network/constant_api_text";
import { askReply, isSuccess, type StatusReply } from "../../core/services/network/read_reply";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../core/state/load_outcome";
import { ScreenState } from "../../core/state/screen_state";
import { OneTap } from "../../core/utils/one_tap";
import { MyToastSheet } from "../../core/widgets/custom_dialog";
import { SyllabusAPI } from "./syllabus_api";
import type { ChapterDataModel, CourseDataModel, SyllabusSubjectDataModel } from "./syllabus_models";
import type { SyllabusPdfDataModel } from "./syllabus_pdf_model";

/** The student's syllabus: subjects, then a subject's chapters and course plans, or its PDFs. */
export class SyllabusState extends ScreenState {
  private _isLoading = false;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _subjectList: SyllabusSubjectDataModel[] = [];
  private _subjectOutcome: LoadOutcome = LoadOutcome.pending;
  private _chapterList: ChapterDataModel[] = [];
  private _courseList: CourseDataModel[] = [];
  private _pdfSyllabusList: SyllabusPdfDataModel[] = [];
  private _subjectRun = 0;
  // One load of the next level at a time: a second tap while one runs does nothing.
  private readonly _level = new OneTap();
  private _initializing: Promise<void> = Promise.resolve();

  get isLoading(): boolean {
    return this._isLoading;
  }
  get subjectList(): readonly SyllabusSubjectDataModel[] {
    return this._subjectList;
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

  set getContext(context: ScreenContext) {
    this.context = context;
    this._initializing = this.init();
  }

  set getLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }

  set getLoginData(record: LoginDataModel) {
    this._loginDataModel = record;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    await this.clear();
    await this.getSubjectListFromAPI();
  }

  async clear(): Promise<void> {
    this._isLoading = false;
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
  }

  async pdfInit(): Promise<void> {
    this._isLoading = false;
    this._pdfSyllabusList = [];
    this.getLoginData = await MyDBHelper.getLoginData();
  }

  /** How the subjects last loaded: a failed load says so instead of "No Data Found.". */
  get subjectOutcome(): LoadOutcome {
    return this._subjectOutcome;
  }

  async getSubjectListFromAPI(): Promise<void> {
    const run = ++this._subjectRun;
    this._subjectList = [];
    this._subjectOutcome = LoadOutcome.pending;
    this.getLoading = true;
    const r = this._loginDataModel;
    const reply = await askReply(() =>
      SyllabusAPI.getSubjectList({ classId: r.classID, schoolId: r.schID, sectionId: r.sectionID }),
    );
    if (run !== this._subjectRun) return;
    this._subjectOutcome = LoadOutcome.of(reply);
    if (isSuccess<Awaited<ReturnType<typeof SyllabusAPI.getSubjectList>>>(reply)) {
      this._subjectList = reply.referencelst;
      this.getLoading = false;
    } else this.onError(reply.message);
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
      empty();
      this.getLoading = true;
      const reply = await askReply(request);
      if (isSuccess<T>(reply)) {
        accept(reply);
        this.getLoading = false;
        void this.navigator.pushNamed(route);
      } else {
        this.getLoading = false;
        this.onError(reply.message);
      }
      this.notifyListeners();
    }) as Promise<void>;
  }

  getChapterListFromAPI(subjectId: string): Promise<void> {
    const r = this._loginDataModel;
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
      () => SyllabusAPI.getCourseList({ chapterId, schoolId: this._loginDataModel.schID }),
      (reply) => (this._courseList = reply.attenLst),
      "/CourcesScreen",
    );
  }

  allPDFSyllabusAPICall(subjectId: string): Promise<void> {
    const r = this._loginDataModel;
    return this.level(
      () => (this._pdfSyllabusList = []),
      () =>
        SyllabusAPI.getSyllabusPdf({ classId: r.classID, memberId: r.userID, schoolId: r.schID, subjectId }),
      (reply) => (this._pdfSyllabusList = reply.attenLst),
      "/SyllabusPdfScreen",
    );
  }

  onError(message: string): void {
    this.getLoading = false;
    void new MyToastSheet({ message: ConstantAPIText.failureText(message) }).show(this.screen);
  }
}
