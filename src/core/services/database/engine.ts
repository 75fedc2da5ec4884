import type { BatchRequest, BatchResult } from "./sqlite_batch";

/** Where statements run. Every engine runs one batch at a time, in the order given. */
export interface SqliteEngine {
  run(req: BatchRequest): Promise<BatchResult>;
  /** A line for the debug log: where the file lives. */
  readonly location: string;
  /** Lets go of the files (a database that could not be set up is given up). */
  close(): void;
}

type EngineFactory = (fileName: string) => Promise<SqliteEngine>;

async function defaultFactory(fileName: string): Promise<SqliteEngine> {
  if (typeof window !== "undefined" && typeof Worker !== "undefined") {
    const { WorkerEngine } = await import("./worker_engine");
    return WorkerEngine.open(fileName);
  }
  const { openMemoryEngine } = await import("./memory_engine");
  return openMemoryEngine();
}

let factory: EngineFactory = defaultFactory;

export function openEngine(fileName: string): Promise<SqliteEngine> {
  return factory(fileName);
}

/** Tests and the benchmark choose their own engine. */
export function setEngineFactory(next: EngineFactory | null): void {
  factory = next ?? defaultFactory;
}
