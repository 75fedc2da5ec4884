/*
 * Puts a filter, a list area and an add button on one AttendanceFlow and keeps no data of its own.
 * Picks, ticks and dates go into the flow; rows, loading state, outcome and the today flag come
 * back from it and are passed on to AttendanceListArea. Deleting and adding each go through a
 * bottom sheet.
 */
import AddIcon from "@mui/icons-material/Add";
import ReplayIcon from "@mui/icons-material/Replay";
import { Box, Fab, IconButton } from "@mui/material";
import type { ReactNode } from "react";
import { DateAndClassFields, SectionTeacherSubjectFields } from "../../core/pick_lists/pick_fields";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { MyButtomSheet } from "../../core/widgets/custom_dialog";
import { ConfirmationWidget } from "../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import type { AttendanceFlow } from "./attendance_flow";
import { AttendanceListArea, pickAttendanceDate } from "./attendance_widgets";

/**
 * A day of attendance of a class, class-wise ("C") or for one subject ("S"): the filter, the list
 * with today's removal, and the way to the entry sheet `entry`.
 */
export function AttendanceListScreen({
  state,
  type,
  entry,
}: {
  state: AttendanceFlow;
  /**
   * Compared without regard to case and used for the title alone: "c" and "C" give "Class-Wise
   * List", any other text gives "Subject-Wise List". The fields follow `state.isSubjective`
   * instead, so the caller has to keep the two in step.
   */
  type: string;
  entry: ReactNode;
}) {
  const context = useScreenContext();

  // Opens the question only; the removal is sent from `onConfirm`. The reload is chained with
  // `then`, so the list is asked for after the removal has finished and cannot show the rows from
  // before it.
  const remove = () => {
    void new MyButtomSheet({
      title: "Delete",
      body: (
        <ConfirmationWidget
          question="Are You Sure, You want to delete all attendance for the existing day ?"
          // The list is the server's again, whether the removal went through or not.
          onConfirm={() => state.removeAttendanceFromAPI().then(() => state.populateAttendanceListFromAPI())}
        />
      ),
    }).show(context);
  };

  const add = () => {
    // The sheet goes up first and `openEntry` starts right after, neither awaited. `entry` can
    // therefore be on show before `openEntry` has finished and has to render in that condition
    // too.
    void new MyButtomSheet({ title: "Add Attendance", body: entry }).show(context);
    void state.openEntry();
  };

  return (
    <ScreenFrame>
      <CustomAppBar
        title={`${type.toUpperCase() === "C" ? "Class" : "Subject"}-Wise List`}
        height={75}
        actions={[
          <IconButton
            key="reload"
            aria-label="Reload"
            onClick={() => void state.populateAttendanceListFromAPI()}
            sx={{ color: "#ffffff" }}
          >
            <ReplayIcon />
          </IconButton>,
        ]}
      />
      <Box sx={{ flex: "none", display: "flex", flexDirection: "column", gap: "10px", p: "12px 14px 6px" }}>
        <DateAndClassFields
          picks={state.filter}
          date={state.dateController.text}
          // A dismissed picker changes no field and starts no load.
          onDate={async () => state.pickDate(await pickAttendanceDate(context, state.isEnglishDate))}
          onPick={(list, id) => void state.pick(list, id)}
        />
        <SectionTeacherSubjectFields
          picks={state.filter}
          onPick={(list, id) => void state.pick(list, id)}
          onTick={(s) => void state.tick(s)}
          subject={state.isSubjective}
        />
      </Box>
      <AttendanceListArea
        rows={state.attendanceList}
        loadingState={state.loadingState}
        emptyText={state.emptyText}
        outcome={state.outcome}
        isToday={state.isToday}
        onRemove={remove}
      />
      <Fab
        aria-label="Add Attendance"
        onClick={add}
        sx={{ position: "absolute", right: 18, bottom: 22, bgcolor: "#ffffff" }}
      >
        <AddIcon />
      </Fab>
    </ScreenFrame>
  );
}
