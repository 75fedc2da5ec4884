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
}

const Plain = listReply("AttenLst", Row);
const Lower = listReply("referencelst", Row);
const Failing = listReply("Values", Row, { statusCode: 101, message: "failed" });

describe("listReply", () => {
  it.each([
    ["AttenLst", Plain.fromJson({ AttenLst: [{ Title: "a" }] }).attenLst],
    ["referencelst", Lower.fromJson({ referencelst: [{ Title: "a" }] }).referencelst],
    ["Values", Failing.fromJson({ Values: [{ Title: "a" }] }).values],
  ])("hands the rows of %s on under the key with its first letter small", (_key, rows) => {
    expect(rows).toEqual([new Row("a")]);
  });

  it("reads through an unbound fromJson, as the request layer calls it", () => {
    const read = Plain.fromJson;
    const m = read({ AttenLst: [], StatusCode: 200, Message: "Success" });
    expect(m).toBeInstanceOf(Plain);
    expect([m.statusCode, m.message]).toEqual([200, "Success"]);
  });

  it("writes the list, then the status code, then the message", () => {
    const m = new Plain({ attenLst: [new Row("a")], statusCode: 200, message: "Success" });
    expect(m.toJson()).toEqualInOrder({ AttenLst: [{ Title: "a" }], StatusCode: 200, Message: "Success" });
  });

  it.each([
    ["no defaults", Plain, 0, ""],
    ["its own defaults", Failing, 101, "failed"],
  ])("gives an absent status and message %s", (_what, model, statusCode, message) => {
    expect(model.fromJson({})).toMatchObject({ statusCode, message });
  });

  it("fails as a whole on a row of the wrong kind, naming where", () => {
    expect(() => Plain.fromJson({ AttenLst: [{ Title: 5 }] })).toThrow(
      new JsonReadError('"AttenLst"[0]."Title"', "text", "number"),
    );
  });
});
