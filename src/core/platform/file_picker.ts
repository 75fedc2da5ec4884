// Picking files and pictures from the device. A browser page has no file paths, so every picked
// file gets a path of its own here ("picked/<n>/<file name>") through which it is read later.
// The name is cleaned as a server's file names are (no bidirectional marks, bounded length), so
// what a form shows and sends is the name the file really has.

import { safeFileName } from "../utils/file_name";

/** Bytes read and encoded at a time: a multiple of 3, so the pieces join into one base64 text. */
const BASE64_CHUNK = 3 * 256 * 1024;

/** One picked file: its name, the path it is read by, and its size in bytes. */
export interface PickedFile {
  readonly name: string;
  readonly path: string;
  readonly size: number;
}

export interface FilePickOptions {
  /** More than one file may be picked. */
  multiple: boolean;
  /** Only pictures (the gallery), else any type. */
  imagesOnly: boolean;
  /** Only files with these extensions (without the dot), such as ["pdf"]. */
  extensions?: readonly string[];
  /** The size limit of one file, where it is not the deployment's (a picture read here, never sent). */
  maxFileBytes?: number;
}

/** A path that no picked file has, or a file that can no longer be read. */
export class FileReadError extends Error {
  constructor(readonly path: string) {
    super(`Cannot read the file at ${path}`);
    this.name = "FileReadError";
  }
}

export interface FilePickerPlatform {
  /** The picked files in the order picked; null when the picker was dismissed. */
  pick(options: FilePickOptions): Promise<PickedFile[] | null>;
  /**
   * The whole content of a picked file.
   * @throws FileReadError when the path is unknown or the file cannot be read.
   */
  readBytes(path: string): Promise<Uint8Array>;
  /**
   * The content as standard base64, read piece by piece, so no more than one piece of the file's
   * bytes is held at a time beside the text.
   * @throws FileReadError when the path is unknown or the file cannot be read.
   */
  readBase64(path: string): Promise<string>;
}

/** Standard base64 ("=" padded, no line breaks) of the bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** A hidden file input; the picked files stay readable for the page's life. */
export class BrowserFilePicker implements FilePickerPlatform {
  private readonly files = new Map<string, File>();
  private seq = 0;

  pick(options: FilePickOptions): Promise<PickedFile[] | null> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.multiple = options.multiple;
      if (options.imagesOnly) input.accept = "image/*";
      else if (options.extensions?.length) input.accept = options.extensions.map((e) => `.${e}`).join(",");
      input.style.display = "none";
      let settled = false;
      const finish = (result: PickedFile[] | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(result);
      };
      input.addEventListener("change", () => {
        const picked = Array.from(input.files ?? []).map((f) => this.keep(f));
        finish(picked);
      });
      input.addEventListener("cancel", () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }

  private keep(file: File): PickedFile {
    this.seq += 1;
    const name = safeFileName(file.name);
    const path = `picked/${this.seq}/${name}`;
    this.files.set(path, file);
    return { name, path, size: file.size };
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const file = this.files.get(path);
    if (file === undefined) throw new FileReadError(path);
    try {
      return new Uint8Array(await file.arrayBuffer());
    } catch {
      throw new FileReadError(path);
    }
  }

  async readBase64(path: string): Promise<string> {
    const file = this.files.get(path);
    if (file === undefined) throw new FileReadError(path);
    const pieces: string[] = [];
    try {
      for (let at = 0; at < file.size; at += BASE64_CHUNK) {
        const bytes = new Uint8Array(await file.slice(at, at + BASE64_CHUNK).arrayBuffer());
        pieces.push(bytesToBase64(bytes));
      }
    } catch {
      throw new FileReadError(path);
    }
    return pieces.join("");
  }
}

/** Test double: hands over the files a test queues, and reads them back. */
export class FakeFilePicker implements FilePickerPlatform {
  private readonly contents = new Map<string, Uint8Array>();
  private readonly queued: Array<PickedFile[] | null> = [];
  readonly requests: FilePickOptions[] = [];

  /** Stores a file that a later pick can hand over. */
  file(path: string, content: Uint8Array | string): PickedFile {
    const bytes = typeof content === "string" ? new TextEncoder().encode(content) : content;
    this.contents.set(path, bytes);
    return { name: path.slice(path.lastIndexOf("/") + 1), path, size: bytes.byteLength };
  }

  /** The answer of the next pick: files, or null for a dismissed picker. */
  willPick(files: PickedFile[] | null): void {
    this.queued.push(files);
  }

  async pick(options: FilePickOptions): Promise<PickedFile[] | null> {
    this.requests.push(options);
    return this.queued.length > 0 ? (this.queued.shift() ?? null) : null;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.contents.get(path);
    if (bytes === undefined) throw new FileReadError(path);
    return bytes;
  }

  async readBase64(path: string): Promise<string> {
    return bytesToBase64(await this.readBytes(path));
  }
}

let platform: FilePickerPlatform = new BrowserFilePicker();

export function filePicker(): FilePickerPlatform {
  return platform;
}

export function setFilePicker(next: FilePickerPlatform): void {
  platform = next;
}
