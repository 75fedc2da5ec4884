import type { BatchRequest, BatchResult } from "./sqlite_batch";

export type WorkerRequest =
  | { id: number; kind: "open"; fileName: string; wait: boolean }
  | { id: number; kind: "batch"; req: BatchRequest }
  | { id: number; kind: "close" };

export type WorkerReply =
  | { id: number; ok: true; result?: BatchResult; location?: string; busy?: boolean }
  | { id: number; ok: false; error: string };
