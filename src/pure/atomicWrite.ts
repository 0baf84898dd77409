// Replacing a file in one step, for the app's records and the device service's own files alike: the
// text goes to a temporary file beside it, which is then renamed over the target. A write cut short
// (full storage, the app killed) leaves the previous file as it was instead of a torn one.

/** What an atomic write needs of a file system; the platform's file-system seam has all of it. */
export interface AtomicWriteFiles {
  writeText(path: string, text: string, options?: { flush?: boolean }): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  deleteFile(path: string): Promise<void>;
}

const temporarySuffix = ".tmp";

/** Files of a half-done atomic write: hidden, and skipped by every reader of a record folder. */
export const isTemporaryFileName = (name: string): boolean =>
  name.startsWith(".") && name.endsWith(temporarySuffix);

/** Exactly the names `temporaryPathFor` gives: ".NAME.json.UNIQUE.tmp", UNIQUE the time and a random part in base 36. */
const ownTemporaryName = /^\..+\.json\.[0-9a-z]{9,18}\.tmp$/;

/**
 * Whether a file in a folder is a leftover of an interrupted atomic write (of `fileName` only, when
 * given); safe to delete before the first write of a run, and nothing else is ever taken for one.
 */
export function isLeftoverTemporary(name: string, fileName?: string): boolean {
  return ownTemporaryName.test(name) && (fileName === undefined || name.startsWith(`.${fileName}.`));
}

/** A fresh temporary name beside the file. */
export function temporaryPathFor(path: string): string {
  const slash = path.lastIndexOf("/");
  const folder = path.slice(0, slash + 1);
  const name = path.slice(slash + 1);
  // A unique name per write: two writes of one file that overlap must not share a temporary.
  const unique = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
  return `${folder}.${name}.${unique}${temporarySuffix}`;
}

/**
 * Replaces the file's content in one step. When the write or the rename fails, the temporary file is
 * deleted (as far as the storage allows) and the error goes to the caller; the target is untouched.
 */
export async function writeFileAtomically(
  fileSystem: AtomicWriteFiles,
  path: string,
  text: string,
  flush: boolean,
): Promise<void> {
  const temporary = temporaryPathFor(path);
  try {
    await fileSystem.writeText(temporary, text, { flush });
    await fileSystem.rename(temporary, path);
  } catch (error) {
    // The caller is told the write's own error; a temporary that cannot go is swept at a later start.
    await fileSystem.deleteFile(temporary).catch(() => undefined);
    throw error;
  }
}
