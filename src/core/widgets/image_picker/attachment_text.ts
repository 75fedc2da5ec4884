// The texts in which forms carry picked files inside their JSON bodies. The server expects this
// exact layout (a blank after each colon and between the fields of an object, none between the
// objects), so each object is written here field by field; every value goes through the JSON
// encoder, so no file name, extension or content can break the text.

const CHUNK = 0x8000;

/** Standard base64 ("=" padded, no line breaks) of the bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** The text after the last "." of the path, as it is; the whole path when it holds no ".". */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf(".");
  return dot < 0 ? path : path.slice(dot + 1);
}

function writeObject(fields: ReadonlyArray<readonly [string, string]>): string {
  return `{${fields.map(([k, v]) => `${JSON.stringify(k)}: ${JSON.stringify(v)}`).join(", ")}}`;
}

function writeList(objects: ReadonlyArray<ReadonlyArray<readonly [string, string]>>): string {
  return `[${objects.map(writeObject).join(",")}]`;
}

/** `[{"File": "<base64>", "Type": ".PDF"},...]`: the extension after a dot, in capitals. */
export function attachmentText(files: ReadonlyArray<{ base64: string; extension: string }>): string {
  return writeList(
    files.map((f) => [
      ["File", f.base64],
      ["Type", `.${f.extension.toUpperCase()}`],
    ]),
  );
}

/** `[{"Img": "<base64>"},...]` */
export function imageOnlyText(images: readonly string[]): string {
  return writeList(images.map((base64) => [["Img", base64]]));
}

/** `[{"URL": "<base64>"},...]`: the study-material uploads. */
export function urlListText(files: readonly string[]): string {
  return writeList(files.map((base64) => [["URL", base64]]));
}
