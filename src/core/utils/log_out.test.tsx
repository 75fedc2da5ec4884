/*
 * Runs sign-out against an in-memory database and the real navigator, and compares what is left in
 * tables, preferences and page stack. Before each test two accounts and cached rows are seeded;
 * the tests then call logOutSharePrefClear directly or go through the confirmation sheet of Log.
 * Besides the normal path they cover a table that cannot be erased and an account that cannot be
 * read. Database helper, notice and navigator are shared between tests, so each is reset before
 * use.
 */
import { ThemeProvider } from "@mui/material";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageEnglish } from "../../i18n/language/english_language";
import { LanguagesContext } from "../../i18n/language_context";
import type { ScreenContext } from "../screen_context";
import { ConstantDatabase as T } from "../services/database/constant_database";
import type { Database } from "../services/database/database";
import { DatabaseHelper } from "../services/database/database_helper";
import { DatabaseNotice } from "../services/database/database_notice";
import { setEngineFactory } from "../services/database/engine";
import { openMemoryEngine } from "../services/database/memory_engine";
import { navigatorKey } from "../services/route/app_navigator";
import { NavigatorView } from "../services/route/navigator_view";
import { MyDBHelper } from "../services/session/my_db_helper";
import { Prefs, SharedPref, writePref } from "../services/sharepreference/shared_pref";
import { buildLightTheme } from "../theme/app_theme";
import { testTheme } from "../widgets/kit_test_utils";
import { Log, logOutSharePrefClear } from "./log_out";

/**
 * The handle opened in beforeEach. The failing-table test spies on this same object, so it must be
 * the one the sign-out code gets from DatabaseHelper.
 */
let db: Database;

/** The app's navigator on a first page, under the theme and the English texts. */
function renderNavigator() {
  // Sign-out restarts through navigatorKey and not through the context it is given, so the view
  // has to show this shared navigator. The reset drops pages an earlier test left on it.
  const navigator = navigatorKey.currentState;
  navigator.reset();
  navigator.setRouteFactory((s) => ({ build: () => <p>page {s.name}</p> }));
  navigator.pushNamed("/");
  const languages = new LanguageEnglish();
  const context: ScreenContext = { navigator, languages, mounted: true };
  render(
    <ThemeProvider theme={testTheme(buildLightTheme())}>
      <LanguagesContext.Provider value={languages}>
        <NavigatorView navigator={navigator} />
      </LanguagesContext.Provider>
    </ThemeProvider>,
  );
  return { navigator, context };
}

/** Two stored accounts (Ram in use) and a row in every cached list. */
async function seed(): Promise<void> {
  await db.insert(T.loginTable, { UserID: "41", UserName: "ram", SchID: "QX41", ActivateAccount: "Y" });
  await db.insert(T.loginTable, { UserID: "42", UserName: "sita", SchID: "QX41", ActivateAccount: "N" });
  // Both accounts get a row in each of these tables. As expectSignedOut wants them empty, sita's
  // rows have to go too, although her login stays.
  for (const table of [
    T.leaveTable,
    T.reportCardTable,
    T.accountReportTable,
    T.accountSummaryTable,
    T.personalNotificationTable,
    T.generalNotificationTable,
  ]) {
    await db.insert(table, { UserID: "41" });
    await db.insert(table, { UserID: "42" });
  }
  for (const table of [
    T.upcomingEventTable,
    T.assignmentTable,
    T.assignmentDetailTable,
    T.blogCategoryTable,
    T.blogCategoryDetailTable,
    T.classRoutineTable,
    T.examRoutineTable,
  ]) {
    // These lists are not seeded per user, so a value in the table's first column is enough to
    // give a row to count.
    const columns = T.tables.find(([t]) => t === table)?.[1] ?? [];
    await db.insert(table, { [columns[0]]: "cached" });
  }
  // Carries the ID of the account being signed out, yet expectSignedOut counts it as staying.
  await db.insert(T.adminPermissionTable, { UserID: "41", Permission: "Fee" });
  await writePref("selectedLanguage", "ne");
  await writePref("activeAcademicYearId", "12");
  await writePref("mobileToken", "tok");
  await writePref("biometric", true);
}

/**
 * Row count per table, taken from T.tables, so a table added there is counted too and has to be
 * empty after sign-out unless expectSignedOut names it.
 */
async function counts(): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const [table] of T.tables) {
    out[table] = Number((await db.query(`SELECT COUNT(*) AS n FROM [${table}]`))[0].n);
  }
  return out;
}

/**
 * The full result of a sign-out with no failing step, shared by the direct calls, the session
 * check and the CONFIRM button.
 */
async function expectSignedOut(): Promise<void> {
  const left = await counts();
  expect(left).toEqual({
    ...Object.fromEntries(T.tables.map(([t]) => [t, 0])),
    // the other account stays, with the cached rows sign-out does not touch
    [T.loginTable]: 1,
    [T.adminPermissionTable]: 1,
  });
  expect((await MyDBHelper.getUserList()).map((u) => u.userName)).toEqual(["sita"]);
  // The first argument is the fallback: "-" coming back means the stored "ne" is gone. The three
  // reads after it must return their seeded values, as sign-out drops the language but no other
  // preference seeded here.
  expect(await SharedPref.getData("-", Prefs.selectedLanguage.key, "String")).toBe("-");
  expect(await SharedPref.getData("-", Prefs.activeAcademicYearId.key, "String")).toBe("12");
  expect(await SharedPref.getData("-", Prefs.mobileToken.key, "String")).toBe("tok");
  expect(await SharedPref.getData(false, Prefs.biometric.key, "bool")).toBe(true);
}

