import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readInt,
  writeEnvelope,
} from "../../../core/models/json_reader";

/** The school's counts shown on the administrator's home. */
export class SummaryDataModel {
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
export class SummaryModel {
  declare readonly referencelst: SummaryDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<SummaryModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): SummaryModel {
    const e = readEnvelope(map, "referencelst", SummaryDataModel.fromJson);
    return new SummaryModel({ referencelst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("referencelst", this.referencelst, this.statusCode, this.message);
  }
}
