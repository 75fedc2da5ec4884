/*
 * Shows a student's log entries for one day, with a date field above a virtualised list. The day,
 * the rows, the load outcome and the busy flag all live in the shared state object; the screen
 * reads them on each render and hands a picked day back through pickStudentDate. It keeps no copy
 * of its own, so a new day reaches the field and the list only by way of the state.
 */
import { Box } from "@mui/material";
import { useScreenState } from "../../app_config/use_app_state";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { MyDatePicker } from "../../core/widgets/date_picker/my_date_picker";
import { EmptyListPlace } from "../../core/widgets/list_screen_parts";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { VirtualList } from "../../core/widgets/virtual_list";
import { LogDateField } from "./components/log_date_field";
import { LogEntryCard } from "./components/logbook_data_widget";
import { LogBookState } from "./log_book_state";

/** "/StudentLogbookScreen": the entries of the student's class and section on a day. */
export function StudentLogbookScreen() {
  const { state, context } = useScreenState(LogBookState);

  const pickDate = async () => {
    const picker = new MyDatePicker(context);
    // The calendar follows the user's setting. The AD picker gets the current moment as its last
    // day, while the BS picker is opened without a limit from here.
    const picked = state.isEnglishDate
      ? await picker.englishDate({ lastDate: new Date() })
      : await picker.nepaliDate();
    // The picker's result is passed on as it comes, so what a missing day means is left to the
    // state.
    await state.pickStudentDate(picked);
  };

  const rows = state.studentLogList;
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title="Log Book" />
      <Box sx={{ p: "14px 14px 6px", flex: "none" }}>
        <LogDateField label="Select Date" date={state.selectedDate} onTap={() => void pickDate()} />
      </Box>
      <VirtualList
        label="Log Book"
        items={rows}
        // Entries carry no id of their own.
        itemKey={(_, i) => i}
        estimateSize={120}
        gap={8}
        padding="6px 14px 20px"
        empty={<EmptyListPlace outcome={state.outcome} px="14px" />}
        renderItem={(row) => <LogEntryCard entry={row} isEnglishDate={state.isEnglishDate} />}
      />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
