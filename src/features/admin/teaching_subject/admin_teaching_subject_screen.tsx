import AddIcon from "@mui/icons-material/Add";
import DeleteIcon from "@mui/icons-material/Delete";
import MenuBookIcon from "@mui/icons-material/MenuBook";
import UndoIcon from "@mui/icons-material/Undo";
import { Box, Fab, IconButton, Typography } from "@mui/material";
import { useEffect } from "react";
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
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { AdminTeachingSubjectState } from "./admin_teaching_subject_state";
import { AdminCreateTeachingSubjectWidget } from "./components/admin_create_teaching_subject_widget";
import type { AdminTeachingSubjectListModel } from "./models/admin_teaching_subject_model";

/** The subjects assigned to one teacher, with their removal and the assignment form. */
export function AdminTeachingSubjectScreen() {
  const state = useAppState(AdminTeachingSubjectState);
  const context = useScreenContext();
  useEffect(() => {
    registry.get(FilterStudentState).getContext = context;
    state.getContext = context;
    void state.getTeacherList();
  }, [state, context]);

  const askRemove = (row: AdminTeachingSubjectListModel) => {
    askAreYouSure(
      context,
      `You want to remove the assigned subject '${row.subjectName}' for this teacher?`,
      () => state.removeQuickAssignmentFromAPI(row.teachingID),
    );
  };

  const openForm = () => {
    void new MyButtomSheet({
      title: "Add Teaching Subject",
      body: <AdminCreateTeachingSubjectWidget />,
    }).show(context);
    void state.openCreateForm();
  };

  const rows = state.teachingSubjectList;
  const body = () => {
    if (rows.length === 0 || state.loadingState === LoadingState.error) {
      // A failed list says so; an unchosen level asks first.
      const text = state.noDataText();
      if (state.outcome.kind === "failed" && text !== "Select An Option First") {
        return <EmptyListWidget outcome={state.outcome} />;
      }
      return <NoDataWidget text={text} />;
    }
    if (state.loadingState === LoadingState.loading) return LoadingScreen.dataLoading();
    return (
      <Box
        role="region"
        aria-label="Assigned Subject List"
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: "80px" }}
      >
        <Box
          sx={{ position: "sticky", top: 0, zIndex: 1, bgcolor: "background.paper", px: "14px", pt: "10px" }}
        >
          <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, pb: "6px" }}>
            Assigned Subject List
          </Typography>
          <Box sx={{ height: 5, bgcolor: "#e0e0e0" }} />
        </Box>
        <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
          {rows.map((row, i) => (
            <Box
              component="li"
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat an id
              key={`${row.teachingID}-${i}`}
              sx={{
                display: "flex",
                alignItems: "center",
                gap: "6px",
                px: "14px",
                mt: i === 0 ? "8px" : 0,
                mb: "8px",
              }}
            >
              <Typography sx={{ fontSize: 14 }}>{`${i + 1} `}</Typography>
              <Box sx={{ flex: 1, minWidth: 0, maxWidth: "100%" }}>
                <CustomRowWidget icon={MenuBookIcon} label="Subject" valueText={row.subjectName} />
              </Box>
              <IconButton
                aria-label={`Remove ${row.subjectName}`}
                onClick={() => askRemove(row)}
                sx={{ color: "#f44336" }}
              >
                <DeleteIcon />
              </IconButton>
            </Box>
          ))}
        </Box>
      </Box>
    );
  };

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
