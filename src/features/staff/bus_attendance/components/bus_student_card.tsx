import { Box, Typography } from "@mui/material";
import { Fragment } from "react";
import { greenColor, grey } from "../../../../core/theme/colors";
import { StateSwitch } from "../../../../core/widgets/state_switch";
import type { BusAttendanceDataModel } from "../model/bus_attendance_model";

/** A label column as wide as its longest label, then the values. */
function Lines({ rows }: { rows: ReadonlyArray<readonly [label: string, value: string]> }) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: "grid",
        gridTemplateColumns: "auto minmax(0, 1fr)",
        columnGap: "8px",
        rowGap: "4px",
        alignItems: "baseline",
      }}
    >
      {rows.map(([label, value]) => (
        <Fragment key={label}>
          <Typography noWrap sx={{ fontSize: 12, color: grey[700] }}>
            {label}
          </Typography>
          <Typography noWrap sx={{ fontSize: 14, fontWeight: 600, minWidth: 0 }}>
            {value}
          </Typography>
        </Fragment>
      ))}
    </Box>
  );
}

function Mark({ label, value, onToggle }: { label: string; value: boolean; onToggle: (v: boolean) => void }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "2px" }}>
      <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{label}</Typography>
      <StateSwitch
        value={value}
        onToggle={onToggle}
        label={label}
        activeColor={greenColor}
        inactiveColor={grey[400]}
      />
    </Box>
  );
}

/** One student of the bus: name, roll number and the "In" and "Out" switches. */
export function BusStudentCard({
  student,
  onPicked,
  onDropped,
}: {
  student: BusAttendanceDataModel;
  onPicked: (v: boolean) => void;
  onDropped: (v: boolean) => void;
}) {
  return (
    <Box
      role="group"
      aria-label={student.fullName}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "10px",
        bgcolor: "#ffffff",
        border: `1px solid ${grey[300]}`,
        borderRadius: "10px",
        p: "10px 12px",
      }}
    >
      <Lines
        rows={[
          ["Name", student.fullName],
          ["Roll No.", student.rollNo],
        ]}
      />
      <Mark label="In" value={student.isPickedBool} onToggle={onPicked} />
      <Mark label="Out" value={student.isDropBool} onToggle={onDropped} />
    </Box>
  );
}
