import AddIcon from "@mui/icons-material/Add";
import CancelOutlinedIcon from "@mui/icons-material/CancelOutlined";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlineOutlined";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import RotateLeftIcon from "@mui/icons-material/RotateLeft";
import { Box, Divider, Fab, IconButton, Typography } from "@mui/material";
import { useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { LoadingState } from "../../../core/enum/state_enum";
import type { LoadOutcome } from "../../../core/state/load_outcome";
import { grey } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { DateField } from "../../../core/widgets/date_picker/date_field";
import { MyDatePicker } from "../../../core/widgets/date_picker/my_date_picker";
import { EmptyListWidget, NoDataWidget } from "../../../core/widgets/feedback_widgets";
import { Form } from "../../../core/widgets/form";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import { PickField } from "../assignment/assignment_pick_fields";
import { CreateQuickAssignmentWidget, DONE_GREEN, NOT_DONE_RED } from "./create_quick_assignment_widget";
import type { QuickAssignmentListDataModel } from "./quick_assignment_model";
import { QuickAssignmentState } from "./quick_assignment_state";

function StatusChip({ status }: { status: "S" | "N" }) {
  const done = status === "S";
  const Icon = done ? CheckCircleOutlineIcon : CancelOutlinedIcon;
  return (
    <Box
      aria-label={done ? "Submitted" : "Not Submitted"}
      sx={{
        flex: "none",
        display: "flex",
        alignItems: "center",
        gap: "4px",
        px: "10px",
        py: "3px",
        borderRadius: "16px",
        bgcolor: done ? DONE_GREEN : NOT_DONE_RED,
        color: "#ffffff",
        fontSize: 13,
        fontWeight: 600,
      }}
    >
      <Icon sx={{ fontSize: 16 }} />
      {`${status} `}
    </Box>
  );
}

function MarkRow({ row, position }: { row: QuickAssignmentListDataModel; position: number }) {
  return (
    <Box
      aria-label={row.fullName}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "10px",
        py: "10px",
        borderBottom: `1px solid ${grey[200]}`,
      }}
    >
      <Typography sx={{ width: 28, fontSize: 14, color: grey[700] }}>{position}</Typography>
      <PersonOutlineIcon sx={{ fontSize: 18, color: grey[600] }} />
      <Typography sx={{ fontSize: 12, color: grey[700] }}>Name</Typography>
      <Typography noWrap sx={{ flex: 1, minWidth: 0, maxWidth: "30vw", fontSize: 14, fontWeight: 500 }}>
        {row.fullName}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <StatusChip status={row.assignStatus} />
    </Box>
  );
}

