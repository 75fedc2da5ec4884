/*
 * Describes the teacher's shortcuts as plain data and draws them under a heading through the
 * shared grid. The nesting is the layout: each inner array is one row, so moving a tile between
 * arrays moves it on screen.
 */
import { Box, Typography } from "@mui/material";
import { NotificationEnumType } from "../../../core/enum/notification_sms_enum";
import { QuickAccessGrid } from "../../../core/widgets/dashboard_widgets/quick_access_widget";

/** The teacher's six tiles, two rows of three. */
export const teacherQuickAccessTiles = [
  [
    {
      label: "Assignment",
      assetPath: "assets/icons/assignment.png",
      routeName: "/TeacherAssignmentInitialRoutePath",
    },
    { label: "Attendance", assetPath: "assets/icons/attendance.png", routeName: "/TeacherAttendancePath" },
    {
      label: "Notification",
      assetPath: "assets/icons/notification.png",
      routeName: "/AdminNotificationAndSMSScreen",
      arguments: NotificationEnumType.notification,
    },
  ],
  [
    { label: "Routine", assetPath: "assets/icons/routine.png", routeName: "/TeacherRoutinePath" },
    {
      label: "Marks Input",
      assetPath: "assets/icons/leavenote.png",
      routeName: "/TeacherMarksInputTypePath",
    },
    {
      label: "Online Class",
      assetPath: "assets/icons/onlineclass.png",
      routeName: "/AdminOnlineClassScreen",
    },
  ],
];

/**
 * Passes the constant rows on unchanged and keeps no state. A tile's routeName has to match a
 * registered route, and the Notification tile also carries an argument that tells its screen which
 * kind to open.
 */
export function TeacherQuickAccessSection() {
  return (
    <Box>
      <Typography sx={{ fontSize: 14, fontWeight: 700, color: "#212121", mb: "10px" }}>
        QUICK ACCESS
      </Typography>
      <QuickAccessGrid rows={teacherQuickAccessTiles} />
    </Box>
  );
}
