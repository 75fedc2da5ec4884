/*
 * Pins down which refusal a request body gets when several things are wrong at once. The first
 * table covers the school check, the second the member check, which also needs a known account.
 * Null stands for a body that passes.
 */
import { describe, expect, it } from "vitest";
import { memberRefusal, schoolRefusal } from "./school_check.ts";

describe("the school check of a request body", () => {
  // Every case asks for UserID and ClassID. A single space counts as blank, and a missing field is
  // reported before a wrong school.
  it.each([
    ["no school", { UserID: "101", ClassID: "8" }, { StatusCode: 400, Message: "SchID is required." }],
    [
      "a blank field asked for",
      { SchID: "QX41", UserID: "101", ClassID: " " },
      { StatusCode: 400, Message: "ClassID is required." },
    ],
    [
      "a field missing before another school",
      { SchID: "AB12", UserID: "101" },
      { StatusCode: 400, Message: "ClassID is required." },
    ],
    [
      "another school",
      { SchID: "AB12", UserID: "101", ClassID: "8" },
      { StatusCode: 404, Message: "School not found." },
    ],
    ["the school, every field", { SchID: "QX41", UserID: "101", ClassID: "8" }, null],
  ])("%s", (_case, body, reply) => {
    expect(schoolRefusal(body, "UserID", "ClassID")).toEqual(reply);
  });

  // The third value lists the extra fields asked for. An unknown user is reported before a missing
  // extra field, the reverse of how the school check orders its two refusals. The last case shows
  // that numbers are accepted as well as text.
  it.each<[string, Record<string, unknown>, string[], unknown]>([
    ["no user", { SchID: "QX41" }, [], { StatusCode: 400, Message: "UserID is required." }],
    [
      "another school",
      { SchID: "AB12", UserID: "1201" },
      [],
      { StatusCode: 404, Message: "School not found." },
    ],
    [
      "nobody of the school",
      { SchID: "QX41", UserID: "999" },
      [],
      { StatusCode: 404, Message: "User not found." },
    ],
    [
      "nobody of the school, and a field missing",
      { SchID: "QX41", UserID: "999" },
      ["AlbumID"],
      { StatusCode: 404, Message: "User not found." },
    ],
    [
      "a member, and a field missing",
      { SchID: "QX41", UserID: "101", AlbumID: "" },
      ["AlbumID"],
      { StatusCode: 400, Message: "AlbumID is required." },
    ],
    ["an administrator", { SchID: "QX41", UserID: "101" }, [], null],
    ["a student with the field", { SchID: "QX41", UserID: 1201, AlbumID: 11 }, ["AlbumID"], null],
  ])("a member's body: %s", (_case, body, required, reply) => {
    expect(memberRefusal(body, ...required)).toEqual(reply);
  });
});
