import { Box, ButtonBase } from "@mui/material";
import { useState } from "react";
import { navigatorKey } from "../../services/route/app_navigator";
import { grey } from "../../theme/colors";
import { assetUrl } from "../../utils/asset_url";
import { NetworkImagePreview } from "../viewers/image_viewers";

const errorAsset = "assets/images/error.png";

/** A picture from the network; a tap opens it full screen. A picture that fails shows the error image. */
export function CustomNetWorkWidget({
  imageUrl,
  width,
  height,
  shape = "rectangle",
  onTap,
  label = "Open picture",
}: {
  imageUrl: string;
  width?: number;
  height?: number;
  shape?: "rectangle" | "circle";
  /** In place of the full-screen preview (a gallery of several pictures). */
  onTap?: () => void;
  label?: string;
}) {
  const [state, setState] = useState<"loading" | "done" | "failed">(imageUrl === "" ? "failed" : "loading");
  const w = width === undefined ? "14vw" : `${width}px`;
  const h = height === undefined ? "14vw" : `${height}px`;
  const circle = shape === "circle";
  return (
    <ButtonBase
      aria-label={label}
      onClick={
        onTap ??
        (() => void navigatorKey.currentState.push(() => <NetworkImagePreview imageUrl={imageUrl} />))
      }
      sx={{
        width: w,
        height: h,
        flex: "none",
        overflow: "hidden",
        bgcolor: state === "failed" ? grey[100] : "#ffffff",
        border: `0.2px solid ${grey[500]}`,
        borderRadius: circle ? "50%" : state === "failed" ? "2vw" : "12px",
      }}
    >
      {state === "failed" ? (
        <Box
          role="img"
          aria-label="Picture not available"
          sx={{
            width: "60%",
            height: "60%",
            bgcolor: grey[600],
            opacity: 0.8,
            maskImage: `url("${assetUrl(errorAsset)}")`,
            maskSize: "contain",
            maskRepeat: "no-repeat",
            maskPosition: "center",
          }}
        />
      ) : (
        <img
          src={imageUrl}
          alt=""
          onLoad={() => setState("done")}
          onError={() => setState("failed")}
          style={{
            width: "100%",
            height: "100%",
            objectFit: "cover",
            visibility: state === "done" ? "visible" : "hidden",
          }}
        />
      )}
    </ButtonBase>
  );
}
