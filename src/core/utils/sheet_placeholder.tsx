import { Box } from "@mui/material";
import { assetUrl } from "./asset_url";

/** Stands in a sheet for a screen that is not built yet. */
export function SheetPlaceholder() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: "12px" }}>
      <img src={assetUrl("assets/images/coming-soon.png")} alt="Coming soon" style={{ height: 120 }} />
    </Box>
  );
}
