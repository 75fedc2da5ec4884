import { Box, ButtonBase } from "@mui/material";
import { useState } from "react";
import { navigatorKey } from "../../services/route/app_navigator";
import { grey } from "../../theme/colors";
import { assetUrl } from "../../utils/asset_url";
import { NetworkImagePreview } from "../viewers/image_viewers";

const errorAsset = "assets/images/error.png";

/**
 * How a network picture looks: failed for an empty address or one that did not load, done once it
 * loaded. It follows the address, so a picture whose address arrives later loads then.
 */
export function usePictureState(url: string): {
  look: "loading" | "done" | "failed";
  onLoad: () => void;
  onError: () => void;
} {
  const [settled, setSettled] = useState<{ url: string; ok: boolean } | null>(null);
  const look = url === "" ? "failed" : settled?.url !== url ? "loading" : settled.ok ? "done" : "failed";
  return { look, onLoad: () => setSettled({ url, ok: true }), onError: () => setSettled({ url, ok: false }) };
}

/** The error picture, tinted `color`, in place of a picture that did not load. */
export function FailedPicture({ color, opacity }: { color: string; opacity?: number }) {
  return (
    <Box
      role="img"
      aria-label="Picture not available"
      sx={{
        width: "60%",
        height: "60%",
        bgcolor: color,
        opacity,
        maskImage: `url("${assetUrl(errorAsset)}")`,
        maskSize: "contain",
        maskRepeat: "no-repeat",
        maskPosition: "center",
      }}
    />
  );
}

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
  /** In px, or a CSS length. */
  width?: number | string;
  height?: number | string;
  shape?: "rectangle" | "circle";
  /** In place of the full-screen preview (a gallery of several pictures). */
  onTap?: () => void;
  label?: string;
}) {
  const state = usePictureState(imageUrl);
  const size = (v: number | string | undefined) =>
    v === undefined ? "14vw" : typeof v === "number" ? `${v}px` : v;
  const w = size(width);
  const h = size(height);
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
        bgcolor: state.look === "failed" ? grey[100] : "#ffffff",
        border: `0.2px solid ${grey[500]}`,
        borderRadius: circle ? "50%" : state.look === "failed" ? "2vw" : "12px",
      }}
    >
      {state.look === "failed" ? (
        <FailedPicture color={grey[600]} opacity={0.8} />
      ) : (
        <img
          src={imageUrl}
          alt=""
          onLoad={state.onLoad}
          onError={state.onError}
          style={{
            width: "100%",
            height: "100%",
            objectFit: "cover",
            visibility: state.look === "done" ? "visible" : "hidden",
          }}
        />
      )}
    </ButtonBase>
  );
}
