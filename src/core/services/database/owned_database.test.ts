import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedNotifications } from "../../../../demo-server/seed/notification";
import { demoAccounts } from "../../../../demo-server/seed/school";
import { LoginDataModel } from "../../models/login_model";
import { LoginDatabaseHelper } from "../session/login_dbhelper";
import { MyDBHelper } from "../session/my_db_helper";
import { ConstantDatabase } from "./constant_database";
import type { Database } from "./database";
import { DatabaseHelper } from "./database_helper";
import { setEngineFactory } from "./engine";
import { loadModule, ownedEngine } from "./memory_engine";
import { type DatabaseFiles, type DatabaseNote, isFull, OwnedDatabase, type Sqlite3 } from "./owned_database";
import { StoredAccountMarker } from "./stored_account_marker";

// The files live in the engine's own in-memory file system, as the browser's private one holds them
// from one start of the app to the next.

let sqlite3: Sqlite3;
let path: string;
let owned: OwnedDatabase | null = null;
let keptAside: string[] = [];
let run = 0;

const files = (): DatabaseFiles => ({
  open: (p) => new sqlite3.oo1.DB(p, "c") as unknown as ReturnType<DatabaseFiles["open"]>,
  // An empty file is no database: SQLite starts it afresh.
  remove: (p) => sqlite3.capi.sqlite3_js_posix_create_file(p, new Uint8Array(0)),
  keepAside: async (p) => {
    keptAside.push(p);
  },
  outOfRoom: async (e) => isFull(e),
});

/** A start of the app: the files opened and checked, and what the user is told. */
async function start(): Promise<DatabaseNote[]> {
  owned?.close();
  owned = await OwnedDatabase.open(sqlite3, files(), path, {
    accountsStored: StoredAccountMarker.storedNow(),
  });
  const engine = ownedEngine(owned, path);
  setEngineFactory(async () => engine);
  DatabaseHelper.instance.resetForTests();
  await DatabaseHelper.instance.database;
  return owned.takeNotes();
}

/** Where a table's first page lies in its file. */
async function rootPageOffset(schema: string, name: string): Promise<number> {
  const [{ rootpage }] = await (await db()).query(
    `SELECT rootpage FROM ${schema}.sqlite_master WHERE type = 'table' AND name = ?`,
    [name],
  );
  const [{ page_size }] = await (await db()).query(`PRAGMA ${schema}.page_size`);
  return (Number(rootpage) - 1) * Number(page_size);
}

/** The app closed, then the main file gone, as the file pool drops one whose own header is damaged. */
function loseMainFile(): void {
  owned?.close();
  owned = null;
  sqlite3.capi.sqlite3_js_posix_create_file(path, new Uint8Array(0));
}

/** The app closed, then `count` bytes of a file overwritten at `at`. */
function damage(file: string, at: number, count = 100): void {
  owned?.close();
  owned = null;
  const db = new sqlite3.oo1.DB(file, "c");
  const bytes = sqlite3.capi.sqlite3_js_db_export(db.pointer as never);
  db.close();
  bytes.fill(0x41, at, at + count);
  sqlite3.capi.sqlite3_js_posix_create_file(file, bytes);
}

const student = demoAccounts.find((a) => a.schoolId === "QX41" && a.userName === "demo.student");
const signIn = () => LoginDatabaseHelper.instance.makeLogin(LoginDataModel.fromJson({ ...student?.record }));
const notices = seedNotifications()
  .notices.filter((n) => n.UserID === null)
  .map((n) => ({ ...n }) as Record<string, unknown>);
const table = ConstantDatabase.generalNotificationTable;
const db = (): Promise<Database> => DatabaseHelper.instance.database;
const storedNotices = async () => (await (await db()).query(`SELECT Title FROM ${table}`)).length;

beforeEach(async () => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  sqlite3 = await loadModule();
  path = `/appdb_test_${++run}`;
  keptAside = [];
  await start();
  await signIn();
  await (await db()).refresh(table, notices, { sql: `SELECT * FROM ${table}` });
});

afterEach(() => {
  owned?.close();
  owned = null;
  setEngineFactory(null);
  DatabaseHelper.instance.resetForTests();
  vi.restoreAllMocks();
});

