import type { SqliteEngine } from "./engine";
import type { BatchRequest, BatchResult } from "./sqlite_batch";
import type { WorkerReply, WorkerRequest } from "./worker_protocol";

type Pending = { resolve: (r: WorkerReply & { ok: true }) => void; reject: (e: Error) => void };

/** Statements run in a dedicated worker that owns the persistent file. */
export class WorkerEngine implements SqliteEngine {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  location = "";

  private constructor(private readonly worker: Worker) {
    worker.onmessage = (ev: MessageEvent<WorkerReply>) => {
      const msg = ev.data;
      const p = this.pending.get(msg.id);
      if (!p) return;
      this.pending.delete(msg.id);
      if (msg.ok) p.resolve(msg);
      else p.reject(new Error(msg.error));
    };
    worker.onerror = (ev) => {
      const err = new Error(ev.message || "database worker failed");
      for (const p of this.pending.values()) p.reject(err);
      this.pending.clear();
    };
  }

  static async open(fileName: string): Promise<WorkerEngine> {
    const worker = new Worker(new URL("./sqlite.worker.ts", import.meta.url), { type: "module" });
    const engine = new WorkerEngine(worker);
    const r = await engine.send({ kind: "open", fileName });
    engine.location = r.location ?? fileName;
    return engine;
  }

  private send(msg: { kind: "open"; fileName: string } | { kind: "batch"; req: BatchRequest }) {
    const id = this.nextId++;
    return new Promise<WorkerReply & { ok: true }>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...msg, id } as WorkerRequest);
    });
  }

  async run(req: BatchRequest): Promise<BatchResult> {
    const r = await this.send({ kind: "batch", req });
    return r.result ?? { rows: [], changes: [] };
  }
}
