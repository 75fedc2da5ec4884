/*
 * Lets the user draw over a picture and hands back the result as encoded bytes. The picture is
 * decoded once into an image, and each pointer gesture becomes a stroke in state; every change of
 * the strokes repaints the whole canvas, which is what makes undo a matter of dropping the last
 * one. Saving encodes the canvas, and both saving and closing end in `onDone`, which removes the
 * modal entry and so settles the promise the opener returned. Drawing and saving depend on the
 * image having loaded first.
 */
import CloseIcon from "@mui/icons-material/Close";
import UndoIcon from "@mui/icons-material/Undo";
import { Box, Button, Dialog, IconButton, Typography } from "@mui/material";
import { type PointerEvent, useEffect, useRef, useState } from "react";
import type { EditablePicture } from "../platform/image_editor";
import { navigatorKey, type StackEntry } from "../services/route/app_navigator";
import { showModalEntry } from "./modal_route_scope";

/**
 * Each pair is the name read aloud and the CSS colour. The colour is also the React key and the
 * mark of the chosen pen, so no two entries may share one.
 */
const PEN_COLOURS: ReadonlyArray<readonly [string, string]> = [
  ["Red", "#e53935"],
  ["Blue", "#1e88e5"],
  ["Green", "#43a047"],
  ["Black", "#212121"],
];

/**
 * Points are in canvas pixels, not screen pixels, and there is always at least one, put there when
 * the pointer goes down.
 */
type Stroke = { colour: string; points: Array<[number, number]> };

/**
 * Serves both to decode the picture and to encode the saved one, so a "JPG" comes back as JPEG;
 * any extension not named here is treated as PNG.
 */
function mimeOf(extension: string): string {
  const e = extension.toLowerCase();
  if (e === "jpg" || e === "jpeg") return "image/jpeg";
  if (e === "webp") return "image/webp";
  return "image/png";
}

/**
 * Repaints from nothing: the picture goes first, then the strokes in the order drawn, so later
 * lines cover earlier ones.
 */
function drawAll(canvas: HTMLCanvasElement, picture: HTMLImageElement, strokes: readonly Stroke[]): void {
  const g = canvas.getContext("2d");
  if (!g) return;
  g.clearRect(0, 0, canvas.width, canvas.height);
  g.drawImage(picture, 0, 0, canvas.width, canvas.height);
  g.lineCap = "round";
  g.lineJoin = "round";
  // The pen grows with the picture so that it looks alike once scaled to the screen: 2400 pixels
  // wide gives 20, while 300 would give 2.5 and is raised to 3.
  g.lineWidth = Math.max(3, canvas.width / 120);
  for (const s of strokes) {
    g.strokeStyle = s.colour;
    g.beginPath();
    const [[x0, y0], ...rest] = s.points;
    g.moveTo(x0, y0);
    for (const [x, y] of rest) g.lineTo(x, y);
    // A tap leaves a single point; this tiny step gives the path a length, so the round caps paint
    // a dot.
    if (rest.length === 0) g.lineTo(x0 + 0.1, y0);
    g.stroke();
  }
}

