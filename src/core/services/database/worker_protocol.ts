import type { BatchRequest, BatchResult } from "./sqlite_batch";

export type WorkerRequest =
  { id: number; kind: "open"; fileName: string } | { id: number; kind: "batch"; req: BatchRequest };

export type WorkerReply =
  | { id: number; ok: true; result?: BatchResult; location?: string }
  | { id: number; ok: false; error: string };
