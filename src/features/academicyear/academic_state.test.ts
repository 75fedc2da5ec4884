/*
 * Checks AcademicState against a demo server, from the requests it sends to the stored year, the
 * toasts and the navigation stack. The first group covers the user's own year: loading, a
 * successful switch and three kinds of failed switch. The second covers the school's active year,
 * which must change without touching the user's stored year. Tests sign in first, because the
 * state takes the school, user and auth code from the stored login record.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../app_config/state_registry";
import { LoginDatabaseHelper } from "../../core/services/session/login_dbhelper";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { readPref, writePref } from "../../core/services/sharepreference/shared_pref";
import { toastQueue } from "../../core/utils/show_toast";
import { type DemoHarness, demoHarness, endDemoHarness } from "../../test/demo_harness";
import { serve } from "../../test/fake_transport";
import { LoginAPI } from "../validation/login/login_api";
import { AcademicDataModel } from "./academic_model";
import { AcademicState } from "./academic_state";

let h: DemoHarness;

/**
 * Logs in through the real LoginAPI and stores both the record and the active year, so the two
 * sources that getAcademicYear can read agree at the start of a test.
 */
async function signIn(user: string) {
  const reply = await LoginAPI.apiCall("d", "t", "demo1234", "QX41", user);
  const record = reply.sessionRes[0];
  // Stops the test here with a clear reason if the demo login returned no record, and narrows the
  // type for the lines below.
  if (!record) throw new Error("no record");
  await LoginDatabaseHelper.instance.makeLogin(record);
  await writePref("activeAcademicYearId", record.academicYearID);
}

/**
 * Sets context directly instead of through getContext, since that setter starts init() without a
 * promise to wait for. This way init() runs once and is finished when the test goes on.
 */
async function opened(): Promise<AcademicState> {
  const state = registry.get(AcademicState);
  state.context = h.context;
  await state.init();
  return state;
}

/**
 * Builds a row in which just the ID matters, because updateAcademicYear reads nothing else from
 * it.
 */
const year = (id: string) =>
  AcademicDataModel.fromJson({ AcademicYearID: id, AcademicYear: "x", YearFrom: "", YearTo: "" });

// Clears the shared registry and toast queue, so that a test neither reuses an earlier
// AcademicState nor counts earlier toasts.
beforeEach(() => {
  registry.clear();
  toastQueue.clear();
  h = demoHarness();
});
afterEach(endDemoHarness);

