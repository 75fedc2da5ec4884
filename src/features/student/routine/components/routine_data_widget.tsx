import { Box, Typography } from "@mui/material";
import type { ClassRoutineDataModel } from "../../../../core/models/routine/routine_model";
import { grey } from "../../../../core/theme/colors";
import { CustomDottedDivider } from "../../../../core/widgets/small_widgets";

const blueGrey100 = "#cfd8dc";
const lightRed = "#ffebee";

interface PeriodLook {
  ground: string;
  border: string;
  title: string;
  note: string | null;
}

/** How a period shows, by its kind: a class, extra-curricular activities, or a long or short break. */
export function periodLook(row: ClassRoutineDataModel): PeriodLook {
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
    <Box
      data-testid="routine-period"
      sx={{
        bgcolor: look.ground,
        border: `1px solid ${look.border}`,
        borderRadius: "10px",
        px: "14px",
        py: "10px",
        mx: "12px",
        my: "6px",
        boxShadow: "0 1px 3px rgba(0, 0, 0, 0.06)",
      }}
    >
      <Typography sx={{ fontSize: 17, fontWeight: 700, color: grey[900], whiteSpace: "pre" }} noWrap>
        {look.title}
      </Typography>
      <Typography sx={{ fontSize: 13, color: grey[700], mt: "2px" }}>
        {`${row.startTime} - ${row.endTime}`}
      </Typography>
      <Box sx={{ my: "8px" }}>
        <CustomDottedDivider />
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13, color: grey[800] }} noWrap>
          {look.note ?? ""}
        </Typography>
        <Typography
          sx={{ fontSize: 13, fontWeight: 600, color: grey[800], whiteSpace: "pre", textAlign: "right" }}
        >
          {` Period  ${row.period}`}
        </Typography>
      </Box>
    </Box>
  );
}
