/*
 * Draws one period of the routine as a card whose colours, title and note follow from the row's
 * isBreak code. periodLook makes that choice without rendering anything, and RoutineDataWidget
 * passes the result on to PeriodCard with the row's times and period.
 */
import type { ClassRoutineDataModel } from "../../../../core/models/routine/routine_model";
import { grey } from "../../../../core/theme/colors";
import { PeriodCard } from "../../../../core/widgets/period_card";

const blueGrey100 = "#cfd8dc";
const lightRed = "#ffebee";

interface PeriodLook {
  ground: string;
  border: string;
  title: string;
  /**
   * Null stands for no note, as with "ECA"; the widget turns it into an empty text for PeriodCard.
   */
  note: string | null;
}

/** How a period shows, by its kind: a class, extra-curricular activities, or a long or short break. */
export function periodLook(row: ClassRoutineDataModel): PeriodLook {
  // Upper case first, so "l" also gives "Long Break". A code other than N, E or L falls to the
  // default and shows as a short break.
  switch (row.isBreak.toUpperCase()) {
    case "N":
      return { ground: "#ffffff", border: grey[300], title: `${row.subject} `, note: row.subTeacher };
    case "E":
      return { ground: blueGrey100, border: blueGrey100, title: "ECA", note: null };
    case "L":
      return { ground: lightRed, border: grey[300], title: "Break Time", note: "Long Break" };
    default:
      return { ground: lightRed, border: grey[300], title: "Break Time", note: "Short Break" };
  }
}

/** One period of the class routine. */
export function RoutineDataWidget({ row }: { row: ClassRoutineDataModel }) {
  const look = periodLook(row);
  return (
    <PeriodCard
      testId="routine-period"
      title={look.title}
      startTime={row.startTime}
      endTime={row.endTime}
      note={look.note ?? ""}
      period={row.period}
      sx={{
        bgcolor: look.ground,
        border: `1px solid ${look.border}`,
        mx: "12px",
        my: "6px",
        boxShadow: "0 1px 3px rgba(0, 0, 0, 0.06)",
      }}
    />
  );
}
