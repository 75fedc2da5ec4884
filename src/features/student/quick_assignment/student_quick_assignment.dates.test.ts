/*
 * Holds the rule that the quick assignments use Nepal's current day, not the device's. The clock
 * is fixed at a moment when the two can differ, a student is logged in and a fake server answers.
 * The test then reads both the range line and the request that was sent.
 */
import { screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { writePref } from "../../../core/services/sharepreference/shared_pref";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { type Body, serve } from "../../../test/fake_transport";
import { StudentQuickAssignmentScreen } from "./student_quick_assignment_screen";

// Run in UTC and in Nepal time. At 20:00 UTC on 27 December 2026 it is already 01:45 on the 28th in
// Nepal: a device in UTC is still on the 27th, one in Nepal is on the 28th.
const MOMENT = new Date(Date.UTC(2026, 11, 27, 20, 0, 0));

let sent: { path: string; body: Body }[];

beforeEach(async () => {
  // Just Date is faked; real timers keep running, since findByText needs them to poll and time
  // out.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(MOMENT);
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  // The class and section belong to the login because the subject list is asked for by them.
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "1201", UserType: "S", ClassID: "8", SectionID: "3" }),
  );
  // One subject is enough for a tab, and its id 11 comes back as the text "11" in the list
  // request. The second function picks what is recorded of each request.
  sent = serve(
    (_body, request): Body =>
      request.path === "api/admin/ref-value"
        ? { StatusCode: 200, referencelst: [{ SchID: "QX41", SubjectID: 11, SubjectName: "English" }] }
        : { StatusCode: 200, AssignmentLst: [] },
    (r) => ({ path: r.path, body: r.body }),
  );
});

// The fixed clock would otherwise stay for later tests.
afterEach(() => vi.useRealTimers());

describe("the student's quick assignments in BS", () => {
  it("name Nepal's day in the range line and in the request, wherever the device is", async () => {
    // Written before the render, so the screen starts in BS.
    await writePref("datePreference", false);
    renderKit(createElement(StudentQuickAssignmentScreen));
    // 28 December 2026 is 13 Poush 2083; 90 days before it, 29 September 2026, is 13 Asoj 2083.
    expect(await screen.findByText("Date Range: 2083-06-13 to 2083-09-13")).toBeInTheDocument();
    // The range line is in BS, but the request carries the same days in AD. A single expected
    // entry also means that the list is asked for once on opening.
    const asked = sent.filter((s) => s.path === "api/quick-assignment").map((s) => s.body);
    expect(asked).toEqualInOrder([
      {
        SchID: "QX41",
        UserID: "1201",
        Flag: "SF",
        SubjectID: "11",
        FromDate: "2026-09-29",
        ToDate: "2026-12-28",
      },
    ]);
  });
});
