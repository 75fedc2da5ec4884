import { ConstantDatabase } from "../../../core/services/database/constant_database";
import { type Database, ident, insertStatement, type SqlRow } from "../../../core/services/database/database";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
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
    return decode(await (await this.database).query(st.sql));
  }

  async getPersonalDataList(userId: string): Promise<NotificationDataModel[]> {
    const st = personalReadBack(userId);
    return decode(await (await this.database).query(st.sql, st.params));
  }

  async deleteAllGeneralData(): Promise<number> {
    return (await this.database).delete(GENERAL);
  }

  async deleteAllPersonalData(): Promise<number> {
    return (await this.database).delete(PERSONAL);
  }

  /** Replaces the general table with `rows` and reads it back, in one transaction. */
  async refreshGeneral(rows: readonly NotificationDataModel[]): Promise<NotificationDataModel[]> {
    const db = await this.database;
    return decode(
      await db.refresh(
        GENERAL,
        rows.map((r) => r.toJson()),
        generalReadBack(),
      ),
    );
  }

  /** Replaces the personal table with `rows` and reads back the user's rows, in one transaction. */
  async refreshPersonal(
    rows: readonly NotificationDataModel[],
    userId: string,
  ): Promise<NotificationDataModel[]> {
    const db = await this.database;
    return decode(
      await db.refresh(
        PERSONAL,
        rows.map((r) => r.toJson()),
        personalReadBack(userId),
      ),
    );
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
