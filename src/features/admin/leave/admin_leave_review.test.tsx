/*
 * Renders the review sheet on its own, with the state's update call replaced by a spy, and checks
 * which button presses reach that call and with which arguments.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { LeaveListModel } from "../../../core/models/leave/leave_model";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { ButtonSheetWidget } from "./admin_leave_review";
import { AdminLeaveState } from "./admin_leave_state";

describe("the leave review sheet", () => {
  it("refuses an empty or blank remark and answers with one", async () => {
    const state = new AdminLeaveState();
    // The spy resolves at once, so nothing is sent and the sheet's own checks are what is
    // measured.
    const update = vi.spyOn(state, "getLeaveNotesUpdate").mockResolvedValue(undefined);
    const row = LeaveListModel.fromJson({ LeaveID: 4, UserID: 1202 });
    renderKit(<ButtonSheetWidget state={state} row={row} />);
    const field = screen.getByRole("textbox", { name: "Remark(s)" });
    expect(field).toHaveFocus();
    await userEvent.click(screen.getByRole("button", { name: "APPROVED" }));
    expect(screen.getByText("* Required")).toBeInTheDocument();
    // Three spaces are not empty text, so this step fails if the remark is not trimmed before the
    // check.
    await userEvent.type(field, "   ");
    await userEvent.click(screen.getByRole("button", { name: "REJECTED" }));
    expect(update).not.toHaveBeenCalled();
    await userEvent.type(field, "ok");
    // Typing takes the message away before any button is pressed again.
    expect(screen.queryByText("* Required")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "REJECTED" }));
    await userEvent.click(screen.getByRole("button", { name: "APPROVED" }));
    expect(update.mock.calls).toEqual([
      ["N", "4", "1202"],
      ["Y", "4", "1202"],
    ]);
  });
});
