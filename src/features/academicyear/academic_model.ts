import {
  type JsonObject,
  type ModelFields,
  readAnyText,
  readEnvelope,
  readWholeText,
  writeEnvelope,
} from "../../core/models/json_reader";

/** One of the user's academic years. */
export class AcademicDataModel {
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

export class AcademicModel {
  declare readonly sessionRes: AcademicDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<AcademicModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AcademicModel {
    const e = readEnvelope(map, "sessionRes", AcademicDataModel.fromJson);
    return new AcademicModel({ sessionRes: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("sessionRes", this.sessionRes, this.statusCode, this.message);
  }
}

/** One of the school's academic years. */
export class AdminAcademicYearDataModel {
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

export class AdminAcademicYearModel {
  declare readonly academicYearLst: AdminAcademicYearDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<AdminAcademicYearModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AdminAcademicYearModel {
    const e = readEnvelope(map, "AcademicYearLst", AdminAcademicYearDataModel.fromJson);
    return new AdminAcademicYearModel({
      academicYearLst: e.rows,
      statusCode: e.statusCode,
      message: e.message,
    });
  }

  toJson(): JsonObject {
    return writeEnvelope("AcademicYearLst", this.academicYearLst, this.statusCode, this.message);
  }
}
