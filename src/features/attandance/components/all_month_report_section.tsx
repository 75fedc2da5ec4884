/*
 * Shows the attendance table of one month, picked from a row of twelve buttons. On mount it reads
 * the calendar preference, selects the current month of that calendar and requests its report; a
 * tap selects and requests another month. The chosen month is held here as a number from 1, while
 * the rows and their outcome come from NewAttendanceState.
 */
import { Box, Button, Divider, Typography } from "@mui/material";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { AD_MONTH_NAMES, pad2 } from "../../../core/utils/date_text";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { currentMonth } from "../attendance_dates";
import { NewAttendanceState } from "../new_attendance_state";
import { AttendanceTable } from "./attendance_table";

/**
 * The order carries the month number: "Poush" at index 8 is month 9.
 */
const BS_BUTTONS = [
  "Baishak",
  "Jestha",
  "Ashad",
  "Sharwan",
  "Bhadra",
  "Ashoj",
  "Kartik",
  "Mangsir",
  "Poush",
  "Magh",
  "Falgun",
  "Chaitra",
] as const;
// The heading spells the first BS month as the button does not.
const BS_HEADINGS = ["Baisakh", ...BS_BUTTONS.slice(1)] as const;

/** Month names keyed "1" to "12" and "01" to "09"; any other key is "Not Found". */
export function monthHeading(isAD: boolean, key: string): string {
  // "9" and "09" both give names[8]; "0", "00" and "13" fail the pattern and become 0.
  const names = isAD ? AD_MONTH_NAMES : BS_HEADINGS;
  const m = /^(0?[1-9]|1[0-2])$/.test(key) ? Number(key) : 0;
  return m === 0 ? "Not Found" : names[m - 1];
}

/** Any month of the current year: the second page of the staff attendance screen. */
export function AllMonthReportSection() {
  const state = useAppState(NewAttendanceState);
  // 0 means that no month is chosen yet: no button is selected and the heading reads "Not Found".
  const [tappedIndex, setTappedIndex] = useState(0);
  const [isAD, setIsAD] = useState(state.isAD);

  // Each time the page comes into view it starts on the current month.
  useEffect(() => {
    // Turned off by the cleanup, so a preference that arrives after unmounting requests no report.
    let live = true;
    void state.readDatePreference().then((ad) => {
      if (!live) return;
      const month = currentMonth(ad).month;
      setIsAD(ad);
      setTappedIndex(month);
      void state.getMonthlyReport(pad2(month));
    });
    return () => {
      live = false;
    };
  }, [state]);

  // The opening month's button is brought into the row's view; only the row scrolls, never the pages.
  const row = useRef<HTMLDivElement>(null);
  // Lets the centring happen once; later taps leave the row where the user scrolled it.
  const opened = useRef(false);
  // A layout effect runs before the browser paints, so the row is not first seen at its old
  // position.
  useLayoutEffect(() => {
    const el = row.current;
    if (!el || tappedIndex === 0 || opened.current) return;
    opened.current = true;
    const b = el.children[tappedIndex - 1] as HTMLElement | undefined;
    // Centres the button: one starting 600 px into the row and 90 px wide, in a 360 px view, gives
    // 600 - 135 = 465. The browser clamps results beyond either end.
    if (b) el.scrollLeft = b.offsetLeft - el.offsetLeft - (el.clientWidth - b.clientWidth) / 2;
  }, [tappedIndex]);

  const names = isAD ? AD_MONTH_NAMES : BS_BUTTONS;
  // `i` counts from 1, and pad2 turns 3 into "03", the form that follows the year in the request.
  const choose = (i: number) => {
    setTappedIndex(i);
    void state.getMonthlyReport(pad2(i));
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", pt: "12px" }}>
      <Box
        ref={row}
        role="group"
        aria-label="Months"
        sx={{ display: "flex", gap: "8px", overflowX: "auto", px: "14px", pb: "8px", flex: "none" }}
      >
        {names.map((name, i) => {
          const selected = tappedIndex === i + 1;
          return (
            <Button
              key={name}
              variant={selected ? "contained" : "outlined"}
              aria-pressed={selected}
              onClick={() => choose(i + 1)}
              sx={{ flex: "none", borderRadius: "18px", textTransform: "none", fontWeight: 600 }}
            >
              {name}
            </Button>
          );
        })}
      </Box>
      <Divider />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, px: "14px", py: "12px" }}>
        {`Attendance Report of ${monthHeading(isAD, String(tappedIndex))} `}
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0, px: "14px", pb: "12px" }}>
        {state.monthlyList.length === 0 ? (
          <EmptyListWidget outcome={state.monthlyOutcome} text="No Data Found" />
        ) : (
          <AttendanceTable rows={state.monthlyList} label="Month report" />
        )}
      </Box>
    </Box>
  );
}
