// Where the app keeps its data: one base directory, shared with the native device service, with a
// folder per kind of record. The stores share the folder operations through PathMixin.

import { type FileSystem, joinPath } from "../platform/fileSystem";
import { isIOS } from "../platform/platformKind";
import { platformServices } from "../platform/services";
import { settings } from "../settings";

/** The documents directory on Android and the web; on iOS its subfolder named by the build settings. */
export async function getBaseProjectDir(): Promise<string> {
  const documents = await platformServices().fileSystem.documentsDirectory();
  return isIOS() ? joinPath(documents, settings.iosBaseSubfolder) : documents;
}

const temporarySuffix = ".tmp";

/** Files of a half-done atomic write: hidden, and skipped by every reader of a record folder. */
export const isTemporaryFileName = (name: string): boolean =>
  name.startsWith(".") && name.endsWith(temporarySuffix);

function temporaryPathFor(path: string): string {
  const slash = path.lastIndexOf("/");
  const folder = path.slice(0, slash + 1);
  const name = path.slice(slash + 1);
  // A unique name per write: saves are not serialized, and two writes of one file must not share a temporary.
  const unique = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
  return `${folder}.${name}.${unique}${temporarySuffix}`;
}

/**
 * Replaces the file's content in one step: the text goes to a temporary file in the same folder,
 * which is then renamed over the target. A write cut short (full storage, the app killed) leaves the
 * previous file as it was instead of a torn record that would no longer load.
 */
export async function writeFileAtomically(
  fileSystem: FileSystem,
  path: string,
  text: string,
  flush: boolean,
): Promise<void> {
  const temporary = temporaryPathFor(path);
  try {
    await fileSystem.writeText(temporary, text, { flush });
    await fileSystem.rename(temporary, path);
  } catch (error) {
    await fileSystem.deleteFile(temporary).catch(() => undefined);
    throw error;
  }
}

/** The folder operations shared by the stores; each names its folder under the base directory. */
export abstract class PathMixin {
  abstract getDirName(): string;

  protected get fileSystem(): FileSystem {
    return platformServices().fileSystem;
  }

  getBaseDir(): Promise<string> {
    return getBaseProjectDir();
  }

  /** Base + "/" + the folder name, created with any missing parents. */
  async getDir(): Promise<string> {
    const dir = joinPath(await this.getBaseDir(), this.getDirName());
    await this.fileSystem.makeDirectory(dir);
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
