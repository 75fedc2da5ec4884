/*
 * Runs `WorkerEngine` on the test's own thread with fake workers, through a worker that hangs, a
 * replacement that hangs too, a failing statement and a failed set-up. The factory set before each
 * test gives every new worker the next entry of `behaviours` and adds it to `workers`, where a
 * test sees which were ended. All of them run their batches on the one `files` and compete for
 * `holder`, so what one worker wrote its successor can read, but only once the first has been
 * terminated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { demoAccounts } from "../../../../demo-server/seed/school";
import { deployment } from "../../../config/deployment";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import { LoginDataModel } from "../../models/login_model";
import { logOutSharePrefClear } from "../../utils/log_out";
import { navigatorKey } from "../route/app_navigator";
import { LoginDatabaseHelper } from "../session/login_dbhelper";
import { MyDBHelper } from "../session/my_db_helper";
import { DatabaseHelper } from "./database_helper";
import { DatabaseNotice } from "./database_notice";
import { DatabaseTab } from "./database_tab";
import { setEngineFactory } from "./engine";
import { loadModule } from "./memory_engine";
import { OwnedDatabase } from "./owned_database";
import { UnfinishedWrites } from "./unfinished_writes";
import { setWorkerFactory, WorkerEngine } from "./worker_engine";
import type { WorkerReply, WorkerRequest } from "./worker_protocol";

// Workers of this thread over one in-memory database (the files), holding one lock between them as
// the browser's workers hold the files' Web Lock: a worker that is never ended keeps it.

let files: OwnedDatabase;
/**
 * Within a test only `terminate` sets this back to null, so a worker merely dropped would make the
 * next lock request come back busy.
 */
let holder: FakeWorker | null = null;
/**
 * In order of creation: the last is the one in use, and the length tells how many were started.
 */
let workers: FakeWorker[] = [];
/** What the next workers do, in turn; after the list, they answer. */
let behaviours: Array<"answer" | "hang" | "failCreation"> = [];

/**
 * Has just what `Connection` uses of a worker: the two handlers, `postMessage` and `terminate`.
 */
class FakeWorker {
  onmessage: ((ev: MessageEvent<WorkerReply>) => void) | null = null;
  onerror: ((ev: ErrorEvent) => void) | null = null;
  ended = false;
  constructor(public behaviour: "answer" | "hang" | "failCreation") {}

  /**
   * The reply arrives after `postMessage` has returned, as from a real worker. `ended` is looked
   * at again because the worker may be terminated while its batch runs. A null reply delivers
   * nothing, which leaves the request to the engine's time limit.
   */
  postMessage(msg: WorkerRequest): void {
    void this.answer(msg).then((reply) => {
      if (reply && !this.ended) this.onmessage?.({ data: reply } as MessageEvent<WorkerReply>);
    });
  }

  private async answer(msg: WorkerRequest): Promise<WorkerReply | null> {
    if (this.ended) return null;
    if (msg.kind === "lock") {
      // Busy is a successful reply, not an error: the engine then ends this worker and waits for a
      // take-over.
      if (holder && holder !== this) return { id: msg.id, ok: true, busy: true };
      holder = this;
      return { id: msg.id, ok: true, busy: false };
    }
    if (msg.kind === "open") return { id: msg.id, ok: true, location: "test files", notes: [] };
    if (msg.kind !== "batch") return { id: msg.id, ok: true };
    // Only batches hang. Life, lock and open are still answered, so a hanging replacement connects
    // normally and is lost at its first batch, which the engine counts as the second loss.
    if (this.behaviour === "hang") return null;
    if (this.behaviour === "failCreation" && msg.req.statements.some((s) => s.sql.startsWith("CREATE"))) {
      return { id: msg.id, ok: false, error: "disk I/O error" };
    }
    try {
      return { id: msg.id, ok: true, result: await files.run(msg.req) };
    } catch (e) {
      // The engine wraps this text in a plain `Error`, not a `DatabaseWorkerLost`, so the batch is
      // not sent again.
      return { id: msg.id, ok: false, error: String(e) };
    }
  }

  /**
   * A worker refused as busy is terminated too, and must not free the lock another one holds.
   */
  terminate(): void {
    this.ended = true;
    if (holder === this) holder = null;
  }
}

let tab: DatabaseTab;
const student = demoAccounts.find((a) => a.schoolId === "QX41" && a.userName === "demo.student");

