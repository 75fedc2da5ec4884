/*
 * Turns flat JSON rows into read-only value records and back, driven by tables of key names and
 * kinds. A concrete class's fromJson hands its own table to the shared reader, and the record that
 * comes out goes to the constructor. Writing back and printing work from that record, so a class
 * adds no code of its own for them. A new column therefore needs just a new entry in the table,
 * and its place there sets its place in the output.
 */
import { type JsonObject, readInt, readText } from "../../../core/models/json_reader";

type Kind = "text" | "int";
type Keys = ReadonlyArray<readonly [string, Kind]>;

/** A flat row read key by key (absent texts empty, absent integers 0) and written back in that order. */
abstract class FlatRowModel {
  constructor(readonly values: Readonly<Record<string, string | number>>) {}

  protected static read(map: JsonObject, keys: Keys): Record<string, string | number> {
    // Object.fromEntries keeps the order of the table, which toString relies on. For ExtraActLst,
    // a map holding just ExtraID 4 gives { ExtraID: 4, ExtraActivity: "" }; keys outside the table
    // are dropped.
    return Object.fromEntries(
      keys.map(([k, kind]) => [k, kind === "int" ? readInt(map, k) : readText(map, k)]),
    );
  }

  toJson(): JsonObject {
    // Hands out a copy, so a caller that changes the result does not alter this row.
    return { ...this.values };
  }

  /** Each value in key order followed by a comma and a blank. */
  toString(): string {
    // The last value gets its separator too: ExtraID 4 with "Chess" prints as "4, Chess, ".
    return Object.values(this.values)
      .map((v) => `${v}, `)
      .join("");
  }
}

export class ClassListModel extends FlatRowModel {
  static readonly keys: Keys = [
    ["SchID", "text"],
    ["ClassID", "int"],
    ["ClassName", "text"],
    ["Male", "int"],
    ["Female", "int"],
    ["Total", "int"],
  ];
  static fromJson(map: JsonObject): ClassListModel {
    return new ClassListModel(FlatRowModel.read(map, ClassListModel.keys));
  }
}

export class SectionListModel extends FlatRowModel {
  static readonly keys: Keys = [
    ["SchID", "text"],
    ["ClassID", "int"],
    ["ClassName", "text"],
    ["SectionID", "int"],
    ["SectionName", "text"],
    ["Male", "int"],
    ["Female", "int"],
    ["Total", "int"],
  ];
  static fromJson(map: JsonObject): SectionListModel {
    return new SectionListModel(FlatRowModel.read(map, SectionListModel.keys));
  }
}

export class TermExamList extends FlatRowModel {
  static readonly keys: Keys = [
    ["SchID", "text"],
    ["TermID", "int"],
    ["TermName", "text"],
    ["ExamDate", "text"],
    ["ExamResultDate", "text"],
    ["WorkingDays", "int"],
  ];
  static fromJson(map: JsonObject): TermExamList {
    return new TermExamList(FlatRowModel.read(map, TermExamList.keys));
  }
}

export class ExtraActLst extends FlatRowModel {
  static readonly keys: Keys = [
    ["ExtraID", "int"],
    ["ExtraActivity", "text"],
  ];
  static fromJson(map: JsonObject): ExtraActLst {
    return new ExtraActLst(FlatRowModel.read(map, ExtraActLst.keys));
  }
}

export class ExtraActMarksLst extends FlatRowModel {
  static readonly keys: Keys = [
    ["StudentID", "int"],
    ["RollNo", "text"],
    ["FullName", "text"],
    ["Subject", "text"],
    ["ExtraActMarks", "text"],
  ];
  static fromJson(map: JsonObject): ExtraActMarksLst {
    return new ExtraActMarksLst(FlatRowModel.read(map, ExtraActMarksLst.keys));
  }
}
