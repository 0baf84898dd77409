// For tests of the stores: platform services on a fresh temporary documents folder.

import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FileSystem } from "../platform/fileSystem";
import { setPlatformKind } from "../platform/platformKind";
import type { PlatformServices } from "../platform/services";
import { NodeFileSystem } from "./nodeFileSystem";
import { configureTestPlatform } from "./platform";

export interface TempPlatform {
  readonly documents: string;
  readonly fileSystem: FileSystem;
  readonly services: PlatformServices;
  /** Removes the folder and puts the platform kind back to the web. */
  dispose(): Promise<void>;
}

export async function startTempPlatform(
  options: { version?: string; fileSystem?: (documents: string) => FileSystem } = {},
): Promise<TempPlatform> {
  const documents = await mkdtemp(join(tmpdir(), "tallowind-"));
  const fileSystem = options.fileSystem?.(documents) ?? new NodeFileSystem(documents);
  const version = options.version ?? "1.2.3";
  const services = configureTestPlatform({ fileSystem, packageInfo: { version: async () => version } });
  return {
    documents,
    fileSystem,
    services,
    async dispose() {
      setPlatformKind("web");
      await rm(documents, { recursive: true, force: true });
    },
  };
}
