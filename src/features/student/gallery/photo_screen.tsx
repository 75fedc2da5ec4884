import { Box, ButtonBase } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { grey } from "../../../core/theme/colors";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { GallaryImageViewer } from "../../../core/widgets/viewers/image_viewers";
import { FillPicture } from "./gallery_screen";
import { PhotoState } from "./photo_state";

export interface MosaicCell {
  /** 1-based grid lines. */
  row: number;
  col: number;
  rowSpan: number;
  colSpan: number;
}

// Four photos to a block of two rows; every other block is the first turned by a half turn.
const BLOCK_A: readonly MosaicCell[] = [
  { row: 1, col: 1, rowSpan: 1, colSpan: 1 },
  { row: 1, col: 2, rowSpan: 1, colSpan: 1 },
  { row: 1, col: 3, rowSpan: 2, colSpan: 2 },
  { row: 2, col: 1, rowSpan: 1, colSpan: 2 },
];
const BLOCK_B: readonly MosaicCell[] = [
  { row: 1, col: 1, rowSpan: 2, colSpan: 2 },
  { row: 1, col: 3, rowSpan: 1, colSpan: 2 },
  { row: 2, col: 3, rowSpan: 1, colSpan: 1 },
  { row: 2, col: 4, rowSpan: 1, colSpan: 1 },
];

/** Where the photo at `index` (from 0) stands in the four-column mosaic. */
export function mosaicCell(index: number): MosaicCell {
  const block = Math.floor(index / 4);
  const cell = (block % 2 === 0 ? BLOCK_A : BLOCK_B)[index % 4];
  return { ...cell, row: cell.row + block * 2 };
}

/** The photos of the album tapped last, as a mosaic; a tap opens the viewer at that photo. */
export function PhotoScreen() {
  const state = useAppState(PhotoState);
  const context = useScreenContext();

  useEffect(() => {
    state.getContext = context;
  }, [state, context]);

  const photos = state.photoList;
  return (
    <ScreenFrame>
      <CustomAppBar title={state.albumDetail.albumName} />
      {photos.length === 0 ? (
        <EmptyListWidget outcome={state.outcome} />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", containerType: "inline-size" }}>
          <Box
            component="ul"
            aria-label="Photos"
            sx={{
              listStyle: "none",
              m: 0,
              p: "4px",
              display: "grid",
              gridTemplateColumns: "repeat(4, 1fr)",
              // Square cells: a quarter of the width less the gaps and padding.
              gridAutoRows: "calc((100cqw - 20px) / 4)",
              gap: "4px",
            }}
          >
            {photos.map((photo, i) => {
              const c = mosaicCell(i);
              return (
                <Box
                  component="li"
                  // biome-ignore lint/suspicious/noArrayIndexKey: photo ids may repeat in a reply
                  key={i}
                  sx={{
                    gridRow: `${c.row} / span ${c.rowSpan}`,
                    gridColumn: `${c.col} / span ${c.colSpan}`,
                    border: `1px solid ${grey[300]}`,
                  }}
                >
                  <ButtonBase
                    aria-label={photo.photoName || `Photo ${i + 1}`}
                    sx={{ position: "relative", width: "100%", height: "100%", display: "block" }}
                    onClick={() =>
                      void context.navigator.push(() => (
                        <GallaryImageViewer photoList={photos} position={i} />
                      ))
                    }
                  >
                    <FillPicture src={photo.photoUrl} />
                  </ButtonBase>
                </Box>
              );
            })}
          </Box>
        </Box>
      )}
    </ScreenFrame>
  );
}
