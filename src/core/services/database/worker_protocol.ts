/*
 * The messages between the page and the database worker; a reply repeats its request's `id`, by
 * which the page finds the caller waiting for it.
 */
import type { DatabaseNote } from "./owned_database";
import type { BatchRequest, BatchResult } from "./sqlite_batch";

export type WorkerRequest =
  | { id: number; kind: "life"; name: string }
  | { id: number; kind: "lock"; wait: boolean }
  | { id: number; kind: "open"; fileName: string; accountsStored: boolean }
  | { id: number; kind: "batch"; req: BatchRequest }
  | { id: number; kind: "close" };

export type WorkerReply =
  | {
      id: number;
      ok: true;
      result?: BatchResult;
      location?: string;
      /**
       * Answers `lock`: true when the files are held elsewhere.
       */
      busy?: boolean;
      notes?: DatabaseNote[];
    }
  | { id: number; ok: false; error: string };
