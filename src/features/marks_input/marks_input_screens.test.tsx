/*
 * Checks that SAVE on a marks list asks for confirmation only once the marks are acceptable. Each
 * test renders a role's screen, takes that role's state from the registry, fills it directly or
 * through the fake transport, and then clicks as a user would. The first suite covers an empty
 * activity mark for both roles; the second puts the stopping mark in a row that is not drawn and
 * reads the queued toast.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../app_config/state_registry";
import { toastQueue } from "../../core/utils/show_toast";
import { renderKit } from "../../core/widgets/kit_test_utils";
import { serve } from "../../test/fake_transport";
import { AdminMarksInputScreen } from "../admin/marks_input/admin_marks_input_screen";
import { AdminMarksInputState } from "../admin/marks_input/admin_marks_input_state";
import { TeacherMarksInputScreen } from "../teacher/marks_input/teacher_marks_input_screen";
import { TeacherMarksInputState } from "../teacher/marks_input/teacher_marks_input_state";
import { ExtraActivityMarksDataModel } from "./model/marks_input_models";

// What the two marks lists (the teacher's and the administrator's) ask before they save.

beforeEach(() => {
  // The registry is emptied so no state carries over between tests. The default reply answers
  // requests a screen makes by itself; a test needing rows calls `serve` again.
  registry.clear();
  serve(() => ({ StatusCode: 200, referencelst: [] }));
});

/** Rows of an extra-activity list reply: the first student has no mark yet. */
const activityRows = () =>
  [
    { StudentID: 1201, RollNo: "1", FullName: "Aarav Shrestha", ExtraActMarks: "" },
    { StudentID: 1202, RollNo: "2", FullName: "Bina Rai", ExtraActMarks: "A" },
  ].map((r) => ExtraActivityMarksDataModel.fromJson(r));

/**
 * Screen and state are wrapped in functions so that the lookup happens inside the test, after
 * `beforeEach` has emptied the registry.
 */
const screens = [
  ["teacher's", () => <TeacherMarksInputScreen type="EAM" />, () => registry.get(TeacherMarksInputState)],
  ["administrator's", () => <AdminMarksInputScreen type="EAM" />, () => registry.get(AdminMarksInputState)],
] as const;

describe("extra-activity marks", () => {
  it.each(screens)("the %s list saves only when every mark is filled", async (_who, ui, state) => {
    renderKit(ui());
    // The kind must be false for the screen to read the activity rows. Bina already has "A", so
    // Aarav's empty mark alone can stop SAVE.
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

    // The same field is filled after the refusal, which shows that a stopped SAVE can simply be
    // tried again.
    await userEvent.type(empty, "B");
    await userEvent.click(screen.getByRole("button", { name: "SAVE" }));
    expect(await screen.findByRole("dialog", { name: "Update Marks" })).toHaveTextContent(
      "Are you Sure, You want to update marks ?",
    );
  });
});

// A class of forty, the mark that stops SAVE in the last row: the list draws only the rows in
// view, so the field itself is not on screen (the browser test sees SAVE bring it there).
const forty = (last: Record<string, string>) =>
  Array.from({ length: 40 }, (_, i) => ({
    StudentID: 1300 + i,
    MemID: 1300 + i,
    RollNo: String(i + 1),
    FullName: `Student ${String(i + 1).padStart(2, "0")}`,
    ThObtain: "50",
    PrObtain: "20",
    ToThObtain: "75",
    ToPrObtain: "25",
    ExtraActMarks: "A",
    ...(i === 39 ? last : {}),
  }));

// Only the last row takes the override: 80 is above its 75 and 30 above its 25, while the other
// rows hold 50 and 20, within those limits.
describe("SAVE with the stopping mark out of view", () => {
  it.each<[string, string, Record<string, string>, string, string]>([
    [
      "EM",
      "a theory mark above its full marks",
      { ThObtain: "80" },
      "TH Student 40",
      "The TH marks of Student 40 must not be more than 75.",
    ],
    [
      "EM",
      "a practical mark above its full marks",
      { PrObtain: "30" },
      "PR Student 40",
      "The PR marks of Student 40 must not be more than 25.",
    ],
    [
      "EAM",
      "an empty activity mark",
      { ExtraActMarks: "" },
      "Marks Student 40",
      "Enter the marks of Student 40.",
    ],
  ])(
    "%s list, %s in row 40: SAVE says which mark stops it and why",
    async (type, _what, last, field, why) => {
      renderKit(<TeacherMarksInputScreen type={type} />);
      const s = registry.get(TeacherMarksInputState);
      await act(async () => {
        if (type === "EM") {
          // The reply has to be in place before the rows are requested. The ids are set straight
          // on the pick-lists, which completes the filter without loading each level.
          serve(() => ({ StatusCode: 200, MarksInputLst: forty(last) }));
          s.getExamType = true;
          s.filter.classes.id = "8";
          s.filter.sections.id = "3";
          s.filter.subjects.id = "43";
          s.filter.terms.id = "1";
          await s.populateMarksListFromAPI();
        } else {
          s.getExamType = false;
          s.onExtraActivityListSuccess(forty(last).map((r) => ExtraActivityMarksDataModel.fromJson(r)));
        }
        s.checkMarksFieldContainValue();
      });
      await screen.findByText("Student 01");
      // Guards the premise: with the field absent from the page, SAVE can find the mark only
      // through the state.
      expect(screen.queryByRole("textbox", { name: field })).toBeNull();
      // Earlier toasts are dropped because the check below expects exactly one message in the
      // queue.
      toastQueue.clear();

      await userEvent.click(screen.getByRole("button", { name: "SAVE" }));
      expect(toastQueue.pending.map((t) => t.message)).toEqual([why]);
      expect(screen.queryByRole("dialog", { name: "Update Marks" })).toBeNull();
    },
  );
});
