/*
 * Finds QR codes in a picture the user chooses and hands one code's text to `openScanner`. Both
 * gallery sheets share one hook, which picks and reads the picture once, closes the sheet on a
 * failed reading, passes a single find on without a tap and otherwise leaves a list to tap. The
 * sign-in sheet needs a school and a user code in every QR code and shows a cut-out of each; the
 * payment sheet keeps the plain texts.
 */
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { deployment } from "../../../config/deployment";
import { filePicker } from "../../../core/platform/file_picker";
import { type DetectedCode, qrScanner } from "../../../core/platform/qr_scanner";
import { debugPrint } from "../../../core/utils/debug_log";
import { ShowToast } from "../../../core/utils/show_toast";
import { pickFiles } from "../../../core/widgets/image_picker/pick_files";
import { useCloseCurrentRoute } from "../../../core/widgets/modal_route_scope";
import { type QrSignInCode, readSignInCode } from "./qr_sign_in";

/** One sign-in code found in a picture, with its cut-out. */
export interface QrCodeData extends QrSignInCode {
  readonly codeImage: string;
}

/** Lets the user choose a picture; null when none is chosen. */
async function pickPicture(): Promise<Blob | null> {
  // The picture is only read here, never sent: a phone photo may be larger than an upload may be.
  const picked = await pickFiles({
    multiple: false,
    imagesOnly: true,
    maxFileBytes: deployment.maxFormFilesBytes,
  });
  // No choice and an empty choice both end as null here.
  const file = picked?.[0];
  if (!file) return null;
  const bytes = await filePicker().readBytes(file.path);
  // The slice copies the bytes into a buffer of their own, so the Blob holds exactly the file even
  // if `bytes` was a view into a larger buffer.
  return new Blob([bytes.slice().buffer]);
}

/** The code's box, 5 pixels wider on each side, as a PNG picture; empty when it cannot be cut. */
export async function extractQrCodeImage(picture: Blob, code: DetectedCode): Promise<string> {
  try {
    const bitmap = await createImageBitmap(picture);
    // The corner moves 5 pixels up and left but stays inside the picture: a box at x 3 starts at
    // 0, not at -2.
    const x = Math.max(0, Math.floor(code.box.x - 5));
    const y = Math.max(0, Math.floor(code.box.y - 5));
    // The size grows by 10, 5 for each side, and is cut at the picture's edge. In a picture 200
    // wide, a box at x 170 and 28 wide starts at 165 and gets min(35, 38) = 35.
    const w = Math.min(bitmap.width - x, Math.ceil(code.box.width + 10));
    const h = Math.min(bitmap.height - y, Math.ceil(code.box.height + 10));
    const canvas = document.createElement("canvas");
    canvas.width = w;
    canvas.height = h;
    canvas.getContext("2d")?.drawImage(bitmap, x, y, w, h, 0, 0, w, h);
    // Frees the decoded pixels at once; a phone photo takes much memory, and this runs for each
    // code in the picture.
    bitmap.close();
    return canvas.toDataURL("image/png");
  } catch (e) {
    debugPrint("code picture not cut", e);
    // A missing cut-out does not fail the reading: the list then shows the code's texts without a
    // picture.
    return "";
  }
}

/** Reads the picture's sign-in codes; any code without both members fails the whole reading. */
export async function detectQrCodesFromImage(picture: Blob): Promise<QrCodeData[] | null> {
  let found: DetectedCode[];
  // A picture that cannot be decoded gives null, which the sheet reports before it closes. That
  // differs from the empty list of a picture without codes, which keeps the sheet open.
  try {
    found = await qrScanner().detectInImage(picture);
  } catch (e) {
    debugPrint("picture not decoded", e);
    return null;
  }
  const codes: QrCodeData[] = [];
  for (const code of found) {
    // A text that is not JSON leaves the empty object in place. It gets its own toast below, then
    // fails in readSignInCode for want of both members, so the sheet's toast follows as a second
    // one.
    let parsed: unknown = {};
    try {
      parsed = JSON.parse(code.rawValue);
    } catch {
      ShowToast.onFailure("Invalid QR code");
    }
    try {
      const { schoolId, userCode } = readSignInCode(JSON.stringify(parsed));
      // The cut-outs are made one after the other, so the list keeps the scanner's order.
      codes.push({ schoolId, userCode, codeImage: await extractQrCodeImage(picture, code) });
    } catch {
      // Codes already collected are dropped too: two good codes and one bad one give null, not a
      // list of two.
      return null;
    }
  }
  return codes;
}

/**
 * A list element without its bullets, three columns wide; the children must be list items.
 */
