/*
 * Draws the students of one assignment as a virtual list beneath the assignment's details, and
 * lays the loading indicator over it while a request runs. The component keeps no data of its own:
 * rows, details, date style and loading state are all read from AdminAssignmentState, and a
 * pressed card is handed back to that state through openSubmission.
 */
import { Box, Typography } from "@mui/material";
import { useCallback } from "react";
import { useAppState } from "../../../../app_config/use_app_state";
import { LoadingState } from "../../../../core/enum/state_enum";
import { LoadingScreen } from "../../../../core/utils/loading_indicator";
import { CustomAppBar } from "../../../../core/widgets/custom_app_bar";
import { NoDataWidget } from "../../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../../core/widgets/screen_frame";
import { VirtualList } from "../../../../core/widgets/virtual_list";
import type { AdminSubmittedAssignmentDataModel } from "../../../assignments/model/admin_submitted_assignment_model";
import { useBackToList } from "../../../assignments/use_back_to_list";
import {
  DetailsPanel,
  StudentCard,
} from "../../../teacher/assignment/component/teacher_submitted_assignment_list_screen";
import { AdminAssignmentState } from "../admin_assignment_state";

/** One assignment's details and its students; a student's line opens the review. */
export function AdminSubmittedAssignmentListScreen() {
  const state = useAppState(AdminAssignmentState);
  useBackToList(state);
  const listed = state.adminAssignmentList.length > 0;
  // Rows show when the assignment list has entries or the last request succeeded. Otherwise, with
  // no assignments and a request loading or failed, the items are withheld and the no-data notice
  // takes their place. A successful load without students gives an empty list and no notice.
  const showRows = listed || state.loadingState === LoadingState.success;
  // The callback stays the same function while the state object is the same, so the cards do not
  // get a new onOpen on each redraw.
  const open = useCallback((l: AdminSubmittedAssignmentDataModel) => void state.openSubmission(l), [state]);

  return (
    <ScreenFrame bgcolor="#fafafa">
      <CustomAppBar title="Submitted Assignments" height={75} />
      <VirtualList
        label="Student List"
        items={showRows ? state.submittedList : []}
        itemKey={(line, i) => `${line.memID}-${i}`}
        estimateSize={90}
        gap={8}
        padding="0 12px 20px"
        header={
          <>
            <Box sx={{ pt: "12px", pb: "6px", px: "12px" }}>
              <DetailsPanel info={state.singleAssignmentInfo} isEnglishDate={state.isEnglishDate} />
            </Box>
            {listed ? (
              <Box sx={{ position: "sticky", top: 0, zIndex: 2, bgcolor: "#fafafa", py: "8px", px: "12px" }}>
                <Typography component="h2" variant="headlineMedium">
                  Student List
                </Typography>
                <Box sx={{ height: "1px", bgcolor: "#e0e0e0", mt: "6px" }} />
              </Box>
            ) : null}
          </>
        }
        empty={
          showRows ? null : (
            <Box sx={{ height: "40vh", display: "flex" }}>
              <NoDataWidget />
            </Box>
          )
        }
        renderItem={(line) => <StudentCard line={line} isEnglishDate={state.isEnglishDate} onOpen={open} />}
      />
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
