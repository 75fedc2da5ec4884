import { ConstantDatabase } from "../../../core/services/database/constant_database";
import { type Database, ident, insertStatement } from "../../../core/services/database/database";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { AdminPermissionDataModel } from "./admin_permission_model";

const TABLE = ConstantDatabase.adminPermissionTable;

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

  /** Deletes every row and inserts the given ones in order, in one transaction. */
  async replaceAll(rows: readonly AdminPermissionDataModel[]): Promise<void> {
    const db = await this.database;
    await db.batch([
      { sql: `DELETE FROM ${ident(TABLE)}` },
      ...rows.map((r) => insertStatement(TABLE, r.toJson())),
    ]);
  }

  async getDataList(): Promise<AdminPermissionDataModel[]> {
    const db = await this.database;
    const rows = await db.query(`SELECT * FROM ${ident(TABLE)} ORDER BY rowid`);
    return rows.map((r) => AdminPermissionDataModel.fromJson(r));
  }
}
