import { Box, Typography } from "@mui/material";

const GREEN = "#2e7d32";
const RED = "#d32f2f";

/** Two figures side by side: the first in green, the second in red, each only when there is one. */
export function FilterDataWidget({ first, second }: { first: string | null; second: string | null }) {
  return (
    <Box sx={{ display: "flex", gap: "14px", flex: "none" }}>
      {first ? <Typography sx={{ color: GREEN, fontWeight: 600, fontSize: 14 }}>{first}</Typography> : null}
      {second ? <Typography sx={{ color: RED, fontWeight: 600, fontSize: 14 }}>{second}</Typography> : null}
    </Box>
  );
}
