/*
 * Turns the student entries of a reply into rows and turns rows back into JSON. The static reader
 * picks each value by its key and hands a complete set of fields to the constructor, which copies
 * them onto the new row. Writing uses the same keys, and fills in a value for a mark that is null.
 * The reply class at the end is built from this row class by listReply.
 */
import {
  type JsonObject,
  type ModelFields,
  readAnyText,
  readBool,
  readText,
} from "../../core/models/json_reader";
import { listReply } from "../../core/models/list_reply";

/**
 * One student of a class and section. The last fields are the teacher forms' own marks (attendance,
 * submission, behaviour note, ratings), so they may change on the row.
 */
export class StudentListDataModel {
  /**
   * Fields marked "declare" are types only and emit no code, so each value comes from the
   * constructor's copy.
   */
  declare readonly classId: string;
  declare readonly userType: string;
  declare readonly schId: string;
  declare readonly stdUserName: string;
  declare readonly stdFullName: string;
  declare readonly rollNo: string;
  declare readonly sectionId: string;
  declare readonly regNum: string;
  declare readonly image: string;
  declare readonly fatherName: string;
  declare readonly dateOfBirth: string;
  declare readonly gender: string;
  declare readonly mobile: string;
  declare readonly address: string;
  /**
   * Unlike its neighbours this mark cannot be null, so toJson writes it as it stands.
   */
  declare attendStatus: string;
  declare readonly studentId: string;
  declare assignSubmit: string | null;
  declare behaviourData: string | null;
  declare isTextFieldVisible: boolean | null;
  declare ratings: string | null;

  constructor(init: ModelFields<StudentListDataModel>) {
    // The copy is shallow and checks nothing at run time; a key left out of init would read as
    // undefined.
    Object.assign(this, init);
  }

  /**
   * The keys must match those in toJson letter for letter. "attendStatus" starts with a small
   * letter, unlike the others.
   */
  static fromJson(map: JsonObject): StudentListDataModel {
    return new StudentListDataModel({
      classId: readAnyText(map, "ClassID", "0"),
      userType: readText(map, "UserType"),
      schId: readText(map, "SchID"),
      stdUserName: readText(map, "StdUserName"),
      stdFullName: readText(map, "StdFullName"),
      rollNo: readText(map, "RollNo"),
      sectionId: readAnyText(map, "SectionID", "0"),
      regNum: readText(map, "RegNum"),
      image: readText(map, "Image"),
      fatherName: readText(map, "FatherName"),
      dateOfBirth: readText(map, "DateOfBirth"),
      gender: readText(map, "Gender"),
      mobile: readText(map, "Mobile"),
      address: readText(map, "Address"),
      attendStatus: readText(map, "attendStatus", "P"),
      studentId: readAnyText(map, "StudentID", "0"),
      assignSubmit: readText(map, "AssignSubmit", "Y"),
      behaviourData: readAnyText(map, "BehaviourData", "null").trim(),
      isTextFieldVisible: readBool(map, "IsTextFieldVisible", false),
      ratings: readText(map, "Ratings", "0"),
    });
  }

  /**
   * Null marks never leave as JSON null: a null behaviourData goes out as the text "null", and a
   * note of " late " goes out as "late".
   */
  toJson(): JsonObject {
    return {
      ClassID: this.classId,
      UserType: this.userType,
      SchID: this.schId,
      StdUserName: this.stdUserName,
      StdFullName: this.stdFullName,
      RollNo: this.rollNo,
      SectionID: this.sectionId,
      RegNum: this.regNum,
      Image: this.image,
      FatherName: this.fatherName,
      DateOfBirth: this.dateOfBirth,
      Gender: this.gender,
      Mobile: this.mobile,
      Address: this.address,
      attendStatus: this.attendStatus,
      StudentID: this.studentId,
      AssignSubmit: this.assignSubmit ?? "N",
      BehaviourData: (this.behaviourData ?? "null").trim(),
      IsTextFieldVisible: this.isTextFieldVisible ?? false,
      Ratings: this.ratings ?? "0",
    };
  }
}

/** The reply of the student request. */
export const StudentListModel = listReply("StudentLst", StudentListDataModel);
/**
 * The type shares the constant's name, so one import serves both for building a reply and for
 * typing one.
 */
export type StudentListModel = InstanceType<typeof StudentListModel>;
