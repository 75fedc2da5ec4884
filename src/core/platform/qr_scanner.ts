// Reading QR codes: from the back camera as a stream of scans, and from a picture. In the browser
// the camera comes through getUserMedia and the decoder is the BarcodeDetector API over ZXing's
// WebAssembly build, loaded only when a code is first read; its .wasm file is part of the built
// app and is never fetched from another address.

/** One code found in a picture: its text and where it sits, in the picture's pixels. */
export interface DetectedCode {
  readonly rawValue: string;
  readonly box: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
}

/** The camera was refused or there is none. */
export class CameraPermissionError extends Error {
  constructor(cause?: unknown) {
    super("no camera permission", { cause });
    this.name = "CameraPermissionError";
  }
}

/** A picture that cannot be decoded. */
export class QrImageError extends Error {
  constructor(cause?: unknown) {
    super("the picture cannot be read", { cause });
    this.name = "QrImageError";
  }
}

export interface QrScannerPlatform {
  /**
   * Every code in the picture, in the decoder's order; none is an empty list.
   * @throws QrImageError when the picture cannot be decoded.
   */
  detectInImage(picture: Blob): Promise<DetectedCode[]>;
  /**
   * Shows the back camera in `video` and hands each scan's text (null for a scan without one) to
   * `onScan`; resolves to the function that stops the camera.
   * @throws CameraPermissionError when the camera is refused or missing.
   */
  startCamera(video: HTMLVideoElement, onScan: (text: string | null) => void): Promise<() => void>;
}

type Detector = {
  detect(source: ImageBitmapSource): Promise<Array<{ rawValue: string; boundingBox: DOMRectReadOnly }>>;
};

let detector: Promise<Detector> | null = null;

/** The decoder, loaded once on first use, reading every barcode format. */
function loadDetector(): Promise<Detector> {
  detector ??= (async () => {
    const [{ BarcodeDetector, prepareZXingModule }, wasm] = await Promise.all([
      import("barcode-detector/ponyfill"),
      import("zxing-wasm/reader/zxing_reader.wasm?url"),
    ]);
    const wasmUrl: string = wasm.default;
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith(".wasm") ? wasmUrl : prefix + path),
      },
      fireImmediately: false,
    });
    const formats = await BarcodeDetector.getSupportedFormats();
    return new BarcodeDetector({ formats: [...formats] });
  })();
  detector.catch(() => {
    detector = null;
  });
  return detector;
}

const toCode = (c: { rawValue: string; boundingBox: DOMRectReadOnly }): DetectedCode => ({
  rawValue: c.rawValue,
  box: { x: c.boundingBox.x, y: c.boundingBox.y, width: c.boundingBox.width, height: c.boundingBox.height },
});

export class BrowserQrScanner implements QrScannerPlatform {
  async detectInImage(picture: Blob): Promise<DetectedCode[]> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(picture);
    } catch (e) {
      throw new QrImageError(e);
    }
    try {
      const found = await (await loadDetector()).detect(bitmap);
      return found.map(toCode);
    } catch (e) {
      throw new QrImageError(e);
    } finally {
      bitmap.close();
    }
  }

  async startCamera(video: HTMLVideoElement, onScan: (text: string | null) => void): Promise<() => void> {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: "environment" },
        audio: false,
      });
    } catch (e) {
      throw new CameraPermissionError(e);
    }
    video.srcObject = stream;
    video.muted = true;
    video.playsInline = true;
    await video.play().catch(() => undefined);
    let stopped = false;
    const scan = async () => {
      if (stopped) return;
      try {
        if (video.readyState >= 2) {
          const found = await (await loadDetector()).detect(video);
          if (!stopped && found.length > 0) onScan(found[0]?.rawValue || null);
        }
      } catch {
        // A frame the decoder cannot read: try the next one.
      }
      if (!stopped) timer = setTimeout(() => void scan(), 250);
    };
    let timer = setTimeout(() => void scan(), 250);
    return () => {
      stopped = true;
      clearTimeout(timer);
      for (const t of stream.getTracks()) t.stop();
      video.srcObject = null;
    };
  }
}

/** Test double: hands over the codes a test sets for pictures and the scans it sends. */
export class FakeQrScanner implements QrScannerPlatform {
  /** The codes of the next pictures, or an error to throw; the last one stays. */
  imageCodes: DetectedCode[] | Error = [];
  cameraAllowed = true;
  private listener: ((text: string | null) => void) | null = null;
  readonly pictures: Blob[] = [];

  async detectInImage(picture: Blob): Promise<DetectedCode[]> {
    this.pictures.push(picture);
    if (this.imageCodes instanceof Error) throw this.imageCodes;
    return this.imageCodes;
  }

  async startCamera(_video: HTMLVideoElement, onScan: (text: string | null) => void): Promise<() => void> {
    if (!this.cameraAllowed) throw new CameraPermissionError();
    this.listener = onScan;
    return () => {
      this.listener = null;
    };
  }

  /** A scan of the camera, as the running camera would report it. */
  scan(text: string | null): void {
    this.listener?.(text);
  }

  static code(rawValue: string): DetectedCode {
    return { rawValue, box: { x: 10, y: 10, width: 40, height: 40 } };
  }
}

let platform: QrScannerPlatform = new BrowserQrScanner();

export function qrScanner(): QrScannerPlatform {
  return platform;
}

export function setQrScanner(next: QrScannerPlatform): void {
  platform = next;
}
