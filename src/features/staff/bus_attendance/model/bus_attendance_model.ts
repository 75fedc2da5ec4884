/*
 * Describes one student's row as the server sends it, and the reply that carries a list of such
 * rows. The marks are stored as "Y" or "N" text, and the boolean accessors translate that text for
 * the switches, so there is no second copy to keep in step.
 */
import {
  type JsonObject,
  type ModelFields,
  readText,
  readWholeText,
} from "../../../../core/models/json_reader";
import { listReply } from "../../../../core/models/list_reply";

/** One student of a bus on a day, with the pick-up and drop marks. The switches change the marks. */
export class BusAttendanceDataModel {
  declare readonly userID: string;
  declare readonly rollNo: string;
  declare readonly fullName: string;
  declare readonly className: string;
  declare isPicked: string;
  /**
   * Holds a time such as "07-30-00", as loaded. A switch does not change it; the new time goes
   * into the state's own arrays.
   */
  declare pickedDate: string;
  declare isDrop: string;
  declare dropDate: string;

  /**
   * The accessors are left out because they derive from isPicked and isDrop.
   */
  constructor(init: Omit<ModelFields<BusAttendanceDataModel>, "isPickedBool" | "isDropBool">) {
    Object.assign(this, init);
  }

  get isPickedBool(): boolean {
    // Only an exact "Y" counts as on; "N" or "y" reads as off.
    return this.isPicked === "Y";
  }
  set isPickedBool(v: boolean) {
    this.isPicked = v ? "Y" : "N";
  }
  get isDropBool(): boolean {
    return this.isDrop === "Y";
  }
  set isDropBool(v: boolean) {
    this.isDrop = v ? "Y" : "N";
  }

  static fromJson(map: JsonObject): BusAttendanceDataModel {
    return new BusAttendanceDataModel({
      userID: readWholeText(map, "UserID", "0"),
      rollNo: readText(map, "RollNo", "-"),
      fullName: readText(map, "FullName", "-"),
      className: readText(map, "Class", "-"),
      isPicked: readText(map, "IsPicked", "N"),
      pickedDate: readText(map, "PickedTime"),
      isDrop: readText(map, "IsDrop", "N"),
      dropDate: readText(map, "DropTime"),
    });
  }

  toJson(): JsonObject {
    return {
      UserID: this.userID,
      RollNo: this.rollNo,
      Class: this.className,
      FullName: this.fullName,
      IsPicked: this.isPicked,
      PickedTime: this.pickedDate,
      IsDrop: this.isDrop,
      DropTime: this.dropDate,
    };
  }
}

/** The reply of the student list and of the save. */
export const BusAttendanceModel = listReply("BusAttendanceData", BusAttendanceDataModel);
export type BusAttendanceModel = InstanceType<typeof BusAttendanceModel>;
