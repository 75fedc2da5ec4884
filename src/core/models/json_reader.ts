// The reading kinds every reply and row model takes its fields with. A key that is absent and a key
// holding null both give the field's default; a present value of a kind the field does not accept
// fails the whole read, so no half-read model ever exists.

export type JsonObject = Record<string, unknown>;

/** A model's data fields: everything but its methods, as its constructor takes them. */
export type ModelFields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** A reply or row that does not have the shape its model reads. */
export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${path}: expected ${expected}, found ${found}`);
    this.name = "JsonReadError";
  }

  /** The same fault, seen from the object that holds the failing one. */
  within(prefix: string): JsonReadError {
    return new JsonReadError(`${prefix}${this.path}`, this.expected, this.found);
  }
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const WHOLE = /^[+-]?[0-9]+$/;

function kindOf(v: unknown): string {
  if (v === null) return "null";
  if (Array.isArray(v)) return "list";
  return typeof v;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The value under `key`, or undefined when the key is absent or null. Inherited names never count. */
function present(map: JsonObject, key: string): unknown {
  if (!Object.hasOwn(map, key)) return undefined;
  const v = map[key];
  return v === null ? undefined : v;
}

/** text: the value must be a JSON text and is kept unchanged. */
export function readText(map: JsonObject, key: string, fallback = ""): string {
  const v = present(map, key);
  if (v === undefined) return fallback;
  if (typeof v !== "string") throw new JsonReadError(`"${key}"`, "text", kindOf(v));
  return v;
}

/** any value as text: every JSON value is kept as its text form (25 gives "25", true gives "true"). */
export function readAnyText(map: JsonObject, key: string, fallback = ""): string {
  const v = present(map, key);
  if (v === undefined) return fallback;
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean" || typeof v === "bigint") return String(v);
  return JSON.stringify(v);
}

function int64(n: bigint): bigint | null {
  return n < INT64_MIN || n > INT64_MAX ? null : n;
}

/**
 * whole number as text: a whole decimal number, given as a number or a text, optionally signed and
 * within 64 bits; kept written plainly ("007" and 7 both give "7", "+7" gives "7").
 */
export function readWholeText(map: JsonObject, key: string, fallback = "0"): string {
  const v = present(map, key);
  if (v === undefined) return fallback;
  let n: bigint | null = null;
  if (typeof v === "number" && Number.isInteger(v)) n = int64(BigInt(v));
  else if (typeof v === "string" && WHOLE.test(v)) n = int64(BigInt(v));
  // The value itself stays out of the message: it may be shown or logged.
  if (n === null) throw new JsonReadError(`"${key}"`, "a whole number", kindOf(v));
  return n.toString();
}

/** integer: a JSON number without a fraction part, within 64 bits. */
export function readInt(map: JsonObject, key: string, fallback = 0): number {
  const v = present(map, key);
  if (v === undefined) return fallback;
  if (typeof v !== "number" || !Number.isInteger(v) || int64(BigInt(v)) === null) {
    throw new JsonReadError(`"${key}"`, "an integer", kindOf(v));
  }
  return v;
}

/** truth value: a JSON boolean. */
export function readBool(map: JsonObject, key: string, fallback: boolean): boolean {
  const v = present(map, key);
  if (v === undefined) return fallback;
  if (typeof v !== "boolean") throw new JsonReadError(`"${key}"`, "a truth value", kindOf(v));
  return v;
}

/** list of rows: a JSON list of objects, each read by the row model, in list order; absent is empty. */
export function readRows<T>(map: JsonObject, key: string, fromJson: (row: JsonObject) => T): T[] {
  const v = present(map, key);
  if (v === undefined) return [];
  if (!Array.isArray(v)) throw new JsonReadError(`"${key}"`, "a list of objects", kindOf(v));
  return v.map((row, i) => {
    if (!isJsonObject(row)) throw new JsonReadError(`"${key}"[${i}]`, "an object", kindOf(row));
    try {
      return fromJson(row);
    } catch (e) {
      if (e instanceof JsonReadError) throw e.within(`"${key}"[${i}].`);
      throw e;
    }
  });
}

/** A table of text fields: each field's name in the model and its key in the JSON, in writing order. */
export type TextKeys<F extends string> = Readonly<Record<F, string>>;

/** The texts of the table's fields, each read under its key by `read` (plain text unless given). */
export function readTexts<F extends string>(
  map: JsonObject,
  keys: TextKeys<F>,
  read: (map: JsonObject, key: string) => string = readText,
): Record<F, string> {
  const out = {} as Record<F, string>;
  for (const field of Object.keys(keys) as F[]) out[field] = read(map, keys[field]);
  return out;
}

/** The table's fields of `model` under their keys, in the table's order. */
export function writeTexts<F extends string>(
  model: Readonly<Record<NoInfer<F>, string>>,
  keys: TextKeys<F>,
): JsonObject {
  const out: JsonObject = {};
  for (const field of Object.keys(keys) as F[]) out[keys[field]] = model[field];
  return out;
}

export interface Envelope<T> {
  rows: T[];
  statusCode: number;
  message: string;
}

/** The common reply shape: the model's list, "StatusCode" and "Message". */
export function readEnvelope<T>(
  map: JsonObject,
  listKey: string,
  fromJson: (row: JsonObject) => T,
  defaults: { statusCode: number; message: string } = { statusCode: 0, message: "" },
): Envelope<T> {
  return {
    rows: readRows(map, listKey, fromJson),
    statusCode: readInt(map, "StatusCode", defaults.statusCode),
    message: readText(map, "Message", defaults.message),
  };
}

export interface Writable {
  toJson(): JsonObject;
}

/** Writes the list key (each row by its own `toJson`), then "StatusCode" and "Message". */
export function writeEnvelope(
  listKey: string,
  rows: readonly Writable[],
  statusCode: number,
  message: string,
): JsonObject {
  return { [listKey]: rows.map((r) => r.toJson()), StatusCode: statusCode, Message: message };
}

/** "StatusCode" and "Message" of a reply whose model gives them no defaults: without them it is no reply. */
export function requireStatus(map: JsonObject): { statusCode: number; message: string } {
  for (const key of ["StatusCode", "Message"]) {
    if (!Object.hasOwn(map, key) || map[key] === null) throw new JsonReadError(`"${key}"`, "a value", "none");
  }
  return { statusCode: readInt(map, "StatusCode"), message: readText(map, "Message") };
}
