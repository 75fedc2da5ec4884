import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readInt,
  writeEnvelope,
} from "../../core/models/json_reader";

/** One row of the unseen-count reply. */
export class RecentNotificationCountDataModel {
  declare readonly notCount: number;

  constructor(init: ModelFields<RecentNotificationCountDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): RecentNotificationCountDataModel {
    return new RecentNotificationCountDataModel({ notCount: readInt(map, "NotCount") });
  }

  toJson(): JsonObject {
    return { NotCount: this.notCount };
  }
}

/** The unseen-count reply. */
export class RecentNotificationCountModel {
  declare readonly notificationLst: RecentNotificationCountDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<RecentNotificationCountModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): RecentNotificationCountModel {
    const e = readEnvelope(map, "NotificationLst", RecentNotificationCountDataModel.fromJson);
    return new RecentNotificationCountModel({
      notificationLst: e.rows,
      statusCode: e.statusCode,
      message: e.message,
    });
  }

  toJson(): JsonObject {
    return writeEnvelope("NotificationLst", this.notificationLst, this.statusCode, this.message);
  }
}
