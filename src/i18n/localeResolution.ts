// Which interface locale the app uses: parsing of locale tags, the supported list and the choice rule.
// Pure: the caller hands in the device's preferred locales (only platform/ reads them from the browser).

export interface LocaleParts {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** The supported locales, in order. The country codes are exactly these, "JA", "AR" and "KO" included. */
export const supportedLocales: readonly Readonly<LocaleParts>[] = [
  { languageCode: "en", countryCode: "US" },
  { languageCode: "zh", countryCode: "CN" },
  { languageCode: "fr", countryCode: "FR" },
  { languageCode: "de", countryCode: "DE" },
  { languageCode: "ja", countryCode: "JA" },
  { languageCode: "es", countryCode: "ES" },
  { languageCode: "pt", countryCode: "PT" },
  { languageCode: "ar", countryCode: "AR" },
  { languageCode: "ru", countryCode: "RU" },
  { languageCode: "ko", countryCode: "KO" },
];

/** The locale used when the device's language is not supported. */
export const fallbackLocale: Readonly<LocaleParts> = { languageCode: "en", countryCode: "US" };

const languageRe = /^[a-z]{2,3}$/i;
const scriptRe = /^[a-z]{4}$/i;
const regionRe = /^(?:[a-z]{2}|\d{3})$/i;

/**
 * Splits a locale tag such as "zh-Hant-TW", "es-MX" or "en_US" (also "en_US.UTF-8") into its parts,
 * normalised: language in lower case, script in title case, country in upper case. Variants and
 * extensions after the country are dropped. Throws on a tag whose language is not 2 or 3 letters.
 */
export function parseLocale(tag: string): LocaleParts {
  const core = tag.trim().replace(/[.@].*$/, "");
  const [language = "", ...rest] = core.split(/[-_]/);
  if (!languageRe.test(language)) throw new Error(`Locale tag "${tag}" has no valid language code`);
  const parts: LocaleParts = { languageCode: language.toLowerCase() };
  let next = rest[0];
  if (next !== undefined && scriptRe.test(next)) {
    parts.scriptCode = next.charAt(0).toUpperCase() + next.slice(1).toLowerCase();
    rest.shift();
    next = rest[0];
  }
  if (next !== undefined && regionRe.test(next)) parts.countryCode = next.toUpperCase();
  return parts;
}

/** The tag of a locale, parts joined by "-" (as the lang attribute wants it): "zh-Hant-TW". */
export function formatLocale(parts: LocaleParts): string {
  return [parts.languageCode, parts.scriptCode, parts.countryCode]
    .filter((p) => p !== undefined && p !== "")
    .join("-");
}

/** True when a supported locale has the same language; script and country are not looked at. */
export function isSupportedLanguage(languageCode: string): boolean {
  const language = languageCode.toLowerCase();
  return supportedLocales.some((l) => l.languageCode === language);
}

function parseOrUndefined(tag: string): LocaleParts | undefined {
  try {
    return parseLocale(tag);
  } catch {
    return undefined;
  }
}

/**
 * The interface locale. A forced locale (a setting or the page's URL) wins when its language is
 * supported. Otherwise the device's first preferred locale is kept unchanged, script and country
 * included (zh-TW stays zh-TW, es-MX stays es-MX), when its language is supported; else en-US.
 * Tags that cannot be parsed are passed over.
 */
export function resolveLocale(preferred: readonly string[], forced?: string): LocaleParts {
  const chosen = forced === undefined ? undefined : parseOrUndefined(forced);
  if (chosen && isSupportedLanguage(chosen.languageCode)) return chosen;
  for (const tag of preferred) {
    const parts = parseOrUndefined(tag);
    if (parts === undefined) continue;
    return isSupportedLanguage(parts.languageCode) ? parts : { ...fallbackLocale };
  }
  return { ...fallbackLocale };
}

/** Arabic is written right to left. */
export function isRtl(parts: LocaleParts): boolean {
  return parts.languageCode.toLowerCase() === "ar";
}
