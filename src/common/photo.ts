// Where the tags' photos are kept.

import { joinPath } from "../platform/fileSystem";
import { platformServices } from "../platform/services";
import { getBaseProjectDir, openFolder } from "./path";

/** The image directory's path (base + "/images"), without creating or checking it. */
export async function imageFolderPath(): Promise<string> {
  return joinPath(await getBaseProjectDir(), "images");
}

/** The image directory, created with any missing parents; a file or link in its place is refused. */
export async function getImagePath(): Promise<string> {
  return openFolder(platformServices().fileSystem, await imageFolderPath());
}
