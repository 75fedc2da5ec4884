/*
 * Supplies the date picker, the list area and the student switches from which the attendance
 * screens are built. The parts keep no state: rows, flags and callbacks come in as props, and taps
 * go back out through the callbacks. AttendanceListArea decides between message, progress and
 * rows, and draws each row with AttendanceRow, which in turn turns the status letter into an
 * AttendanceChip.
 */
import BadgeOutlinedIcon from "@mui/icons-material/BadgeOutlined";
import CancelOutlinedIcon from "@mui/icons-material/CancelOutlined";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlineOutlined";
import DeleteIcon from "@mui/icons-material/Delete";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import RemoveCircleOutlineIcon from "@mui/icons-material/RemoveCircleOutlined";
import { Box, Divider, IconButton, Typography } from "@mui/material";
import { memo } from "react";
import { LoadingState } from "../../core/enum/state_enum";
import type { ScreenContext } from "../../core/screen_context";
import type { LoadOutcome } from "../../core/state/load_outcome";
import { grey } from "../../core/theme/colors";
import { bsToday } from "../../core/utils/bs_calendar";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { CustomNetWorkWidget } from "../../core/widgets/dashboard_widgets/custom_network_widget";
import { CustomRowWidget } from "../../core/widgets/dashboard_widgets/custom_row_widget";
import { MyDatePicker } from "../../core/widgets/date_picker/my_date_picker";
import { EmptyListWidget, NoDataWidget } from "../../core/widgets/feedback_widgets";
import { StickyListHeading } from "../../core/widgets/sticky_list_heading";
import { VirtualList } from "../../core/widgets/virtual_list";
import type { StudentListDataModel } from "../filter_student_data/student_list_model";
import {
  DONE_GREEN,
  NOT_DONE_RED,
  StatusChip,
  StudentSwitchRows,
} from "../quick_assignment/quick_assignment_widgets";
import type { AdminAttendanceListDataModel } from "./attendance_list_model";

// The parts the administrator's and the teacher's attendance screens share.

/** The date picker of the calendar in use, never after today; null when dismissed. */
export function pickAttendanceDate(context: ScreenContext, isEnglishDate: boolean): Promise<string | null> {
  const picker = new MyDatePicker(context);
  // The upper limit has to be in the picker's own calendar, so the English picker gets a Date and
  // the Nepali one gets `bsToday()`. Both are worked out at each call, not once when the module
  // loads, so a page left open overnight is not held to yesterday.
  return isEnglishDate
    ? picker.englishDate({ lastDate: new Date() })
    : picker.nepaliDate({ lastDate: bsToday() });
}

/**
 * The status is compared in upper case but shown as it came: "p" gives the green "Present" chip
 * with the letter "p". A text other than P or A, an empty one included, falls through to the grey
 * "Not taken" chip, so an unknown status is not counted as absent.
 */
function AttendanceChip({ status }: { status: string }) {
  const s = status.toUpperCase();
  // White cannot be read on the light grey chip: its mark and letter are dark.
  return s === "P" ? (
    <StatusChip name="Present" letter={status} icon={CheckCircleOutlineIcon} bg={DONE_GREEN} />
  ) : s === "A" ? (
    <StatusChip name="Absent" letter={status} icon={CancelOutlinedIcon} bg={NOT_DONE_RED} />
  ) : (
    <StatusChip
      name="Not taken"
      letter={status}
      icon={RemoveCircleOutlineIcon}
      bg={grey[300]}
      ink={grey[800]}
    />
  );
}

/**
 * With `memo`, a row is drawn again only when its `row` object is a different one. Changing a
 * model in place would leave the old status on screen; a new status needs a new
 * AdminAttendanceListDataModel.
 */
