import { deployment } from "../../../config/deployment";
import { debugPrint } from "../../utils/debug_log";
import { DatabaseNotice } from "./database_notice";
import { DatabaseTab } from "./database_tab";
import type { SqliteEngine } from "./engine";
import type { BatchRequest, BatchResult } from "./sqlite_batch";
import { StoredAccountMarker } from "./stored_account_marker";
import { UnfinishedWrites } from "./unfinished_writes";
import type { WorkerReply, WorkerRequest } from "./worker_protocol";

/**
 * How long the worker may take to open the files, as a network request may: the first opening
 * loads the engine too. Every later request has the deployment's shorter limit.
 */
export const DATABASE_TIME_LIMIT_MS = 30_000;

/** The worker stopped answering (it ended, or a request outlasted the time limit). */
export class DatabaseWorkerLost extends Error {}

type Done = WorkerReply & { ok: true };
type Pending = { resolve: (r: Done) => void; reject: (e: Error) => void };
type Request =
  | { kind: "life"; name: string }
  | { kind: "lock"; wait: boolean }
  | { kind: "open"; fileName: string; accountsStored: boolean }
  | { kind: "batch"; req: BatchRequest }
  | { kind: "close" };

type WorkerFactory = () => Worker;
const defaultWorker: WorkerFactory = () =>
  new Worker(new URL("./sqlite.worker.ts", import.meta.url), { type: "module" });
let makeWorker: WorkerFactory = defaultWorker;

/** Tests hand in a worker of their own. */
export function setWorkerFactory(next: WorkerFactory | null): void {
  makeWorker = next ?? defaultWorker;
}

let connections = 0;

/** One worker that owns the persistent files; replaced by a new one when this tab takes them back. */
class Connection {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private lostWith: Error | null = null;
  private endedHere = false;
  readonly worker = makeWorker();
  /** A lock the worker holds while it lives; this page is granted it once the worker is gone. */
  private readonly life = `school-app-db-worker-${Date.now()}-${++connections}-${Math.random()}`;
  /** Settles once the worker is gone: its locks (the files' own among them) are free again. */
  gone: Promise<void> = Promise.resolve();

  constructor(private readonly onLost: (c: Connection) => void) {
    this.worker.onmessage = (ev: MessageEvent<WorkerReply>) => {
      const msg = ev.data;
      const p = this.pending.get(msg.id);
      if (!p) return;
      this.pending.delete(msg.id);
      if (msg.ok) p.resolve(msg);
      else p.reject(new Error(msg.error));
    };
    this.worker.onerror = (ev) => {
      ev.preventDefault?.();
      this.lose(new DatabaseWorkerLost(ev.message || "database worker failed"));
    };
  }

  /** The worker takes its life lock; from then on its end is noticed at once. */
  async watch(): Promise<void> {
    await this.send({ kind: "life", name: this.life });
    const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
    if (!locks) return;
    this.gone = locks
      .request(this.life, () => {
        if (!this.endedHere) this.lose(new DatabaseWorkerLost("database worker ended"));
      })
      .then(
        () => undefined,
        () => undefined,
      );
  }

  /** Sends a request; `limited` false for one that may wait for another tab. */
  send(msg: Request, limited = true): Promise<Done> {
    if (this.lostWith) return Promise.reject(this.lostWith);
    const id = this.nextId++;
    const limit = msg.kind === "open" ? DATABASE_TIME_LIMIT_MS : deployment.databaseTimeoutMs;
    return new Promise((resolve, reject) => {
      const timer = limited
        ? setTimeout(() => this.lose(new DatabaseWorkerLost("database request timed out")), limit)
        : undefined;
      const settle = () => clearTimeout(timer);
      this.pending.set(id, {
        resolve: (r) => {
          settle();
          resolve(r);
        },
        reject: (e) => {
          settle();
          reject(e);
        },
      });
      this.worker.postMessage({ ...msg, id } as WorkerRequest);
    });
  }

  /** The worker is given up: every request waiting on it fails. */
  private lose(error: Error): void {
    if (this.lostWith) return;
    this.lostWith = error;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const p of waiting) p.reject(error);
    if (!this.endedHere) this.onLost(this);
  }

  /** This page ends the worker; it lets go of its locks as it goes. */
  end(): Promise<void> {
    this.endedHere = true;
    this.worker.terminate();
    this.lose(new DatabaseWorkerLost("database worker closed"));
    return this.gone;
  }
}

/**
 * Statements run in a dedicated worker that owns the persistent files. While another tab has
 * them, statements wait here until the user takes the database over in this tab. A worker that
 * ends or hangs is replaced once; when its replacement fails too, the user is told and every
 * request fails at once rather than waiting for ever.
 */
