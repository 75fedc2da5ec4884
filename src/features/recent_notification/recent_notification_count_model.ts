/*
 * Models the unseen-count reply: a row of "NotificationLst" becomes an object holding one integer,
 * and listReply builds the reply class around that row class.
 */
import { type JsonObject, type ModelFields, readInt } from "../../core/models/json_reader";
import { listReply } from "../../core/models/list_reply";

/** One row of the unseen-count reply. */
export class RecentNotificationCountDataModel {
  /**
   * `declare` emits no field, so the value arrives only through Object.assign in the constructor.
   */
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
export const RecentNotificationCountModel = listReply("NotificationLst", RecentNotificationCountDataModel);
export type RecentNotificationCountModel = InstanceType<typeof RecentNotificationCountModel>;
