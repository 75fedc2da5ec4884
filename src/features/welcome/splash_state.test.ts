/*
 * Drives the splash's steps against a demo server, the app's own account database and a navigator
 * whose stack of route names is the main result checked. Each case begins with the splash route
 * pushed and a new state object, stores the accounts it needs, then enters the code at one of two
 * points. Calling the navigation step directly skips the wait; assigning the context through the
 * setter starts the timer, and those cases use fake timers. Steps that the code leaves running
 * unawaited are polled for instead of awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { demoAccounts } from "../../../demo-server/seed/school";
import { registry } from "../../app_config/state_registry";
import { LoginDataModel } from "../../core/models/login_model";
import { FakeBiometrics, setBiometricAuth, WebAuthnBiometrics } from "../../core/platform/biometrics";
import { DatabaseHelper } from "../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../core/services/session/login_dbhelper";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { Prefs, readPref, SharedPref, writePref } from "../../core/services/sharepreference/shared_pref";
import { toastQueue } from "../../core/utils/show_toast";
import { type DemoHarness, demoHarness, endDemoHarness } from "../../test/demo_harness";
import { serve as fakeServe } from "../../test/fake_transport";
import { watchCalls } from "../../test/watch_calls";
import { ButtonSheetState } from "../bottom_nav/button_sheet_state";
import { pageClock, SplashState, splashWaitMs } from "./splash_state";

let h: DemoHarness;
let splash: SplashState;
let lock: FakeBiometrics;

// The registry is emptied before the harness is built, so a state object left by an earlier case
// cannot be handed to this one.
beforeEach(() => {
  registry.clear();
  toastQueue.clear();
  h = demoHarness();
  // The splash replaces itself with the sign-in page, or pushes a shell over itself.
  void h.navigator.pushNamed("/");
  splash = new SplashState();
  // Set through the plain field, because the getContext setter would also start the timer and
  // navigate a second time behind the cases that call _navigateUser themselves.
  splash.context = h.context;
  lock = new FakeBiometrics();
  setBiometricAuth(lock);
});

// The biometric provider is shared by the whole module, so the fake has to be taken out again
// after each case.
afterEach(() => {
  endDemoHarness();
  setBiometricAuth(new WebAuthnBiometrics());
});

/**
 * Puts a demo account into the local database through makeLogin, the same call the session check
 * uses for refreshed rows. The changes are laid over the raw record before it is parsed, so they
 * use the server's field names. An unknown name throws, or a misspelt one would look like a start
 * with no account.
 */
async function store(userName: string, change: Record<string, unknown> = {}) {
  const account = demoAccounts.find((a) => a.schoolId === "QX41" && a.userName === userName);
  if (!account) throw new Error(userName);
  await LoginDatabaseHelper.instance.makeLogin(LoginDataModel.fromJson({ ...account.record, ...change }));
}

/**
 * Read back as text, the form in which saveAcademicYear writes it: a case that stores the number 7
 * expects "7".
 */
const year = () => SharedPref.getData("<absent>", Prefs.activeAcademicYearId.key, "String");

async function userNames() {
  const db = await DatabaseHelper.instance.database;
  return (await db.query("SELECT UserName FROM LoginTable")).map((r) => r.UserName);
}

describe("the stored-account marker", () => {
  it("with no account marked, the sign-in page opens without waiting for the database", async () => {
    // The database getter returns a promise that never settles. If the step awaited it the case
    // would hang; only the unawaited confirmNoAccount is left pending on it.
    const opening = vi
      .spyOn(DatabaseHelper.instance, "database", "get")
      .mockReturnValue(new Promise(() => {}));
    try {
      await splash._navigateUser();
      expect(h.stack()).toEqual(["/LoginScreen"]);
    } finally {
      opening.mockRestore();
    }
  });

  it("follows every change of the stored accounts, down to none", async () => {
    const marker = () => readPref("storedAccount");
    // The marker has three readings here: empty before any account was stored, "Y" while at least
    // one row is left, "N" once the last is deleted. Removing the student leaves the teacher, so
    // it has to stay "Y" until the second delete.
    expect(await marker()).toBe("");
    await store("demo.student");
    expect(await marker()).toBe("Y");
    await store("demo.teacher");
    await DatabaseHelper.instance.deleteUserData("1201", "QX41");
    expect(await marker()).toBe("Y");
    await LoginDatabaseHelper.instance.deleteById(String(demoTeacherId()), "QX41");
    expect(await marker()).toBe("N");
  });

  it("an account stored while the marker was missing still opens, once the database answers", async () => {
    await store("demo.student");
    // Only the marker is cleared; the row stays. The step therefore opens the sign-in page first,
    // and confirmNoAccount then finds the row and pushes the shell over it, which is why the
    // expected stack has both routes.
    await writePref("storedAccount", "");
    await splash._navigateUser();
    await vi.waitFor(() => expect(h.stack()).toEqual(["/LoginScreen", "/StudentButtomNavScreen"]));
    expect(await readPref("storedAccount")).toBe("Y");
  });
});

function demoTeacherId() {
  return demoAccounts.find((a) => a.userName === "demo.teacher")?.record.UserID;
}

