// The platform capabilities the app runs on, chosen once at start-up (real, simulated or test ones).
// The app builds them with createAppPlatform (appPlatform.ts), tests with createTestPlatform
// (src/testing/platform.ts); a new seam is a field here plus one line in each of those two.

import type { BackgroundWatchSeam } from "./backgroundWatch";
import type { MethodChannel } from "./channel/MethodChannel";
import type { FileSystem } from "./fileSystem";
import type { Http } from "./http";
import type { ImagePicker } from "./imagePicker";
import type { Permissions } from "./permissions";
import type { RequestPace } from "./requestPace";
import type { SeenNotes } from "./seenNotes";
import type { TextureSource } from "./textures";
import type { UrlLauncher } from "./urlLauncher";
import type { WebView } from "./webView";
import type { WifiScanner } from "./wifiScanner";

export interface PackageInfo {
  /** The app's version text, for example 1.2.3. */
  version(): Promise<string>;
}

export interface PlatformServices {
  fileSystem: FileSystem;
  /** The app's end of the device-service channel. */
  channel: MethodChannel;
  permissions: Permissions;
  packageInfo: PackageInfo;
  /** Where texture views find their pictures (iOS); none elsewhere. */
  textures?: TextureSource;
  /** Camera and gallery; without one the browser's file chooser is used where there is a document. */
  imagePicker?: ImagePicker;
  http: Http;
  /** The last request's time for a paced service, shared by every tab and kept over reloads. */
  requestPace: RequestPace;
  /** Notes said once, remembered across reloads. */
  seenNotes: SeenNotes;
  urlLauncher: UrlLauncher;
  wifiScanner: WifiScanner;
  webView: WebView;
  /**
   * Asks the system to switch Bluetooth on (Android's own dialog); absent where the platform offers no
   * such request and the user switches it on themselves.
   */
  turnOnBluetooth?: () => Promise<void>;
  /** What keeps the tags watched once the app leaves the screen. */
  backgroundWatch: BackgroundWatchSeam;
}

let current: PlatformServices | undefined;

export function configurePlatform(services: PlatformServices): void {
  current = services;
}

export function platformServices(): PlatformServices {
  if (!current) throw new Error("The platform services are not configured yet");
  return current;
}
