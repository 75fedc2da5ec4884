/*
 * Draws a bar with the school's name and year over a centred picture, making no request of its
 * own: the year comes from the ButtonSheetState held in the registry.
 */
import { Box, Typography } from "@mui/material";
import { registry } from "../../app_config/state_registry";
import { FlavourSchoolInfo } from "../../config/my_flavour";
import { useWatch } from "../../core/state/use_watch";
import { assetUrl } from "../../core/utils/asset_url";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { ButtonSheetState } from "./button_sheet_state";

/**
 * Takes all the height the bar leaves; the bottom padding lifts the picture a little above the
 * middle.
 */
function Soon() {
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center", justifyContent: "center", pb: 8 }}
    >
      <img src={assetUrl("assets/images/coming-soon.png")} alt="Coming soon" style={{ height: 180 }} />
    </Box>
  );
}

/** A home tab until its own screen lands: the school's name and the academic year in use. */
export function HomeTabPlaceholder() {
  // Watching matters because the year is read asynchronously: until it arrives the label has no
  // year after "Fiscal Year".
  const state = useWatch(registry.get(ButtonSheetState));
  return (
    <ScreenFrame>
      <CustomAppBar
        title={FlavourSchoolInfo.name}
        showBack={false}
        actions={[
          <Typography key="year" component="span" noWrap sx={{ color: "#ffffff", fontSize: 12, pr: "12px" }}>
            {`Fiscal Year ${state.academicYearId}`}
          </Typography>,
        ]}
      />
      <Soon />
    </ScreenFrame>
  );
}
