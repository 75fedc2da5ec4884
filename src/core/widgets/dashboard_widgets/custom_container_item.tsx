import { Box, ButtonBase, Typography } from "@mui/material";
import { assetUrl } from "../../utils/asset_url";
import { narrowWindow } from "../short_window";

/**
 * The still picture that stands for an animation asset: "assets/lottie/x.json" is shown as the
 * drawn frame "assets/lottie/x.png" beside it (the app plays no vector animations).
 */
export function stillFrameOf(animationAsset: string): string {
  return animationAsset.replace(/\.json$/i, ".png");
}

/**
 * The coloured option card of the feature hubs: white heading and subtitle on the left, the
 * animation's still frame on the right; a tap calls `onTap`. The callers' colours are shades on
 * which white text reads (blue 700 and red 700, not the pale 200 shades). In a window narrower than
 * a phone's the picture goes over the texts, which take the card's width and the lines they need.
 */
export function CustomContainerItem({
  color,
  onTap,
  animationAsset,
  heading,
  subtitle,
}: {
  color: string;
  onTap: () => void;
  animationAsset: string;
  heading: string;
  subtitle: string;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: "100%",
        minHeight: "max(16vh, 110px)",
        gap: "8px",
        py: "10px",
        flex: "none",
        bgcolor: color,
        borderRadius: "12px",
        boxShadow: "0 3px 8px rgba(0, 0, 0, 0.15)",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        textAlign: "left",
        px: "18px",
        [narrowWindow]: { flexWrap: "wrap", px: "14px", "& > img": { order: -1 } },
      }}
    >
      <Box sx={{ minWidth: 0, overflowWrap: "break-word", [narrowWindow]: { flexBasis: "100%" } }}>
        <Typography component="h2" sx={{ color: "#ffffff", fontSize: 15, fontWeight: 500 }}>
          {heading}
        </Typography>
        <Typography sx={{ color: "#ffffff", fontSize: 12, fontWeight: 500 }}>{subtitle}</Typography>
      </Box>
      <img
        src={assetUrl(stillFrameOf(animationAsset))}
        alt=""
        style={{
          width: "clamp(56px, 30vw, 120px)",
          aspectRatio: "6 / 5",
          objectFit: "contain",
          flex: "none",
        }}
      />
    </ButtonBase>
  );
}
