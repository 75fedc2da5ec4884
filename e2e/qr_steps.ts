import type { Locator } from "@playwright/test";
import jsQR from "jsqr";
import QRCode from "qrcode";

/** A PNG picture of a real QR code holding the text. */
export function qrPicture(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { errorCorrectionLevel: "M", margin: 4, scale: 8 });
}

/** The text of the QR drawing (an SVG) on the page, read as a scanner would. */
export async function readQrDrawing(svg: Locator, size = 400): Promise<string | null> {
  const { data, n } = await svg.evaluate(async (el, n) => {
    const text = new XMLSerializer().serializeToString(el);
    const img = new Image();
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
    await img.decode();
    const canvas = document.createElement("canvas");
    canvas.width = n;
    canvas.height = n;
    const g = canvas.getContext("2d");
    if (!g) throw new Error("no canvas");
    g.fillStyle = "#ffffff";
    g.fillRect(0, 0, n, n);
    g.drawImage(img, 0, 0, n, n);
    return { data: Array.from(g.getImageData(0, 0, n, n).data), n };
  }, size);
  return jsQR(Uint8ClampedArray.from(data), n, n)?.data ?? null;
}
