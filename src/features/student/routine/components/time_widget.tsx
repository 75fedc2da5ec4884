import { Box, Typography } from "@mui/material";
import { grey } from "../../../../core/theme/colors";

/** A small grey label over a coloured box with the value in bold white. */
export function TimeWidget({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "3px" }}>
      <Typography sx={{ fontSize: 11, color: grey[700] }}>{label}</Typography>
      <Box sx={{ bgcolor: color, borderRadius: "6px", px: "10px", py: "4px" }}>
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: "#ffffff", overflowWrap: "break-word" }}>
          {value}
        </Typography>
      </Box>
    </Box>
  );
}
