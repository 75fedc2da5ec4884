// Runs on whichever thread owns the SQLite handle (the worker in the browser, the test process in Node).
import type sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { debugPrint } from "../../utils/debug_log";
import {
  type BatchRequest,
  type BatchResult,
  CACHE_SCHEMA,
  type OoDb,
  prepareConnection,
  runBatch,
} from "./sqlite_batch";

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

/** What the owner of the files found, for the user to be told once. */
export type DatabaseNote = "accountsUnreadable" | "noRoom";

export type OwnedDb = OoDb & { close(): void; readonly pointer?: unknown };

/** Where the database's files live: the origin-private file system in the browser. */
export interface DatabaseFiles {
  /** Opens the file at `path`, creating it when there is none. */
  open(path: string): OwnedDb;
  /** Deletes the file at `path`, if there is one; throws when it stays. */
  remove(path: string): void;
  /** Keeps a copy of the file at `path` under a name of its own, outside the database's files. */
  keepAside(path: string): Promise<void>;
  /** Whether `error` came from a write the device had no room for. */
  outOfRoom(error: unknown): Promise<boolean>;
}

// SQLite's primary result codes (the low byte of an extended code).
const SQLITE_CORRUPT = 11;
const SQLITE_FULL = 13;
const SQLITE_NOTADB = 26;

/** The primary result code of an engine error, or 0 for any other error. */
export function primaryCode(error: unknown): number {
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  return typeof code === "number" ? code & 0xff : 0;
}

export function isFull(error: unknown): boolean {
  return primaryCode(error) === SQLITE_FULL;
}

/** An error that says the file's bytes are not a sound database (as opposed to a failed read). */
function isDamage(error: unknown): boolean {
  const code = primaryCode(error);
  return code === SQLITE_CORRUPT || code === SQLITE_NOTADB;
}

class DamagedFile extends Error {}

function exec(db: OoDb, sql: string) {
  return db.exec({ sql, rowMode: "object", returnValue: "resultRows" });
}

/** Throws `DamagedFile` when a schema's file fails SQLite's quick check. */
export function checkSchema(db: OoDb, schema: string): void {
  let rows: ReturnType<typeof exec>;
  try {
    rows = exec(db, `PRAGMA ${schema}.quick_check`);
  } catch (e) {
    if (isDamage(e)) throw new DamagedFile(String(e));
    throw e;
  }
  if (rows.length !== 1 || Object.values(rows[0])[0] !== "ok")
    throw new DamagedFile(`${schema} failed its check`);
}

/** What the page knows of the files before they are opened. */
export interface OpenOptions {
  /** The page's marker says an account is stored: a main file found new has lost it. */
  accountsStored?: boolean;
}

/**
 * The one open database of this thread. The files are checked when opened: a damaged cache file is
 * deleted and made anew (its lists are fetched again); a damaged or lost main file is kept aside
 * (when there is one), a new one is started and the user is told the stored accounts could not be
 * read. When the device has no room for a write, the database moves into memory with what it held
 * and the write is made there: the app goes on, keeping nothing once it is closed. Erasures (a
 * sign-out) still reach the files, whatever room is left: deleting needs no new room once the
 * journal is kept in memory.
 */
export class OwnedDatabase {
  /** The files' own connection: the one in use, or the one left behind by a move into memory. */
  private onFiles: OwnedDb | null;

  private constructor(
    private readonly sqlite3: Sqlite3,
    private readonly files: DatabaseFiles | null,
    private db: OwnedDb,
    private notes: DatabaseNote[] = [],
    /** The files are there but could not be opened: an erasure cannot reach them. */
    private readonly filesUnreached = false,
  ) {
    this.onFiles = files ? db : null;
  }

  /**
   * A database kept in memory only: tests, and a browser without a private file system;
   * `filesUnreached` when there may be files this thread cannot open (no room for the pool).
   */
  static inMemory(sqlite3: Sqlite3, filesUnreached = false): OwnedDatabase {
    return new OwnedDatabase(sqlite3, null, memoryDb(sqlite3), [], filesUnreached);
  }