const AttendanceRow = memo(function AttendanceRow({ row }: { row: AdminAttendanceListDataModel }) {
  return (
    <Box
      aria-label={row.fullName}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "10px",
        p: "10px",
        borderRadius: "10px",
        bgcolor: "#ffffff",
        boxShadow: "0 1px 4px rgba(0,0,0,0.08)",
      }}
    >
      <CustomNetWorkWidget imageUrl={row.image} width={40} height={40} shape="circle" />
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "2px" }}>
        <CustomRowWidget icon={PersonOutlineIcon} label="Name" valueText={row.fullName} />
        <CustomRowWidget icon={BadgeOutlinedIcon} label="Roll No." valueText={row.rollNo} />
      </Box>
      <AttendanceChip status={row.attenStatus} />
    </Box>
  );
});

/**
 * The list area of a day: the no-data text, the progress area, or the rows under the sticky
 * "Attendance List" header, which carries the delete-all icon while today is chosen.
 */
export function AttendanceListArea({
  rows,
  loadingState,
  emptyText,
  isToday,
  onRemove,
  outcome,
}: {
  rows: readonly AdminAttendanceListDataModel[];
  loadingState: LoadingState;
  /**
   * Used twice: as the text of an empty list, and in place of the rows when the loading state is
   * an error.
   */
  emptyText: string;
  /**
   * Decides only whether the delete icon is there; the rows look the same for other days.
   */
  isToday: boolean;
  onRemove: () => void;
  /** How the day's list last loaded: a failed load says so instead of the empty text. */
  outcome: LoadOutcome;
}) {
  // The row count is tested before the loading state. No rows while loading gives EmptyListWidget,
  // which has `outcome` to tell a pending or failed load from an empty day; 25 rows with an error
  // give the plain text and hide the rows.
  if (rows.length === 0 || loadingState === LoadingState.error)
    return (
      <Box sx={{ height: "74.6vh", display: "flex" }}>
        {rows.length === 0 ? (
          <EmptyListWidget outcome={outcome} text={emptyText} />
        ) : (
          <NoDataWidget text={emptyText} />
        )}
      </Box>
    );
  // Reached only with at least one row, so this is a load running over rows already held. They
  // give way to the progress area until it ends.
  if (loadingState === LoadingState.loading)
    return <Box sx={{ height: "74.6vh", display: "flex" }}>{LoadingScreen.dataLoading()}</Box>;
  // The index is part of each key because roll numbers may repeat: two students with roll "7" at
  // places 0 and 1 become "7-0" and "7-1". The 90px of bottom padding lets the last row scroll
  // clear of the list screen's add button, which sits 22px up and is 56px high by default, 78px
  // together.
  return (
    <VirtualList
      label="Attendance List"
      items={rows}
      itemKey={(row, i) => `${row.rollNo}-${i}`}
      estimateSize={72}
      gap={8}
      padding="8px 14px 90px"
      header={
        <StickyListHeading
          title="Attendance List"
          actions={
            isToday ? (
              <IconButton aria-label="Delete" onClick={onRemove} sx={{ color: NOT_DONE_RED }}>
                <DeleteIcon />
              </IconButton>
            ) : null
          }
        />
      }
      renderItem={(row) => <AttendanceRow row={row} />}
    />
  );
}

/** The entry sheet's students: "roll. name" and a present/absent switch each. */
export function StudentSwitchList({
  students,
  isPresent,
  onToggle,
}: {
  students: readonly StudentListDataModel[];
  /**
   * Runs parallel to `students`: entry i belongs to student i, so both lists need the same length
   * and order.
   */
  isPresent: readonly boolean[];
  /**
   * Gets the student's place in the list, not an id, so the caller must not reorder the students
   * while the sheet is open without moving the flags too.
   */
  onToggle: (index: number, present: boolean) => void;
}) {
  // No switch value is stored here. A toggle goes to `onToggle`, and the caller has to pass an
  // updated `isPresent` for it to show.
  return (
    <StudentSwitchRows
      students={students}
      values={isPresent}
      onToggle={onToggle}
      activeText="P"
      inactiveText="A"
      card
      gap={6}
      header={
        <Box sx={{ position: "sticky", top: 0, bgcolor: "#ffffff", zIndex: 1, mb: "6px" }}>
          <Typography variant="titleMedium" sx={{ fontWeight: 600, py: "6px" }}>
            Student List
          </Typography>
          <Divider />
        </Box>
      }
    />
  );
}
