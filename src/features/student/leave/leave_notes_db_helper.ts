import { LeaveListModel } from "../../../core/models/leave/leave_model";
import { ConstantDatabase } from "../../../core/services/database/constant_database";
import { type Database, ident, type SqlRow } from "../../../core/services/database/database";
import { DatabaseHelper } from "../../../core/services/database/database_helper";

const TABLE = ConstantDatabase.leaveTable;

// The newest note first, by the text of its creation time.
const readBack = (userId: string) => ({
  sql: `SELECT * FROM ${ident(TABLE)} WHERE UserID = ? ORDER BY CreatedDate DESC`,
  params: [userId],
});

function decode(rows: SqlRow[]): LeaveListModel[] {
  return rows.map((r) => LeaveListModel.fromJson(r));
}

/** A day text of either form ("yyyy/MM/dd" or "yyyy-MM-dd", a time may follow) as "yyyy-MM-dd". */
export function dayKeyOf(text: string): string {
  return text.slice(0, 10).replaceAll("/", "-");
}

// The stored From and To, cut to their day and read with "-", so either BS form compares.
const DAY = (column: string) => `replace(substr([${column}], 1, 10), '/', '-')`;

/** The stored leave notes, each user's rows apart. */
export class LeaveNotesDatabaseHelper {
  static readonly instance = new LeaveNotesDatabaseHelper();

  get database(): Promise<Database> {
    return DatabaseHelper.instance.database;
  }

  /** Replaces the user's rows with `rows` and reads them back, in one transaction. */
  async refresh(rows: readonly LeaveListModel[], userId: string): Promise<LeaveListModel[]> {
    const db = await this.database;
    return decode(
      await db.refresh(
        TABLE,
        rows.map((r) => r.toJson()),
        readBack(userId),
        { clause: "UserID = ?", args: [userId] },
      ),
    );
  }

  async getDataList(userId: string): Promise<LeaveListModel[]> {
    const st = readBack(userId);
    return decode(await (await this.database).query(st.sql, st.params));
  }

  /**
   * The user's notes that lie wholly between the two days (both included); a status of "-1" takes
   * every status.
   */
  async getFilteredList(userId: string, status: string, from: string, to: string): Promise<LeaveListModel[]> {
    const low = dayKeyOf(from);
    const high = dayKeyOf(to);
    const params: string[] = [userId, low, high, low, high];
    let sql = `SELECT * FROM ${ident(TABLE)} WHERE UserID = ? AND ${DAY("From")} BETWEEN ? AND ? AND ${DAY("To")} BETWEEN ? AND ?`;
    if (status !== "-1") {
      sql += " AND IsApproved = ?";
      params.push(status);
    }
    sql += " ORDER BY CreatedDate DESC";
    return decode(await (await this.database).query(sql, params));
  }

  async deleteAllData(): Promise<void> {
    const db = await this.database;
    await db.delete(TABLE);
  }
}
