/*
 * Holds four counts read from a JSON object, and writes them back under the same keys. The reply
 * type pairs this class with the "referencelst" key.
 */
import { type JsonObject, type ModelFields, readInt } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** The school's counts shown on the administrator's home. */
export class SummaryDataModel {
  /**
   * `declare` only types these fields and creates nothing at run time; their values come from the
   * Object.assign in the constructor.
   */
  declare readonly studentCt: number;
  declare readonly teacherCt: number;
  declare readonly adminCt: number;
  declare readonly notificationCt: number;

  constructor(init: ModelFields<SummaryDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): SummaryDataModel {
    return new SummaryDataModel({
      studentCt: readInt(map, "StudentCt"),
      teacherCt: readInt(map, "TeacherCt"),
      adminCt: readInt(map, "AdminCt"),
      notificationCt: readInt(map, "NotificationCt"),
    });
  }

  /**
   * Sends an empty object through fromJson, so each count becomes whatever readInt gives for an
   * absent key.
   */
  static zero(): SummaryDataModel {
    return SummaryDataModel.fromJson({});
  }

  toJson(): JsonObject {
    return {
      StudentCt: this.studentCt,
      TeacherCt: this.teacherCt,
      AdminCt: this.adminCt,
      NotificationCt: this.notificationCt,
    };
  }
}

/** The counts reply. */
export const SummaryModel = listReply("referencelst", SummaryDataModel);
export type SummaryModel = InstanceType<typeof SummaryModel>;
