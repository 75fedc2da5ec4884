/*
 * Holds one student's row as read from the server's JSON and can write it back under the same
 * keys. fromJson reads each field by its server key and hands the set to the constructor, which
 * copies it onto the instance; toJson goes the other way. listReply then builds the reply class
 * for a whole list of such rows, found under StudentLst.
 */
import { type JsonObject, type ModelFields, readInt, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** A student row of the administrator's summary lists. */
export class StudentDataModel {
  /**
   * These declarations emit nothing at run time: the values come from Object.assign in the
   * constructor, which the compiler cannot recognise as initialising them.
   */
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

  /**
   * The keys here and in fromJson must change together. They cannot be derived from the field
   * names: studentId travels as StudentID.
   */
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
export const StudentModel = listReply("StudentLst", StudentDataModel);
/**
 * Gives the class value a type of the same name, so StudentModel serves both as a return type and
 * as the holder of fromJson.
 */
export type StudentModel = InstanceType<typeof StudentModel>;
