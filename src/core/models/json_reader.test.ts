/*
 * Fixes the contract of the JSON readers that the models build on. Absent and null keys take a
 * default, while a present value of the wrong kind raises JsonReadError. The cases move from
 * single values through lists of rows and reply envelopes to tables of text fields. Error texts
 * are tested too: they give the place and the kind found, and must not reveal the value.
 */
import { describe, expect, it } from "vitest";
import {
  JsonReadError,
  readAnyText,
  readEnvelope,
  readInt,
  readRows,
  readText,
  readTexts,
  readWholeText,
  writeTexts,
} from "./json_reader";

/**
 * Wraps a value under the key "k", which the single-value tests read.
 */
const v = (value: unknown) => ({ k: value });

describe("absent and null keys take the default", () => {
  it.each([
    ["text", () => readText({}, "k", "d"), () => readText(v(null), "k", "d"), "d"],
    ["any value as text", () => readAnyText({}, "k", "0"), () => readAnyText(v(null), "k", "0"), "0"],
    ["whole number as text", () => readWholeText({}, "k", "-"), () => readWholeText(v(null), "k", "-"), "-"],
    ["integer", () => readInt({}, "k", -1), () => readInt(v(null), "k", -1), -1],
  ])("%s", (_kind, absent, nulled, expected) => {
    expect(absent()).toBe(expected);
    expect(nulled()).toBe(expected);
  });

  // A plain lookup of "constructor" on {} finds the function inherited from Object.prototype, so
  // the readers have to look at own keys alone.
  it("ignores names inherited from Object", () => {
    expect(readText({}, "constructor", "d")).toBe("d");
    expect(readRows({}, "toString", () => 1)).toEqual([]);
  });
});

describe("text", () => {
  // Neither trimmed nor normalised: the spaces and the leading zeros survive.
  it("keeps a text unchanged", () => {
    expect(readText(v(" 007 "), "k")).toBe(" 007 ");
  });

  it.each([[0], [12.5], [true], [[]], [{}]])("refuses %j", (value) => {
    expect(() => readText(v(value), "k")).toThrow(JsonReadError);
  });
});

describe("any value as text", () => {
  // 0 and the empty text are present values and must not be replaced by a default, as a test for
  // falsiness would do. Lists and objects come out as compact JSON.
  it.each([
    [25, "25"],
    [0, "0"],
    [2.5, "2.5"],
    [true, "true"],
    ["text", "text"],
    ["", ""],
    [[1, 2], "[1,2]"],
    [{ a: 1 }, '{"a":1}'],
  ])("%j gives %j", (value, expected) => {
    expect(readAnyText(v(value), "k")).toBe(expected);
  });
});

describe("whole number as text", () => {
  // Signs and leading zeros are normalised, and "-0" loses its sign. The last two rows are the
  // limits of a signed 64-bit integer; they lie beyond 2 ** 53, so a route through Number would
  // round 9223372036854775807 up to 9223372036854775808.
  it.each([
    ["007", "7"],
    [7, "7"],
    ["+7", "7"],
    ["-12", "-12"],
    ["0012", "12"],
    ["-0", "0"],
    [0, "0"],
    ["9223372036854775807", "9223372036854775807"],
    ["-9223372036854775808", "-9223372036854775808"],
  ])("%j gives %j", (value, expected) => {
    expect(readWholeText(v(value), "k")).toBe(expected);
  });

  // BigInt by itself would accept "", " 12" and "0x1A", so the reader has to be stricter than that
  // conversion. "9223372036854775808" is one above the 64-bit maximum.
  it.each([
    ["12.5"],
    [12.5],
    [""],
    [" 12"],
    ["1e3"],
    ["0x1A"],
    ["abc"],
    ["9223372036854775808"],
    [true],
    [[]],
    [{}],
  ])("refuses %j", (value) => {
    expect(() => readWholeText(v(value), "k")).toThrow(JsonReadError);
  });
});

describe("integer", () => {
  // 4172960538 exceeds the signed 32-bit maximum of 2147483647, so bitwise operators, which would
  // make it negative, cannot be used to read it.
  it.each([[200], [-1], [0], [4172960538]])("keeps %j", (value) => {
    expect(readInt(v(value), "k")).toBe(value);
  });

  // 2 ** 64 passes Number.isInteger, so its refusal shows that a range limit applies as well. The
  // text "200" is refused here although readWholeText takes such texts.
  it.each([["200"], [12.5], [true], [[]], [{}], [2 ** 64]])("refuses %j", (value) => {
    expect(() => readInt(v(value), "k")).toThrow(JsonReadError);
  });
});

