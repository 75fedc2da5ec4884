/*
 * Opens seven screen cases against the demo harness, presses each one's app-bar button and
 * compares the request counts from before and after the press. The table holds what differs
 * between the screens: the account, the request path, the button's name and an `open` function
 * that prepares the registered states and returns the element. The single test body signs in,
 * awaits `open`, renders, counts, clicks and checks. The states come from the shared `registry`,
 * so the one that `open` prepares has to be in place before its screen is rendered.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoAccounts } from "../../../demo-server/seed/school";
import { registry } from "../../app_config/state_registry";
import { AdminAttendanceState } from "../../features/admin/attendance/admin_attendance_state";
import { AdminClassOrSubWiseListScreen } from "../../features/admin/attendance/admin_class_or_sub_wise_list_screen";
import { BusSewaState } from "../../features/admin/bus_sewa/bus_sewa_state";
import { AdminMarksInputScreen } from "../../features/admin/marks_input/admin_marks_input_screen";
import { AdminMarksInputState } from "../../features/admin/marks_input/admin_marks_input_state";
import { AdminQuickAssignmentScreen } from "../../features/admin/quick_assignment/admin_quick_assignment_screen";
import { AdminQuickAssignmentState } from "../../features/admin/quick_assignment/admin_quick_assignment_state";
import { FilterStudentState } from "../../features/filter_student_data/filter_student_state";
import { BusAttendanceScreen } from "../../features/staff/bus_attendance/bus_attendance_screen";
import { BusAttendanceState } from "../../features/staff/bus_attendance/bus_attendance_state";
import { QuickAssignmentScreen } from "../../features/teacher/quick_assignment/quick_assignment_screen";
import { QuickAssignmentState } from "../../features/teacher/quick_assignment/quick_assignment_state";
import { LanguageEnglish } from "../../i18n/language/english_language";
import { type DemoHarness, demoHarness, endDemoHarness } from "../../test/demo_harness";
import { LoginDataModel } from "../models/login_model";
import type { ScreenContext } from "../screen_context";
import { navigatorKey } from "../services/route/app_navigator";
import { LoginDatabaseHelper } from "../services/session/login_dbhelper";
import { renderKit } from "../widgets/kit_test_utils";

// A list screen's app-bar reload (or reset) before its filter is complete asks the school nothing
// and keeps waiting for the choices; the demo school would refuse such a request ("UserID is
// required.", "ClassID is required."), and that refusal is no failure of a list really asked for.

let harness: DemoHarness;

beforeEach(() => {
  // Harness and registry are renewed per test, because the cases share state classes: both
  // attendance cases use `AdminAttendanceState`, both marks cases `AdminMarksInputState`.
  harness = demoHarness();
  registry.clear();
});
afterEach(() => endDemoHarness());

async function signIn(user: string): Promise<void> {
  const account = demoAccounts.find((a) => a.userName === user);
  // A misspelt or removed account stops the test here by name, instead of failing later as a
  // missing button.
  if (!account) throw new Error(`no demo account ${user}`);
  await LoginDatabaseHelper.instance.makeLogin(LoginDataModel.fromJson(account.record));
}

interface Case {
  /** The demo account the screen is opened as. */
  user: string;
  /** The list request's path. */
  path: string;
  /** The app bar's button. */
  button: string;
  /** The screen, opened as its hub or menu opens it. */
  open: (context: ScreenContext) => Promise<ReactNode>;
}

/**
 * Each entry pairs a title with its case. The spreads turn a short list into several entries: "EM"
 * gives "the exam marks" on `api/admin/marks-input`, "EAM" gives "the extra-activity marks" on
 * `api/admin/act-input`.
 */
const CASES: ReadonlyArray<[string, Case]> = [
  ...(
    [
      ["administrator", "demo.admin", "Reload"],
      ["teacher", "demo.teacher", "Reset"],
    ] as const
  ).map(([who, user, button]): [string, Case] => [
    `the ${who}'s quick assignments`,
    {
      user,
      path: "api/admin/quick-assignment",
      button,
      open: async (context) => {
        // One flag picks both the state and the screen, so the two can't be mismatched.
        const admin = who === "administrator";
        const state = registry.get(admin ? AdminQuickAssignmentState : QuickAssignmentState);
        state.getContext = context;
        registry.get(FilterStudentState).getContext = context;
        // `openList` starts only once `initializing` has settled; it is not awaited itself, so the
        // screen can be rendered while it still runs.
        await state.initializing;
        void state.openList();
        return admin ? <AdminQuickAssignmentScreen /> : <QuickAssignmentScreen />;
      },
    },
  ]),
  ...(["C", "S"] as const).map((type): [string, Case] => [
    `the ${type === "C" ? "class" : "subject"}-wise attendance`,
    {
      user: "demo.admin",
      path: "api/admin/attendance",
      button: "Reload",
      open: async (context) => {
        const state = registry.get(AdminAttendanceState);
        state.getContext = context;
        registry.get(FilterStudentState).getContext = context;
        await state.initializing;
        // Set before `openList`, and in step with the screen's `type`: "S" gives true, "C" gives
        // false.
        state.getSubjectiveValue = type === "S";
        void state.openList();
        return <AdminClassOrSubWiseListScreen type={type} />;
      },
    },
  ]),
  ...(["EM", "EAM"] as const).map((type): [string, Case] => [
    `the ${type === "EM" ? "exam" : "extra-activity"} marks`,
    {
      user: "demo.admin",
      path: type === "EM" ? "api/admin/marks-input" : "api/admin/act-input",
      button: "Refresh",
      open: async (context) => {
        const state = registry.get(AdminMarksInputState);
        state.getContext = context;
        registry.get(FilterStudentState).getContext = context;
        // The same `type` steers state and screen: "EM" passes true, "EAM" false. The filter's
        // first load follows, unawaited.
        state.startList(type === "EM");
        void state.filter.loadFirst();
        return <AdminMarksInputScreen type={type} />;
      },
    },
  ]),
  [
    "the bus attendance",
    {
      user: "demo.staff",
      path: "api/admin/bus-atten",
      button: "Reload",
      open: async (context) => {
        const state = registry.get(BusAttendanceState);
        state.getContext = context;
        await state.initializing;
        const buses = registry.get(BusSewaState);
        // The buses are loaded through another state and awaited, since their outcome and list are
        // then copied into the attendance state before its screen is returned.
        await buses.getBusListRequestForAttendance();
        state.busListOutcome = buses.outcome;
        state.getBusList = buses.busList;
        return <BusAttendanceScreen />;
      },
    },
  ],
];

describe("a list screen's reload before its filter is complete", () => {
  // `%s` takes the entry's title, which the callback itself ignores.
  it.each(CASES)("on %s asks nothing and keeps its prompt", async (_, c) => {
    await signIn(c.user);
    const context: ScreenContext = {
      navigator: navigatorKey.currentState,
      languages: new LanguageEnglish(),
      mounted: true,
    };
    renderKit(await c.open(context));
    // The count below is taken only after the server's log has at least one entry.
    await waitFor(() => expect(harness.server.log.length).toBeGreaterThan(0));
    // A baseline rather than zero, so only requests made after it count: if it is 0, it must still
    // be 0 after the click.
    const asked = harness.bodies(c.path).length;
    await userEvent.click(await screen.findByRole("button", { name: c.button }));
    // Waiting for the prompt, with or without its full stop, comes first; the two checks after it
    // look once and do not wait.
    expect(await screen.findByText(/^No Data Found\.?$/)).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(harness.bodies(c.path)).toHaveLength(asked);
  });
});
