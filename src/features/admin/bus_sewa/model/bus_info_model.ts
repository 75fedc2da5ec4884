/*
 * Turns a tracker's JSON reply into typed objects and back. The reply model builds an outcome and
 * a list of readings, and each reading is filled by walking lists of key names grouped by kind.
 * Those same lists give the reading's type and drive its writing, so the three stay in step.
 * Absent values are undefined in memory and null in the JSON written out.
 */
import {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  type ModelFields,
  readBool,
  readInt,
  readRows,
  readText,
} from "../../../../core/models/json_reader";

// Every reading may be absent and then has no value; a value of the wrong kind fails the reply.
function optional<T>(map: JsonObject, key: string, read: (m: JsonObject, k: string) => T): T | undefined {
  // A missing key and an explicit null both give undefined, whereas 0, false and "" go to the
  // reader as real values.
  return Object.hasOwn(map, key) && map[key] !== null ? read(map, key) : undefined;
}

/** A time sent as text; a text that does not parse gives no value. */
function time(map: JsonObject, key: string): Date | undefined {
  const text = optional(map, key, readText);
  if (text === undefined) return undefined;
  // An unparsable text such as "abc" yields a Date whose time is NaN, not an exception, hence the
  // test that follows.
  const d = new Date(text);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** The tracker's outcome: "code" 1 is success; "msg" is shown otherwise. */
export class Result {
  /**
   * `declare` gives the type without creating a field; the value is put there by `Object.assign`
   * in the constructor.
   */
  declare readonly code?: number;
  declare readonly msg?: string;

  constructor(init: ModelFields<Result>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): Result {
    return new Result({ code: optional(map, "code", readInt), msg: optional(map, "msg", readText) });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null };
  }
}

const INTS = [
  "UnixTime",
  "UnixTimeInMiliSecond",
  "Speed",
  "BatteryPercent",
  "Mileage",
  "OdoMeter",
  "Direction",
  "fuelPer",
] as const;
/**
 * Keys are matched by exact case, so the capital in "Latitude" and the small letter in "longitude"
 * both matter. Both are kept as text, and a caller that calculates with them must convert them
 * first.
 */
const TEXTS = [
  "Latitude",
  "longitude",
  "IMEI",
  "Alarm",
  "VehicleNo",
  "ClientName",
  "Location",
  "DeviceStatus",
  "temperature",
] as const;
const BOOLS = ["IsIgnitionOn", "Fuelcut", "GPRSConnected", "WeakGPS", "Aircondition"] as const;
const TIMES = ["LocationTime", "IgnitionChangeTime"] as const;

/**
 * Derived from the lists above: a key added to one of them is typed, read and written with no
 * further change. This relies on their `as const`.
 */
type Readings = { [K in (typeof INTS)[number]]?: number } & { [K in (typeof TEXTS)[number]]?: string } & {
  [K in (typeof BOOLS)[number]]?: boolean;
} & { [K in (typeof TIMES)[number]]?: Date };

/** One reading of a tracking device, under the tracker's own key names. */
export class Detail {
  readonly values: Readonly<Readings>;

  constructor(values: Readings = {}) {
    this.values = values;
  }

  get speed(): number | undefined {
    return this.values.Speed;
  }
  get direction(): number | undefined {
    return this.values.Direction;
  }
  get latitude(): string | undefined {
    return this.values.Latitude;
  }
  get longitude(): string | undefined {
    return this.values.longitude;
  }
  get vehicleNo(): string | undefined {
    return this.values.VehicleNo;
  }
  get deviceStatus(): string | undefined {
    return this.values.DeviceStatus;
  }

  static fromJson(map: JsonObject): Detail {
    const v: Record<string, unknown> = {};
    // Leaves absent readings out altogether, so a key present in `values` means that the reading
    // arrived.
    const put = (key: string, value: unknown) => {
      if (value !== undefined) v[key] = value;
    };
    for (const k of INTS) put(k, optional(map, k, readInt));
    for (const k of TEXTS) put(k, optional(map, k, readText));
    for (const k of BOOLS)
      put(
        k,
        optional(map, k, (m, key) => readBool(m, key, false)),
      );
    for (const k of TIMES) put(k, time(map, k));
    return new Detail(v as Readings);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const k of [...TIMES, ...INTS, ...TEXTS, ...BOOLS]) {
      const value = this.values[k];
      // Dates are written as ISO text in UTC. `??` replaces only missing values, so a speed of 0
      // or a false flag is written as it is.
      out[k] = value instanceof Date ? value.toISOString() : (value ?? null);
    }
    return out;
  }
}

/** The tracker's reply: its outcome and the device's readings, latest first. */
export class BusInfoModel {
  declare readonly result?: Result;
  declare readonly details: Detail[];

  constructor(init: ModelFields<BusInfoModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): BusInfoModel {
    const result = optional(map, "result", (m, k) => {
      const r = m[k];
      // An absent or null "result" never gets here; any other non-object fails the reply. Lists
      // are named separately because `typeof` calls them "object" too.
      if (!isJsonObject(r))
        throw new JsonReadError(`"${k}"`, "an object", Array.isArray(r) ? "list" : typeof r);
      return Result.fromJson(r);
    });
    // `Detail.fromJson` can be passed on its own because it names its class instead of using
    // `this`.
    return new BusInfoModel({ result, details: readRows(map, "Details", Detail.fromJson) });
  }

  toJson(): JsonObject {
    return { result: this.result?.toJson() ?? null, Details: this.details.map((d) => d.toJson()) };
  }
}
