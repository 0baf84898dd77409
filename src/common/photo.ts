// Where the tags' photos are kept.

import { joinPath } from "../platform/fileSystem";
import { platformServices } from "../platform/services";
import { getBaseProjectDir } from "./path";

/** The image directory (base + "/images"), created with any missing parents. */
export async function getImagePath(): Promise<string> {
  const dir = joinPath(await getBaseProjectDir(), "images");
  await platformServices().fileSystem.makeDirectory(dir);
  return dir;
}
