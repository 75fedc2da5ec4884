/*
 * Builds an in-memory school API for tests and demos, with routes under "/__test" that steer it. A
 * request to the API is read, logged and matched against the injected failures before its handler
 * is looked up, so a failure can hit a path that has no handler. Failures either answer in the
 * handler's place or only delay it. The store, the log and the failure list belong to one server
 * and are shared by its routes and whoever created it, so they are emptied in place, never
 * replaced.
 */
import { Hono } from "hono";
import { cors } from "hono/cors";
import {
  type Body,
  DemoApi,
  type DemoContext,
  DemoStore,
  type InjectedFailure,
  type LoggedRequest,
  normalise,
} from "./core.ts";
import { registerAll } from "./routes/index.ts";
import { registerScaleControl } from "./scale.ts";

/**
 * `log` and `failures` are the very arrays the routes work on, so a change made through this
 * object takes effect at once.
 */
export interface DemoServer {
  app: Hono;
  store: DemoStore;
  log: LoggedRequest[];
  failures: InjectedFailure[];
}

/**
 * Past this many entries the oldest are dropped, which bounds the memory of a long-running server.
 */
const LOG_LIMIT = 2000;

/** The list keys of the replies the app reads, each filled with rows of the wrong kinds by "bad-rows". */
const LIST_KEYS = [
  "sessionRes",
  "StudentLst",
  "teachingres",
  "referencelst",
  "NotificationLst",
  "AssignmentLst",
  "CalendarEventLst",
  "RoutineLst",
  "SliderLst",
  "AccLst",
  "BlogCatLst",
  "BlogLst",
  "DesignationLst",
  "LeaveLst",
  "OnlineClassLst",
  "AcademicYearLst",
  "ReportCardLst",
  "SuggestionLst",
  "Values",
  "AttenLst",
  "BusAttendanceData",
  "paymentres",
  "payres",
  "SchoolLst",
  "MarksInputLst",
  "ExtraActLst",
  "BehaviourLst",
  "EventLst",
  "StudyMaterialLst",
  "AlbumLst",
  "Details",
  "SchFeatureLst",
];

/**
 * Iterating `Headers` gives names in lower case, so handlers must look up "authorization", not
 * "Authorization".
 */
function headerMap(h: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  h.forEach((v, k) => {
    out[k] = v;
  });
  return out;
}

/** Whether the request's body carries every field the failure names. */
function bodyMatches(f: InjectedFailure, body: unknown): boolean {
  if (!f.body) return true;
  if (body === null || typeof body !== "object" || Array.isArray(body)) return false;
  const fields = body as Record<string, unknown>;
  // Strict equality: a failure naming `"1"` passes by a body with the number 1, and an object or
  // array value never matches.
  return Object.entries(f.body).every(([k, v]) => fields[k] === v);
}

/**
 * The first match in order of injection wins, and one request uses up one failure at most. With
 * `times: 2` the first match leaves 1 and the second leaves 0, which removes the entry; without
 * `times` it stays. Paths are normalised here too, for entries pushed straight into the array.
 */
function takeFailure(failures: InjectedFailure[], path: string, body: unknown): InjectedFailure | null {
  const i = failures.findIndex((f) => normalise(f.path) === path && bodyMatches(f, body));
  if (i < 0) return null;
  const f = failures[i];
  if (f.times !== undefined) {
    f.times -= 1;
    if (f.times <= 0) failures.splice(i, 1);
  }
  return f;
}

/** Replies held by "stall" or "hold"; clearing the failures lets them go (a 503, the real answer). */
type Stalled = Set<() => void>;

function releaseAll(stalled: Stalled): void {
  // Iterates over a copy, because each release deletes itself from the set.
  for (const release of [...stalled]) release();
}

/** Resolves when the failures are cleared (or the client gives up). */
function held(stalled: Stalled, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    // May run twice, on clearing and on a later abort; the second run changes nothing.
    const release = () => {
      stalled.delete(release);
      resolve();
    };
    stalled.add(release);
    signal?.addEventListener("abort", release, { once: true });
  });
}