/** The full-screen canvas editor: draw with the pen, undo the last line, save or close. */
function ImageEditorDialog({
  entry,
  picture,
  onDone,
}: {
  entry: StackEntry;
  picture: EditablePicture;
  onDone: (bytes: Uint8Array | null) => void;
}) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const imageRef = useRef<HTMLImageElement | null>(null);
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const [colour, setColour] = useState(PEN_COLOURS[0][1]);
  const [failed, setFailed] = useState(false);
  const [ready, setReady] = useState(false);
  // The stroke under the pen, kept in a ref so that moves can extend it without waiting for a
  // render. It is the same object that sits in `strokes`.
  const drawing = useRef<Stroke | null>(null);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    // `slice()` copies just the picture's bytes, so the blob holds nothing else even when the
    // array is a view into a larger buffer.
    const url = URL.createObjectURL(
      new Blob([picture.bytes.slice().buffer], { type: mimeOf(picture.extension) }),
    );
    const img = new Image();
    img.onload = () => {
      imageRef.current = img;
      setReady(true);
    };
    // `ready` then stays false, which keeps Save disabled while the message stands in place of the
    // canvas.
    img.onerror = () => setFailed(true);
    img.src = url;
    return () => URL.revokeObjectURL(url);
  }, [picture]);

  useEffect(() => {
    const canvas = canvasRef.current;
    const img = imageRef.current;
    if (!ready || !canvas || !img) return;
    // Setting a canvas size wipes it, so this is done before drawing and not on each stroke. The
    // natural size keeps the saved picture at full resolution, however small it is shown.
    if (canvas.width !== img.naturalWidth) {
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
    }
    drawAll(canvas, img, strokes);
  }, [ready, strokes]);

  const at = (e: PointerEvent<HTMLCanvasElement>): [number, number] => {
    const c = e.currentTarget;
    const r = c.getBoundingClientRect();
    // Scales from the shown size to the canvas size: on a canvas 2000 wide shown 500 wide, a touch
    // 100 from the left edge lands at 400.
    return [((e.clientX - r.left) / r.width) * c.width, ((e.clientY - r.top) / r.height) * c.height];
  };
  const down = (e: PointerEvent<HTMLCanvasElement>) => {
    // Capture keeps the moves coming to the canvas when the pen slides past its edge.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drawing.current = { colour, points: [at(e)] };
    setStrokes((s) => [...s, drawing.current as Stroke]);
  };
  const move = (e: PointerEvent<HTMLCanvasElement>) => {
    const s = drawing.current;
    if (!s) return;
    s.points.push(at(e));
    // The point was added to the stroke in place, so a new outer array is needed for React to see
    // a change and run the repaint.
    setStrokes((all) => [...all]);
  };
  // Ends a cancelled gesture as well; the line drawn so far stays and can be undone.
  const up = () => {
    drawing.current = null;
  };

  const save = () => {
    const canvas = canvasRef.current;
    if (!canvas || saving) return;
    setSaving(true);
    // The quality of 0.92 matters to JPEG and WebP only; PNG is lossless and ignores it.
    canvas.toBlob(
      (blob) => {
        if (!blob) {
          // With no blob the editor stays open and Save works again, so the drawing is not lost.
          setSaving(false);
          return;
        }
        void blob.arrayBuffer().then((b) => onDone(new Uint8Array(b)));
      },
      mimeOf(picture.extension),
      0.92,
    );
  };

  return (
    <Dialog
      fullScreen
      open={!entry.leaving}
      onClose={() => onDone(null)}
      slotProps={{ paper: { "aria-label": "Edit Image" } }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: "#000000" }}>
        <Box
          sx={{ display: "flex", alignItems: "center", gap: "6px", px: "8px", py: "6px", bgcolor: "#212121" }}
        >
          <IconButton aria-label="Close" onClick={() => onDone(null)} sx={{ color: "#ffffff" }}>
            <CloseIcon />
          </IconButton>
          <Typography sx={{ color: "#ffffff", flex: 1, fontSize: 16 }}>Edit Image</Typography>
          <IconButton
            aria-label="Undo"
            disabled={strokes.length === 0}
            onClick={() => setStrokes((s) => s.slice(0, -1))}
            sx={{ color: "#ffffff", "&.Mui-disabled": { color: "#757575" } }}
          >
            <UndoIcon />
          </IconButton>
          <Button variant="contained" onClick={save} disabled={!ready || saving}>
            Save
          </Button>
        </Box>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            p: "8px",
          }}
        >
          {failed ? (
            <Typography sx={{ color: "#ffffff" }}>This picture cannot be edited.</Typography>
          ) : (
            <canvas
              ref={canvasRef}
              aria-label="Picture"
              onPointerDown={down}
              onPointerMove={move}
              onPointerUp={up}
              onPointerCancel={up}
              style={{ maxWidth: "100%", maxHeight: "100%", touchAction: "none", background: "#ffffff" }}
            />
          )}
        </Box>
        <Box
          role="radiogroup"
          aria-label="Pen colour"
          sx={{ display: "flex", justifyContent: "center", gap: "16px", py: "12px", bgcolor: "#212121" }}
        >
          {PEN_COLOURS.map(([name, value]) => (
            <Box
              key={value}
              component="button"
              type="button"
              role="radio"
              aria-label={name}
              aria-checked={colour === value}
              onClick={() => setColour(value)}
              sx={{
                width: 32,
                height: 32,
                borderRadius: "50%",
                bgcolor: value,
                border: colour === value ? "3px solid #ffffff" : "3px solid transparent",
                cursor: "pointer",
              }}
            />
          ))}
        </Box>
      </Box>
    </Dialog>
  );
}

/** Opens the editor over the app; resolves with the saved picture's bytes, or null when closed. */
export function showImageEditor(picture: EditablePicture): Promise<Uint8Array | null> {
  const nav = navigatorKey.currentState;
  const { done } = showModalEntry<Uint8Array | null>(
    nav,
    (entry) => (
      <ImageEditorDialog
        key={entry.key}
        entry={entry}
        picture={picture}
        onDone={(bytes) => nav.remove(entry, bytes)}
      />
    ),
    "imageEditor",
  );
  // Turns an undefined result into null, so callers have one value to test for "nothing saved".
  return done.then((r) => r ?? null);
}
