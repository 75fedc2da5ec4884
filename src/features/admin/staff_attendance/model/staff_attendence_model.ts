import {
  type JsonObject,
  type ModelFields,
  readInt,
  readRows,
  readText,
  writeEnvelope,
} from "../../../../core/models/json_reader";

/** Any JSON value, kept unchanged; null when absent. */
const anyValue = (map: JsonObject, key: string): unknown =>
  Object.hasOwn(map, key) ? (map[key] ?? null) : null;

/** One member of staff on one day. */
export class AttenLst {
  declare readonly attenDate: string;
  declare readonly userID: number;
  declare readonly staffName: string;
  declare readonly attenDay: unknown;
  declare readonly checkIn: string;
  declare readonly checkOut: string;
  declare readonly checkInVia: unknown;
  declare readonly checkOutVia: unknown;
  declare readonly checkInPlace: unknown;
  declare readonly checkOutPlace: unknown;
  declare readonly isVerified: string;
  declare readonly verifiedBy: unknown;

  constructor(init: ModelFields<AttenLst>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AttenLst {
    return new AttenLst({
      attenDate: readText(map, "AttenDate"),
      userID: readInt(map, "UserID"),
      staffName: readText(map, "StaffName"),
      attenDay: anyValue(map, "AttenDay"),
      checkIn: readText(map, "CheckIn"),
      checkOut: readText(map, "CheckOut"),
      checkInVia: anyValue(map, "CheckInVia"),
      checkOutVia: anyValue(map, "CheckOutVia"),
      checkInPlace: anyValue(map, "CheckInPlace"),
      checkOutPlace: anyValue(map, "CheckOutPlace"),
      isVerified: readText(map, "IsVerified"),
      verifiedBy: anyValue(map, "VerifiedBy"),
    });
  }

  toJson(): JsonObject {
    return {
      AttenDate: this.attenDate,
      UserID: this.userID,
      StaffName: this.staffName,
      AttenDay: this.attenDay,
      CheckIn: this.checkIn,
      CheckOut: this.checkOut,
      CheckInVia: this.checkInVia,
      CheckOutVia: this.checkOutVia,
      CheckInPlace: this.checkInPlace,
      CheckOutPlace: this.checkOutPlace,
      IsVerified: this.isVerified,
      VerifiedBy: this.verifiedBy,
    };
  }

  toString(): string {
    return Object.values(this.toJson())
      .map((v) => `${String(v)}, `)
      .join("");
  }
}

const MONTHLY_TEXTS = [
  ["staffName", "StaffName"],
  ["attenDate", "AttenDate"],
  ["attenDay", "AttenDay"],
  ["checkIn", "CheckIn"],
  ["checkOut", "CheckOut"],
  ["checkInVia", "CheckInVia"],
  ["checkOutVia", "CheckOutVia"],
  ["checkInPlace", "CheckInPlace"],
  ["checkOutPlace", "CheckOutPlace"],
  ["isVerified", "IsVerified"],
  ["leaveID", "LeaveID"],
] as const;

/** One day of one member of staff; every field but "VerifiedBy" must be text. */
export class AttenLstMonthly {
  declare readonly staffName: string;
  declare readonly attenID: number;
  /** A BS date, its year, month and day at characters 1-4, 6-7 and 9-10. */
  declare readonly attenDate: string;
  declare readonly attenDay: string;
  declare readonly checkIn: string;
  declare readonly checkOut: string;
  declare readonly checkInVia: string;
  declare readonly checkOutVia: string;
  declare readonly checkInPlace: string;
  declare readonly checkOutPlace: string;
  declare readonly isVerified: string;
  declare readonly verifiedBy: unknown;
  declare readonly leaveID: string;

  constructor(init: ModelFields<AttenLstMonthly>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AttenLstMonthly {
    const texts = Object.fromEntries(MONTHLY_TEXTS.map(([field, key]) => [field, readText(map, key)]));
    return new AttenLstMonthly({
      ...(texts as Record<(typeof MONTHLY_TEXTS)[number][0], string>),
      attenID: readInt(map, "AttenID"),
      verifiedBy: anyValue(map, "VerifiedBy"),
    });
  }

  toJson(): JsonObject {
    return {
      StaffName: this.staffName,
      AttenID: this.attenID,
      AttenDate: this.attenDate,
      AttenDay: this.attenDay,
      CheckIn: this.checkIn,
      CheckOut: this.checkOut,
      CheckInVia: this.checkInVia,
      CheckOutVia: this.checkOutVia,
      CheckInPlace: this.checkInPlace,
      CheckOutPlace: this.checkOutPlace,
      IsVerified: this.isVerified,
      VerifiedBy: this.verifiedBy,
      LeaveID: this.leaveID,
    };
  }

  toString(): string {
    return Object.values(this.toJson())
      .map((v) => `${String(v)}, `)
      .join("");
  }
}

/** One academic year of the school. */
export class Referencelst {
  declare readonly academicYear: string;
  declare readonly from: string;
  declare readonly to: string;
  declare readonly isActive: string;

  constructor(init: ModelFields<Referencelst>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): Referencelst {
    return new Referencelst({
      academicYear: readText(map, "AcademicYear"),
      from: readText(map, "From"),
      to: readText(map, "To"),
      isActive: readText(map, "IsActive"),
    });
  }

  toJson(): JsonObject {
    return { AcademicYear: this.academicYear, From: this.from, To: this.to, IsActive: this.isActive };
  }
}

class Envelope<T extends { toJson(): JsonObject }> {
  declare readonly rows: T[];
  declare readonly statusCode: number;
  declare readonly message: string;

  protected constructor(
    private readonly listKey: string,
    map: JsonObject,
    row: (m: JsonObject) => T,
  ) {
    this.rows = readRows(map, listKey, row);
    this.statusCode = readInt(map, "StatusCode");
    this.message = readText(map, "Message");
  }

  toJson(): JsonObject {
    return writeEnvelope(this.listKey, this.rows, this.statusCode, this.message);
  }
}

export class StaffAttendenceModel extends Envelope<AttenLst> {
  static fromJson(map: JsonObject): StaffAttendenceModel {
    return new StaffAttendenceModel("AttenLst", map, AttenLst.fromJson);
  }
}

export class AttendenceModelMonthwise extends Envelope<AttenLstMonthly> {
  static fromJson(map: JsonObject): AttendenceModelMonthwise {
    return new AttendenceModelMonthwise("AttenLst", map, AttenLstMonthly.fromJson);
  }
}

export class AcademicRefModel extends Envelope<Referencelst> {
  static fromJson(map: JsonObject): AcademicRefModel {
    return new AcademicRefModel("referencelst", map, Referencelst.fromJson);
  }
}
