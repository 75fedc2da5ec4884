/*
 * Offers the day's two checks with their times, over the table of the current month. The record,
 * the rows and the load outcomes come from NewAttendanceState; the component itself keeps a busy
 * flag for each direction. A tap sets the flag and calls takeAttendance, and a timer clears it
 * after the call has settled. What is drawn is decided in order: nothing before the connection
 * check, a notice when offline, otherwise the buttons and the table.
 */
import LoginIcon from "@mui/icons-material/Login";
import LogoutIcon from "@mui/icons-material/Logout";
import { Box, Button, Typography } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { loadFailure } from "../../../core/state/load_outcome";
import { grey, redColor } from "../../../core/theme/colors";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { EmptyListWidget, LoadFailedWidget } from "../../../core/widgets/feedback_widgets";
import { currentMonthTitle, todayLine } from "../attendance_dates";
import { NO_CHECKIN, NO_CHECKOUT } from "../model/check_attend_model";
import { NewAttendanceState } from "../new_attendance_state";
import { AttendanceTable } from "./attendance_table";

/** A button stays busy this long after its check has been answered. */
export const checkBusyMs = 3000;

/** A check button with the time of the day's check under it. */
export function AttendanceButton({
  title,
  icon,
  text,
  enabled,
  onTap,
}: {
  title: string;
  icon: ReactNode;
  text: string;
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <Box sx={{ flex: "1 1 8em", display: "flex", flexDirection: "column", alignItems: "center", gap: "8px" }}>
      <Button
        variant="contained"
        disabled={!enabled}
        onClick={onTap}
        startIcon={icon}
        sx={{
          width: "100%",
          minHeight: 52,
          borderRadius: "26px",
          fontWeight: 700,
          textTransform: "none",
          "&.Mui-disabled": { bgcolor: grey[300], color: grey[600] },
        }}
      >
        {title}
      </Button>
      <Typography sx={{ fontSize: 13, color: grey[700], fontWeight: 500, textAlign: "center" }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * "I" is the check in and "O" the check out. The letter is both the key of `busy` and the argument
 * of takeAttendance.
 */
type Direction = "I" | "O";

/** Today's checks and the current month: the first page of the staff attendance screen. */
export function AddAttendSection() {
  const state = useAppState(NewAttendanceState);
  const [busy, setBusy] = useState<Record<Direction, boolean>>({ I: false, O: false });
  // False once the section has unmounted, so that a late answer starts no timer.
  const alive = useRef(true);
  // A set, because the timers of both directions can be pending at once.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // Set on mount as well as at creation: React's strict mode runs the cleanup and the effect
    // again with the same refs, and a value left false would keep a tapped button busy.
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const tap = (d: Direction) => {
    if (busy[d]) return;
    setBusy((b) => ({ ...b, [d]: true }));
    // `finally` frees the button after a failure as well as a success. The wait counts from the
    // answer: one that takes 2 s leaves the button busy for about 5 s in all.
    void state.takeAttendance(d).finally(() => {
      if (!alive.current) return;
      const t = setTimeout(() => {
        timers.current.delete(t);
        if (alive.current) setBusy((b) => ({ ...b, [d]: false }));
      }, checkBusyMs);
      timers.current.add(t);
    });
  };

  // Tested before isInternet, so the offline notice waits until the connection has really been
  // looked at.
  if (!state.connectionChecked) return null;
  if (!state.isInternet) {
    return (
      <Box sx={{ p: "24px 16px", textAlign: "center" }}>
        <Typography sx={{ color: redColor, fontWeight: 700 }}>No Internet Connection</Typography>
      </Box>
    );
  }
  // A button is enabled on an exact match with its placeholder. With checkIn "09:01:00 AM" and
  // checkOut "No Checkout", Check In is disabled and Check Out is open; an empty text disables
  // too.
  const today = state.today;
  // Until the server has told today's checks, neither is offered, nor a time that may not be so.
  const read = state.todayRead;
  const failure = loadFailure(state.todayOutcome);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", p: "16px 14px 12px", gap: "14px" }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{`Today : ${todayLine(state.isAD)}`}</Typography>
      {/* One under the other where the row has no room for both (a phone at 200 % zoom). */}
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: "16px" }}>
        <AttendanceButton
          title="Check In"
          icon={<LoginIcon />}
          text={read ? today.checkIn : ""}
          enabled={read && today.checkIn === NO_CHECKIN && !busy.I}
          onTap={() => tap("I")}
        />
        <AttendanceButton
          title="Check Out"
          icon={<LogoutIcon />}
          text={read ? today.checkOut : ""}
          enabled={read && today.checkOut === NO_CHECKOUT && !busy.O}
          onTap={() => tap("O")}
        />
      </Box>
      {failure !== null ? (
        <LoadFailedWidget banner title="Today's checks could not be read." message={failure} />
      ) : null}
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, color: "primary.main" }}>
        {currentMonthTitle(state.isAD)}
      </Typography>
      <Box sx={{ position: "relative", flex: 1, minHeight: 120 }}>
        {state.currentMonthList.length === 0 ? (
          <EmptyListWidget outcome={state.currentMonthOutcome} text="No Data Found" />
        ) : (
          <AttendanceTable rows={state.currentMonthList} label="This month" />
        )}
        {state.isCurrentMonthLoading ? LoadingScreen.loadingScreen() : null}
      </Box>
    </Box>
  );
}
