/*
 * Shows the files held by an `ImagePickerState` and lets the user take them out again, and also
 * draws the tile that starts an upload. The picker owns the lists: the view reads them on each
 * render, and a removal changes them in place and then notifies, which brings the redraw through
 * `useWatch`. Thumbnails load their own bytes from the picker by path, apart from the list itself.
 */
import CancelIcon from "@mui/icons-material/Cancel";
import CloseIcon from "@mui/icons-material/Close";
import CloudUploadOutlinedIcon from "@mui/icons-material/CloudUploadOutlined";
import InsertDriveFileOutlinedIcon from "@mui/icons-material/InsertDriveFileOutlined";
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { useWatch } from "../../state/use_watch";
import { grey } from "../../theme/colors";
import { base64ImageSrc } from "../viewers/image_viewers";
import type { ImagePickerState } from "./image_picker_state";
import { isPicture } from "./pick_files";

/**
 * Keeps what follows the last slash: "a/b/c.png" gives "c.png". With no slash `lastIndexOf` is -1,
 * so the slice starts at 0 and the whole path is the name.
 */
const nameOf = (path: string) => path.slice(path.lastIndexOf("/") + 1);

/** A picked picture, read from its path. */
export function PickedPicture({ path, picker }: { path: string; picker: ImagePickerState }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    // Each run of the effect has its own `live` flag. The cleanup clears it when the path changes
    // or the view goes, so a slow read of an earlier path can't overwrite the picture of the
    // current one.
    let live = true;
    picker
      .imageFromPath(path)
      .then((b64) => {
        if (live) setSrc(base64ImageSrc(b64));
      })
      .catch(() => {
        // A failed read still sets a source that isn't null, so the image element is drawn with
        // the file's name as its alt text instead of leaving nothing in the cell.
        if (live) setSrc("data:,");
      });
    return () => {
      live = false;
    };
  }, [path, picker]);
  return src === null ? null : (
    <Box
      component="img"
      src={src}
      alt={nameOf(path)}
      sx={{ width: "100%", height: "100%", objectFit: "cover" }}
    />
  );
}

/**
 * The files picked for a form, each by its own kind: pictures as a grid of thumbnails, every other
 * file as a row with its name, so whatever is sent is on screen. Each has a remove mark.
 */
export function PickedFilesView({ picker }: { picker: ImagePickerState }) {
  useWatch(picker);
  const selection = picker.selectedFileList;
  // `index` is a position in the whole selection, not in the grid or the rows. Both lists are
  // spliced in place, so nothing is redrawn until `notifyListeners`, which comes last so that
  // watchers see the two lists already in step.
  const remove = (index: number) => {
    const [gone] = selection.splice(index, 1);
    // A file that isn't in the image list gives -1, and the check below is needed because
    // `splice(-1, 1)` would drop the last image instead.
    const i = gone ? picker.selectedImageList.indexOf(gone.path) : -1;
    if (i >= 0) picker.selectedImageList.splice(i, 1);
    picker.notifyListeners();
  };
  // Positions are taken before the split by kind. With a.png, b.pdf and c.png selected, c.png is
  // the second picture but keeps index 2, which is what `remove` needs.
  const shown = selection.map((f, index) => ({ f, index }));
  const pictures = shown.filter(({ f }) => isPicture(f.path));
  const documents = shown.filter(({ f }) => !isPicture(f.path));

  return (
    <>
      {pictures.length === 0 ? null : (
        <Box sx={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: "8px" }}>
          {pictures.map(({ f, index }) => (
            <Box
              key={f.path}
              sx={{
                position: "relative",
                aspectRatio: "1",
                borderRadius: "8px",
                overflow: "hidden",
                bgcolor: grey[200],
              }}
            >
              <PickedPicture path={f.path} picker={picker} />
              <IconButton
                aria-label={`Remove ${nameOf(f.path)}`}
                onClick={() => remove(index)}
                size="small"
                sx={{
                  position: "absolute",
                  top: 2,
                  right: 2,
                  bgcolor: "rgba(0,0,0,0.5)",
                  color: "#fff",
                  p: "2px",
                }}
              >
                <CloseIcon sx={{ fontSize: 16 }} />
              </IconButton>
            </Box>
          ))}
        </Box>
      )}
      {documents.length === 0 ? null : (
        <Box
          component="ul"
          sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: "6px" }}
        >
          {documents.map(({ f, index }) => (
            <Box
              component="li"
              key={f.path}
              sx={{
                display: "flex",
                alignItems: "center",
                gap: "8px",
                p: "8px",
                bgcolor: grey[100],
                borderRadius: "8px",
              }}
            >
              <InsertDriveFileOutlinedIcon sx={{ color: "primary.main" }} />
              <Typography variant="bodySmall" sx={{ flex: 1, minWidth: 0, overflowWrap: "break-word" }}>
                {nameOf(f.path)}
              </Typography>
              <IconButton aria-label={`Remove ${nameOf(f.path)}`} onClick={() => remove(index)} size="small">
                <CancelIcon sx={{ color: grey[600] }} />
              </IconButton>
            </Box>
          ))}
        </Box>
      )}
    </>
  );
}

/** The upload tile of a form: an upload mark over "Upload" on a light rounded panel. */
export function UploadTile({ onTap, borderColor }: { onTap: () => void; borderColor?: string }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flexDirection: "column",
        gap: "4px",
        py: "12px",
        borderRadius: "12px",
        bgcolor: grey[100],
        border: borderColor ? `1px solid ${borderColor}` : "none",
      }}
    >
      <CloudUploadOutlinedIcon sx={{ fontSize: 50, color: "primary.main" }} />
      <Typography variant="bodySmall" sx={{ color: grey[700] }}>
        Upload
      </Typography>
    </ButtonBase>
  );
}
