/*
 * Draws the body of a filter form: a date range with two dropdowns inside it, one for the subject
 * and one for the status. The widget holds no values of its own; every choice is written straight
 * to the AssignmentState it is given. Each write is followed by filterErrorValueClear, so an error
 * from earlier input does not stay beside the new value.
 */
import { useTheme } from "@mui/material/styles";
import { useWatch } from "../../../core/state/use_watch";
import { grey } from "../../../core/theme/colors";
import { bsToday } from "../../../core/utils/bs_calendar";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomDropDown } from "../../../core/widgets/custom_drop_down";
import { DateRangeFilter } from "../../../core/widgets/date_picker/date_range_filter";
import { MyDatePicker } from "../../../core/widgets/date_picker/my_date_picker";
import { CustomDecoration } from "../../../core/widgets/form_decoration";
import { DropDownMenuText, TextFieldFormat } from "../../../core/widgets/form_fields";
import { type AssignmentState, FILTER_STATUSES } from "./assignment_state";

/** A choice of the filter under its title; "All" until one is made. */
function FilterChoice({
  title,
  items,
  onChanged,
}: {
  title: string;
  items: readonly { value: string; text: string }[];
  onChanged: (value: string) => void;
}) {
  const theme = useTheme();
  return (
    <TextFieldFormat
      fieldTitle={title}
      field={
        <CustomDropDown<string>
          enabledBorderColor={grey[300]}
          focusedBorderColor={theme.palette.primary.main}
          hint="All"
          items={items.map((i) => ({ value: i.value, child: <DropDownMenuText text={i.text} /> }))}
          onChanged={onChanged}
          decoration={CustomDecoration.customInputDecoration(null, {
            hintText: "",
            contentPadding: { start: 0, top: 0, end: 0, bottom: 0 },
          })}
          isExpanded
        />
      }
    />
  );
}

/** The body of the "Filter Assignment" sheet; it works on the local copy only. */
export function FilterAssignmentWidget({ state }: { state: AssignmentState }) {
  useWatch(state);
  const context = useScreenContext();

  // A dismissed picker keeps what the field held.
  const pick = async (from: boolean) => {
    // Only the from date has an upper limit: today, taken from the calendar in use (new Date() for
    // AD, bsToday() for BS). The to date is opened without one.
    const picker = new MyDatePicker(context);
    const picked = state.isAD
      ? await picker.englishDate(from ? { lastDate: new Date() } : {})
      : await picker.nepaliDate(from ? { lastDate: bsToday() } : {});
    if (picked === null) return;
    if (from) state.getFilterFromDate = picked;
    else state.getFilterToDate = picked;
    state.filterErrorValueClear();
  };

  // DateRangeFilter calls onPick with true for the from field and false for the to field. Nothing
  // waits for the dialog, hence the void.
  return (
    <DateRangeFilter state={state} onPick={(from) => void pick(from)}>
      <FilterChoice
        title="Subject"
        // One entry per subject id and name: a name two ids share is offered twice.
        items={state.subjectList.map((s) => ({ value: `${s.id}\u0000${s.name}`, text: s.name }))}
        onChanged={(v) => {
          // The item value is the id, a NUL character and the name, so cutting after the first NUL
          // leaves the name. For id 7 and name Science the NUL is at index 1 and slice(2) gives
          // "Science".
          state.getSubject = v.slice(v.indexOf("\u0000") + 1);
          state.filterErrorValueClear();
        }}
      />
      <FilterChoice
        title="Status Type"
        items={FILTER_STATUSES.map((s) => ({ value: s, text: s }))}
        onChanged={(v) => {
          state.getAssignListStatus = v;
          state.filterErrorValueClear();
        }}
      />
    </DateRangeFilter>
  );
}
