import { debugPrint } from "../../utils/debug_log";
import { SharedPref } from "../sharepreference/shared_pref";
import { ConstantDatabase } from "./constant_database";
import { Database, ident, NotErasedOnDevice } from "./database";
import { openEngine } from "./engine";
import { CACHE_SCHEMA } from "./sqlite_batch";
import { StoredAccountMarker } from "./stored_account_marker";
import { ALL_TABLES, type SigningOut, UnfinishedWrites } from "./unfinished_writes";

function createStatement(schema: string, table: string, columns: readonly string[]): string {
  const cols = columns.map((c) => `${ident(c)} TEXT`).join(", ");
  return `CREATE TABLE if not exists ${schema}.${ident(table)} (${cols})`;
}

/**
 * The tables that must survive a crash whole stay in the main file, on its durable journal.
 * Every other table is a copy of the server's lists and lives in the attached cache file.
 */
export const DURABLE_TABLES: ReadonlySet<string> = new Set([
  ConstantDatabase.loginTable,
  ConstantDatabase.adminPermissionTable,
  ConstantDatabase.adminPermissionOwnerTable,
]);

/** The copies of the server's lists: every table that is not durable. */
export const CACHE_TABLES: readonly string[] = ConstantDatabase.tables
  .map(([table]) => table)
  .filter((table) => !DURABLE_TABLES.has(table));

const USER_TABLES = [
  ConstantDatabase.loginTable,
  ConstantDatabase.leaveTable,
  ConstantDatabase.reportCardTable,
  ConstantDatabase.accountReportTable,
  ConstantDatabase.accountSummaryTable,
  ConstantDatabase.personalNotificationTable,
  ConstantDatabase.generalNotificationTable,
] as const;

/** Owns the one database file: its name, version and the creation of every table. */
export class DatabaseHelper {
  static readonly instance = new DatabaseHelper();
  private opening: Promise<Database> | null = null;

  /** The open database: opened on first use, then the same handle every time. */
  get database(): Promise<Database> {
    this.opening ??= this._openWhenReachable().catch((e) => {
      this.opening = null; // a later call may try again
      throw e;
    });
    return this.opening;
  }

  /**
   * The worker and its WebAssembly load on first use; offline that load can fail. Then the open
   * is tried again when the connection returns, rather than leaving the caller (the splash) for
   * ever on a failure nobody retries.
   */
  private async _openWhenReachable(): Promise<Database> {
    for (;;) {
      try {
        return await this._initiateDatabase();
      } catch (e) {
        if (typeof navigator === "undefined" || navigator.onLine !== false) throw e;
        debugPrint("database not opened offline; trying again when the connection returns", e);
        await new Promise<void>((resolve) =>
          window.addEventListener("online", () => resolve(), { once: true }),
        );
      }
    }
  }

  async _initiateDatabase(): Promise<Database> {
    const engine = await openEngine(ConstantDatabase.databaseName);
    const db = new Database(engine);
    debugPrint(`MY DATABASE LOCATION : ${db.location}`);
    try {
      await this.onCreate(db, ConstantDatabase.databaseVersion);
    } catch (e) {
      // Given up, it lets go of the files: the next try must not find them held by this very tab.
      engine.close();
      throw e;
    }
    await this.finishUnfinished(db);
    return db;
  }

  /**
   * What a page closed mid-way left undone: a sign-out is finished, and a cached table whose writes
   * never ran is emptied, so its list is fetched again rather than shown short of them. A step
   * that fails stays noted for the next opening.
   */
  private async finishUnfinished(db: Database): Promise<void> {
    const signingOut = UnfinishedWrites.pendingSignOut();
    if (signingOut !== undefined) {
      try {
        const account = signingOut ?? (await activeAccount(db));
        if (account) await this.deleteUserRows(db, account.userID, account.schID);
        if (await this.emptyTables(db, CACHE_TABLES)) {
          await SharedPref.removeData();
          UnfinishedWrites.signOutDone();
        }
      } catch (e) {
        debugPrint("unfinished sign-out not finished", e);
      }
    }
    const stale = UnfinishedWrites.staleTables();
    if (stale.length === 0) return;
    const tables = stale.includes(ALL_TABLES) ? CACHE_TABLES : CACHE_TABLES.filter((t) => stale.includes(t));
    if (await this.emptyTables(db, tables)) UnfinishedWrites.staleTablesCleared(stale);
  }

