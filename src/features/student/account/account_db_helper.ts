import { AccountReportDataList, AccountSummaryDetailModel } from "../../../core/models/account/account_model";
import { ConstantDatabase } from "../../../core/services/database/constant_database";
import {
  type Database,
  ident,
  insertStatement,
  type SqlRow,
  type Statement,
} from "../../../core/services/database/database";
import { DatabaseHelper } from "../../../core/services/database/database_helper";

const SUMMARY = ConstantDatabase.accountSummaryTable;
const REPORT = ConstantDatabase.accountReportTable;

// Months in year order, then by their numbers (the server writes 1 to 12 without leading zeros).
const summaryReadBack = (userId: string): Statement => ({
  sql: `SELECT * FROM ${ident(SUMMARY)} WHERE UserID = ? ORDER BY CAST(Year AS INTEGER), CAST(MonthID AS INTEGER), rowid`,
  params: [userId],
});

// A compact date (20810105) sorts as a date; any other layout gives no key and keeps the reply's order.
const reportReadBack = (userId: string): Statement => ({
  sql: `SELECT * FROM ${ident(REPORT)} WHERE UserID = ? ORDER BY date(substr(Date, 1, 4) || '-' || substr(Date, 5, 2) || '-' || substr(Date, 7, 2)), rowid`,
  params: [userId],
});

const byUser = (userId: string) => ({ clause: "UserID = ?", args: [userId] });

const summaryRows = (rows: SqlRow[]) => rows.map((r) => AccountSummaryDetailModel.fromJson(r));
const reportRows = (rows: SqlRow[]) => rows.map((r) => AccountReportDataList.fromJson(r));

/** A sum of the database written with two decimals; no rows give "0.00". */
export function twoDecimals(sum: unknown): string {
  const n = sum === null || sum === undefined ? 0 : Number(sum);
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}

/** The stored account statement (ledger) and monthly account summary, kept per user. */
export class AccountDatabaseHelper {
  static readonly instance = new AccountDatabaseHelper();

  get database(): Promise<Database> {
    return DatabaseHelper.instance.database;
  }

  /** Debit minus Credit over the user's monthly rows, with two decimals. */
  async getTotalBalance(userId: string): Promise<string> {
    const db = await this.database;
    const rows = await db.query(
      `SELECT SUM(CAST(Debit AS REAL) - CAST(Credit AS REAL)) AS Balance FROM ${ident(SUMMARY)} WHERE UserID = ?`,
      [userId],
    );
    return twoDecimals(rows[0]?.Balance);
  }

  async getSummaryDataList(userId: string): Promise<AccountSummaryDetailModel[]> {
    const st = summaryReadBack(userId);
    return summaryRows(await (await this.database).query(st.sql, st.params));
  }

  async getReportDataList(userId: string): Promise<AccountReportDataList[]> {
    const st = reportReadBack(userId);
    return reportRows(await (await this.database).query(st.sql, st.params));
  }

  insertSummaryData(row: AccountSummaryDetailModel): Promise<number> {
    return this.insertInto(SUMMARY, row.toJson());
  }

  insertReportData(row: AccountReportDataList): Promise<number> {
    return this.insertInto(REPORT, row.toJson());
  }

  async deleteSummaryData(userId: string): Promise<number> {
    return (await this.database).delete(SUMMARY, "UserID = ?", [userId]);
  }

  async deleteReportData(userId: string): Promise<number> {
    return (await this.database).delete(REPORT, "UserID = ?", [userId]);
  }

  /** Sign-out: every user's rows. */
  async deleteAllSummaryData(): Promise<number> {
    return (await this.database).delete(SUMMARY);
  }

  async deleteAllReportData(): Promise<number> {
    return (await this.database).delete(REPORT);
  }

  /**
   * The user's monthly rows replaced by `rows` and read back, in one transaction, so a second load
   * running at the same time never leaves a half-written or doubled table.
   */
  async refreshSummary(userId: string, rows: readonly AccountSummaryDetailModel[]) {
    const db = await this.database;
    const mapped = rows.map((r) => r.toJson());
    return summaryRows(await db.refresh(SUMMARY, mapped, summaryReadBack(userId), byUser(userId)));
  }

  async refreshReport(userId: string, rows: readonly AccountReportDataList[]) {
    const db = await this.database;
    const mapped = rows.map((r) => r.toJson());
    return reportRows(await db.refresh(REPORT, mapped, reportReadBack(userId), byUser(userId)));
  }

  private async insertInto(table: string, values: Record<string, unknown>): Promise<number> {
    const db = await this.database;
    const out = await db.serialised(table, () =>
      db.batch([insertStatement(table, values), { sql: "SELECT last_insert_rowid() AS id", read: true }]),
    );
    return Number(out[1]?.[0]?.id ?? 0);
  }
}
