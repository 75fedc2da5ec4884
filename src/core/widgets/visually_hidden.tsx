import { Box } from "@mui/material";
import type { ReactNode } from "react";

/**
 * Words a screen reader reads with the text around them, not drawn: a state the look shows some other
 * way (a dot, a ground colour), so that a control named by its text also says it.
 */
export function VisuallyHidden({ children }: { children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{
        position: "absolute",
        width: "1px",
        height: "1px",
        p: 0,
        m: "-1px",
        overflow: "hidden",
        clip: "rect(0 0 0 0)",
        whiteSpace: "nowrap",
        border: 0,
      }}
    >
      {children}
    </Box>
  );
}
