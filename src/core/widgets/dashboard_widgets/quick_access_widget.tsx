import { Box, ButtonBase, Typography } from "@mui/material";
import { navigatorKey } from "../../services/route/app_navigator";
import { assetUrl } from "../../utils/asset_url";
import { CustomDecoration } from "../form_decoration";
import { narrowWindow } from "../short_window";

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
      {/* A label wider than the tile takes a second line. */}
      <Typography
        component="span"
        sx={{ fontSize: 11, fontWeight: 700, maxWidth: 76, textAlign: "center", overflowWrap: "break-word" }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

export interface QuickAccessTile {
  label: string;
  assetPath: string;
  routeName: string;
  arguments?: unknown;
}

/** Rows of three tiles, spaced evenly; each tile has a third of the row for its label. */
export function QuickAccessGrid({
  rows,
  gap = 14,
}: {
  rows: readonly (readonly QuickAccessTile[])[];
  gap?: number;
}) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: `${gap}px` }}>
      {rows.map((row) => (
        <Box
          key={row.map((t) => t.label).join("|")}
          sx={{
            display: "grid",
            // A third each even where a label is wider (a narrow or zoomed window): it breaks.
            gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
            justifyItems: "center",
            alignItems: "start",
            // Each tile has a third of the row; a long label takes a second line.
            "& .MuiButtonBase-root > span": {
              maxWidth: 110,
              whiteSpace: "normal",
              textAlign: "center",
              overflowWrap: "break-word",
            },
            // In a window narrower than a phone's a third is narrower than a label's word: the tiles
            // go on in as many lines as their labels need.
            [narrowWindow]: {
              display: "flex",
              flexWrap: "wrap",
              justifyContent: "space-evenly",
              gap: `${gap}px 8px`,
            },
          }}
        >
          {row.map((t) => (
            <QuickAccessWidget
              key={t.label}
              routeName={t.routeName}
              assetPath={t.assetPath}
              label={t.label}
              arguments={t.arguments}
            />
          ))}
        </Box>
      ))}
    </Box>
  );
}
