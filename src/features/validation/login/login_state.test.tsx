/*
 * Drives the sign-in state from typed texts to their effects: the requests sent, the accounts and
 * preferences stored, the page stack and the error lines. Before each test the registry is emptied
 * and a new harness and state are built, and the opening load is awaited so that it cannot run
 * into the test's typing. Failures come from a replaced fetch, a path the harness is told to fail,
 * or a database helper made to reject. Work the state starts without awaiting has to be watched or
 * polled for before it is checked.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { deployment } from "../../../config/deployment";
import { FlavourSchoolInfo } from "../../../config/my_flavour";
import type { ScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import {
  type PrefName,
  Prefs,
  SharedPref,
  writePref,
} from "../../../core/services/sharepreference/shared_pref";
import { F, Flavor } from "../../../flavors";
import { type DemoHarness, demoHarness, endDemoHarness } from "../../../test/demo_harness";
import { watchCalls } from "../../../test/watch_calls";
import { ButtonSheetState } from "../../bottom_nav/button_sheet_state";
import { ChangeDateState } from "../change_date/change_date_state";
import { LoginState } from "./login_state";

let h: DemoHarness;
let state: LoginState;

beforeAll(() => {
  // The school field is left empty in the sign-ins below, so createLogin falls back to this
  // build's own code, the QX41 seen in the request bodies.
  F.appFlavor = Flavor.qx41;
});

beforeEach(async () => {
  // The flow takes its other states, such as ChangeDateState, from the registry, so one left by an
  // earlier test would carry over.
  registry.clear();
  h = demoHarness();
  state = new LoginState();
  await opened(h.context);
});

/** Hands the page's context over, as the page does, and waits for the form's load it starts. */
async function opened(context: ScreenContext): Promise<void> {
  // The setter starts init without handing back its promise, so the watch has to be in place
  // before the context is assigned.
  const loaded = watchCalls(state, "init");
  state.getContext = context;
  await loaded();
}

afterEach(() => {
  // Spies such as the master-build getter would otherwise change the build for the tests that
  // follow.
  vi.restoreAllMocks();
  endDemoHarness();
});

/**
 * Calls fieldEdited after the texts, which sets the edited mark and clears the error lines. The
 * password controller is read from the state each time, because a form reload replaces it with a
 * new one.
 */
function type(school: string, user: string, password: string) {
  state.schoolIdController.text = school;
  state.userNameController.text = user;
  state.passwordController.text = password;
  state.fieldEdited();
}

/**
 * The fallback is a text no test expects, so a preference that was never written cannot pass for a
 * stored one.
 */
const pref = (name: PrefName) =>
  SharedPref.getData<string | boolean>("<absent>", Prefs[name].key, Prefs[name].type);

async function accounts() {
  const db = await DatabaseHelper.instance.database;
  return db.query("SELECT UserName, ActivateAccount FROM LoginTable ORDER BY rowid");
}

/**
 * Same order as the checks: school id, user name, password.
 */
const errors = () => [state.schoolIdError, state.userNameError, state.passwordError];

describe("the checks before a request", () => {
  // The checks form one else-if chain, so only the first empty field is marked. The school id is
  // skipped on this build, which is why its slot stays null.
  it.each([
    ["everything empty", "", "", "", [null, "* Required", null]],
    ["no password", "", "demo.teacher", "", [null, null, "* Required"]],
    ["a password of blanks", "", "demo.teacher", "   ", [null, null, "* Required"]],
  ])("%s: marks the first empty field and sends nothing", async (_, school, user, password, marked) => {
    type(school, user, password);
    await state.login();
    expect(errors()).toEqual(marked);
    expect(h.bodies("api/login")).toEqual([]);
  });

  it("on the master build asks for the school id first, and any edit clears every error line", async () => {
    vi.spyOn(FlavourSchoolInfo, "isMaster", "get").mockReturnValue(true);
    type("", "", "");
    await state.login();
    expect(errors()).toEqual(["* Required", null, null]);
    // Typing alone clears the lines. The next attempt then passes the school id and stops at the
    // user name.
    type("QX41", "", "");
    expect(errors()).toEqual([null, null, null]);
    await state.login();
    expect(errors()).toEqual([null, "* Required", null]);
  });

  it("speaks Nepali when the app does", async () => {
    const { LanguageNepali } = await import("../../../i18n/language/nepali_language");
    // The error text is taken from the context's languages at the time of the check, so handing
    // over another context is enough.
    await opened({ ...h.context, languages: new LanguageNepali() });
    type("", "", "");
    await state.login();
    expect(state.userNameError).toBe("* आवश्यक");
  });
});

