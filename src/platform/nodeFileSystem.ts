// The file-system seam on Node's fs, rooted at a documents directory of the caller's choice
// (a temporary folder in tests, a working folder for tools).

import { lstat, mkdir, open, readdir, readFile, rename, rm, unlink, writeFile } from "node:fs/promises";
import type { DirectoryEntry, EntryKind, FileSystem } from "./fileSystem";

/**
 * ENOTDIR comes when a parent on the path is a plain file, so nothing can exist below it either.
 * The optional access lets a thrown null or undefined count as "not missing" instead of failing
 * here.
 */
const isMissing = (error: unknown): boolean => {
  const code = (error as { code?: unknown } | null)?.code;
  return code === "ENOENT" || code === "ENOTDIR";
};

/**
 * Both lstat's result and a directory entry fit this shape. What is neither a file nor a
 * directory, such as a symbolic link or a socket, becomes "other".
 */
const kindOf = (entry: { isFile(): boolean; isDirectory(): boolean }): EntryKind =>
  entry.isFile() ? "file" : entry.isDirectory() ? "directory" : "other";

export class NodeFileSystem implements FileSystem {
  /**
   * The methods below take their paths as given and do not join them to this directory; callers
   * build paths from documentsDirectory().
   */
  constructor(private readonly documents: string) {}

  async documentsDirectory(): Promise<string> {
    return this.documents;
  }

  async kind(path: string): Promise<EntryKind | undefined> {
    try {
      // lstat looks at the link itself, so a symbolic link answers "other" even when its target is
      // a file.
      return kindOf(await lstat(path));
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  readText(path: string): Promise<string> {
    return readFile(path, "utf8");
  }

  async readBytes(path: string): Promise<Uint8Array> {
    // Node's Buffer is copied into a plain Uint8Array, because Buffer overrides methods such as
    // slice, which would share memory instead of copying.
    return new Uint8Array(await readFile(path));
  }

  async writeText(path: string, text: string, options?: { flush?: boolean }): Promise<void> {
    if (!options?.flush) {
      await writeFile(path, text, "utf8");
      return;
    }
    const handle = await open(path, "w");
    try {
      await handle.writeFile(text, "utf8");
      // sync must come before close: it waits until the system has passed the text to the disk,
      // which a plain write does not promise.
      await handle.sync();
    } finally {
      await handle.close();
    }
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return writeFile(path, bytes);
  }

  async append(path: string, text: string, options?: { flush?: boolean }): Promise<void> {
    // "a" opens with O_APPEND: every write lands after what is there, whatever else wrote meanwhile.
    const handle = await open(path, "a");
    try {
      await handle.writeFile(text, "utf8");
      if (options?.flush) await handle.sync();
    } finally {
      await handle.close();
    }
  }

  rename(from: string, to: string): Promise<void> {
    return rename(from, to);
  }

  async makeDirectory(path: string): Promise<void> {
    // With recursive set, missing parents are made too and a directory that already exists is no
    // error.
    await mkdir(path, { recursive: true });
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    const entries = await readdir(path, { withFileTypes: true });
    return entries.map((entry) => ({ name: entry.name, kind: kindOf(entry) }));
  }

  deleteFile(path: string): Promise<void> {
    return unlink(path);
  }

  deleteTree(path: string): Promise<void> {
    // Without the force option a missing path is an error here, as it is for unlink above.
    return rm(path, { recursive: true });
  }
}
