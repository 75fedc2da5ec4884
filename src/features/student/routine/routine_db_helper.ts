import { ClassRoutineDataModel, ExamRoutineDataModel } from "../../../core/models/routine/routine_model";
import { TermModel } from "../../../core/models/routine/term_model";
import { ConstantDatabase } from "../../../core/services/database/constant_database";
import type { Database, Statement } from "../../../core/services/database/database";
import { DatabaseHelper } from "../../../core/services/database/database_helper";

const CLASS_TABLE = ConstantDatabase.classRoutineTable;
const EXAM_TABLE = ConstantDatabase.examRoutineTable;

// Periods and terms are numbers kept as text: ordered by their value ("2" before "10"), then by
// their text for anything that is not a number, then in stored order.
function classDayStatement(classId: string, sectionId: string, weekDay: string): Statement {
  return {
    sql:
      `SELECT * FROM ${CLASS_TABLE} WHERE ClassID = ? AND SectionID = ? AND WeekDay = ? ` +
      "ORDER BY CAST(Period AS INTEGER), Period, rowid",
    params: [classId, sectionId, weekDay],
  };
}

const TERM_STATEMENT: Statement = {
  sql: `SELECT TermID, Term FROM ${EXAM_TABLE} GROUP BY TermID, Term ORDER BY CAST(TermID AS INTEGER), TermID, MIN(rowid)`,
};

/** The stored class and exam routines. Every compared value is bound. */
export class RoutineDatabaseHelper {
  static readonly instance = new RoutineDatabaseHelper();

  get database(): Promise<Database> {
    return DatabaseHelper.instance.database;
  }

  /** The periods of one weekday (1 Sunday to 7 Saturday) of a class and section, in period order. */
  async getDataList(classId: string, sectionId: string, weekDay: string): Promise<ClassRoutineDataModel[]> {
    const db = await this.database;
    const st = classDayStatement(classId, sectionId, weekDay);
    return (await db.query(st.sql, st.params)).map((r) => ClassRoutineDataModel.fromJson(r));
  }

  async insertData(row: ClassRoutineDataModel): Promise<void> {
    const db = await this.database;
    await db.insert(CLASS_TABLE, row.toJson());
  }

  /** Removes one class and section's periods; other classes' stay. */
  async deleteData(classId: string, sectionId: string): Promise<void> {
    const db = await this.database;
    await db.delete(CLASS_TABLE, "ClassID = ? AND SectionID = ?", [classId, sectionId]);
  }

  async deleteAllClassData(): Promise<void> {
    const db = await this.database;
    await db.delete(CLASS_TABLE);
  }

  /**
   * Replaces one class and section's periods with the fetched ones and reads back one weekday's,
   * in one transaction.
   */
  async replaceClassRoutine(
    classId: string,
    sectionId: string,
    rows: readonly ClassRoutineDataModel[],
    weekDay: string,
  ): Promise<ClassRoutineDataModel[]> {
    const db = await this.database;
    const out = await db.refresh(
      CLASS_TABLE,
      rows.map((r) => r.toJson()),
      classDayStatement(classId, sectionId, weekDay),
      { clause: "ClassID = ? AND SectionID = ?", args: [classId, sectionId] },
    );
    return out.map((r) => ClassRoutineDataModel.fromJson(r));
  }

  /** One term's papers, by exam date. */
  async getExamRoutineDataList(termId: string): Promise<ExamRoutineDataModel[]> {
    const db = await this.database;
    const rows = await db.query(`SELECT * FROM ${EXAM_TABLE} WHERE TermID = ? ORDER BY ExamDate, rowid`, [
      termId,
    ]);
    return rows.map((r) => ExamRoutineDataModel.fromJson(r));
  }

  async insertExamData(row: ExamRoutineDataModel): Promise<void> {
    const db = await this.database;
    await db.insert(EXAM_TABLE, row.toJson());
  }

  /** The stored terms, each once, in term-number order. */
  async getTermName(): Promise<TermModel[]> {
    const db = await this.database;
    return (await db.query(TERM_STATEMENT.sql)).map((r) => TermModel.fromJson(r));
  }

  async deleteAllExamRoutineData(): Promise<void> {
    const db = await this.database;
    await db.delete(EXAM_TABLE);
  }

  /** Replaces the whole exam routine with the fetched one and reads back its terms, in one transaction. */
  async replaceExamRoutine(rows: readonly ExamRoutineDataModel[]): Promise<TermModel[]> {
    const db = await this.database;
    const out = await db.refresh(
      EXAM_TABLE,
      rows.map((r) => r.toJson()),
      TERM_STATEMENT,
    );
    return out.map((r) => TermModel.fromJson(r));
  }
}
