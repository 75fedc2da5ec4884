/*
 * Draws one class routine entry as a card whose look and texts follow from its kind, inside a row
 * that slides open to offer deletion. It removes nothing itself: `onDelete` leaves that to the
 * caller, which asks first.
 */
import { Box } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { grey, redColor } from "../../../../core/theme/colors";
import { PeriodCard, periodKind, periodTitle } from "../../../../core/widgets/period_card";
import { ConstantSlidableStyle, Slidable } from "../../../../core/widgets/slidable";
import type { AdminRoutineDataModel } from "../class_routine/admin_routine_model";

const blueGrey50 = "#eceff1";

/** One entry of the class routine; it slides to "Delete". */
export function RoutineDataWidget({ row, onDelete }: { row: AdminRoutineDataModel; onDelete: () => void }) {
  // Case does not matter: "e" gives an ECA. "L" and an empty id are neither class nor ECA, so with
  // `isBreak` "Long" the note reads "Long Break".
  const kind = periodKind(row.isBreakID);
  return (
    <Box sx={{ mx: "12px", my: "6px" }}>
      <Slidable
        extentRatio={0.5}
        actions={ConstantSlidableStyle.customSlidableAction(redColor, onDelete, "Delete")}
      >
        <PeriodCard
          testId="routine-entry"
          heading
          title={periodTitle(kind, row.subject)}
          room={kind === "class" ? row.roomNo : ""}
          startTime={row.startTime}
          endTime={row.endTime}
          note={kind === "class" ? row.subTeacher : kind === "eca" ? "" : `${row.isBreak} Break`}
          period={row.period}
          sx={{
            bgcolor: kind === "class" ? "#ffffff" : kind === "eca" ? blueGrey50 : alpha(redColor, 0.2),
            border: kind === "class" ? `1px solid ${grey[300]}` : "none",
          }}
        />
      </Slidable>
    </Box>
  );
}