function Grid({ children }: { children: ReactNode }) {
  return (
    <Box
      component="ul"
      sx={{
        listStyle: "none",
        m: 0,
        p: 0,
        display: "grid",
        gridTemplateColumns: "repeat(3, 1fr)",
        gap: "8px",
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The fixed height keeps the sheet from jumping when the spinner gives way to a list, and a long
 * list scrolls inside it. The column layout is what lets Centered fill the rest.
 */
function GallerySheetBody({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: "40vh", overflowY: "auto", display: "flex", flexDirection: "column" }}>{children}</Box>
  );
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>{children}</Box>
  );
}

/** While the picture is read, a spinner; once read with no code found, says so. */
function ReadingStatus({ isDetecting, found }: { isDetecting: boolean; found: number }) {
  if (isDetecting) {
    return (
      <Centered>
        <CircularProgress aria-label="Reading the picture" />
      </Centered>
    );
  }
  // The sign-in sheet comes here with one code found, in the short time before that code is handed
  // over; it then shows nothing.
  if (found > 0) return null;
  return (
    <Centered>
      <Typography>No QR codes detected.</Typography>
    </Centered>
  );
}

/**
 * Runs the picture choice once when the sheet opens: `read` turns the picture into the sheet's
 * items, or null for a failed reading (the sheet closes).
 */
function useGalleryPick<T>(read: (picture: Blob) => Promise<T[] | null>, onOne: (item: T) => void) {
  const close = useCloseCurrentRoute();
  const [items, setItems] = useState<T[]>([]);
  const [isDetecting, setDetecting] = useState(true);
  // Guards against a second run of the effect, after a changed dependency or in React's strict
  // mode, which would open the picker again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      // A pick that throws counts as no choice: the sheet stays open and says that no codes were
      // detected.
      const picture = await pickPicture().catch(() => null);
      if (picture === null) {
        setDetecting(false);
        return;
      }
      const read_ = await read(picture);
      setDetecting(false);
      if (read_ === null) {
        close();
        return;
      }
      // An empty list is a valid reading: the sheet stays open and ReadingStatus tells the user.
      setItems(read_);
      const only = read_.length === 1 ? read_[0] : undefined;
      // One code needs no tap. It is handed over on the next frame, not in the middle of these
      // state changes.
      if (only !== undefined) requestAnimationFrame(() => onOne(only));
    })();
  }, [read, onOne, close]);
  return { items, setItems, isDetecting };
}

/** The gallery sheet of the sign-in scanner. */
export function QrCodeDetectorScreen({ openScanner }: { openScanner: (scannedData: string) => void }) {
  // Writes the code back in the form readSignInCode expects, since the page that opens next reads
  // the text again: school QX41 and user STU1201 become {"SchID":"QX41","UC":"STU1201"}.
  const signInText = (c: QrCodeData) => JSON.stringify({ SchID: c.schoolId, UC: c.userCode });
  // The ref keeps the first render's function, so the hook's effect sees the same `read` on every
  // render. It must not use props that change later.
  const read = useRef(async (picture: Blob) => {
    const codes = await detectQrCodesFromImage(picture);
    if (codes === null) ShowToast.onFailure("Invalid Qr Code");
    return codes;
  }).current;
  // Kept from the first render like `read`, together with the `openScanner` of that render.
  const onOne = useRef((c: QrCodeData) => openScanner(signInText(c))).current;
  const { items, setItems, isDetecting } = useGalleryPick(read, onOne);
  return (
    <GallerySheetBody>
      {items.length > 1 ? (
        <>
          <Typography variant="titleMedium" sx={{ fontWeight: 600, mb: "8px" }}>
            Detected QR Codes:
          </Typography>
          <Grid>
            {items.map((c) => (
              <Box component="li" key={`${c.schoolId}/${c.userCode}`}>
                <ButtonBase
                  onClick={() => {
                    // Emptying the list takes the buttons away, so a further tap cannot open
                    // another scanner page.
                    setItems([]);
                    openScanner(signInText(c));
                  }}
                  sx={{
                    display: "flex",
                    flexDirection: "column",
                    gap: "4px",
                    p: "6px",
                    width: "100%",
                    border: "1px solid #e0e0e0",
                    borderRadius: "8px",
                  }}
                >
                  {c.codeImage ? (
                    <img src={c.codeImage} alt="" style={{ width: 70, height: 50, objectFit: "contain" }} />
                  ) : null}
                  <Typography sx={{ fontSize: 11 }}>{`SchID: ${c.schoolId}`}</Typography>
                  <Typography sx={{ fontSize: 11 }}>{`UC: ${c.userCode}`}</Typography>
                </ButtonBase>
              </Box>
            ))}
          </Grid>
        </>
      ) : (
        <ReadingStatus isDetecting={isDetecting} found={items.length} />
      )}
    </GallerySheetBody>
  );
}

/** The gallery sheet of the payment scanner: every code's text. */
export function QrPaymentModeFromGallery({ openScanner }: { openScanner: (scannedData: string) => void }) {
  // Unlike the sign-in reading, one bad code does not fail the rest: an empty text gets a toast
  // and is left out, the others are kept as they are. Only a picture that cannot be decoded
  // returns null and closes the sheet.
  const read = useRef(async (picture: Blob) => {
    try {
      const found = await qrScanner().detectInImage(picture);
      const texts: string[] = [];
      for (const c of found) {
        if (c.rawValue === "") ShowToast.onFailure("Invalid QR code");
        else texts.push(c.rawValue);
      }
      return texts;
    } catch (e) {
      debugPrint("picture not decoded", e);
      ShowToast.onFailure("Error detecting QR code");
      return null;
    }
  }).current;
  const onOne = useRef((t: string) => openScanner(t)).current;
  // The list is not emptied on a tap here, and a single text is also shown in the grid while it is
  // being handed over.
  const { items, isDetecting } = useGalleryPick(read, onOne);
  return (
    <GallerySheetBody>
      {isDetecting || items.length === 0 ? (
        <ReadingStatus isDetecting={isDetecting} found={items.length} />
      ) : (
        <Grid>
          {items.map((t) => (
            <Box component="li" key={t}>
              <ButtonBase
                onClick={() => openScanner(t)}
                sx={{
                  p: "6px",
                  width: "100%",
                  border: "1px solid #e0e0e0",
                  borderRadius: "8px",
                  overflowWrap: "break-word",
                }}
              >
                <Typography sx={{ fontSize: 11 }}>{t}</Typography>
              </ButtonBase>
            </Box>
          ))}
        </Grid>
      )}
    </GallerySheetBody>
  );
}
