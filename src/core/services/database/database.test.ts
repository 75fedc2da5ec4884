/*
 * Exercises the database layer by running statements and reading the rows back: creation and the
 * split into main and cache files, the move from version 1, deletion by user, and the refresh of a
 * table in one transaction. Tests share the `DatabaseHelper` singleton, so it is reset before each
 * one and opens again at the next read of `database`. Two groups work differently: the
 * damaged-cache cases script a connection in place of SQLite, and the opening tests swap the
 * engine factory and must clear it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConstantDatabase } from "./constant_database";
import { Database, ident } from "./database";
import { DatabaseHelper, DURABLE_TABLES } from "./database_helper";
import { setEngineFactory } from "./engine";
import { openMemoryEngine } from "./memory_engine";
import { type OoDb, prepareConnection } from "./sqlite_batch";

beforeEach(() => DatabaseHelper.instance.resetForTests());

/**
 * A function, not a constant, so that `database` is read inside each test, after the reset.
 */
const db = () => DatabaseHelper.instance.database;

describe("DatabaseHelper", () => {
  it("creates all fifteen tables with their exact columns on first use", async () => {
    const d = await db();
    // Each attached file has its own `sqlite_master`, hence the schema argument. Ordering by rowid
    // lists tables as they were created, so the expectations below check order as well as names.
    const names = async (schema: string) =>
      (await d.query(`SELECT name FROM ${schema}.sqlite_master WHERE type = 'table' ORDER BY rowid`)).map(
        (t) => t.name,
      );
    const all = ConstantDatabase.tables.map(([t]) => t);
    // Accounts and permissions on the durable file; the fetched lists in the cache file.
    expect(await names("main")).toEqual(["LoginTable", "AdminPermissionTable", "AdminPermissionOwnerTable"]);
    // Derived from `tables`, so a new cached table is covered without an edit here. The main
    // file's list is written out, so a new durable table must be added to it by hand.
    expect(await names("cache")).toEqual(all.filter((t) => !DURABLE_TABLES.has(t)));
    const login = await d.query("SELECT name FROM pragma_table_info('LoginTable')");
    // A literal, not the length of `loginColumns`: a column lost from that list would otherwise go
    // unnoticed.
    expect(login).toHaveLength(73);
    expect(login.map((c) => c.name)).toContain("AcademinFrom");
    const leave = await d.query("SELECT name, type FROM pragma_table_info('LeaveTable')");
    expect(leave.find((c) => c.name === "From")).toEqual({ name: "From", type: "TEXT" });
    expect((await d.query("PRAGMA user_version"))[0].user_version).toBe(ConstantDatabase.databaseVersion);
    // `secure_delete` makes SQLite overwrite deleted content with zeros. The setting belongs to
    // each attached file, so both are asked.
    expect((await d.query("PRAGMA main.secure_delete"))[0].secure_delete).toBe(1);
    expect((await d.query("PRAGMA cache.secure_delete"))[0].secure_delete).toBe(1);
    // With its rollback journal in memory, the cache writes no journal file. The price is that a
    // crash in mid-write can damage it, which is bearable for lists that can be fetched again.
    expect((await d.query("PRAGMA cache.journal_mode"))[0].journal_mode).toBe("memory");
  });

  it("opens once and hands out the same database", async () => {
    expect(await db()).toBe(await db());
  });

  it("creating again is harmless", async () => {
    const d = await db();
    await d.insert("LeaveTable", { LeaveID: "1", UserID: "u" });
    // The tables already exist here, so creation must neither fail on them nor replace them; the
    // row inserted above has to survive.
    await DatabaseHelper.instance.onCreate(d, 1);
    expect(await d.query("SELECT LeaveID FROM LeaveTable")).toEqual([{ LeaveID: "1" }]);
  });

  it("stores every value as text", async () => {
    const d = await db();
    await d.insert("AccountReportTable", { AccID: 7, Debit: 12.5, Credit: null, UserID: "u" });
    // `typeof` tells the text "7" from the integer 7, which a plain look at the value could miss.
    // Null stays NULL and does not become the text "null".
    expect(await d.query("SELECT AccID, Debit, Credit, typeof(AccID) AS t FROM AccountReportTable")).toEqual([
      { AccID: "7", Debit: "12.5", Credit: null, t: "text" },
    ]);
  });

  describe("deleteUserData", () => {
    // Spliced into SQL, the quotes would break the statement and `1 OR 1=1` would match every row;
    // under LIKE, `%` would too. Bound and compared with `=`, each is just an id.
    const tricky = [`o"neil`, "d'souza", "1 OR 1=1", "%", ""];

    it.each(tricky)("deletes exactly the rows of user %j", async (victim) => {
      const d = await db();
      // All the ids have rows side by side, so a deletion that reaches too far shows up as well as
      // one that misses.
      for (const id of [...tricky, "other"]) {
        for (const t of [ConstantDatabase.leaveTable, ConstantDatabase.generalNotificationTable]) {
          await d.insert(t, { UserID: id, Title: `row of ${id}` });
        }
        await d.insert(ConstantDatabase.adminPermissionTable, { UserID: id, Permission: "x" });
      }
      await DatabaseHelper.instance.deleteUserData(victim);
      const left = await d.query("SELECT UserID FROM LeaveTable ORDER BY rowid");
      expect(left.map((r) => r.UserID)).toEqual([...tricky, "other"].filter((id) => id !== victim));
      // Permission rows are not removed by user id: all six remain, the victim's included.
      expect(await d.query("SELECT COUNT(*) AS n FROM AdminPermissionTable")).toEqual([
        { n: tricky.length + 1 },
      ]);
    });

    it("does nothing for a user without rows", async () => {
      const d = await db();
      await d.insert("LeaveTable", { UserID: "a" });
      await DatabaseHelper.instance.deleteUserData("nobody");
      expect(await d.query("SELECT UserID FROM LeaveTable")).toEqual([{ UserID: "a" }]);
    });

    it("with a school id removes only that school's account", async () => {
      const d = await db();
      await d.insert("LoginTable", { UserID: "5", SchID: "QX41", UserName: "ram" });
      await d.insert("LoginTable", { UserID: "5", SchID: "AB12", UserName: "ram" });
      // The same user id exists at two schools. With the school given, only that account goes; the
      // call without one then removes the other.
      await DatabaseHelper.instance.deleteUserData("5", "QX41");
      expect(await d.query("SELECT SchID FROM LoginTable")).toEqual([{ SchID: "AB12" }]);
      await DatabaseHelper.instance.deleteUserData("5");
      expect(await d.query("SELECT SchID FROM LoginTable")).toEqual([]);
    });
  });
});

