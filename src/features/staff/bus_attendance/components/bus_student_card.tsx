import { Box, Typography } from "@mui/material";
import { greenColor, grey } from "../../../../core/theme/colors";
import { StateSwitch } from "../../../../core/widgets/state_switch";
import type { BusAttendanceDataModel } from "../model/bus_attendance_model";

function Line({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: "flex", gap: "6px", minWidth: 0 }}>
      <Typography noWrap sx={{ fontSize: 12, color: grey[600], flex: "none", width: 64 }}>
        {label}
      </Typography>
      <Typography noWrap sx={{ fontSize: 14, fontWeight: 600, minWidth: 0 }}>
        {value}
      </Typography>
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
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}>
        <Line label="Name" value={student.fullName} />
        <Line label="Roll No." value={student.rollNo} />
      </Box>
      <Mark label="In" value={student.isPickedBool} onToggle={onPicked} />
      <Mark label="Out" value={student.isDropBool} onToggle={onDropped} />
    </Box>
  );
}
