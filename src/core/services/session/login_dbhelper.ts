import { LoginDataModel } from "../../models/login_model";
import { debugPrint } from "../../utils/debug_log";
import { ConstantDatabase } from "../database/constant_database";
import {
  type Database,
  ident,
  insertStatement,
  NotErasedOnDevice,
  type SqlRow,
  type Statement,
} from "../database/database";
import { DatabaseHelper } from "../database/database_helper";
import { StoredAccountMarker } from "../database/stored_account_marker";
import { AppSession } from "./app_session";

const TABLE = ident(ConstantDatabase.loginTable);
// An account is one school's user name: the same user name may be stored for several schools.
const SAME_ACCOUNT = "SchID = ? AND UserName = ?";

/** The stored sign-in accounts: one row per school and user name, exactly one marked active. */
export class LoginDatabaseHelper {
  static readonly instance = new LoginDatabaseHelper();
  /** The active accounts as last read, while nothing has been written since. */
  private active: { db: Database; writes: number; rows: Promise<SqlRow[]> } | null = null;
  /** The active account as last read, and the session it was read in. */
  private lastRead: { session: number; record: LoginDataModel } | null = null;

  /**
   * The active account as read last in this session, at once (no database round trip), or null:
   * what a request sent as a tap lands needs of it (the school, the user and the class).
   */
  activeNow(): LoginDataModel | null {
    const read = this.lastRead;
    return read && read.session === AppSession.generation ? read.record : null;
  }

  get database(): Promise<Database> {
    return DatabaseHelper.instance.database;
  }

  /**
   * Stores the record (overwriting the same account, else adding it) and makes it the one active
   * account, all in one transaction, so no failure can leave two active accounts or none.
   */
  async makeLogin(record: LoginDataModel): Promise<void> {
    const db = await this.database;
    this.lastRead = null;
    await db.batch([
      this.updateStatement(record),
      this.insertIfAbsentStatement(record),
      ...this.activateStatements(record.schID, record.userName),
    ]);
    await StoredAccountMarker.set(true);
  }

  async isUserNameExist(userName: string, schoolId: string): Promise<boolean> {
    const db = await this.database;
    const rows = await db.query(`SELECT 1 AS found FROM ${TABLE} WHERE ${SAME_ACCOUNT} LIMIT 1`, [
      schoolId,
      userName,
    ]);
    return rows.length > 0;
  }

  /** Adds a row with the record's stored values; returns the new row id. */
  async insertData(record: LoginDataModel): Promise<number> {
    const db = await this.database;
    this.lastRead = null;
    const out = await db.batch([
      insertStatement(ConstantDatabase.loginTable, record.toJson()),
      { sql: "SELECT last_insert_rowid() AS id", read: true },
    ]);
    await StoredAccountMarker.set(true);
    return Number(out[1]?.[0]?.id ?? 0);
  }

  /** Overwrites the stored values of the record's account; the active flag is left as it was. */
  async updateData(record: LoginDataModel): Promise<number> {
    const db = await this.database;
    this.lastRead = null;
    const st = this.updateStatement(record);
    return db.execute(st.sql, st.params);
  }

  /** Makes the given account the only active one. */
  async updateActivateAccount(userName: string, schoolId: string): Promise<[]> {
    const db = await this.database;
    this.lastRead = null;
    await db.batch(this.activateStatements(schoolId, userName));
    return [];
  }

  /**
   * The active accounts, in the order they were first stored. Every screen asks for them before its
   * first request: the rows are read once and read again only after a write, so the request is not
   * kept waiting for the database.
   */
  async getDataList(): Promise<LoginDataModel[]> {
    const db = await this.database;
    let active = this.active;
    if (!active || active.db !== db || active.writes !== db.writes) {
      const rows = db.query(`SELECT * FROM ${TABLE} WHERE ActivateAccount = ? ORDER BY rowid`, ["Y"]);
      active = { db, writes: db.writes, rows };
      this.active = active;
      const read = active;
      rows.catch(() => {
        if (this.active === read) this.active = null;
      });
    }
    const session = AppSession.generation;
    const records = (await active.rows).map((r) => LoginDataModel.fromJson(r));
    if (records.length > 0 && session === AppSession.generation && this.active === active)
      this.lastRead = { session, record: records[0] };
    return records;
  }

  /** Every stored account, in the order they were first stored. */
  async getUserList(): Promise<LoginDataModel[]> {
    const db = await this.database;
    const rows = await db.query(`SELECT * FROM ${TABLE} ORDER BY rowid`);
    return rows.map((r) => LoginDataModel.fromJson(r));
  }

  /** True when an account is stored; the preferences' marker is set to match. */
  async checkDatabaseData(): Promise<boolean> {
    return StoredAccountMarker.update(await this.database);
  }

  /** Removes one school's account of the user; the same user id may belong to another school. */
  async deleteById(userId: string, schoolId: string): Promise<number> {
    const db = await this.database;
    this.lastRead = null;
    const st = DatabaseHelper.instance.deleteData(ConstantDatabase.loginTable, userId);
    let removed = 0;
    try {
      removed = await db.erase(`${st.sql} AND SchID = ?`, [...st.params, schoolId]);
    } catch (e) {
      // Gone from this session; only files that refuse even a deletion keep it for the next start.
      if (!(e instanceof NotErasedOnDevice)) throw e;
      debugPrint("removed account still on the device's files", e);
    }
    await StoredAccountMarker.update(db);
    return removed;
  }

  async updateUnSeenNotificationCount(count: string, schoolId: string, userId: string): Promise<number> {
    const db = await this.database;
    return db.execute(`UPDATE ${TABLE} SET UNotification = ? WHERE SchID = ? AND UserID = ?`, [
      count,
      schoolId,
      userId,
    ]);
  }

  private updateStatement(record: LoginDataModel): Statement {
    const values = record.toJson();
    const keys = Object.keys(values);
    return {
      sql: `UPDATE ${TABLE} SET ${keys.map((k) => `${ident(k)} = ?`).join(", ")} WHERE ${SAME_ACCOUNT}`,
      params: [...keys.map((k) => values[k]), record.schID, record.userName],
    };
  }

  private insertIfAbsentStatement(record: LoginDataModel): Statement {
    const values = record.toJson();
    const keys = Object.keys(values);
    return {
      sql:
        `INSERT INTO ${TABLE} (${keys.map(ident).join(", ")}) SELECT ${keys.map(() => "?").join(", ")} ` +
        `WHERE NOT EXISTS (SELECT 1 FROM ${TABLE} WHERE ${SAME_ACCOUNT})`,
      params: [...keys.map((k) => values[k]), record.schID, record.userName],
    };
  }

  private activateStatements(schoolId: string, userName: string): Statement[] {
    return [
      { sql: `UPDATE ${TABLE} SET ActivateAccount = ?`, params: ["N"] },
      {
        sql: `UPDATE ${TABLE} SET ActivateAccount = ? WHERE ${SAME_ACCOUNT}`,
        params: ["Y", schoolId, userName],
      },
    ];
  }
}