describe("the two files", () => {
  it("moves a first-version file's cached tables out of the main file and keeps its accounts", async () => {
    // Built by hand over a bare engine, because the helper's own database would already have the
    // current tables and leave no room for the version 1 layout.
    const d = new Database(await openMemoryEngine());
    const v1 = ConstantDatabase.tables.map(([t, cols]) => ({
      sql: `CREATE TABLE main.${ident(t)} (${cols.map((c) => `${ident(c)} TEXT`).join(", ")})`,
    }));
    await d.batch([...v1, { sql: "PRAGMA main.user_version = 1" }]);
    await d.insert("LoginTable", { UserID: "7", SchID: "QX41" });
    await d.execute("INSERT INTO main.GeneralNotificationTable (NotificationID) VALUES ('old')");

    await DatabaseHelper.instance.onCreate(d, 2);
    expect(await d.query("SELECT UserID FROM LoginTable")).toEqual([{ UserID: "7" }]);
    // SQLite looks up an unqualified name in main before the attached files. An old list left
    // there would hide its namesake in the cache and keep receiving the writes, so the drop itself
    // is checked.
    expect(
      await d.query("SELECT name FROM main.sqlite_master WHERE name = 'GeneralNotificationTable'"),
    ).toEqual([]);
    expect(await d.query("SELECT * FROM GeneralNotificationTable")).toEqual([]);
    await d.insert("GeneralNotificationTable", { NotificationID: "new" });
    expect(await d.query("SELECT NotificationID FROM cache.GeneralNotificationTable")).toEqual([
      { NotificationID: "new" },
    ]);
  });

  // A fake connection: the first ATTACH fails in the given way; what ran is recorded.
  function fakeConnection(failure: "not a database" | "quick_check") {
    const ran: string[] = [];
    let attaches = 0;
    const db = {
      exec({ sql }: { sql: string }) {
        ran.push(sql);
        // Only the first attach can fail; the counter lets the second, made after the discard,
        // succeed.
        if (sql.startsWith("ATTACH")) {
          attaches++;
          if (attaches === 1 && failure === "not a database") throw new Error("file is not a database");
        }
        // SQLite reports damage as result rows, not as an error, and a sound file gives the single
        // row "ok". This case therefore needs the text examined, where the other one throws.
        if (sql.includes("quick_check")) {
          return [
            { quick_check: attaches === 1 && failure === "quick_check" ? "*** in database cache ***" : "ok" },
          ];
        }
        return [];
      },
    } as unknown as OoDb;
    return { db, ran };
  }

  it.each(["not a database", "quick_check"] as const)(
    "a damaged cache file (%s) is removed and attached anew, empty",
    (failure) => {
      const { db, ran } = fakeConnection(failure);
      const discard = vi.fn();
      prepareConnection(db, "/appdb-cache", discard);
      expect(discard).toHaveBeenCalledTimes(1);
      expect(ran.filter((s) => s.startsWith("ATTACH"))).toHaveLength(2);
      expect(ran[0]).toBe("PRAGMA secure_delete = ON");
      // Counted from the end, since the failed first attempt puts extra statements before it.
      expect(ran.at(-2)).toBe("PRAGMA cache.journal_mode = MEMORY");
    },
  );
});

