/*
 * Runs the login table's helper against the test database and checks the stored rows with SQL of
 * its own, so a wrong answer from the helper can't hide a wrong row. The rules under test are that
 * a school and a user name together identify an account, that a login leaves one account marked
 * active, and that a failed login changes nothing. The last groups cover ids containing quotes and
 * the reuse of the active account between writes.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LoginDataModel } from "../../models/login_model";
import { DatabaseHelper } from "../database/database_helper";
import { LoginDatabaseHelper } from "./login_dbhelper";

const helper = LoginDatabaseHelper.instance;

/**
 * `extra` is spread last, so it can add a field or replace one of those above.
 */
function account(schID: string, userName: string, userID: string, extra: Record<string, unknown> = {}) {
  return LoginDataModel.fromJson({
    SchID: schID,
    UserName: userName,
    UserID: userID,
    UserType: "S",
    ...extra,
  });
}

/**
 * Ordered by rowid, the order of insertion, because the tests compare rows by position. A row
 * deleted and added again would move to the end and show up as a difference.
 */
async function rows() {
  const db = await DatabaseHelper.instance.database;
  return db.query(
    "SELECT SchID, UserName, UserID, FullName, ActivateAccount, UNotification FROM LoginTable ORDER BY rowid",
  );
}

/**
 * Gives every marked account, so comparing it with a list of one proves both which account is
 * active and that no other is. A row whose mark is still null is not counted.
 */
const active = async () =>
  (await rows()).filter((r) => r.ActivateAccount === "Y").map((r) => `${r.SchID}/${r.UserName}`);

// The promise is returned so that each test waits for the emptied database.
beforeEach(() => DatabaseHelper.instance.resetForTests());

describe("makeLogin", () => {
  it("adds a new account as the only active one", async () => {
    await helper.makeLogin(account("QX41", "demo.student", "1201"));
    await helper.makeLogin(account("QX41", "demo.teacher", "305"));
    await helper.makeLogin(account("QX41", "demo.admin", "101"));
    expect(await rows()).toHaveLength(3);
    expect(await active()).toEqual(["QX41/demo.admin"]);
  });

  it("overwrites a stored account in place and makes it the only active one", async () => {
    await helper.makeLogin(account("QX41", "demo.student", "1201", { FullName: "Old", UNotification: "4" }));
    await helper.makeLogin(account("QX41", "demo.teacher", "305"));
    await helper.makeLogin(account("QX41", "demo.student", "1201", { FullName: "New", UNotification: "0" }));
    // The first account is still the first row, so it was updated and not added anew.
    // `toMatchObject` also compares the length of an array, which rules out a third row.
    expect(await rows()).toMatchObject([
      { UserName: "demo.student", FullName: "New", UNotification: "0", ActivateAccount: "Y" },
      { UserName: "demo.teacher", ActivateAccount: "N" },
    ]);
  });

  it("keeps the same user name of two schools as two accounts", async () => {
    await helper.makeLogin(account("QX41", "demo.student", "1201", { FullName: "Aarav" }));
    await helper.makeLogin(account("AB12", "demo.student", "1201", { FullName: "Anisha" }));
    expect(await rows()).toMatchObject([
      { SchID: "QX41", FullName: "Aarav", ActivateAccount: "N" },
      { SchID: "AB12", FullName: "Anisha", ActivateAccount: "Y" },
    ]);

    // Going back to the first school must change that school's row alone, though user name and
    // user id are the same in both.
    await helper.makeLogin(account("QX41", "demo.student", "1201", { FullName: "Aarav S." }));
    expect(await rows()).toMatchObject([
      { SchID: "QX41", FullName: "Aarav S.", ActivateAccount: "Y" },
      { SchID: "AB12", FullName: "Anisha", ActivateAccount: "N" },
    ]);
  });

  it("never stores the Khalti secret key nor the announcement id", async () => {
    await helper.makeLogin(
      account("QX41", "demo.student", "1201", { KhaltiSecretKey: "sk_live_1", ZuboNotify: 9 }),
    );
    const db = await DatabaseHelper.instance.database;
    // Read by SQL first to show that the column itself is null; the record read back through the
    // helper then has "" for the key and "0" for the announcement id.
    expect(await db.query("SELECT KhaltiSecretKey FROM LoginTable")).toEqual([{ KhaltiSecretKey: null }]);
    const [stored] = await helper.getDataList();
    expect([stored.khaltiSecretKey, stored.zuboNotify]).toEqual(["", "0"]);
  });

  it("changes nothing when a step fails, so the earlier account stays the one active", async () => {
    await helper.makeLogin(account("QX41", "demo.student", "1201"));
    const db = await DatabaseHelper.instance.database;
    // The trigger fires on an update of the mark, not on an insert, so `makeLogin` fails only
    // after its new row is in. ABORT undoes just the failing statement in SQLite; undoing the
    // earlier steps is left to the helper's transaction.
    await db.execute(
      "CREATE TRIGGER refuse_mark BEFORE UPDATE OF ActivateAccount ON LoginTable " +
        "WHEN NEW.ActivateAccount = 'Y' AND NEW.UserName = 'demo.teacher' BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END",
    );
    await expect(helper.makeLogin(account("QX41", "demo.teacher", "305"))).rejects.toThrow(/disk I\/O error/);
    // One row means that the insert of the second account was undone along with the failed mark.
    expect(await rows()).toHaveLength(1);
    expect(await active()).toEqual(["QX41/demo.student"]);

    // `insertData` sets no mark, so the trigger lets it through. This leaves a stored account on
    // which `updateActivateAccount` alone can fail.
    await helper.insertData(account("QX41", "demo.teacher", "305"));
    await expect(helper.updateActivateAccount("demo.teacher", "QX41")).rejects.toThrow(/disk I\/O error/);
    expect(await active()).toEqual(["QX41/demo.student"]);
  });
});

