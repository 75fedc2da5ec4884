import { ButtonBase } from "@mui/material";
import { memo, useCallback, useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import type { PhotoListModel } from "../../../core/models/gallery/gallery_model";
import { grey } from "../../../core/theme/colors";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { GallaryImageViewer } from "../../../core/widgets/viewers/image_viewers";
import { VirtualGrid } from "../../../core/widgets/virtual_list";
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
  const open = useCallback(
    (index: number) =>
      void context.navigator.push(() => <GallaryImageViewer photoList={state.photoList} position={index} />),
    [state, context],
  );
  return (
    <ScreenFrame>
      <CustomAppBar title={state.albumDetail.albumName} />
      <VirtualGrid
        label="Photos"
        items={photos}
        // Four photos to a block of two rows.
        perRow={4}
        // Photo ids may repeat in a reply.
        itemKey={(_photo, i) => i}
        estimateSize={189}
        gap={4}
        padding="4px 4px 0"
        sx={{ containerType: "inline-size" }}
        rowSx={{
          gridTemplateColumns: "repeat(4, 1fr)",
          // Square cells: a quarter of the width less the gaps and padding.
          gridAutoRows: "calc((100cqw - 20px) / 4)",
          gap: "4px",
        }}
        cellSx={(i) => {
          const c = mosaicCell(i);
          const top = c.row - Math.floor(i / 4) * 2;
          return {
            gridRow: `${top} / span ${c.rowSpan}`,
            gridColumn: `${c.col} / span ${c.colSpan}`,
            border: `1px solid ${grey[300]}`,
          };
        }}
        empty={<EmptyListWidget outcome={state.outcome} />}
        renderItem={(photo, i) => <PhotoTile photo={photo} index={i} onOpen={open} />}
      />
    </ScreenFrame>
  );
}

const PhotoTile = memo(function PhotoTile({
  photo,
  index,
  onOpen,
}: {
  photo: PhotoListModel;
  index: number;
  onOpen: (index: number) => void;
}) {
  return (
    <ButtonBase
      aria-label={photo.photoName || `Photo ${index + 1}`}
      sx={{ position: "relative", width: "100%", height: "100%", display: "block" }}
      onClick={() => onOpen(index)}
    >
      <FillPicture src={photo.photoUrl} />
    </ButtonBase>
  );
});