describe("Database.refresh", () => {
  const read = { sql: "SELECT Title FROM GeneralNotificationTable ORDER BY rowid" };
  // `rows(2, "b")` gives the titles b0 and b1, so a result shows which refresh wrote each row and
  // in what order.
  const rows = (n: number, tag: string) =>
    Array.from({ length: n }, (_, i) => ({ Title: `${tag}${i}`, UserID: "u" }));

  it("replaces the table's rows and reads them back", async () => {
    const d = await db();
    await d.refresh("GeneralNotificationTable", rows(3, "a"), read);
    // Fewer rows than the first time, so a leftover such as a2 would be seen.
    const out = await d.refresh("GeneralNotificationTable", rows(2, "b"), read);
    expect(out).toEqual([{ Title: "b0" }, { Title: "b1" }]);
  });

  it("never leaves rows twice when two refreshes overlap", async () => {
    const d = await db();
    // Both start before either is awaited. The queue for the table runs them in turn, and each
    // deletes, inserts and reads back in its own transaction, so each sees 50 rows and the table
    // ends with 50, not 100.
    const [x, y] = await Promise.all([
      d.refresh("GeneralNotificationTable", rows(50, "x"), read),
      d.refresh("GeneralNotificationTable", rows(50, "y"), read),
    ]);
    expect(x).toHaveLength(50);
    expect(y).toHaveLength(50);
    expect(await d.query("SELECT COUNT(*) AS n FROM GeneralNotificationTable")).toEqual([{ n: 50 }]);
  });

  it("keeps the old rows when an insert fails", async () => {
    const d = await db();
    await d.refresh("GeneralNotificationTable", rows(2, "old"), read);
    // The two rows have different keys and so become two inserts. The second fails after the
    // delete and the first insert have run, and only the rollback brings the old rows back.
    await expect(
      d.refresh("GeneralNotificationTable", [{ Title: "new" }, { NoSuchColumn: "x" }], read),
    ).rejects.toThrow();
    expect(await d.query(read.sql)).toEqual([{ Title: "old0" }, { Title: "old1" }]);
  });

  it("keeps the order, the columns and the exact texts of rows of different shapes", async () => {
    const d = await db();
    const tricky = `a "quote", a \\ backslash, ' and ]; DROP TABLE x; -- \u{1F600}`;
    // Neighbouring rows with the same keys share a statement, so these five make three inserts:
    // rows 1 and 2, row 3 alone, rows 4 and 5. Titles such as "[1,2]" and "{}" check that text
    // which looks like JSON survives being unpacked from JSON.
    const out = await d.refresh(
      "LeaveTable",
      [
        { LeaveID: "1", Title: tricky, UserID: "u" },
        { LeaveID: "2", Title: "[1,2]", UserID: "u" },
        { LeaveID: 3, UserID: "u" },
        { LeaveID: "4", Title: null, UserID: "u" },
        { LeaveID: "5", Title: "{}", UserID: "u" },
      ],
      { sql: "SELECT LeaveID, Title, typeof(LeaveID) AS t FROM LeaveTable ORDER BY rowid" },
    );
    expect(out).toEqual([
      { LeaveID: "1", Title: tricky, t: "text" },
      { LeaveID: "2", Title: "[1,2]", t: "text" },
      { LeaveID: "3", Title: null, t: "text" },
      { LeaveID: "4", Title: null, t: "text" },
      { LeaveID: "5", Title: "{}", t: "text" },
    ]);
  });

  it("can refresh only one user's rows", async () => {
    const d = await db();
    await d.insert("LeaveTable", { LeaveID: "keep", UserID: "other" });
    // The clause narrows only the delete. The read-back has no filter, so the other user's row is
    // returned too.
    const out = await d.refresh(
      "LeaveTable",
      [{ LeaveID: "n1", UserID: "me" }],
      { sql: "SELECT LeaveID FROM LeaveTable ORDER BY rowid" },
      { clause: "UserID = ?", args: ["me"] },
    );
    expect(out).toEqual([{ LeaveID: "keep" }, { LeaveID: "n1" }]);
  });
});

