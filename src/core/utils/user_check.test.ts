/*
 * Checks how a user type is turned into the user id to ask for, with the database reset before
 * each test so that a login row stored by one cannot decide the result of another.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConstantDatabase } from "../services/database/constant_database";
import { DatabaseHelper } from "../services/database/database_helper";
import { checkUserId, checkUserISAdmin } from "./user_check";

beforeEach(() => DatabaseHelper.instance.resetForTests());

describe("user checks", () => {
  it.each([
    ["A", true],
    ["a", true],
    ["S", false],
    ["T", false],
    ["", false],
  ])("user type %j is the administrator: %s", (type, admin) => {
    expect(checkUserISAdmin(type)).toBe(admin);
  });

  it('an administrator asks for everyone ("-1"), others for the account in use', async () => {
    const db = await DatabaseHelper.instance.database;
    await db.insert(ConstantDatabase.loginTable, {
      UserID: "41",
      UserName: "ram",
      SchID: "QX41",
      ActivateAccount: "Y",
    });
    expect(await checkUserId("a")).toBe("-1");
    expect(await checkUserId("S")).toBe("41");
  });

  // No login row is inserted here; the "0" comes out of `getLoginData`, since `checkUserId` has no
  // fallback of its own.
  it('without an active account the user id is "0"', async () => {
    expect(await checkUserId("T")).toBe("0");
  });
});
