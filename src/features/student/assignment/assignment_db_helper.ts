import { AssignmentListDataModel } from "../../../core/models/assignment/assignment_model";
import { SubjectModel } from "../../../core/models/basic_model";
import { ConstantDatabase } from "../../../core/services/database/constant_database";
import {
  type Database,
  ident,
  insertStatement,
  type SqlRow,
  type SqlValue,
  storedRow,
} from "../../../core/services/database/database";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { formatYmd } from "../../../core/utils/date_text";
import { debugPrint } from "../../../core/utils/debug_log";

const TABLE = ConstantDatabase.assignmentTable;
const T = ident(TABLE);

/** Status "-1" and subject "all" leave that field unrestricted. */
export const ANY_STATUS = "-1";
export const ANY_SUBJECT = "all";

function decode(rows: SqlRow[]): AssignmentListDataModel[] {
  return rows.map((r) => AssignmentListDataModel.fromJson(r));
}

/** Today's device-local date, "yyyy-MM-dd". */
export function todayText(now = new Date()): string {
  return formatYmd({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
}

/** Year, month and day of a date text, whatever its separators, as one comparable number. */
export function dayKey(text: string): number | null {
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text);
  if (!m) return null;
  return Number(m[1]) * 10_000 + Number(m[2]) * 100 + Number(m[3]);
}

/** The local copy of the student's assignment list. */
export class AssignmentDatabaseHelper {
  static readonly instance = new AssignmentDatabaseHelper();

  get database(): Promise<Database> {
    return DatabaseHelper.instance.database;
  }

  async insertAssignmentListData(row: AssignmentListDataModel): Promise<number> {
    const db = await this.database;
    const out = await db.serialised(TABLE, () =>
      db.batch([
        insertStatement(TABLE, row.toJson()),
        { sql: "SELECT last_insert_rowid() AS id", read: true },
      ]),
    );
    return Number(out[1]?.[0]?.id ?? 0);
  }

  /** A read of the table, after any refresh still being written. */
  private async read(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    const db = await this.database;
    return db.serialised(TABLE, () => db.query(sql, params));
  }

  /**
   * Replaces the table with the reply's rows (delete, insert, read back, in one transaction) and
   * gives the rows as the table will read them back (in the reply's order) at once: the list is
   * drawn from the reply while the write goes on behind, queued before any later work on the table.
   */
  async refreshAssignmentList(rows: readonly AssignmentListDataModel[]): Promise<AssignmentListDataModel[]> {
    const db = await this.database;
    const values = rows.map((r) => r.toJson());
    void db
      .refresh(TABLE, values, { sql: `SELECT * FROM ${T} ORDER BY rowid` })
      .catch((e) => debugPrint("assignments not stored", e));
    return decode(values.map(storedRow));
  }

  async getAssignmentList(): Promise<AssignmentListDataModel[]> {
    return decode(await this.read(`SELECT * FROM ${T} ORDER BY rowid`));
  }

  /** Pending rows whose deadline, compared as text, is today or later. */
  async getPendingAssignmentList(today = todayText()): Promise<AssignmentListDataModel[]> {
    return decode(
      await this.read(`SELECT * FROM ${T} WHERE AssignStatus = ? AND DeadLine >= ? ORDER BY rowid`, [
        "P",
        today,
      ]),
    );
  }

  async deleteAllAssignmentList(): Promise<number> {
    return (await this.database).delete(TABLE);
  }

  async deleteAllAssignmentDetail(): Promise<number> {
    return (await this.database).delete(ConstantDatabase.assignmentDetailTable);
  }

  /** "All" first, then each distinct subject id and name, by id and name as text. */
  async getSubjectList(): Promise<SubjectModel[]> {
    const rows = await this.read(
      `SELECT ? AS ID, ? AS Name UNION SELECT SubjectID AS ID, Subject AS Name FROM ${T} ORDER BY ID, Name`,
      ["-1", "All"],
    );
    return rows.map((r) => SubjectModel.fromJson(r));
  }

  /**
   * Rows whose BS start date lies in [from, to] (compared as dates, whatever the separators), with
   * the status and the subject unless they are `ANY_STATUS` and `ANY_SUBJECT`. A start date that is
   * not a date is never in range.
   */
  async getFilteredList(
    status: string,
    from: string,
    to: string,
    subject: string,
  ): Promise<AssignmentListDataModel[]> {
    const low = dayKey(from);
    const high = dayKey(to);
    if (low === null || high === null) return [];
    const where: string[] = [];
    const args: string[] = [];
    if (status !== ANY_STATUS) {
      where.push("AssignStatus = ?");
      args.push(status);
    }
    if (subject !== ANY_SUBJECT) {
      where.push("Subject = ?");
      args.push(subject);
    }
    const rows = await this.read(
      `SELECT * FROM ${T}${where.length ? ` WHERE ${where.join(" AND ")}` : ""} ORDER BY rowid`,
      args,
    );
    return decode(rows).filter((r) => {
      const k = dayKey(r.stNepaliDate);
      return k !== null && k >= low && k <= high;
    });
  }
}
