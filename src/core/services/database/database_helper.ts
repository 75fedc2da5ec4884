import { debugPrint } from "../../utils/debug_log";
import { ConstantDatabase } from "./constant_database";
import { Database, ident } from "./database";
import { openEngine } from "./engine";

function createStatement(table: string, columns: readonly string[]): string {
  return `CREATE TABLE if not exists ${ident(table)} (${columns.map((c) => `${ident(c)} TEXT`).join(", ")})`;
}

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
    this.opening ??= this._initiateDatabase().catch((e) => {
      this.opening = null; // a later call may try again
      throw e;
    });
    return this.opening;
  }

  async _initiateDatabase(): Promise<Database> {
    const engine = await openEngine(ConstantDatabase.databaseName);
    const db = new Database(engine);
    debugPrint(`MY DATABASE LOCATION : ${db.location}`);
    await this.onCreate(db, ConstantDatabase.databaseVersion);
    return db;
  }

  async onCreate(db: Database, version: number): Promise<void> {
    // The schema has one version; a recorded version lets a later release migrate.
    const rows = await db.query("PRAGMA user_version");
    const current = Number(rows[0]?.user_version ?? 0);
    for (const [table, columns] of ConstantDatabase.tables) {
      await db.execute(createStatement(table, columns));
    }
    if (current < version) await db.execute(`PRAGMA user_version = ${Number(version)}`);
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
    const db = await this.database;
    for (const table of USER_TABLES) {
      const st = this.deleteData(table, userId);
      if (table === ConstantDatabase.loginTable && schoolId !== undefined) {
        await db.execute(`${st.sql} AND SchID = ?`, [...st.params, schoolId]);
      } else {
        await db.execute(st.sql, st.params);
      }
    }
  }

  /** Tests start over with a fresh database. */
  resetForTests(): void {
    this.opening = null;
  }
}
