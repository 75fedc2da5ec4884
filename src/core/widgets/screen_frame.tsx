import { Box, type BoxProps } from "@mui/material";

/**
 * The frame of a whole screen: a full-height column on the screen's background colour, positioned
 * so a loading cover or a floating button spans the screen. Every page puts its app bar, its body
 * (the one part that scrolls) and its covers inside one; `sx` adds to the frame.
 */
export function ScreenFrame({
  bgcolor = "#ffffff",
  sx,
  ...rest
}: Omit<BoxProps, "bgcolor"> & { bgcolor?: string }) {
  return (
    <Box
      {...rest}
      sx={[
        { position: "relative", display: "flex", flexDirection: "column", height: "100%", bgcolor },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
