/*
 * Shows a clock dial in a dialog and hands the chosen time back through a promise. `pick` opens
 * the dialog as a modal entry; the dialog keeps a draft time in its own state, and closing it
 * removes the entry with that draft or with null. The hour is held as 0 to 23 throughout: the
 * 12-hour number is worked out for display, and a tapped number is turned back before it is
 * stored.
 */
import { Box, Button, ButtonBase, Dialog, Typography } from "@mui/material";
import { useState } from "react";
import type { ScreenContext } from "../../screen_context";
import { showModalEntry } from "../modal_route_scope";
import { VisuallyHidden } from "../visually_hidden";

/** A time of day, 24-hour. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** "h:mm AM": the time text the routine forms send, in every language. */
export function formatTimeOfDay(t: TimeOfDay): string {
  // Hours 0 and 12 both leave remainder 0 and must read as 12: hour 0, minute 5 gives "12:05 AM",
  // hour 12, minute 0 gives "12:00 PM", and hour 15, minute 30 gives "3:30 PM".
  const h = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return `${h}:${String(t.minute).padStart(2, "0")} ${t.hour < 12 ? "AM" : "PM"}`;
}

const DIAL = 256;
/**
 * Distance from the dial's centre to the centre of a number. With half a 40 px button added it
 * reaches 120, which stays inside the dial's half width of 128.
 */
const RADIUS = 100;
/**
 * The order is the position on the dial, clockwise from the top, so 12 comes first. Both lists
 * need twelve entries, because the angle below is a twelfth of a turn per index.
 */
const HOURS = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const MINUTES = [0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55];

