import HomeOutlinedIcon from "@mui/icons-material/HomeOutlined";
import { Box, type SxProps, type Theme, Typography } from "@mui/material";
import { grey } from "../theme/colors";
import { CustomDottedDivider } from "./small_widgets";

/** A period's kind as the routines send it: "N" a class, "E" extra-curricular, anything else a break. */
export type PeriodKind = "class" | "eca" | "break";

export function periodKind(isBreak: string): PeriodKind {
  const kind = isBreak.toUpperCase();
  return kind === "N" ? "class" : kind === "E" ? "eca" : "break";
}

/** The title of a period: the subject of a class, "ECA" or "Break Time". */
export function periodTitle(kind: PeriodKind, subject: string): string {
  return kind === "class" ? `${subject} ` : kind === "eca" ? "ECA" : "Break Time";
}

/**
 * One period of a routine: its title with the room beside it when there is one, the times, a dotted
 * line, then `note` and its period number. The routines differ in their grounds and notes only.
 */
export function PeriodCard({
  testId,
  title,
  heading = false,
  room = "",
  roomAtEnd = true,
  startTime,
  endTime,
  note,
  period,
  sx,
}: {
  testId: string;
  title: string;
  /** The title is the card's heading. */
  heading?: boolean;
  room?: string;
  /** The room stands at the end of the title's line; otherwise right after the title. */
  roomAtEnd?: boolean;
  startTime: string;
  endTime: string;
  note: string;
  period: string;
  /** The ground, border and margins of the card. */
  sx: SxProps<Theme>;
}) {
  return (
    <Box
      data-testid={testId}
      sx={[{ borderRadius: "10px", px: "14px", py: "10px" }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {/* Every text whole: a title, note or room too long for a narrow card takes more lines. */}
      <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", columnGap: "8px" }}>
        <Typography
          component={heading ? "h3" : "p"}
          sx={{
            flex: roomAtEnd ? 1 : "0 1 auto",
            minWidth: 0,
            fontSize: 17,
            fontWeight: 700,
            color: grey[900],
            whiteSpace: "pre-wrap",
            overflowWrap: "break-word",
          }}
        >
          {title}
        </Typography>
        {room !== "" ? (
          <Box
            aria-label={`Room ${room}`}
            sx={{ display: "flex", alignItems: "center", color: "primary.main", fontSize: 13 }}
          >
            <HomeOutlinedIcon sx={{ fontSize: 16 }} />
            <span>{` ${room}`}</span>
          </Box>
        ) : null}
      </Box>
      <Typography
        sx={{ fontSize: 13, color: grey[700], mt: "2px" }}
      >{`${startTime} - ${endTime}`}</Typography>
      <Box sx={{ my: "8px" }}>
        <CustomDottedDivider />
      </Box>
      <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", columnGap: "8px" }}>
        {/* Too narrow for the note beside the period (a phone at 200 % zoom): the period goes under it. */}
        <Typography
          sx={{
            flex: "1 1 8em",
            minWidth: 0,
            fontSize: 13,
            color: grey[800],
            whiteSpace: "pre-wrap",
            overflowWrap: "break-word",
          }}
        >
          {note}
        </Typography>
        <Typography sx={{ ml: "auto", fontSize: 13, fontWeight: 600, color: grey[800], whiteSpace: "pre" }}>
          {` Period  ${period}`}
        </Typography>
      </Box>
    </Box>
  );
}
