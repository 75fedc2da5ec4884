import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import type { SqliteEngine } from "./engine";
import { type BatchRequest, type BatchResult, type OoDb, prepareConnection, runBatch } from "./sqlite_batch";

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
let modulePromise: Promise<Sqlite3> | null = null;

function loadModule(): Promise<Sqlite3> {
  modulePromise ??= sqlite3InitModule();
  return modulePromise;
}

/** An in-memory database in this thread: Node tests, and the fallback where no worker can run. */
export async function openMemoryEngine(): Promise<SqliteEngine> {
  const sqlite3 = await loadModule();
  const db = new sqlite3.oo1.DB(":memory:", "c") as unknown as OoDb;
  prepareConnection(db, ":memory:", () => {});
  let chain: Promise<unknown> = Promise.resolve();
  return {
    location: ":memory:",
    run(req: BatchRequest): Promise<BatchResult> {
      const next = chain.then(() => runBatch(db, req));
      chain = next.catch(() => undefined);
      return next;
    },
  };
}
