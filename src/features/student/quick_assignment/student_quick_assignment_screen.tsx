/*
 * Shows a student's quick assignments by subject, with a tab for each. The state holds the
 * subjects, the chosen subject and one list of rows; the tab controller holds the position. A tab
 * change writes the subject's id into the state and asks for its rows, which the pages then draw.
 * Until the subjects are there, the screen shows a spinner, a failure or an empty message instead
 * of tabs. The filter button opens a sheet that works on the same state.
 */
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlineOutlined";
import CloseIcon from "@mui/icons-material/Close";
import FilterAltOutlinedIcon from "@mui/icons-material/FilterAltOutlined";
import HowToRegIcon from "@mui/icons-material/HowToReg";
import { Box, CircularProgress, IconButton, Typography } from "@mui/material";
import { memo, useEffect, useRef } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { loadFailure } from "../../../core/state/load_outcome";
import { useWatch } from "../../../core/state/use_watch";
import { grey, statusColors } from "../../../core/theme/colors";
import { MyDateUtils } from "../../../core/utils/my_date_utils";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { LoadFailedWidget } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { TabBarWidget, TabController, TabPageView } from "../../../core/widgets/tab_pages";
import { VirtualList } from "../../../core/widgets/virtual_list";
import { showFilterQuickAssignmentSheet } from "./filter_quick_assignment";
import type { AssignmentLst } from "./student_quick_assignment_model";
import { StudentQuickAssignmentState } from "./student_quick_assignment_state";

const TITLE = "Quick Assignment";

/** A row's day in BS, whatever the date preference; a day that cannot be read is shown as sent. */
export function quickAssignmentDay(date: string): string {
  // Called while a card renders, so a conversion error has to end here; one unreadable day would
  // otherwise break the rendering of the list.
  try {
    return MyDateUtils.englishToNepali(date);
  } catch {
    return date;
  }
}

/**
 * The keys are matched exactly as the server writes them, capitals and space included.
 */
const BADGES: Record<string, { color: string; label: string; icon: typeof CloseIcon }> = {
  Submitted: { color: statusColors.done, label: "Submitted", icon: CheckCircleOutlineIcon },
  "Not Submitted": { color: statusColors.refused, label: "Not Submitted", icon: CloseIcon },
};
const OTHER_BADGE = { color: "#1976d2", icon: HowToRegIcon };

function StatusBadge({ status }: { status: string }) {
  // Any other status keeps its own text as the label: "Late" would give a blue badge announced as
  // "Late". The badge shows just an icon, so the label is what a screen reader has.
  const badge = BADGES[status] ?? { ...OTHER_BADGE, label: status };
  const Icon = badge.icon;
  return (
    <Box
      role="img"
      aria-label={badge.label}
      sx={{
        width: 34,
        height: 34,
        borderRadius: "50%",
        bgcolor: badge.color,
        color: "#ffffff",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
      }}
    >
      <Icon sx={{ fontSize: 20 }} />
    </Box>
  );
}

/**
 * Memoised on the row object and its position, so a card is not drawn again when the list renders
 * with the same rows. The position counts from 1, and whiteSpace "pre" keeps the space written
 * before it.
 */
const QuickAssignmentCard = memo(function QuickAssignmentCard({
  row,
  position,
}: {
  row: AssignmentLst;
  position: number;
}) {
  return (
    <Box
      sx={{
        display: "flex",
        // Too narrow for the day beside the mark (a phone at 200 % zoom): the mark goes under it.
        flexWrap: "wrap",
        alignItems: "center",
        gap: "14px",
        bgcolor: "#ffffff",
        borderRadius: "10px",
        boxShadow: "0 1px 4px rgba(0, 0, 0, 0.12)",
        px: "14px",
        py: "10px",
      }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 15, minWidth: 24, whiteSpace: "pre" }}>
        {` ${position}`}
      </Typography>
      <Box sx={{ flex: "1 1 auto", display: "flex", alignItems: "center", gap: "6px", minWidth: 0 }}>
        <CalendarMonthOutlinedIcon sx={{ color: grey[600], fontSize: 20 }} />
        <Typography sx={{ fontSize: 14, minWidth: 0, overflowWrap: "break-word" }}>
          {quickAssignmentDay(row.date)}
        </Typography>
      </Box>
      <Box sx={{ ml: "auto", display: "flex" }}>
        <StatusBadge status={row.assignStatus} />
      </Box>
    </Box>
  );
});

function Centred({ children }: { children: React.ReactNode }) {
  return (
    <Box
      sx={{ flex: 1, height: "100%", display: "flex", alignItems: "center", justifyContent: "center", p: 2 }}
    >
      {children}
    </Box>
  );
}

