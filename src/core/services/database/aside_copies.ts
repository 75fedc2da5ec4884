// The copies of a damaged main file set aside beside the database's files (by the worker that found
// the damage). They hold the accounts of that file, tokens included, so none outlives the telling.

/** The name of a main file's copy set aside: the file's name, "-unreadable-" and the moment. */
export const ASIDE_NAME = /-unreadable-\d{14}$/;

/** Deletes every copy set aside; a folder that cannot be read leaves nothing to delete. */
export async function dropAsideCopies(): Promise<void> {
  let root: FileSystemDirectoryHandle;
  try {
    root = await navigator.storage.getDirectory();
  } catch {
    return;
  }
  const names: string[] = [];
  try {
    // The folder's async iteration is not in the DOM typings yet.
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
      if (ASIDE_NAME.test(name)) names.push(name);
    }
  } catch {
    return;
  }
  for (const name of names) await root.removeEntry(name).catch(() => undefined);
}
