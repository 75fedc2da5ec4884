// The demo school server's plumbing: routes by path, a store of seeded data, a request log
// and one-shot failures that tests inject.

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json };
export type Body = Record<string, unknown>;

export interface DemoContext {
  store: DemoStore;
  body: Body;
  query: Record<string, string>;
  headers: Record<string, string>;
}

/** A handler answers with a JSON reply object, or a Response for anything else. */
export type Handler = (ctx: DemoContext) => unknown | Promise<unknown>;

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string;
  at: string;
}

/**
 * "stall" takes the request and never answers (until the client gives up or the failures are
 * cleared); "slow" answers as usual, but only after `ms` milliseconds (a slow connection's upload);
 * "hold" keeps the reply back until the failures are cleared, then answers as usual (a slow reply).
 */
export type FailureMode =
  "500" | "non-json" | "no-status" | "offline" | "array" | "bad-rows" | "stall" | "slow" | "hold";

export interface InjectedFailure {
  path: string;
  mode: FailureMode;
  /** How many requests fail; absent means every one until cleared. */
  times?: number;
  /**
   * Only a request whose body carries these fields fails, so another request to the same path (a
   * screen's late load of another list) passes by; absent means any request to the path.
   */
  body?: Record<string, Json>;
  /** How long "slow" holds the reply. */
  ms?: number;
}

/** Feature data, one slice per feature, each made by its seed function and remade on reset. */
export class DemoStore {
  private readonly slices = new Map<string, unknown>();

  slice<T>(key: string, seed: () => T): T {
    if (!this.slices.has(key)) this.slices.set(key, seed());
    return this.slices.get(key) as T;
  }

  reset(): void {
    this.slices.clear();
  }
}

/** `n` rows copied from `base` in turn, each made anew by `make` with its number (from 0). */
export function repeat<T>(base: readonly T[], n: number, make: (row: T, i: number) => T): T[] {
  if (base.length === 0) return [];
  return Array.from({ length: n }, (_, i) => make(base[i % base.length], i));
}

/** How many rows the scale control ("/__test/scale") adds to each long list; 0 without it. */
export function scaledRows(store: DemoStore): number {
  return store.slice("scale", () => ({ rows: 0 })).rows;
}

/**
 * A seeded list as served: the seed's rows, and under the scale control as many more, copied by
 * `make` from the rows of `from` (the seed's own unless named).
 */
export function grown<T>(
  store: DemoStore,
  seed: readonly T[],
  make: (row: T, i: number) => T,
  from: readonly T[] = seed,
): T[] {
  return [...seed, ...repeat(from, scaledRows(store), make)];
}

export class DemoApi {
  readonly posts = new Map<string, Handler>();
  readonly gets = new Map<string, Handler>();

  post(path: string, handler: Handler): void {
    this.posts.set(normalise(path), handler);
  }

  get(path: string, handler: Handler): void {
    this.gets.set(normalise(path), handler);
  }
}

export function normalise(path: string): string {
  return path.replace(/^\/+/, "").replace(/\/+$/, "");
}

export function str(v: unknown): string {
  return typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);
}

/** A value written in digits only, as a number; null for anything else (a sign, a blank, a fraction). */
export function whole(v: unknown): number | null {
  const s = str(v);
  return /^\d+$/.test(s) ? Number(s) : null;
}

/** The success envelope: the feature's list, StatusCode 200 and a message. */
export function ok(listKey: string, rows: unknown[], message = "Success"): Body {
  return { [listKey]: rows, StatusCode: 200, Message: message };
}

export function done(message = "Success", extra: Body = {}): Body {
  return { StatusCode: 200, Message: message, ...extra };
}

export function refuse(message: string, statusCode = 400, extra: Body = {}): Body {
  return { StatusCode: statusCode, Message: message, ...extra };
}

/** Takes out the row whose `key` the body names; the refusal `notFound` (404) when no row has it. */
export function removeNamed<T>(rows: T[], body: Body, key: keyof T & string, notFound: string): Body | null {
  const i = rows.findIndex((r) => String(r[key]) === str(body[key]).trim());
  if (i < 0) return refuse(notFound, 404);
  rows.splice(i, 1);
  return null;
}

/** Dispatches on the body's "Flag". */
export function byFlag(handlers: Record<string, Handler>, flagKey = "Flag"): Handler {
  return (ctx) => {
    const flag = str(ctx.body[flagKey]);
    const h = handlers[flag];
    if (!h) return refuse(`Invalid ${flagKey}.`);
    return h(ctx);
  };
}

/** Answers "Required field missing" when any of the named body fields is empty. */
export function missing(body: Body, ...keys: string[]): string | null {
  for (const k of keys) if (str(body[k]).trim() === "") return `${k} is required.`;
  return null;
}
