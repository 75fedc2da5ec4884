/*
 * Checks the notice section as an admin sees it for one demo student. It makes sure that the
 * buttons in a card are siblings rather than nested, and that tapping the card leads to its notice
 * title on screen.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../../app_config/state_registry";
import { LoginDataModel } from "../../../../core/models/login_model";
import { LoginDatabaseHelper } from "../../../../core/services/session/login_dbhelper";
import { renderKit } from "../../../../core/widgets/kit_test_utils";
import { demoHarness, endDemoHarness } from "../../../../test/demo_harness";
import { StudentDataModel } from "../student_data_model";
import { SummaryDashboardNotification } from "./summary_dashboard_notification";

const aarav = StudentDataModel.fromJson({
  StdUserName: "demo.student",
  StudentID: 1201,
  ClassID: 8,
  SectionID: 3,
  UserType: "S",
});

beforeEach(async () => {
  demoHarness();
  // Registered states are dropped before the login and the render, so the section does not start
  // with notices held from an earlier test.
  registry.clear();
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: 101, UserName: "demo.admin", UserType: "A" }),
  );
});
afterEach(() => endDemoHarness());

describe("a student's notices in the summary", () => {
  it("a card opens its notice and holds no control inside its own", async () => {
    renderKit(<SummaryDashboardNotification studentData={aarav} />);
    const list = await screen.findByRole("list");
    const cards = await within(list).findAllByRole("listitem");
    for (const card of cards) {
      // getAllByRole throws when nothing matches, so each card must hold at least one button for
      // the loop to go on.
      const buttons = within(card).getAllByRole("button");
      // The card's button and the sender's picture stand side by side, neither inside the other.
      for (const b of buttons)
        for (const other of buttons) if (b !== other) expect(b.contains(other)).toBe(false);
    }
    // The sender's picture is a button too, so the card's own button is found by ruling out the
    // label "Open picture".
    const first = within(cards[0])
      .getAllByRole("button")
      .find((b) => b.getAttribute("aria-label") !== "Open picture");
    if (!first) throw new Error("no card button");
    const title = first.getAttribute("aria-label") ?? "";
    await userEvent.click(first);
    // Several matches are accepted because the title can stand in the card and in the sheet at
    // once.
    expect(await screen.findAllByText(title)).not.toHaveLength(0);
  });
});
