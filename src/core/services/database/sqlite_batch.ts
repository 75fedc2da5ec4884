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
  /**
   * Deletions that must reach the device's files (a sign-out, an account removed): made there even
   * when the device has no room left, also while the database runs in memory.
   */
  erase?: boolean;
}

interface PreparedStatement {
  bind(values: SqlValue[]): PreparedStatement;
  step(): boolean;
  reset(): PreparedStatement;
  clearBindings(): PreparedStatement;
  get(into: SqlValue[]): SqlValue[];
  getColumnNames(): string[];
  finalize(): unknown;
  readonly parameterCount: number;
}

/** The part of the engine's object API the batch runner needs. */
export interface OoDb {
  exec(opts: { sql: string; bind?: SqlValue[]; rowMode: "object"; returnValue: "resultRows" }): SqlRow[];
  prepare(sql: string): PreparedStatement;
  changes(): number;
}

export interface BatchResult {
  rows: SqlRow[][];
  changes: number[];
  /** An erase made in memory only: the device's files still hold what it deleted. */
  unsaved?: boolean;
}

/**
 * Reads a whole result as one JSON text built inside SQLite: far cheaper than crossing into the
 * engine once per value. The inner ORDER BY is kept, since an aggregate never flattens a sorted subquery.
 */
function readAsJson(
  db: OoDb,
  st: Statement,
  names: string[],
  cache: Map<string, PreparedStatement>,
): SqlRow[] {
  if (names.length === 0) return [];
  const pairs = names.map((n) => `'${n.replace(/'/g, "''")}', "${n.replace(/"/g, '""')}"`).join(", ");
  const sql = `SELECT json_group_array(json_object(${pairs})) FROM (${st.sql})`;
  let wrapped = cache.get(sql);
  if (!wrapped) {
    wrapped = db.prepare(sql);
    cache.set(sql, wrapped);
  }
  try {
    if (wrapped.parameterCount > 0) wrapped.bind(st.params ?? []);
    if (!wrapped.step()) return [];
    const text = wrapped.get([])[0];
    return typeof text === "string" ? (JSON.parse(text) as SqlRow[]) : [];
  } finally {
    wrapped.reset();
    if (wrapped.parameterCount > 0) wrapped.clearBindings();
  }
}

function run(db: OoDb, sql: string): void {
  db.exec({ sql, rowMode: "object", returnValue: "resultRows" });
}

export function runBatch(db: OoDb, req: BatchRequest): BatchResult {
  const rows: SqlRow[][] = [];
  const changes: number[] = [];
  // A batch repeats the same insert many times: prepare each distinct text once.
  const prepared = new Map<string, PreparedStatement>();
  if (req.transaction) run(db, "BEGIN IMMEDIATE");
  try {
    for (const st of req.statements) {
      let stmt = prepared.get(st.sql);
      if (!stmt) {
        stmt = db.prepare(st.sql);
        prepared.set(st.sql, stmt);
      }
      const params = st.params ?? [];
      if (params.length > 0) stmt.bind(params);
      const out: SqlRow[] = [];
      try {
        if (st.read && /^\s*(select|with)\b/i.test(st.sql)) {
          out.push(...readAsJson(db, st, stmt.getColumnNames(), prepared));
        } else {
          const names = st.read ? stmt.getColumnNames() : [];
          while (stmt.step()) {
            if (!st.read) continue;
            const values = stmt.get([]);
            const row: SqlRow = {};
            for (let c = 0; c < names.length; c++) row[names[c]] = values[c];
            out.push(row);
          }
        }
      } finally {
        stmt.reset();
      }
      rows.push(out);
      changes.push(db.changes());
    }
    if (req.transaction) run(db, "COMMIT");
  } catch (e) {
    if (req.transaction) {
      try {
        run(db, "ROLLBACK");
      } catch {
        // the failed statement may already have ended the transaction
      }
    }
    throw e;
  } finally {
    for (const stmt of prepared.values()) stmt.finalize();
  }
  return { rows, changes };
}

/** The schema name of the second file, which holds the tables that can always be fetched again. */
export const CACHE_SCHEMA = "cache";

/**
 * Prepares a connection: deleted rows are overwritten (a signed-out user's rows never stay
 * readable in free pages), then the cache file is attached with an in-memory journal and no
 * flushes, which makes its writes cheap. A crash may damage that file; one found damaged here is
 * discarded (`discard` removes the file) and attached anew, empty: its rows are fetched again.
 */
export function prepareConnection(db: OoDb, cachePath: string, discard: () => void): void {
  run(db, "PRAGMA secure_delete = ON");
  const attach = () => {
    db.exec({
      sql: `ATTACH ? AS ${CACHE_SCHEMA}`,
      bind: [cachePath],
      rowMode: "object",
      returnValue: "resultRows",
    });
    const check = db.exec({
      sql: `PRAGMA ${CACHE_SCHEMA}.quick_check`,
      rowMode: "object",
      returnValue: "resultRows",
    });
    if (check.length !== 1 || Object.values(check[0])[0] !== "ok") throw new Error("cache file damaged");
    run(db, `PRAGMA ${CACHE_SCHEMA}.journal_mode = MEMORY`);
    run(db, `PRAGMA ${CACHE_SCHEMA}.synchronous = OFF`);
  };
  try {
    attach();
  } catch {
    try {
      run(db, `DETACH ${CACHE_SCHEMA}`);
    } catch {
      // it was never attached
    }
    discard();
    attach();
  }
}
