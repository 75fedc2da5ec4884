/*
 * Tests which tables a batch is taken to write, and what the next opening of the database does
 * about work noted as unfinished. The second group notes the work first, then reopens the helper
 * on the same in-memory engine, then reads tables and preferences back. A note has its effect
 * during that reopening, so the order of these steps matters.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { readPref, writePref } from "../sharepreference/shared_pref";
import { ConstantDatabase as T } from "./constant_database";
import type { Database } from "./database";
import { DatabaseHelper } from "./database_helper";
import { setEngineFactory } from "./engine";
import { openMemoryEngine } from "./memory_engine";
import { ALL_TABLES, UnfinishedWrites, writtenTables } from "./unfinished_writes";

describe("writtenTables", () => {
  // Expected names are bare: `cache.[BlogCategoryTable]` gives `BlogCategoryTable`. The
  // `last_insert_rowid()` row has `read` false yet expects no table, so a missing read flag alone
  // doesn't make a statement a write. `VACUUM` names no table and counts as writing all of them.
  it.each<[string, boolean, string[]]>([
    ["INSERT OR REPLACE INTO [AssignmentTable] (Title) VALUES (?)", false, ["AssignmentTable"]],
    ["INSERT INTO LeaveTable DEFAULT VALUES", false, ["LeaveTable"]],
    [" DELETE FROM UpcomingEventTable ", false, ["UpcomingEventTable"]],
    ["UPDATE [LoginTable] SET UNotification = ? WHERE SchID = ?", false, ["LoginTable"]],
    ["DELETE FROM cache.[BlogCategoryTable]", false, ["BlogCategoryTable"]],
    ["DROP TABLE if exists main.[ReportCardTable]", false, ["ReportCardTable"]],
    ["SELECT * FROM [AssignmentTable]", true, []],
    ["SELECT last_insert_rowid() AS id", false, []],
    ["PRAGMA main.user_version = 2", false, []],
    ["CREATE TABLE if not exists main.[LoginTable] ([UserID] TEXT)", false, []],
    ["VACUUM", false, [ALL_TABLES]],
  ])("%s", (sql, read, tables) => {
    expect([...writtenTables({ statements: [{ sql, read }], transaction: false })]).toEqual(tables);
  });
});

describe("what a closed page left undone is finished at the next opening", () => {
  let db: Database;

  /** The next start: the same file opened again. */
  async function restart(): Promise<void> {
    // `db` is reassigned so that later queries go through the newly opened database.
    DatabaseHelper.instance.resetForTests();
    db = await DatabaseHelper.instance.database;
  }

  const count = async (table: string) =>
    Number((await db.query(`SELECT COUNT(*) AS n FROM [${table}]`))[0].n);

  beforeEach(async () => {
    const engine = await openMemoryEngine();
    // The factory returns the one engine made above, so rows outlive a restart; a new engine per
    // call would start empty.
    setEngineFactory(async () => engine);
    await restart();
    // Both accounts share a `SchID`, so a sign-out that matched on the school alone would wrongly
    // remove sita too.
    await db.insert(T.loginTable, { UserID: "41", UserName: "ram", SchID: "QX41", ActivateAccount: "Y" });
    await db.insert(T.loginTable, { UserID: "42", UserName: "sita", SchID: "QX41", ActivateAccount: "N" });
    await db.insert(T.assignmentTable, { Title: "Essay" });
    await db.insert(T.upcomingEventTable, { Title: "Sports Week" });
    await db.insert(T.generalNotificationTable, { Title: "Winter Uniform", UserID: "41" });
    await writePref("selectedLanguage", "ne");
  });

  afterEach(() => {
    setEngineFactory(null);
    DatabaseHelper.instance.resetForTests();
  });

  it("a cached table whose write waited for another tab is emptied; the others keep their rows", async () => {
    // The batch is only noted, never run: the count of 0 below comes from emptying the "Essay" row
    // at reopening.
    UnfinishedWrites.noteWaiting({
      statements: [
        { sql: "DELETE FROM [AssignmentTable]" },
        { sql: "INSERT OR REPLACE INTO [AssignmentTable] (Title) VALUES (?)", params: ["Essay #1"] },
        { sql: "SELECT * FROM [AssignmentTable]", read: true },
      ],
      transaction: true,
    });
    await restart();
    expect([await count(T.assignmentTable), await count(T.upcomingEventTable)]).toEqual([0, 1]);
    expect(UnfinishedWrites.staleTables()).toEqual([]);
    // Noted once, emptied once.
    await db.insert(T.assignmentTable, { Title: "Essay #1" });
    // The row added after the first restart must survive this one; a note still standing would
    // bring the count back to 0.
    await restart();
    expect(await count(T.assignmentTable)).toBe(1);
  });

  it.each([
    ["the account then in use", null],
    ["the account it had read", { userID: "41", schID: "QX41" }],
  ])(
    "an unfinished sign-out of %s is finished: its rows, the cached lists and the language go",
    async (_, who) => {
      // With null, the account to remove must be found from the stored rows: user 41, the one with
      // `ActivateAccount` "Y".
      UnfinishedWrites.signOutBegun(who);
      await restart();
      const accounts = await db.query("SELECT UserName FROM LoginTable");
      expect(accounts).toEqual([{ UserName: "sita" }]);
      expect([await count(T.assignmentTable), await count(T.generalNotificationTable)]).toEqual([0, 0]);
      expect(await readPref("selectedLanguage")).toBe("en");
      expect(UnfinishedWrites.pendingSignOut()).toBeUndefined();
    },
  );

  it("a sign-out that finished leaves nothing for the next start", async () => {
    UnfinishedWrites.signOutBegun(null);
    UnfinishedWrites.signOutDone();
    await restart();
    // Both accounts from the setup remain, since `signOutDone` withdrew the note before the
    // restart.
    expect(await count(T.loginTable)).toBe(2);
  });
});
