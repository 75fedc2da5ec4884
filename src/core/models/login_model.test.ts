/*
 * Checks the signed-in record and its reply: which kinds each key accepts, what absent keys
 * become, what is written for storage and where the Khalti secret key may appear. The expected
 * keys come from the table's own column list, so the record and the table are held to the same
 * names and order. Most cases start from `reply()`, a full row with a different text under nearly
 * every key.
 */
import { describe, expect, it } from "vitest";
import { ConstantDatabase } from "../services/database/constant_database";
import { JsonReadError } from "./json_reader";
import { LoginDataModel, LoginModel } from "./login_model";

/**
 * A text found nowhere else in the row, so a search for it in any output is conclusive.
 */
const SECRET = "live_secret_key_5f1c";
/**
 * Stored keys that default to "0". `ZuboNotify` does too but is not stored, so it is checked on
 * its own.
 */
const ZERO_DEFAULTS = ["UserID", "ClassID", "SectionID"];
// The stored keys are the table's columns without its own flag and the never-filled secret column.
const storedKeys = ConstantDatabase.loginColumns.filter(
  (c) => c !== "ActivateAccount" && c !== "KhaltiSecretKey",
);

/**
 * Each value holds its key and position, such as "SchID-0", so two fields swapped in the model
 * would show up.
 */
function reply(): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  storedKeys.forEach((k, i) => {
    row[k] = `${k}-${i}`;
  });
  // Later entries replace the generated texts. The numbers exercise the any-kind reading, and the
  // last two keys are ones `toJson` must leave out.
  return { ...row, UserID: 125, ClassID: 8, SectionID: "3", KhaltiSecretKey: SECRET, ZuboNotify: 17 };
}

describe("LoginDataModel", () => {
  it("reads the empty object as the empty record", () => {
    const r = LoginDataModel.fromJson({});
    const json = r.toJson();
    for (const k of storedKeys) expect(json[k], k).toBe(ZERO_DEFAULTS.includes(k) ? "0" : "");
    expect(r.zuboNotify).toBe("0");
    expect(r.khaltiSecretKey).toBe("");
  });

  it("reads null like an absent key", () => {
    const nulls = Object.fromEntries([...storedKeys, "KhaltiSecretKey", "ZuboNotify"].map((k) => [k, null]));
    expect(LoginDataModel.fromJson(nulls)).toEqual(LoginDataModel.fromJson({}));
  });

  it.each([
    ["UserID", 125, "userID", "125"],
    ["AcademicYear", 2081, "academicYear", "2081"],
    ["AcademicYearID", 12, "academicYearID", "12"],
    ["ZuboNotify", 0, "zuboNotify", "0"],
    ["ClassID", "08", "classID", "08"],
  ] as const)("%s %j reads as %j", (key, value, field, expected) => {
    // "08" keeps its zero because these ids are taken as text, not normalised as whole numbers.
    expect(LoginDataModel.fromJson({ [key]: value })[field]).toBe(expected);
  });

  it("writes the 71 stored keys in table order, without the secret key and the announcement id", () => {
    const json = LoginDataModel.fromJson(reply()).toJson();
    // Compares arrays, so the order of the keys counts as well as their names.
    expect(Object.keys(json)).toEqual(storedKeys);
    expect(storedKeys).toHaveLength(71);
    expect(json).not.toHaveProperty("KhaltiSecretKey");
    expect(json).not.toHaveProperty("ZuboNotify");
  });

  it("reads back what it wrote, ignoring the table's active flag and unknown keys", () => {
    const first = LoginDataModel.fromJson(reply());
    const again = LoginDataModel.fromJson({ ...first.toJson(), ActivateAccount: "Y", Extra: 1 });
    expect(again.toJson()).toEqual(first.toJson());
    expect(again.userID).toBe("125");
    // 17 went in, but the written form has no such key, so reading it back gives the default.
    expect(again.zuboNotify).toBe("0");
    expect(again.khaltiSecretKey).toBe("");
  });

  it.each([
    ["SchID", 41],
    ["FullName", ["A"]],
    ["UserType", true],
    ["AttenStatus", {}],
    ["KhaltiSecretKey", 5],
  ])("fails when the text key %s holds %j", (key, value) => {
    expect(() => LoginDataModel.fromJson({ [key]: value })).toThrow(JsonReadError);
  });

  describe("keeps the Khalti secret key in memory only", () => {
    // Built once while the tests are collected and shared by the cases below, which only read it.
    const record = LoginDataModel.fromJson(reply());

    it("gives it to code that asks for it", () => {
      // Proves the record really holds the key; without this the cases below could pass on an
      // empty one.
      expect(record.khaltiSecretKey).toBe(SECRET);
    });

    // Each way of rendering is a function, so it runs inside its own test.
    it.each([
      ["JSON text", () => JSON.stringify(record)],
      ["JSON text of the reply", () => JSON.stringify(LoginModel.fromJson({ sessionRes: [reply()] }))],
      ["toJson", () => JSON.stringify(record.toJson())],
      ["every own property, hidden ones too", () => JSON.stringify(Object.getOwnPropertyDescriptors(record))],
      ["its own keys", () => Reflect.ownKeys(record).map(String).join(",")],
      ["a spread copy", () => JSON.stringify(Object.values({ ...record }))],
      ["its text form", () => String(record)],
    ])("%s does not hold it", (_what, render) => {
      expect(render()).not.toContain(SECRET);
    });
  });
});

describe("LoginModel", () => {
  it("reads {} like the network-error map", () => {
    const m = LoginModel.fromJson({});
    expect(m.sessionRes).toEqual([]);
    expect(m.statusCode).toBe(123456789);
    expect(m.message).toBe("Something goes wrong.");
  });

  it("reads every row and the outcome", () => {
    const m = LoginModel.fromJson({ sessionRes: [reply(), {}], StatusCode: 200, Message: "Login Success" });
    // The second row is `{}`, whose user id falls back to "0".
    expect(m.sessionRes.map((r) => r.userID)).toEqual(["125", "0"]);
    expect(m.statusCode).toBe(200);
    expect(m.message).toBe("Login Success");
    expect(Object.keys(m.toJson())).toEqual(["sessionRes", "StatusCode", "Message"]);
  });

  it.each([
    ["StatusCode as text", { StatusCode: "200" }],
    ["StatusCode with a fraction", { StatusCode: 200.5 }],
    ["Message as a number", { StatusCode: 200, Message: 1 }],
    ["sessionRes as an object", { sessionRes: { UserID: 1 } }],
    ["a row that is not an object", { sessionRes: ["x"] }],
    ["a bad row", { sessionRes: [reply(), { SchID: 41 }], StatusCode: 200 }],
  ])("fails as a whole on %s", (_what, map) => {
    // In the last case a good first row does not save the reply: one bad row rejects all of it.
    expect(() => LoginModel.fromJson(map)).toThrow(JsonReadError);
  });
});
