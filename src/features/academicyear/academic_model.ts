/*
 * Models the rows of the two academic-year lists, the user's and the school's. A row's fromJson
 * reads the server's keys into text fields, and toJson writes them back under the same keys.
 * listReply then builds a reply class around each row class, given the key under which the rows
 * arrive.
 */
import { type JsonObject, type ModelFields, readAnyText, readWholeText } from "../../core/models/json_reader";
import { listReply } from "../../core/models/list_reply";

/** One of the user's academic years. */
export class AcademicDataModel {
  /**
   * The declare keyword only states the type. The value arrives through Object.assign in the
   * constructor, so a field left out of init would be undefined at run time.
   */
  declare readonly academicYearID: string;
  declare readonly academicYear: string;
  declare readonly yearFrom: string;
  declare readonly yearTo: string;
  declare readonly isActive: string;

  constructor(init: ModelFields<AcademicDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AcademicDataModel {
    return new AcademicDataModel({
      academicYearID: readWholeText(map, "AcademicYearID"),
      academicYear: readAnyText(map, "AcademicYear"),
      yearFrom: readAnyText(map, "YearFrom"),
      yearTo: readAnyText(map, "YearTo"),
      isActive: readAnyText(map, "IsActive"),
    });
  }

  /**
   * The ID is text in the model but goes out as a number, so "12" becomes 12. The other fields are
   * written as they were read.
   */
  toJson(): JsonObject {
    return {
      AcademicYearID: Number(this.academicYearID),
      AcademicYear: this.academicYear,
      YearFrom: this.yearFrom,
      YearTo: this.yearTo,
      IsActive: this.isActive,
    };
  }
}

/**
 * The constant and the type below share a name, so importers can call AcademicModel.fromJson and
 * also use AcademicModel as a return type.
 */
export const AcademicModel = listReply("sessionRes", AcademicDataModel);
export type AcademicModel = InstanceType<typeof AcademicModel>;

/** One of the school's academic years. */
export class AdminAcademicYearDataModel {
  /**
   * The school's rows carry no ID. The year's text identifies a row, both as the list key on the
   * page and in the change request.
   */
  declare readonly academicYear: string;
  declare readonly yearFrom: string;
  declare readonly yearTo: string;
  declare readonly isActive: string;

  constructor(init: ModelFields<AdminAcademicYearDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AdminAcademicYearDataModel {
    return new AdminAcademicYearDataModel({
      academicYear: readAnyText(map, "AcademicYear"),
      yearFrom: readAnyText(map, "YearFrom"),
      yearTo: readAnyText(map, "YearTo"),
      isActive: readAnyText(map, "IsActive"),
    });
  }

  toJson(): JsonObject {
    return {
      AcademicYear: this.academicYear,
      YearFrom: this.yearFrom,
      YearTo: this.yearTo,
      IsActive: this.isActive,
    };
  }
}

/**
 * AcademicState reads these rows as academicYearLst, with a small first letter, although the
 * reply's key begins with a capital.
 */
export const AdminAcademicYearModel = listReply("AcademicYearLst", AdminAcademicYearDataModel);
export type AdminAcademicYearModel = InstanceType<typeof AdminAcademicYearModel>;
