/*
 * Loads a student's study-material albums and then the materials of one chosen album, and holds
 * both for the screens that listen. Setting the context starts init, which reads the calendar
 * setting, empties the lists, fetches the login data and then asks for the albums. For the
 * contents screen the chosen album must be stored first, because the detail request takes its id
 * from there and the school from the login data. Both loads follow one pattern: count the run,
 * mark it pending, ask, and drop the reply if a newer run has begun.
 */
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { checkDate } from "../../../core/utils/check_date";
import { debugPrint } from "../../../core/utils/debug_log";
import { StudyMaterialAlbumDataModel, type StudyMaterialDetailDataModel } from "./model/study_material_model";
import { StudyMaterialAPI } from "./study_material_api";

/**
 * Lower case and with the dot, since extensions are lowered before the lookup: ".PDF" counts as a
 * document, while "pdf" without its dot does not.
 */
const DOCUMENTS = [".pdf", ".docx", ".pptx"];

/** The day an album belongs to: the first ten characters of its update time. */
export const albumDay = (album: StudyMaterialAlbumDataModel): string => album.lastUpdatedDate.slice(0, 10);

/** The row icon of a document by its extension. */
export function checkListImage(extension: string): string {
  switch (extension.toLowerCase()) {
    case ".pdf":
      return "assets/svg/pdf.svg";
    case ".docx":
      return "assets/svg/doc.svg";
    case ".pptx":
      return "assets/svg/ppt.svg";
    default:
      return "assets/svg/commingSoonSvg.svg";
  }
}

/** The student's study-material albums, grouped by day, and the materials of the album opened. */
export class StudyMaterialState extends ChangeNotifier {
  private _isLoading = false;
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _detailOutcome: LoadOutcome = LoadOutcome.pending;
  private _isDataLoading = false;
  private _isEnglishDate = true;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _albumList: StudyMaterialAlbumDataModel[] = [];
  private _distinctAlbumList: StudyMaterialAlbumDataModel[] = [];
  private _albumDetails: StudyMaterialAlbumDataModel = StudyMaterialAlbumDataModel.fromJson({});
  private _dataList: StudyMaterialDetailDataModel[] = [];
  private _imageList: StudyMaterialDetailDataModel[] = [];
  private _fileList: StudyMaterialDetailDataModel[] = [];
  private _urlList: StudyMaterialDetailDataModel[] = [];
  // Each load counts; a reply to an older one is dropped.
  private _albumRun = 0;
  /**
   * Counted apart from the album list, so opening an album does not drop a list reply still on its
   * way.
   */
  private _detailRun = 0;
  private _initializing: Promise<void> = Promise.resolve();

  /** How the album list's last load ended: a failed one says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }
  /** How the chosen album's last load ended. */
  get detailOutcome(): LoadOutcome {
    return this._detailOutcome;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isDataLoading(): boolean {
    return this._isDataLoading;
  }
  get isEnglishDate(): boolean {
    return this._isEnglishDate;
  }
  get albumList(): readonly StudyMaterialAlbumDataModel[] {
    return this._albumList;
  }
  get distinctAlbumList(): readonly StudyMaterialAlbumDataModel[] {
    return this._distinctAlbumList;
  }
  get albumDetails(): StudyMaterialAlbumDataModel {
    return this._albumDetails;
  }
  get dataList(): readonly StudyMaterialDetailDataModel[] {
    return this._dataList;
  }
  get imageList(): readonly StudyMaterialDetailDataModel[] {
    return this._imageList;
  }
  get fileList(): readonly StudyMaterialDetailDataModel[] {
    return this._fileList;
  }
  get urlList(): readonly StudyMaterialDetailDataModel[] {
    return this._urlList;
  }
  get initializing(): Promise<void> {
    return this._initializing;
  }

  /** Starts the album list; the context is not kept. */
  set getContext(_context: ScreenContext) {
    this._initializing = this.init();
  }

  set getLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }

  set getDataLoading(value: boolean) {
    this._isDataLoading = value;
    this.notifyListeners();
  }

  set getAlbumList(rows: StudyMaterialAlbumDataModel[]) {
    this._albumList = rows;
    this.notifyListeners();
  }

  set getDistinctAlbumList(rows: StudyMaterialAlbumDataModel[]) {
    this._distinctAlbumList = rows;
    this.notifyListeners();
  }

  /** The album the contents screen shows; stored before its route is pushed. */
  set getAlbumDetails(album: StudyMaterialAlbumDataModel) {
    this._albumDetails = album;
    this.notifyListeners();
  }

