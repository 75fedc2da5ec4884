/*
 * Turns one routine row into a PeriodCard, letting the kind derived from isBreak decide the
 * colours, the room and the note.
 */
import { grey } from "../../../core/theme/colors";
import { PeriodCard, periodKind, periodTitle } from "../../../core/widgets/period_card";
import type { TeacherRoutineDataModel } from "./teacher_routine_model";

const blueGrey = "#90a4ae";
const blueGreyLight = "#eceff1";
const lightRed = "#ffebee";

/** One period of the teacher's routine: a class, an extra-curricular period or a break. */
export function DataWidget({ row }: { row: TeacherRoutineDataModel }) {
  const kind = periodKind(row.isBreak);
  // Any kind other than "class" or "eca" falls through to the break colours.
  const look =
    kind === "class"
      ? { ground: "#ffffff", border: grey[300] }
      : kind === "eca"
        ? { ground: blueGreyLight, border: blueGrey }
        : { ground: lightRed, border: grey[300] };
  // For a break, isBreak is also display text, printed before the word "Break" in the note. A
  // class shows its name and section instead, such as "Grade 8 (A)", and is the one kind that
  // shows a room.
  return (
    <PeriodCard
      testId="teacher-period"
      title={periodTitle(kind, row.subject)}
      room={kind === "class" ? row.roomNo : ""}
      roomAtEnd={false}
      startTime={row.startTime}
      endTime={row.endTime}
      note={
        kind === "class" ? `${row.className} (${row.section}) ` : kind === "eca" ? "" : `${row.isBreak} Break`
      }
      period={row.period}
      sx={{ bgcolor: look.ground, border: `1px solid ${look.border}`, mx: "12px", my: "6px" }}
    />
  );
}