function TimeDialog({
  initial,
  open,
  onClose,
}: {
  initial: TimeOfDay;
  open: boolean;
  onClose: (t: TimeOfDay | null) => void;
}) {
  // `initial` is read on the first render alone; a later change of the prop would not reset the
  // draft.
  const [time, setTime] = useState(initial);
  const [mode, setMode] = useState<"hour" | "minute">("hour");
  // The half of the day is derived from the hour and not stored, so the two cannot disagree.
  const pm = time.hour >= 12;
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  const labels = mode === "hour" ? HOURS : MINUTES;
  // The dial has five-minute steps, so the mark rounds down: minute 37 lights 35. The draft itself
  // keeps 37, and OK returns 37 unless a minute is tapped.
  const selected = mode === "hour" ? hour12 : time.minute - (time.minute % 5);

  const choose = (n: number) => {
    if (mode === "hour") {
      // The remainder turns 12 into 0 before the half day is added: 12 gives 0 in AM and 12 in PM,
      // and 3 in PM gives 15.
      setTime({ ...time, hour: (n % 12) + (pm ? 12 : 0) });
      setMode("minute");
    } else {
      setTime({ ...time, minute: n });
    }
  };
  // Reduces to the hour within its half first, so tapping the half already chosen changes nothing:
  // 15 with PM is 3 + 12 again, and with AM it becomes 3.
  const setPm = (toPm: boolean) => setTime({ ...time, hour: (time.hour % 12) + (toPm ? 12 : 0) });

  // The part being set stands on a darker shade of the school colour; every part's text stays
  // full white, which faded would no longer read on the school colour.
  const chosen = (active: boolean) => ({
    bgcolor: active ? "primary.dark" : "transparent",
    borderRadius: "6px",
  });
  const head = (active: boolean) => ({
    ...chosen(active),
    color: "#ffffff",
    fontSize: 44,
    fontWeight: 500,
    lineHeight: 1.1,
    px: "4px",
  });

  return (
    <Dialog
      open={open}
      onClose={() => onClose(null)}
      slotProps={{ paper: { "aria-label": "Select time", sx: { bgcolor: "#ffffff", m: 2, width: 300 } } }}
    >
      <Box sx={{ bgcolor: "primary.main", px: 3, py: 2, display: "flex", alignItems: "center", gap: 2 }}>
        <Box sx={{ display: "flex", alignItems: "baseline" }}>
          <ButtonBase onClick={() => setMode("hour")} sx={head(mode === "hour")}>
            {hour12}
            <VisuallyHidden>, hour</VisuallyHidden>
          </ButtonBase>
          <Typography component="span" sx={{ ...head(false), px: "2px" }}>
            :
          </Typography>
          <ButtonBase onClick={() => setMode("minute")} sx={head(mode === "minute")}>
            {String(time.minute).padStart(2, "0")}
            <VisuallyHidden>, minute</VisuallyHidden>
          </ButtonBase>
        </Box>
        <Box sx={{ display: "flex", flexDirection: "column" }}>
          {(["AM", "PM"] as const).map((p) => (
            <ButtonBase
              key={p}
              aria-pressed={(p === "PM") === pm}
              onClick={() => setPm(p === "PM")}
              sx={{
                ...chosen((p === "PM") === pm),
                color: "#ffffff",
                fontSize: 16,
                fontWeight: 600,
                minWidth: 44,
                minHeight: 28,
              }}
            >
              {p}
            </ButtonBase>
          ))}
        </Box>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
        <Box
          role="group"
          aria-label={mode === "hour" ? "Hours" : "Minutes"}
          sx={{ position: "relative", width: DIAL, height: DIAL, borderRadius: "50%", bgcolor: "#eeeeee" }}
        >
          {labels.map((n, i) => {
            // Measured clockwise from the top, 30 degrees per entry.
            const angle = (i / 12) * 2 * Math.PI;
            // Sine goes with x and minus cosine with y because the page's y grows downwards.
            // Taking off 20 moves from the button's centre to its corner: index 0 lands at (108,
            // 8) and index 3 at (208, 108).
            const x = DIAL / 2 + RADIUS * Math.sin(angle) - 20;
            const y = DIAL / 2 - RADIUS * Math.cos(angle) - 20;
            const on = n === selected;
            const text = mode === "hour" ? String(n) : String(n).padStart(2, "0");
            return (
              <ButtonBase
                key={n}
                aria-pressed={on}
                onClick={() => choose(n)}
                sx={{
                  position: "absolute",
                  left: x,
                  top: y,
                  width: 40,
                  height: 40,
                  borderRadius: "50%",
                  fontSize: 15,
                  bgcolor: on ? "primary.main" : "transparent",
                  color: on ? "#ffffff" : "#212121",
                }}
              >
                {text} <VisuallyHidden>{mode === "hour" ? "o'clock" : "minutes"}</VisuallyHidden>
              </ButtonBase>
            );
          })}
          <Box
            sx={{
              position: "absolute",
              left: DIAL / 2 - 4,
              top: DIAL / 2 - 4,
              width: 8,
              height: 8,
              borderRadius: "50%",
              bgcolor: "primary.main",
            }}
          />
        </Box>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, px: 2, pb: 2 }}>
        <Button onClick={() => onClose(null)}>CANCEL</Button>
        <Button onClick={() => onClose(time)}>OK</Button>
      </Box>
    </Dialog>
  );
}

/**
 * A dial time picker opened over a screen: the hour first, then the minutes, with AM or PM. A
 * dismissed picker gives null, so the form keeps what its field held.
 */
export class MyTimePicker {
  constructor(readonly context: ScreenContext) {}

  async pick(initial: TimeOfDay = { hour: 10, minute: 0 }): Promise<TimeOfDay | null> {
    const nav = this.context.navigator;
    const { done } = showModalEntry<TimeOfDay | null>(
      nav,
      (entry) => (
        <TimeDialog
          key={entry.key}
          initial={initial}
          open={!entry.leaving}
          onClose={(result) => nav.remove(entry, result)}
        />
      ),
      "timePicker",
    );
    // A result of undefined is folded into null, so callers have one value to test for a dismissed
    // picker.
    return (await done) ?? null;
  }
}
