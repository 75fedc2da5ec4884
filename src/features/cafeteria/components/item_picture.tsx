/*
 * Shows a menu item's picture in a box of fixed size. The box keeps its place with or without a
 * picture, so rows stay aligned.
 */
import { Box } from "@mui/material";
import { useState } from "react";
import { grey } from "../../../core/theme/colors";

/** A menu item's picture, fitted inside its box; no picture or a broken one leaves the box empty. */
export function ItemPicture({
  src,
  name,
  width,
  height,
}: {
  src: string;
  name: string;
  width: number;
  height: number;
}) {
  // Set by the image's `onError`; the render that follows removes the image, so neither a broken
  // icon nor its alternative text is left in the box.
  const [failed, setFailed] = useState(false);
  return (
    <Box
      sx={{
        width,
        height,
        flex: "none",
        bgcolor: "#ffffff",
        borderRadius: "8px 8px 0 0",
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        border: `1px solid ${grey[200]}`,
      }}
    >
      {src === "" || failed ? null : (
        <Box
          component="img"
          src={src}
          alt={name}
          onError={() => setFailed(true)}
          sx={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }}
        />
      )}
    </Box>
  );
}
