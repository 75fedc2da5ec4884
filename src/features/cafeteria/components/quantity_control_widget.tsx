/*
 * Draws a quantity stepper that holds no quantity itself: the caller passes the text to show and
 * two callbacks, and a press only calls one of them, so the number changes when the caller renders
 * again with a new qty.
 */
import AddIcon from "@mui/icons-material/Add";
import RemoveIcon from "@mui/icons-material/Remove";
import { Box, IconButton, Typography } from "@mui/material";
import { greenColor, redColor } from "../../../core/theme/colors";

/** A chosen quantity between a red minus and a green plus. */
export function QuantityControlWidget({
  qty,
  increase,
  decrease,
  name,
}: {
  /**
   * Shown as given; no limit is applied here, so a floor such as zero is up to the caller's
   * decrease.
   */
  qty: string;
  increase: () => void;
  decrease: () => void;
  /** The item's name, which names the buttons. */
  name: string;
}) {
  const button = { width: 28, height: 28, color: "#ffffff", "&:hover": { opacity: 0.9 } };
  return (
    <Box sx={{ display: "inline-flex", alignItems: "center", gap: "6px" }}>
      <IconButton
        aria-label={`Remove one ${name}`}
        onClick={decrease}
        sx={{ ...button, bgcolor: redColor, "&:hover": { bgcolor: redColor } }}
      >
        <RemoveIcon sx={{ fontSize: 18 }} />
      </IconButton>
      <Typography
        aria-label={`Quantity of ${name}`}
        sx={{ minWidth: 26, textAlign: "center", fontWeight: 700, fontSize: 15 }}
      >
        {qty}
      </Typography>
      <IconButton
        aria-label={`Add one ${name}`}
        onClick={increase}
        sx={{ ...button, bgcolor: greenColor, "&:hover": { bgcolor: greenColor } }}
      >
        <AddIcon sx={{ fontSize: 18 }} />
      </IconButton>
    </Box>
  );
}