  /** The main file at `path` with its cache file beside it, both checked. */
  static async open(
    sqlite3: Sqlite3,
    files: DatabaseFiles,
    path: string,
    options: OpenOptions = {},
  ): Promise<OwnedDatabase> {
    const notes: DatabaseNote[] = [];
    try {
      const db = await openMain(files, path, notes, options);
      const cachePath = `${path}-cache`;
      try {
        prepareConnection(db, cachePath, () => files.remove(cachePath));
      } catch (e) {
        if (await files.outOfRoom(e)) {
          db.close();
          throw e;
        }
        // Made anew and still unusable: the lists are kept in memory, the accounts in the file.
        debugPrint("cache file unusable; lists kept in memory", e);
        attachMemoryCache(db);
      }
      return new OwnedDatabase(sqlite3, files, db, notes);
    } catch (e) {
      const noRoom = await files.outOfRoom(e);
      // A main file that could not be set aside stays as it is, for a later start to try again.
      if (!noRoom && !notes.includes("accountsUnreadable")) throw e;
      debugPrint("database files not usable; kept in memory", e);
      return new OwnedDatabase(sqlite3, null, memoryDb(sqlite3), noRoom ? [...notes, "noRoom"] : notes, true);
    }
  }

  /** True while the files are in use (not after a move into memory). */
  get persistent(): boolean {
    return this.files !== null && this.db === this.onFiles;
  }

  /** The notes gathered since they were last taken. */
  takeNotes(): DatabaseNote[] {
    const out = this.notes;
    this.notes = [];
    return out;
  }

  async run(req: BatchRequest): Promise<BatchResult> {
    if (req.erase) return this.erase(req);
    try {
      return runBatch(this.db, req);
    } catch (e) {
      if (!this.files || !this.persistent || !(await this.files.outOfRoom(e))) throw e;
      debugPrint("no room for a write; the database moves into memory", e);
      this.moveIntoMemory();
      return runBatch(this.db, req);
    }
  }

  /**
   * Deletions made on the files as well as in the database in use. One the files refuse still
   * takes effect in memory, so this session shows nothing of what it deleted, and comes back
   * marked `unsaved` for the caller to try again at the next start.
   */
  private async erase(req: BatchRequest): Promise<BatchResult> {
    const files = this.files;
    if (files && this.persistent) {
      try {
        return await eraseOnFiles(files, this.db, req);
      } catch (e) {
        if (!(await files.outOfRoom(e))) throw e;
        debugPrint("no room even to delete; the database moves into memory", e);
        this.moveIntoMemory();
        return { ...runBatch(this.db, req), unsaved: true };
      }
    }
    const result = runBatch(this.db, req);
    if (files && this.onFiles) {
      try {
        await eraseOnFiles(files, this.onFiles, req);
        return result;
      } catch (e) {
        debugPrint("deletion not made on the files", e);
        return { ...result, unsaved: true };
      }
    }
    return this.filesUnreached ? { ...result, unsaved: true } : result;
  }

  close(): void {
    if (this.onFiles && this.onFiles !== this.db) closeQuietly(this.onFiles);
    this.db.close();
  }

  /**
   * The accounts and permissions are copied as they stand (the failed write was rolled back); the
   * cached lists start empty, with their tables, since a failed write may have left that file torn.
   * The files' connection stays open for the erasures still to come; the user is told once.
   */
  private moveIntoMemory(): void {
    const old = this.db;
    const next = memoryDb(this.sqlite3);
    // A copy that failed half-way leaves tables behind: the creation below keeps them.
    if (!copySchema(this.sqlite3, old, next, "main")) {
      for (const sql of tableStatements(old, "main")) exec(next, ifNotExists(sql, "main"));
    }
    for (const sql of tableStatements(old, CACHE_SCHEMA)) exec(next, ifNotExists(sql, CACHE_SCHEMA));
    this.db = next;
    this.notes.push("noRoom");
  }
}

function closeQuietly(db: OwnedDb): void {
  try {
    db.close();
  } catch (e) {
    debugPrint("database file not closed", e);
  }
}

/**
 * Runs deletions on the files. Deleting overwrites pages in place and frees others, but the usual
 * journal first copies each page it changes into a file of its own; with no room for that copy the
 * deletions run again with the journal kept in memory (a crash part-way may then damage the file,
 * which the next start finds and sets aside).
 */
