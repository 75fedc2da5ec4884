import type { SvgIconComponent } from "@mui/icons-material";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { grey } from "../../theme/colors";
import { shownText } from "../../utils/shown_text";

/** An icon, an optional "label : " and a value. */
export function CustomRowWidget({
  icon: Icon,
  label,
  valueText,
  valueView,
  valueColor,
}: {
  icon: SvgIconComponent;
  label: string;
  valueText: string;
  valueView?: ReactNode;
  valueColor?: string | null;
}) {
  return (
    // Where the label leaves the value too little room for its longest word (a narrow window), the
    // value takes the next line.
    <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", minWidth: 0 }}>
      <Icon sx={{ fontSize: 14, color: grey[500], flex: "none" }} />
      {label !== "" ? (
        <Typography
          component="span"
          sx={{ ml: "4px", fontSize: 12, color: grey[800], flex: "none", overflowWrap: "break-word" }}
        >
          {`${label} : `}
        </Typography>
      ) : null}
      <Box sx={{ width: 8, flex: "none" }} />
      <Box sx={{ flex: "2 1 min-content", minWidth: 0 }}>
        {valueView ?? (
          <Typography
            component="span"
            sx={{
              fontSize: 12,
              color: valueColor ?? grey[800],
              overflowWrap: "break-word",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {shownText(valueText)}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
