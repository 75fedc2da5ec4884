import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { Box, ButtonBase, Collapse, Typography } from "@mui/material";
import { memo, useId, useState } from "react";
import { statusColors, tableColor } from "../../../core/theme/colors";
import { debugPrint } from "../../../core/utils/debug_log";
import { TimeAgo } from "../../../core/utils/time_ago";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { type AttendanceEnum, dayOf, type SubjectwiseAttendanceDataModel } from "./attendance_model";

export const lightGreen = "#c8e6c9";
export const lightRed = "#ffcdd2";
const green = statusColors.done;
const red = statusColors.refused;

/** What a status letter reads as; rows, chips and today's cards upper-case it first. */
export function statusText(letter: string): "Present" | "Not Taken" | "Absent" {
  const l = letter.toUpperCase();
  if (l === "P") return "Present";
  if (l === "N") return "Not Taken";
  return "Absent";
}

export function StatusChip({ status }: { status: string }) {
  const text = statusText(status);
  const [fill, border] =
    text === "Present"
      ? [lightGreen, green]
      : text === "Not Taken"
        ? [tableColor, tableColor]
        : [lightRed, red];
  return (
    <Box
      component="span"
      data-status={text}
      sx={{
        flexShrink: 0,
        // Beside what it marks, or under it at the end where the row is too narrow for both.
        ml: "auto",
        px: "12px",
        py: "4px",
        borderRadius: "16px",
        bgcolor: fill,
        border: `1px solid ${border}`,
        fontSize: 13,
        fontWeight: 600,
        color: "#212121",
      }}
    >
      {text}
    </Box>
  );
}

/** The big day number with the month line and the weekday beside it. */
export function DayHeading({ day, monthLine, weekday }: { day: string; monthLine: string; weekday: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "12px", minWidth: 0 }}>
      <Typography sx={{ fontSize: 30, fontWeight: 700, lineHeight: 1, minWidth: 40, textAlign: "center" }}>
        {day}
      </Typography>
      <Box sx={{ minWidth: 0, textAlign: "start" }}>
        <Typography sx={{ fontSize: 15, fontWeight: 600, whiteSpace: "pre-wrap" }}>{monthLine}</Typography>
        <Typography sx={{ fontSize: 13, color: "#616161" }}>{weekday}</Typography>
      </Box>
    </Box>
  );
}

/** Year, month and day of a date text split at its separator; missing parts are empty. */
function parts(date: string, isAD: boolean): [string, string, string] {
  const p = date.slice(0, 10).split(isAD ? "-" : "/");
  return [p[0] ?? "", p[1] ?? "", p[2] ?? ""];
}

/** The BS month line "Jestha, 2081" of a BS "yyyy/MM/dd". */
export function bsMonthLine(date: string, gap = " "): string {
  const [y, m] = parts(date, false);
  return `${ZuboDateConverter.getNepaliMonthNameFromId(m)},${gap}${y}`;
}

/** One day's class-wise record: the day, its month and weekday, and the status chip. */
export const AttendListSection = memo(function AttendListSection({
  date,
  day,
  status,
  isAD,
  component = "li",
}: {
  date: string;
  day: string;
  status: string;
  type: AttendanceEnum;
  isAD: boolean;
  /** "div" inside a list that draws its own items (a windowed one). */
  component?: "li" | "div";
}) {
  const [y, m, d] = parts(date, isAD);
  const month = isAD
    ? ZuboDateConverter.getEnglishFullMonthName(m)
    : ZuboDateConverter.getNepaliMonthNameFromId(m);
  return (
    <Box
      component={component}
      sx={{
        listStyle: "none",
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        justifyContent: "space-between",
        gap: "8px",
        p: "10px 12px",
        bgcolor: "#fafafa",
        border: `1px solid ${tableColor}`,
        borderRadius: "10px",
      }}
    >
      <DayHeading day={d} monthLine={`${month},  ${y}`} weekday={day} />
      <StatusChip status={status} />
    </Box>
  );
});

