import BadgeOutlinedIcon from "@mui/icons-material/BadgeOutlined";
import CancelOutlinedIcon from "@mui/icons-material/CancelOutlined";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlineOutlined";
import DeleteIcon from "@mui/icons-material/Delete";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import RemoveCircleOutlineIcon from "@mui/icons-material/RemoveCircleOutlined";
import { Box, Divider, IconButton, Typography } from "@mui/material";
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
import { StateSwitch } from "../../core/widgets/state_switch";
import { VirtualList } from "../../core/widgets/virtual_list";
import type { StudentListDataModel } from "../filter_student_data/student_list_model";
import { DONE_GREEN, NOT_DONE_RED } from "../quick_assignment/quick_assignment_widgets";
import type { AdminAttendanceListDataModel } from "./attendance_list_model";

// The parts the administrator's and the teacher's attendance screens share.

/** The date picker of the calendar in use, never after today; null when dismissed. */
export function pickAttendanceDate(context: ScreenContext, isEnglishDate: boolean): Promise<string | null> {
  const picker = new MyDatePicker(context);
  return isEnglishDate
    ? picker.englishDate({ lastDate: new Date() })
    : picker.nepaliDate({ lastDate: bsToday() });
}

function StatusChip({ status }: { status: string }) {
  const s = status.toUpperCase();
  // White cannot be read on the light grey chip: its mark and letter are dark.
  const [bg, ink, Icon, name] =
    s === "P"
      ? [DONE_GREEN, "#ffffff", CheckCircleOutlineIcon, "Present"]
      : s === "A"
        ? [NOT_DONE_RED, "#ffffff", CancelOutlinedIcon, "Absent"]
        : [grey[300], grey[800], RemoveCircleOutlineIcon, "Not taken"];
  return (
    <Box
      aria-label={name}
      sx={{
        flex: "none",
        display: "flex",
        alignItems: "center",
        gap: "4px",
        px: "10px",
        py: "3px",
        borderRadius: "16px",
        bgcolor: bg,
        color: ink,
        fontSize: 13,
        fontWeight: 600,
      }}
    >
      <Icon sx={{ fontSize: 16 }} />
      {`${status} `}
    </Box>
  );
}

function AttendanceRow({ row }: { row: AdminAttendanceListDataModel }) {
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
      <StatusChip status={row.attenStatus} />
    </Box>
  );
}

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
  emptyText: string;
  isToday: boolean;
  onRemove: () => void;
  /** How the day's list last loaded: a failed load says so instead of the empty text. */
  outcome: LoadOutcome;
}) {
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
  if (loadingState === LoadingState.loading)
    return <Box sx={{ height: "74.6vh", display: "flex" }}>{LoadingScreen.dataLoading()}</Box>;
  return (
    <VirtualList
      label="Attendance List"
      items={rows}
      itemKey={(row, i) => `${row.rollNo}-${i}`}
      estimateSize={72}
      gap={8}
      padding="8px 14px 90px"
      header={
        <Box sx={{ position: "sticky", top: 0, zIndex: 2, bgcolor: "#ffffff", px: "14px", pt: "8px" }}>
          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              minHeight: 40,
              pb: "4px",
            }}
          >
            <Typography component="h2" variant="titleMedium" sx={{ fontWeight: 600 }}>
              Attendance List
            </Typography>
            {isToday ? (
              <IconButton aria-label="Delete" onClick={onRemove} sx={{ color: NOT_DONE_RED }}>
                <DeleteIcon />
              </IconButton>
            ) : null}
          </Box>
          <Divider />
        </Box>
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
  isPresent: readonly boolean[];
  onToggle: (index: number, present: boolean) => void;
}) {
  return (
    <Box aria-label="Student List" role="group" sx={{ pb: "30px" }}>
      <Box sx={{ position: "sticky", top: 0, bgcolor: "#ffffff", zIndex: 1, py: "6px" }}>
        <Typography variant="titleMedium" sx={{ fontWeight: 600 }}>
          Student List
        </Typography>
      </Box>
      <Divider />
      {students.map((s, i) => (
        <Box
          key={s.studentId}
          sx={{
            display: "flex",
            alignItems: "center",
            gap: "8px",
            p: "8px 10px",
            mt: "6px",
            borderRadius: "8px",
            boxShadow: "0 1px 4px rgba(0,0,0,0.08)",
          }}
        >
          <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14 }} noWrap>
            {`${s.rollNo}. ${s.stdFullName}`}
          </Typography>
          <StateSwitch
            value={isPresent[i] ?? false}
            onToggle={(v) => onToggle(i, v)}
            label={s.stdFullName}
            activeColor={DONE_GREEN}
            inactiveColor={NOT_DONE_RED}
            activeText="P"
            inactiveText="A"
          />
        </Box>
      ))}
    </Box>
  );
}