async function eraseOnFiles(files: DatabaseFiles, db: OwnedDb, req: BatchRequest): Promise<BatchResult> {
  try {
    return runBatch(db, req);
  } catch (e) {
    if (!(await files.outOfRoom(e))) throw e;
  }
  exec(db, "PRAGMA main.journal_mode = MEMORY");
  try {
    return runBatch(db, req);
  } finally {
    try {
      exec(db, "PRAGMA main.journal_mode = DELETE");
    } catch (e) {
      debugPrint("journal mode not restored", e);
    }
  }
}

/** A table's creation as SQLite keeps it ("CREATE TABLE name (...)"), for the given schema. */
function ifNotExists(sql: string, schema: string): string {
  return sql.replace(/^CREATE TABLE\s+/i, `CREATE TABLE IF NOT EXISTS ${schema}.`);
}

function memoryDb(sqlite3: Sqlite3): OwnedDb {
  const db = new sqlite3.oo1.DB(":memory:", "c") as unknown as OwnedDb;
  prepareConnection(db, ":memory:", () => {});
  return db;
}

function attachMemoryCache(db: OoDb): void {
  try {
    exec(db, `DETACH ${CACHE_SCHEMA}`);
  } catch {
    // it was not attached
  }
  exec(db, `ATTACH ':memory:' AS ${CACHE_SCHEMA}`);
}

/**
 * Opens the main file and checks it. One that is damaged is kept aside and replaced by a new file;
 * the note tells the user their accounts are gone. A main file found new beside files of an earlier
 * one (the file pool drops a file whose own header is damaged) starts over too: the cache and the
 * journal belong to accounts no longer known, and when the page knew of a stored account the user
 * is told it is gone.
 */
async function openMain(
  files: DatabaseFiles,
  path: string,
  notes: DatabaseNote[],
  options: OpenOptions,
): Promise<OwnedDb> {
  const db = files.open(path);
  let found: boolean;
  try {
    checkSchema(db, "main");
    found = !isNew(db);
  } catch (e) {
    db.close();
    if (!(e instanceof DamagedFile)) throw e;
    debugPrint("main database file damaged; kept aside and started anew", e);
    notes.push("accountsUnreadable");
    await files.keepAside(path);
    return startAnew(files, path);
  }
  if (found) return db;
  db.close();
  if (options.accountsStored) notes.push("accountsUnreadable");
  return startAnew(files, path);
}

/** A new main file, with no journal or cache file of an earlier one beside it. */
function startAnew(files: DatabaseFiles, path: string): OwnedDb {
  for (const old of [`${path}-journal`, path, `${path}-cache`]) files.remove(old);
  const fresh = files.open(path);
  try {
    checkSchema(fresh, "main");
  } catch (e) {
    fresh.close();
    throw e;
  }
  return fresh;
}

/** True for a main file with nothing in it yet. */
function isNew(db: OoDb): boolean {
  const [row] = exec(db, "SELECT count(*) AS n FROM main.sqlite_master");
  return Number(row?.n ?? 0) === 0;
}

/** The statements that create a schema's tables, as SQLite keeps them. */
function tableStatements(db: OoDb, schema: string): string[] {
  try {
    return exec(db, `SELECT sql FROM ${schema}.sqlite_master WHERE type = 'table' AND sql IS NOT NULL`)
      .map((r) => r.sql)
      .filter((s): s is string => typeof s === "string");
  } catch (e) {
    debugPrint(`${schema} tables unreadable`, e);
    return [];
  }
}

/** Copies a whole schema, rows included, with SQLite's backup; false when it could not. */
function copySchema(sqlite3: Sqlite3, from: OwnedDb, to: OwnedDb, schema: string): boolean {
  const capi = sqlite3.capi;
  const backup = capi.sqlite3_backup_init(to.pointer as never, schema, from.pointer as never, schema);
  if (!backup) return false;
  const rc = capi.sqlite3_backup_step(backup, -1);
  capi.sqlite3_backup_finish(backup);
  return rc === capi.SQLITE_DONE;
}
