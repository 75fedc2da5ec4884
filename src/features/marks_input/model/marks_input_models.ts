import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readText,
  readWholeText,
  writeEnvelope,
} from "../../../core/models/json_reader";

/** One student's exam marks in one subject and term. */
export class MarksInputDataModel {
  declare readonly rollNo: string;
  declare readonly fullName: string;
  declare readonly memId: string;
  declare readonly thObtain: string;
  declare readonly prObtain: string;
  declare readonly toThObtain: string;
  declare readonly toPrObtain: string;
  declare readonly subject: string;

  constructor(init: ModelFields<MarksInputDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): MarksInputDataModel {
    return new MarksInputDataModel({
      rollNo: readText(map, "RollNo"),
      fullName: readText(map, "FullName"),
      memId: readWholeText(map, "MemID"),
      thObtain: readText(map, "ThObtain"),
      prObtain: readText(map, "PrObtain"),
      toThObtain: readText(map, "ToThObtain"),
      toPrObtain: readText(map, "ToPrObtain"),
      subject: readText(map, "Subject"),
    });
  }

  toJson(): JsonObject {
    return {
      RollNo: this.rollNo,
      FullName: this.fullName,
      MemID: this.memId,
      ThObtain: this.thObtain,
      PrObtain: this.prObtain,
      ToThObtain: this.toThObtain,
      ToPrObtain: this.toPrObtain,
      Subject: this.subject,
    };
  }
}

/** The exam-marks list and upload reply. */
export class MarksInputModel {
  declare readonly marksInputLst: MarksInputDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<MarksInputModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): MarksInputModel {
    const e = readEnvelope(map, "MarksInputLst", MarksInputDataModel.fromJson);
    return new MarksInputModel({ marksInputLst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("MarksInputLst", this.marksInputLst, this.statusCode, this.message);
  }
}

/** One student's marks in one extra activity and term. */
export class ExtraActivityMarksDataModel {
  declare readonly studentId: string;
  declare readonly rollNo: string;
  declare readonly fullName: string;
  declare readonly extraActMarks: string;

  constructor(init: ModelFields<ExtraActivityMarksDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): ExtraActivityMarksDataModel {
    return new ExtraActivityMarksDataModel({
      studentId: readWholeText(map, "StudentID"),
      rollNo: readText(map, "RollNo"),
      fullName: readText(map, "FullName"),
      extraActMarks: readText(map, "ExtraActMarks"),
    });
  }

  toJson(): JsonObject {
    return {
      StudentID: this.studentId,
      RollNo: this.rollNo,
      FullName: this.fullName,
      ExtraActMarks: this.extraActMarks,
    };
  }
}

/** The extra-activity-marks list and upload reply. */
export class ExtraActivityMarksModel {
  declare readonly extraActLst: ExtraActivityMarksDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<ExtraActivityMarksModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): ExtraActivityMarksModel {
    const e = readEnvelope(map, "ExtraActLst", ExtraActivityMarksDataModel.fromJson);
    return new ExtraActivityMarksModel({ extraActLst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("ExtraActLst", this.extraActLst, this.statusCode, this.message);
  }
}

/** One extra activity of the school. */
export class ExtraActivityDataModel {
  declare readonly extraId: string;
  declare readonly extraActivity: string;

  constructor(init: ModelFields<ExtraActivityDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): ExtraActivityDataModel {
    return new ExtraActivityDataModel({
      extraId: readWholeText(map, "ExtraID"),
      extraActivity: readText(map, "ExtraActivity"),
    });
  }

  toJson(): JsonObject {
    return { ExtraID: this.extraId, ExtraActivity: this.extraActivity };
  }
}

/** The extra-activity pick-list reply. */
export class ExtraActivityModel {
  declare readonly extraActLst: ExtraActivityDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<ExtraActivityModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): ExtraActivityModel {
    const e = readEnvelope(map, "ExtraActLst", ExtraActivityDataModel.fromJson);
    return new ExtraActivityModel({ extraActLst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("ExtraActLst", this.extraActLst, this.statusCode, this.message);
  }
}
