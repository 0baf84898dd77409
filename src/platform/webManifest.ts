// The web app manifest of each interface language: the phone shows its name, description and text
// direction when it installs the app. The build writes one file per text table; the page links the one
// of its interface language.
import type { LocaleParts } from "../i18n/localeResolution";

/** Each text table, with the language tag its manifest gives. */
export const manifestLanguages = {
  en: "en",
  zh: "zh-Hans",
  zhHant: "zh-Hant",
  fr: "fr",
  de: "de",
  ja: "ja",
  es: "es",
  pt: "pt",
  ar: "ar",
  ru: "ru",
  ko: "ko",
} as const;

export type ManifestTable = keyof typeof manifestLanguages;

/** The text table a locale reads: Chinese in the Hant script is Traditional; unknown languages English. */
export function manifestTableOf(locale: Readonly<LocaleParts>): ManifestTable {
  const language = locale.languageCode.toLowerCase();
  if (language === "zh" && locale.scriptCode?.toLowerCase() === "hant") return "zhHant";
  return Object.hasOwn(manifestLanguages, language) ? (language as ManifestTable) : "en";
}

/** English keeps the name the build tools expect; the others carry their language tag. */
export function manifestFileName(table: ManifestTable): string {
  return table === "en" ? "manifest.webmanifest" : `manifest-${manifestLanguages[table]}.webmanifest`;
}

/**
 * Points the page's manifest link at the interface language's manifest. The link is left alone when it
 * names that file already: rewriting it, even to the same address, counts for the browser as a moved
 * manifest, and the app is then not offered for installing.
 */
export function linkManifestOf(locale: Readonly<LocaleParts>): void {
  if (typeof document === "undefined") return;
  const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
  if (!link) return;
  const wanted = new URL(manifestFileName(manifestTableOf(locale)), link.href).href;
  if (wanted !== link.href) link.href = wanted;
}
