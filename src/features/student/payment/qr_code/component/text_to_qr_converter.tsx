/*
 * Turns a payment mode's text into a QR code drawn as SVG and sets it in a card between the logo
 * and the labels. An effect in PrettyQrHomePage hands qrData to qrMatrix; the resolved matrix goes
 * into state and on to QrSymbol, which draws all dark modules as one path. Until the first matrix
 * arrives, or when encoding fails, an empty square fills the same space, so the card does not
 * jump.
 */
import { Box, Typography } from "@mui/material";
import { useEffect, useState } from "react";

/** A QR symbol: `size` modules a side, `dark(r, c)` for each module. */
export interface QrMatrix {
  size: number;
  version: number;
  dark: (row: number, col: number) => boolean;
}

/** The text in byte mode at error correction H, in the smallest version that holds it. */
export async function qrMatrix(data: string): Promise<QrMatrix> {
  // The library is loaded on demand, so a failed import rejects this promise just as text too long
  // for the largest version does.
  const QRCode = await import("qrcode");
  // The text is turned into UTF-8 first, so a character outside ASCII uses up several bytes of the
  // symbol's capacity.
  const symbol = QRCode.create([{ data: new TextEncoder().encode(data), mode: "byte" }], {
    errorCorrectionLevel: "H",
  });
  const { size } = symbol.modules;
  return { size, version: symbol.version, dark: (r, c) => symbol.modules.get(r, c) === 1 };
}

const QUIET = 4;

/** Square black modules on white with the standard quiet zone. */
function QrSymbol({ matrix, label }: { matrix: QrMatrix; label: string }) {
  let path = "";
  for (let r = 0; r < matrix.size; r++) {
    for (let c = 0; c < matrix.size; c++) {
      // Column gives x and row gives y. The dark module at row 0, column 0 becomes the closed unit
      // square "M4 4h1v1h-1z".
      if (matrix.dark(r, c)) path += `M${c + QUIET} ${r + QUIET}h1v1h-1z`;
    }
  }
  // The margin counts on both sides: a 21-module symbol is drawn in 21 + 2 * 4 = 29 units.
  const side = matrix.size + 2 * QUIET;
  return (
    <Box
      component="svg"
      role="img"
      aria-label={label}
      data-qr-version={matrix.version}
      viewBox={`0 0 ${side} ${side}`}
      shapeRendering="crispEdges"
      sx={{ width: "100%", height: "auto", display: "block", bgcolor: "#ffffff" }}
    >
      <rect width={side} height={side} fill="#ffffff" />
      <path d={path} fill="#000000" />
    </Box>
  );
}

/** The QR card of a payment mode: its logo and name, the code, and the school's name. */
export function PrettyQrHomePage({
  qrData,
  caption,
  logoUrl,
  label,
}: {
  qrData: string;
  caption: string;
  logoUrl: string;
  label: string;
}) {
  const [matrix, setMatrix] = useState<QrMatrix | null>(null);
  const [logoFailed, setLogoFailed] = useState(false);
  useEffect(() => {
    // The cleanup clears this flag when qrData changes or the card unmounts, so a slow earlier
    // encoding cannot replace the code of newer text.
    let alive = true;
    void qrMatrix(qrData)
      .then((m) => {
        if (alive) setMatrix(m);
      })
      .catch(() => {
        if (alive) setMatrix(null);
      });
    return () => {
      alive = false;
    };
  }, [qrData]);

  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <Box sx={{ height: 10 }} />
      <Box sx={{ width: 60, height: 60 }}>
        {logoFailed || logoUrl === "" ? null : (
          <Box
            component="img"
            src={logoUrl}
            alt=""
            onError={() => setLogoFailed(true)}
            sx={{ width: 60, height: 60, objectFit: "contain" }}
          />
        )}
      </Box>
      <Typography sx={{ color: "#000000", fontSize: 16 }}>{caption}</Typography>
      <Box sx={{ height: 10 }} />
      <Box sx={{ px: "50px", width: "100%", boxSizing: "border-box" }}>
        {matrix ? (
          <QrSymbol matrix={matrix} label={`QR code of ${caption}`} />
        ) : (
          <Box sx={{ aspectRatio: "1 / 1" }} />
        )}
      </Box>
      <Box sx={{ height: 10 }} />
      <Typography sx={{ fontWeight: 700, fontSize: 16, color: "#0d47a1", textAlign: "center" }}>
        {label}
      </Typography>
    </Box>
  );
}
