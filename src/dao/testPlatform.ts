// For tests of the stores: platform services on a fresh temporary documents folder.

import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createChannelPair } from "../platform/channel/MethodChannel";
import { channelName } from "../platform/channel/methods";
import type { FileSystem } from "../platform/fileSystem";
import { NodeFileSystem } from "../platform/nodeFileSystem";
import { SimulatedPermissions } from "../platform/permissions";
import { setPlatformKind } from "../platform/platformKind";
import { configurePlatform } from "../platform/services";

export interface TempPlatform {
  readonly documents: string;
  readonly fileSystem: FileSystem;
  /** Removes the folder and puts the platform kind back to the web. */
  dispose(): Promise<void>;
}

/**
 * The caller owns the result and must call dispose, otherwise the folder stays on disk. The file
 * system option is a factory because the folder's path is only known once the folder has been made
 * here.
 */
export async function useTempPlatform(
  options: { version?: string; fileSystem?: (documents: string) => FileSystem } = {},
): Promise<TempPlatform> {
  const documents = await mkdtemp(join(tmpdir(), "tallowind-"));
  const fileSystem = options.fileSystem?.(documents) ?? new NodeFileSystem(documents);
  const version = options.version ?? "1.2.3";
  // Only the app end of the channel pair is kept, so nothing here answers as the service.
  configurePlatform({
    fileSystem,
    channel: createChannelPair(channelName).app,
    permissions: new SimulatedPermissions(),
    packageInfo: { version: async () => version },
  });
  return {
    documents,
    fileSystem,
    async dispose() {
      // Comes before the removal, so the platform kind is put back even if deleting the folder
      // fails. With force set, a folder that is already gone is not an error.
      setPlatformKind("web");
      await rm(documents, { recursive: true, force: true });
    },
  };
}
