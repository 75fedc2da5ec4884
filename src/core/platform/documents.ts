// The app's own documents (receipts it makes): saved under a name of their own, opened in a viewer.
// On a device they live in the app's private documents folder and open in the device's viewer.
// The browser keeps them in the origin-private file system (in memory where it has none) and shows
// them in the app's PDF viewer, which offers their download.

import type { ReactNode } from "react";
import { safeFileName } from "../utils/file_name";

/** One saved document: the name it was saved under and the path it is opened by. */
export interface SavedFile {
  readonly name: string;
  readonly path: string;
  readonly size: number;
}

/** A document that could not be written, or a path with no document. */
export class DocumentSaveError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "DocumentSaveError";
  }
}

export interface DocumentsPlatform {
  /**
   * Saves the bytes under the wanted name made safe and ending in ".pdf"; a name an earlier save
   * used gets a number before ".pdf", so no saved document is ever replaced. Resolves once every
   * byte is written.
   * @throws DocumentSaveError when the document cannot be written.
   */
  save(wantedName: string, bytes: Uint8Array): Promise<SavedFile>;
  /**
   * The bytes of a saved document.
   * @throws DocumentSaveError when there is none at the path.
   */
  read(path: string): Promise<Uint8Array>;
  /** Shows a saved document in the viewer. */
  open(file: SavedFile): Promise<void>;
  /**
   * Writes the bytes under the name made safe (any extension kept), replacing a file of that name:
   * the working copies of the app, such as a picture being marked up.
   * @throws DocumentSaveError when the file cannot be written.
   */
  write(name: string, bytes: Uint8Array): Promise<SavedFile>;
}

const FOLDER = "documents";

/** The wanted name as one safe name ending in ".pdf" (case kept, a second ".pdf" never added). */
export function documentName(wanted: string): string {
  const safe = safeFileName(wanted.trim());
  return /\.pdf$/i.test(safe) ? safe : `${safe}.pdf`;
}

/** The first of "name.pdf", "name_2.pdf", "name_3.pdf" ... that `taken` does not hold. */
export function uniqueName(name: string, taken: (candidate: string) => boolean): string {
  if (!taken(name)) return name;
  const stem = name.slice(0, -".pdf".length);
  for (let n = 2; ; n++) {
    const candidate = `${stem}_${n}.pdf`;
    if (!taken(candidate)) return candidate;
  }
}

/** Shows a saved document; the browser build pushes the app's PDF viewer. */
export type DocumentViewer = (file: SavedFile, bytes: Uint8Array) => Promise<void> | void;

let viewer: DocumentViewer = async (file, bytes) => {
  const [{ navigatorKey }, { savedDocumentPage }] = await Promise.all([
    import("../services/route/app_navigator"),
    import("../widgets/viewers/saved_document_screen"),
  ]);
  const page: () => ReactNode = () => savedDocumentPage(file, bytes);
  void navigatorKey.currentState.push(page, "/SavedDocument");
};

/** Tests and the Android shell replace how a document is shown. */
export function setDocumentViewer(next: DocumentViewer): void {
  viewer = next;
}

/** Documents kept for the page's life; the browser's fallback and the base of the test double. */
export class MemoryDocuments implements DocumentsPlatform {
  protected readonly files = new Map<string, Uint8Array>();

  async save(wantedName: string, bytes: Uint8Array): Promise<SavedFile> {
    const name = uniqueName(documentName(wantedName), (n) => this.files.has(`${FOLDER}/${n}`));
    const path = `${FOLDER}/${name}`;
    this.files.set(path, bytes.slice());
    return { name, path, size: bytes.byteLength };
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new DocumentSaveError(`No document at ${path}`);
    return bytes.slice();
  }

  async open(file: SavedFile): Promise<void> {
    await viewer(file, await this.read(file.path));
  }

  async write(name: string, bytes: Uint8Array): Promise<SavedFile> {
    const safe = safeFileName(name.trim());
    const path = `${FOLDER}/${safe}`;
    this.files.set(path, bytes.slice());
    return { name: safe, path, size: bytes.byteLength };
  }
}

