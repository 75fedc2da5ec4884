import { ConstantDatabase } from "../../../core/services/database/constant_database";
import type { Database } from "../../../core/services/database/database";
import { DatabaseHelper } from "../../../core/services/database/database_helper";

/** The stored account statement and monthly account summary. */
export class AccountDatabaseHelper {
  static readonly instance = new AccountDatabaseHelper();

  get database(): Promise<Database> {
    return DatabaseHelper.instance.database;
  }

  async deleteAllReportData(): Promise<void> {
    const db = await this.database;
    await db.delete(ConstantDatabase.accountReportTable);
  }

  async deleteAllSummaryData(): Promise<void> {
    const db = await this.database;
    await db.delete(ConstantDatabase.accountSummaryTable);
  }
}
