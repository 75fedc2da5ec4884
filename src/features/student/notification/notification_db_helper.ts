import { ConstantDatabase } from "../../../core/services/database/constant_database";
import {
  type Database,
  descendingText,
  ident,
  insertStatement,
  type SqlRow,
  storedRow,
} from "../../../core/services/database/database";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { debugPrint } from "../../../core/utils/debug_log";
import { NotificationDataModel } from "./notification_model";

const GENERAL = ConstantDatabase.generalNotificationTable;
const PERSONAL = ConstantDatabase.personalNotificationTable;

// Newest first by the text of the date, as the server writes it.
const generalReadBack = () => ({ sql: `SELECT * FROM ${ident(GENERAL)} ORDER BY NotificationDate DESC` });
const personalReadBack = (userId: string) => ({
  sql: `SELECT * FROM ${ident(PERSONAL)} WHERE UserID = ? ORDER BY NotificationDate DESC`,
  params: [userId],
});

function decode(rows: SqlRow[]): NotificationDataModel[] {
  return rows.map((r) => NotificationDataModel.fromJson(r));
}

/** The rows as the table keeps them, newest first as the read-back orders them (ties as sent). */
function asReadBack(
  rows: readonly NotificationDataModel[],
  keep: (r: SqlRow) => boolean = () => true,
): SqlRow[] {
  return rows
    .map((r) => storedRow(r.toJson()))
    .filter(keep)
    .sort(descendingText("NotificationDate"));
}

/** The two local notice tables: the general list and the user's personal list. */
export class NotificationDatabaseHelper {
  static readonly instance = new NotificationDatabaseHelper();

  get database(): Promise<Database> {
    return DatabaseHelper.instance.database;
  }

  insertGeneralData(row: NotificationDataModel): Promise<number> {
    return this.insertInto(GENERAL, row);
  }

  insertPersonalData(row: NotificationDataModel): Promise<number> {
    return this.insertInto(PERSONAL, row);
  }

  async getGeneralDataList(): Promise<NotificationDataModel[]> {
    const st = generalReadBack();
    const db = await this.database;
    // After any refresh still being written.
    return decode(await db.serialised(GENERAL, () => db.query(st.sql)));
  }

  async getPersonalDataList(userId: string): Promise<NotificationDataModel[]> {
    const st = personalReadBack(userId);
    const db = await this.database;
    return decode(await db.serialised(PERSONAL, () => db.query(st.sql, st.params)));
  }

  async deleteAllGeneralData(): Promise<number> {
    return (await this.database).delete(GENERAL);
  }

  async deleteAllPersonalData(): Promise<number> {
    return (await this.database).delete(PERSONAL);
  }

  /**
   * Replaces the general table with `rows` (delete, insert, read back, in one transaction) and gives
   * the rows as the table will read them back at once: the list is drawn from the reply while the
   * write goes on behind, queued before any later work on the table.
   */
  async refreshGeneral(rows: readonly NotificationDataModel[]): Promise<NotificationDataModel[]> {
    const db = await this.database;
    void db
      .refresh(
        GENERAL,
        rows.map((r) => r.toJson()),
        generalReadBack(),
      )
      .catch((e) => debugPrint("general notices not stored", e));
    return decode(asReadBack(rows));
  }

  /** As `refreshGeneral`, for the personal table; the rows given are the user's. */
  async refreshPersonal(
    rows: readonly NotificationDataModel[],
    userId: string,
  ): Promise<NotificationDataModel[]> {
    const db = await this.database;
    void db
      .refresh(
        PERSONAL,
        rows.map((r) => r.toJson()),
        personalReadBack(userId),
      )
      .catch((e) => debugPrint("personal notices not stored", e));
    return decode(asReadBack(rows, (r) => r.UserID === userId));
  }

  private async insertInto(table: string, row: NotificationDataModel): Promise<number> {
    const db = await this.database;
    const out = await db.serialised(table, () =>
      db.batch([
        insertStatement(table, row.toJson()),
        { sql: "SELECT last_insert_rowid() AS id", read: true },
      ]),
    );
    return Number(out[1]?.[0]?.id ?? 0);
  }
}
