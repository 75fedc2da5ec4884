/*
 * Plays the bulk check through its rendered screen: open it, change some switches, press CONFIRM,
 * then read the question or the requests sent. The login and the chosen sections are mocked, while
 * the student list and the marks go to the demo server. That server keeps what it was sent within
 * a test, which the second test relies on when it opens the screen twice.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../app_config/state_registry";
import { LoginDataModel } from "../../core/models/login_model";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { toastQueue } from "../../core/utils/show_toast";
import { renderKit } from "../../core/widgets/kit_test_utils";
import { type DemoHarness, demoHarness, endDemoHarness } from "../../test/demo_harness";
import { TeacherAssignmentState } from "../teacher/assignment/teacher_assignment_state";
import { BulkCheckAssignment } from "./bulk_check_assignment";
import { BulkCheckState } from "./bulk_check_state";

// The demo teacher's bulk check of "Grammar Worksheet: Tenses" (608), Grade 8 A and B, against the
// demo school's own students of it.

let demo: DemoHarness;

// An emptied registry makes each test build its own BulkCheckState, so no list or mark carries
// over.
beforeEach(() => {
  registry.clear();
  toastQueue.clear();
  demo = demoHarness();
  vi.spyOn(MyDBHelper, "getLoginData").mockResolvedValue(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "305", UserType: "T", UserName: "demo.teacher" }),
  );
  // The bulk state asks TeacherAssignmentState for its sections, and no test here goes through the
  // screen where they are chosen.
  vi.spyOn(TeacherAssignmentState.prototype, "sectionSelectedList").mockReturnValue([
    { SectionID: "3" },
    { SectionID: "4" },
  ]);
});
afterEach(() => {
  endDemoHarness();
  vi.restoreAllMocks();
});

/**
 * The student list is requested on the same path, so only the Flag singles out the requests that
 * send marks.
 */
const checks = () =>
  demo.bodies("api/admin/assignment").filter((b) => (JSON.parse(b) as { Flag: string }).Flag === "BCK");

/** Opens the bulk check as the assignment list does; its switches once the students are in. */
async function openBulk(kit = renderKit(null)): Promise<HTMLElement[]> {
  // Both ids must be set before the push, since mounting the screen starts the load that uses
  // them.
  const bulk = registry.get(BulkCheckState);
  bulk.getClassId = "8";
  bulk.getAssignmentId = "608";
  kit.nav.setRouteFactory(() => ({ build: () => <BulkCheckAssignment /> }));
  void kit.nav.pushNamed("/BulkAssignmentScreen");
  await screen.findByRole("list", { name: "Students" });
  // The query form returns an empty array when no student is pending, where getAllByRole would
  // throw.
  return screen.queryAllByRole("switch");
}

const confirm = () => userEvent.click(screen.getByRole("button", { name: "CONFIRM" }));

describe("the bulk check's CONFIRM", () => {
  // The argument n is the number of switches, that is, of pending students. The first case names a
  // number instead of "all" because the list also shows students without a switch, so the accepted
  // marks are fewer than the rows shown.
  it.each<[string, (switches: HTMLElement[]) => Promise<void>, (pending: number) => string]>([
    [
      "every pending student accepted",
      async () => {},
      (n) => `Are you sure ? You want to accept assignment for ${n} students.`,
    ],
    [
      "a search that shows one pending student only",
      async (switches) => {
        // Typing the full name leaves one row, and its switch is on by default: one accepted of
        // one shown gives the "all student" wording.
        const name = String(switches[0].getAttribute("aria-label"));
        await userEvent.type(screen.getByRole("textbox", { name: "Search Student" }), name);
        expect(screen.getAllByRole("listitem")).toHaveLength(1);
      },
      () => "Are you sure ? You want to accept assignment for all student.",
    ],
    [
      "Approve All unticked",
      () => userEvent.click(screen.getByRole("checkbox", { name: "Approve All" })),
      (n) => `Are you sure ? No assignment will be accepted: ${n} students stay pending.`,
    ],
    [
      "Approve All unticked, then one accepted by hand",
      async (switches) => {
        // Unticking turns all n marks to pending and the click turns one back: with n = 4 the
        // question speaks of 1 student and leaves 3 pending.
        await userEvent.click(screen.getByRole("checkbox", { name: "Approve All" }));
        await userEvent.click(switches[0]);
      },
      (n) => `Are you sure ? You want to accept assignment for 1 student and leave ${n - 1} pending.`,
    ],
  ])("with %s asks what will really be sent", async (_how, mark, question) => {
    const switches = await openBulk();
    // The expected texts need at least two: a single pending student would read "1 student stays",
    // and accepting that one would leave none pending.
    expect(switches.length).toBeGreaterThan(1);
    await mark(switches);
    await confirm();
    const sheet = await screen.findByRole("dialog", { name: "Confirmation" });
    expect(sheet).toHaveTextContent(question(switches.length));
  });

  it("with every student already checked says so and sends nothing", async () => {
    const kit = renderKit(null);
    await openBulk(kit);
    await confirm();
    const sheet = await screen.findByRole("dialog", { name: "Confirmation" });
    // Searched within the sheet, as the page behind it has a CONFIRM button as well.
    await userEvent.click(within(sheet).getByRole("button", { name: "CONFIRM" }));
    // A successful send pops the screen, so the list's disappearance marks the end of the request.
    await vi.waitFor(() => expect(screen.queryByRole("list", { name: "Students" })).toBeNull());
    expect(checks()).toHaveLength(1);

    // Open again: no student is pending any more.
    expect(await openBulk(kit)).toEqual([]);
    // Removes the success message of the first send, so that the next expectation sees only the
    // refusal.
    toastQueue.clear();
    await confirm();
    expect(toastQueue.pending.map((t) => t.message)).toEqual(["No pending student to check."]);
    expect(screen.queryByRole("dialog", { name: "Confirmation" })).toBeNull();
    expect(checks()).toHaveLength(1);
  });
});
