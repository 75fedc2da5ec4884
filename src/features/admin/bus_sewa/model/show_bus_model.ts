import {
  type JsonObject,
  type ModelFields,
  readInt,
  readRows,
  readText,
} from "../../../../core/models/json_reader";

// Every field of a bus may be absent and then has no value; a value of the wrong kind still
// fails the whole reply.
function optional<T>(map: JsonObject, key: string, read: (m: JsonObject, k: string) => T): T | undefined {
  return Object.hasOwn(map, key) && map[key] !== null ? read(map, key) : undefined;
}

/** One school bus (the reply key under which buses arrive). Never log `trackPwd`. */
export class RoutineLst {
  declare readonly busID?: number;
  declare readonly busName?: string;
  declare readonly trackingID?: string;
  declare readonly driverName?: string;
  declare readonly driverContact?: string;
  declare readonly clientID?: number;
  declare readonly trackUser?: string;
  declare readonly trackPwd?: string;
  declare readonly isActive?: string;

  constructor(init: ModelFields<RoutineLst>) {
    Object.assign(this, init);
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
      TrackPwd: this.trackPwd ?? null,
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
