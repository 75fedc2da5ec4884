/*
 * Shows a picture inside a button and swaps in the bundled error picture when loading fails. One
 * failed flag drives both the source and the fit: the error picture is contained whole, a real one
 * is cropped to cover. A tap pushes the preview with src itself, whatever the thumbnail shows.
 */
import { Box, ButtonBase } from "@mui/material";
import type { SxProps, Theme } from "@mui/material/styles";
import { useState } from "react";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { grey } from "../../../core/theme/colors";
import { assetUrl } from "../../../core/utils/asset_url";
import { NetworkImagePreview } from "../../../core/widgets/viewers/image_viewers";

/** A picture from the server that opens full screen when tapped; the error picture when it fails. */
export function PreviewablePicture({
  src,
  alt,
  round = false,
  sx,
}: {
  src: string;
  alt: string;
  round?: boolean;
  sx?: SxProps<Theme>;
}) {
  // A blank src counts as failed from the first render. useState reads this value only on mount;
  // after that only onError changes the flag.
  const [failed, setFailed] = useState(src.trim() === "");
  return (
    <ButtonBase
      aria-label={`Open ${alt}`}
      onClick={() =>
        void navigatorKey.currentState.push(() => <NetworkImagePreview imageUrl={src} />, "Preview")
      }
      sx={[
        { display: "block", overflow: "hidden", bgcolor: grey[300], borderRadius: round ? "50%" : "8px" },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        component="img"
        src={failed ? assetUrl("assets/images/error.png") : src}
        alt={alt}
        loading="lazy"
        onError={() => setFailed(true)}
        sx={{ display: "block", width: "100%", height: "100%", objectFit: failed ? "contain" : "cover" }}
      />
    </ButtonBase>
  );
}
