import { UpcomingEventDataModel } from "../../../core/models/event/upcoming_event_model";
import { ConstantDatabase } from "../../../core/services/database/constant_database";
import type { Database, SqlRow, Statement } from "../../../core/services/database/database";
import { DatabaseHelper } from "../../../core/services/database/database_helper";

const TABLE = ConstantDatabase.upcomingEventTable;

// Stored order is the server's order; rowid keeps it explicit.
const SELECT_ALL: Statement = { sql: `SELECT * FROM ${TABLE} ORDER BY rowid` };

function toModels(rows: SqlRow[]): UpcomingEventDataModel[] {
  return rows.map((r) => UpcomingEventDataModel.fromJson(r));
}

/** Every query on the stored calendar events. */
export class EventDatabaseHelper {
  static readonly instance = new EventDatabaseHelper();

  get database(): Promise<Database> {
    return DatabaseHelper.instance.database;
  }

  /** Every stored event, in the server's order. */
  async getDataList(): Promise<UpcomingEventDataModel[]> {
    const db = await this.database;
    return toModels(await db.query(SELECT_ALL.sql));
  }

  /**
   * At most five events that have not passed, in stored order. DaysRemaining is compared as text:
   * plain counts ("0", "3", "12") sort at or after "0", signed ones ("-1") before it.
   */
  async getUpcomingEventList(): Promise<UpcomingEventDataModel[]> {
    const db = await this.database;
    const rows = await db.query(`SELECT * FROM ${TABLE} WHERE DaysRemaining >= ? ORDER BY rowid LIMIT 5`, [
      "0",
    ]);
    return toModels(rows);
  }

  async insertDataIntoUpcomingEventTable(row: UpcomingEventDataModel): Promise<void> {
    const db = await this.database;
    await db.insert(TABLE, row.toJson());
  }

  async deleteDataFromUpcomingEventTable(): Promise<void> {
    const db = await this.database;
    await db.execute(`DELETE FROM ${TABLE}`);
  }

  /**
   * Replaces the stored events with the fetched ones and reads them back, in one transaction.
   * Refreshes of this table run one after another, so two overlapping starts never leave a row twice.
   */
  async replaceAll(rows: readonly UpcomingEventDataModel[]): Promise<UpcomingEventDataModel[]> {
    const db = await this.database;
    return toModels(
      await db.refresh(
        TABLE,
        rows.map((r) => r.toJson()),
        SELECT_ALL,
      ),
    );
  }
}
