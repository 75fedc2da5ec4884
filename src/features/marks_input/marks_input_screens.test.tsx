import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../app_config/state_registry";
import { renderKit } from "../../core/widgets/kit_test_utils";
import { serve } from "../../test/fake_transport";
import { AdminMarksInputScreen } from "../admin/marks_input/admin_marks_input_screen";
import { AdminMarksInputState } from "../admin/marks_input/admin_marks_input_state";
import { TeacherMarksInputScreen } from "../teacher/marks_input/teacher_marks_input_screen";
import { TeacherMarksInputState } from "../teacher/marks_input/teacher_marks_input_state";
import { ExtraActivityMarksDataModel } from "./model/marks_input_models";

// What the two marks lists (the teacher's and the administrator's) ask before they save.

beforeEach(() => {
  registry.clear();
  serve(() => ({ StatusCode: 200, referencelst: [] }));
});

/** Rows of an extra-activity list reply: the first student has no mark yet. */
const activityRows = () =>
  [
    { StudentID: 1201, RollNo: "1", FullName: "Aarav Shrestha", ExtraActMarks: "" },
    { StudentID: 1202, RollNo: "2", FullName: "Bina Rai", ExtraActMarks: "A" },
  ].map((r) => ExtraActivityMarksDataModel.fromJson(r));

const screens = [
  ["teacher's", () => <TeacherMarksInputScreen type="EAM" />, () => registry.get(TeacherMarksInputState)],
  ["administrator's", () => <AdminMarksInputScreen type="EAM" />, () => registry.get(AdminMarksInputState)],
] as const;

describe("extra-activity marks", () => {
  it.each(screens)("the %s list saves only when every mark is filled", async (_who, ui, state) => {
    renderKit(ui());
    act(() => {
      const s = state();
      s.getExamType = false;
      s.onExtraActivityListSuccess(activityRows());
      s.checkMarksFieldContainValue();
    });
    const empty = await screen.findByRole("textbox", { name: "Marks Aarav Shrestha" });
    await userEvent.click(screen.getByRole("button", { name: "SAVE" }));
    expect(empty).toHaveAttribute("aria-invalid", "true");
    expect(screen.queryByRole("dialog", { name: "Update Marks" })).toBeNull();

    await userEvent.type(empty, "B");
    await userEvent.click(screen.getByRole("button", { name: "SAVE" }));
    expect(await screen.findByRole("dialog", { name: "Update Marks" })).toHaveTextContent(
      "Are you Sure, You want to update marks ?",
    );
  });
});
