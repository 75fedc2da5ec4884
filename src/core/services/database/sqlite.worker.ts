/// <reference lib="webworker" />
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { type OoDb, prepareConnection, runBatch } from "./sqlite_batch";
import type { WorkerReply, WorkerRequest } from "./worker_protocol";

// The one owner of the database files in this browser: persistent files in the origin-private
// file system, held under a Web Lock. A second tab is told the lock is taken instead of waiting.

const LOCK = "school-app-db";

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Pool = Awaited<ReturnType<Sqlite3["installOpfsSAHPoolVfs"]>>;

let db: (OoDb & { close(): void }) | null = null;
let pool: Pool | null = null;
let location = "";
let releaseLock: (() => void) | null = null;
let queue: Promise<void> = Promise.resolve();

/** True once this worker holds the lock; false when another tab holds it and `wait` is false. */
function acquire(wait: boolean): Promise<boolean> {
  if (!navigator.locks) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    void navigator.locks.request(LOCK, wait ? {} : { ifAvailable: true }, (lock) => {
      if (!lock) {
        resolve(false);
        return undefined;
      }
      resolve(true);
      return new Promise<void>((release) => {
        releaseLock = release;
      });
    });
  });
}

async function open(fileName: string, wait: boolean): Promise<WorkerReply & { ok: true }> {
  if (db) return { id: 0, ok: true, location };
  if (!(await acquire(wait))) return { id: 0, ok: true, busy: true };
  const sqlite3 = await sqlite3InitModule();
  try {
    pool = await sqlite3.installOpfsSAHPoolVfs({ name: "school-app" });
    if (pool.isPaused()) await pool.unpauseVfs();
    const file = new pool.OpfsSAHPoolDb(`/${fileName}`) as unknown as OoDb & { close(): void };
    const cachePath = `/${fileName}-cache`;
    const opened = pool;
    prepareConnection(file, cachePath, () => opened.unlink(cachePath));
    db = file;
    location = `opfs-sahpool:/${fileName} (+ ${cachePath})`;
  } catch {
    // No origin-private file system (a private window, an old browser): keep working in memory.
    const memory = new sqlite3.oo1.DB(":memory:", "c") as unknown as OoDb & { close(): void };
    prepareConnection(memory, ":memory:", () => {});
    db = memory;
    location = ":memory: (no persistent storage)";
  }
  return { id: 0, ok: true, location };
}

/** Another tab takes the database over: close the files, let go of them and of the lock. */
function close(): void {
  db?.close();
  db = null;
  if (pool && !pool.isPaused()) pool.pauseVfs();
  releaseLock?.();
  releaseLock = null;
}

function reply(msg: WorkerReply) {
  (self as unknown as DedicatedWorkerGlobalScope).postMessage(msg);
}

self.onmessage = (ev: MessageEvent<WorkerRequest>) => {
  const msg = ev.data;
  queue = queue.then(async () => {
    try {
      if (msg.kind === "open") {
        reply({ ...(await open(msg.fileName, msg.wait)), id: msg.id });
      } else if (msg.kind === "close") {
        close();
        reply({ id: msg.id, ok: true });
      } else {
        if (!db) throw new Error("database not open");
        reply({ id: msg.id, ok: true, result: runBatch(db, msg.req) });
      }
    } catch (e) {
      reply({ id: msg.id, ok: false, error: e instanceof Error ? e.message : String(e) });
    }
  });
};
