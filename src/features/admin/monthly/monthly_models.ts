/*
 * Turns the server's monthly summary rows into typed models and back. There is one row model for a
 * section's figures and one for a student's, and listReply wraps each in a reply class whose rows
 * sit under "referencelst". The section model drives its figure fields from one table of names, so
 * reading, writing and printing stay in step; the student model spells its fields out.
 */
import { type JsonObject, type ModelFields, readInt, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/**
 * Pairs of field name and server key. The order is also the order in which toJson writes the
 * figures and toString prints them. A new figure needs a pair here and a declared field in
 * MonthlyDataModel.
 */
const TEXT_KEYS = [
  ["cPresentCt", "CPresentCt"],
  ["cAbsentCt", "CAbsentCt"],
  ["sPresentCt", "SPresentCt"],
  ["sAbsentCt", "SAbsentCt"],
  ["cDrAmt", "CDrAmt"],
  ["cCrAmt", "CCrAmt"],
  ["sDrAmt", "SDrAmt"],
  ["sCrAmt", "SCrAmt"],
  ["cNoOfClass", "CNoOfClass"],
  ["sNoOfClass", "SNoOfClass"],
  ["cNoOfLeave", "CNoOfLeave"],
  ["sNoOfLeave", "SNoOfLeave"],
  ["cNoOfNot", "CNoOfNot"],
  ["sNoOfNot", "SNoOfNot"],
] as const;

/**
 * The union of the first names of the pairs, made possible by the "as const" above, which keeps
 * them as literals.
 */
type Figure = (typeof TEXT_KEYS)[number][0];

/** One section's figures of a month; shown as the server writes them. */
export class MonthlyDataModel {
  /**
   * With "declare" these lines describe the fields to the compiler and emit nothing; the
   * properties come into being through Object.assign in the constructor.
   */
  declare readonly classId: number;
  declare readonly className: string;
  declare readonly sectionId: number;
  declare readonly section: string;
  declare readonly cPresentCt: string;
  declare readonly cAbsentCt: string;
  declare readonly sPresentCt: string;
  declare readonly sAbsentCt: string;
  declare readonly cDrAmt: string;
  declare readonly cCrAmt: string;
  declare readonly sDrAmt: string;
  declare readonly sCrAmt: string;
  declare readonly cNoOfClass: string;
  declare readonly sNoOfClass: string;
  declare readonly cNoOfLeave: string;
  declare readonly sNoOfLeave: string;
  declare readonly cNoOfNot: string;
  declare readonly sNoOfNot: string;

  constructor(init: ModelFields<MonthlyDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): MonthlyDataModel {
    // Object.fromEntries gives a type with arbitrary string keys, so the cast restores the exact
    // field names that the constructor asks for. The compiler does not check that claim; it holds
    // because the entries come from TEXT_KEYS.
    const figures = Object.fromEntries(
      TEXT_KEYS.map(([field, key]) => [field, readText(map, key)]),
    ) as Record<Figure, string>;
    return new MonthlyDataModel({
      classId: readInt(map, "ClassID"),
      className: readText(map, "Class"),
      sectionId: readInt(map, "SectionID"),
      section: readText(map, "Section"),
      ...figures,
    });
  }

  toJson(): JsonObject {
    // Four identity keys come first, then the fourteen figures in table order, which makes the
    // eighteen keys the test counts.
    return {
      ClassID: this.classId,
      Class: this.className,
      SectionID: this.sectionId,
      Section: this.section,
      ...Object.fromEntries(TEXT_KEYS.map(([field, key]) => [key, this[field]])),
    };
  }

  toString(): string {
    // The names are kept as literals so that this[f] below is checked against the model's fields.
    // The text starts like "MonthlyDataModel(classId: 3, ".
    const fields = ["classId", "className", "sectionId", "section", ...TEXT_KEYS.map(([f]) => f)] as const;
    return `MonthlyDataModel(${fields.map((f) => `${f}: ${String(this[f])}`).join(", ")})`;
  }
}

/** The reply of a month's class and section figures. */
export const MonthlyAttendanceModel = listReply("referencelst", MonthlyDataModel);
/**
 * The constant above is a class value, so this alias of the same name lets it also be written as
 * the type of its instances.
 */
export type MonthlyAttendanceModel = InstanceType<typeof MonthlyAttendanceModel>;

/** One student's two figures of a month. */
export class FilterStudentDataModel {
  declare readonly classId: number;
  declare readonly className: string;
  declare readonly sectionId: number;
  declare readonly section: string;
  declare readonly image: string;
  declare readonly memId: number;
  declare readonly gender: string;
  declare readonly address: string;
  declare readonly fullName: string;
  /**
   * Both figures stay text, so a caller that wants to add them up has to convert them first.
   */
  declare readonly aVal: string;
  declare readonly bVal: string;

  constructor(init: ModelFields<FilterStudentDataModel>) {
    Object.assign(this, init);
  }

  /**
   * Fields are listed by hand here and again in toJson, so a new one has to be added in both
   * places as well as in the declarations.
   */
  static fromJson(map: JsonObject): FilterStudentDataModel {
    return new FilterStudentDataModel({
      classId: readInt(map, "ClassID"),
      className: readText(map, "Class"),
      sectionId: readInt(map, "SectionID"),
      section: readText(map, "Section"),
      image: readText(map, "Image"),
      memId: readInt(map, "MemID"),
      gender: readText(map, "Gender"),
      address: readText(map, "Address"),
      fullName: readText(map, "FullName"),
      aVal: readText(map, "AVal"),
      bVal: readText(map, "BVal"),
    });
  }

  toJson(): JsonObject {
    return {
      ClassID: this.classId,
      Class: this.className,
      SectionID: this.sectionId,
      Section: this.section,
      Image: this.image,
      MemID: this.memId,
      Gender: this.gender,
      Address: this.address,
      FullName: this.fullName,
      AVal: this.aVal,
      BVal: this.bVal,
    };
  }
}

/** The reply of a section's students for a month. */
export const FilterStudentModel = listReply("referencelst", FilterStudentDataModel);
/**
 * As with the section reply, one name serves as the class and as its instance type.
 */
export type FilterStudentModel = InstanceType<typeof FilterStudentModel>;
