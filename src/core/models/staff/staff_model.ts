/*
 * Turns the staff page reply into typed rows and back. fromJson reads PascalCase keys into
 * camelCase fields, the constructor copies them onto the instance, and toJson writes the same
 * keys, so a renamed key has to change in both.
 */
import { type JsonObject, type ModelFields, readInt, readText } from "../json_reader";
import { listReply } from "../list_reply";

/** One member of the staff page. */
export class StaffDetailModel {
  /**
   * The declare fields emit no code, so a property exists only once the constructor's
   * Object.assign has copied it from init.
   */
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

/** The staff page reply, grouped by designation on screen. */
export const StaffModel = listReply("DesignationLst", StaffDetailModel);
export type StaffModel = InstanceType<typeof StaffModel>;
