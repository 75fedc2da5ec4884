/*
 * Builds the student home's shortcut grid from a fixed table of tiles. The section reads the
 * signed-in record from StudentIndexState and passes the user id to the table, which returns the
 * rows that the shared grid widget draws.
 */
import { Box, Typography } from "@mui/material";
import { useAppState } from "../../../app_config/use_app_state";
import {
  QuickAccessGrid,
  type QuickAccessTile,
} from "../../../core/widgets/dashboard_widgets/quick_access_widget";
import { StudentIndexState } from "./student_index_state";

// No school profile turns the bus tile on yet.
export const busQuickAccess = false;

/**
 * Returns two rows of three. The bus flag swaps the last tile of the first row, so the count stays
 * at six: quickAccessTiles("1201") ends that row with Syllabus, and with true as second argument
 * it ends with Bus Sewa. Only Attendance carries the user id as its route argument.
 */
export function quickAccessTiles(userId: string, bus: boolean = busQuickAccess): QuickAccessTile[][] {
  return [
    [
      { label: "Assignment", assetPath: "assets/icons/assignment.png", routeName: "/InitialAssignmentPath" },
      {
        label: "Attendance",
        assetPath: "assets/icons/attendance.png",
        routeName: "/AttendanceScreen",
        arguments: userId,
      },
      bus
        ? { label: "Bus Sewa", assetPath: "assets/images/busLogo.png", routeName: "/BusListAdminView" }
        : { label: "Syllabus", assetPath: "assets/icons/syllabus.png", routeName: "/SyllabusScreen" },
    ],
    [
      { label: "Leave", assetPath: "assets/icons/leavenote.png", routeName: "/LeaveScreen" },
      { label: "Routine", assetPath: "assets/icons/routine.png", routeName: "/RoutineScreen" },
      { label: "Report", assetPath: "assets/icons/report.png", routeName: "/ReportScreen" },
    ],
  ];
}

/** Six tiles to the student's most used features. */
export function StudentQuickAccessSection() {
  // Null until the home has read the login record; until then the Attendance tile carries "0" as
  // its user id.
  const record = useAppState(StudentIndexState).loginDataModel;
  return (
    <Box>
      <Typography sx={{ fontSize: 14, fontWeight: 700, color: "#212121", mb: "10px" }}>
        QUICK ACCESS
      </Typography>
      <QuickAccessGrid rows={quickAccessTiles(record?.userID ?? "0")} />
    </Box>
  );
}