describe("the table's single steps", () => {
  it("insertData adds an unmarked row and returns its id", async () => {
    const first = await helper.insertData(account("QX41", "a", "1"));
    const second = await helper.insertData(account("QX41", "b", "2"));
    expect(second).toBe(first + 1);
    // The mark is null here, not "N". `getDataList` gives active accounts only, so it stays empty
    // although two rows exist.
    expect((await rows()).map((r) => r.ActivateAccount)).toEqual([null, null]);
    expect(await helper.getDataList()).toEqual([]);
  });

  it("updateData overwrites only the record's own account and keeps its active mark", async () => {
    await helper.makeLogin(account("AB12", "demo.student", "1201", { FullName: "Anisha" }));
    await helper.makeLogin(account("QX41", "demo.student", "1201", { FullName: "Aarav" }));
    // The result is the number of rows changed. Both schools hold the same user name and id, so 1
    // shows that the school was part of the match.
    expect(await helper.updateData(account("AB12", "demo.student", "1201", { FullName: "Anisha R." }))).toBe(
      1,
    );
    // No such school is stored: nothing is changed, and no row is added either, as the two rows
    // below show.
    expect(await helper.updateData(account("ZZ99", "demo.student", "1201"))).toBe(0);
    expect(await rows()).toMatchObject([
      { SchID: "AB12", FullName: "Anisha R.", ActivateAccount: "N" },
      { SchID: "QX41", FullName: "Aarav", ActivateAccount: "Y" },
    ]);
  });

  it("isUserNameExist looks at the given school only", async () => {
    await helper.makeLogin(account("QX41", "demo.student", "1201"));
    expect(await helper.isUserNameExist("demo.student", "QX41")).toBe(true);
    expect(await helper.isUserNameExist("demo.student", "AB12")).toBe(false);
    expect(await helper.isUserNameExist("demo.teacher", "QX41")).toBe(false);
  });

  it("updateActivateAccount moves the mark between schools", async () => {
    await helper.makeLogin(account("QX41", "demo.student", "1201"));
    await helper.makeLogin(account("AB12", "demo.student", "1201"));
    // The call resolves with an empty list even though it moved the mark, so the outcome has to be
    // read from the table.
    expect(await helper.updateActivateAccount("demo.student", "QX41")).toEqual([]);
    expect(await active()).toEqual(["QX41/demo.student"]);
  });

  it("checkDatabaseData tells whether any account is stored", async () => {
    expect(await helper.checkDatabaseData()).toBe(false);
    await helper.insertData(account("QX41", "a", "1"));
    // An account without the active mark counts as stored too.
    expect(await helper.checkDatabaseData()).toBe(true);
  });

  it("getUserList gives every account in the order first stored", async () => {
    expect(await helper.getUserList()).toEqual([]);
    await helper.makeLogin(account("QX41", "demo.student", "1201"));
    await helper.makeLogin(account("AB12", "demo.student", "1201"));
    // The third login repeats the first account, so the list keeps two entries and their first
    // order.
    await helper.makeLogin(account("QX41", "demo.student", "1201"));
    expect((await helper.getUserList()).map((r) => r.schID)).toEqual(["QX41", "AB12"]);
  });
});

