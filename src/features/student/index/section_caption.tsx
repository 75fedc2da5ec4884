/*
 * Renders a section heading row: the capitalised title, an optional extra node beside it, and a
 * button that hands the tap to the caller.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import type { ReactNode } from "react";

/** A home section's caption with a "See all" at its right end. */
export function SectionCaption({
  title,
  extra,
  onSeeAll,
}: {
  /**
   * Upper-cased on render, so callers pass normal case, such as "Upcoming Events".
   */
  title: string;
  /**
   * Sits right after the title, before the stretching gap.
   */
  extra?: ReactNode;
  onSeeAll: () => void;
}) {
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: "6px", mb: "8px" }}>
      <Typography component="h2" sx={{ fontSize: 14, fontWeight: 700, color: "#212121" }}>
        {title.toUpperCase()}
      </Typography>
      {extra}
      <Box sx={{ flex: 1 }} />
      <ButtonBase onClick={onSeeAll} sx={{ borderRadius: "6px", px: "6px", py: "2px" }}>
        <Typography sx={{ fontSize: 13, fontWeight: 600, color: "primary.main" }}>See all</Typography>
      </ButtonBase>
    </Box>
  );
}
