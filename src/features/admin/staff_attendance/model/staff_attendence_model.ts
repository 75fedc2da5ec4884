/*
 * Turns attendance and academic-year replies into typed rows and back into JSON under the server's
 * keys. An envelope reads the list, status and message, and calls the row class's fromJson for
 * each entry. The daily and monthly rows share nine check fields, read and written through one key
 * table, and differ in which of them must be text. Status is stored, not judged: callers compare
 * it with 200 before using the rows.
 */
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

/** A day's check-in and check-out as the server names them, in the order it sends them. */
const CHECK_KEYS = {
  attenDay: "AttenDay",
  checkIn: "CheckIn",
  checkOut: "CheckOut",
  checkInVia: "CheckInVia",
  checkOutVia: "CheckOutVia",
  checkInPlace: "CheckInPlace",
  checkOutPlace: "CheckOutPlace",
  isVerified: "IsVerified",
  verifiedBy: "VerifiedBy",
} as const;
type CheckField = keyof typeof CHECK_KEYS;
/**
 * Taken from the key table, so a check added there is read and written without touching the loops.
 * Object.keys keeps the table's order, which therefore is also the order in toJson.
 */
const CHECK_FIELDS = Object.keys(CHECK_KEYS) as CheckField[];

/** A day's checks: the fields named in `texts` must be text, the others are kept as sent. */
function readChecks<T extends CheckField>(
  map: JsonObject,
  texts: readonly T[],
): Record<T, string> & Record<Exclude<CheckField, T>, unknown> {
  // The result type follows the same split as this set: listed fields are typed as string, the
  // rest as unknown. The cast below is needed because Object.fromEntries loses the field names.
  const asText = new Set<CheckField>(texts);
  return Object.fromEntries(
    CHECK_FIELDS.map((f) => [f, asText.has(f) ? readText(map, CHECK_KEYS[f]) : anyValue(map, CHECK_KEYS[f])]),
  ) as Record<T, string> & Record<Exclude<CheckField, T>, unknown>;
}

/** A day of a member of staff: its checks, and the row as the server sent it. */
abstract class CheckRow {
  /**
   * These are type declarations only and create no property; the values arrive through
   * Object.assign in the subclass constructors.
   */
  declare readonly attenDay: unknown;
  declare readonly checkIn: string;
  declare readonly checkOut: string;
  declare readonly checkInVia: unknown;
  declare readonly checkOutVia: unknown;
  declare readonly checkInPlace: unknown;
  declare readonly checkOutPlace: unknown;
  declare readonly isVerified: string;
  declare readonly verifiedBy: unknown;

  /** The checks under the server's keys. */
  protected checksJson(): JsonObject {
    // The reverse of readChecks: each field goes back under its server key, so checkIn becomes
    // "CheckIn".
    return Object.fromEntries(CHECK_FIELDS.map((f) => [CHECK_KEYS[f], this[f]]));
  }

  abstract toJson(): JsonObject;

  /**
   * Every value is followed by a comma and a space, the last one too: values 7 and "A" give "7, A,
   * ". The order is that of toJson, so reordering its keys changes this text.
   */
  toString(): string {
    return Object.values(this.toJson())
      .map((v) => `${String(v)}, `)
      .join("");
  }
}

/** One member of staff on one day. */
export class AttenLst extends CheckRow {
  declare readonly attenDate: string;
  declare readonly userID: number;
  declare readonly staffName: string;

  constructor(init: ModelFields<AttenLst>) {
    super();
    // Has to follow super(), and copies every field at once; ModelFields makes the compiler ask
    // for them.
    Object.assign(this, init);
  }

  /**
   * Handed to the envelope as a bare function, so it names its class and must not rely on "this".
   */
  static fromJson(map: JsonObject): AttenLst {
    return new AttenLst({
      attenDate: readText(map, "AttenDate"),
      userID: readInt(map, "UserID"),
      staffName: readText(map, "StaffName"),
      ...readChecks(map, ["checkIn", "checkOut", "isVerified"]),
    });
  }

  toJson(): JsonObject {
    return {
      AttenDate: this.attenDate,
      UserID: this.userID,
      StaffName: this.staffName,
      ...this.checksJson(),
    };
  }
}

/** One day of one member of staff; every field but "VerifiedBy" must be text. */
export class AttenLstMonthly extends CheckRow {
  declare readonly staffName: string;
  declare readonly attenID: number;
  /** A BS date, its year, month and day at characters 1-4, 6-7 and 9-10. */
  declare readonly attenDate: string;
  /**
   * From here the checks narrow the base class's unknown to string, matching the longer text list
   * given to readChecks. With declare, the narrowing adds no field at run time.
   */
  declare readonly attenDay: string;
  declare readonly checkInVia: string;
  declare readonly checkOutVia: string;
  declare readonly checkInPlace: string;
  declare readonly checkOutPlace: string;
  declare readonly leaveID: string;

  constructor(init: ModelFields<AttenLstMonthly>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AttenLstMonthly {
    return new AttenLstMonthly({
      staffName: readText(map, "StaffName"),
      attenID: readInt(map, "AttenID"),
      attenDate: readText(map, "AttenDate"),
      ...readChecks(
        map,
        CHECK_FIELDS.filter((f): f is Exclude<CheckField, "verifiedBy"> => f !== "verifiedBy"),
      ),
      leaveID: readText(map, "LeaveID"),
    });
  }

  /**
   * The checks are spread between the date and the leave id, which fixes their place in both the
   * JSON and toString.
   */
  toJson(): JsonObject {
    return {
      StaffName: this.staffName,
      AttenID: this.attenID,
      AttenDate: this.attenDate,
      ...this.checksJson(),
      LeaveID: this.leaveID,
    };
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

  /**
   * The year stays text, as do both limits; nothing here checks that it is a number, so the
   * provider's conversion has to cope with other entries.
   */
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

/**
 * The frame shared by the three replies: a list under a key that varies, a status and a message.
 * The constructor is protected, so an instance is made through a subclass's fromJson, which
 * supplies the key and the row reader. The key is kept so that toJson writes the list back under
 * the name it was read from.
 */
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

/**
 * Also built from local maps holding a status and message but no list, for a failed request or a
 * day outside the calendar.
 */
export class StaffAttendenceModel extends Envelope<AttenLst> {
  static fromJson(map: JsonObject): StaffAttendenceModel {
    return new StaffAttendenceModel("AttenLst", map, AttenLst.fromJson);
  }
}

/**
 * Uses the same list key as the daily reply; only the row reader tells the two apart, so a reply
 * must be read with the model of its own request.
 */
export class AttendenceModelMonthwise extends Envelope<AttenLstMonthly> {
  static fromJson(map: JsonObject): AttendenceModelMonthwise {
    return new AttendenceModelMonthwise("AttenLst", map, AttenLstMonthly.fromJson);
  }
}

/**
 * The key is all lower case here, unlike "AttenLst", and must match exactly because object keys
 * are case-sensitive.
 */
export class AcademicRefModel extends Envelope<Referencelst> {
  static fromJson(map: JsonObject): AcademicRefModel {
    return new AcademicRefModel("referencelst", map, Referencelst.fromJson);
  }
}