/**
 * All pages read the same list from the state, not one of their own, so the rows belong to the
 * subject loaded last.
 */
function RowsPage({ state }: { state: StudentQuickAssignmentState }) {
  useWatch(state);
  const rows = state.quickAssignmentList;
  const failure = loadFailure(state.outcome);
  // A failure is shown just when there are no rows; rows already in the state stay visible. An
  // empty list without a failure gets the plain message.
  if (rows.length === 0) {
    return failure !== null ? (
      <LoadFailedWidget message={failure} />
    ) : (
      <Centred>
        <Typography sx={{ color: grey[700] }}>No assignments available for this subject.</Typography>
      </Centred>
    );
  }
  return (
    <VirtualList
      items={rows}
      // A quick assignment id may repeat.
      itemKey={(row, i) => `${row.assignmentId}-${i}`}
      estimateSize={54}
      gap={10}
      padding="12px 16px 2px"
      sx={{ height: "100%", flex: "none" }}
      renderItem={(row, i) => <QuickAssignmentCard row={row} position={i + 1} />}
    />
  );
}

/** The student's quick assignments: one tab per subject, the range line and the rows. */
export function StudentQuickAssignmentScreen() {
  const state = useAppState(StudentQuickAssignmentState);
  const context = useScreenContext();
  useWatch(state);
  // Held in a ref so that the selected tab outlives the screen's many renders.
  const controllerRef = useRef<TabController | null>(null);

  useEffect(() => {
    state.getContext = context;
  }, [state, context]);

  const subjects = state.subjectList;
  // The controller has a fixed number of tabs, so it is replaced when the count changes: it starts
  // with 0 while no subjects are loaded and is made anew when, say, 5 arrive. An equal count keeps
  // the controller and its selected tab.
  if (controllerRef.current === null || controllerRef.current.length !== subjects.length) {
    controllerRef.current = new TabController(subjects.length);
  }
  const controller = controllerRef.current;

  // A tab change loads that subject's rows.
  useEffect(() => {
    // Remembers the tab last handled, because the controller may notify without the index having
    // changed; loading on each notice would repeat the request.
    let previous = controller.index;
    const onChange = () => {
      if (controller.index === previous) return;
      previous = controller.index;
      const subject = state.subjectList[controller.index];
      // The index may point past a list that has become shorter; nothing is loaded then.
      if (!subject) return;
      // The request takes no argument, so the subject must be in the state before it starts.
      state.selectedSubjectId = String(subject.subjectId);
      void state.getAssignmentListFromAPI();
    };
    controller.addListener(onChange);
    // When the controller is replaced, the effect runs again: the listener leaves the old one and
    // joins the new one.
    return () => controller.removeListener(onChange);
  }, [controller, state]);

  // The early returns stand below all the hooks, since React needs the same hooks in the same
  // order at each render.
  if (state.loading) {
    return (
      <ScreenFrame>
        <CustomAppBar title={TITLE} />
        <Centred>
          <CircularProgress aria-label="Loading" />
        </Centred>
      </ScreenFrame>
    );
  }
  // The subjects have an outcome separate from that of the rows, so a failed subject list is told
  // apart from a class without subjects.
  if (subjects.length === 0) {
    const failure = loadFailure(state.subjectOutcome);
    return (
      <ScreenFrame>
        <CustomAppBar title={TITLE} />
        {failure !== null ? (
          <LoadFailedWidget message={failure} />
        ) : (
          <Centred>
            <Typography sx={{ color: grey[700] }}>No subjects available.</Typography>
          </Centred>
        )}
      </ScreenFrame>
    );
  }
  return (
    // Its subjects' tabs may take rows of the bar: in a short window the bar scrolls away.
    <ScreenFrame scrollsWhenShort>
      <CustomAppBar
        title={TITLE}
        actions={[
          <IconButton
            key="filter"
            aria-label="Filter"
            sx={{ color: "#ffffff" }}
            onClick={() => {
              // Runs before the sheet opens, so the sheet is drawn from the state after the reset.
              state.filterClear();
              void showFilterQuickAssignmentSheet(state, context);
            }}
          >
            <FilterAltOutlinedIcon />
          </IconButton>,
        ]}
        tabBar={
          <TabBarWidget
            controller={controller}
            onAppBar
            label="Subjects"
            tabs={subjects.map((s) => ({ title: s.subjectName }))}
          />
        }
      />
      <Typography sx={{ px: "16px", pt: "12px", pb: "4px", fontSize: 14, fontWeight: 500 }}>
        {`Date Range: ${state.rangeFromText} to ${state.rangeToText}`}
      </Typography>
      <TabPageView
        controller={controller}
        pages={subjects.map((s) => <RowsPage key={s.subjectId} state={state} />)}
      />
    </ScreenFrame>
  );
}
