import CancelOutlinedIcon from "@mui/icons-material/CancelOutlined";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlineOutlined";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import { Box, ButtonBase, Divider, Typography } from "@mui/material";
import type { LoadOutcome } from "../../core/state/load_outcome";
import { grey } from "../../core/theme/colors";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { EmptyListWidget, NoDataWidget } from "../../core/widgets/feedback_widgets";
import { StateSwitch } from "../../core/widgets/state_switch";
import { VirtualList } from "../../core/widgets/virtual_list";
import type { StudentListDataModel } from "../filter_student_data/student_list_model";
import type { QuickAssignmentListDataModel } from "../teacher/quick_assignment/quick_assignment_model";

export const DONE_GREEN = "#4caf50";
export const NOT_DONE_RED = "#f44336";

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

/** The students of a quick assignment, each with its done switch, and the toggle of them all. */
export function StudentSwitchList({
  students,
  isSubmitted,
  toggleText,
  onToggleAll,
  onToggle,
}: {
  students: readonly StudentListDataModel[];
  isSubmitted: readonly boolean[];
  toggleText: string;
  onToggleAll: () => void;
  onToggle: (index: number, on: boolean) => void;
}) {
  return (
    <Box>
      <Box
        sx={{
          position: "sticky",
          top: 0,
          bgcolor: "#ffffff",
          zIndex: 1,
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          py: "6px",
        }}
      >
        <Typography variant="titleMedium" sx={{ fontWeight: 600 }}>
          Student List
        </Typography>
        <ButtonBase
          onClick={onToggleAll}
          sx={{ color: "#1976d2", textDecoration: "underline", fontSize: 14 }}
        >
          {toggleText}
        </ButtonBase>
      </Box>
      <Divider />
      <Box role="list" aria-label="Student List">
        {students.map((s, i) => (
          <Box
            key={s.studentId}
            role="listitem"
            sx={{ display: "flex", alignItems: "center", gap: "8px", py: "8px" }}
          >
            <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14 }} noWrap>
              {`${s.rollNo}. ${s.stdFullName}`}
            </Typography>
            <StateSwitch
              value={isSubmitted[i] ?? false}
              onToggle={(v) => onToggle(i, v)}
              label={s.stdFullName}
              activeColor={DONE_GREEN}
              inactiveColor={NOT_DONE_RED}
              activeText="S"
              inactiveText="N"
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
