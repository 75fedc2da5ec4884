/*
 * Checks the models `listReply` builds, using one small row type and five models that differ in
 * list key, status rule and name. The cases follow a reply from reading through its fields to
 * writing and debug text, and also cover replies that must fail.
 */
import { describe, expect, it } from "vitest";
import { type JsonObject, JsonReadError, readText } from "./json_reader";
import { listReply } from "./list_reply";

class Row {
  constructor(readonly title: string) {}

  static fromJson(map: JsonObject): Row {
    return new Row(readText(map, "Title"));
  }

  toJson(): JsonObject {
    return { Title: this.title };
  }

  /**
   * The debug text of a named model joins its rows with `join`, which calls this.
   */
  toString(): string {
    return `Row(${this.title})`;
  }
}

const Plain = listReply("AttenLst", Row);
/**
 * The first letter is already small, so the field and the JSON key are the same word.
 */
const Lower = listReply("referencelst", Row);
const Failing = listReply("Values", Row, { status: { statusCode: 101, message: "failed" } });
const Strict = listReply("AccLst", Row, { status: "required" });
const Named = listReply("referencelst", Row, { name: "NamedModel" });

describe("listReply", () => {
  it.each([
    ["AttenLst", Plain.fromJson({ AttenLst: [{ Title: "a" }] }).attenLst],
    ["referencelst", Lower.fromJson({ referencelst: [{ Title: "a" }] }).referencelst],
    ["Values", Failing.fromJson({ Values: [{ Title: "a" }] }).values],
  ])("hands the rows of %s on under the key with its first letter small", (_key, rows) => {
    expect(rows).toEqual([new Row("a")]);
  });

  it("reads through an unbound fromJson, as the request layer calls it", () => {
    // Taken off the class, the function has no `this`; it works only because it names its class
    // itself.
    const read = Plain.fromJson;
    const m = read({ AttenLst: [], StatusCode: 200, Message: "Success" });
    expect(m).toBeInstanceOf(Plain);
    expect([m.statusCode, m.message]).toEqual([200, "Success"]);
  });

  it("writes the list, then the status code, then the message", () => {
    const m = new Plain({ attenLst: [new Row("a")], statusCode: 200, message: "Success" });
    // Key order matters here, and plain `toEqual` would pass with the keys in any order.
    expect(m.toJson()).toEqualInOrder({ AttenLst: [{ Title: "a" }], StatusCode: 200, Message: "Success" });
  });

  it.each([
    ["no defaults", Plain, 0, ""],
    ["its own defaults", Failing, 101, "failed"],
  ])("gives an absent status and message %s", (_what, model, statusCode, message) => {
    // The empty object has no list either; that reads as no rows and does not fail.
    expect(model.fromJson({})).toMatchObject({ statusCode, message });
  });

  it.each([
    ["no status code", { AccLst: [], Message: "Success" }, '"StatusCode"'],
    ["a null message", { AccLst: [], StatusCode: 200, Message: null }, '"Message"'],
  ])("fails a reply that must carry its status on %s", (_what, map, path) => {
    // Status is checked before the rows, code before message, so the second case passes
    // "StatusCode" and stops at "Message".
    expect(() => Strict.fromJson(map)).toThrow(new JsonReadError(path, "a value", "none"));
  });

  it("reads a reply that must carry its status like any other when it does", () => {
    const m = Strict.fromJson({ AccLst: [{ Title: "a" }], StatusCode: 200, Message: "Success" });
    expect(m.toJson()).toEqualInOrder({ AccLst: [{ Title: "a" }], StatusCode: 200, Message: "Success" });
  });

  it("names the model and its rows in its debug text", () => {
    const m = Named.fromJson({ referencelst: [{ Title: "a" }, { Title: "b" }], StatusCode: 200 });
    // The reply has no "Message", which reads as "", so nothing stands between "message: " and the
    // closing bracket.
    expect(String(m)).toBe("NamedModel(referencelst: [Row(a), Row(b)], statusCode: 200, message: )");
  });

  it("fails as a whole on a row of the wrong kind, naming where", () => {
    // `readText` reports only "Title"; `readRows` then puts the list key and the row index in
    // front of that path.
    expect(() => Plain.fromJson({ AttenLst: [{ Title: 5 }] })).toThrow(
      new JsonReadError('"AttenLst"[0]."Title"', "text", "number"),
    );
  });
});
