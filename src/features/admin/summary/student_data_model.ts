import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readInt,
  readText,
  writeEnvelope,
} from "../../../core/models/json_reader";

/** A student row of the administrator's summary lists. */
export class StudentDataModel {
  declare readonly schID: string;
  declare readonly stdUserName: string;
  declare readonly stdFullName: string;
  declare readonly rollNo: string;
  declare readonly sectionID: number;
  declare readonly regNum: string;
  declare readonly image: string;
  declare readonly fatherName: string;
  declare readonly dateOfBirth: string;
  declare readonly gender: string;
  declare readonly mobile: string;
  declare readonly address: string;
  declare readonly studentId: number;
  declare readonly classID: number;
  declare readonly userType: string;

  constructor(init: ModelFields<StudentDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): StudentDataModel {
    return new StudentDataModel({
      schID: readText(map, "SchID"),
      stdUserName: readText(map, "StdUserName"),
      stdFullName: readText(map, "StdFullName"),
      rollNo: readText(map, "RollNo"),
      sectionID: readInt(map, "SectionID"),
      regNum: readText(map, "RegNum"),
      image: readText(map, "Image"),
      fatherName: readText(map, "FatherName"),
      dateOfBirth: readText(map, "DateOfBirth"),
      gender: readText(map, "Gender"),
      mobile: readText(map, "Mobile"),
      address: readText(map, "Address"),
      studentId: readInt(map, "StudentID"),
      classID: readInt(map, "ClassID"),
      userType: readText(map, "UserType"),
    });
  }

  toJson(): JsonObject {
    return {
      SchID: this.schID,
      StdUserName: this.stdUserName,
      StdFullName: this.stdFullName,
      RollNo: this.rollNo,
      SectionID: this.sectionID,
      RegNum: this.regNum,
      Image: this.image,
      FatherName: this.fatherName,
      DateOfBirth: this.dateOfBirth,
      Gender: this.gender,
      Mobile: this.mobile,
      Address: this.address,
      StudentID: this.studentId,
      ClassID: this.classID,
      UserType: this.userType,
    };
  }
}

/** The student list reply of one section. */
export class StudentModel {
  declare readonly studentLst: StudentDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<StudentModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): StudentModel {
    const e = readEnvelope(map, "StudentLst", StudentDataModel.fromJson);
    return new StudentModel({ studentLst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("StudentLst", this.studentLst, this.statusCode, this.message);
  }
}
