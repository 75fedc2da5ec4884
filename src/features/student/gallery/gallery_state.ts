/*
 * Loads the albums for the signed-in user and holds the one tapped last, which the photo state
 * reads. Assigning getContext starts a run: empty the list, read the stored login, post the
 * request, then keep the rows or show the refusal in a sheet. Runs are numbered, and one overtaken
 * by a later run drops its result.
 */
import { AlbumDataModel } from "../../../core/models/gallery/gallery_model";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { GalleryAPI } from "./gallery_api";

/** A refusal over the screen that asked; shared by the album and photo states. */
export function showGalleryFailure(context: ScreenContext, message: string): void {
  void new MyToastSheet({ message: ConstantAPIText.failureText(message) }).show(context);
}

/** The albums meant for the signed-in user, and the album tapped last. */
export class GalleryState extends ScreenState {
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _albumList: AlbumDataModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _selected: AlbumDataModel = AlbumDataModel.empty;
  private _request = 0;
  private _loading: Promise<void> = Promise.resolve();

  get albumList(): readonly AlbumDataModel[] {
    return this._albumList;
  }
  /** How the last load ended: a failed one says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }
  get selectedAlbum(): AlbumDataModel {
    return this._selected;
  }
  set selectedAlbum(album: AlbumDataModel) {
    this._selected = album;
    this.notifyListeners();
  }
  /** The load the last opening started. */
  get loading(): Promise<void> {
    return this._loading;
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    // Errors thrown by the login read or the request end here, so a wait on `loading` does not
    // reject.
    this._loading = this.init().catch((e: unknown) => debugPrint(`Albums not loaded: ${String(e)}`));
  }

  async init(): Promise<void> {
    const request = ++this._request;
    await this.clear();
    // The login read suspends, and the screen may open again meanwhile: if run 2 has begun, run 1
    // finds _request at 2 and sends nothing.
    if (request === this._request) await this.getAlbumListFromAPI(request);
  }

  async clear(): Promise<void> {
    this._albumList = [];
    this._outcome = LoadOutcome.pending;
    this._loginDataModel = await MyDBHelper.getLoginData();
  }

  /**
   * The default lets a direct call count as the current run.
   */
  async getAlbumListFromAPI(request = this._request): Promise<void> {
    const r = this._loginDataModel;
    const reply = await GalleryAPI.getAlbumList(r.classID, r.schID, r.sectionID, r.userID);
    // A late reply must not replace the newer run's rows or outcome, nor raise its sheet.
    if (request !== this._request) return;
    // Set before either handler runs, since both notify and the screen then reads the outcome.
    this._outcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) this.onSuccess(reply.albumLst);
    else this.onError(reply.message);
  }

  onSuccess(rows: AlbumDataModel[]): void {
    this._albumList = rows;
    this.notifyListeners();
  }

  onError(message: string): void {
    showGalleryFailure(this.screen, message);
    this.notifyListeners();
  }
}
