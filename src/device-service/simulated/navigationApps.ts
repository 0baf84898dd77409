// The navigation apps the simulated phone can have installed, as the app's launcher asks for them: by
// the URL scheme of their links, or on Android by package name.
import type { PlatformKind } from "../../platform/platformKind";

export type NavigationAppId = "baidu" | "amap" | "tencent" | "google" | "apple";

export interface NavigationApp {
  readonly id: NavigationAppId;
  readonly name: string;
  /** The schemes and packages the launcher names it by, per platform. */
  readonly names: Readonly<Partial<Record<PlatformKind, readonly string[]>>>;
}

export const navigationApps: readonly NavigationApp[] = [
  { id: "baidu", name: "Baidu Maps", names: { android: ["baidumap"], ios: ["baidumap"] } },
  { id: "amap", name: "Amap", names: { android: ["amapuri"], ios: ["iosamap"] } },
  { id: "tencent", name: "Tencent Maps", names: { android: ["qqmap"], ios: ["qqmap"] } },
  {
    id: "google",
    name: "Google Maps",
    names: { android: ["com.google.android.apps.maps"], ios: ["comgooglemaps"] },
  },
  // Apple Maps takes the maps.apple.com web link, which a phone opens in the browser when the app is gone.
  { id: "apple", name: "Apple Maps", names: { ios: ["maps.apple.com"] } },
];

/** The apps a phone of `platform` can have; the web platform has none (its links are web pages). */
export function navigationAppsOf(platform: PlatformKind): readonly NavigationApp[] {
  return navigationApps.filter((app) => app.names[platform] !== undefined);
}

/** Apple Maps comes with an iPhone; nothing else is installed at first. */
export function preinstalledApps(platform: PlatformKind): NavigationAppId[] {
  return platform === "ios" ? ["apple"] : [];
}

const schemeOf = (link: string): string => /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1]?.toLowerCase() ?? "";

function hostOf(link: string): string {
  try {
    return new URL(link).hostname;
  } catch {
    return "";
  }
}

/** Which app a hand-off reaches on `platform`: by its package, its scheme or (a web link) its host. */
export function navigationAppFor(
  platform: PlatformKind,
  handOff: { readonly link: string; readonly package?: string },
): NavigationApp | undefined {
  const keys = [handOff.package, schemeOf(handOff.link), hostOf(handOff.link)].filter(
    (key): key is string => key !== undefined && key !== "",
  );
  return navigationAppsOf(platform).find((app) => keys.some((key) => app.names[platform]?.includes(key)));
}
