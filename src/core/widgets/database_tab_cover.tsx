import { Box, Button, type Theme, Typography } from "@mui/material";
import type { SystemStyleObject } from "@mui/system";
import { useLanguages } from "../../i18n/language_context";
import { DatabaseTab } from "../services/database/database_tab";
import { useWatch } from "../state/use_watch";

/** A white cover over every page, `above` the kit's modals, its message (and button) in the middle. */
export const pageCoverSx = (above: number): SystemStyleObject<Theme> => ({
  position: "fixed",
  inset: 0,
  zIndex: (t: Theme) => t.zIndex.modal + above,
  bgcolor: "#ffffff",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: "20px",
  px: "32px",
  textAlign: "center",
});

/** Covers the app while another tab has its database, with the button that brings it here. */
export function DatabaseTabCover({ tab = DatabaseTab.instance }: { tab?: DatabaseTab }) {
  useWatch(tab);
  const languages = useLanguages();
  if (!tab.elsewhere) return null;
  return (
    <Box role="alertdialog" aria-modal="true" aria-labelledby="database-tab-message" sx={pageCoverSx(10)}>
      <Typography id="database-tab-message" variant="titleMedium" component="p">
        {languages.openInAnotherTab}
      </Typography>
      <Button variant="contained" onClick={() => tab.takeOver()}>
        {languages.useHere}
      </Button>
    </Box>
  );
}
