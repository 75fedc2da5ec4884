import RefreshIcon from "@mui/icons-material/Refresh";
import SaveIcon from "@mui/icons-material/Save";
import { Box, Fab, IconButton, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useCallback } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { LoadingState } from "../../../core/enum/state_enum";
import { useKeyboardVisible } from "../../../core/platform/keyboard_visibility";
import { grey } from "../../../core/theme/colors";
import { bsToday } from "../../../core/utils/bs_calendar";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../../core/widgets/custom_dialog";
import { CustomDropDown } from "../../../core/widgets/custom_drop_down";
import { DateField } from "../../../core/widgets/date_picker/date_field";
import { MyDatePicker } from "../../../core/widgets/date_picker/my_date_picker";
import { ConfirmationWidget, EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { CustomDecoration } from "../../../core/widgets/form_decoration";
import { DropDownMenuText, TextFieldFormat } from "../../../core/widgets/form_fields";
import { useCloseCurrentRoute } from "../../../core/widgets/modal_route_scope";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { VirtualList } from "../../../core/widgets/virtual_list";
import type { RoutineLst } from "../../admin/bus_sewa/model/show_bus_model";
import { BusAttendanceState } from "./bus_attendance_state";
import { BusStudentCard } from "./components/bus_student_card";

function ConfirmSave({ state }: { state: BusAttendanceState }) {
  const close = useCloseCurrentRoute();
  return (
    <ConfirmationWidget
      question="Are you Sure, You want to update attendance ?"
      onConfirm={() => {
        close();
        return state.updateAttendanceFromAPI();
      }}
    />
  );
}

/** "/BusAttendancePath": one bus's students on one day with their pick-up and drop marks. */
export function BusAttendanceScreen() {
  const state = useAppState(BusAttendanceState);
  const context = useScreenContext();
  const theme = useTheme();
  const keyboardUp = useKeyboardVisible();

  // A dismissed picker changes nothing and loads nothing.
  const pickDate = async () => {
    const picker = new MyDatePicker(context);
    const picked = state.isAD
      ? await picker.englishDate({ lastDate: new Date() })
      : await picker.nepaliDate({ lastDate: bsToday() });
    if (picked === null) return;
    state.getSelectedDate = picked;
    if (state.busId !== "") void state.populateAttendanceListFromAPI();
  };

  const chooseBus = (bus: RoutineLst) => {
    state.getBusId = bus;
    void state.populateAttendanceListFromAPI();
  };

  const onMark = useCallback(
    (i: number, picked?: boolean, dropped?: boolean) => state.updateAttendance(i, picked, dropped),
    [state],
  );
  const loading = state.loadingState === LoadingState.loading;
  const rows = state.attendanceList;
  const canSave = state.isToday && !keyboardUp && rows.length > 0 && !loading;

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
      <Box sx={{ display: "flex", gap: "10px", p: "14px 14px 8px", flex: "none" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <DateField
            label="Date"
            text={state.dateText}
            hint="Select Date"
            error={null}
            onTap={() => void pickDate()}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <TextFieldFormat
            fieldTitle="Bus"
            requiredMark="*"
            field={
              <CustomDropDown<RoutineLst>
                enabledBorderColor={grey[300]}
                focusedBorderColor={theme.palette.primary.main}
                hint="Select bus"
                items={state.busList.map((b) => ({
                  value: b,
                  child: <DropDownMenuText text={b.busName ?? "-"} />,
                }))}
                value={state.busList[0] ?? null}
                onChanged={chooseBus}
                decoration={CustomDecoration.customInputDecoration(null, { hintText: "Select bus" })}
                isExpanded
              />
            }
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
              <Typography
                component="h2"
                sx={{
                  position: "sticky",
                  top: 0,
                  zIndex: 1,
                  bgcolor: "#f5f5f5",
                  px: "14px",
                  py: "8px",
                  fontWeight: 700,
                  fontSize: 15,
                }}
              >
                Attendance List
              </Typography>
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
        <Fab
          variant="extended"
          color="primary"
          onClick={() =>
            void new MyButtomSheet({ title: "Update attendance", body: <ConfirmSave state={state} /> }).show(
              context,
            )
          }
          sx={{ position: "absolute", right: 16, bottom: 16, fontWeight: 700 }}
        >
          <SaveIcon sx={{ mr: "8px" }} />
          SAVE
        </Fab>
      ) : null}
    </ScreenFrame>
  );
}
