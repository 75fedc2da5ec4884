import { Box, Typography } from "@mui/material";
import { Fragment, memo } from "react";
import { greenColor, grey } from "../../../../core/theme/colors";
import { StateSwitch } from "../../../../core/widgets/state_switch";
import { MarkColumn, StudentMarkCard } from "../../../../core/widgets/student_mark_card";
import type { BusAttendanceDataModel } from "../model/bus_attendance_model";

/** A label column as wide as its longest label, then the values. */
function Lines({ rows }: { rows: ReadonlyArray<readonly [label: string, value: string]> }) {
  return (
    <Box
      sx={{
        display: "grid",
        gridTemplateColumns: "auto minmax(0, 1fr)",
        columnGap: "8px",
        rowGap: "4px",
        alignItems: "baseline",
      }}
    >
      {rows.map(([label, value]) => (
        <Fragment key={label}>
          <Typography sx={{ fontSize: 12, color: grey[700] }}>{label}</Typography>
          {/* Whole, on the lines it needs. */}
          <Typography sx={{ fontSize: 14, fontWeight: 600, minWidth: 0, overflowWrap: "break-word" }}>
            {value}
          </Typography>
        </Fragment>
      ))}
    </Box>
  );
}

function Mark({ label, value, onToggle }: { label: string; value: boolean; onToggle: (v: boolean) => void }) {
  return (
    <MarkColumn title={label}>
      <StateSwitch
        value={value}
        onToggle={onToggle}
        label={label}
        activeColor={greenColor}
        inactiveColor={grey[400]}
      />
    </MarkColumn>
  );
}

/**
 * One student of the bus: name, roll number and the "In" and "Out" switches. The marks are props
 * (the state changes them on the row in place), with one handler for every row.
 */
export const BusStudentCard = memo(function BusStudentCard({
  student,
  index,
  picked,
  dropped,
  onMark,
}: {
  student: BusAttendanceDataModel;
  index: number;
  picked: boolean;
  dropped: boolean;
  onMark: (index: number, picked?: boolean, dropped?: boolean) => void;
}) {
  return (
    <StudentMarkCard
      name={student.fullName}
      details={
        <Lines
          rows={[
            ["Name", student.fullName],
            ["Roll No.", student.rollNo],
          ]}
        />
      }
    >
      <Mark label="In" value={picked} onToggle={(v) => onMark(index, v, undefined)} />
      <Mark label="Out" value={dropped} onToggle={(v) => onMark(index, undefined, v)} />
    </StudentMarkCard>
  );
});
