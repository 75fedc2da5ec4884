import { LoginDataModel } from "../../../core/models/login_model";
import { mapDirections } from "../../../core/platform/map_directions";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { debugPrint } from "../../../core/utils/debug_log";
import { ShowToast } from "../../../core/utils/show_toast";

/** A point on the map. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A marker the school-information map shows. */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly title: string;
}

/** The signed-in user's own record, for the profile and the school-information screens. */
export class ProfileState extends ChangeNotifier {
  private _userData: LoginDataModel = LoginDataModel.fromJson({});
  /** Kept for the app's life; the school-information screen adds the school's marker. */
  readonly markers = new Set<MapMarker>();
  center: LatLng = { latitude: 0.0, longitude: 0.0 };
  private _initializing: Promise<void> = Promise.resolve();

  get userData(): LoginDataModel {
    return this._userData;
  }

  get initializing(): Promise<void> {
    return this._initializing;
  }

  init(): Promise<void> {
    this._initializing = this.clear();
    return this._initializing;
  }

  async clear(): Promise<void> {
    this._userData = await MyDBHelper.getLoginData();
    this.notifyListeners();
  }

  /** Adds a marker; one equal to a kept marker (same id, place and title) is not added twice. */
  addMarker(marker: MapMarker): void {
    for (const m of this.markers) {
      if (
        m.id === marker.id &&
        m.title === marker.title &&
        m.position.latitude === marker.position.latitude &&
        m.position.longitude === marker.position.longitude
      )
        return;
    }
    this.markers.add(marker);
  }

  /** Directions to the point in the device's maps application. */
  async showDirections(latitude: number, longitude: number): Promise<void> {
    try {
      await mapDirections().showDirections(latitude, longitude);
    } catch (e) {
      debugPrint(`No directions: ${String(e)}`);
      ShowToast.onFailure("Could not launch directions");
    }
  }
}
