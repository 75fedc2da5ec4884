import { Box, Button, Typography } from "@mui/material";
import { useLanguages } from "../../i18n/language_context";
import { DatabaseTab } from "../services/database/database_tab";
import { useWatch } from "../state/use_watch";

/** Covers the app while another tab has its database, with the button that brings it here. */
export function DatabaseTabCover({ tab = DatabaseTab.instance }: { tab?: DatabaseTab }) {
  useWatch(tab);
  const languages = useLanguages();
  if (!tab.elsewhere) return null;
  return (
    <Box
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="database-tab-message"
      sx={{
        position: "fixed",
        inset: 0,
        zIndex: (t) => t.zIndex.modal + 10,
        bgcolor: "#ffffff",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "20px",
        px: "32px",
        textAlign: "center",
      }}
    >
      <Typography id="database-tab-message" variant="titleMedium" component="p">
        {languages.openInAnotherTab}
      </Typography>
      <Button variant="contained" onClick={() => tab.takeOver()}>
        {languages.useHere}
      </Button>
    </Box>
  );
}
