/*
 * Offers the bus attendance options as cards and prepares the attendance screen's data when its
 * card is tapped. The component holds no state of its own: it takes the shared BusAttendanceState
 * from the registry, gives it the context in an effect, and copies the buses into it from
 * BusSewaState once they are loaded.
 */
import { Box } from "@mui/material";
import { useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { CustomContainerItem } from "../../../core/widgets/dashboard_widgets/custom_container_item";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { BusSewaState } from "../../admin/bus_sewa/bus_sewa_state";
import { BusAttendanceState } from "./bus_attendance_state";

/** "/BusAttendanceListPath": the bus attendance options. */
export function BusAttendanceListScreen() {
  const context = useScreenContext();
  const state = registry.get(BusAttendanceState);

  useEffect(() => {
    state.getContext = context;
  }, [state, context]);

  const openAttendance = () => {
    // The push is not awaited, so the resets below run at once and what an earlier visit left is
    // cleared while the bus list is pending.
    void context.navigator.pushNamed("/BusAttendancePath");
    state.clearList();
    state.clearFilterIds();
    state.busListOutcome = LoadOutcome.pending;
    const buses = registry.get(BusSewaState);
    // The catch turns a rejection into a normal finish, so the next step runs either way and
    // copies the outcome and buses that BusSewaState holds. Without it a rejected load would leave
    // the outcome pending.
    void buses
      .getBusListRequestForAttendance()
      .catch(() => {})
      .then(() => {
        state.busListOutcome = buses.outcome;
        state.getBusList = buses.busList;
      });
  };

  return (
    <ScreenFrame>
      <CustomAppBar title="Attendance List" />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          p: "14px",
          display: "flex",
          flexDirection: "column",
          gap: "14px",
        }}
      >
        <CustomContainerItem
          color="#1976d2"
          heading="Bus Attendance"
          subtitle="Add Attendance"
          animationAsset="assets/lottie/attendance.json"
          onTap={openAttendance}
        />
        {/* The report card has no screen behind it yet. */}
        <CustomContainerItem
          color="#2e7d32"
          heading="Bus Attendance Report"
          subtitle="View  Attendance report"
          animationAsset="assets/lottie/report.json"
          onTap={() => {}}
        />
      </Box>
    </ScreenFrame>
  );
}
