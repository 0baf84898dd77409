// What the page was opened with: the URL parameters that choose the simulated platform, the
// interface locale and the random seed, and the device's own language list.
import { type PlatformKind, parsePlatformKind } from "./platformKind";

export interface LaunchOptions {
  readonly platform: PlatformKind;
  /** A forced interface locale, e.g. "zh-Hant-TW"; undefined follows the device. */
  readonly locale: string | undefined;
  readonly seed: number;
  /** The device's preferred locales, most preferred first. */
  readonly preferredLocales: readonly string[];
  /** Requests the simulated service refuses from its start (?refuse=scan,callDevice), for trying failures. */
  readonly refuse: readonly string[];
}

export function readLaunchOptions(): LaunchOptions {
  const params = new URLSearchParams(typeof location === "undefined" ? "" : location.search);
  const seed = Number.parseInt(params.get("seed") ?? "", 10);
  const languages = typeof navigator === "undefined" ? [] : (navigator.languages ?? [navigator.language]);
  return {
    platform: parsePlatformKind(params.get("platform")) ?? "android",
    locale: params.get("locale") ?? undefined,
    seed: Number.isSafeInteger(seed) ? seed : 1,
    preferredLocales: languages.length > 0 ? languages : ["en-US"],
    refuse: (params.get("refuse") ?? "").split(",").filter((name) => name !== ""),
  };
}
