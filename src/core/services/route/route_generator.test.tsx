/*
 * Runs the route table against the demo school, from a pushed name to the screen the user sees.
 * One group signs in, opens a route and looks for its title and for a text that the argument or
 * account brings. Another walks through every route name without drawing anything, to check its
 * screen and the arguments it refuses. The last ones check that a refused navigation leaves the
 * stack alone and that each lookup is logged. The harness, registry and console spy are set up
 * afresh for each test.
 */
import { act, screen, within } from "@testing-library/react";
import { isValidElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { demoAccounts } from "../../../../demo-server/seed/school";
import { registry } from "../../../app_config/state_registry";
import { StudentDataModel } from "../../../features/admin/summary/student_data_model";
import { DeeplinkModel } from "../../../features/deeplink/deeplink_model";
import { AllClassDataModel } from "../../../features/filter_student_data/all_class_model";
import { demoHarness, endDemoHarness } from "../../../test/demo_harness";
import { NotificationEnum } from "../../enum/notification_enum";
import { NotificationEnumType } from "../../enum/notification_sms_enum";
import { LoginDataModel } from "../../models/login_model";
import { BrowserQrScanner, FakeQrScanner, setQrScanner } from "../../platform/qr_scanner";
import { renderKit } from "../../widgets/kit_test_utils";
import { LoginDatabaseHelper } from "../session/login_dbhelper";
import { AppNavigator } from "./app_navigator";
import type { LazyScreenComponent } from "./lazy_screen";
import { CommingSoonPage, RouteGenerator } from "./route_generator";
import { screens } from "./screens";

// The route table as the app uses it: a name pushed on the navigator opens its screen, built with
// the route's argument, over the demo school; a name the table does not have opens coming-soon.

type User = "demo.student" | "demo.teacher" | "demo.admin";

/**
 * Signs in through the real login helper with the seeded record of the demo school. An account
 * missing from the seed throws at once with its user name, rather than failing later as a screen
 * that never appears.
 */
async function signedIn(user: User): Promise<void> {
  const account = demoAccounts.find((a) => a.schoolId === "QX41" && a.userName === user);
  if (!account) throw new Error(user);
  await LoginDatabaseHelper.instance.makeLogin(LoginDataModel.fromJson(account.record));
}

/** The app's pages with the route table behind them, and `route` pushed over an empty page. */
function opened(route: string | null, args?: unknown): void {
  const { nav } = renderKit(null);
  nav.setRouteFactory(RouteGenerator.generateRoute);
  act(() => {
    void nav.push(() => null, "/menu");
    // The null case asks the generator directly and pushes the page it builds; args plays no part
    // in it.
    if (route === null) void nav.push(() => RouteGenerator.generateRoute({ name: null }).build());
    else void nav.pushNamed(route, args);
  });
}

/**
 * These records are made with fromJson so that they are real instances of their classes; the
 * routes refuse a plain object with the same fields, as a later test shows.
 */
const grade8 = AllClassDataModel.fromJson({ SchID: "QX41", ClassID: 8, ClassName: "Grade 8" });
const aarav = StudentDataModel.fromJson({
  StdUserName: "demo.student",
  StudentID: 1201,
  StdFullName: "Aarav Shrestha",
});
const notice = DeeplinkModel.fromJson({ title: "Sports Day", body: "Tomorrow at nine." });

beforeEach(() => {
  demoHarness();
  // The registry is shared by the whole module graph, so state left by one test would otherwise be
  // found by the next.
  registry.clear();
  // Keeps the route log out of the test output, and records the calls that the last test reads.
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  endDemoHarness();
  vi.restoreAllMocks();
});

describe("a route name opens its screen", () => {
  // Rows that repeat a route with another argument prove that the argument reaches the screen:
  // /TeacherAdminListScreen gives "TEACHER LIST" for "ST" and "ADMIN LIST" for "SA".
  it.each<[string, User, string, unknown, string, string]>([
    // [what, who, route, argument, the screen's title, a text the argument or the account brings]
    ["a name of its screen", "demo.student", "/ProfileScreen", undefined, "Profile", "Aarav Shrestha"],
    [
      "a name of its own",
      "demo.teacher",
      "/TeacherQuickAssignmentPath",
      undefined,
      "Quick Assignment List",
      "Select Class",
    ],
    ["one of two names", "demo.admin", "/AttendenceAdminView", undefined, "Admin Attendance", "Staff Report"],
    [
      "the other name",
      "demo.admin",
      "/AdminAttendenceViewOption",
      undefined,
      "Admin Attendance",
      "Staff Report",
    ],
    ["a text", "demo.admin", "/TeacherAdminListScreen", "ST", "TEACHER LIST", "Sita Sharma"],
    ["another text", "demo.admin", "/TeacherAdminListScreen", "SA", "ADMIN LIST", "Search Staff"],
    [
      "a type",
      "demo.teacher",
      "/TeacherMarksInputListPath",
      "EAM",
      "Extra Activity Marks List",
      "Select Term",
    ],
    ["another type", "demo.teacher", "/TeacherMarksInputListPath", "EM", "Exam Marks List", "Select Term"],
    [
      "an audience",
      "demo.admin",
      "/AdminNotificationAndSMSScreen",
      NotificationEnumType.sms,
      "Send SMS",
      "CONFIRM",
    ],
    [
      "another audience",
      "demo.admin",
      "/AdminNotificationAndSMSScreen",
      NotificationEnumType.notification,
      "Send Notification",
      "Type",
    ],
    ["a class", "demo.admin", "/AdminStudentSummaryScreen", grade8, "Class Grade 8", "Bipana KC"],
    [
      "a push message",
      "demo.student",
      "/DeeplinkScreen",
      notice,
      "Notification Details",
      "Tomorrow at nine.",
    ],
    ["fixed values", "demo.student", "/QRScannerScreen", undefined, "Scan QR", "Scan Qr From Gallery"],
  ])("%s: %s %s with %j shows %s", async (_what, user, route, args, title, text) => {
    await signedIn(user);
    opened(route, args);
    expect(await screen.findByRole("heading", { level: 1, name: title })).toBeInTheDocument();
    // The text may stand in several places or inside a longer one, so any number of partial
    // matches will do.
    expect((await screen.findAllByText(text, { exact: false })).length).toBeGreaterThan(0);
    expect(screen.queryByRole("heading", { name: "Coming soon" })).toBeNull();
  });

  it.each([
    [NotificationEnum.personal, true],
    [NotificationEnum.general, false],
  ])("the notices opened as %s from a menu have a back arrow: %s", async (kind, back) => {
    await signedIn("demo.student");
    opened("/PersonalNotificationScreen", kind);
    await screen.findByRole("heading", { level: 1, name: "Notification" });
    // Waiting for a notice to be listed matters for the case without an arrow: a missing button
    // proves something only once the page has its content.
    expect(await screen.findByText("Annual Sports Week")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Back" }) !== null).toBe(back);
  });

  it("the scanner page starts its camera to sign in, not to pay: a text that is no code says so", async () => {
    const scanner = new FakeQrScanner();
    // The scanner is a module-wide setting, so the fake goes in before the page opens, and the
    // finally block puts the browser's one back even when an expectation fails.
    setQrScanner(scanner);
    try {
      await signedIn("demo.student");
      opened("/QRScannerScreen");
      await screen.findByText("Scan QR");
      act(() => scanner.scan("hello"));
      expect(await screen.findByText("Invalid QR")).toBeInTheDocument();
    } finally {
      setQrScanner(new BrowserQrScanner());
    }
  });

  it("a web page opens its address", async () => {
    await signedIn("demo.student");
    opened("/WebViewScreen", "https://example.edu.np/a");
    // While there is no iframe yet, querySelector gives null and the expectation throws, which
    // makes waitFor try again.
    await vi.waitFor(() =>
      expect(document.querySelector("iframe")).toHaveAttribute("src", "https://example.edu.np/a"),
    );
  });

  it("a student's dashboard is that student's", async () => {
    // An admin is signed in, so the student's name on the tiles has to come from the route's
    // argument and not from the account.
    await signedIn("demo.admin");
    opened("/SummaryDashboardScreen", aarav);
    await screen.findByRole("heading", { level: 1, name: "Dashboard" });
    const tiles = await screen.findByRole("list", { name: "Aarav Shrestha" });
    expect(await within(tiles).findByRole("button", { name: /Leave Notes/ })).toBeInTheDocument();
  });

  // The lookup is exact: a change of case or a lost slash is treated like a name that does not
  // exist, and no error is thrown.
  it.each([
    ["an unknown name", "/StaffMarksInputMenu"],
    ["a name differing only in case", "/AdminAccountOptionPath"],
    ["a name without its slash", "ProfileScreen"],
    ["no name", null],
  ])("%s opens the coming-soon screen, whatever the argument", async (_what, name) => {
    await signedIn("demo.student");
    opened(name, "anything");
    expect(await screen.findByRole("heading", { level: 1, name: "Coming soon" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Close" })).toBeInTheDocument();
  });
});

// What the routes take, by kind; each route is given the first it accepts.
const argumentKinds: unknown[] = [
  undefined,
  "1",
  NotificationEnum.personal,
  NotificationEnumType.sms,
  grade8,
  aarav,
  notice,
];

/** The page a route builds with the first argument it accepts, and that argument. */
function firstAccepted(route: string): { page: unknown; args: unknown } {
  // The order counts. undefined is tried first, so a result with any other argument means that the
  // route needs one: /BirthdayScreen stops at undefined, while /WebViewScreen refuses it and goes
  // on to "1".
  for (const args of argumentKinds) {
    try {
      return { page: RouteGenerator.generateRoute({ name: route, arguments: args }).build(), args };
    } catch (e) {
      // Only a TypeError means that the argument was refused, whether it came from generateRoute
      // or from build; any other error is a real failure and is passed on.
      if (!(e instanceof TypeError)) throw e;
    }
  }
  // A route that takes a new kind of argument ends up here until a sample of that kind is added to
  // argumentKinds.
  throw new Error(`${route} takes none of the arguments tried`);
}

describe("every route name", () => {
  const names = RouteGenerator.routeNames;

  it("is one of 139 distinct names, each opening a screen of its own but the two attendance names", () => {
    // Adding or removing a route means changing this number and the one in the test's name.
    expect(names).toHaveLength(139);
    expect(new Set(names).size).toBe(139);
    // Groups the route names by the component of the element they build. The elements are only
    // inspected, not drawn, so no screen has to load.
    const screenOf = new Map<unknown, string[]>();
    for (const name of names) {
      const { page } = firstAccepted(name);
      expect(isValidElement(page), name).toBe(true);
      const type = isValidElement(page) ? page.type : null;
      expect(type, name).not.toBe(CommingSoonPage);
      screenOf.set(type, [...(screenOf.get(type) ?? []), name]);
    }
    const shared = [...screenOf.values()].filter((n) => n.length > 1);
    // Map and array both keep the order of insertion, so this also fixes the order of the two
    // names in routeNames.
    expect(shared).toEqual([["/AdminAttendenceViewOption", "/AttendenceAdminView"]]);
  });

  it("that needs an argument fails with a TypeError without it, and a text one with a number", () => {
    const needing = names.filter((name) => firstAccepted(name).args !== undefined);
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(needing.length).toBeGreaterThan(0);
    for (const name of needing) {
      // build is not called here, so the refusal must come from generateRoute itself, before there
      // is a page to push.
      expect(() => RouteGenerator.generateRoute({ name }), name).toThrow(TypeError);
      expect(() => RouteGenerator.generateRoute({ name, arguments: null }), name).toThrow(TypeError);
      // Routes that accepted "1" take a text; the number 1 must be refused, not converted.
      if (firstAccepted(name).args === "1") {
        expect(() => RouteGenerator.generateRoute({ name, arguments: 1 }), name).toThrow(TypeError);
      }
    }
  });

  it("asks for its screen's chunk while the page is built, before the page is drawn", () => {
    // The cast is needed to reach preload, which the type of the screens table does not offer.
    const birthdays = screens.BirthdayScreen as unknown as LazyScreenComponent<object>;
    const preload = vi.spyOn(birthdays, "preload");
    // Neither build nor render follows, so the one call counted comes from generateRoute alone.
    RouteGenerator.generateRoute({ name: "/BirthdayScreen" });
    expect(preload).toHaveBeenCalledTimes(1);
  });

  // The wrong values are close to the right ones: a plain object with a record's fields, a record
  // of another class, a member of the other enum, a URL object in place of its text.
  it.each<[string, unknown]>([
    ["/PersonalNotificationScreen", "unread"],
    ["/AdminNotificationAndSMSScreen", NotificationEnum.general],
    ["/AdminStudentSummaryScreen", { SchID: "QX41", ClassID: "8" }],
    ["/SummaryDashboardScreen", grade8],
    ["/DeeplinkScreen", { title: "Sports Day", body: "Tomorrow at nine." }],
    ["/WebViewScreen", new URL("https://example.edu.np")],
  ])("%s refuses %j, a value of another kind", (name, wrong) => {
    expect(() => RouteGenerator.generateRoute({ name, arguments: wrong })).toThrow(TypeError);
  });
});

describe("a failed navigation", () => {
  it("leaves the stack as it was", () => {
    const nav = new AppNavigator();
    nav.setRouteFactory(RouteGenerator.generateRoute);
    nav.pushNamed("/");
    nav.pushNamed("/ProfileScreen");
    // toBe compares identity, so the check below fails even if the stack was rebuilt with equal
    // entries.
    const before = nav.stack;
    expect(() => nav.pushNamed("/WebViewScreen")).toThrow(TypeError);
    expect(() => nav.pushReplacementNamed("/AttendanceScreen", 5)).toThrow(TypeError);
    // The predicate keeps no page, so if pages were removed before the route was generated, the
    // refusal would leave the stack changed.
    expect(() => nav.pushNamedAndRemoveUntil("/LoginScreen", () => false)).toThrow(TypeError);
    expect(nav.stack).toBe(before);
    expect(nav.currentRouteName).toBe("/ProfileScreen");
  });
});

it("writes the route name to the debug log, or null", () => {
  RouteGenerator.generateRoute({ name: "/ProfileScreen" });
  RouteGenerator.generateRoute({ name: null });
  // Comparing the whole list of calls also proves that a lookup writes one line and no more, with
  // a null name written as the word null.
  expect(vi.mocked(console.debug).mock.calls).toEqual([
    ["settings.name : /ProfileScreen"],
    ["settings.name : null"],
  ]);
});
