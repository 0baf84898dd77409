// Where the app keeps its data: one base directory, shared with the native device service, with a
// folder per kind of record. The stores share the folder operations through PathMixin.

import { type FileSystem, joinPath, type PathKind, StorageError } from "../platform/fileSystem";
import { isIOS } from "../platform/platformKind";
import { platformServices } from "../platform/services";
import { isLeftoverTemporary, writeFileAtomically } from "../pure/atomicWrite";
import { logger } from "../pure/log";
import { settings } from "../settings";

const log = logger("files");

/** The documents directory on Android and the web; on iOS its subfolder named by the build settings. */
export async function getBaseProjectDir(): Promise<string> {
  const documents = await platformServices().fileSystem.documentsDirectory();
  return isIOS() ? joinPath(documents, settings.iosBaseSubfolder) : documents;
}

/** Something other than a folder stands where one of the app's folders belongs. */
export class BlockedFolderError extends Error {
  override name = "BlockedFolderError";
  constructor(
    readonly path: string,
    readonly found: PathKind,
  ) {
    super(`${path} should be a folder but is ${found === "file" ? "a file" : "a link, pipe or device"}`);
  }
}

/**
 * Creates the folder with any missing parents and makes sure a real folder stands there: a file, or a
 * link that might lead out of the base directory, is refused by name instead of being used.
 */
export async function openFolder(fileSystem: FileSystem, dir: string): Promise<string> {
  const found = await fileSystem.kind(dir);
  if (found === "directory") return dir;
  if (found !== undefined) throw new BlockedFolderError(dir, found);
  try {
    await fileSystem.makeDirectory(dir);
  } catch (error) {
    const now = await fileSystem.kind(dir);
    if (now !== undefined && now !== "directory") throw new BlockedFolderError(dir, now);
    throw error;
  }
  return dir;
}

/** Storage failures met while clearing leftovers, not yet told to the user. */
let untoldFailures: StorageError[] = [];

/** The storage failures the stores met on their own (clearing leftovers at a start), once each. */
export function takeStorageFailures(): StorageError[] {
  const failures = untoldFailures;
  untoldFailures = [];
  return failures;
}

const noteFailure = (error: unknown): void => {
  if (error instanceof StorageError) untoldFailures.push(error);
};

/** The folders already cleared of leftover temporaries in this run, per file system. */
const swept = new WeakMap<FileSystem, Map<string, Promise<void>>>();

/**
 * Deletes the temporary files an interrupted save of this app left in the folder, and nothing else.
 * Runs once per folder and run, before the first use: every user of the folder waits for it, so no
 * temporary of a save of this run can be taken for a leftover.
 */
function sweepLeftoverTemporaries(fileSystem: FileSystem, dir: string): Promise<void> {
  let folders = swept.get(fileSystem);
  if (!folders) {
    folders = new Map();
    swept.set(fileSystem, folders);
  }
  let sweep = folders.get(dir);
  if (!sweep) {
    sweep = (async () => {
      const leftovers = (await fileSystem.list(dir)).filter(
        (entry) => entry.kind === "file" && isLeftoverTemporary(entry.name),
      );
      for (const entry of leftovers) {
        // One that cannot be deleted now is skipped by every reader and tried again next start.
        await fileSystem.deleteFile(`${dir}/${entry.name}`).catch((error: unknown) => {
          log.warn(`Could not delete the leftover ${dir}/${entry.name}`, error);
          noteFailure(error);
        });
      }
    })().catch((error: unknown) => {
      log.warn(`Could not look for leftover temporary files in ${dir}`, error);
      noteFailure(error);
    });
    folders.set(dir, sweep);
  }
  return sweep;
}

/** The folder operations shared by the stores; each names its folder under the base directory. */
export abstract class PathMixin {
  abstract getDirName(): string;

  protected get fileSystem(): FileSystem {
    return platformServices().fileSystem;
  }

  /** Whether the store's own atomic saves write here, so their leftovers are swept at the first open. */
  protected get writesAtomically(): boolean {
    return true;
  }

  getBaseDir(): Promise<string> {
    return getBaseProjectDir();
  }

  /** The folder's path (base + "/" + its name), without creating or checking it. */
  async getDirPath(): Promise<string> {
    return joinPath(await this.getBaseDir(), this.getDirName());
  }

  /**
   * Base + "/" + the folder name, created with any missing parents; a file or link in its place is
   * refused with a BlockedFolderError. The first open in a run clears leftovers of interrupted saves.
   */
  async getDir(): Promise<string> {
    const dir = await openFolder(this.fileSystem, await this.getDirPath());
    if (this.writesAtomically) await sweepLeftoverTemporaries(this.fileSystem, dir);
    return dir;
  }

  /** The folder's file of that name with ".json" appended; the file itself is not created. */
  async getFile(name: string): Promise<string> {
    return `${await this.getDir()}/${name}.json`;
  }

  protected writeFileAtomically(path: string, text: string, flush: boolean): Promise<void> {
    return writeFileAtomically(this.fileSystem, path, text, flush);
  }
}
