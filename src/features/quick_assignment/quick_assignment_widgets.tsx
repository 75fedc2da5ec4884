import type { SvgIconComponent } from "@mui/icons-material";
import CancelOutlinedIcon from "@mui/icons-material/CancelOutlined";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlineOutlined";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import { Box, ButtonBase, Divider, Typography } from "@mui/material";
import { memo, type ReactNode } from "react";
import type { LoadOutcome } from "../../core/state/load_outcome";
import { grey, statusColors } from "../../core/theme/colors";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { EmptyListWidget, NoDataWidget } from "../../core/widgets/feedback_widgets";
import { StateSwitch } from "../../core/widgets/state_switch";
import { StickyListHeading } from "../../core/widgets/sticky_list_heading";
import { VirtualList } from "../../core/widgets/virtual_list";
import type { StudentListDataModel } from "../filter_student_data/student_list_model";
import type { QuickAssignmentListDataModel } from "../teacher/quick_assignment/quick_assignment_model";

export const DONE_GREEN = statusColors.done;
export const NOT_DONE_RED = statusColors.refused;

/** A row's mark as a round chip: its icon and letter on the mark's colour, named for screen readers. */
export function StatusChip({
  name,
  letter,
  icon: Icon,
  bg,
  ink = "#ffffff",
}: {
  name: string;
  letter: string;
  icon: SvgIconComponent;
  bg: string;
  ink?: string;
}) {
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
      {`${letter} `}
    </Box>
  );
}

function SubmittedChip({ status }: { status: "S" | "N" }) {
  return status === "S" ? (
    <StatusChip name="Submitted" letter={status} icon={CheckCircleOutlineIcon} bg={DONE_GREEN} />
  ) : (
    <StatusChip name="Not Submitted" letter={status} icon={CancelOutlinedIcon} bg={NOT_DONE_RED} />
  );
}

const MarkRow = memo(function MarkRow({
  row,
  position,
}: {
  row: QuickAssignmentListDataModel;
  position: number;
}) {
  return (
    <Box
      aria-label={row.fullName}
      sx={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        gap: "10px",
        py: "10px",
        borderBottom: `1px solid ${grey[200]}`,
      }}
    >
      <Typography sx={{ width: 28, fontSize: 14, color: grey[700] }}>{position}</Typography>
      <PersonOutlineIcon sx={{ fontSize: 18, color: grey[600] }} />
      <Typography sx={{ fontSize: 12, color: grey[700] }}>Name</Typography>
      {/* Whole, on the lines it needs: a name cut short is not the student's. */}
      <Typography
        sx={{ flex: "1 1 6em", minWidth: 0, fontSize: 14, fontWeight: 500, overflowWrap: "break-word" }}
      >
        {row.fullName}
      </Typography>
      {/* Beside the name, or under it at the end where the row is too narrow. */}
      <Box sx={{ ml: "auto" }}>
        <SubmittedChip status={row.assignStatus} />
      </Box>
    </Box>
  );
});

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
      header={<StickyListHeading title={heading} />}
      renderItem={(row, i) => <MarkRow row={row} position={i + 1} />}
    />
  );
}

/**
 * One student of a per-student sheet: "roll. name" and its two-state switch. The value lives in
 * the sheet's state, so a row drawn again after scrolling shows what was chosen.
 */
export const StudentSwitchRow = memo(function StudentSwitchRow({
  student,
  index,
  value,
  onToggle,
  activeText,
  inactiveText,
  card = false,
}: {
  student: StudentListDataModel;
  index: number;
  value: boolean;
  onToggle: (index: number, on: boolean) => void;
  activeText: string;
  inactiveText: string;
  /** Drawn as a small card with a shadow (the attendance sheet) rather than a plain line. */
  card?: boolean;
}) {
  return (
    <Box
      sx={[
        { display: "flex", alignItems: "center", gap: "8px", py: "8px" },
        card ? { px: "10px", mx: "2px", borderRadius: "8px", boxShadow: "0 1px 4px rgba(0,0,0,0.08)" } : {},
      ]}
    >
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, overflowWrap: "break-word" }}>
        {`${student.rollNo}. ${student.stdFullName}`}
      </Typography>
      <StateSwitch
        value={value}
        onToggle={(v) => onToggle(index, v)}
        label={student.stdFullName}
        activeColor={DONE_GREEN}
        inactiveColor={NOT_DONE_RED}
        activeText={activeText}
        inactiveText={inactiveText}
      />
    </Box>
  );
});

/**
 * A sheet's students in a box of their own that scrolls under the sticky `header`: only the rows
 * in view are drawn, however large the class.
 */
export function StudentSwitchRows({
  students,
  values,
  onToggle,
  header,
  activeText,
  inactiveText,
  card,
  gap,
}: {
  students: readonly StudentListDataModel[];
  values: readonly boolean[];
  onToggle: (index: number, on: boolean) => void;
  header: ReactNode;
  activeText: string;
  inactiveText: string;
  card?: boolean;
  gap?: number;
}) {
  return (
    <VirtualList
      label="Student List"
      items={students}
      itemKey={(s, i) => `${s.studentId}-${i}`}
      estimateSize={card ? 42 : 41}
      gap={gap}
      padding="0 0 4px"
      header={header}
      scrollProps={{ "data-testid": "student-switch-scroll" }}
      sx={{ flex: "none", maxHeight: "55vh" }}
      renderItem={(s, i) => (
        <StudentSwitchRow
          student={s}
          index={i}
          value={values[i] ?? false}
          onToggle={onToggle}
          activeText={activeText}
          inactiveText={inactiveText}
          card={card}
        />
      )}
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
    <StudentSwitchRows
      students={students}
      values={isSubmitted}
      onToggle={onToggle}
      activeText="S"
      inactiveText="N"
      header={
        <Box sx={{ position: "sticky", top: 0, bgcolor: "#ffffff", zIndex: 1 }}>
          <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", py: "6px" }}>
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
        </Box>
      }
    />
  );
}
