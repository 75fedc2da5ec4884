import { Box, Typography } from "@mui/material";

// Blue grey 600: 500 is too light for text on white.
const blueGrey = "#546e7a";

/** A title at the left and its amount, right-aligned, at the right. */
export function AccountTitleBalanceWidget({
  title,
  amount,
  color = blueGrey,
}: {
  title: string;
  amount: string;
  color?: string;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "baseline", gap: "8px", py: "3px" }}>
      <Typography sx={{ flex: 1, fontSize: 13, color: "#424242" }}>{title}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 700, color, textAlign: "right" }}>{amount}</Typography>
    </Box>
  );
}
