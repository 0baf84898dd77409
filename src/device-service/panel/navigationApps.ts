// The navigation apps the panel can install on the simulated phone, by the names the app's launcher asks
// for (URL schemes, an Android package, Apple's maps host), and how the log names the app a link reaches.
import type { PlatformKind } from "#/platform/platformKind";
import { schemeOf } from "#/platform/urlLauncher";

export interface NavigationApp {
  readonly name: string;
  /** What the launcher finds installed, per platform; a platform without an entry has no such app. */
  readonly installs: Readonly<Partial<Record<PlatformKind, readonly string[]>>>;
  /** The schemes (or web host) of the links and intents that reach it. */
  readonly links: readonly string[];
}

export const navigationApps: readonly NavigationApp[] = [
  { name: "Baidu Maps", installs: { android: ["baidumap"], ios: ["baidumap"] }, links: ["baidumap"] },
  { name: "Amap", installs: { android: ["amapuri"], ios: ["iosamap"] }, links: ["amapuri", "iosamap"] },
  { name: "Tencent Maps", installs: { android: ["qqmap"], ios: ["qqmap"] }, links: ["qqmap"] },
  {
    name: "Google Maps",
    installs: { android: ["com.google.android.apps.maps"], ios: ["comgooglemaps"] },
    links: ["comgooglemaps", "google.navigation"],
  },
  // Its links are web links, which a phone opens in the browser when the app is gone.
  { name: "Apple Maps", installs: { ios: ["maps.apple.com"] }, links: ["maps.apple.com"] },
];

/** The apps a phone of `platform` can have; the web platform has none (its links are web pages). */
export function navigationAppsOf(platform: PlatformKind): readonly NavigationApp[] {
  return navigationApps.filter((app) => app.installs[platform] !== undefined);
}

function hostOf(link: string): string {
  try {
    return new URL(link).hostname;
  } catch {
    return "";
  }
}

/** The app a handed-off link is meant for; nothing for a plain web page. */
export function navigationAppOfLink(link: string): NavigationApp | undefined {
  const keys = [schemeOf(link), hostOf(link)];
  return navigationApps.find((app) => app.links.some((key) => keys.includes(key)));
}

/** `installed` with `app` put on or taken off the phone of `platform`. */
export function withApp(
  installed: readonly string[],
  app: NavigationApp,
  platform: PlatformKind,
  on: boolean,
): string[] {
  const names = app.installs[platform] ?? [];
  const others = installed.filter((name) => !names.includes(name));
  return on ? [...others, ...names] : others;
}