/** Holds a reply for `ms`, or until the client gives up. */
function delayed(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    // This wait is in neither set of held replies, so clearing the failures does not shorten it.
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener(
      "abort",
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

function stall(stalled: Stalled, signal: AbortSignal | undefined): Promise<Response> {
  return held(stalled, signal).then(() => new Response(null, { status: 503 }));
}

function failureResponse(
  f: InjectedFailure,
  stalled: Stalled,
  signal?: AbortSignal,
): Response | Promise<Response> {
  switch (f.mode) {
    case "hold":
      // `handle` waits out "hold" itself and goes on to the handler, so reaching this case means a
      // caller skipped that step.
      throw new Error("a held reply is answered by its handler");
    case "stall":
      return stall(stalled, signal);
    case "slow":
      // Held before the handler runs, never answered from here.
      return new Response(null, { status: 500 });
    case "500":
      return Response.json({ StatusCode: 500, Message: "Internal Server Error" }, { status: 500 });
    case "non-json":
      return new Response("<html><body>Bad Gateway</body></html>", {
        status: 200,
        headers: { "content-type": "text/html" },
      });
    case "array":
      // Valid JSON with HTTP 200, but not the object a client expects.
      return Response.json([1, 2, 3]);
    case "no-status":
      return Response.json({ Message: "" });
    case "offline":
      return new Response(null, { status: 503 });
    case "bad-rows":
      // Every known list key is sent at once, so one failure mode serves any path without knowing
      // which list its screen reads.
      return Response.json({
        StatusCode: 200,
        Message: "ok",
        ...Object.fromEntries(LIST_KEYS.map((k) => [k, [{ x: {} }, "text", 5, null]])),
      });
  }
}

export function createDemoServer(): DemoServer {
  const store = new DemoStore();
  const log: LoggedRequest[] = [];
  const failures: InjectedFailure[] = [];
  const stalled: Stalled = new Set();
  // Holds the replies of mode "hold", not those of mode "slow". It is apart from `stalled` so that
  // "/__test/release" can let these go while stalled requests stay stuck.
  const slow: Stalled = new Set();
  const api = new DemoApi();
  registerAll(api);
  const app = new Hono();
  // A production build served from another origin may call the demo server directly.
  app.use("/api/*", cors());
  // A deployment's maker service is another origin: its preflight allows the "Signature" header.
  app.use("/helpdesk/*", cors({ origin: "*", allowHeaders: ["Content-Type", "Signature"] }));
  // So is a deployment's vehicle tracker: its preflight allows the Basic credentials.
  app.use("/tracker/*", cors({ origin: "*", allowHeaders: ["Content-Type", "Authorization"] }));

  // Test-only controls.
  registerScaleControl(app, store);
  app.get("/__test/log", (c) => c.json(log));
  app.delete("/__test/log", (c) => {
    log.length = 0;
    return c.json({ ok: true });
  });
  app.post("/__test/fail", async (c) => {
    const f = (await c.req.json()) as InjectedFailure;
    // Normalised so that "/api/x/" and "api/x" name the same path.
    failures.push({ ...f, path: normalise(f.path) });
    return c.json({ ok: true });
  });
  app.delete("/__test/fail", (c) => {
    failures.length = 0;
    // Emptying the list alone would leave requests already waiting stuck, since their entry was
    // taken when they arrived.
    releaseAll(stalled);
    releaseAll(slow);
    return c.json({ ok: true });
  });
  // The held replies go; the other injected failures stay.
  app.post("/__test/release", (c) => {
    releaseAll(slow);
    return c.json({ ok: true });
  });
  app.post("/__test/reset", (c) => {
    // Slices are seeded again on next use, so a held request that resumes after this runs on fresh
    // data.
    store.reset();
    log.length = 0;
    failures.length = 0;
    releaseAll(stalled);
    releaseAll(slow);
    return c.json({ ok: true });
  });

  const handle = async (method: "GET" | "POST", path: string, req: Request): Promise<Response> => {
    const rawBody = method === "POST" ? await req.text() : "";
    let body: unknown = null;
    if (rawBody !== "") {
      try {
        body = JSON.parse(rawBody);
      } catch {
        // `undefined` marks text that is not JSON, `null` an empty body; the log then shows the
        // raw text for the former.
        body = undefined;
      }
    }
    const url = new URL(req.url);
    const headers = headerMap(req.headers);
    // Logged before any failure applies, so failed and stalled requests appear in the log too.
    log.push({
      method,
      path,
      headers,
      body: body === undefined ? rawBody : body,
      rawBody,
      at: new Date().toISOString(),
    });
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);

    const failure = takeFailure(failures, path, body);
    // "slow" and "hold" only wait and then fall through to the handler, which sees the store as it
    // is after the wait.
    if (failure?.mode === "slow") await delayed(failure.ms ?? 15_000, req.signal);
    else if (failure?.mode === "hold") await held(slow, req.signal);
    else if (failure) return failureResponse(failure, stalled, req.signal);

    const handler = (method === "POST" ? api.posts : api.gets).get(path);
    if (!handler) return Response.json({ StatusCode: 404, Message: "Not Found" }, { status: 404 });
    if (
      method === "POST" &&
      (body === undefined || body === null || typeof body !== "object" || Array.isArray(body))
    ) {
      return Response.json({ StatusCode: 400, Message: "Invalid request body." }, { status: 400 });
    }
    const query: Record<string, string> = {};
    url.searchParams.forEach((v, k) => {
      // A repeated query parameter keeps its last value.
      query[k] = v;
    });
    const ctx: DemoContext = { store, body: (body ?? {}) as Body, query, headers };
    const out = await handler(ctx);
    // A plain object goes out with HTTP 200 even when its own `StatusCode` says 404; only a
    // `Response` sets another HTTP status.
    return out instanceof Response ? out : Response.json(out);
  };

  // Registered after the "/__test" routes, which therefore answer first and are neither logged nor
  // open to injected failures.
  app.post("/*", (c) => handle("POST", normalise(c.req.path), c.req.raw));
  app.get("/api/*", (c) => handle("GET", normalise(c.req.path), c.req.raw));
  app.get("/helpdesk/*", (c) => handle("GET", normalise(c.req.path), c.req.raw));

  return { app, store, log, failures };
}
