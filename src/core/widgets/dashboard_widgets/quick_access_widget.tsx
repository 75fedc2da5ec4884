import { Box, ButtonBase, Typography } from "@mui/material";
import { navigatorKey } from "../../services/route/app_navigator";
import { assetUrl } from "../../utils/asset_url";
import { CustomDecoration } from "../form_decoration";

/** A tile that opens a route. */
export function QuickAccessWidget({
  routeName,
  assetPath,
  label,
  arguments: args = null,
}: {
  routeName: string;
  assetPath: string;
  label: string;
  arguments?: unknown;
}) {
  return (
    <ButtonBase
      onClick={() => void navigatorKey.currentState.pushNamed(routeName, args ?? undefined)}
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "6px",
        borderRadius: "12px",
      }}
    >
      <Box
        style={CustomDecoration.customBoxDecoration()}
        sx={{ width: 50, height: 50, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <img src={assetUrl(assetPath)} alt="" style={{ width: 30, height: 30, objectFit: "contain" }} />
      </Box>
      <Typography component="span" noWrap sx={{ fontSize: 11, fontWeight: 700, maxWidth: 76 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
