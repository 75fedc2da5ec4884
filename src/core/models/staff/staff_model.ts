import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readInt,
  readText,
  writeEnvelope,
} from "../json_reader";

/** The staff page reply, grouped by designation on screen. */
export class StaffModel {
  declare readonly designationLst: StaffDetailModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<StaffModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): StaffModel {
    const e = readEnvelope(map, "DesignationLst", StaffDetailModel.fromJson);
    return new StaffModel({ designationLst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("DesignationLst", this.designationLst, this.statusCode, this.message);
  }
}

/** One member of the staff page. */
export class StaffDetailModel {
  declare readonly memID: number;
  declare readonly memName: string;
  declare readonly memImage: string;
  declare readonly memContact: string;
  declare readonly designation: string;
  declare readonly order: number;

  constructor(init: ModelFields<StaffDetailModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): StaffDetailModel {
    return new StaffDetailModel({
      memID: readInt(map, "MemID"),
      memName: readText(map, "MemName"),
      memImage: readText(map, "MemImage"),
      memContact: readText(map, "MemContact"),
      designation: readText(map, "Designation"),
      order: readInt(map, "Order"),
    });
  }

  toJson(): JsonObject {
    return {
      MemID: this.memID,
      MemName: this.memName,
      MemImage: this.memImage,
      MemContact: this.memContact,
      Designation: this.designation,
      Order: this.order,
    };
  }
}
