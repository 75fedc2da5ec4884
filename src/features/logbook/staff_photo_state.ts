import { registry } from "../../app_config/state_registry";
import { LoginDataModel } from "../../core/models/login_model";
import type { TeacherDataModel } from "../../core/models/teacher/teacher_model";
import { rowsOrFailure } from "../../core/pick_lists/pick_list";
import type { ScreenContext } from "../../core/screen_context";
import { ConstantAPIText } from "../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../core/state/load_outcome";
import { ScreenState } from "../../core/state/screen_state";
import { bsToday } from "../../core/utils/bs_calendar";
import { checkDate } from "../../core/utils/check_date";
import { formatYmd } from "../../core/utils/date_text";
import { debugPrint } from "../../core/utils/debug_log";
import { MyDateUtils } from "../../core/utils/my_date_utils";
import { OneTap, OneTapByKey } from "../../core/utils/one_tap";
import { ShowToast } from "../../core/utils/show_toast";
import { ZuboDateConverter } from "../../core/utils/zubo_date_converter";
import { ImagePickerState } from "../../core/widgets/image_picker/image_picker_state";
import { PhotoLogRepository, TeacherRepository } from "./photo_log/photo_log_book_api";
import type { PhotoLogDataModel } from "./photo_log/photo_log_model";

/** A card's "LogDate" in the user's calendar; one that cannot be converted shows as sent. */
export function photoLogDate(logDate: string, isAD: boolean): string {
  if (!isAD || logDate === "") return logDate;
  try {
    return ZuboDateConverter.nepaliDateToEnglishDateWithoutLeadingZeros(logDate);
  } catch {
    return logDate;
  }
}

/** The staff's lessons with one photo each: their own, or for an administrator by day or teacher. */
export class StaffPhotoState extends ScreenState {
  private _isLoading = false;
  private _loginModel = LoginDataModel.fromJson({});
  private _isEnglishDate = true;
  private _teacherList: TeacherDataModel[] = [];
  /** Why the teachers did not load, or null: the pickers offer none and say so. */
  private _teacherFailure: string | null = null;
  private _selectedTeacher: TeacherDataModel = TeacherRepository.noTeacher();
  private _crselectedTeacher: TeacherDataModel = TeacherRepository.noTeacher();
  private _crTitle = "";
  private _date = "";
  private _crDate = "";
  private _crimages = "";
  private _dataList: PhotoLogDataModel[] = [];
  /** The teacher whose entries the list shows; null for a day's list of any teachers. */
  private _listTeacher: TeacherDataModel | null = null;
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private listRequest = 0;
  private readonly adding = new OneTap();
  private readonly removing = new OneTapByKey();

  get isLoading(): boolean {
    return this._isLoading;
  }
  get isAdmin(): boolean {
    return this._loginModel.userType === "A";
  }
  get isEnglishDate(): boolean {
    return this._isEnglishDate;
  }
  get teacherFailure(): string | null {
    return this._teacherFailure;
  }
  get teacherList(): readonly TeacherDataModel[] {
    return this._teacherList;
  }
  /** The add form's teachers: the same list as the filter's. */
  get crteacherList(): readonly TeacherDataModel[] {
    return this._teacherList;
  }
  get selectedTeacher(): TeacherDataModel {
    return this._selectedTeacher;
  }
  get crselectedTeacher(): TeacherDataModel {
    return this._crselectedTeacher;
  }
  get crTitle(): string {
    return this._crTitle;
  }
  get date(): string {
    return this._date;
  }
  get crDate(): string {
    return this._crDate;
  }
  get crimages(): string {
    return this._crimages;
  }
  get dataList(): readonly PhotoLogDataModel[] {
    return this._dataList;
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init().catch((e: unknown) => debugPrint(`photo log not opened: ${e}`));
  }

  set getSelectedTeacher(t: TeacherDataModel) {
    this._selectedTeacher = t;
    this.notifyListeners();
  }
  set getCrSelectedTeacher(t: TeacherDataModel) {
    this._crselectedTeacher = t;
    this.notifyListeners();
  }
  set getCrTitle(text: string) {
    this._crTitle = text;
    this.notifyListeners();
  }
  /** A picked day of the add form (null: dismissed, the field keeps its day). */
  set getCrDate(date: string | null) {
    if (date === null) return;
    this._crDate = date;
    this.notifyListeners();
  }

  private set loading(v: boolean) {
    this._isLoading = v;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    this._isEnglishDate = await checkDate();
    await this.clean();
    if (this.isAdmin) await this.getTeacherListFromRemote();
    else await this.getPhotoLogFromRemote(false);
  }

  async clean(): Promise<void> {
    this._isLoading = false;
    this.clearFrom();
    this._loginModel = await MyDBHelper.getLoginData();
    // A teacher's own entries load at once; the administrator's wait for a choice.
    if (!this.isAdmin) this._outcome = LoadOutcome.pending;
    this.notifyListeners();
  }

