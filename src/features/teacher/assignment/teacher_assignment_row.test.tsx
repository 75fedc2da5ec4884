/*
 * Renders one assignment row and checks that its Bulk Check button works apart from the row's own
 * button. The row is built through the list model from server-shaped JSON, so the parsing of that
 * reply is part of the path tested.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { nestedControls } from "../../../test/no_nested_controls";
import { AdminAssignmentListDataModel } from "../../assignments/model/admin_assignmentlist_model";
import { AssignmentRow } from "./teacher_assignment_list_screen";

// As the server sends a row of the teacher's list: two students still pending.
const row = AdminAssignmentListDataModel.fromJson({
  AssignmentID: 608,
  NepaliDate: "2083-09-05",
  EnglishDate: "2026-12-20",
  DeadLine: "2083-09-20",
  Title: "Grammar Worksheet: Tenses",
  Points: "20",
  SubmittedCt: 1,
  ApprovedCt: 0,
  PendingCt: 2,
});

describe("the teacher's assignment row", () => {
  it("holds its Bulk Check beside the row's own button, not inside it", async () => {
    const onOpen = vi.fn();
    const onBulk = vi.fn();
    renderKit(
      <AssignmentRow
        row={row}
        isEnglishDate={false}
        onCount={() => {}}
        onOpen={onOpen}
        onBulk={onBulk}
        onDelete={() => {}}
      />,
    );
    // An empty result means no control was found inside another. The click then proves the same
    // from behaviour: a press that also reached the row would call onOpen as well as onBulk.
    expect(nestedControls()).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: "Bulk Check" }));
    expect(onBulk).toHaveBeenCalledOnce();
    expect(onOpen).not.toHaveBeenCalled();
  });
});
