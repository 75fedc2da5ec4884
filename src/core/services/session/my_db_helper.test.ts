/*
 * Checks how MyDBHelper reads and removes accounts, with the rows put in through
 * LoginDatabaseHelper. The two writers differ: insertData stores a row without activating it,
 * while makeLogin also makes it the one active account. Expected counts and lists hold only if
 * each test starts without the rows of the one before, hence the reset ahead of every test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LoginDataModel } from "../../models/login_model";
import { DatabaseHelper } from "../database/database_helper";
import { LoginDatabaseHelper } from "./login_dbhelper";
import { MyDBHelper } from "./my_db_helper";

const helper = LoginDatabaseHelper.instance;
const account = (schID: string, userName: string, userID: string, userType = "S") =>
  LoginDataModel.fromJson({ SchID: schID, UserName: userName, UserID: userID, UserType: userType });

beforeEach(() => DatabaseHelper.instance.resetForTests());

describe("MyDBHelper.getLoginData", () => {
  it("gives the empty record when no account is stored", async () => {
    const r = await MyDBHelper.getLoginData();
    expect([r.userID, r.userType, r.schID, r.userName]).toEqual(["0", "", "", ""]);
  });

  it("gives the empty record when no stored account is active", async () => {
    // insertData runs no activation, so the query for rows marked "Y" finds none and getLoginData
    // falls back to the empty record.
    await helper.insertData(account("QX41", "demo.student", "1201"));
    expect((await MyDBHelper.getLoginData()).userID).toBe("0");
  });

  it("follows the active account across schools", async () => {
    await helper.makeLogin(account("QX41", "demo.student", "1201"));
    await helper.makeLogin(account("AB12", "demo.student", "77"));
    expect((await MyDBHelper.getLoginData()).schID).toBe("AB12");
    // This account already has a row, so makeLogin updates it, adds none and moves the active mark
    // back. The read before it kept its rows for reuse, so this write must also make the next read
    // go to the database.
    await helper.makeLogin(account("QX41", "demo.student", "1201"));
    expect((await MyDBHelper.getLoginData()).schID).toBe("QX41");
  });

  it("takes the earliest stored one when several are marked", async () => {
    await helper.insertData(account("QX41", "a", "1"));
    await helper.insertData(account("QX41", "b", "2"));
    const db = await DatabaseHelper.instance.database;
    // Set by direct SQL, since makeLogin would leave one active row. With both marked, the order
    // by rowid puts "a" first.
    await db.execute("UPDATE LoginTable SET ActivateAccount = ?", ["Y"]);
    expect((await MyDBHelper.getLoginData()).userName).toBe("a");
  });
});

describe("MyDBHelper lists, counts and removes accounts", () => {
  beforeEach(async () => {
    await helper.makeLogin(account("QX41", "demo.student", "1201"));
    await helper.makeLogin(account("QX41", "demo.teacher", "305", "T"));
    // Shares user id "1201" with the first account, so a removal needs the school to pick one.
    // Being the last sign-in, it is also the active account.
    await helper.makeLogin(account("AB12", "demo.student", "1201"));
  });

  it("lists and counts the accounts of both schools", async () => {
    expect((await MyDBHelper.getUserList()).map((r) => `${r.schID}/${r.userName}`)).toEqual([
      "QX41/demo.student",
      "QX41/demo.teacher",
      "AB12/demo.student",
    ]);
    expect(await MyDBHelper.getLoginUserCount()).toBe(3);
  });

  it("removes one school's account and keeps the other school's with the same user id", async () => {
    await MyDBHelper.removeUser("1201", "QX41");
    expect((await MyDBHelper.getUserList()).map((r) => `${r.schID}/${r.userName}`)).toEqual([
      "QX41/demo.teacher",
      "AB12/demo.student",
    ]);
    expect(await MyDBHelper.getLoginUserCount()).toBe(2);
    // Removing a row changes no marks: AB12 was active before the removal and still is.
    expect((await MyDBHelper.getLoginData()).schID).toBe("AB12");
  });

  it("gives an empty list once every account is removed", async () => {
    await MyDBHelper.removeUser("1201", "QX41");
    await MyDBHelper.removeUser("305", "QX41");
    await MyDBHelper.removeUser("1201", "AB12");
    expect(await MyDBHelper.getUserList()).toEqual([]);
    expect(await MyDBHelper.getLoginUserCount()).toBe(0);
  });
});
