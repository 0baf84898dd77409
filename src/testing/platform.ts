// The platform services of a test: every seam has a test double by default; a test passes only the
// ones it cares about. File operations are counted so settle() waits for them.
import { SimulatedBackgroundWatch, watchSeam } from "../platform/backgroundWatches";
import { createChannelPair } from "../platform/channel/MethodChannel";
import { channelName } from "../platform/channel/methods";
import type { FileSystem } from "../platform/fileSystem";
import { SimulatedPermissions } from "../platform/permissions";
import { MemoryRequestPace } from "../platform/requestPace";
import { MemorySeenNotes } from "../platform/seenNotes";
import { configurePlatform, type PlatformServices } from "../platform/services";
import { trackCalls } from "./activity";
import { RecordingHttp, RecordingUrlLauncher, RecordingWebView, RecordingWifiScanner } from "./doubles";

/** A file system for tests that never touch files: any use fails and says so. */
const noFileSystem = new Proxy({} as FileSystem, {
  get(_, key) {
    return () => Promise.reject(new Error(`This test's platform has no file system (${String(key)})`));
  },
});

export function createTestPlatform(overrides: Partial<PlatformServices> = {}): PlatformServices {
  const services: PlatformServices = {
    fileSystem: noFileSystem,
    channel: createChannelPair(channelName).app,
    permissions: new SimulatedPermissions(),
    packageInfo: { version: async () => "1.0.0" },
    http: new RecordingHttp(),
    requestPace: new MemoryRequestPace(),
    seenNotes: new MemorySeenNotes(),
    urlLauncher: new RecordingUrlLauncher(),
    wifiScanner: new RecordingWifiScanner(),
    webView: new RecordingWebView(),
    backgroundWatch: watchSeam(new SimulatedBackgroundWatch()),
    ...overrides,
  };
  return { ...services, fileSystem: trackCalls(services.fileSystem, "file") };
}

/** Builds the test platform and makes it the current one; answers it so a test can reach its doubles. */
export function configureTestPlatform(overrides: Partial<PlatformServices> = {}): PlatformServices {
  const services = createTestPlatform(overrides);
  configurePlatform(services);
  return services;
}
