import { Box, type BoxProps, ButtonBase } from "@mui/material";
import type { ReactNode } from "react";

const controls = "& button, & a, & [role=button], & [role=switch], & input, & label";

/**
 * A card that opens something when tapped anywhere, and may hold buttons of its own. No control sits
 * inside another: the card's own action is a button laid over the card's ground, under its content;
 * a tap on the content's text falls through to it, and the content's controls take their own taps.
 */
export function TappableCard({
  label,
  onTap,
  children,
  sx,
  pressed,
  ...rest
}: Omit<BoxProps, "onClick"> & {
  label: string;
  onTap: () => void;
  children: ReactNode;
  /** For a card that turns something on and off: whether it is on. */
  pressed?: boolean;
}) {
  return (
    <Box
      {...rest}
      sx={[
        {
          position: "relative",
          isolation: "isolate",
          // Taps pass through the card and its content to the button laid under them.
          pointerEvents: "none",
          "& *": { pointerEvents: "none" },
          [controls]: { pointerEvents: "auto" },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
      {/* Last, so the content comes first for a screen reader; it lies under the content all the same. */}
      <ButtonBase
        aria-label={label}
        aria-pressed={pressed}
        onClick={onTap}
        sx={{
          position: "absolute",
          inset: 0,
          zIndex: -1,
          borderRadius: "inherit",
          // Inside the card's edge: a card may clip what lies outside it.
          "&.Mui-focusVisible": { boxShadow: "inset 0 0 0 2px #ffffff, inset 0 0 0 4px #000000" },
        }}
      />
    </Box>
  );
}
