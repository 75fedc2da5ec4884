import { DownloadTransportError, downloads } from "../platform/downloads";
import { MyNotification } from "../services/firebase/my_notification";
import { debugPrint } from "./debug_log";
import { safeFileName } from "./file_name";

/**
 * The shown and saved name of a server file: the last part of its address, made safe, ending in
 * the extension of the attachment's own type (".PDF") where it has a readable one.
 */
export function attachmentFileName(fileUrl: string, type: string): string {
  const name = safeFileName(fileUrl.slice(fileUrl.lastIndexOf("/") + 1));
  const ext = /^\.?([a-z0-9]{1,10})$/i.exec(type.trim())?.[1]?.toLowerCase();
  if (ext === undefined || name.toLowerCase().endsWith(`.${ext}`)) return name;
  // Cut again with the type on, so a long name still ends in it.
  return safeFileName(`${name}.${ext}`);
}

/** Saves files from the server into the device's download folder and reports how it went. */
export class DownloadFile {
  async fromUrl(notificationText: string, extension: string, fileName: string, url: string): Promise<void> {
    // An empty address would fetch the app's own page and report it as the document.
    if (url.trim() === "") {
      await MyNotification.error(notificationText);
      return;
    }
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