beforeEach(async () => {
  DatabaseNotice.instance.resetForTests();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // One file for the whole test, as the device keeps it from one start to the next.
  const engine = await openMemoryEngine();
  // The factory hands out the same engine on each call, so a test can reset the helper and open
  // again over the same rows. It has to be in place before the database is first asked for.
  setEngineFactory(async () => engine);
  DatabaseHelper.instance.resetForTests();
  db = await DatabaseHelper.instance.database;
  await seed();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Without the reset the helper could carry this test's open database into the next one.
  setEngineFactory(null);
  DatabaseHelper.instance.resetForTests();
});

describe("logOutSharePrefClear", () => {
  it("removes the account in use and the cached lists, then restarts at /", async () => {
    const { navigator, context } = renderNavigator();
    // The void keeps the navigator's return value from act, which would treat a promise as async
    // work to wait for.
    act(() => void navigator.pushNamed("/StudentButtomNavScreen"));
    await act(() => logOutSharePrefClear(context));
    await expectSignedOut();
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(["/"]);
    expect(navigator.stack[0].settings.name).toBe("/");
    // A notice here would mean that some step had reported failure.
    expect(DatabaseNotice.instance.shown).toBeNull();
  });

  it("for the session check it clears the same and does not navigate", async () => {
    const { navigator, context } = renderNavigator();
    const before = navigator.stack;
    await act(() => logOutSharePrefClear(context, { checkSession: true }));
    await expectSignedOut();
    // Compared by identity, so even a new stack with equal entries would fail.
    expect(navigator.stack).toBe(before);
  });

  it("a failing table does not stop the other steps or the restart, and the next start finishes it", async () => {
    const { navigator, context } = renderNavigator();
    act(() => void navigator.pushNamed("/StudentButtomNavScreen"));
    // Bound before the spy replaces it; the mock passes other statements on to the real method,
    // and calling db.erase there would call the mock again.
    const erase = db.erase.bind(db);
    // Only statements naming this table in brackets fail. Matching the brackets keeps out tables
    // whose names merely contain this one.
    const broken = vi
      .spyOn(db, "erase")
      .mockImplementation((sql, params) =>
        sql.includes(`[${T.blogCategoryTable}]`)
          ? Promise.reject(new Error("disk I/O error"))
          : erase(sql, params),
      );
    await act(() => logOutSharePrefClear(context));
    const left = await counts();
    expect(left[T.blogCategoryTable]).toBe(1);
    // The broken table was checked on its own above, so its count is set to 0 here and the rest
    // compared with a normal sign-out.
    expect({ ...left, [T.blogCategoryTable]: 0 }).toEqual({
      ...Object.fromEntries(T.tables.map(([t]) => [t, 0])),
      [T.loginTable]: 1,
      [T.adminPermissionTable]: 1,
    });
    expect(await SharedPref.getData("-", Prefs.selectedLanguage.key, "String")).toBe("-");
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(["/"]);
    // The user learns that it is not done yet.
    expect(DatabaseNotice.instance.shown).toBe("signOutUnfinished");

    // The next start opens the same file and finishes what was left.
    broken.mockRestore();
    // Opening again after the reset takes the start-up path over the same engine. The leftover row
    // must go without a second sign-out call.
    DatabaseHelper.instance.resetForTests();
    await DatabaseHelper.instance.database;
    expect((await counts())[T.blogCategoryTable]).toBe(0);
  });

  it("an unreadable account still empties the cached lists and restarts", async () => {
    const { navigator, context } = renderNavigator();
    vi.spyOn(MyDBHelper, "getLoginData").mockRejectedValue(new Error("locked"));
    await act(() => logOutSharePrefClear(context));
    const left = await counts();
    expect(left[T.upcomingEventTable]).toBe(0);
    // With no account read, the step that deletes the user's rows is skipped, so both logins
    // remain while the session step still empties the cached lists.
    expect(left[T.loginTable]).toBe(2);
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(["/"]);
  });
});

describe("Log.out", () => {
  it("asks first; CANCEL closes the sheet and deletes nothing", async () => {
    const user = userEvent.setup();
    const { navigator, context } = renderNavigator();
    // Not awaited, since the sheet stays open until the user answers.
    act(() => void new Log(context).out());
    expect(await screen.findByText("Are You Sure ?")).toBeInTheDocument();
    expect(
      screen.getByText("You will returned to the login screen. Do You want to Logout ?"),
    ).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "CANCEL" }));
    // The open sheet is an entry of the stack as well; a lone "page" shows that it has closed.
    await waitFor(() => expect(navigator.stack.map((e) => e.kind)).toEqual(["page"]));
    expect((await counts())[T.loginTable]).toBe(2);
  });

  it("CONFIRM signs out and restarts at / with every page removed", async () => {
    const user = userEvent.setup();
    const { navigator, context } = renderNavigator();
    act(() => void navigator.pushNamed("/SettingScreen"));
    act(() => void new Log(context).out());
    await user.click(await screen.findByRole("button", { name: "CONFIRM" }));
    // The restart is the last thing sign-out does, so once the stack is back to "/" the data can
    // be checked without further waiting.
    await waitFor(() => expect(navigator.stack.map((e) => e.settings.name)).toEqual(["/"]));
    await expectSignedOut();
  });
});