  /** Today, year-month-day with hyphens, in the user's calendar. */
  private today(): string {
    if (!this._isEnglishDate) return formatYmd(bsToday());
    const now = new Date();
    return formatYmd({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
  }

  clearFrom(): void {
    this._teacherList = [];
    this._teacherFailure = null;
    this.listRequest++;
    this._dataList = [];
    this._outcome = LoadOutcome.idle;
    this._date = this.today();
    this.filterFromClear();
  }

  filterFromClear(): void {
    this._crTitle = "";
    this._crDate = this.today();
    this._crimages = "";
    registry.get(ImagePickerState).getPickedImage = "";
    this.notifyListeners();
  }

  /** The add sheet's opening: the form emptied, its teacher the first of the list. */
  startAdd(): void {
    this.filterFromClear();
    this._crselectedTeacher = this._teacherList[0] ?? TeacherRepository.noTeacher();
    this.notifyListeners();
  }

  /** A switch of the filter mode empties the list and asks nothing. */
  changeFilter(): void {
    this.listRequest++;
    this._dataList = [];
    this._outcome = LoadOutcome.idle;
    this._isLoading = false;
    this.notifyListeners();
  }

  /** The day the requests carry: BS with slashes (an AD day is converted; a BS one goes as it is). */
  private wireDate(text: string): string {
    const t = text.trim();
    if (!this._isEnglishDate) return t;
    try {
      return MyDateUtils.englishToNepali(t.replaceAll("/", "-")).replaceAll("-", "/");
    } catch {
      return t;
    }
  }

  /** The teachers asked again from their field, while their load failed. */
  get teacherRetry(): (() => void) | undefined {
    return this._teacherFailure === null ? undefined : () => void this.getTeacherListFromRemote();
  }

  async getTeacherListFromRemote(): Promise<void> {
    this.loading = true;
    const teachers = await rowsOrFailure(TeacherRepository.getTeacherList(this._loginModel.schID));
    this._teacherList = teachers.rows;
    this._teacherFailure = teachers.failure;
    this.loading = false;
  }

  /** A picked day of the filter (null: dismissed, nothing changes), then that day's entries. */
  async pickDate(date: string | null): Promise<void> {
    if (date === null) return;
    this._date = date;
    await this.getPhotoLogFromRemote(true);
  }

  async pickTeacher(t: TeacherDataModel): Promise<void> {
    this.getSelectedTeacher = t;
    await this.getPhotoLogFromRemote(false);
  }

  private memId(teacher: TeacherDataModel): string {
    return this.isAdmin ? String(teacher.teacherID) : this._loginModel.userID;
  }

  /** How the list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async getPhotoLogFromRemote(dateWise: boolean): Promise<void> {
    const ask = ++this.listRequest;
    this._dataList = [];
    this._outcome = LoadOutcome.pending;
    this.loading = true;
    const r = this._loginModel;
    const { rows, outcome } = dateWise
      ? await PhotoLogRepository.getDateWiseList(this.wireDate(this._date), r.schID, r.userID)
      : await PhotoLogRepository.getUserWiseList(this.memId(this._selectedTeacher), r.schID, r.userID);
    if (ask !== this.listRequest) return;
    this._dataList = rows;
    this._listTeacher = dateWise ? null : this._selectedTeacher;
    this._outcome = outcome;
    this.loading = false;
  }

  /** "Confirm" of the add sheet, which closes; once while it runs. */
  async createPhotoLogFromRemote(): Promise<void> {
    await this.adding.run(async () => {
      this.navigator.pop();
      this.listRequest++;
      this.loading = true;
      const r = this._loginModel;
      const teacher = this._crselectedTeacher;
      const memId = this.isAdmin
        ? this._teacherList.length === 0
          ? "0"
          : String(teacher.teacherID)
        : r.userID;
      const date = this._isEnglishDate ? this.wireDate(this._crDate) : this._crDate.trim();
      this._dataList = await PhotoLogRepository.createLog(
        date,
        this._crimages.trim(),
        this._crTitle.trim(),
        memId,
        r.schID,
        r.userID,
      );
      // The filter now names the new entry's teacher and day.
      this._selectedTeacher = teacher;
      this._listTeacher = teacher;
      this._date = this._crDate;
      this.loading = false;
    });
  }

  /**
   * The teacher an entry is deleted by: for an administrator the teacher whose list is shown, or,
   * in a day's list, the one teacher of the list named as the entry's; null when none is.
   */
  private entryTeacher(entry: PhotoLogDataModel): TeacherDataModel | null {
    if (this._listTeacher) return this._listTeacher;
    const name = entry.fullName.trim();
    const named = this._teacherList.filter((t) => name !== "" && t.teacherName.trim() === name);
    return named.length === 1 ? named[0] : null;
  }

  /**
   * After CONFIRM of the delete sheet, which closes; once per entry while it runs. The delete names
   * the entry's own teacher; a refused one keeps the list. A teacher's list becomes the reply's
   * rows; a day's list only loses the entry, since the reply holds that teacher's entries of every
   * day.
   */
  async removePhotoLogFromRemote(entry: PhotoLogDataModel): Promise<void> {
    const lessonId = String(entry.lessonId);
    await this.removing.run(lessonId, async () => {
      this.navigator.pop();
      const teacher = this.isAdmin ? this.entryTeacher(entry) : null;
      if (this.isAdmin && !teacher) {
        ShowToast.onFailure(`The teacher of "${entry.lesson}" is not in the teacher list.`);
        return;
      }
      this.listRequest++;
      this.loading = true;
      const r = this._loginModel;
      const memId = teacher ? String(teacher.teacherID) : r.userID;
      const rows = await PhotoLogRepository.deleteLogList(lessonId, memId, r.schID, r.userID);
      if (rows !== null) {
        const dayList = this.isAdmin && this._listTeacher === null;
        this._dataList = dayList ? this._dataList.filter((e) => e.lessonId !== entry.lessonId) : rows;
      }
      this.loading = false;
    });
  }

  /** The gallery's one picture becomes the entry's; a dismissed pick keeps the one before. */
  async pickPicture(): Promise<void> {
    const picker = registry.get(ImagePickerState);
    try {
      await picker.pickSingleImageFromGallery();
    } catch (e) {
      debugPrint(`picture not read: ${e}`);
      ShowToast.onFailure(String(ConstantAPIText.errorMap.Message));
    }
    this._crimages = picker.myPickedImage;
    this.notifyListeners();
  }

  removePicture(): void {
    registry.get(ImagePickerState).getPickedImage = "";
    this._crimages = "";
    this.notifyListeners();
  }
}
