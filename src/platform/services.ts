// The platform capabilities the app runs on, chosen once at start-up (real, simulated or test ones).

import type { MethodChannel } from "./channel/MethodChannel";
import type { FileSystem } from "./fileSystem";
import type { ImagePicker } from "./imagePicker";
import type { Permissions } from "./permissions";
import type { TextureSource } from "./textures";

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
}

let current: PlatformServices | undefined;

export function configurePlatform(services: PlatformServices): void {
  current = services;
}

export function platformServices(): PlatformServices {
  if (!current) throw new Error("The platform services are not configured yet");
  return current;
}
