import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import type { SqliteEngine } from "./engine";
import { OwnedDatabase, type Sqlite3 } from "./owned_database";
import type { BatchRequest, BatchResult } from "./sqlite_batch";

let modulePromise: Promise<Sqlite3> | null = null;

/** The engine's module, loaded once for this thread. */
export function loadModule(): Promise<Sqlite3> {
  modulePromise ??= sqlite3InitModule();
  return modulePromise;
}

/** The engine over a database this thread owns, running one batch at a time. */
export function ownedEngine(owned: OwnedDatabase, location: string): SqliteEngine {
  let chain: Promise<unknown> = Promise.resolve();
  return {
    location,
    run(req: BatchRequest): Promise<BatchResult> {
      const next = chain.then(() => owned.run(req));
      chain = next.catch(() => undefined);
      return next;
    },
    close() {
      owned.close();
    },
  };
}

/** An in-memory database in this thread: Node tests, and the fallback where no worker can run. */
export async function openMemoryEngine(): Promise<SqliteEngine> {
  return ownedEngine(OwnedDatabase.inMemory(await loadModule()), ":memory:");
}
