/*
 * Shows the staff list's filter and hands each choice to the state, which decides whether entries
 * are asked for or cleared. While a head row is chosen, a new day is kept but no request goes out.
 */
import { Box } from "@mui/material";
import { bsToday } from "../../../core/utils/bs_calendar";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { MyDatePicker } from "../../../core/widgets/date_picker/my_date_picker";
import type { LogBookState } from "../log_book_state";
import { LogDateField } from "./log_date_field";
import { LogPickers } from "./log_pickers";

/** Class and section, the teacher (administrators), the subject with "All", and the day. */
export function FilterDropdownSection({ state }: { state: LogBookState }) {
  const context = useScreenContext();
  const pickDate = async () => {
    const picker = new MyDatePicker(context);
    // Today is the last day offered, given in the calendar of the picker that opens.
    const picked = state.isEnglishDate
      ? await picker.englishDate({ lastDate: new Date() })
      : await picker.nepaliDate({ lastDate: bsToday() });
    // Null from a dismissed picker is passed on as it is; pickFilterDate ignores it.
    await state.pickFilterDate(picked);
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", p: "14px 14px 6px", flex: "none" }}>
      <LogPickers
        picks={state.filter}
        teachers={state.isAdmin}
        onPick={(list, id) => void state.pick(list, id)}
      />
      <LogDateField label="Select Date" date={state.selectedDate} onTap={() => void pickDate()} />
    </Box>
  );
}
