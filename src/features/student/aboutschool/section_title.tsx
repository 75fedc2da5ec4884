import { Typography } from "@mui/material";
import { grey } from "../../../core/theme/colors";

/** The grey heading of the school-information tabs and the staff list's designations. */
export function SchoolSectionTitle({ title }: { title: string }) {
  return (
    <Typography
      component="h2"
      sx={{ fontSize: 14, color: grey[600], mb: "8px", whiteSpace: "pre-wrap", fontWeight: 500 }}
    >
      {title}
    </Typography>
  );
}
