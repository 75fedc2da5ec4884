import { Box } from "@mui/material";
import type { ScreenContext } from "../../../core/screen_context";
import { useWatch } from "../../../core/state/use_watch";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { DateRangeFields } from "../../../core/widgets/date_picker/date_field";
import { CustomButton } from "../../../core/widgets/feedback_widgets";
import { useLanguages } from "../../../i18n/language_context";
import type { DateEnd, StudentQuickAssignmentState } from "./student_quick_assignment_state";

/** The body of the "Filter Assignment" sheet: the From and To days and the Filter button. */
export function FilterQuickAssignment({ state }: { state: StudentQuickAssignmentState }) {
  useWatch(state);
  const languages = useLanguages();
  const hint = `${languages.select} ${languages.date}`;
  const pick = (which: DateEnd) =>
    void (state.isEnglishDate ? state.selectDateEng(which) : state.selectDate(which));
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "14px", pb: "6px" }}>
      <DateRangeFields
        fromLabel={languages.from}
        toLabel={languages.to}
        hint={hint}
        fromText={state.filterFromDate}
        toText={state.filterToDate}
        fromError={state.errorFilterFromDate}
        toError={state.errorFilterToDate}
        onTapFrom={() => pick("From")}
        onTapTo={() => pick("To")}
      />
      <CustomButton label="Filter" onTap={() => void state.onFilterButtonPressed()} />
    </Box>
  );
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
