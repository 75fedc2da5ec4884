/*
 * Keeps report cards in a local table, with reads and replacements limited to one user's rows by
 * `UserID`. Rows are turned into plain records on the way in and back into models on the way out.
 */
import { ReportDataModel } from "../../../core/models/report_card/report_model";
import { ConstantDatabase } from "../../../core/services/database/constant_database";
import { type Database, ident } from "../../../core/services/database/database";
import { DatabaseHelper } from "../../../core/services/database/database_helper";

const TABLE = ConstantDatabase.reportCardTable;

/**
 * Shared by `refresh` and `getDataList`, so both return the same rows in the same `rowid` order.
 */
const readBack = (userId: string) => ({
  sql: `SELECT * FROM ${ident(TABLE)} WHERE UserID = ? ORDER BY rowid`,
  params: [userId],
});

/** The stored report cards, each user's rows apart. */
export class ReportNotesDatabaseHelper {
  static readonly instance = new ReportNotesDatabaseHelper();

  get database(): Promise<Database> {
    return DatabaseHelper.instance.database;
  }

  /** Replaces the user's rows with `rows` and reads the user's rows back, in one transaction. */
  async refresh(rows: readonly ReportDataModel[], userId: string): Promise<ReportDataModel[]> {
    const db = await this.database;
    // The clause limits the replacement to this user's rows. A row passed in with a different
    // `UserID` would not be among those read back.
    const stored = await db.refresh(
      TABLE,
      rows.map((r) => r.toJson()),
      readBack(userId),
      { clause: "UserID = ?", args: [userId] },
    );
    return stored.map((r) => ReportDataModel.fromJson(r));
  }

  async getDataList(userId: string): Promise<ReportDataModel[]> {
    const st = readBack(userId);
    return (await (await this.database).query(st.sql, st.params)).map((r) => ReportDataModel.fromJson(r));
  }

  /**
   * Takes no user id and passes no clause, unlike `refresh`, so it clears the table for all users.
   */
  async deleteAllData(): Promise<void> {
    const db = await this.database;
    await db.delete(TABLE);
  }
}
