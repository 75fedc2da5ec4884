import HomeOutlinedIcon from "@mui/icons-material/HomeOutlined";
import { Box, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { grey } from "../../../core/theme/colors";
import { CustomDottedDivider } from "../../../core/widgets/small_widgets";
import type { TeacherRoutineDataModel } from "./teacher_routine_model";

const blueGrey = "#90a4ae";
const blueGreyLight = "#eceff1";
const lightRed = "#ffebee";

/** One period of the teacher's routine: a class, an extra-curricular period or a break. */
export function DataWidget({ row }: { row: TeacherRoutineDataModel }) {
  const theme = useTheme();
  const kind = row.isBreak.toUpperCase();
  const look =
    kind === "N"
      ? { ground: "#ffffff", border: grey[300] }
      : kind === "E"
        ? { ground: blueGreyLight, border: blueGrey }
        : { ground: lightRed, border: grey[300] };
  return (
    <Box
      data-testid="teacher-period"
      sx={{
        bgcolor: look.ground,
        border: `1px solid ${look.border}`,
        borderRadius: "10px",
        px: "14px",
        py: "10px",
        mx: "12px",
        my: "6px",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "6px", minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 17, fontWeight: 700, color: grey[900], whiteSpace: "pre" }}>
          {kind === "N" ? `${row.subject} ` : kind === "E" ? "ECA" : "Break Time"}
        </Typography>
        {kind === "N" && row.roomNo !== "" ? (
          <Box sx={{ display: "flex", alignItems: "center", color: theme.palette.primary.main }}>
            <HomeOutlinedIcon sx={{ fontSize: 18 }} aria-label="Room" />
            <Typography sx={{ fontSize: 14, whiteSpace: "pre" }}>{` ${row.roomNo}`}</Typography>
          </Box>
        ) : null}
      </Box>
      <Typography
        sx={{ fontSize: 13, color: grey[700], mt: "2px" }}
      >{`${row.startTime} - ${row.endTime}`}</Typography>
      <Box sx={{ my: "8px" }}>
        <CustomDottedDivider />
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 13, color: grey[800], whiteSpace: "pre" }}>
          {kind === "N" ? `${row.className} (${row.section}) ` : kind === "E" ? "" : `${row.isBreak} Break`}
        </Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 600, color: grey[800], whiteSpace: "pre" }}>
          {` Period  ${row.period}`}
        </Typography>
      </Box>
    </Box>
  );
}
