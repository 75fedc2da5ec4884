/*
 * Shows the class periods of the chosen weekday below a strip of day buttons, with a PDF download
 * in the bar. The component keeps no state of its own: it hands RoutineState the screen context
 * and reads back the rows, the outcome, the date preference and two loading flags. The preference
 * decides which of the two strips is drawn, and either flag puts up the loading cover, so a PDF
 * download covers the page too.
 */
import DownloadIcon from "@mui/icons-material/Download";
import { Box, IconButton } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../../app_config/use_app_state";
import { LoadingScreen } from "../../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../../core/widgets/custom_app_bar";
import { EmptyListWidget, StoredRowsFailure } from "../../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../../core/widgets/screen_frame";
import { RoutineState } from "../routine_state";
import { RoutineDataWidget } from "./routine_data_widget";
import { WeekdayListButton, WeekdayListButtonEng } from "./weekday_button";

/** The week's class routine, one day at a time under a strip of seven days. */
export function ClassRoutineScreen() {
  const state = useAppState(RoutineState);
  const context = useScreenContext();
  // Nothing else here asks for rows, so the first load depends on this assignment. It runs after
  // the render, and again only when the state or the context changes.
  useEffect(() => {
    state.getContext = context;
  }, [state, context]);
  // Both views below read the same classOutcome. With rows it shows as a note above them; without
  // rows EmptyListWidget takes the whole place and gives the reason there.
  const rows = state.classRoutineListDB;
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar
        title="Class Routine"
        actions={[
          <IconButton
            key="download"
            aria-label="Download class routine"
            onClick={() => void state.getClassRoutinePDF()}
            sx={{ color: "#ffffff" }}
          >
            <DownloadIcon />
          </IconButton>,
        ]}
      />
      <Box sx={{ flex: "none", boxShadow: "0 1px 3px rgba(0, 0, 0, 0.08)" }}>
        {state.isEnglishDate ? <WeekdayListButtonEng /> : <WeekdayListButton />}
      </Box>
      {rows.length > 0 ? <StoredRowsFailure outcome={state.classOutcome} /> : null}
      {rows.length > 0 ? (
        // The keyboard scrolls the periods too.
        <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: "auto", py: "6px" }}>
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: stateless rows, and the server may repeat an id
            <RoutineDataWidget key={`${row.routineID}-${i}`} row={row} />
          ))}
        </Box>
      ) : (
        <EmptyListWidget outcome={state.classOutcome} />
      )}
      {state.isLoading || state.isPdfLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