describe("ident", () => {
  // `From` and `To` are SQL keywords and would be syntax errors as bare column names.
  it.each(["From", "To", "UserID", "_x1"])("quotes %s", (n) => {
    expect(ident(n)).toBe(`[${n}]`);
  });
  // Names are refused, not escaped: a "]" inside one would end the quoting early.
  it.each(["a b", "x]; DROP TABLE LoginTable; --", "", "1abc", "a-b"])("refuses %j", (n) => {
    expect(() => ident(n)).toThrow();
  });
});

describe("opening without a connection", () => {
  // The factory and the database opened through it both outlive a test, so both are cleared.
  afterEach(() => {
    setEngineFactory(null);
    DatabaseHelper.instance.resetForTests();
    vi.restoreAllMocks();
  });

  it("an open that failed offline is tried again when the connection returns", async () => {
    let connected = false;
    vi.spyOn(navigator, "onLine", "get").mockImplementation(() => connected);
    let attempts = 0;
    setEngineFactory(async () => {
      attempts++;
      if (!connected) throw new TypeError("Failed to fetch dynamically imported module");
      return openMemoryEngine();
    });
    DatabaseHelper.instance.resetForTests();
    // The spy still calls the real method, so the listener is truly registered. It must be in
    // place before `database` is read below.
    const listening = vi.spyOn(window, "addEventListener");
    let opened = false;
    // The flag lets the test see that the promise is still pending; awaiting it here would hang.
    const database = DatabaseHelper.instance.database.then((db) => {
      opened = true;
      return db;
    });
    // The failed load is over once the helper waits for the connection.
    await vi.waitFor(() =>
      expect(listening).toHaveBeenCalledWith("online", expect.any(Function), { once: true }),
    );
    expect(attempts).toBe(1);
    expect(opened).toBe(false);
    // Set before the event is sent, because the retry reads it when the factory runs again.
    connected = true;
    window.dispatchEvent(new Event("online"));
    const db = await database;
    expect(await db.query("SELECT 1 AS one")).toEqual([{ one: 1 }]);
    expect(attempts).toBe(2);
  });

  it("a failure while online is reported, and the next use tries again", async () => {
    let attempts = 0;
    setEngineFactory(async () => {
      attempts++;
      if (attempts === 1) throw new Error("storage refused");
      return openMemoryEngine();
    });
    DatabaseHelper.instance.resetForTests();
    await expect(DatabaseHelper.instance.database).rejects.toThrow("storage refused");
    // The failed promise must not be kept, or this second read would get the same rejection.
    await expect(DatabaseHelper.instance.database).resolves.toBeDefined();
  });
});
