import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import type { StackEntry } from "../../../core/services/route/app_navigator";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ShowToast } from "../../../core/utils/show_toast";
import { type BusDetails, BusSewaAPI } from "./api/bus_sewa_api";
import { type BusInfoModel, Detail } from "./model/bus_info_model";
import type { BusChangeResponseModel, RoutineLst } from "./model/show_bus_model";

export const POLL_MS = 5000;

/** A refusal of the tracker that brings no message of its own. */
const REFUSED = "The tracking service refused this bus's device.";

/** One opening of a bus's map: its polling ends for good once the page is left. */
interface Visit {
  bus: RoutineLst;
  left: boolean;
  /** A tracker request of this visit is open: a tick sends nothing until it ends. */
  asking: boolean;
  timer?: ReturnType<typeof setInterval>;
  page?: StackEntry;
  context: ScreenContext;
}

/** A reading's position; null when either half is absent or not a number. */
function positionOf(d: Detail): { lat: number; lng: number } | null {
  const read = (t: string | undefined) => (t === undefined || t.trim() === "" ? Number.NaN : Number(t));
  const lat = read(d.latitude);
  const lng = read(d.longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** The school's buses, shared by the bus register, its map and the staff's bus attendance. */
export class BusSewaState extends ChangeNotifier {
  private _busList: RoutineLst[] = [];
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _isLoading = false;
  private _userType = "";
  private _fetching = true;
  private _busLatitude = 27.68719;
  private _busLongitude = 85.30132;
  private _busInfo = new Detail();
  /** Whether the latest reading's position could be read; the stored one is older otherwise. */
  private _positionKnown = false;
  /** The tracker's refusal of this visit's device: the bus is no longer followed live. */
  private _refusal: string | null = null;
  private visit: Visit | null = null;

  get busList(): readonly RoutineLst[] {
    return this._busList;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get userType(): string {
    return this._userType;
  }
  get fetching(): boolean {
    return this._fetching;
  }
  get busLatitude(): number {
    return this._busLatitude;
  }
  get busLongitude(): number {
    return this._busLongitude;
  }
  /** How the last list load ended: a failed one says so instead of "No Data Found". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }
  get busInfo(): Detail {
    return this._busInfo;
  }
  get positionKnown(): boolean {
    return this._positionKnown;
  }
  get refusal(): string | null {
    return this._refusal;
  }

  set setBusList(list: RoutineLst[]) {
    this._busList = list;
    this.notifyListeners();
  }
  set setIsLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }
  set setBusInfo(value: Detail) {
    this._busInfo = value;
    this.notifyListeners();
  }
  set setBusLatitude(value: number) {
    this._busLatitude = value;
    this.notifyListeners();
  }
  set setBusLongitude(value: number) {
    this._busLongitude = value;
    this.notifyListeners();
  }

  /** Every bus, active or not. */
  getBusListRequest(): Promise<void> {
    return this.fetchBusList("-1");
  }

  /** The active buses only; completes when the list is in place. A refused reply leaves it empty. */
  getBusListRequestForAttendance(): Promise<void> {
    return this.fetchBusList("A");
  }

  /** Empties the list, asks the server ("IsActive" "-1" all, "A" active) and keeps a non-empty answer. */
  protected async fetchBusList(isActive: string): Promise<void> {
    this.setBusList = [];
    this._outcome = LoadOutcome.pending;
    this.setIsLoading = true;
    try {
      const r = await MyDBHelper.getLoginData();
      const reply = await BusSewaAPI.getAdminBusList(r.authCode, isActive, r.schID, r.userID, r.userType);
      this._outcome = LoadOutcome.of(reply);
      if (reply.statusCode === 200 && reply.routineLst.length > 0) this.setBusList = reply.routineLst;
    } catch (e) {
      this._outcome = LoadOutcome.failed();
      throw e;
    } finally {
      this.setIsLoading = false;
    }
  }

  async setUserType(): Promise<void> {
    this._userType = (await MyDBHelper.getLoginData()).userType;
    this.notifyListeners();
  }

  createBusData(bus: BusDetails): Promise<void> {
    return this.change("Bus Added Successfully", (r) =>
      BusSewaAPI.createBus(r.authCode, r.schID, r.userID, bus),
    );
  }

  updateBusData(busId: string, bus: BusDetails): Promise<void> {
    return this.change("Bus Updated Successfully", (r) =>
      BusSewaAPI.updateBus(r.authCode, r.schID, r.userID, busId, bus),
    );
  }

  deleteBusData(busId: string): Promise<void> {
    return this.change("Bus Deleted Successfully", (r) =>
      BusSewaAPI.deleteBusData(r.authCode, busId, r.schID, r.userID),
    );
  }

  /** An unreadable reply arrives as the failed exchange, so it shows "Something goes wrong.". */
  private async change(
    success: string,
    send: (r: Awaited<ReturnType<typeof MyDBHelper.getLoginData>>) => Promise<BusChangeResponseModel>,
  ): Promise<void> {
    const reply = await send(await MyDBHelper.getLoginData());
    this.setBusList = reply.routineLst;
    if (reply.statusCode === 200) ShowToast.onSuccess(success);
    else ShowToast.onFailure(ConstantAPIText.failureText(reply.message));
  }

  /** The session ended: the map's polling stops with it. */
  override dispose(): void {
    this.clearForSignOut();
    super.dispose();
  }

  /** Empties what a signed-in user saw; the next account starts from nothing. */
  clearForSignOut(): void {
    this.endVisit();
    this._busList = [];
    this._userType = "";
    this._busInfo = new Detail();
    this._positionKnown = false;
    this._refusal = null;
    this.notifyListeners();
  }

  // ---- The live map ----

  set setFetchingTime(on: boolean) {
    this._fetching = on;
    if (!on) this.endVisit();
    this.notifyListeners();
  }

  /**
   * Leaving the map of `context`'s page: no tick of its visit sends again, and the list behind shows
   * its rows. A page closing after another map opened leaves that map's visit alone.
   */
  leaveMap(context: ScreenContext): void {
    if (this.visit !== null && this.visit.context !== context) return;
    this.setFetchingTime = false;
    if (this._isLoading) this.setIsLoading = false;
  }

  private endVisit(): void {
    const v = this.visit;
    if (!v) return;
    v.left = true;
    if (v.timer !== undefined) clearInterval(v.timer);
    this.visit = null;
  }

  /** The visit's first request; a reply with readings starts the polling. */
  async getBusInfoRequest(context: ScreenContext, bus: RoutineLst): Promise<void> {
    this.endVisit();
    const visit: Visit = { bus, left: false, asking: false, context, page: context.navigator.top };
    this.visit = visit;
    this._fetching = true;
    this.batchNow(() => {
      this._isLoading = true;
      this._busInfo = new Detail();
      this._positionKnown = false;
      this._refusal = null;
    });
    const reply = await this.ask(visit);
    if (visit.left) return;
    if (reply === null) {
      this.setIsLoading = false;
      this.closeVisit(visit, String(ConstantAPIText.errorMap.Message));
      return;
    }
    // A refusal is read before the readings: an expired device's reply often brings none.
    if (this.refused(reply)) {
      this.setIsLoading = false;
      this.refuse(visit, reply);
      return;
    }
    if (reply.details.length === 0) {
      this.setIsLoading = false;
      this.closeVisit(visit, "No GPS data found");
      return;
    }
    this.take(reply.details[0]);
    this.setIsLoading = false;
    visit.timer = setInterval(() => void this.poll(visit), POLL_MS);
  }

  /** A reply whose result names another code than success. */
  private refused(reply: BusInfoModel): boolean {
    return reply.result !== undefined && reply.result.code !== 1;
  }

  /**
   * The tracker refused the device (an expired subscription): its readings are not the bus's live
   * place, so the visit stops asking and the page says why instead of moving the bus.
   */
  private refuse(visit: Visit, reply: BusInfoModel): void {
    const msg = reply.result?.msg?.trim() ?? "";
    const why = msg === "" ? REFUSED : msg;
    if (visit.timer !== undefined) clearInterval(visit.timer);
    visit.timer = undefined;
    this._refusal = why;
    this._busInfo = new Detail();
    this._positionKnown = false;
    this.notifyListeners();
    ShowToast.onFailure(why);
  }

  private batchNow(work: () => void): void {
    work();
    this.notifyListeners();
  }

  private closeVisit(visit: Visit, message: string): void {
    ShowToast.onFailure(message);
    this.endVisit();
    const page = visit.page;
    if (page && visit.context.navigator.stack.includes(page)) visit.context.navigator.remove(page);
  }

  private async ask(visit: Visit): Promise<BusInfoModel | null> {
    visit.asking = true;
    try {
      return await BusSewaAPI.getBusInfo(
        visit.bus.trackingID ?? "",
        visit.bus.trackUser ?? "",
        visit.bus.trackPwd ?? "",
      );
    } finally {
      visit.asking = false;
    }
  }

  private async poll(visit: Visit): Promise<void> {
    if (!this._fetching || visit.left) {
      if (visit.timer !== undefined) clearInterval(visit.timer);
      return;
    }
    if (visit.asking) return;
    const reply = await this.ask(visit);
    if (visit.left || this._refusal !== null || reply === null) return;
    if (this.refused(reply)) {
      this.refuse(visit, reply);
      return;
    }
    if (reply.details.length > 0) this.take(reply.details[0]);
  }

  /**
   * A reading replaces the detail; its position only when both halves are numbers, and otherwise
   * the position is unknown until a reading that has one.
   */
  private take(detail: Detail): void {
    this._busInfo = detail;
    const p = positionOf(detail);
    this._positionKnown = p !== null;
    if (p) {
      this._busLatitude = p.lat;
      this._busLongitude = p.lng;
    }
    this.notifyListeners();
  }
}
