/*
 * Holds small pieces for attendance views: a function that opens the year view, a link and a
 * heading line. The kind of records travels through the shared AttendanceState, the member id as
 * the route's argument.
 */
import { Box, Link, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { registry } from "../../../app_config/state_registry";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import type { AttendanceEnum } from "./attendance_model";
import { AttendanceState } from "./attendance_state";

/** Opens the year view of one kind for a member. */
export function openYearView(kind: AttendanceEnum, userId: string): void {
  // Set before the push, since the year screen reads the kind from the state when it builds its
  // title and rows.
  registry.get(AttendanceState).attendanceType = kind;
  void navigatorKey.currentState.pushNamed("/AllAttendanceScreen", userId);
}

/**
 * Rendered as a real button because it runs an action and has no address; type "button" keeps it
 * from submitting a surrounding form.
 */
export function SeeAllLink({ onTap }: { onTap: () => void }) {
  return (
    <Link
      component="button"
      type="button"
      onClick={onTap}
      sx={{ color: "#1976d2", fontSize: 14, fontWeight: 600 }}
    >
      See All
    </Link>
  );
}

/** A section heading with its action on the right. */
export function HeaderLine({ title, end }: { title: string; end?: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", py: "6px" }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
        {title}
      </Typography>
      {end}
    </Box>
  );
}
