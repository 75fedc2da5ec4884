/*
 * Turns the rows of three replies (exam marks, extra-activity marks and the activities themselves)
 * into read-only objects and back into JSON. Data comes in through a row class's static fromJson,
 * which picks the values by key and passes them to the constructor as one object; toJson writes
 * them out under the same keys. listReply then ties a row class to the key its list stands under.
 * Marks stay text here: checking them against the full marks is not done in these classes.
 */
import { type JsonObject, type ModelFields, readText, readWholeText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One student's exam marks in one subject and term. */
export class MarksInputDataModel {
  /**
   * "declare" gives the fields a type without emitting any initializer. The constructor fills them
   * through Object.assign, which the compiler does not count as assigning them.
   */
  declare readonly rollNo: string;
  declare readonly fullName: string;
  declare readonly memId: string;
  declare readonly thObtain: string;
  declare readonly prObtain: string;
  declare readonly toThObtain: string;
  declare readonly toPrObtain: string;
  declare readonly subject: string;

  constructor(init: ModelFields<MarksInputDataModel>) {
    // Copies whatever init holds, with no defaults or checks, so the values must already be in
    // their final form.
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

  /**
   * The keys must stay equal to those in fromJson, or a row written here would not read back the
   * same.
   */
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
export const MarksInputModel = listReply("MarksInputLst", MarksInputDataModel);
/**
 * Gives the class value a type of the same name, so one import serves for both.
 */
export type MarksInputModel = InstanceType<typeof MarksInputModel>;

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
export const ExtraActivityMarksModel = listReply("ExtraActLst", ExtraActivityMarksDataModel);
export type ExtraActivityMarksModel = InstanceType<typeof ExtraActivityMarksModel>;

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
export const ExtraActivityModel = listReply("ExtraActLst", ExtraActivityDataModel);
/**
 * This reply shares the key "ExtraActLst" with the extra-activity marks, though its rows differ.
 * The key cannot tell the two apart, so the caller has to pick the model that fits its request.
 */
export type ExtraActivityModel = InstanceType<typeof ExtraActivityModel>;
