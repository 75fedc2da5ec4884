/*
 * Loads the photos of the album selected in GalleryState. Opening the screen starts a numbered run
 * that clears the old photos, reads the login, copies the selected album and then posts its id. A
 * run checks its number after each wait, so when two albums are opened in quick succession the
 * earlier one's photos are dropped.
 */
import { registry } from "../../../app_config/state_registry";
import { AlbumDataModel, type PhotoListModel } from "../../../core/models/gallery/gallery_model";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { GalleryAPI } from "./gallery_api";
import { GalleryState, showGalleryFailure } from "./gallery_state";

/** The photos of the album tapped last on the album screen. */
export class PhotoState extends ScreenState {
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _albumDetail: AlbumDataModel = AlbumDataModel.empty;
  private _photoList: PhotoListModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _request = 0;
  private _loading: Promise<void> = Promise.resolve();

  get albumDetail(): AlbumDataModel {
    return this._albumDetail;
  }
  /** How the last load ended: a failed one says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }
  get photoList(): readonly PhotoListModel[] {
    return this._photoList;
  }
  get loading(): Promise<void> {
    return this._loading;
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    this._loading = this.init().catch((e: unknown) => debugPrint(`Photos not loaded: ${String(e)}`));
  }

  async init(): Promise<void> {
    const request = ++this._request;
    await this.clear();
    if (request !== this._request) return;
    // Belongs between clear and the request: it sets the album id that the request posts, and its
    // notification shows the new title over the emptied list while the photos load.
    this.getAlbumDetail();
    await this.getPhotoFromAPI(request);
  }

  async clear(): Promise<void> {
    this._photoList = [];
    this._outcome = LoadOutcome.pending;
    this._loginDataModel = await MyDBHelper.getLoginData();
  }

  getAlbumDetail(): void {
    // Copied once per run, so a later tap does not change the title or id until the next opening.
    // With no album tapped yet this is AlbumDataModel.empty.
    this._albumDetail = registry.get(GalleryState).selectedAlbum;
    this.notifyListeners();
  }

  async getPhotoFromAPI(request = this._request): Promise<void> {
    const reply = await GalleryAPI.getPhotoByAlbumId(this._albumDetail.albumID, this._loginDataModel.schID);
    if (request !== this._request) return;
    this._outcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) {
      // The photo reply names its list albumLst too, but the rows are photos.
      this._photoList = reply.albumLst;
      this.notifyListeners();
    } else {
      showGalleryFailure(this.screen, reply.message);
      // The list is still empty from clear, so this redraw puts the failed outcome in its place,
      // under the sheet.
      this.notifyListeners();
    }
  }
}