beforeEach(async () => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  files = OwnedDatabase.inMemory(await loadModule());
  holder = null;
  workers = [];
  behaviours = [];
  setWorkerFactory(() => {
    const w = new FakeWorker(behaviours.shift() ?? "answer");
    workers.push(w);
    return w as unknown as Worker;
  });
  tab = new DatabaseTab(`worker-engine-test-${Math.random()}`);
  // The engine gets this tab instead of `DatabaseTab.instance`, so a test can ask it for
  // `elsewhere`.
  setEngineFactory((name) => WorkerEngine.open(name, tab));
  DatabaseHelper.instance.resetForTests();
  DatabaseNotice.instance.resetForTests();
});

afterEach(() => {
  vi.useRealTimers();
  setWorkerFactory(null);
  setEngineFactory(null);
  DatabaseHelper.instance.resetForTests();
  DatabaseNotice.instance.resetForTests();
  tab.dispose();
  files.close();
  vi.restoreAllMocks();
});

async function signedIn(): Promise<void> {
  await LoginDatabaseHelper.instance.makeLogin(LoginDataModel.fromJson({ ...student?.record }));
}

/** The worker in use stops answering; the ones after it do as `next` says. */
function hangNow(...next: Array<"answer" | "hang">): void {
  // The behaviour is read at each batch, so changing it stops a worker that is already connected;
  // the list only affects workers made later.
  const last = workers.at(-1);
  if (last) last.behaviour = "hang";
  behaviours = next;
}

describe("a database worker that stops answering", () => {
  // Only the timers behind the request limit are faked; the rest of the clock stays real.
  beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));

  it("is replaced after the time limit and the request is answered by the new one", async () => {
    await signedIn();
    hangNow("answer");
    const reading = MyDBHelper.getLoginData();
    // A batch has the deployment's limit, not the longer one for opening. One millisecond before
    // it the first worker is still alone; the next millisecond fires the timer, the worker is
    // ended, and `run` loops to send the same batch to the new one.
    await vi.advanceTimersByTimeAsync(deployment.databaseTimeoutMs - 1);
    expect(workers).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);

    expect((await reading).userName).toBe("demo.student");
    expect(workers.map((w) => w.ended)).toEqual([true, false]);
    expect(DatabaseNotice.instance.shown).toBeNull();
    expect(DatabaseNotice.instance.unreachable).toBe(false);
    // The old worker was ended before the new one asked for the lock; otherwise the reply would
    // have been busy.
    expect(tab.elsewhere).toBe(false);
  });

  it("replaced by one that hangs too: the request fails, the user is told, the next fails at once and sign-out ends", async () => {
    await signedIn();
    hangNow("hang");
    const reading = MyDBHelper.getLoginData().then(
      () => "read",
      (e: Error) => e.message,
    );
    // One limit for the first worker and one for its replacement; connecting in between takes no
    // faked time.
    await vi.advanceTimersByTimeAsync(2 * deployment.databaseTimeoutMs);
    expect(await reading).toBe("database worker lost again");
    expect(DatabaseNotice.instance.unreachable).toBe(true);
    // Both are ended: the files' lock is free for the reload the user is told to do.
    expect(workers.map((w) => w.ended)).toEqual([true, true]);
    expect(holder).toBeNull();
    // The clock is not advanced here: `run` throws the stored error before it sends anything.
    await expect(MyDBHelper.getUserList()).rejects.toThrow("database worker lost again");

    const navigator = navigatorKey.currentState;
    navigator.reset();
    navigator.setRouteFactory((s) => ({ build: () => s.name }));
    void navigator.pushNamed("/StudentButtomNavScreen");
    await logOutSharePrefClear({ navigator, languages: new LanguageEnglish(), mounted: true });
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(["/"]);
    // What it could not delete is finished at the next start.
    expect(UnfinishedWrites.pendingSignOut()).toBeDefined();
    // Takes the note back, so nothing later tries to finish this test's sign-out.
    UnfinishedWrites.signOutDone();
    navigator.reset();
  });

  it("an error of the statement itself is no lost worker", async () => {
    const db = await DatabaseHelper.instance.database;
    await expect(db.query("SELECT * FROM NoSuchTable")).rejects.toThrow("no such table");
    expect(workers).toHaveLength(1);
  });
});

describe("a database that could not be set up", () => {
  it("lets go of the files, so the next try opens them instead of saying another tab has them", async () => {
    // Lock and open succeed and only the CREATE batch fails, so the worker holds the files at that
    // moment. The engine does not end a worker over a statement's error; whoever opened it has to
    // close it.
    behaviours = ["failCreation"];
    await expect(DatabaseHelper.instance.database).rejects.toThrow("disk I/O error");
    expect(workers[0].ended).toBe(true);

    // The list is used up, so the second worker answers normally.
    await signedIn();
    expect((await MyDBHelper.getLoginData()).userName).toBe("demo.student");
    expect(tab.elsewhere).toBe(false);
  });
});
