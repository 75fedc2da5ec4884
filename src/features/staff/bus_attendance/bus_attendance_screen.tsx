/*
 * Lets staff choose a date and a bus, switch each listed student in or out, and save the marks.
 * The screen keeps no data of its own: BusAttendanceState holds the date, bus, rows and load
 * outcomes, and the handlers here write to it and then ask it to load. That order matters, because
 * a load reads the bus and the date from the state. Card switches come back through one shared
 * handler by row index, and a save goes through a confirmation sheet first.
 */
import RefreshIcon from "@mui/icons-material/Refresh";
import { Box, IconButton } from "@mui/material";
import { useCallback } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { LoadingState } from "../../../core/enum/state_enum";
import { PickField } from "../../../core/pick_lists/pick_fields";
import { useKeyboardVisible } from "../../../core/platform/keyboard_visibility";
import { loadFailure } from "../../../core/state/load_outcome";
import { bsToday } from "../../../core/utils/bs_calendar";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { HalfDateField } from "../../../core/widgets/date_picker/date_field";
import { MyDatePicker } from "../../../core/widgets/date_picker/my_date_picker";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { fieldLineSx, fieldShareSx } from "../../../core/widgets/form_fields";
import { OwnConfirmationWidget } from "../../../core/widgets/list_screen_parts";
import { SaveFab } from "../../../core/widgets/save_fab";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { StickyListHeading } from "../../../core/widgets/sticky_list_heading";
import { VirtualList } from "../../../core/widgets/virtual_list";
import type { RoutineLst } from "../../admin/bus_sewa/model/show_bus_model";
import { BusAttendanceState } from "./bus_attendance_state";
import { BusStudentCard } from "./components/bus_student_card";

/** "/BusAttendancePath": one bus's students on one day with their pick-up and drop marks. */
export function BusAttendanceScreen() {
  const state = useAppState(BusAttendanceState);
  const context = useScreenContext();
  const keyboardUp = useKeyboardVisible();

  // A dismissed picker changes nothing and loads nothing.
  const pickDate = async () => {
    const picker = new MyDatePicker(context);
    // Both branches pass today as the last date, in the calendar that isAD selects. The picked
    // text stays in that calendar; the state turns BS text into an AD day only when it builds a
    // request.
    const picked = state.isAD
      ? await picker.englishDate({ lastDate: new Date() })
      : await picker.nepaliDate({ lastDate: bsToday() });
    if (picked === null) return;
    // getSelectedDate is a setter that stores the text and notifies. The rows and their key stay
    // those of the earlier day until a load replaces them, so the load has to follow.
    state.getSelectedDate = picked;
    // With no bus chosen there is nothing to ask for; the stored date is used once a bus is
    // picked.
    if (state.busId !== "") void state.populateAttendanceListFromAPI();
  };

  const chooseBus = (bus: RoutineLst) => {
    // A bus without an id is stored as "0", so after any choice busId is non-empty and the load
    // below asks the server.
    state.getBusId = bus;
    void state.populateAttendanceListFromAPI();
  };

  // The card is memoized, so a stable handler spares the untouched rows a render. Switching "In"
  // on for row 3 calls updateAttendance(3, true, undefined), which leaves that row's drop mark
  // alone.
  const onMark = useCallback(
    (i: number, picked?: boolean, dropped?: boolean) => state.updateAttendance(i, picked, dropped),
    [state],
  );
  // Loading a list and saving marks set the same state, so the rows give way to the loading view
  // during a save too.
  const loading = state.loadingState === LoadingState.loading;
  const rows = state.attendanceList;
  // Another day's list can be viewed but gets no save button, and neither does an empty list or
  // one that is still loading.
  const canSave = state.isToday && !keyboardUp && rows.length > 0 && !loading;

  // Before a bus is chosen no student load has run, so the empty view explains itself with the bus
  // list's outcome; afterwards it uses the student load's own outcome.
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar
        title="Bus Attendance"
        actions={[
          <IconButton
            key="reload"
            aria-label="Reload"
            sx={{ color: "#ffffff" }}
            onClick={() => void state.populateAttendanceListFromAPI()}
          >
            <RefreshIcon />
          </IconButton>,
        ]}
      />
      <Box sx={{ ...fieldLineSx, p: "14px 14px 8px", flex: "none" }}>
        <HalfDateField
          label="Date"
          text={state.dateText}
          hint="Select Date"
          error={null}
          onTap={() => void pickDate()}
        />
        <Box sx={fieldShareSx}>
          <PickField
            title="Bus"
            hint="Select bus"
            rows={state.busList}
            nameOf={(b) => b.busName ?? "-"}
            value={state.busList[0] ?? null}
            // A bus list that failed to load says so at its field too.
            errorText={loadFailure(state.busListOutcome)}
            onChanged={chooseBus}
          />
        </Box>
      </Box>
      {loading ? (
        <Box sx={{ flex: 1, minHeight: 0, px: "14px" }}>{LoadingScreen.dataLoading()}</Box>
      ) : (
        <VirtualList
          label="Attendance List"
          items={rows}
          // A student may come twice.
          itemKey={(s, i) => `${s.userID}-${i}`}
          estimateSize={68}
          gap={8}
          padding="0 14px 88px"
          scrollProps={{ "data-testid": "bus-attendance-scroll" }}
          header={
            rows.length > 0 ? (
              <StickyListHeading title="Attendance List" bgcolor="#f5f5f5" rule={false} />
            ) : null
          }
          empty={
            <Box sx={{ px: "14px", height: "100%", display: "flex" }}>
              <EmptyListWidget outcome={state.busId === "" ? state.busListOutcome : state.outcome} />
            </Box>
          }
          renderItem={(s, i) => (
            <BusStudentCard
              student={s}
              index={i}
              picked={s.isPickedBool}
              dropped={s.isDropBool}
              onMark={onMark}
            />
          )}
        />
      )}
      {canSave ? (
        <SaveFab
          onClick={() =>
            void new MyButtomSheet({
              title: "Update attendance",
              body: (
                <OwnConfirmationWidget
                  message="Are you Sure, You want to update attendance ?"
                  onConfirm={() => state.updateAttendanceFromAPI()}
                />
              ),
            }).show(context)
          }
        />
      ) : null}
    </ScreenFrame>
  );
}
