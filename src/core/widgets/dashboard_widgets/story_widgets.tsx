import { Box } from "@mui/material";
import { useState } from "react";
import { grey } from "../../theme/colors";
import { assetUrl } from "../../utils/asset_url";

/** An asset in a round frame of the school colour. */
export function AssetStoryWidget({ assetPath }: { assetPath: string }) {
  return (
    <Box
      sx={{
        width: 78,
        height: 78,
        borderRadius: "50%",
        bgcolor: "primary.main",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
      }}
    >
      <Box
        sx={{
          width: 74,
          height: 74,
          borderRadius: "50%",
          bgcolor: "#ffffff",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <img
          src={assetUrl(assetPath)}
          alt=""
          style={{ width: 70, height: 70, borderRadius: "50%", objectFit: "contain" }}
        />
      </Box>
    </Box>
  );
}

/** A network picture in a round frame; the user placeholder when it fails. */
export function NetworkStoryWidget({ imageUrl, radius }: { imageUrl: string; radius: number }) {
  const [failed, setFailed] = useState(imageUrl === "");
  const inner = 1.6 * radius;
  return (
    <Box
      sx={{
        width: 2 * radius + 1,
        height: 2 * radius + 1,
        borderRadius: "50%",
        bgcolor: "rgba(0, 0, 0, 0.12)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
      }}
    >
      <Box
        sx={{
          width: 2 * radius,
          height: 2 * radius,
          borderRadius: "50%",
          bgcolor: "#ffffff",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          overflow: "hidden",
        }}
      >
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
      </Box>
    </Box>
  );
}
