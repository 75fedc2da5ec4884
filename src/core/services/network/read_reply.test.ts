/*
 * Checks which part of a reply decides the result: a whole-number status other than 200 stands on
 * its own, and a success counts only if its rows can be read.
 */
import { describe, expect, it } from "vitest";
import { LoginModel } from "../../models/login_model";
import { readReply } from "./read_reply";

/**
 * SchID holds an object, which the model cannot read, so a reply that gets as far as this row
 * throws.
 */
const badRow = [{ SchID: { x: 1 } }];

describe("readReply", () => {
  // The text "205" and the number 205.5 are not whole numbers, so they do not decide alone; the
  // model is given the full reply, fails on it, and the error map takes over.
  it.each<[string, Record<string, unknown>, number, string]>([
    [
      "a session ended whatever its rows",
      { StatusCode: 205, Message: "Logged out.", sessionRes: badRow },
      205,
      "Logged out.",
    ],
    [
      "a refusal whose rows are not a list",
      { StatusCode: 201, Message: "Invalid.", sessionRes: "x" },
      201,
      "Invalid.",
    ],
    [
      "a refusal whose message is of another kind",
      { StatusCode: 206, Message: 7, sessionRes: badRow },
      206,
      "Something goes wrong.",
    ],
    [
      "a success with a row of the wrong kind",
      { StatusCode: 200, Message: "ok", sessionRes: badRow },
      123456789,
      "Something goes wrong.",
    ],
    ["a status that is text", { StatusCode: "205", sessionRes: [] }, 123456789, "Something goes wrong."],
    ["a status with a fraction", { StatusCode: 205.5 }, 123456789, "Something goes wrong."],
  ])("%s", (_, reply, status, message) => {
    const m = readReply(reply, LoginModel.fromJson);
    expect([m.statusCode, m.message, m.sessionRes]).toEqual([status, message, []]);
  });

  it("a success is read whole", () => {
    const m = readReply(
      { StatusCode: 200, Message: "ok", sessionRes: [{ UserID: 12 }] },
      LoginModel.fromJson,
    );
    expect([m.statusCode, m.sessionRes.map((r) => r.userID)]).toEqual([200, ["12"]]);
  });
});