/** The teacher's quick-assignment marks of a date, class, section and subject, and the way to add a day. */
export function QuickAssignmentScreen() {
  const state = useAppState(QuickAssignmentState);
  const context = useScreenContext();
  const filter = registry.get(FilterStudentState);

  useEffect(() => {
    filter.getContext = context;
  }, [filter, context]);

  const reloadClasses = async () => {
    state.getClassList = await filter.populateClassListFromAPI([]);
  };

  const reset = async () => {
    state.clearList();
    state.clearFilterIds();
    await reloadClasses();
    void state.populateQuickAssignmentListFromAPI();
  };

  const pickDate = async () => {
    const picker = new MyDatePicker(context);
    const picked = state.isEnglishDate ? await picker.englishDate() : await picker.nepaliDate();
    // A dismissed picker changes no field and starts no load.
    if (picked === null) return;
    state.getSelectedDate = picked;
    if (state.classId !== "" && state.subjectId !== "") await state.populateQuickAssignmentListFromAPI();
  };

  const add = async () => {
    void new MyButtomSheet({
      title: "Create Assignment",
      body: (
        <CreateQuickAssignmentWidget
          afterSubmit={async () => {
            state.clearList();
            state.clearFilterIds();
            void state.populateQuickAssignmentListFromAPI();
            await reloadClasses();
          }}
        />
      ),
    }).show(context);
    state.errorValuesClear();
    state.clearCreateList();
    state.clearCreateControllers();
    state.getCreateClassList = await filter.populateClassListFromAPI([]);
  };

  const classes = state.classList;
  const subjects = state.subjectList;
  const rows = state.quickAssignmentList;
  const failed = rows.length === 0 || state.loadingState === LoadingState.error;
  const emptyText =
    state.classId === SELECT_OPTION || state.subjectId === SELECT_OPTION
      ? "Select An Option First"
      : rows.length === 0
        ? "No Data Found"
        : "";

  return (
    <ScreenFrame>
      <CustomAppBar
        title="Quick Assignment List"
        height={75}
        actions={[
          <IconButton key="reset" aria-label="Reset" onClick={() => void reset()} sx={{ color: "#ffffff" }}>
            <RotateLeftIcon />
          </IconButton>,
        ]}
      />
      <Box sx={{ flex: "none", display: "flex", flexDirection: "column", gap: "10px", p: "12px 14px 6px" }}>
        <Box sx={{ display: "flex", gap: "10px" }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <DateField
              label="Date"
              text={state.dateController.text}
              hint="Select Date"
              error={null}
              onTap={() => void pickDate()}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <PickField
              title="Class"
              hint="Select Class"
              rows={classes}
              nameOf={(c) => c.className}
              value={classes[0] ?? null}
              onChanged={async (c) => {
                state.getClassId = c.classId;
                state.resetSectionFrom();
                state.resetSubjectForm();
                state.getSectionList = await filter.populateSectionDataFromAPI(c.classId, []);
                state.getQuickAssignmentList = [];
              }}
            />
          </Box>
        </Box>
        <Box sx={{ display: "flex", gap: "10px" }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Form formKey={state.sectionFormKey}>
              <PickField
                title="Section"
                hint="Select Section"
                rows={state.sectionList}
                nameOf={(s) => s.sectionName}
                value={state.sectionFilterList.at(-1) ?? null}
                onChanged={async (s) => {
                  state.getSectionFilterList = [];
                  if (state.subjectId !== "") state.resetSubjectForm();
                  state.getSectionFilterList = [s];
                  state.getSubjectList = await filter.populateSubjectDataFromAPI(
                    state.classId,
                    [],
                    state.selectedSectionFilteredList(),
                  );
                  state.getQuickAssignmentList = [];
                }}
              />
            </Form>
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Form formKey={state.subjectFormKey}>
              <PickField
                title="Subject"
                hint="Select Subject"
                rows={subjects}
                nameOf={(s) => s.subjectName}
                value={subjects[0] ?? null}
                onChanged={(s) => {
                  state.getSubjectId = s.subjectId;
                  void state.populateQuickAssignmentListFromAPI();
                }}
              />
            </Form>
          </Box>
        </Box>
      </Box>
      <QuickMarksList
        rows={rows}
        failed={failed}
        loading={state.loadingState === LoadingState.loading}
        emptyText={emptyText}
        heading="Quick Assignment Stat"
        outcome={state.outcome}
      />
      <Fab
        color="primary"
        aria-label="Add Quick Assignment"
        onClick={() => void add()}
        sx={{ position: "absolute", right: 18, bottom: 22 }}
      >
        <AddIcon />
      </Fab>
    </ScreenFrame>
  );
}

/** The marks of a day: no data, the progress, or one row per student under a sticky heading. */
export function QuickMarksList({
  rows,
  failed,
  loading,
  emptyText,
  heading,
  outcome,
}: {
  rows: readonly QuickAssignmentListDataModel[];
  failed: boolean;
  loading: boolean;
  emptyText: string;
  heading: string;
  /** How the day's marks last loaded: a failed load says so, unless a choice is still to make. */
  outcome: LoadOutcome;
}) {
  return failed ? (
    <Box sx={{ height: "74.6vh", display: "flex" }}>
      {outcome.kind === "failed" && emptyText !== "Select An Option First" ? (
        <EmptyListWidget outcome={outcome} />
      ) : (
        <NoDataWidget text={emptyText} />
      )}
    </Box>
  ) : loading ? (
    <Box sx={{ height: "74.6vh", display: "flex" }}>{LoadingScreen.dataLoading()}</Box>
  ) : (
    <VirtualList
      label={heading}
      items={rows}
      itemKey={(row, i) => `${row.userId}-${i}`}
      estimateSize={48}
      padding="0 14px 90px"
      header={
        <Box sx={{ position: "sticky", top: 0, zIndex: 2, bgcolor: "#ffffff", px: "14px", pt: "8px" }}>
          <Typography component="h2" variant="titleMedium" sx={{ fontWeight: 600, pb: "6px" }}>
            {heading}
          </Typography>
          <Divider />
        </Box>
      }
      renderItem={(row, i) => <MarkRow row={row} position={i + 1} />}
    />
  );
}
