import { DownloadTransportError, downloads } from "../platform/downloads";
import { MyNotification } from "../services/firebase/my_notification";
import { debugPrint } from "./debug_log";

/**
 * A file name that stays one name in the download folder: path separators and control
 * characters become "-", runs of dots shrink to one and leading dots go, so text from the
 * server can never point outside the folder.
 */
export function safeFileName(name: string): string {
  const cleaned = name
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
    .replace(/[/\\\u0000-\u001f\u007f]/g, "-")
    .replace(/\.{2,}/g, ".")
    .replace(/^[.\s]+/, "");
  return cleaned === "" ? "download" : cleaned;
}

/** Saves files from the server into the device's download folder and reports how it went. */
export class DownloadFile {
  async fromUrl(notificationText: string, extension: string, fileName: string, url: string): Promise<void> {
    await this._requestStoragePermission();
    const dir = await downloads().downloadDirectory();
    if (dir === "") return;
    const path = `${dir}/${safeFileName(`${fileName.replaceAll(" ", "-")}${extension}`)}`;
    debugPrint(` Download File is save to => ${path}`);
    await this._downloadFile(url, path, notificationText);
  }

  /** `fileName` is the last part of the URL; the notification names the report card. */
  async fromUrlForAssignment(fileName: string, url: string): Promise<void> {
    await this._requestStoragePermission();
    const dir = await downloads().downloadDirectory();
    if (dir === "") return;
    const path = `${dir}/${safeFileName(fileName)}`;
    debugPrint(` Download File is save to => ${path}`);
    await this._downloadFile(url, path, `${fileName.replaceAll(".pdf", "")} Report Card`);
  }

  async _downloadFile(url: string, path: string, notificationText: string): Promise<void> {
    try {
      await downloads().download(url, path, (received, total) => {
        if (total) debugPrint(`total ${Math.floor((received / total) * 100)}%`);
      });
    } catch (e) {
      if (e instanceof DownloadTransportError) {
        await MyNotification.error(notificationText);
        return;
      }
      throw e;
    }
    await MyNotification.success(notificationText, path);
    debugPrint(`File is saved to download folder. => ${path}`);
  }

  /** Asked twice when refused; a refusal does not stop the download. */
  async _requestStoragePermission(): Promise<void> {
    if (!(await downloads().requestStoragePermission())) await downloads().requestStoragePermission();
  }
}