export class WorkerEngine implements SqliteEngine {
  /** The engine of this page, for the browser tests' hook. */
  static latest: WorkerEngine | null = null;

  location = "";
  private ready: Promise<Connection>;
  private current: Connection | null = null;
  private restarted = false;
  private lost: Error | null = null;

  private constructor(
    private readonly fileName: string,
    private readonly tab: DatabaseTab,
  ) {
    this.ready = this.connect(false);
    WorkerEngine.latest = this;
  }

  static async open(fileName: string, tab = DatabaseTab.instance): Promise<WorkerEngine> {
    const engine = new WorkerEngine(fileName, tab);
    await engine.ready;
    return engine;
  }

  private async connect(wait: boolean): Promise<Connection> {
    this.tab.openingHere();
    const c = new Connection((lostOne) => void this.workerLost(lostOne));
    try {
      await c.watch();
      const locked = await c.send({ kind: "lock", wait }, false);
      if (locked.busy) {
        await c.end();
        await this.tab.waitForTakeOver();
        return this.connect(true);
      }
      const r = await c.send({
        kind: "open",
        fileName: this.fileName,
        accountsStored: StoredAccountMarker.storedNow(),
      });
      this.location = r.location ?? this.fileName;
      this.tell(r);
    } catch (e) {
      // The lock goes with the worker, so the next try finds the files free, not held elsewhere.
      await c.end();
      throw e;
    }
    this.current = c;
    this.tab.owned(() => this.release(c));
    return c;
  }

  /** Another tab took the database: finish what was sent, close, and wait to be asked back. */
  private async release(c: Connection): Promise<void> {
    this.current = null;
    let back: (c: Promise<Connection>) => void = () => {};
    this.ready = new Promise<Connection>((resolve) => {
      back = resolve;
    });
    try {
      await c.send({ kind: "close" });
    } catch (e) {
      debugPrint("database not closed before the hand-over", e);
    } finally {
      await c.end();
    }
    await this.tab.waitForTakeOver();
    back(this.connect(true));
  }

  /** The worker ended or hung: a new one opens the files, once; then the user is told. */
  private async workerLost(c: Connection): Promise<void> {
    if (c !== this.current || this.lost) return;
    this.current = null;
    if (this.restarted) {
      // Ended for good: a worker that hangs still holds the files' lock, and the reload the user is
      // told to do would find them taken.
      void c.end();
      this.giveUp(new DatabaseWorkerLost("database worker lost again"));
      return;
    }
    this.restarted = true;
    debugPrint("database worker lost; starting a new one");
    const next = c.end().then(() => this.connect(false));
    this.ready = next;
    next.catch((e: unknown) => this.giveUp(e instanceof Error ? e : new Error(String(e))));
  }

  private giveUp(error: Error): void {
    if (this.lost) return;
    debugPrint("database given up", error);
    this.lost = error;
    DatabaseNotice.instance.giveUp();
    // From now on every request fails at once, for the one reason the cover over every page tells;
    // a screen that lets such a failure go unhandled has nothing more to say.
    if (typeof window !== "undefined") {
      window.addEventListener("unhandledrejection", (e) => {
        if (e.reason instanceof DatabaseWorkerLost) e.preventDefault();
      });
    }
  }

  private tell(r: Done): void {
    for (const note of r.notes ?? []) DatabaseNotice.instance.tell(note);
  }

  /**
   * Runs the batch; while another tab has the files it waits for them here. A write that waits is
   * noted first, so a page closed before it runs leaves its tables marked for the next opening.
   */
  async run(req: BatchRequest): Promise<BatchResult> {
    for (;;) {
      if (this.lost) throw this.lost;
      if (this.current === null) UnfinishedWrites.noteWaiting(req);
      const c = await this.ready.catch((e: unknown) => {
        throw this.lost ?? e;
      });
      try {
        const r = await c.send({ kind: "batch", req });
        this.restarted = false;
        this.tell(r);
        return r.result ?? { rows: [], changes: [] };
      } catch (e) {
        // Sent just as the files went to another tab, or to a worker being replaced: it runs on
        // the next one. Any other failure is the statement's own.
        if (c === this.current && !(e instanceof DatabaseWorkerLost)) throw e;
        if (this.lost) throw this.lost;
      }
    }
  }

  close(): void {
    const c = this.current;
    this.current = null;
    this.lost ??= new Error("database closed");
    void c?.end();
  }

  /** The browser tests' stand-in for a worker the browser ended. */
  loseWorkerForTests(): void {
    this.current?.worker.terminate();
  }
}
