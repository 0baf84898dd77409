// The file-system seam on Capacitor's Filesystem plugin: the app's files on Android and iOS, and
// IndexedDB in the browser. The documents directory is asked once; after that every call uses
// absolute paths and no `directory` option, so paths stay the same texts the device service uses.

import { Capacitor } from "@capacitor/core";
import { Directory, Encoding, Filesystem, type FilesystemPlugin } from "@capacitor/filesystem";
import { BatchedFilesystemWeb } from "./batchedFilesystemWeb";
import type { DirectoryEntry, FileSystem, PathKind } from "./fileSystem";

/** A plain absolute path from the plugin's URI ("file:///…" on phones, "/DOCUMENTS" on the web). */
function pathOfUri(uri: string): string {
  const path = uri.startsWith("file://") ? decodeURIComponent(uri.slice("file://".length)) : uri;
  const trimmed = path.replace(/\/+$/, "");
  return trimmed === "" ? "/" : trimmed;
}

const kindOfType = (type: string): PathKind =>
  type === "file" ? "file" : type === "directory" ? "directory" : "other";

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The app's private documents directory. On Android the plugin's Documents is the public shared
 * folder (other apps can read it, and newer Android versions restrict it), so there the app's own
 * files directory is used; on iOS and the web Documents is already private to the app.
 */
export function privateDocumentsDirectory(platform: string = Capacitor.getPlatform()): Directory {
  return platform === "android" ? Directory.Data : Directory.Documents;
}

/** The app's files: the native plugin on phones; in the browser its store with batched reads. */
export function appFileSystem(platform: string = Capacitor.getPlatform()): CapacitorFileSystem {
  return platform === "web"
    ? new CapacitorFileSystem(new BatchedFilesystemWeb(), privateDocumentsDirectory(platform))
    : new CapacitorFileSystem(Filesystem, privateDocumentsDirectory(platform));
}

/** The plugin's code for an entry that does not exist, on Android and iOS. */
const notFoundCode = "OS-PLUG-FILE-0008";

/**
 * A failed stat that says the entry does not exist: the phones give the code, the browser store only a
 * message ("Entry does not exist.").
 */
export function isNotFound(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (code !== undefined) return code === notFoundCode;
  return typeof message === "string" && /\bdoes not exist\b/i.test(message);
}

export class CapacitorFileSystem implements FileSystem {
  private documents: Promise<string> | undefined;

  constructor(
    private readonly plugin: FilesystemPlugin = Filesystem,
    private readonly directory: Directory = privateDocumentsDirectory(),
  ) {}

  documentsDirectory(): Promise<string> {
    if (!this.documents) {
      const asked = this.plugin.getUri({ directory: this.directory, path: "" }).then((r) => pathOfUri(r.uri));
      // A failed question is asked again next time rather than remembered.
      asked.catch(() => {
        if (this.documents === asked) this.documents = undefined;
      });
      this.documents = asked;
    }
    return this.documents;
  }

  /**
   * The entry's kind, or undefined when nothing is there. Only the plugin's "not found" means missing:
   * any other failure (a passing read error) fails the call, so a caller never takes a file that is
   * there for one that is not, and a save does not overwrite it.
   */
  async kind(path: string): Promise<PathKind | undefined> {
    try {
      const info = await this.plugin.stat({ path });
      return kindOfType(info.type);
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  }

  async readText(path: string): Promise<string> {
    const { data } = await this.plugin.readFile({ path, encoding: Encoding.UTF8 });
    return typeof data === "string" ? data : await data.text();
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const { data } = await this.plugin.readFile({ path });
    return typeof data === "string" ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  async writeText(path: string, text: string, _options?: { flush?: boolean }): Promise<void> {
    // The plugin has no separate flush: its write has reached the file when it completes.
    await this.plugin.writeFile({ path, data: text, encoding: Encoding.UTF8 });
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.plugin.writeFile({ path, data: toBase64(bytes) });
  }

  async append(path: string, text: string, _options?: { flush?: boolean }): Promise<void> {
    await this.plugin.appendFile({ path, data: text, encoding: Encoding.UTF8 });
  }

  rename(from: string, to: string): Promise<void> {
    return this.plugin.rename({ from, to });
  }

  async makeDirectory(path: string): Promise<void> {
    const existing = await this.kind(path);
    if (existing === "directory") return;
    if (existing !== undefined)
      throw new Error(`Cannot create the directory ${path}: something else is there`);
    const documents = await this.documentsDirectory();
    if (!path.startsWith(`${documents}/`)) {
      await this.mkdir(path, true);
      return;
    }
    // Below the documents directory, one level at a time: the web store's recursive mkdir takes the
    // first segment of an absolute path for its directory name and would create the parents elsewhere,
    // and the documents directory itself is a root there that cannot be created.
    let current = documents;
    for (const segment of path.slice(documents.length + 1).split("/")) {
      if (segment === "") continue;
      current = `${current}/${segment}`;
      const kind = await this.kind(current);
      if (kind === "directory") continue;
      if (kind !== undefined)
        throw new Error(`Cannot create the directory ${path}: ${current} is not a directory`);
      await this.mkdir(current, false);
    }
  }

  private async mkdir(path: string, recursive: boolean): Promise<void> {
    try {
      await this.plugin.mkdir({ path, recursive });
    } catch (error) {
      // Another operation may have created it meanwhile; that is what was asked for.
      if ((await this.kind(path)) !== "directory") throw error;
    }
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    const { files } = await this.plugin.readdir({ path });
    return files.map((file) => ({ name: file.name, kind: kindOfType(file.type) }));
  }

  deleteFile(path: string): Promise<void> {
    return this.plugin.deleteFile({ path });
  }

  deleteTree(path: string): Promise<void> {
    return this.plugin.rmdir({ path, recursive: true });
  }
}
