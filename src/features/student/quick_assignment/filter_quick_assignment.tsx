/*
 * Lets the student pick the range of days in a bottom sheet. The sheet's body works directly on
 * the screen's state, so the picked days live there and not in the sheet.
 */
import type { ScreenContext } from "../../../core/screen_context";
import { useWatch } from "../../../core/state/use_watch";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { DateRangeFilter } from "../../../core/widgets/date_picker/date_range_filter";
import type { DateEnd, StudentQuickAssignmentState } from "./student_quick_assignment_state";

/** The body of the "Filter Assignment" sheet: the From and To days and the Filter button. */
export function FilterQuickAssignment({ state }: { state: StudentQuickAssignmentState }) {
  useWatch(state);
  const pick = (from: boolean) => {
    const which: DateEnd = from ? "From" : "To";
    // The date preference chooses the calendar the picker opens in; either way the same end of the
    // range is set.
    void (state.isEnglishDate ? state.selectDateEng(which) : state.selectDate(which));
  };
  return <DateRangeFilter state={state} onPick={pick} />;
}

export function showFilterQuickAssignmentSheet(
  state: StudentQuickAssignmentState,
  context: ScreenContext,
): Promise<unknown> {
  return new MyButtomSheet({
    title: "Filter Assignment",
    body: <FilterQuickAssignment state={state} />,
  }).show(context);
}