describe("list of rows", () => {
  const read = (map: Record<string, unknown>) => readRows(map, "L", (row) => readText(row, "A"));

  // The empty object still counts as a row and yields the default text; it is not skipped.
  it("reads each object in order", () => {
    expect(read({ L: [{ A: "x" }, { A: "y" }, {}] })).toEqual(["x", "y", ""]);
  });

  it.each([[{}], [{ L: null }], [{ L: [] }]])("%j is an empty list", (map) => {
    expect(read(map)).toEqual([]);
  });

  // The path grows from the outside in: the list's key, then the zero-based index, then the field,
  // so the 5 in the second row is reported at "L"[1]."A".
  it.each([
    ["an object", { L: { A: "x" } }, '"L"'],
    ["a text", { L: "x" }, '"L"'],
    ["a number element", { L: [{ A: "x" }, 3] }, '"L"[1]'],
    ["a null element", { L: [null] }, '"L"[0]'],
    ["a list element", { L: [[]] }, '"L"[0]'],
    ["a bad field in a row", { L: [{ A: "x" }, { A: 5 }] }, '"L"[1]."A"'],
  ])("refuses %s and names where", (_what, map, path) => {
    expect(() => read(map)).toThrow(expect.objectContaining({ name: "JsonReadError", path }));
  });

  // Only read errors gain a path. An error of another kind from the row callback must come out as
  // it was thrown, so that a programming mistake is not mistaken for bad data.
  it("lets other errors of a row through unchanged", () => {
    const boom = new RangeError("boom");
    expect(() =>
      readRows({ L: [{}] }, "L", () => {
        throw boom;
      }),
    ).toThrow(boom);
  });
});

describe("envelope", () => {
  const row = (m: Record<string, unknown>) => readText(m, "A");

  // The fourth argument replaces the fallbacks for the status code and the message; an absent list
  // is empty in both cases.
  it("falls back to 0 and the empty text, or to the given defaults", () => {
    expect(readEnvelope({}, "L", row)).toEqual({ rows: [], statusCode: 0, message: "" });
    expect(readEnvelope({}, "L", row, { statusCode: 9, message: "m" })).toEqual({
      rows: [],
      statusCode: 9,
      message: "m",
    });
  });

  it("does not name the failing value of a text field", () => {
    try {
      readEnvelope({ Message: 1234 }, "L", row);
      expect.unreachable();
    } catch (e) {
      expect(String(e)).not.toContain("1234");
    }
  });
});

describe("a table of text fields", () => {
  const keys = { title: "Title", roomNo: "RoomNo", date: "NotificationDate" } as const;

  // The table maps a field name to its JSON key, and the two may differ, as date and
  // "NotificationDate" do. With readAnyText the number 5 becomes "5"; without a third argument the
  // strict text reading applies and refuses it.
  it("reads each field under its key, by the given reading", () => {
    const map = { NotificationDate: "2081/04/01", Title: 5 };
    expect(readTexts(map, keys, readAnyText)).toEqual({ title: "5", roomNo: "", date: "2081/04/01" });
    expect(() => readTexts(map, keys)).toThrow(new JsonReadError('"Title"', "text", "number"));
  });

  // The input lists its fields in reverse, so the expected order can only come from the table. A
  // plain toEqual would ignore key order.
  it("writes the fields under their keys in the table's order", () => {
    expect(writeTexts({ date: "d", roomNo: "r", title: "t" }, keys)).toEqualInOrder({
      Title: "t",
      RoomNo: "r",
      NotificationDate: "d",
    });
  });
});

describe("a refused number names its key and kind, never its value", () => {
  it.each([
    ["whole number as text", () => readWholeText(v("pw-s3cret"), "k")],
    ["whole number as text, a fraction", () => readWholeText(v(98.765), "k")],
    ["integer, given as text", () => readInt(v("98765"), "k")],
    ["integer, a fraction", () => readInt(v(98.765), "k")],
  ])("%s", (_kind, read) => {
    // This assertion also ensures that read throws, so the catch block below is reached when read
    // runs again.
    expect(read).toThrow(/^"k": expected/);
    try {
      read();
    } catch (e) {
      expect(String(e)).not.toMatch(/s3cret|98765|98\.765/);
    }
  });
});
