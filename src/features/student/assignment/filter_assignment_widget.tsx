import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useWatch } from "../../../core/state/use_watch";
import { grey } from "../../../core/theme/colors";
import { bsToday } from "../../../core/utils/bs_calendar";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomDropDown } from "../../../core/widgets/custom_drop_down";
import { DateRangeFields } from "../../../core/widgets/date_picker/date_field";
import { MyDatePicker } from "../../../core/widgets/date_picker/my_date_picker";
import { CustomButton } from "../../../core/widgets/feedback_widgets";
import { CustomDecoration } from "../../../core/widgets/form_decoration";
import { DropDownMenuText, TextFieldFormat } from "../../../core/widgets/form_fields";
import { useLanguages } from "../../../i18n/language_context";
import { type AssignmentState, FILTER_STATUSES } from "./assignment_state";

const dropdownDecoration = () =>
  CustomDecoration.customInputDecoration(null, {
    hintText: "",
    contentPadding: { start: 0, top: 0, end: 0, bottom: 0 },
  });

/** The body of the "Filter Assignment" sheet; it works on the local copy only. */
export function FilterAssignmentWidget({ state }: { state: AssignmentState }) {
  useWatch(state);
  const languages = useLanguages();
  const context = useScreenContext();
  const theme = useTheme();
  const hint = `${languages.select} ${languages.date}`;

  // A dismissed picker keeps what the field held.
  const pick = async (from: boolean) => {
    const picker = new MyDatePicker(context);
    const picked = state.isAD
      ? await picker.englishDate(from ? { lastDate: new Date() } : {})
      : await picker.nepaliDate(from ? { lastDate: bsToday() } : {});
    if (picked === null) return;
    if (from) state.getFilterFromDate = picked;
    else state.getFilterToDate = picked;
    state.filterErrorValueClear();
  };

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
        onTapFrom={() => void pick(true)}
        onTapTo={() => void pick(false)}
      />
      <TextFieldFormat
        fieldTitle="Subject"
        field={
          <CustomDropDown<string>
            enabledBorderColor={grey[300]}
            focusedBorderColor={theme.palette.primary.main}
            hint="All"
            // One entry per subject id and name: a name two ids share is offered twice.
            items={state.subjectList.map((s) => ({
              value: `${s.id}\u0000${s.name}`,
              child: <DropDownMenuText text={s.name} />,
            }))}
            onChanged={(v) => {
              state.getSubject = v.slice(v.indexOf("\u0000") + 1);
              state.filterErrorValueClear();
            }}
            decoration={dropdownDecoration()}
            isExpanded
          />
        }
      />
      <TextFieldFormat
        fieldTitle="Status Type"
        field={
          <CustomDropDown<string>
            enabledBorderColor={grey[300]}
            focusedBorderColor={theme.palette.primary.main}
            hint="All"
            items={FILTER_STATUSES.map((s) => ({ value: s, child: <DropDownMenuText text={s} /> }))}
            onChanged={(v) => {
              state.getAssignListStatus = v;
              state.filterErrorValueClear();
            }}
            decoration={dropdownDecoration()}
            isExpanded
          />
        }
      />
      <CustomButton label="Filter" onTap={() => void state.onFilterButtonPressed()} />
    </Box>
  );
}
