/*
 * Turns each bus operation into one JSON POST that carries the school, the user and the
 * authentication code, and tells the operations apart by its Flag: "S" lists, "i" adds, "U"
 * changes and "R" removes. The reply goes through readReply with the fitting model's fromJson, so
 * a caller gets a typed model. A bus's readings take another path: the tracker client is asked
 * with the tracking id, user and password passed in. Nothing is kept between calls, so the
 * session's values come in as arguments.
 */
import type { JsonObject } from "../../../../core/models/json_reader";
import { trackerClient } from "../../../../core/platform/tracker_client";
import { APIProvider } from "../../../../core/services/network/api_provider";
import { readReply } from "../../../../core/services/network/read_reply";
import { debugPrint } from "../../../../core/utils/debug_log";
import { BusInfoModel } from "../model/bus_info_model";
import {
  type BusChangeResponseModel,
  CreateResponseModel,
  DeleteResponseModel,
  ShowBusModel,
  UpdateResponseModel,
} from "../model/show_bus_model";

const ADMIN_PATH = "api/admin/school-bus";

async function post<T>(body: JsonObject, path: string, fromJson: (m: JsonObject) => T): Promise<T> {
  return readReply(await APIProvider.postAPI(JSON.stringify(body), path), fromJson);
}

/** What the administrator enters of a bus. */
export interface BusDetails {
  busName: string;
  driverName: string;
  driverContact: string;
  trackingId: string;
}

/** An added ("i") or changed ("U") bus; a change names the bus after its flag. */
function busBody(
  flag: "i" | "U",
  authCode: string,
  schId: string,
  userId: string,
  bus: BusDetails,
  busId?: string,
): JsonObject {
  // An added bus sends no BusID key at all, because the key is spread in only when an id is given.
  // An empty id is not undefined and would still be sent.
  return {
    SchID: schId,
    UserID: userId,
    Flag: flag,
    ...(busId === undefined ? {} : { BusID: busId }),
    BusName: bus.busName,
    TrackingID: bus.trackingId,
    DriverName: bus.driverName,
    DriverContact: bus.driverContact,
    AuthCode: authCode,
  };
}

/** The school's buses, and the tracker's readings of one bus. */
export class BusSewaAPI {
  /** Students ask "api/school-bus", every other user "api/admin/school-bus". */
  static getAdminBusList(
    authCode: string,
    isActive: string,
    schId: string,
    userId: string,
    userType: string,
  ): Promise<ShowBusModel> {
    // Flag "S" asks for the list and has nothing to do with the user type "S" compared below.
    const body = { SchID: schId, UserID: userId, Flag: "S", IsActive: isActive, AuthCode: authCode };
    return post(body, userType === "S" ? "api/school-bus" : ADMIN_PATH, ShowBusModel.fromJson);
  }

  static createBus(
    authCode: string,
    schId: string,
    userId: string,
    bus: BusDetails,
  ): Promise<BusChangeResponseModel> {
    return post(busBody("i", authCode, schId, userId, bus), ADMIN_PATH, CreateResponseModel.fromJson);
  }

  static updateBus(
    authCode: string,
    schId: string,
    userId: string,
    busId: string,
    bus: BusDetails,
  ): Promise<BusChangeResponseModel> {
    return post(busBody("U", authCode, schId, userId, bus, busId), ADMIN_PATH, UpdateResponseModel.fromJson);
  }

  static deleteBusData(
    authCode: string,
    busId: string,
    schId: string,
    userId: string,
  ): Promise<BusChangeResponseModel> {
    // A removal names only the id, so it is built here and not by busBody, which needs the bus's
    // details.
    const body = { SchID: schId, UserID: userId, Flag: "R", BusID: busId, AuthCode: authCode };
    return post(body, ADMIN_PATH, DeleteResponseModel.fromJson);
  }

  /** The device's latest readings; null for any failure, an unreadable reply included. */
  static async getBusInfo(trackingId: string, user: string, password: string): Promise<BusInfoModel | null> {
    const reply = await trackerClient().getDeviceLocation({ trackingId, user, password });
    if (reply === null) return null;
    try {
      // fromJson throws on a value of the wrong kind, such as a Speed sent as text. Turned into
      // null here, it counts for a running poll as a missed reading, and the next tick asks again.
      return BusInfoModel.fromJson(reply);
    } catch (e) {
      debugPrint("tracker: unreadable reply", e);
      return null;
    }
  }
}
