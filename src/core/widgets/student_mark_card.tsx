import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { grey } from "../theme/colors";

// The card of one student in a list marked row by row (days present, marks, bus pick-up), and the
// titled columns of its marks.

/**
 * A student's card, named by the student: what it tells of them (`details`), then the marks on its
 * right, or under it where the card is too narrow for both (a phone at 200 % zoom).
 */
export function StudentMarkCard({
  name,
  details,
  children,
}: {
  name: string;
  details: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box
      role="group"
      aria-label={name}
      sx={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        gap: "10px",
        bgcolor: "#ffffff",
        border: `1px solid ${grey[300]}`,
        borderRadius: "10px",
        p: "10px 12px",
      }}
    >
      <Box sx={{ flex: "1 1 0", minWidth: "min(100%, 8em)" }}>{details}</Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px", ml: "auto" }}>{children}</Box>
    </Box>
  );
}

/** One mark of a student's card under its title; `width` fixes the column's width. */
export function MarkColumn({
  title,
  width,
  children,
}: {
  title: string;
  width?: number;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{ width, flex: "none", display: "flex", flexDirection: "column", alignItems: "center", gap: "2px" }}
    >
      <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{title}</Typography>
      {children}
    </Box>
  );
}
