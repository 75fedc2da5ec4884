import { Box, type SxProps, type Theme, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { grey } from "../../theme/colors";
import { boxText } from "../../utils/shown_text";
import { CustomNetWorkWidget } from "./custom_network_widget";

const asList = (sx: SxProps<Theme> | undefined) => (Array.isArray(sx) ? sx : [sx]);

/**
 * The homes' header card of the signed-in user: the round picture, a bar, and the name (two lines
 * at most) with `details` under it; `children` go below the row. `pictureLabel` makes the picture
 * a button of its own that opens the preview; `sx` changes the card's frame.
 */
export function UserCard({
  testId,
  image,
  name,
  details,
  pictureSize = 56,
  pictureLabel,
  barSx = { width: 3, borderRadius: "2px", bgcolor: "primary.main" },
  sx,
  children,
}: {
  testId: string;
  image: string;
  name: string;
  details: ReactNode;
  pictureSize?: number;
  pictureLabel?: string;
  barSx?: SxProps<Theme>;
  sx?: SxProps<Theme>;
  children?: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      sx={[
        { bgcolor: "#ffffff", borderRadius: "14px", boxShadow: "0 2px 10px rgba(0, 0, 0, 0.12)", p: "12px" },
        ...asList(sx),
      ]}
    >
      {/* In a window too narrow for the picture and the texts side by side, the texts go under it. */}
      <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: "12px" }}>
        <CustomNetWorkWidget
          imageUrl={image}
          width={pictureSize}
          height={pictureSize}
          shape="circle"
          label={pictureLabel}
        />
        <Box sx={[{ alignSelf: "stretch" }, ...asList(barSx)]} />
        <Box sx={{ flex: "1 1 9em", minWidth: 0 }}>
          {/* The whole name: a narrow window breaks it over as many lines as it takes. */}
          <Typography sx={{ fontSize: 16, fontWeight: 700, color: grey[900], overflowWrap: "break-word" }}>
            {boxText(name)}
          </Typography>
          {details}
        </Box>
      </Box>
      {children}
    </Box>
  );
}
