/// <reference lib="webworker" />
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { type OoDb, runBatch } from "./sqlite_batch";
import type { WorkerReply, WorkerRequest } from "./worker_protocol";

// The one owner of the database file in this browser: a persistent file in the
// origin-private file system, held under a Web Lock so a second tab waits instead of corrupting it.

let db: OoDb | null = null;
let location = "";
let queue: Promise<void> = Promise.resolve();

async function open(fileName: string): Promise<string> {
  if (db) return location;
  await new Promise<void>((resolve) => {
    if (!navigator.locks) {
      resolve();
      return;
    }
    navigator.locks.request("school-app-db", () => {
      resolve();
      return new Promise<never>(() => {}); // held for the worker's life
    });
  });
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: "school-app" });
    db = new pool.OpfsSAHPoolDb(`/${fileName}`) as unknown as OoDb;
    location = `opfs-sahpool:/${fileName}`;
  } catch {
    // No origin-private file system (a private window, an old browser): keep working in memory.
    db = new sqlite3.oo1.DB(":memory:", "c") as unknown as OoDb;
    location = ":memory: (no persistent storage)";
  }
  return location;
}

function reply(msg: WorkerReply) {
  (self as unknown as DedicatedWorkerGlobalScope).postMessage(msg);
}

self.onmessage = (ev: MessageEvent<WorkerRequest>) => {
  const msg = ev.data;
  queue = queue.then(async () => {
    try {
      if (msg.kind === "open") {
        reply({ id: msg.id, ok: true, location: await open(msg.fileName) });
      } else {
        if (!db) throw new Error("database not open");
        reply({ id: msg.id, ok: true, result: runBatch(db, msg.req) });
      }
    } catch (e) {
      reply({ id: msg.id, ok: false, error: e instanceof Error ? e.message : String(e) });
    }
  });
};
