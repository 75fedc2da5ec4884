/*
 * Shows which subjects are assigned to a teacher and lets the user remove an assignment or open a
 * sheet to add one. Class and section are picked through a cascade and the teacher through a
 * dropdown of its own; the rows, the loading state and the messages are all read from
 * AdminTeachingSubjectState. Removal goes through a confirmation dialog, and the row itself only
 * reports the tap.
 */
import AddIcon from "@mui/icons-material/Add";
import DeleteIcon from "@mui/icons-material/Delete";
import MenuBookIcon from "@mui/icons-material/MenuBook";
import UndoIcon from "@mui/icons-material/Undo";
import { Box, Fab, IconButton, Typography } from "@mui/material";
import { memo, useCallback, useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { LoadingState } from "../../../core/enum/state_enum";
import { ClassAndSectionFields } from "../../../core/pick_lists/pick_fields";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { CustomRowWidget } from "../../../core/widgets/dashboard_widgets/custom_row_widget";
import { EmptyListWidget, NoDataWidget } from "../../../core/widgets/feedback_widgets";
import { LabelledDropDown } from "../../../core/widgets/labelled_drop_down";
import { askAreYouSure } from "../../../core/widgets/list_screen_parts";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { AdminTeachingSubjectState } from "./admin_teaching_subject_state";
import { AdminCreateTeachingSubjectWidget } from "./components/admin_create_teaching_subject_widget";
import type { AdminTeachingSubjectListModel } from "./models/admin_teaching_subject_model";

/**
 * Memoised, so a row is drawn again only when its row object, position or onRemove changes. That
 * works only as long as the parent passes an onRemove that keeps its identity between renders.
 */
const SubjectRow = memo(function SubjectRow({
  row,
  position,
  onRemove,
}: {
  row: AdminTeachingSubjectListModel;
  position: number;
  onRemove: (row: AdminTeachingSubjectListModel) => void;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "6px", px: "14px" }}>
      <Typography sx={{ fontSize: 14 }}>{`${position} `}</Typography>
      <Box sx={{ flex: 1, minWidth: 0, maxWidth: "100%" }}>
        <CustomRowWidget icon={MenuBookIcon} label="Subject" valueText={row.subjectName} />
      </Box>
      <IconButton
        aria-label={`Remove ${row.subjectName}`}
        onClick={() => onRemove(row)}
        sx={{ color: "#f44336" }}
      >
        <DeleteIcon />
      </IconButton>
    </Box>
  );
});

/** The subjects assigned to one teacher, with their removal and the assignment form. */
export function AdminTeachingSubjectScreen() {
  const state = useAppState(AdminTeachingSubjectState);
  const context = useScreenContext();
  // Both states get the context before the teacher list is requested. The effect runs again if the
  // context or the state object changes, which asks for the teachers once more.
  useEffect(() => {
    registry.get(FilterStudentState).getContext = context;
    state.getContext = context;
    void state.getTeacherList();
  }, [state, context]);

  // The removal is handed to the dialog as a callback and is not started here. It sends the
  // teachingID, which belongs to the assignment, while the subject name serves the question only.
  // useCallback keeps the function the same until state or context changes; without it each render
  // would defeat the memo of SubjectRow.
  const askRemove = useCallback(
    (row: AdminTeachingSubjectListModel) =>
      askAreYouSure(
        context,
        `You want to remove the assigned subject '${row.subjectName}' for this teacher?`,
        () => state.removeQuickAssignmentFromAPI(row.teachingID),
      ),
    [state, context],
  );

  const openForm = () => {
    void new MyButtomSheet({
      title: "Add Teaching Subject",
      body: <AdminCreateTeachingSubjectWidget />,
    }).show(context);
    // Runs without waiting for the sheet to close, so the form is prepared while the sheet is on
    // its way up.
    void state.openCreateForm();
  };

  const rows = state.teachingSubjectList;
  const body = () => {
    // Tested before the loading state, so an empty list shows a message even during a load, and an
    // error hides rows that are still held.
    if (rows.length === 0 || state.loadingState === LoadingState.error) {
      // A failed list says so; an unchosen level asks first.
      const text = state.noDataText();
      // The failure display gives way to the hint about a missing choice, which is recognised by
      // its exact wording. The text here must therefore stay identical to the one noDataText
      // returns, or a failed outcome would cover the hint.
      if (state.outcome.kind === "failed" && text !== "Select An Option First") {
        return <EmptyListWidget outcome={state.outcome} />;
      }
      return <NoDataWidget text={text} />;
    }
    // Reached only with rows in hand, so the indicator replaces a filled list during a reload.
    if (state.loadingState === LoadingState.loading) return LoadingScreen.dataLoading();
    // The index makes keys unique: two rows with teachingID 7 at the top become "7-0" and "7-1".
    // It also means that rows after a removed one get new keys. The number shown is the index plus
    // one, so it follows the current order and is no stored value. The 80px bottom padding lets
    // the last row scroll clear of the floating button.
    return (
      <VirtualList
        items={rows}
        // The server may repeat an id.
        itemKey={(row, i) => `${row.teachingID}-${i}`}
        estimateSize={40}
        gap={8}
        padding="8px 0 80px"
        scrollProps={{ role: "region", "aria-label": "Assigned Subject List" }}
        header={
          <Box
            sx={{
              position: "sticky",
              top: 0,
              zIndex: 1,
              bgcolor: "background.paper",
              px: "14px",
              pt: "10px",
            }}
          >
            <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, pb: "6px" }}>
              Assigned Subject List
            </Typography>
            <Box sx={{ height: 5, bgcolor: "#e0e0e0" }} />
          </Box>
        }
        renderItem={(row, i) => <SubjectRow row={row} position={i + 1} onRemove={askRemove} />}
      />
    );
  };

  // body is called as a function and not used as a component: it is created anew on each render,
  // and as a component type it would make React remount the list every time. The button is
  // positioned absolutely, so it takes no room from the list.
  return (
    <ScreenFrame>
      <CustomAppBar
        title="Teaching Subject List"
        actions={[
          <IconButton
            key="reset"
            aria-label="Reset"
            onClick={() => void state.reset()}
            sx={{ color: "#ffffff" }}
          >
            <UndoIcon sx={{ fontSize: 18 }} />
          </IconButton>,
        ]}
      />
      <Box
        sx={{ flex: "none", display: "flex", flexDirection: "column", gap: "10px", px: "12px", pt: "12px" }}
      >
        <ClassAndSectionFields picks={state.filter} onPick={(list, id) => void state.pick(list, id)} />
        <LabelledDropDown
          formKey={state.teacherFormKey}
          label="Teacher"
          hint="Select Teacher"
          rows={state.teacherList}
          text={(r) => r.teacherName}
          errorText={state.teacherFailure}
          retry={state.teacherRetry}
          onChanged={(r) => void state.onTeacherChanged(r)}
        />
      </Box>
      {body()}
      <Fab
        aria-label="Add Teaching Subject"
        variant="extended"
        onClick={openForm}
        sx={{
          position: "absolute",
          right: 16,
          bottom: 16,
          bgcolor: "#ffffff",
          border: "1px solid #e0e0e0",
          boxShadow: 3,
          minWidth: 56,
        }}
      >
        <AddIcon />
      </Fab>
    </ScreenFrame>
  );
}