  set getDataList(rows: StudyMaterialDetailDataModel[]) {
    this._dataList = rows;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    this._isEnglishDate = await checkDate();
    // The login data must be in place before the request, which reads class, school, section and
    // user from it, so clear is awaited first.
    await this.clear();
    await this.getAlbumListFromAPI();
  }

  async clear(): Promise<void> {
    this._isLoading = false;
    this._isDataLoading = false;
    this._albumList = [];
    this._distinctAlbumList = [];
    this._dataList = [];
    this._loginDataModel = await MyDBHelper.getLoginData();
  }

  async getAlbumListFromAPI(): Promise<void> {
    const run = ++this._albumRun;
    // Set before the loading setter, whose notification then shows listeners the new outcome and
    // the flag together.
    this._outcome = LoadOutcome.pending;
    this.getLoading = true;
    const r = this._loginDataModel;
    try {
      const reply = await StudyMaterialAPI.getAlbum(r.classID, r.schID, r.sectionID, r.userID);
      // With two loads under way the counter stands at 2, so the reply of run 1 stops here and
      // leaves the rows, outcome and loading flag to run 2.
      if (run !== this._albumRun) return;
      this._outcome = LoadOutcome.of(reply);
      if (reply.statusCode === 200) this.onSuccess(reply.studyMaterialLst);
      else this.getLoading = false;
    } catch (e) {
      // A body that is not JSON: a failed request like any other.
      debugPrint("Study material albums not loaded", e);
      // An older run's failure must not mark a newer load as failed or take down its loading flag.
      if (run === this._albumRun) {
        this._outcome = LoadOutcome.failed();
        this.getLoading = false;
      }
    }
    this.notifyListeners();
  }

  /**
   * Keeps all rows and picks one album per day for the grouped list. Rows dated 2026-12-20,
   * 2026-12-20 and 2026-12-19 leave the first and third in the distinct list; getDesignationList
   * later returns both albums of the 20th.
   */
  onSuccess(rows: StudyMaterialAlbumDataModel[]): void {
    this.getAlbumList = rows;
    // Changed without a notification of its own; the distinct-list setter below sends it along
    // with the grouped rows.
    this._isLoading = false;
    const seen = new Set<string>();
    this.getDistinctAlbumList = rows.filter((a) => {
      const day = albumDay(a);
      if (seen.has(day)) return false;
      seen.add(day);
      return true;
    });
  }

  /** The albums of one AD day, in reply order. */
  getDesignationList(day: string): StudyMaterialAlbumDataModel[] {
    return this._albumList.filter((a) => albumDay(a) === day);
  }

  async getAlbumDetailFromAPI(): Promise<void> {
    const run = ++this._detailRun;
    this.getDataLoading = true;
    this._detailOutcome = LoadOutcome.pending;
    // Takes the previous album's rows away before the request, so they do not stand under the
    // newly chosen album while it loads.
    this.filterListClear();
    try {
      const reply = await StudyMaterialAPI.getDetailByAlbumId(
        this._albumDetails.studyAlbumId,
        this._loginDataModel.schID,
      );
      if (run !== this._detailRun) return;
      this._detailOutcome = LoadOutcome.of(reply);
      if (reply.statusCode === 200) this.onSuccessAlbumDetail(reply.studyMaterialLst);
      else this.getDataLoading = false;
    } catch (e) {
      debugPrint("Study material not loaded", e);
      if (run === this._detailRun) {
        this._detailOutcome = LoadOutcome.failed();
        this.getDataLoading = false;
      }
    }
    this.notifyListeners();
  }

  filterListClear(): void {
    this._dataList = [];
    this._imageList = [];
    this._fileList = [];
    this._urlList = [];
    this.notifyListeners();
  }

  onSuccessAlbumDetail(rows: StudyMaterialDetailDataModel[]): void {
    // Comes first because filterList reads the stored rows and not the argument; run later, the
    // images and links would be picked from the emptied list.
    this.getDataList = rows;
    this._imageList = this.filterList("I");
    // Documents are told by their extension alone, so a picture saved as .pdf shows in both.
    this._fileList = rows.filter((r) => DOCUMENTS.includes(r.extension.toLowerCase()));
    this._urlList = this.filterList("U");
    // The image, file and link lists are assigned without notifying, so this last setter tells
    // listeners about them.
    this.getDataLoading = false;
  }

  /**
   * Matches the type exactly, case included. A row that is neither "I" nor "U" and has an
   * extension such as ".xlsx" is found in the full list alone.
   */
  filterList(type: string): StudyMaterialDetailDataModel[] {
    return this._dataList.filter((r) => r.fileType === type);
  }
}
