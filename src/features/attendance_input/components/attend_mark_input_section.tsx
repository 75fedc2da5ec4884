import { Box, Typography } from "@mui/material";
import { useWatch } from "../../../core/state/use_watch";
import type { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import type { AttendanceInputState } from "../attendance_input_state";
import type { AttendanceMarkInputModel } from "../model/attendance_input_model";
import { StudentInputCard } from "./student_input_card";

function DaysCard({ row, controller }: { row: AttendanceMarkInputModel; controller: TextEditingController }) {
  useWatch(controller);
  return (
    <StudentInputCard
      fullName={row.fullName}
      rollNo={row.rollNo}
      label="Days"
      value={controller.text}
      numeric
      onChange={(t) => {
        controller.text = t;
      }}
    />
  );
}

/** The heading that stays on top, then one card per student with the days present. */
export function AttendMarkInputSection({ state }: { state: AttendanceInputState }) {
  return (
    <Box sx={{ px: "14px" }}>
      <Typography
        component="h2"
        sx={{
          position: "sticky",
          top: 0,
          zIndex: 1,
          bgcolor: "#f5f5f5",
          py: "8px",
          fontWeight: 700,
          fontSize: 15,
        }}
      >
        Attendance Input List
      </Typography>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }}>
        {state.dataList.map((row, i) => {
          const c = state.daysControllers[i];
          return c ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: a student may come twice
            <DaysCard key={`${row.memId}-${i}`} row={row} controller={c} />
          ) : null;
        })}
      </Box>
    </Box>
  );
}
