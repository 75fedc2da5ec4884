/*
 * Builds a round picture from nested circles: a faint outer disc, a white disc on it, and the
 * picture or a placeholder in the middle. RoundFrame gives the shape and centring;
 * NetworkStoryWidget works out the sizes from one radius and swaps the content when loading fails.
 */
import { Box, type SxProps, type Theme } from "@mui/material";
import { type ReactNode, useState } from "react";
import { grey } from "../../theme/colors";
import { assetUrl } from "../../utils/asset_url";

/** A circle of `size` pixels filled with `color`, its content centred. */
export function RoundFrame({
  size,
  color,
  sx,
  children,
}: {
  /**
   * The full diameter in pixels, not the radius.
   */
  size: number;
  color: string;
  /**
   * Comes after the base styles, so it can override them; an array is spread because sx arrays may
   * not be nested.
   */
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Box
      sx={[
        {
          width: size,
          height: size,
          borderRadius: "50%",
          bgcolor: color,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

/** A network picture in a round frame; the user placeholder when it fails. */
export function NetworkStoryWidget({ imageUrl, radius }: { imageUrl: string; radius: number }) {
  // An empty address starts as failed, so no img with an empty src is drawn.
  const [failed, setFailed] = useState(imageUrl === "");
  // With radius 30 the discs are 61 and 60 wide and the picture 48, which leaves a 6 px white ring
  // and a half-pixel grey rim.
  const inner = 1.6 * radius;
  return (
    <RoundFrame size={2 * radius + 1} color="rgba(0, 0, 0, 0.12)" sx={{ flex: "none" }}>
      <RoundFrame size={2 * radius} color="#ffffff" sx={{ overflow: "hidden" }}>
        {failed ? (
          <Box sx={{ height: inner, border: `1px solid ${grey[500]}`, display: "flex" }}>
            <img src={assetUrl("assets/images/userPlaceholder.png")} alt="" style={{ height: inner }} />
          </Box>
        ) : (
          <img
            src={imageUrl}
            alt=""
            onError={() => setFailed(true)}
            style={{ width: inner, height: inner, objectFit: "cover", borderRadius: "50%" }}
          />
        )}
      </RoundFrame>
    </RoundFrame>
  );
}
