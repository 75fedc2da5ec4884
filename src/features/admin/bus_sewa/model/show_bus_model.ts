import {
  type JsonObject,
  type ModelFields,
  readInt,
  readRows,
  readText,
} from "../../../../core/models/json_reader";
import { listReply } from "../../../../core/models/list_reply";

// Every field of a bus may be absent and then has no value; a value of the wrong kind still
// fails the whole reply.
function optional<T>(map: JsonObject, key: string, read: (m: JsonObject, k: string) => T): T | undefined {
  return Object.hasOwn(map, key) && map[key] !== null ? read(map, key) : undefined;
}

// The tracker password lives here, beside the record rather than on it, so no spread, JSON text,
// `toJson`, debug line or screen ever shows it.
const trackPasswords = new WeakMap<RoutineLst, string>();

/** One school bus (the reply key under which buses arrive). */
export class RoutineLst {
  declare readonly busID?: number;
  declare readonly busName?: string;
  declare readonly trackingID?: string;
  declare readonly driverName?: string;
  declare readonly driverContact?: string;
  declare readonly clientID?: number;
  declare readonly trackUser?: string;
  declare readonly isActive?: string;

  constructor(init: ModelFields<RoutineLst>) {
    const { trackPwd, ...fields } = init;
    Object.assign(this, fields);
    if (trackPwd !== undefined) trackPasswords.set(this, trackPwd);
  }

  /** Held in memory only; never written by `toJson`. */
  get trackPwd(): string | undefined {
    return trackPasswords.get(this);
  }

  static fromJson(map: JsonObject): RoutineLst {
    return new RoutineLst({
      busID: optional(map, "BusID", readInt),
      busName: optional(map, "BusName", readText),
      trackingID: optional(map, "TrackingID", readText),
      driverName: optional(map, "DriverName", readText),
      driverContact: optional(map, "DriverContact", readText),
      clientID: optional(map, "ClientID", readInt),
      trackUser: optional(map, "TrackUser", readText),
      trackPwd: optional(map, "TrackPwd", readText),
      isActive: optional(map, "IsActive", readText),
    });
  }

  toJson(): JsonObject {
    return {
      BusID: this.busID ?? null,
      BusName: this.busName ?? null,
      TrackingID: this.trackingID ?? null,
      DriverName: this.driverName ?? null,
      DriverContact: this.driverContact ?? null,
      ClientID: this.clientID ?? null,
      TrackUser: this.trackUser ?? null,
      IsActive: this.isActive ?? null,
    };
  }
}

/** The reply of the bus list; no "StatusCode" counts as not 200. */
export class ShowBusModel {
  declare readonly routineLst: RoutineLst[];
  declare readonly statusCode?: number;
  declare readonly message?: string;

  constructor(init: ModelFields<ShowBusModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): ShowBusModel {
    return new ShowBusModel({
      routineLst: readRows(map, "RoutineLst", RoutineLst.fromJson),
      statusCode: optional(map, "StatusCode", readInt),
      message: optional(map, "Message", readText),
    });
  }

  toJson(): JsonObject {
    return {
      RoutineLst: this.routineLst.map((b) => b.toJson()),
      StatusCode: this.statusCode ?? null,
      Message: this.message ?? null,
    };
  }
}

/** The reply of adding, changing or removing a bus: the list after the change. */
export const BusChangeResponseModel = listReply("RoutineLst", RoutineLst);
export type BusChangeResponseModel = InstanceType<typeof BusChangeResponseModel>;

export const CreateResponseModel = BusChangeResponseModel;
export const UpdateResponseModel = BusChangeResponseModel;
export const DeleteResponseModel = BusChangeResponseModel;
