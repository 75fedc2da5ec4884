/*
 * Checks how many cards of the day list are drawn again after a change, using a row widget wrapped
 * to count its draws by name. Each test logs in, opens the screen with two students placed
 * directly in the state, clears the counts and then makes one change. Changing one card must leave
 * the other's count at zero, while the show or hide all button must reach the second card too.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { serve } from "../../../test/fake_transport";
import { rowRenders } from "../../../test/row_renders";
import { AdminBehaviourListModel } from "./model/student_behaviour_list_model";
import { StudentBehaviourScreen } from "./student_behaviour_screen";
import { StudentBehaviourState } from "./student_behaviour_state";

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import.
vi.mock("../../../core/widgets/dashboard_widgets/custom_row_widget", async (importOriginal) =>
  (await import("../../../test/row_renders")).countedRowWidget(importOriginal),
);

// A change on one card of the day list draws that card again and no other.

const day = (name: string, memId: number) => ({
  RollNo: String(memId - 1200),
  FullName: name,
  BehaviourData: "Kind",
  Ratings: "3",
  Date: "2024-06-01T00:00:00",
  IsVisible: false,
  MemID: memId,
});

// The registry and the database outlive a test, so both are reset before the login is stored. The
// login has to be in place before the screen is rendered.
beforeEach(async () => {
  registry.clear();
  DatabaseHelper.instance.resetForTests();
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "305", UserType: "T" }),
  );
  serve(() => ({ StatusCode: 200, referencelst: [] }));
});

/**
 * The date text fills in after the first render; waiting for it keeps the screen's own start-up
 * from running after the records are set. MemID 1201 gives Aarav roll number "1", and the ids are
 * sent as numbers, which the model turns into text.
 */
async function openDay() {
  renderKit(<StudentBehaviourScreen />);
  const state = registry.get(StudentBehaviourState);
  await waitFor(() => expect(state.dateController.text).not.toBe(""));
  act(() => {
    state.getBehaviourList = AdminBehaviourListModel.fromJson({
      StatusCode: 200,
      BehaviourLst: [day("Aarav", 1201), day("Bina", 1202)],
    }).behaviourLst;
  });
  await screen.findByRole("article", { name: "Bina" });
  // Drops the draws made while opening, so that later counts come from the change alone.
  rowRenders.clear();
}

describe("the behaviour day list", () => {
  it.each([
    ["showing a card", () => userEvent.click(screen.getByRole("button", { name: "Show Aarav" }))],
    [
      "rating in a card",
      async () => {
        await userEvent.click(screen.getByRole("button", { name: "Edit" }));
        // Edit may draw cards itself, so the counts start again just before the star is tapped.
        rowRenders.clear();
        await userEvent.click(
          within(screen.getByRole("article", { name: "Aarav" })).getByRole("button", { name: "5 stars" }),
        );
      },
    ],
  ])("%s draws that card only", async (_change, change) => {
    await openDay();
    await change();
    expect(rowRenders.get("Aarav") ?? 0).toBeGreaterThan(0);
    // A card that was not drawn has no entry in the map, hence the fallback to 0.
    expect(rowRenders.get("Bina") ?? 0).toBe(0);
  });

  it("show or hide all draws every card", async () => {
    await openDay();
    await userEvent.click(screen.getByRole("button", { name: "Show or hide all" }));
    expect(screen.getByRole("button", { name: "Hide Bina" })).toBeInTheDocument();
    // Bina is the card that stayed at zero in the tests above, so a draw here shows that the
    // button reaches beyond the first card.
    expect(rowRenders.get("Bina") ?? 0).toBeGreaterThan(0);
  });
});
