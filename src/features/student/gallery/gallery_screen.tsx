/*
 * Shows the albums as a two-column grid of tiles, and provides the picture box that the photo
 * tiles use as well. Once mounted, the screen hands its context to GalleryState, which fetches the
 * albums; the grid is drawn from that state's list, and its outcome fills the place of an empty
 * one. A tap records the album in the state and then opens the photo route.
 */
import LinkIcon from "@mui/icons-material/Link";
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { memo, useCallback, useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import type { AlbumDataModel } from "../../../core/models/gallery/gallery_model";
import { grey } from "../../../core/theme/colors";
import { assetUrl } from "../../../core/utils/asset_url";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { usePictureState } from "../../../core/widgets/dashboard_widgets/custom_network_widget";
import { EmptyListWidget } from "../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { VirtualGrid } from "../../../core/widgets/virtual_list";
import { VisuallyHidden } from "../../../core/widgets/visually_hidden";
import { GalleryState } from "./gallery_state";

const errorAsset = "assets/images/error.png";

/** A network picture that fills its box; a spinner while it loads, the error picture when it fails. */
export function FillPicture({ src, errorHeight }: { src: string; errorHeight?: number }) {
  // The image element is mounted while loading and only hidden, because its own load and error
  // events report back to this state; without it nothing would end the spinner. The box is
  // positioned absolutely, so the parent has to be positioned, as the album tile's box and the
  // photo tile's button are.
  const picture = usePictureState(src);
  const state = picture.look;
  return (
    <Box
      sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {state === "failed" ? (
        <img src={assetUrl(errorAsset)} alt="" style={{ height: errorHeight ?? "60%", maxWidth: "100%" }} />
      ) : (
        <>
          {state === "loading" ? <CircularProgress size={18} aria-hidden /> : null}
          <img
            src={src}
            alt=""
            onLoad={picture.onLoad}
            onError={picture.onError}
            style={{
              position: "absolute",
              inset: 0,
              width: "100%",
              height: "100%",
              objectFit: "cover",
              visibility: state === "done" ? "visible" : "hidden",
            }}
          />
        </>
      )}
    </Box>
  );
}

/** One album tile: the cover with a blurred band holding the name and the photo count. */
export function GalleryAlbumWidget({
  thumbnail,
  albumName,
  noOfPhoto,
}: {
  thumbnail: string;
  albumName: string;
  /**
   * Already text: a count missing from the reply arrives as "0", as the gallery test checks.
   */
  noOfPhoto: string;
}) {
  // The cover has an empty alt text, so the surrounding button takes its accessible name from the
  // album name, the count and the visually hidden word: "Sports day 3 photos".
  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden", bgcolor: grey[100] }}>
      <FillPicture src={thumbnail} errorHeight={100} />
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          px: "8px",
          py: "6px",
          backdropFilter: "blur(2px)",
          bgcolor: "rgba(238, 238, 238, 0.6)",
        }}
      >
        <Typography
          sx={{
            fontSize: 13,
            fontWeight: 600,
            textAlign: "start",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            overflowWrap: "break-word",
          }}
        >
          {albumName}
        </Typography>
        <Box sx={{ display: "flex", justifyContent: "flex-end", alignItems: "center", gap: "4px" }}>
          <LinkIcon sx={{ fontSize: 16 }} aria-hidden />
          <Typography sx={{ fontSize: 12 }}>
            {noOfPhoto} <VisuallyHidden>photos</VisuallyHidden>
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

/** The albums meant for the signed-in user, two to a row. */
export function GalleryScreen() {
  const state = useAppState(GalleryState);
  const context = useScreenContext();

  useEffect(() => {
    // Assigning to this setter starts a load. The effect runs again if the state or the context
    // changes identity, and each run clears the list and fetches it anew.
    state.getContext = context;
  }, [state, context]);

  const albums = state.albumList;
  // Keeps one function while state and context stay the same; a new one on each render would
  // defeat the memo on AlbumTile.
  const open = useCallback(
    (album: AlbumDataModel) => {
      // Has to come before the push: the route gets no arguments, and PhotoState copies the album
      // from GalleryState when its screen opens.
      state.selectedAlbum = album;
      void context.navigator.pushNamed("/AlbumImageScreen");
    },
    [state, context],
  );
  // The grid's empty slot serves loading, failure and no data alike; the outcome passed to it
  // tells them apart.
  return (
    <ScreenFrame>
      <CustomAppBar title="Gallery" />
      <VirtualGrid
        label="Albums"
        items={albums}
        perRow={2}
        // Album ids may repeat in a reply.
        itemKey={(_album, i) => i}
        estimateSize={189}
        gap={4}
        padding="4px 4px 0"
        rowSx={{ gridTemplateColumns: "1fr 1fr", gap: "4px" }}
        cellSx={() => ({ aspectRatio: "1 / 1" })}
        empty={<EmptyListWidget outcome={state.outcome} />}
        renderItem={(album) => <AlbumTile album={album} onOpen={open} />}
      />
    </ScreenFrame>
  );
}

/**
 * memo compares both props by identity, so a tile is skipped on a redraw that brings the same
 * album object and the same callback.
 */
const AlbumTile = memo(function AlbumTile({
  album,
  onOpen,
}: {
  album: AlbumDataModel;
  /**
   * Takes the album as an argument so that one callback can serve every tile.
   */
  onOpen: (album: AlbumDataModel) => void;
}) {
  return (
    <ButtonBase sx={{ width: "100%", height: "100%", display: "block" }} onClick={() => onOpen(album)}>
      <GalleryAlbumWidget
        thumbnail={album.thumbnail}
        albumName={album.albumName}
        noOfPhoto={album.noOfPhoto}
      />
    </ButtonBase>
  );
});
