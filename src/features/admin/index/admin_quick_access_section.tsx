/*
 * Builds the home's shortcut tiles and shows them in a white card. The rows come from a plain
 * function that takes the bus setting as an argument, so both variants can be checked without
 * changing the school profile; the component passes in the profile's value.
 */
import { Box, Typography } from "@mui/material";
import { FlavourSchoolInfo } from "../../../config/my_flavour";
import {
  QuickAccessGrid,
  type QuickAccessTile,
} from "../../../core/widgets/dashboard_widgets/quick_access_widget";

/** The six tiles; the last is the school bus when the school profile offers it. */
export function adminQuickAccessRows(showBusSewa: boolean): QuickAccessTile[][] {
  // Two rows of three. The setting swaps the last tile and does not add one: with the bus on,
  // Report has no tile here and the grid keeps its shape.
  return [
    [
      { label: "Assignment", routeName: "/AdminAssignmentScreen", assetPath: "assets/icons/assignment.png" },
      {
        label: "Attendance",
        routeName: "/AdminAttendanceTypeScreen",
        assetPath: "assets/icons/attendance.png",
      },
      {
        label: "Monthly Report",
        routeName: "/AdminMonthlySummaryScreen",
        assetPath: "assets/icons/budget.png",
      },
    ],
    [
      { label: "Routine", routeName: "/AdminRoutineScreen", assetPath: "assets/icons/routine.png" },
      {
        label: "Marks Input",
        routeName: "/AdminMarksInputTypePath",
        assetPath: "assets/icons/leavenote.png",
      },
      showBusSewa
        ? { label: "Bus Sewa", routeName: "/BusListAdminView", assetPath: "assets/images/busLogo.png" }
        : { label: "Report", routeName: "/AdminReportScreen", assetPath: "assets/icons/report.png" },
    ],
  ];
}

/**
 * Reads the setting at each render and keeps no state of its own.
 */
export function AdminQuickAccessSection() {
  return (
    <Box component="section" aria-label="QUICK ACCESS">
      <Typography sx={{ fontSize: 14, fontWeight: 700, mb: "8px", px: "4px" }}>QUICK ACCESS</Typography>
      <Box
        sx={{ bgcolor: "#ffffff", borderRadius: "14px", boxShadow: "0 1px 6px rgba(0,0,0,0.1)", p: "14px" }}
      >
        <QuickAccessGrid rows={adminQuickAccessRows(FlavourSchoolInfo.showBusSewa)} />
      </Box>
    </Box>
  );
}