  /** Empties each table; one that fails is logged and the others are still emptied. True when all were. */
  private async emptyTables(db: Database, tables: readonly string[]): Promise<boolean> {
    let all = true;
    for (const table of tables) {
      try {
        await db.erase(`DELETE FROM ${ident(table)}`);
      } catch (e) {
        all = false;
        debugPrint(`${table} not emptied`, e);
      }
    }
    return all;
  }

  /** Empties every cached list (a session ended); the stored accounts and permissions stay. */
  async deleteCachedLists(): Promise<boolean> {
    return this.emptyTables(await this.database, CACHE_TABLES);
  }

  async onCreate(db: Database, version: number): Promise<void> {
    // A recorded version lets a later release migrate.
    const rows = await db.query("PRAGMA main.user_version");
    const current = Number(rows[0]?.user_version ?? 0);
    const schemas = await db.query("PRAGMA database_list");
    const cache = schemas.some((r) => r.name === CACHE_SCHEMA) ? CACHE_SCHEMA : "main";
    const statements = [];
    for (const [table, columns] of ConstantDatabase.tables) {
      const durable = DURABLE_TABLES.has(table);
      // Version 1 kept every table in the main file: its cached copies are dropped, to be fetched again.
      if (!durable && cache !== "main" && current < 2) {
        statements.push({ sql: `DROP TABLE if exists main.${ident(table)}` });
      }
      statements.push({ sql: createStatement(durable ? "main" : cache, table, columns) });
    }
    if (current < version) statements.push({ sql: `PRAGMA main.user_version = ${Number(version)}` });
    await db.batch(statements);
  }

  /** The statement deleting one user's rows of a table; the id is bound, never spliced. */
  deleteData(table: string, userId: string): { sql: string; params: string[] } {
    const sql = `DELETE FROM ${ident(table)} WHERE UserID = ?`;
    debugPrint(`\nQuery : ${sql}`);
    return { sql, params: [userId] };
  }

  /**
   * Removes a user's rows from the seven tables that hold them. With a school id, only that
   * school's account is removed from the login table: the same user id can belong to another school.
   */
  async deleteUserData(userId: string, schoolId?: string): Promise<void> {
    await this.deleteUserRows(await this.database, userId, schoolId);
  }

  /**
   * Each table's rows go from the device's files too; a table whose rows stay there is reported by
   * throwing once the others are done, so the caller finishes the sign-out at the next start.
   */
  private async deleteUserRows(db: Database, userId: string, schoolId?: string): Promise<void> {
    let kept: unknown = null;
    for (const table of USER_TABLES) {
      const st = this.deleteData(table, userId);
      try {
        if (table === ConstantDatabase.loginTable && schoolId !== undefined) {
          await db.erase(`${st.sql} AND SchID = ?`, [...st.params, schoolId]);
        } else {
          await db.erase(st.sql, st.params);
        }
      } catch (e) {
        if (!(e instanceof NotErasedOnDevice)) throw e;
        kept = e;
      }
    }
    await StoredAccountMarker.update(db);
    if (kept) throw kept;
  }

  /** Tests start over with a fresh database. */
  resetForTests(): void {
    this.opening = null;
  }
}

/** The account in use, from the stored accounts. */
async function activeAccount(db: Database): Promise<SigningOut | null> {
  const rows = await db.query(
    `SELECT UserID, SchID FROM ${ident(ConstantDatabase.loginTable)} WHERE ActivateAccount = ? LIMIT 1`,
    ["Y"],
  );
  const r = rows[0];
  return r ? { userID: String(r.UserID ?? ""), schID: String(r.SchID ?? "") } : null;
}