describe("the navigation step", () => {
  it("with no stored account opens the sign-in page and checks no session", async () => {
    await splash._navigateUser();
    expect(h.stack()).toEqual(["/LoginScreen"]);
    expect(h.navigator.stack[0].settings.arguments).toBe("0");
    expect(h.bodies("api/check-session")).toEqual([]);
  });

  it("checks the stored session with the stored record and opens its shell over the splash", async () => {
    await store("demo.student");
    await splash._navigateUser();
    // Compared as JSON text, so the order of the keys counts as well as their values.
    expect(h.bodies("api/check-session")).toEqual([
      JSON.stringify({
        SchID: "QX41",
        UserName: "demo.student",
        UserID: "1201",
        NotificationToken: "N?A",
        Source: "A",
      }),
    ]);
    // The splash stays underneath because checkUserType pushes a shell, while the sign-in page
    // replaces the route.
    expect(h.stack()).toEqual(["/", "/StudentButtomNavScreen"]);
    expect(await year()).toBe("12");
  });

  it("opens the shell while the server's record is written, and the shell's first read has it", async () => {
    await store("demo.student", { FullName: "Old Name" });
    await splash._navigateUser();
    expect(h.stack()).toEqual(["/", "/StudentButtomNavScreen"]);
    // onSuccess does not await the write of the server's row. This read gets the new name only
    // because the database runs its work in the order given.
    expect((await MyDBHelper.getLoginData()).fullName).toBe("Aarav Shrestha");
  });

  it("a server's record that cannot be stored still opens the shell, with the stored record", async () => {
    await store("demo.student", { FullName: "Old Name" });
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // Installed after store(), which calls makeLogin too; set any earlier, the single rejection
    // would be spent on the set-up.
    vi.spyOn(LoginDatabaseHelper.instance, "makeLogin").mockRejectedValueOnce(new Error("disk full"));
    await splash._navigateUser();
    expect(h.stack()).toEqual(["/", "/StudentButtomNavScreen"]);
    expect((await MyDBHelper.getLoginData()).fullName).toBe("Old Name");
  });

  // The lower-case letters show that the type is upper-cased before the lookup. "X" has no entry
  // in shellRoutes and falls through to the sign-in page. Type "A" takes a path of its own and has
  // a separate case.
  it.each([
    ["t", "/TeacherButtomNavScreen"],
    ["N", "/StaffBottomNavScreen"],
    ["c", "/CafeteriaButtomNavScreen"],
    ["X", "/LoginScreen"],
  ])("dispatches the stored user type %s to %s", async (userType, route) => {
    // Unknown to the server, so the reply keeps the stored record as it is.
    await store("demo.teacher", { UserType: userType, UserName: "someone", UserID: 9 });
    await splash._navigateUser();
    expect(h.stack().at(-1)).toBe(route);
  });

  it("offline keeps the stored account and opens its shell from it", async () => {
    await store("demo.staff", { AcademicYearID: 7 });
    // An offline reply carries none of the ending codes, so it goes down the success path with the
    // record already read from the database.
    h.fail("api/check-session", "offline");
    await splash._navigateUser();
    expect(h.stack()).toEqual(["/", "/StaffBottomNavScreen"]);
    expect(await year()).toBe("7");
    expect(await userNames()).toEqual(["demo.staff"]);
  });

  it("a session check with no reply ends at the time limit and opens the stored account as offline", async () => {
    await store("demo.staff", { AcademicYearID: 7 });
    // Only the two timeout functions are faked. The limit is then bracketed: still waiting at 29
    // s, finished at 30 s.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      h.fail("api/check-session", "stall");
      let done = false;
      const navigating = splash._navigateUser().then(() => {
        done = true;
      });
      await vi.advanceTimersByTimeAsync(29_000);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1_000);
      await navigating;
      expect(h.stack()).toEqual(["/", "/StaffBottomNavScreen"]);
      expect(await userNames()).toEqual(["demo.staff"]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([202, 205, 206])(
    "a session ended with %i clears the user's data, ends the session and opens the sign-in page",
    async (code) => {
      await store("demo.teacher");
      // Creates the shell's state before the session ends, so that the last check can tell a new
      // object from this one.
      const shell = registry.get(ButtonSheetState);
      await h.server.app.request("/__test/session", {
        method: "POST",
        body: JSON.stringify({ UserName: "demo.teacher", code }),
      });
      await splash._navigateUser();
      expect(h.stack()).toEqual(["/LoginScreen"]);
      expect(await userNames()).toEqual([]);
      // The next user's shell starts from a state of its own.
      expect(registry.get(ButtonSheetState)).not.toBe(shell);
    },
  );

  it("an ending code ends the session even when the reply's rows cannot be read", async () => {
    await store("demo.teacher");
    // The number where the school's text id belongs makes the row unreadable; the status code
    // alone has to decide.
    fakeServe(() => ({ StatusCode: 205, Message: "Session expired.", sessionRes: [{ SchID: 5 }] }));
    await splash._navigateUser();
    expect(h.stack()).toEqual(["/LoginScreen"]);
    expect(await userNames()).toEqual([]);
  });

  it("an administrator's shell opens once the permission list is in", async () => {
    await store("demo.admin");
    await splash._navigateUser();
    // The permission state opens this shell itself after its own request, which _navigateUser does
    // not wait for.
    await vi.waitFor(() => expect(h.stack()).toEqual(["/", "/AdminButtomNavScreen"]));
    expect(h.bodies("api/admin/admin-permission")).toHaveLength(1);
  });
});

describe("the start-up wait", () => {
  afterEach(() => vi.useRealTimers());
  // The page opened just now, unless a case says otherwise.
  beforeEach(() => {
    // Without this the test process's own running time would count as time already shown and
    // shorten the wait.
    vi.spyOn(pageClock, "sinceNavigation").mockReturnValue(0);
  });

  it("counts the app's first wait from the page's start, and a later one in whole", async () => {
    vi.useFakeTimers();
    vi.spyOn(pageClock, "sinceNavigation").mockReturnValue(1200);
    splash.getContext = h.context;
    // With 1200 ms already shown, 2000 - 1200 = 800 ms remain: nothing moves at 799, and the next
    // millisecond ends the wait.
    await vi.advanceTimersByTimeAsync(splashWaitMs - 1200 - 1);
    expect(h.stack()).toEqual(["/"]);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(h.stack()).toEqual(["/LoginScreen"]));

    // Signed out: the splash shows again and waits its two seconds.
    vi.useFakeTimers();
    void h.navigator.pushReplacementNamed("/");
    // The same state object has waited once, so the clock's 1200 is now ignored and the full 2000
    // ms apply.
    splash.getContext = h.context;
    await vi.advanceTimersByTimeAsync(splashWaitMs - 1);
    expect(h.stack()).toEqual(["/"]);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(h.stack()).toEqual(["/LoginScreen"]));
  });

  it("with an account marked whose database cannot be read, the sign-in page follows the wait", async () => {
    // The "Y" makes the step await the database. Its rejection reaches the catch in _startTimer,
    // which replaces the splash.
    await writePref("storedAccount", "Y");
    const unreadable = vi
      .spyOn(DatabaseHelper.instance, "database", "get")
      .mockImplementation(() =>
        Promise.reject(new Error("SQLITE_CORRUPT: database disk image is malformed")),
      );
    try {
      vi.useFakeTimers();
      // Watched before the context is assigned, since the setter calls _startTimer at once.
      const started = watchCalls(splash, "_startTimer");
      splash.getContext = h.context;
      await vi.advanceTimersByTimeAsync(splashWaitMs);
      vi.useRealTimers();
      await started();
      expect(h.stack()).toEqual(["/LoginScreen"]);
    } finally {
      unreadable.mockRestore();
    }
  });

  it.each([
    [true, ["/LoginScreen"]],
    [false, ["/OtherScreen"]],
  ])("after the wait moves on only while the splash is still shown (%s)", async (shown, after) => {
    vi.useFakeTimers();
    void h.navigator.pushReplacementNamed(shown ? "/" : "/OtherScreen");
    const started = watchCalls(splash, "_startTimer");
    // A copy of the context with its own mounted flag. When that is false, _startTimer returns
    // after the wait and leaves the other screen alone.
    splash.getContext = { ...h.context, mounted: shown };
    await vi.advanceTimersByTimeAsync(splashWaitMs - 1);
    expect(h.stack()).toEqual([shown ? "/" : "/OtherScreen"]);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await started();
    expect(h.stack()).toEqual(after);
  });
});

