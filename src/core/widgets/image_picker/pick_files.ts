// The one way a form picks files: every picker goes through `pickFiles`, which refuses, from the
// picker's own answer (name, size) and before a byte is read, what the form cannot send: a file of
// another kind, one without a type, an empty one, one over the deployment's size limit, and the
// one that would take the form's files together over theirs.

import { deployment } from "../../../config/deployment";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import type { Languages } from "../../../i18n/language/language";
import { currentLanguages } from "../../../i18n/language_context";
import { type FilePickOptions, filePicker, type PickedFile } from "../../platform/file_picker";
import { ShowToast } from "../../utils/show_toast";
import { extensionOf } from "./attachment_text";

/** The kinds the gallery takes, and that the forms draw as pictures (compared in lower case). */
export const PICTURE_EXTENSIONS: ReadonlySet<string> = new Set([
  "jpg",
  "jpeg",
  "png",
  "gif",
  "webp",
  "bmp",
  "heic",
  "heif",
]);

/** Whether the file at the path (or of the name) is drawn as a picture. */
export function isPicture(path: string): boolean {
  return PICTURE_EXTENSIONS.has(extensionOf(path).toLowerCase());
}

/** Bytes as whole megabytes, or with one decimal when the limit has one ("5", "0.5"). */
function megabytes(bytes: number): string {
  return String(Math.round((bytes / (1024 * 1024)) * 10) / 10);
}

/**
 * Why a picked file is not taken, or null when it is. `heldBytes` is what the form's files
 * already weigh, this pick's earlier files included.
 */
export function refusalOf(
  file: PickedFile,
  options: FilePickOptions,
  heldBytes: number,
  l: Languages,
): string | null {
  const ext = extensionOf(file.name).toLowerCase();
  if (options.imagesOnly && !PICTURE_EXTENSIONS.has(ext)) return l.notAPicture(file.name);
  const kinds = options.imagesOnly ? undefined : options.extensions;
  if (kinds?.length && !kinds.some((k) => k.toLowerCase() === ext)) {
    return l.notOfKinds(file.name, kinds.map((k) => k.toUpperCase()).join(", "));
  }
  if (ext === "") return l.fileWithoutType(file.name);
  if (file.size <= 0) return l.fileEmpty(file.name);
  const limit = options.maxFileBytes ?? deployment.maxFileBytes;
  if (file.size > limit) return l.fileTooLarge(file.name, megabytes(limit));
  if (heldBytes + file.size > deployment.maxFormFilesBytes) {
    return l.filesTooLarge(megabytes(deployment.maxFormFilesBytes));
  }
  return null;
}

/** The picked files a form takes, in order, and the reasons for the others. */
export function admitPicked(
  picked: readonly PickedFile[],
  options: FilePickOptions,
  held: readonly { size: number }[] = [],
  l: Languages = currentLanguages() ?? new LanguageEnglish(),
): { admitted: PickedFile[]; refusals: string[] } {
  let weight = held.reduce((sum, f) => sum + f.size, 0);
  const admitted: PickedFile[] = [];
  const refusals: string[] = [];
  for (const file of picked) {
    const refusal = refusalOf(file, options, weight, l);
    if (refusal === null) {
      admitted.push(file);
      weight += file.size;
    } else refusals.push(refusal);
  }
  return { admitted, refusals };
}

/** At most this many reasons in one toast; the rest are of the same pick. */
const REASONS_SHOWN = 3;

/**
 * Opens the platform's picker and hands back the files the form can send. The refused ones are
 * named in one red toast. Null when the picker was dismissed or every file was refused, so the
 * form's field stays as it was; `held` are the files the form keeps beside this pick.
 */
export async function pickFiles(
  options: FilePickOptions,
  held: readonly { size: number }[] = [],
): Promise<PickedFile[] | null> {
  const picked = await filePicker().pick(options);
  if (picked === null || picked.length === 0) return picked;
  const { admitted, refusals } = admitPicked(picked, options, held);
  if (refusals.length > 0) ShowToast.onFailure(refusals.slice(0, REASONS_SHOWN).join(" "));
  return admitted.length === 0 ? null : admitted;
}