/** Writes the whole file `name` of the folder, replacing what it held. */
async function writeInto(
  dir: FileSystemDirectoryHandle,
  name: string,
  bytes: Uint8Array,
): Promise<SavedFile> {
  try {
    const handle = await dir.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    await writable.write(bytes.slice().buffer);
    await writable.close();
  } catch (e) {
    throw new DocumentSaveError(`The document could not be saved: ${String(e)}`);
  }
  return { name, path: `${FOLDER}/${name}`, size: bytes.byteLength };
}

/** The origin-private file system, so receipts stay after a reload. */
export class BrowserDocuments extends MemoryDocuments {
  private folder: Promise<FileSystemDirectoryHandle | null> | null = null;
  /** Saves run one after the other, so two saves of one name never pick the same free name. */
  private queue: Promise<unknown> = Promise.resolve();

  private opfs(): Promise<FileSystemDirectoryHandle | null> {
    this.folder ??= (async () => {
      try {
        const root = await navigator.storage.getDirectory();
        return await root.getDirectoryHandle(FOLDER, { create: true });
      } catch {
        return null;
      }
    })();
    return this.folder;
  }

  override save(wantedName: string, bytes: Uint8Array): Promise<SavedFile> {
    const run = this.queue.then(() => this.saveNow(wantedName, bytes));
    this.queue = run.catch(() => {});
    return run;
  }

  private async saveNow(wantedName: string, bytes: Uint8Array): Promise<SavedFile> {
    const dir = await this.opfs();
    if (dir === null) return super.save(wantedName, bytes);
    const names = new Set<string>();
    try {
      // The folder's async iteration is not in the DOM typings yet.
      const listing = dir as unknown as { keys(): AsyncIterable<string> };
      for await (const key of listing.keys()) names.add(key);
    } catch (e) {
      throw new DocumentSaveError(`The documents folder cannot be read: ${String(e)}`);
    }
    return writeInto(
      dir,
      uniqueName(documentName(wantedName), (n) => names.has(n)),
      bytes,
    );
  }

  override write(name: string, bytes: Uint8Array): Promise<SavedFile> {
    const run = this.queue.then(() => this.writeNow(name, bytes));
    this.queue = run.catch(() => {});
    return run;
  }

  private async writeNow(name: string, bytes: Uint8Array): Promise<SavedFile> {
    const dir = await this.opfs();
    if (dir === null) return super.write(name, bytes);
    return writeInto(dir, safeFileName(name.trim()), bytes);
  }

  override async read(path: string): Promise<Uint8Array> {
    const dir = await this.opfs();
    if (dir === null) return super.read(path);
    const name = path.startsWith(`${FOLDER}/`) ? path.slice(FOLDER.length + 1) : "";
    if (name === "" || name.includes("/")) throw new DocumentSaveError(`No document at ${path}`);
    try {
      const file = await (await dir.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch {
      throw new DocumentSaveError(`No document at ${path}`);
    }
  }
}

/** The test double: keeps documents in memory, fails on demand and records what was opened. */
export class FakeDocuments extends MemoryDocuments {
  /** Makes the next save fail with this error. */
  failNextSave: Error | null = null;
  readonly opened: SavedFile[] = [];

  override async save(wantedName: string, bytes: Uint8Array): Promise<SavedFile> {
    const e = this.failNextSave;
    this.failNextSave = null;
    if (e) throw e;
    return super.save(wantedName, bytes);
  }

  override async open(file: SavedFile): Promise<void> {
    this.opened.push(file);
  }

  /** Every saved path, in the order saved. */
  get paths(): string[] {
    return [...this.files.keys()];
  }
}

let platform: DocumentsPlatform = new BrowserDocuments();

export function documents(): DocumentsPlatform {
  return platform;
}

export function setDocuments(next: DocumentsPlatform): void {
  platform = next;
}
