import { ConstantDatabase } from "../../../core/services/database/constant_database";
import type { Database } from "../../../core/services/database/database";
import { DatabaseHelper } from "../../../core/services/database/database_helper";

/** The stored leave notes. */
export class LeaveNotesDatabaseHelper {
  static readonly instance = new LeaveNotesDatabaseHelper();

  get database(): Promise<Database> {
    return DatabaseHelper.instance.database;
  }

  async deleteAllData(): Promise<void> {
    const db = await this.database;
    await db.delete(ConstantDatabase.leaveTable);
  }
}
