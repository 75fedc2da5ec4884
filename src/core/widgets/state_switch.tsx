import { Box, ButtonBase } from "@mui/material";

/**
 * A small two-state switch: its track takes `activeColor` when on and `inactiveColor` when off and
 * may carry a short label per state ("P" / "A"); the caller keeps the value and rebuilds it.
 */
export function StateSwitch({
  value,
  onToggle,
  label,
  activeColor,
  inactiveColor,
  activeText = "",
  inactiveText = "",
  width = 45,
  height = 25,
}: {
  value: boolean;
  onToggle: (value: boolean) => void;
  /** The accessible name: what the switch decides (a student's name, a row's title). */
  label: string;
  activeColor: string;
  inactiveColor: string;
  activeText?: string;
  inactiveText?: string;
  width?: number;
  height?: number;
}) {
  const pad = 3;
  const knob = height - pad * 2;
  const text = value ? activeText : inactiveText;
  return (
    <ButtonBase
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={() => onToggle(!value)}
      sx={{
        position: "relative",
        width,
        height,
        flex: "none",
        borderRadius: `${height / 2}px`,
        bgcolor: value ? activeColor : inactiveColor,
        transition: "background-color 200ms",
        overflow: "hidden",
      }}
    >
      {text ? (
        <Box
          component="span"
          aria-hidden
          sx={{
            position: "absolute",
            top: 0,
            bottom: 0,
            left: value ? pad + 2 : "auto",
            right: value ? "auto" : pad + 2,
            display: "flex",
            alignItems: "center",
            color: "#ffffff",
            fontSize: 11,
            fontWeight: 700,
            whiteSpace: "pre",
          }}
        >
          {text}
        </Box>
      ) : null}
      <Box
        component="span"
        sx={{
          position: "absolute",
          top: pad,
          left: pad,
          width: knob,
          height: knob,
          borderRadius: "50%",
          bgcolor: "#ffffff",
          boxShadow: "0 1px 2px rgba(0,0,0,0.3)",
          transform: value ? `translateX(${width - knob - pad * 2}px)` : "translateX(0)",
          transition: "transform 200ms",
        }}
      />
    </ButtonBase>
  );
}
