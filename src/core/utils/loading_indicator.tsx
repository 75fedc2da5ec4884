import { Box, CircularProgress } from "@mui/material";
import type { ReactNode } from "react";
import { scaffoldBackGroundColor } from "../theme/colors";
import { assetUrl } from "./asset_url";

export const bookLoadingAsset = "assets/gif/book_loading.gif";

/** The two loading looks: a cover over a busy screen, and a spinner in place of a list. */
export class LoadingScreen {
  /** Dims the area it covers, takes every tap meant for it and shows the animated book in the school colour. */
  static loadingScreen(): ReactNode {
    return (
      <Box
        role="progressbar"
        aria-label="Loading"
        aria-busy
        data-loading-cover=""
        onClick={(e) => e.stopPropagation()}
        onPointerDown={(e) => e.stopPropagation()}
        sx={{
          position: "absolute",
          inset: 0,
          zIndex: 1200,
          bgcolor: "rgba(0, 0, 0, 0.588)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          touchAction: "none",
        }}
      >
        <Box
          sx={{
            width: 90,
            height: 90,
            borderRadius: "10px",
            bgcolor: "#ffffff",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {/* The picture's shape, filled with the school colour. */}
          <Box
            data-asset={bookLoadingAsset}
            sx={{
              width: "100%",
              height: "100%",
              bgcolor: "primary.main",
              maskImage: `url("${assetUrl(bookLoadingAsset)}")`,
              maskSize: "contain",
              maskRepeat: "no-repeat",
              maskPosition: "center",
            }}
          />
        </Box>
      </Box>
    );
  }

  /** A white area with a centred spinner. */
  static dataLoading(): ReactNode {
    return (
      <Box
        sx={{
          flex: 1,
          width: "100%",
          height: "100%",
          minHeight: 120,
          bgcolor: scaffoldBackGroundColor,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
}
