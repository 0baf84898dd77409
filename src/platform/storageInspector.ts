// `window.tallowindFiles`: the app's storage from the browser console and from browser tests,
// by paths relative to the base directory (for example "device/AABBCCDDEEFF.json").
import type { FileSystem } from "./fileSystem";

export interface StorageInspector {
  read(path: string): Promise<string | undefined>;
  write(path: string, text: string): Promise<void>;
  /** Names in a folder, or undefined when it does not exist. */
  list(path: string): Promise<string[] | undefined>;
  exists(path: string): Promise<boolean>;
}

declare global {
  interface Window {
    tallowindFiles?: StorageInspector;
  }
}

export function installStorageInspector(fileSystem: FileSystem, baseDirectory: string): void {
  const at = (path: string): string => {
    if (path.split("/").includes("..")) throw new Error(`Paths stay inside the app's storage: ${path}`);
    return `${baseDirectory}/${path}`.replace(/\/+$/, "");
  };
  window.tallowindFiles = {
    async read(path) {
      return (await fileSystem.kind(at(path))) === "file" ? fileSystem.readText(at(path)) : undefined;
    },
    async write(path, text) {
      const full = at(path);
      const folder = full.slice(0, full.lastIndexOf("/"));
      // The base directory itself is there already (on the web it is a root that cannot be created).
      if (folder !== baseDirectory) await fileSystem.makeDirectory(folder);
      await fileSystem.writeText(full, text);
    },
    async list(path) {
      if ((await fileSystem.kind(at(path))) !== "directory") return undefined;
      return (await fileSystem.list(at(path))).map((entry) => entry.name);
    },
    async exists(path) {
      return (await fileSystem.kind(at(path))) !== undefined;
    },
  };
}