describe("a successful sign-in", () => {
  it("sends the trimmed texts with the profile's code, stores the account and opens the shell", async () => {
    type("", "  demo.teacher ", " demo1234 ");
    // The date setting of the school is stored behind the sign-in.
    const dateSet = watchCalls(registry.get(ChangeDateState), "updateDateFormat");
    await state.login();
    // onSuccess does not await updateDateFormat, so login may resolve before the date preference
    // is written.
    await dateSet();
    expect(h.bodies("api/login")).toEqual([
      JSON.stringify({
        SchID: "QX41",
        UserName: "demo.teacher",
        Password: "demo1234",
        NotificationToken: "N?A",
        DeviceID: navigator.userAgent,
        Source: "A",
      }),
    ]);
    expect(await accounts()).toEqual([{ UserName: "demo.teacher", ActivateAccount: "Y" }]);
    // The academic year comes from the account read back from the database after storing, not from
    // the form.
    expect(
      await Promise.all(
        (["schoolId", "username", "activeAcademicYearId", "datePreference"] as const).map(pref),
      ),
    ).toEqual(["", "demo.teacher", "12", FlavourSchoolInfo.dateFlag === "E"]);
    expect(h.push.topics).toEqual(["QX41"]);
    expect(h.stack()).toEqual(["/TeacherButtomNavScreen"]);
    // clear() lifts the loading flag and gives the password a new, empty controller, then the
    // stored account is the current one.
    expect([state.isLoading, state.passwordController.text, state.loginDataModel.userName]).toEqual([
      false,
      "",
      "demo.teacher",
    ]);
  });

  it.each([
    ["demo.student", "/StudentButtomNavScreen"],
    ["demo.staff", "/StaffBottomNavScreen"],
    ["demo.cafeteria", "/CafeteriaButtomNavScreen"],
  ])("%s lands in %s", async (user, route) => {
    type("", user, "demo1234 ");
    await state.login();
    expect(h.stack()).toEqual([route]);
  });

  it("an account added over one in use leaves that account's pages and states behind", async () => {
    // The sign-in page sits at index 2, so the two entries below it are removed and the new shell
    // is pushed on top of it.
    void h.navigator.pushNamed("/");
    void h.navigator.pushNamed("/StudentButtomNavScreen");
    void h.navigator.pushNamed("/LoginScreen", "1");
    const shell = registry.get(ButtonSheetState);
    type("", "demo.teacher", "demo1234");
    await state.login();
    expect(h.stack()).toEqual(["/LoginScreen", "/TeacherButtomNavScreen"]);
    expect(registry.get(ButtonSheetState)).not.toBe(shell);
  });

  it("a second tap while the request is out sends no second sign-in", async () => {
    type("", "demo.student", "demo1234");
    // Both calls start before either request is answered; the one-tap guard drops the second.
    await Promise.all([state.login(), state.login()]);
    expect(h.bodies("api/login")).toHaveLength(1);
    expect(h.stack()).toEqual(["/StudentButtomNavScreen"]);
    // Free again afterwards.
    type("", "demo.student", "demo1234");
    // The fields were typed again because the first sign-in emptied the password. A second request
    // shows that the guard opens once its run has ended.
    await state.login();
    expect(h.bodies("api/login")).toHaveLength(2);
  });

  it("an administrator's shell opens after the permission list is stored", async () => {
    type("", "demo.admin", "demo1234");
    await state.login();
    // For user type A the permission state's init is started without being awaited, so the shell
    // may open after login has resolved.
    await vi.waitFor(() => expect(h.stack()).toEqual(["/AdminButtomNavScreen"]));
    expect(h.bodies("api/admin/admin-permission")).toEqual([
      JSON.stringify({ SchID: "QX41", UserID: "101", Flag: "S", MemID: "101" }),
    ]);
    const db = await DatabaseHelper.instance.database;
    expect(await db.query("SELECT UserID, Permission FROM AdminPermissionTable")).toEqual([
      { UserID: "101", Permission: "ASSIGNMENT" },
    ]);
  });

  // The check compares the raw texts, while createLogin trims them. One trailing blank therefore
  // fails the check, though the trimmed name would be the same.
  it("the demo values typed exactly need no request; with a blank they go to the server", () => {
    type("", deployment.demoUserName, deployment.demoPassword);
    expect(state.demoLoginCheck()).toBe(true);
    type("", `${deployment.demoUserName} `, deployment.demoPassword);
    expect(state.demoLoginCheck()).toBe(false);
    // the demo school's real student is not the deployment's demo account
    type("", "demo.student", "demo1234");
    expect(state.demoLoginCheck()).toBe(false);
  });
});

