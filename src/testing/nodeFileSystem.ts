// The file-system seam on Node's fs, rooted at a documents directory of the caller's choice
// (a temporary folder in tests, a working folder for tools).

import { constants } from "node:fs";
import { lstat, mkdir, open, readdir, rename, rm, unlink, writeFile } from "node:fs/promises";
import type { DirectoryEntry, FileSystem, PathKind } from "../platform/fileSystem";

/** A read that met something other than a regular file: a link (never followed), a pipe, a device, a folder. */
function notAFile(path: string, found: string): Error {
  return Object.assign(new Error(`${path} is not a regular file (${found})`), { code: "ENOTFILE" });
}

const isMissing = (error: unknown): boolean => {
  const code = (error as { code?: unknown } | null)?.code;
  return code === "ENOENT" || code === "ENOTDIR";
};

const kindOf = (entry: { isFile(): boolean; isDirectory(): boolean }): PathKind =>
  entry.isFile() ? "file" : entry.isDirectory() ? "directory" : "other";

export class NodeFileSystem implements FileSystem {
  constructor(private readonly documents: string) {}

  async documentsDirectory(): Promise<string> {
    return this.documents;
  }

  async kind(path: string): Promise<PathKind | undefined> {
    try {
      return kindOf(await lstat(path));
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async readText(path: string): Promise<string> {
    return Buffer.from(await this.readBytes(path)).toString("utf8");
  }

  /**
   * Reads a regular file only. O_NOFOLLOW refuses a link in the last place, O_NONBLOCK keeps a pipe from
   * holding the read forever, and the opened file's own kind is checked before anything is read.
   */
  async readBytes(path: string): Promise<Uint8Array> {
    let handle: Awaited<ReturnType<typeof open>>;
    try {
      handle = await open(path, constants.O_RDONLY | constants.O_NOFOLLOW | constants.O_NONBLOCK);
    } catch (error) {
      if ((error as { code?: unknown }).code === "ELOOP") throw notAFile(path, "a link");
      throw error;
    }
    try {
      const stats = await handle.stat();
      if (!stats.isFile()) throw notAFile(path, stats.isDirectory() ? "a folder" : "a pipe or device");
      return new Uint8Array(await handle.readFile());
    } finally {
      await handle.close();
    }
  }

  async writeText(path: string, text: string, options?: { flush?: boolean }): Promise<void> {
    if (!options?.flush) {
      await writeFile(path, text, "utf8");
      return;
    }
    const handle = await open(path, "w");
    try {
      await handle.writeFile(text, "utf8");
      await handle.sync();
    } finally {
      await handle.close();
    }
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return writeFile(path, bytes);
  }

  async append(path: string, text: string, options?: { flush?: boolean }): Promise<void> {
    // O_APPEND: every write lands after what is there, whatever else wrote meanwhile; a link in the
    // file's place is refused rather than written through.
    const handle = await open(
      path,
      constants.O_WRONLY | constants.O_APPEND | constants.O_CREAT | constants.O_NOFOLLOW,
      0o666,
    );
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
    await mkdir(path, { recursive: true });
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    // A link to a folder is not listed through: its entries are not this folder's.
    if ((await lstat(path)).isSymbolicLink()) throw notAFile(path, "a link, not a folder");
    const entries = await readdir(path, { withFileTypes: true });
    return entries.map((entry) => ({ name: entry.name, kind: kindOf(entry) }));
  }

  deleteFile(path: string): Promise<void> {
    return unlink(path);
  }

  deleteTree(path: string): Promise<void> {
    return rm(path, { recursive: true });
  }
}
