/*
 * Shows the assignments that match the chosen class, section, teacher and subject, and starts
 * adding, opening or deleting one. `AdminAssignmentState` holds the filter, the rows and the load
 * outcome; the screen reads them and sends taps back as calls on that state. Picking in the filter
 * goes through `state.pick`, and the rows are drawn from whatever list the state then holds.
 * Deleting and adding both go through a bottom sheet.
 */
import AddIcon from "@mui/icons-material/Add";
import { Box, Fab, Typography } from "@mui/material";
import { useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { AssignmentEnum } from "../../../core/enum/assignment_enum";
import { LabelledCascadeFields } from "../../../core/pick_lists/pick_fields";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { ConfirmationWidget, EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { ImagePickerState } from "../../../core/widgets/image_picker/image_picker_state";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { VirtualList } from "../../../core/widgets/virtual_list";
import type { AdminAssignmentListDataModel } from "../../assignments/model/admin_assignmentlist_model";
import { AssignmentRow } from "../../teacher/assignment/teacher_assignment_list_screen";
import { AdminAssignmentCreate } from "./admin_assignment_create";
import { AdminAssignmentState } from "./admin_assignment_state";

// The students screen lists every state at once, so only the pending count leads there.
const PENDING_ONLY = [AssignmentEnum.pending];

/** The assignments of a teacher's subject in a class and section, with deletion. */
export function AdminAssignmentListScreen() {
  const state = useAppState(AdminAssignmentState);
  const context = useScreenContext();
  const f = state.filter;

  // The context is set before `init` runs, so that work started there already finds this screen's
  // context on the state. The promise is not awaited, since an effect cannot wait; the state
  // reports progress by itself.
  useEffect(() => {
    state.context = context;
    void state.init();
  }, [state, context]);

  // Only opens the question. The request goes out from `onConfirm`, so closing the sheet without
  // confirming deletes nothing.
  const remove = (row: AdminAssignmentListDataModel) => {
    void new MyButtomSheet({
      title: "Are You Sure?",
      body: (
        <ConfirmationWidget
          question="You want to delete Assignment."
          onConfirm={() => state.removeAssignmentFromAPI(row.assignmentID)}
        />
      ),
    }).show(context);
  };

  // The sheet opens without waiting for `openCreate`, so the form may still be filling when it
  // appears. The picker's state lives in the registry and not in the form, so it is cleared here;
  // otherwise pictures picked earlier would still be in it.
  const add = () => {
    void state.openCreate();
    registry.get(ImagePickerState).clear();
    void new MyButtomSheet({ title: "Add Assignment", body: <AdminAssignmentCreate /> }).show(context);
  };

  // Serves both the count and the row itself, so either tap leads to the same list of students.
  const open = (row: AdminAssignmentListDataModel) => void state.openAssignment(row.assignmentID);
  const rows = state.adminAssignmentList;

  // The index in `itemKey` keeps keys distinct even if an assignment id occurs twice. The filter
  // sits in the list's header, so it stays reachable when there are no rows, while the sticky
  // title is left out then and `EmptyListWidget` shows the outcome.
  return (
    <ScreenFrame>
      <CustomAppBar title="Assignment" height={75} />
      <VirtualList
        label="Assignment List"
        items={rows}
        itemKey={(row, i) => `${row.assignmentID}-${i}`}
        estimateSize={190}
        gap={10}
        padding="0 14px 90px"
        header={
          <>
            <Box sx={{ display: "flex", flexDirection: "column", gap: "10px", p: "12px 14px 6px" }}>
              <LabelledCascadeFields picks={f} teacher onPick={(list, id) => void state.pick(list, id)} />
            </Box>
            {rows.length === 0 ? null : (
              <Box sx={{ position: "sticky", top: 0, zIndex: 2, bgcolor: "#ffffff", py: "8px", px: "14px" }}>
                <Typography component="h2" variant="headlineMedium">
                  Assignment List
                </Typography>
              </Box>
            )}
          </>
        }
        empty={
          <Box sx={{ height: "60vh", display: "flex" }}>
            <EmptyListWidget outcome={state.outcome} />
          </Box>
        }
        renderItem={(row) => (
          <AssignmentRow
            row={row}
            isEnglishDate={state.isEnglishDate}
            onCount={() => open(row)}
            opens={PENDING_ONLY}
            onOpen={() => open(row)}
            onDelete={() => remove(row)}
          />
        )}
      />
      <Fab
        color="primary"
        aria-label="Add Assignment"
        onClick={add}
        sx={{ position: "absolute", right: 18, bottom: 22 }}
      >
        <AddIcon />
      </Fab>
    </ScreenFrame>
  );
}
