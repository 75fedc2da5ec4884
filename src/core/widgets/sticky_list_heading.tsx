import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { grey } from "../theme/colors";

/**
 * A list's heading that stays on top while its rows scroll: the title, the list's own buttons
 * beside it, and a rule under them (`rule` false leaves it out). `bgcolor` is the screen's own.
 */
export function StickyListHeading({
  title,
  actions,
  rule = true,
  bgcolor = "#ffffff",
}: {
  title: string;
  actions?: ReactNode;
  rule?: boolean;
  bgcolor?: string;
}) {
  return (
    <Box sx={{ position: "sticky", top: 0, zIndex: 2, bgcolor, px: "14px", py: "8px" }}>
      <Box sx={{ display: "flex", alignItems: "center", minHeight: 24 }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 15, fontWeight: 600 }}>
          {title}
        </Typography>
        {actions}
      </Box>
      {rule ? <Box sx={{ height: "1px", bgcolor: grey[300], mt: "6px" }} /> : null}
    </Box>
  );
}
