/// <reference lib="webworker" />
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { dropAsideCopies } from "./aside_copies";
import { type DatabaseFiles, isFull, OwnedDatabase, primaryCode, type Sqlite3 } from "./owned_database";
import type { WorkerReply, WorkerRequest } from "./worker_protocol";

// The one owner of the database files in this browser: persistent files in the origin-private
// file system, held under a Web Lock. A second tab is told the lock is taken instead of waiting.

const LOCK = "school-app-db";
const SQLITE_IOERR = 10;
/** A failed write where this much more cannot be written failed for want of room. */
const ROOM_PROBE = 64 * 1024;

type Pool = Awaited<ReturnType<Sqlite3["installOpfsSAHPoolVfs"]>>;

let owned: OwnedDatabase | null = null;
let pool: Pool | null = null;
let location = "";
let releaseLock: (() => void) | null = null;
let queue: Promise<void> = Promise.resolve();

/** Holds `name` for as long as this worker lives: the page learns of its end when it is granted there. */
function holdLife(name: string): Promise<void> {
  if (!navigator.locks) return Promise.resolve();
  return new Promise<void>((held) => {
    void navigator.locks.request(name, () => {
      held();
      return new Promise<void>(() => {});
    });
  });
}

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

/** The name the pool keeps a file under: the path as a URL's path (spaces as %20, and so on). */
function poolPath(path: string): string {
  return new URL(path, "file://localhost/").pathname;
}

function quotaError(error: unknown): boolean {
  return error instanceof DOMException && error.name === "QuotaExceededError";
}

/**
 * Whether `bytes` more can be written to this origin's files, tried with a scratch file. The
 * browser's estimate is no guide here: it can report room that writes are refused.
 */
async function hasRoom(bytes: number): Promise<boolean> {
  const name = ".school-app-room";
  let root: FileSystemDirectoryHandle;
  try {
    root = await navigator.storage.getDirectory();
  } catch {
    return true;
  }
  try {
    const handle = await (await root.getFileHandle(name, { create: true })).createSyncAccessHandle();
    try {
      return handle.write(new Uint8Array(bytes), { at: 0 }) === bytes;
    } finally {
      handle.truncate(0);
      handle.close();
    }
  } catch (e) {
    return !quotaError(e);
  } finally {
    await root.removeEntry(name).catch(() => undefined);
  }
}

/** A write refused outright for want of room, or one that failed where a few pages more cannot be written. */
async function outOfRoom(error: unknown): Promise<boolean> {
  if (isFull(error) || quotaError(error)) return true;
  if (primaryCode(error) !== SQLITE_IOERR) return false;
  return !(await hasRoom(ROOM_PROBE));
}

/** A copy of a damaged file, beside the pool's own folder, named by the moment it was set aside. */
async function keepAside(opened: Pool, path: string): Promise<void> {
  const bytes = opened.exportFile(poolPath(path));
  const stamp = new Date().toISOString().replace(/\D/g, "").slice(0, 14);
  const name = `${path.replace(/^\/+/, "").replace(/[\\/]/g, "_")}-unreadable-${stamp}`;
  const root = await navigator.storage.getDirectory();
  const file = await root.getFileHandle(name, { create: true });
  const handle = await file.createSyncAccessHandle();
  let written = 0;
  try {
    handle.truncate(0);
    written = handle.write(bytes, { at: 0 });
    handle.flush();
  } finally {
    handle.close();
  }
  if (written !== bytes.byteLength) {
    await root.removeEntry(name).catch(() => undefined);
    throw new DOMException("no room for the copy of the database file", "QuotaExceededError");
  }
}

function poolFiles(opened: Pool): DatabaseFiles {
  return {
    open: (path) => new opened.OpfsSAHPoolDb(path) as unknown as ReturnType<DatabaseFiles["open"]>,
    remove: (path) => {
      const name = poolPath(path);
      opened.unlink(name);
      if (opened.getFileNames().includes(name)) throw new Error(`${path} not deleted`);
    },
    keepAside: (path) => keepAside(opened, path),
    outOfRoom,
  };
}

async function open(fileName: string, accountsStored: boolean): Promise<WorkerReply & { ok: true }> {
  if (owned) return { id: 0, ok: true, location, notes: owned.takeNotes() };
  // A copy set aside at an earlier start, whose user has been told by now.
  await dropAsideCopies();
  const sqlite3 = await sqlite3InitModule();
  try {
    pool = await sqlite3.installOpfsSAHPoolVfs({ name: "school-app" });
    if (pool.isPaused()) await pool.unpauseVfs();
  } catch (e) {
    pool = null;
    const noRoom = await outOfRoom(e);
    // No origin-private file system (a private window, an old browser), or no room for one.
    owned = OwnedDatabase.inMemory(sqlite3, noRoom);
    location = ":memory: (no persistent storage)";
    return { id: 0, ok: true, location, notes: noRoom ? ["noRoom"] : [] };
  }
  owned = await OwnedDatabase.open(sqlite3, poolFiles(pool), `/${fileName}`, { accountsStored });
  location = owned.persistent
    ? `opfs-sahpool:/${fileName} (+ /${fileName}-cache)`
    : ":memory: (the files could not be used)";
  return { id: 0, ok: true, location, notes: owned.takeNotes() };
}

/** Another tab takes the database over: close the files, let go of them and of the lock. */
function close(): void {
  owned?.close();
  owned = null;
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
      if (msg.kind === "life") {
        await holdLife(msg.name);
        reply({ id: msg.id, ok: true });
      } else if (msg.kind === "lock") {
        reply({ id: msg.id, ok: true, busy: !(await acquire(msg.wait)) });
      } else if (msg.kind === "open") {
        reply({ ...(await open(msg.fileName, msg.accountsStored)), id: msg.id });
      } else if (msg.kind === "close") {
        close();
        reply({ id: msg.id, ok: true });
      } else {
        if (!owned) throw new Error("database not open");
        const result = await owned.run(msg.req);
        reply({ id: msg.id, ok: true, result, notes: owned.takeNotes() });
      }
    } catch (e) {
      reply({ id: msg.id, ok: false, error: e instanceof Error ? e.message : String(e) });
    }
  });
};
