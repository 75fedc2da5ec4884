import { Box, CircularProgress } from "@mui/material";
import type { ReactNode } from "react";
import { scaffoldBackGroundColor } from "../theme/colors";
import { loadingCover } from "./loading_cover";

export { bookLoadingAsset } from "./loading_cover";

/** The two loading looks: a cover over a busy screen, and a spinner in place of a list. */
export class LoadingScreen {
  /** Dims the area it covers, takes every tap meant for it and shows the animated book in the school colour. */
  static loadingScreen(): ReactNode {
    return loadingCover();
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