describe("ids that hold quotes", () => {
  // Each id would change the meaning of an SQL text it was pasted into: the first two close a
  // quoted string early, the third adds a condition that is true for every row and the fourth a
  // second statement. They must be matched as plain values.
  const ids = [`12"3`, "O'Brien", "1' OR '1'='1", `x"); DROP TABLE LoginTable; --`];

  beforeEach(async () => {
    // Four ids in two schools make eight accounts, so every id has a twin that the calls below
    // must leave alone.
    for (const [i, id] of ids.entries()) {
      await helper.makeLogin(account("QX41", `user${i}`, id));
      await helper.makeLogin(account("AB12", `user${i}`, id));
    }
  });

  it.each(ids)("deleteById removes only the school's account of %s", async (id) => {
    expect(await helper.deleteById(id, "AB12")).toBe(1);
    const left = await rows();
    // Eight rows less one leaves seven; an id read as a condition would have removed more.
    expect(left).toHaveLength(ids.length * 2 - 1);
    expect(left.filter((r) => r.UserID === id).map((r) => r.SchID)).toEqual(["QX41"]);
  });

  it.each(ids)("updateUnSeenNotificationCount marks only the school's account of %s", async (id) => {
    expect(await helper.updateUnSeenNotificationCount("7", "QX41", id)).toBe(1);
    // The accounts were created without a count, so "7" can only come from this call.
    const changed = (await rows()).filter((r) => r.UNotification === "7");
    expect(changed).toMatchObject([{ SchID: "QX41", UserID: id }]);
  });
});

describe("the active account, asked for by every screen", () => {
  // The full name is included because it is what the direct update below changes; without it an
  // outdated record would look the same.
  const names = (list: LoginDataModel[]) => list.map((r) => `${r.schID}/${r.userName}/${r.fullName}`);

  it("is read from the table once while nothing is written, and afresh after any write", async () => {
    await helper.makeLogin(account("QX41", "ram", "1", { FullName: "Ram" }));
    const db = await DatabaseHelper.instance.database;
    // The spy still runs the real query. It is set after the login, so only the reads of
    // `getDataList` are counted.
    const reads = vi.spyOn(db, "query");
    expect(names(await helper.getDataList())).toEqual(["QX41/ram/Ram"]);
    expect(names(await helper.getDataList())).toEqual(["QX41/ram/Ram"]);
    expect(reads).toHaveBeenCalledTimes(1);

    await helper.makeLogin(account("QX41", "sita", "2", { FullName: "Sita" }));
    expect(names(await helper.getDataList())).toEqual(["QX41/sita/Sita"]);
    // This write goes straight to the database, past the helper. The new name must still appear,
    // so noticing writes can't depend on the helper's own methods.
    await db.execute("UPDATE LoginTable SET FullName = ? WHERE UserName = ?", ["Sita Rai", "sita"]);
    expect(names(await helper.getDataList())).toEqual(["QX41/sita/Sita Rai"]);
    // With no condition this empties the table; the answer must then be an empty list, not the
    // account remembered from before.
    await db.delete("LoginTable");
    expect(await helper.getDataList()).toEqual([]);
    reads.mockRestore();
  });

  it("hands each caller a record of its own", async () => {
    await helper.makeLogin(account("QX41", "ram", "1"));
    const [first] = await helper.getDataList();
    const [second] = await helper.getDataList();
    // Equal content in separate objects: a caller that changes its record doesn't change what the
    // next one gets, even when the table is not read again.
    expect(first).not.toBe(second);
    expect(first.toJson()).toEqual(second.toJson());
  });
});