describe("the user's academic year", () => {
  it("lists the years with the one in use marked, and a student asks the user list twice", async () => {
    await signIn("demo.student");
    const state = await opened();
    expect(state.academicList.map((y) => y.academicYear)).toEqual(["2082", "2083"]);
    expect(state.academicYearId).toBe("12");
    // Two "S" requests are expected: one from clean(), and one that init() sends after it.
    expect(h.bodies("api/academic-year").map((b) => JSON.parse(b).Flag)).toEqual(["S", "S"]);
    expect(h.bodies("api/admin/academic-year")).toEqual([]);
  });

  it("an administrator also asks the school's list", async () => {
    await signIn("demo.admin");
    await opened();
    expect(h.bodies("api/academic-year")).toHaveLength(2);
    // The school's list is asked for inside clean() alone, hence one request here against two for
    // the user's list.
    expect(h.bodies("api/admin/academic-year")).toHaveLength(1);
  });

  it("a switch names the new year in its header and body, stores the year's record and the year, and restarts at the splash", async () => {
    await signIn("demo.student");
    const state = await opened();
    await state.updateAcademicYear(year("11"));
    // The two list requests of the opening are on the same path, so the last entry is the switch.
    const request = h.server.log.filter((e) => e.path === "api/academic-year").at(-1);
    expect(request?.headers.academicyear).toBe("11");
    expect(JSON.parse(request?.rawBody ?? "")).toEqualInOrder({
      SchID: "QX41",
      UserName: "demo.student",
      AcademicYear: "11",
      Flag: "C",
    });
    expect(await readPref("activeAcademicYearId")).toBe("11");
    expect((await MyDBHelper.getLoginData()).academicYearID).toBe("11");
    expect(h.stack()).toEqual(["/"]);
  });

  // The first case has its own message, which is shown as it is. The other two lack a usable
  // record and end in the general text, even though their StatusCode is 200.
  it.each([
    ["a refusal", { StatusCode: 400, Message: "Academic year not found." }, "Academic year not found."],
    [
      "a success without the record",
      { StatusCode: 200, Message: "ok", sessionRes: [] },
      "Something goes wrong.",
    ],
    ["a reply of the wrong shape", { StatusCode: 200, sessionRes: "no" }, "Something goes wrong."],
  ])("%s keeps the year in use and says so", async (_what, reply, message) => {
    await signIn("demo.student");
    const state = await opened();
    // Puts a page on the stack, so the check at the end can tell "stayed here" from a restart,
    // which would leave "/".
    h.navigator.pushNamed("/StudentButtomNavScreen");
    // Replaces the demo server's answers and records the AcademicYear header of each request. One
    // entry therefore means that one request was sent.
    const sent = serve(
      () => reply,
      (r) => new Headers(r.init.headers).get("AcademicYear"),
    );
    await state.updateAcademicYear(year("11"));
    // The refused switch asked in the new year; the year in use stays.
    expect(sent).toEqual(["11"]);
    // The year is stored in the success branch alone, so "12" from signIn must still be there.
    expect(await readPref("activeAcademicYearId")).toBe("12");
    expect(toastQueue.pending.map((t) => [t.kind, t.message])).toEqual([["failure", message]]);
    expect(h.stack()).toEqual(["/StudentButtomNavScreen"]);
  });
});

describe("the school's academic year", () => {
  it("marks the active year in any case and switches it", async () => {
    await signIn("demo.admin");
    const state = registry.get(AcademicState);
    state.context = h.context;
    await state.getAdminAcademicListFromRemote();
    expect(state.adminAcademicList.map((y) => [y.academicYear, y.isActive])).toEqual([
      ["2082", "No"],
      ["2083", "Yes"],
    ]);
    await state.updateAdminAcademicListFromRemote("2082");
    // The flags have traded places: 2082 went from "No" to "Yes" and 2083 from "Yes" to "No",
    // taken from the reply to the change.
    expect(state.adminAcademicList.map((y) => y.isActive)).toEqual(["Yes", "No"]);
    expect(JSON.parse(h.bodies("api/admin/academic-year").at(-1) ?? "")).toMatchObject({
      Flag: "CA",
      AcademicYear: "2082",
    });
    // The school's active year and the year this user works in are separate, so the stored
    // preference keeps "12".
    expect(await readPref("activeAcademicYearId")).toBe("12");
  });

  it.each([
    ["refused", { StatusCode: 400, Message: "Year 2082 is closed." }, "Year 2082 is closed."],
    ["lost", { StatusCode: 123456789, Message: "Something goes wrong." }, "Something goes wrong."],
  ])("a %s change says why and keeps the years as they were", async (_, refusal, reason) => {
    await signIn("demo.admin");
    const state = registry.get(AcademicState);
    state.context = h.context;
    await state.getAdminAcademicListFromRemote();
    // From here on requests get the refusal, so the rows checked below can only be the ones kept
    // from the load before it.
    serve(() => refusal);
    await state.updateAdminAcademicListFromRemote("2082");
    expect(state.adminAcademicList.map((y) => [y.academicYear, y.isActive])).toEqual([
      ["2082", "No"],
      ["2083", "Yes"],
    ]);
    expect(toastQueue.pending.map((t) => [t.kind, t.message])).toEqual([["failure", reason]]);
    expect(state.isLoading).toBe(false);
  });
});
