/*
 * Draws the school's logo and name from the flavour's configuration and the login label in the
 * current language, with no props, state or requests of its own.
 */
import { Box, Typography } from "@mui/material";
import { FlavourSchoolInfo } from "../../../config/my_flavour";
import { useLanguages } from "../../../i18n/language_context";
import { assetUrl } from "../../utils/asset_url";

/** The first page until the splash screen takes its place. */
export function StartPlaceholder() {
  const l = useLanguages();
  // `flex: 1` fills the space only inside a flex parent. The empty `alt` marks the logo as
  // decoration, since the name follows as text.
  return (
    <Box
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        p: 3,
      }}
    >
      <img src={assetUrl(FlavourSchoolInfo.logo)} alt="" style={{ width: 120, height: 120 }} />
      <Typography variant="h6" align="center" color="primary" sx={{ fontWeight: 700 }}>
        {FlavourSchoolInfo.name}
      </Typography>
      <Typography variant="body2" color="text.secondary" data-testid="language-sample">
        {l.login}
      </Typography>
    </Box>
  );
}
