// Runs on whichever thread owns the SQLite handle (the worker in the browser, the test process in Node).

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface Statement {
  sql: string;
  params?: SqlValue[];
  /** When true the rows the statement returns are collected. */
  read?: boolean;
}

export interface BatchRequest {
  statements: Statement[];
  transaction: boolean;
}

/** The part of the engine's object API the batch runner needs. */
export interface OoDb {
  exec(opts: { sql: string; bind?: SqlValue[]; rowMode: "object"; returnValue: "resultRows" }): SqlRow[];
  changes(): number;
}

export interface BatchResult {
  rows: SqlRow[][];
  changes: number[];
}

export function runBatch(db: OoDb, req: BatchRequest): BatchResult {
  const rows: SqlRow[][] = [];
  const changes: number[] = [];
  if (req.transaction) db.exec({ sql: "BEGIN IMMEDIATE", rowMode: "object", returnValue: "resultRows" });
  try {
    for (const st of req.statements) {
      const out = db.exec({
        sql: st.sql,
        bind: st.params ?? [],
        rowMode: "object",
        returnValue: "resultRows",
      });
      rows.push(st.read ? out.map((r) => ({ ...r })) : []);
      changes.push(db.changes());
    }
    if (req.transaction) db.exec({ sql: "COMMIT", rowMode: "object", returnValue: "resultRows" });
  } catch (e) {
    if (req.transaction) {
      try {
        db.exec({ sql: "ROLLBACK", rowMode: "object", returnValue: "resultRows" });
      } catch {
        // the failed statement may already have ended the transaction
      }
    }
    throw e;
  }
  return { rows, changes };
}
