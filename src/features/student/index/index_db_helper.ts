import type { Database } from "../../../core/services/database/database";
import { DatabaseHelper } from "../../../core/services/database/database_helper";

/** The home's one table operation: sign-out empties the stored events through it too. */
export class IndexDatabaseHelper {
  static readonly instance = new IndexDatabaseHelper();

  get database(): Promise<Database> {
    return DatabaseHelper.instance.database;
  }

  async deleteDataFromUpcomingEventTable(): Promise<void> {
    const db = await this.database;
    await db.execute(" DELETE FROM UpcomingEventTable ");
  }
}
