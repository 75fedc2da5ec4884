import { ConstantDatabase } from "../../../core/services/database/constant_database";
import { type Database, ident, insertStatement } from "../../../core/services/database/database";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { AdminPermissionDataModel } from "./admin_permission_model";

const TABLE = ConstantDatabase.adminPermissionTable;
const OWNER = ConstantDatabase.adminPermissionOwnerTable;

/** The account whose entry stored the rows. */
export interface PermissionOwner {
  readonly schID: string;
  readonly userID: string;
}

/** The administrator's hidden summary sections, kept across sign-outs. */
export class AdminPermissionDatabasehelper {
  static readonly instance = new AdminPermissionDatabasehelper();

  get database(): Promise<Database> {
    return DatabaseHelper.instance.database;
  }

  async insertData(row: AdminPermissionDataModel): Promise<void> {
    const db = await this.database;
    await db.insert(TABLE, row.toJson());
  }

  async deleteData(): Promise<number> {
    const db = await this.database;
    return db.delete(TABLE);
  }

  /**
   * Deletes every row and inserts the given ones in order, and records whose they are, in one
   * transaction: the rows never stand under another account's name.
   */
  async replaceAll(rows: readonly AdminPermissionDataModel[], owner: PermissionOwner): Promise<void> {
    const db = await this.database;
    await db.batch([
      { sql: `DELETE FROM ${ident(TABLE)}` },
      { sql: `DELETE FROM ${ident(OWNER)}` },
      ...rows.map((r) => insertStatement(TABLE, r.toJson())),
      insertStatement(OWNER, { SchID: owner.schID, UserID: owner.userID }),
    ]);
  }

  /** The account the stored rows belong to; null when no entry recorded one. */
  async getOwner(): Promise<PermissionOwner | null> {
    const db = await this.database;
    const rows = await db.query(`SELECT SchID, UserID FROM ${ident(OWNER)} LIMIT 1`);
    const r = rows[0];
    if (!r || typeof r.SchID !== "string" || typeof r.UserID !== "string") return null;
    return { schID: r.SchID, userID: r.UserID };
  }

  async getDataList(): Promise<AdminPermissionDataModel[]> {
    const db = await this.database;
    const rows = await db.query(`SELECT * FROM ${ident(TABLE)} ORDER BY rowid`);
    return rows.map((r) => AdminPermissionDataModel.fromJson(r));
  }
}