/** "5 DAYS AGO" of a record's BS day; a date that cannot be read shows nothing. */
function sinceDay(attendDate: string): string {
  try {
    const ad = ZuboDateConverter.nepaliDateToEnglishDate(attendDate);
    return TimeAgo.displayTimeAgoFromTimestamp(ad.slice(0, 19));
  } catch (e) {
    debugPrint("attendance date not read", e);
    return "";
  }
}

/** One day's subject-wise records under a tile that opens and closes. */
export function SubjectwiseMonthlyDataList({
  date,
  day,
  expanded,
  records,
}: {
  date: string;
  day: string;
  expanded: boolean;
  records: readonly SubjectwiseAttendanceDataModel[];
}) {
  const [open, setOpen] = useState(expanded);
  const contentId = useId();
  const [, , d] = parts(date, false);
  return (
    <Box
      data-day-group={date.slice(0, 10)}
      sx={{
        bgcolor: tableColor,
        border: `1px solid ${tableColor}`,
        borderRadius: "10px",
        overflow: "hidden",
      }}
    >
      <ButtonBase
        aria-expanded={open}
        aria-controls={contentId}
        onClick={() => setOpen((o) => !o)}
        sx={{
          width: "100%",
          justifyContent: "space-between",
          p: "10px 12px",
          bgcolor: open ? tableColor : "#ffffff",
        }}
      >
        <DayHeading day={d} monthLine={bsMonthLine(date)} weekday={day} />
        <ExpandMoreIcon sx={{ transform: open ? "rotate(180deg)" : "none", transition: "transform 150ms" }} />
      </ButtonBase>
      <Collapse in={open} id={contentId}>
        <Box
          component="ul"
          sx={{ m: 0, p: "0 10px 10px", display: "flex", flexDirection: "column", gap: "6px" }}
        >
          {records.map((r, i) => (
            <Box
              component="li"
              // biome-ignore lint/suspicious/noArrayIndexKey: a subject may be sent twice for a day
              key={`${r.attendID}-${i}`}
              sx={{
                listStyle: "none",
                display: "flex",
                flexWrap: "wrap",
                alignItems: "center",
                justifyContent: "space-between",
                gap: "8px",
                p: "8px 12px",
                bgcolor: "#ffffff",
                borderRadius: "8px",
              }}
            >
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{r.subject}</Typography>
                <Typography sx={{ fontSize: 11, color: "#757575" }}>{sinceDay(r.attendDate)}</Typography>
              </Box>
              <StatusChip status={r.attenStatus} />
            </Box>
          ))}
        </Box>
      </Collapse>
    </Box>
  );
}

/** Today's class-wise record: always its BS date. */
export function TodayClassAttendWidget({
  date,
  day,
  isPresent,
  isNotTaken,
}: {
  date: string;
  day: string;
  isPresent: boolean;
  isNotTaken: boolean;
}) {
  const [, , d] = parts(date, false);
  return (
    <Box
      sx={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        justifyContent: "space-between",
        gap: "8px",
      }}
    >
      <DayHeading day={d} monthLine={bsMonthLine(date)} weekday={day} />
      <StatusChip status={isNotTaken ? "N" : isPresent ? "P" : "A"} />
    </Box>
  );
}

/** The folded card of each day of subject-wise records, with that day's records in it. */
export function SubjectDayCards({
  days,
  recordsOf,
}: {
  days: readonly SubjectwiseAttendanceDataModel[];
  recordsOf: (attendDate: string) => SubjectwiseAttendanceDataModel[];
}) {
  return days.map((r) => (
    <SubjectwiseMonthlyDataList
      key={dayOf(r)}
      date={dayOf(r)}
      day={r.attenDay}
      expanded={false}
      records={recordsOf(r.attendDate)}
    />
  ));
}
