import { DatabaseTab } from "./database_tab";
import type { SqliteEngine } from "./engine";
import type { BatchRequest, BatchResult } from "./sqlite_batch";
import { UnfinishedWrites } from "./unfinished_writes";
import type { WorkerReply, WorkerRequest } from "./worker_protocol";

type Pending = { resolve: (r: WorkerReply & { ok: true }) => void; reject: (e: Error) => void };
type Request =
  | { kind: "open"; fileName: string; wait: boolean }
  | { kind: "batch"; req: BatchRequest }
  | { kind: "close" };

/** One worker that owns the persistent files; replaced by a new one when this tab takes them back. */
class Connection {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  readonly worker = new Worker(new URL("./sqlite.worker.ts", import.meta.url), { type: "module" });

  constructor() {
    this.worker.onmessage = (ev: MessageEvent<WorkerReply>) => {
      const msg = ev.data;
      const p = this.pending.get(msg.id);
      if (!p) return;
      this.pending.delete(msg.id);
      if (msg.ok) p.resolve(msg);
      else p.reject(new Error(msg.error));
    };
    this.worker.onerror = (ev) => {
      const err = new Error(ev.message || "database worker failed");
      for (const p of this.pending.values()) p.reject(err);
      this.pending.clear();
    };
  }

  send(msg: Request): Promise<WorkerReply & { ok: true }> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...msg, id } as WorkerRequest);
    });
  }
}

/**
 * Statements run in a dedicated worker that owns the persistent files. While another tab has
 * them, statements wait here until the user takes the database over in this tab.
 */
export class WorkerEngine implements SqliteEngine {
  location = "";
  private ready: Promise<Connection>;
  private current: Connection | null = null;

  private constructor(
    private readonly fileName: string,
    private readonly tab: DatabaseTab,
  ) {
    this.ready = this.connect(false);
  }

  static async open(fileName: string, tab = DatabaseTab.instance): Promise<WorkerEngine> {
    const engine = new WorkerEngine(fileName, tab);
    await engine.ready;
    return engine;
  }

  private async connect(wait: boolean): Promise<Connection> {
    this.tab.openingHere();
    const c = new Connection();
    const r = await c.send({ kind: "open", fileName: this.fileName, wait });
    if (r.busy) {
      c.worker.terminate();
      await this.tab.waitForTakeOver();
      return this.connect(true);
    }
    this.location = r.location ?? this.fileName;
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
    } finally {
      c.worker.terminate();
    }
    await this.tab.waitForTakeOver();
    back(this.connect(true));
  }

  /**
   * Runs the batch; while another tab has the files it waits for them here. A write that waits is
   * noted first, so a page closed before it runs leaves its tables marked for the next opening.
   */
  async run(req: BatchRequest): Promise<BatchResult> {
    for (;;) {
      if (this.current === null) UnfinishedWrites.noteWaiting(req);
      const c = await this.ready;
      try {
        const r = await c.send({ kind: "batch", req });
        return r.result ?? { rows: [], changes: [] };
      } catch (e) {
        // Sent just as the files went to another tab: it runs once they are back.
        if (c === this.current) throw e;
      }
    }
  }
}
