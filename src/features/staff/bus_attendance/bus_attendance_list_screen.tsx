import { useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { HubScreen } from "../../../core/widgets/dashboard_widgets/hub_screen";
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
    void context.navigator.pushNamed("/BusAttendancePath");
    state.clearList();
    state.clearFilterIds();
    state.busListOutcome = LoadOutcome.pending;
    const buses = registry.get(BusSewaState);
    void buses
      .getBusListRequestForAttendance()
      .catch(() => {})
      .then(() => {
        state.busListOutcome = buses.outcome;
        state.getBusList = buses.busList;
      });
  };

  return (
    <HubScreen
      title="Attendance List"
      cards={[
        {
          color: "#1976d2",
          title: "Bus Attendance",
          subtitle: "Add Attendance",
          animationAsset: "assets/lottie/attendance.json",
          onTap: openAttendance,
        },
        // The report card has no screen behind it yet.
        {
          color: "#2e7d32",
          title: "Bus Attendance Report",
          subtitle: "View  Attendance report",
          animationAsset: "assets/lottie/report.json",
          onTap: () => {},
        },
      ]}
    />
  );
}
