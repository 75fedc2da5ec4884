// Saving a file from an address into the device's download folder. The browser saves through a
// download link, into whatever folder the user's browser uses for downloads.

import { deployment } from "../../config/deployment";
import { timeLimitSignal } from "../services/network/time_limit";

/** The HTTP exchange failed: no connection, or a status outside 2xx. */
export class DownloadTransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "DownloadTransportError";
  }
}

export type DownloadProgress = (received: number, total: number | null) => void;

export interface DownloadPlatform {
  requestStoragePermission(): Promise<boolean>;
  /** The public download folder; empty text when the platform has none. */
  downloadDirectory(): Promise<string>;
  /** Fetches `url` into `path`, replacing a file of that name. */
  download(url: string, path: string, onProgress?: DownloadProgress): Promise<void>;
}

export class BrowserDownloads implements DownloadPlatform {
  async requestStoragePermission(): Promise<boolean> {
    return true;
  }

  async downloadDirectory(): Promise<string> {
    return "Download";
  }

  async download(url: string, path: string, onProgress?: DownloadProgress): Promise<void> {
    // A file that stops arriving ends at the deployment's limit for files, as a failed download.
    const limit = timeLimitSignal(deployment.uploadTimeoutMs);
    try {
      await this.fetchAndSave(url, path, limit.signal, onProgress);
    } finally {
      limit.clear();
    }
  }

  private async fetchAndSave(
    url: string,
    path: string,
    signal: AbortSignal,
    onProgress?: DownloadProgress,
  ): Promise<void> {
    let response: Response;
    try {
      response = await fetch(url, { signal });
    } catch (e) {
      throw new DownloadTransportError(String(e));
    }
    if (!response.ok) throw new DownloadTransportError(`Status ${response.status}`);
    const header = response.headers.get("content-length");
    const total = header !== null && /^\d+$/.test(header) ? Number(header) : null;
    const chunks: BlobPart[] = [];
    let received = 0;
    try {
      const reader = response.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.byteLength;
          onProgress?.(received, total);
        }
      } else {
        chunks.push(await response.arrayBuffer());
      }
    } catch (e) {
      throw new DownloadTransportError(String(e));
    }
    const blob = new Blob(chunks, { type: response.headers.get("content-type") ?? "" });
    const href = URL.createObjectURL(blob);
    const a = document.createElement("a");
    a.href = href;
    a.download = path.slice(path.lastIndexOf("/") + 1);
    a.style.display = "none";
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The browser has taken the file once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
  }
}

export class FakeDownloads implements DownloadPlatform {
  directory = "Download";
  readonly saved: Array<{ url: string; path: string }> = [];
  permissionRequests = 0;
  granted = true;
  /** Makes the next download fail with this error. */
  failWith: Error | null = null;

  async requestStoragePermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.granted;
  }

  async downloadDirectory(): Promise<string> {
    return this.directory;
  }

  async download(url: string, path: string, onProgress?: DownloadProgress): Promise<void> {
    const e = this.failWith;
    this.failWith = null;
    if (e) throw e;
    onProgress?.(50, 100);
    onProgress?.(100, 100);
    this.saved.push({ url, path });
  }
}

let platform: DownloadPlatform = new BrowserDownloads();

export function downloads(): DownloadPlatform {
  return platform;
}

export function setDownloads(next: DownloadPlatform): void {
  platform = next;
}
