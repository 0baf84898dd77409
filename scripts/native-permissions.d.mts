// Types of native-permissions.mjs, for its tests and the packaging check.

export const androidPermissions: readonly { readonly name: string; readonly maxSdkVersion?: number }[];
export const androidComponents: readonly {
  readonly element: "receiver" | "service";
  readonly name: string;
  readonly foregroundServiceType?: string;
}[];
export const androidStatusIconPath: string;
export const androidStatusIcon: string;
export const iosUsageTexts: Readonly<Record<string, string>>;
export const iosBackgroundModes: readonly string[];
export const androidManifestPath: string;
export const iosInfoPlistPath: string;

/** The manifest with every permission and component declared; lines already there are kept as they are. */
export function withAndroidPermissions(manifest: string): string;

/** The property list with every usage text and background mode; keys already there are kept. */
export function withIosUsageTexts(plist: string): string;

/** Patches the generated project of `platform` under `root`; answers whether anything changed. */
export function addNativePermissions(platform: "android" | "ios", root?: string): boolean;
