import { ChangeNotifier } from "../../../core/state/change_notifier";
import { MyDBHelper } from "../../validation/login/my_db_helper";
import { BusSewaAPI } from "./api/bus_sewa_api";
import type { RoutineLst } from "./model/show_bus_model";

/** The school's buses, shared by the bus register, its map and the staff's bus attendance. */
export class BusSewaState extends ChangeNotifier {
  private _busList: RoutineLst[] = [];
  private _isLoading = false;

  get busList(): readonly RoutineLst[] {
    return this._busList;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }

  set setBusList(list: RoutineLst[]) {
    this._busList = list;
    this.notifyListeners();
  }

  set setIsLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }

  /** The active buses only; completes when the list is in place. A refused reply leaves it empty. */
  getBusListRequestForAttendance(): Promise<void> {
    return this.fetchBusList("A");
  }

  /** Empties the list, asks the server ("IsActive" "-1" all, "A" active) and keeps a non-empty answer. */
  protected async fetchBusList(isActive: string): Promise<void> {
    this.setBusList = [];
    this.setIsLoading = true;
    try {
      const r = await MyDBHelper.getLoginData();
      const reply = await BusSewaAPI.getAdminBusList(r.authCode, isActive, r.schID, r.userID, r.userType);
      if (reply.statusCode === 200 && reply.routineLst.length > 0) this.setBusList = reply.routineLst;
    } finally {
      this.setIsLoading = false;
    }
  }
}
