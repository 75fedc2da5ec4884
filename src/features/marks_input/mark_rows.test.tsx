import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../app_config/state_registry";
import {
  BrowserKeyboardVisibility,
  FakeKeyboardVisibility,
  setKeyboardVisibility,
} from "../../core/platform/keyboard_visibility";
import { renderKit } from "../../core/widgets/kit_test_utils";
import { serve } from "../../test/fake_transport";
import { rowRenders } from "../../test/row_renders";
import { TeacherMarksInputScreen } from "../teacher/marks_input/teacher_marks_input_screen";
import { TeacherMarksInputState } from "../teacher/marks_input/teacher_marks_input_state";
import { ExtraActivityMarksDataModel } from "./model/marks_input_models";

// Vitest hoists this call above the imports, so the helper is imported inside the factory, where
// it can be resolved in time.
vi.mock("../../core/widgets/dashboard_widgets/custom_row_widget", async (importOriginal) =>
  (await import("../../test/row_renders")).countedRowWidget(importOriginal),
);

// Typing in one row of a marks list (the keyboard coming up with it) draws no other row again.

let keyboard: FakeKeyboardVisibility;

beforeEach(() => {
  registry.clear();
  keyboard = new FakeKeyboardVisibility();
  setKeyboardVisibility(keyboard);
});

// The keyboard source is shared by the module, so the browser's own is put back after each test.
afterEach(() => setKeyboardVisibility(new BrowserKeyboardVisibility()));

const students = [
  { StudentID: 1201, MemID: 1201, RollNo: "1", FullName: "Aarav Shrestha" },
  { StudentID: 1202, MemID: 1202, RollNo: "2", FullName: "Bina Rai" },
];

/**
 * Each entry holds the list's name, the accessible name of the field to type in, and a function
 * that loads the rows into the state.
 */
const lists = [
  [
    "extra-activity",
    "Marks Aarav Shrestha",
    (s: TeacherMarksInputState) => {
      s.getExamType = false;
      s.onExtraActivityListSuccess(
        students.map((r) => ExtraActivityMarksDataModel.fromJson({ ...r, ExtraActMarks: "" })),
      );
      s.checkMarksFieldContainValue();
    },
  ],
  [
    "exam",
    "TH Aarav Shrestha",
    async (s: TeacherMarksInputState) => {
      const reply = students.map((r) => ({
        ...r,
        ThObtain: "",
        PrObtain: "",
        ToThObtain: "75",
        ToPrObtain: "25",
        Subject: "Science",
      }));
      // Replaces the answer set at the start of the test, so that the marks request finds the two
      // students.
      serve(() => ({ StatusCode: 200, MarksInputLst: reply }));
      s.getExamType = true;
      s.filter.classes.id = "8";
      s.filter.sections.id = "3";
      s.filter.subjects.id = "43";
      s.filter.terms.id = "1";
      await s.populateMarksListFromAPI();
      s.checkMarksFieldContainValue();
    },
  ],
] as const;

describe("marks list rows", () => {
  it.each(lists)("the %s list draws only the row typed in", async (_list, field, load) => {
    serve(() => ({ StatusCode: 200, referencelst: [] }));
    // The field's name also picks the screen: "TH Aarav Shrestha" opens the exam list, "Marks
    // Aarav Shrestha" the activity list.
    renderKit(<TeacherMarksInputScreen type={field.startsWith("TH") ? "EM" : "EAM"} />);
    await act(async () => {
      await load(registry.get(TeacherMarksInputState));
    });
    const input = await screen.findByRole("textbox", { name: field });
    // Loading draws both rows, so the counts start again here and cover the typing alone.
    rowRenders.clear();

    await userEvent.click(input);
    // The keyboard showing redraws the list's body, which hides SAVE; the rows have to sit that
    // out as well.
    act(() => keyboard.show());
    await userEvent.type(input, "7");

    // A tap on the exam mark's zero empties it first.
    expect(input).toHaveValue("7");
    // A row that was not drawn has no entry in the map, which counts as zero.
    expect(rowRenders.get("Bina Rai") ?? 0).toBe(0);
  });
});