describe("the files checked at start", () => {
  it.each([
    ["intact files", null, 0, true, true],
    ["a damaged header of the cache file", "-cache", 0, true, false],
    ["a damaged page of the cache file (its notices)", "-cache", table, true, false],
    ["a damaged header of the main file", "", 0, false, false],
    ["a damaged page of the main file (its accounts)", "", ConstantDatabase.loginTable, false, false],
  ] as const)("%s", async (_what, file, at, accountKept, listsKept) => {
    expect(student).toBeDefined();
    if (file !== null) {
      const schema = file === "" ? "main" : "cache";
      damage(`${path}${file}`, typeof at === "number" ? at : await rootPageOffset(schema, at));
    }
    const notes = await start();

    expect((await MyDBHelper.getLoginData()).userName).toBe(accountKept ? "demo.student" : "");
    expect(await storedNotices()).toBe(listsKept ? notices.length : 0);
    // Only a main file that could not be read costs the accounts: the user is told, and it is kept aside.
    expect(notes).toEqual(accountKept ? [] : ["accountsUnreadable"]);
    expect(keptAside).toEqual(accountKept ? [] : [path]);
    expect(owned?.persistent).toBe(true);

    // The files in use again: a new sign-in and its lists are there at the next start.
    await signIn();
    await (await db()).refresh(table, notices, { sql: `SELECT * FROM ${table}` });
    expect(await start()).toEqual([]);
    expect((await MyDBHelper.getLoginData()).userName).toBe("demo.student");
    expect(await storedNotices()).toBe(notices.length);
  });
});

describe("a main file lost", () => {
  it.each([
    ["while the page knew of a stored account", true, ["accountsUnreadable"]],
    ["with no account known", false, []],
  ] as const)("%s starts anew with an empty cache", async (_what, known, told) => {
    await StoredAccountMarker.set(known);
    loseMainFile();
    expect(await start()).toEqual(told);
    expect((await MyDBHelper.getLoginData()).userName).toBe("");
    // The lists of the accounts no longer known go with them.
    expect(await storedNotices()).toBe(0);
    expect(keptAside).toEqual([]);
    expect(owned?.persistent).toBe(true);
  });
});

describe("a write the device has no room for", () => {
  /** Leaves either file no page more, then writes 200 notices; what the write read back. */
  async function writeWithNoRoom(): Promise<unknown[]> {
    const d = await db();
    for (const schema of ["main", "cache"]) {
      const [{ page_count }] = await d.query(`PRAGMA ${schema}.page_count`);
      await d.execute(`PRAGMA ${schema}.max_page_count = ${Number(page_count)}`);
    }
    const many = Array.from({ length: 200 }, (_, i) => ({
      ...notices[i % notices.length],
      NotificationID: i,
    }));
    return d.refresh(table, many, { sql: `SELECT NotificationID FROM ${table}` });
  }

  it("moves the database into memory with the accounts, makes the write there and says so once", async () => {
    expect(await writeWithNoRoom()).toHaveLength(200);
    expect(owned?.takeNotes()).toEqual(["noRoom"]);
    expect(owned?.persistent).toBe(false);
    expect((await MyDBHelper.getLoginData()).userName).toBe("demo.student");
    await signIn();
    expect(owned?.takeNotes()).toEqual([]);

    // Nothing of it was kept: the next start reads the files as they were before it.
    expect(await start()).toEqual([]);
    expect((await MyDBHelper.getLoginData()).userName).toBe("demo.student");
    expect(await storedNotices()).toBe(notices.length);
  });

  it("still signs out on the files once the database runs in memory", async () => {
    await writeWithNoRoom();
    expect(owned?.persistent).toBe(false);

    const account = await MyDBHelper.getLoginData();
    await DatabaseHelper.instance.deleteUserData(account.userID, account.schID);
    expect(await DatabaseHelper.instance.deleteCachedLists()).toBe(true);

    expect(await start()).toEqual([]);
    expect(await MyDBHelper.getUserList()).toEqual([]);
    expect(await storedNotices()).toBe(0);
  });
});
