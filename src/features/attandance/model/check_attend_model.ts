/*
 * Turns attendance replies into typed records, one kind for the day's two times and one for a row
 * of a month. fromJson reads a row through the json_reader helpers, and toJson writes it back
 * under the same keys. listReply joins each record class to the "AttenLst" key to make the reply
 * classes.
 */
import { type JsonObject, type ModelFields, readInt, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/**
 * Both placeholders are shown to the user and also compared by the check buttons, so a changed
 * text has to go through these constants.
 */
export const NO_CHECKIN = "No Checkin";
export const NO_CHECKOUT = "No Checkout";

/** Today's check-in and check-out times; an absent time reads as not checked. */
export class CheckAttendDataModel {
  /**
   * `declare` gives a type without emitting a field; the values arrive through Object.assign in
   * the constructor.
   */
  declare readonly checkIn: string;
  declare readonly checkOut: string;

  constructor(init: ModelFields<CheckAttendDataModel>) {
    Object.assign(this, init);
  }

  /**
   * The same record that fromJson gives for a row with neither key.
   */
  static empty(): CheckAttendDataModel {
    return new CheckAttendDataModel({ checkIn: NO_CHECKIN, checkOut: NO_CHECKOUT });
  }

  static fromJson(map: JsonObject): CheckAttendDataModel {
    // A row of just { CheckIn: "09:01:00 AM" } becomes that time with "No Checkout".
    return new CheckAttendDataModel({
      checkIn: readText(map, "CheckIn", NO_CHECKIN),
      checkOut: readText(map, "CheckOut", NO_CHECKOUT),
    });
  }

  toJson(): JsonObject {
    return { CheckIn: this.checkIn, CheckOut: this.checkOut };
  }
}

/** The reply of a check and of the day report. */
export const CheckAttendModel = listReply("AttenLst", CheckAttendDataModel);
/**
 * listReply returns a class as a value; this alias lets the same name serve as the type of its
 * instances.
 */
export type CheckAttendModel = InstanceType<typeof CheckAttendModel>;

/** One day of a staff member's attendance. */
export class AttendReportDataModel {
  /**
   * The one numeric field. The others stay text, leaveID and isVerified included.
   */
  declare readonly attenID: number;
  declare readonly attenDate: string;
  declare readonly attenDay: string;
  declare readonly checkIn: string;
  declare readonly checkOut: string;
  declare readonly dayType: string;
  declare readonly inRemarks: string;
  declare readonly outRemarks: string;
  declare readonly checkInVia: string;
  declare readonly checkOutVia: string;
  declare readonly checkInPlace: string;
  declare readonly checkOutPlace: string;
  declare readonly isVerified: string;
  declare readonly verifiedBy: string;
  declare readonly leaveID: string;

  constructor(init: ModelFields<AttendReportDataModel>) {
    Object.assign(this, init);
  }

  /**
   * No fallback texts are passed here, so an absent check does not become "No Checkin" as it does
   * in the day's record.
   */
  static fromJson(map: JsonObject): AttendReportDataModel {
    return new AttendReportDataModel({
      attenID: readInt(map, "AttenID"),
      attenDate: readText(map, "AttenDate"),
      attenDay: readText(map, "AttenDay"),
      checkIn: readText(map, "CheckIn"),
      checkOut: readText(map, "CheckOut"),
      dayType: readText(map, "DayType"),
      inRemarks: readText(map, "InRemarks"),
      outRemarks: readText(map, "OutRemarks"),
      checkInVia: readText(map, "CheckInVia"),
      checkOutVia: readText(map, "CheckOutVia"),
      checkInPlace: readText(map, "CheckInPlace"),
      checkOutPlace: readText(map, "CheckOutPlace"),
      isVerified: readText(map, "IsVerified"),
      verifiedBy: readText(map, "VerifiedBy"),
      leaveID: readText(map, "LeaveID"),
    });
  }

  /**
   * A new field has to be added to the declarations, to fromJson and here under the same key.
   */
  toJson(): JsonObject {
    return {
      AttenID: this.attenID,
      AttenDate: this.attenDate,
      AttenDay: this.attenDay,
      CheckIn: this.checkIn,
      CheckOut: this.checkOut,
      DayType: this.dayType,
      InRemarks: this.inRemarks,
      OutRemarks: this.outRemarks,
      CheckInVia: this.checkInVia,
      CheckOutVia: this.checkOutVia,
      CheckInPlace: this.checkInPlace,
      CheckOutPlace: this.checkOutPlace,
      IsVerified: this.isVerified,
      VerifiedBy: this.verifiedBy,
      LeaveID: this.leaveID,
    };
  }
}

/** The reply of the month reports. */
export const AttendReportModel = listReply("AttenLst", AttendReportDataModel);
export type AttendReportModel = InstanceType<typeof AttendReportModel>;
