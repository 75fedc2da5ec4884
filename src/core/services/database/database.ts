import type { SqliteEngine } from "./engine";
import type { SqlRow, SqlValue, Statement } from "./sqlite_batch";

export type { SqlRow, SqlValue, Statement };

const IDENT = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Quotes a table or column name; names are code constants, so anything else is refused. */
export function ident(name: string): string {
  if (!IDENT.test(name)) throw new Error(`Bad SQL identifier: ${name}`);
  return `[${name}]`;
}

/** Every value is kept as text; absent values as NULL. */
function toSql(v: unknown): SqlValue {
  if (v === null || v === undefined) return null;
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean" || typeof v === "bigint") return String(v);
  return JSON.stringify(v);
}

/** A row as a table keeps and reads it back: each value as its text, an absent one as NULL. */
export function storedRow(values: Record<string, unknown>): SqlRow {
  const out: SqlRow = {};
  for (const k of Object.keys(values)) out[k] = toSql(values[k]);
  return out;
}

/** A text column compared as SQLite's ORDER BY ... DESC does: NULL last, ties kept in their order. */
export function descendingText(column: string): (a: SqlRow, b: SqlRow) => number {
  return (a, b) => {
    const x = a[column];
    const y = b[column];
    if (x === y) return 0;
    if (x === null || x === undefined) return 1;
    if (y === null || y === undefined) return -1;
    return String(x) < String(y) ? 1 : -1;
  };
}

export function insertStatement(table: string, values: Record<string, unknown>): Statement {
  const keys = Object.keys(values);
  if (keys.length === 0) return { sql: `INSERT INTO ${ident(table)} DEFAULT VALUES` };
  const cols = keys.map(ident).join(", ");
  const marks = keys.map(() => "?").join(", ");
  return {
    sql: `INSERT OR REPLACE INTO ${ident(table)} (${cols}) VALUES (${marks})`,
    params: keys.map((k) => toSql(values[k])),
  };
}

/**
 * Inserts many rows with one statement per set of columns: the rows travel as one JSON text and
 * SQLite unpacks them, in order, which costs far less than a statement per row.
 */
export function insertManyStatements(table: string, rows: Record<string, unknown>[]): Statement[] {
  if (rows.length < 2) return rows.map((r) => insertStatement(table, r));
  const groups: { keys: string[]; rows: SqlValue[][] }[] = [];
  let current: { keys: string[]; rows: SqlValue[][] } | null = null;
  for (const row of rows) {
    const keys = Object.keys(row);
    if (!current || current.keys.length !== keys.length || current.keys.some((k, i) => k !== keys[i])) {
      current = { keys, rows: [] };
      groups.push(current);
    }
    current.rows.push(keys.map((k) => toSql(row[k])));
  }
  return groups.map((g) => {
    if (g.keys.length === 0 || g.rows.length === 1) {
      return insertStatement(table, Object.fromEntries(g.keys.map((k, i) => [k, g.rows[0][i]])));
    }
    const cols = g.keys.map(ident).join(", ");
    const picks = g.keys.map((_, i) => `value ->> ${i}`).join(", ");
    return {
      sql: `INSERT OR REPLACE INTO ${ident(table)} (${cols}) SELECT ${picks} FROM json_each(?)`,
      params: [JSON.stringify(g.rows)],
    };
  });
}

/** An erasure made for this session only: the device's files still hold what it deleted. */
export class NotErasedOnDevice extends Error {
  constructor() {
    super("the deletion could not be made on the device's files");
    this.name = "NotErasedOnDevice";
  }
}

/** The async database every table class uses. Values are always bound, never spliced. */
export class Database {
  // One queue per table, so refreshes of one table never overlap.
  private readonly tableQueues = new Map<string, Promise<unknown>>();
  private writeCount = 0;

  constructor(private readonly engine: SqliteEngine) {}

  /**
   * Rises before every statement that may write is sent: a read made at the same count sees the
   * same rows (the engine runs statements in the order they are sent).
   */
  get writes(): number {
    return this.writeCount;
  }

  get location(): string {
    return this.engine.location;
  }

  async execute(sql: string, params: SqlValue[] = []): Promise<number> {
    this.writeCount++;
    const r = await this.engine.run({ statements: [{ sql, params }], transaction: false });
    return r.changes[0] ?? 0;
  }

  /**
   * A deletion that must reach the device's files (a sign-out, an account removed), even with no
   * room left there. Returns the number of rows removed.
   * @throws NotErasedOnDevice when it took effect for this session only.
   */
  async erase(sql: string, params: SqlValue[] = []): Promise<number> {
    this.writeCount++;
    const r = await this.engine.run({ statements: [{ sql, params }], transaction: false, erase: true });
    if (r.unsaved) throw new NotErasedOnDevice();
    return r.changes[0] ?? 0;
  }

  async query(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    const r = await this.engine.run({ statements: [{ sql, params, read: true }], transaction: false });
    return r.rows[0] ?? [];
  }

  async insert(table: string, values: Record<string, unknown>): Promise<void> {
    this.writeCount++;
    await this.engine.run({ statements: [insertStatement(table, values)], transaction: false });
  }

  /** Deletes rows; `where` uses "?" marks for `whereArgs`. Returns the number of rows removed. */
  async delete(table: string, where?: string, whereArgs: SqlValue[] = []): Promise<number> {
    const sql = `DELETE FROM ${ident(table)}${where ? ` WHERE ${where}` : ""}`;
    return this.execute(sql, whereArgs);
  }

  /** Runs statements in one transaction; all take effect or none. */
  async batch(statements: Statement[]): Promise<SqlRow[][]> {
    if (statements.some((st) => !st.read)) this.writeCount++;
    const r = await this.engine.run({ statements, transaction: true });
    return r.rows;
  }

  /**
   * The cache refresh rule in one transaction: delete the table's rows (or those matching `where`),
   * insert every row, read the table back with `readBack`. Serialised per table.
   */
  refresh(
    table: string,
    rows: Record<string, unknown>[],
    readBack: Statement,
    where?: { clause: string; args: SqlValue[] },
  ): Promise<SqlRow[]> {
    return this.serialised(table, async () => {
      const del: Statement = {
        sql: `DELETE FROM ${ident(table)}${where ? ` WHERE ${where.clause}` : ""}`,
        params: where?.args ?? [],
      };
      const statements = [del, ...insertManyStatements(table, rows), { ...readBack, read: true }];
      const out = await this.batch(statements);
      return out[out.length - 1] ?? [];
    });
  }

  /** Runs `work` after every earlier serialised task on the same table has finished. */
  serialised<T>(table: string, work: () => Promise<T>): Promise<T> {
    const prev = this.tableQueues.get(table) ?? Promise.resolve();
    const next = prev.then(work, work);
    const settled = next.catch(() => undefined);
    this.tableQueues.set(table, settled);
    void settled.then(() => {
      if (this.tableQueues.get(table) === settled) this.tableQueues.delete(table);
    });
    return next;
  }
}
