// The texts in which forms carry picked files inside their JSON bodies. The server expects this
// exact layout (a blank after each colon and between the fields of an object, none between the
// objects), so each object is written here field by field; every value goes through the JSON
// encoder, so no file name, extension or content can break the text.

export { bytesToBase64 } from "../../platform/file_picker";

/**
 * The text after the last "." of the file's name (the path's last part), as it is; empty when the
 * name has none, so a folder of the path never passes for a type.
 */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1);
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