describe("a refused sign-in", () => {
  // Answers every later request with the same body. The Response is built per call because its
  // body can be read only once.
  const replyWith = (body: unknown) =>
    setFetch(
      async () => new Response(JSON.stringify(body), { headers: { "content-type": "application/json" } }),
    );

  // The sheet is only an entry on the navigator's stack until it is rendered here. Its textContent
  // joins title and message with nothing between, hence "SORRY" directly followed by the message.
  async function sheetText(): Promise<string> {
    const modal = h.navigator.stack.find((e) => e.kind === "modal");
    if (!modal) return "";
    render(modal.build());
    return (await screen.findByRole("dialog")).textContent ?? "";
  }

  // The wrong password needs no injection, as the demo server refuses it. A message of one blank
  // trims to nothing, so onError puts the general failure text in its place.
  it.each([
    ["a wrong password", () => undefined, "Invalid Username or Password."],
    ["a server error", () => h.fail("api/login", "500"), "Something goes wrong."],
    [
      "a reply of the wrong kinds",
      () => replyWith({ StatusCode: "200", sessionRes: "x" }),
      "Something goes wrong.",
    ],
    ["a reply without a status or a message", () => replyWith({ Message: " " }), "Something goes wrong."],
    [
      "a success that carries no account",
      () => replyWith({ sessionRes: [], StatusCode: 200, Message: "Login Successfully." }),
      "Something goes wrong.",
    ],
  ])("%s shows SORRY with the message and keeps the texts", async (_, inject, message) => {
    // Runs after the opening load, so the failure meets the sign-in and not the form's own
    // requests.
    inject();
    type("", "demo.teacher", "wrong");
    await state.login();
    await vi.waitFor(() => expect(h.stack()).toEqual(["modal"]));
    expect(await sheetText()).toBe(`SORRY${message}`);
    expect(state.isLoading).toBe(false);
    expect([state.userNameController.text, state.passwordController.text]).toEqual(["demo.teacher", "wrong"]);
    expect(await accounts()).toEqual([]);
  });

  it("an account the device's database cannot store shows SORRY, lifts the cover and keeps the texts", async () => {
    // The rejection leaves onSuccess before the session is ended or the form cleared, so
    // createLogin's catch can show the sheet over untouched texts.
    vi.spyOn(LoginDatabaseHelper.instance, "makeLogin").mockRejectedValue(
      new Error("database worker lost again"),
    );
    type("", "demo.teacher", "demo1234");
    await state.login();
    await vi.waitFor(() => expect(h.stack()).toEqual(["modal"]));
    expect(await sheetText()).toBe("SORRYSomething goes wrong.");
    expect(state.isLoading).toBe(false);
    expect([state.userNameController.text, state.passwordController.text]).toEqual([
      "demo.teacher",
      "demo1234",
    ]);
  });
});

describe("opening the page", () => {
  it("fills the form from the stored school id and user name and keeps the school block", async () => {
    await writePref("username", "demo.teacher");
    await opened(h.context);
    expect(state.userNameController.text).toBe("demo.teacher");
    expect(state.schoolInfoList.map((s) => s.schName)).toEqual(["Himalaya Vidya Mandir Secondary School"]);
    // The page has been opened twice by now, once in the set-up, so the last request is the one to
    // look at.
    expect(h.bodies("api/admission").at(-1)).toBe(JSON.stringify({ SchID: "QX41", Flag: "SD" }));
  });

  it("does not wipe what the user typed while it loads", async () => {
    await writePref("username", "demo.teacher");
    const loaded = watchCalls(state, "init");
    state.getContext = h.context;
    // init has reset the edited mark and is waiting for the stored account. Typing now sets the
    // mark again, and init then skips filling the form.
    type("", "demo.staff", "");
    await loaded();
    expect(state.userNameController.text).toBe("demo.staff");
  });
});
