import { Box, Typography } from "@mui/material";
import { useAppState } from "../../../app_config/use_app_state";
import { QuickAccessGrid } from "../../../core/widgets/dashboard_widgets/quick_access_widget";
import { StudentIndexState } from "./student_index_state";

// No school profile turns the bus tile on yet.
export const busQuickAccess = false;

interface Tile {
  label: string;
  icon: string;
  route: string;
  argument?: unknown;
}

export function quickAccessTiles(userId: string, bus: boolean = busQuickAccess): Tile[][] {
  return [
    [
      { label: "Assignment", icon: "assets/icons/assignment.png", route: "/InitialAssignmentPath" },
      {
        label: "Attendance",
        icon: "assets/icons/attendance.png",
        route: "/AttendanceScreen",
        argument: userId,
      },
      bus
        ? { label: "Bus Sewa", icon: "assets/images/busLogo.png", route: "/BusListAdminView" }
        : { label: "Syllabus", icon: "assets/icons/syllabus.png", route: "/SyllabusScreen" },
    ],
    [
      { label: "Leave", icon: "assets/icons/leavenote.png", route: "/LeaveScreen" },
      { label: "Routine", icon: "assets/icons/routine.png", route: "/RoutineScreen" },
      { label: "Report", icon: "assets/icons/report.png", route: "/ReportScreen" },
    ],
  ];
}

/** Six tiles to the student's most used features. */
export function StudentQuickAccessSection() {
  const record = useAppState(StudentIndexState).loginDataModel;
  return (
    <Box>
      <Typography sx={{ fontSize: 14, fontWeight: 700, color: "#212121", mb: "10px" }}>
        QUICK ACCESS
      </Typography>
      <QuickAccessGrid
        rows={quickAccessTiles(record?.userID ?? "0").map((row) =>
          row.map((t) => ({ label: t.label, assetPath: t.icon, routeName: t.route, arguments: t.argument })),
        )}
      />
    </Box>
  );
}