describe("the biometric gate", () => {
  beforeEach(async () => {
    await store("demo.teacher");
    // With this preference on, openStoredAccount goes through the lock before the session check.
    await writePref("biometric", true);
  });

  const errors = () => toastQueue.pending.filter((t) => t.kind === "failure").map((t) => t.message);

  it("without biometrics on the device goes straight to the session check", async () => {
    lock.available = false;
    await splash._navigateUser();
    expect(lock.prompts).toEqual([]);
    expect(h.stack()).toEqual(["/", "/TeacherButtomNavScreen"]);
  });

  it("a first prompt cancelled and a second passed shows ERROR once and goes on", async () => {
    // One answer is used per prompt: the refusal raises the toast, the second prompt passes and
    // leads to the session check.
    lock.answers = [false, true];
    await splash._navigateUser();
    expect(errors()).toEqual(["ERROR"]);
    expect(lock.prompts).toHaveLength(2);
    expect(h.stack()).toEqual(["/", "/TeacherButtomNavScreen"]);
  });

  it("after two refusals stays on the splash and offers another try", async () => {
    lock.answers = [false, false];
    await splash._navigateUser();
    // Until the lock passes, no session request may leave the device.
    expect([splash.biometricFailed, h.stack(), h.bodies("api/check-session")]).toEqual([true, ["/"], []]);
    lock.answers = [true];
    // Retrying returns early while _isLoading is set. The direct _navigateUser call above never
    // sets it, so the retry runs.
    await splash.retryBiometrics();
    expect(splash.biometricFailed).toBe(false);
    expect(h.stack()).toEqual(["/", "/TeacherButtomNavScreen"]);
  });
});
