/*
 * Follows a language tag on its way to the interface locale: it is parsed into language, script
 * and country, checked against the supported languages, resolved from the preferred tags or a
 * forced one, and written back as a tag. Two outcomes are kept apart: a tag without a valid
 * language code makes parsing throw, while a well-formed but unsupported one parses and is turned
 * down later, by resolution.
 */
import { describe, expect, it } from "vitest";
import {
  formatLocale,
  isRtl,
  isSupportedLanguage,
  type LocaleParts,
  parseLocale,
  resolveLocale,
  supportedLocales,
} from "./localeResolution";

describe("parseLocale", () => {
  // Case and separator are normalized, so "zh-hant-tw" and "en_US" give canonical parts.
  // Encodings, modifiers, extensions and variants are dropped: "de-DE-u-co-phonebk" keeps only de
  // and DE. A region may be three digits, as in "es-419".
  it.each<[string, LocaleParts]>([
    ["zh-Hant-TW", { languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }],
    ["zh-hant-tw", { languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }],
    ["zh-Hans", { languageCode: "zh", scriptCode: "Hans" }],
    ["zh-TW", { languageCode: "zh", countryCode: "TW" }],
    ["es-MX", { languageCode: "es", countryCode: "MX" }],
    ["es-419", { languageCode: "es", countryCode: "419" }],
    ["en_US", { languageCode: "en", countryCode: "US" }],
    ["en_US.UTF-8", { languageCode: "en", countryCode: "US" }],
    ["sr_RS@latin", { languageCode: "sr", countryCode: "RS" }],
    ["EN", { languageCode: "en" }],
    ["de-DE-u-co-phonebk", { languageCode: "de", countryCode: "DE" }],
    ["ca-ES-valencia", { languageCode: "ca", countryCode: "ES" }],
    ["fil-PH", { languageCode: "fil", countryCode: "PH" }],
  ])("%s", (tag, parts) => {
    expect(parseLocale(tag)).toEqual(parts);
  });

  // The language must be present and made of letters; one letter is too short and the seven of
  // "english" too many.
  it.each(["", "  ", "C", "-US", "english", "1a-US"])("rejects %j", (tag) => {
    expect(() => parseLocale(tag)).toThrow(/no valid language code/);
  });
});

describe("formatLocale", () => {
  it.each<[LocaleParts, string]>([
    [{ languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }, "zh-Hant-TW"],
    [{ languageCode: "en", countryCode: "US" }, "en-US"],
    [{ languageCode: "zh", scriptCode: "Hant" }, "zh-Hant"],
    [{ languageCode: "fr" }, "fr"],
  ])("%j gives %s", (parts, tag) => {
    expect(formatLocale(parts)).toBe(tag);
  });

  // Guards against a supported locale that formatting or parsing would alter, for instance a
  // script or country in another case.
  it("round-trips the supported locales", () => {
    for (const locale of supportedLocales) expect(parseLocale(formatLocale(locale))).toEqual(locale);
  });
});

describe("supportedLocales", () => {
  it("lists the ten locales in order with their exact country codes", () => {
    expect(supportedLocales.map(formatLocale)).toEqual([
      "en-US",
      "zh-CN",
      "fr-FR",
      "de-DE",
      "ja-JA",
      "es-ES",
      "pt-PT",
      "ar-AR",
      "ru-RU",
      "ko-KO",
    ]);
  });

  it.each([
    ["ZH", true],
    ["ko", true],
    ["it", false],
    ["nl", false],
  ])("isSupportedLanguage(%s) is %s", (language, supported) => {
    expect(isSupportedLanguage(language)).toBe(supported);
  });
});

describe("resolveLocale", () => {
  // A supported choice keeps its own script and country: zh-HK stays zh-HK and does not become
  // zh-CN. In the last row "" and "C" do not parse and are passed over, so ru-RU decides; it-IT
  // does parse, so it ends the search in en-US.
  it.each<[string[], LocaleParts]>([
    [["it-IT"], { languageCode: "en", countryCode: "US" }],
    [["nl-NL"], { languageCode: "en", countryCode: "US" }],
    [["zh-TW"], { languageCode: "zh", countryCode: "TW" }],
    [["zh-HK"], { languageCode: "zh", countryCode: "HK" }],
    [["zh-Hant-TW"], { languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }],
    [["es-MX"], { languageCode: "es", countryCode: "MX" }],
    [["pt-BR"], { languageCode: "pt", countryCode: "BR" }],
    [["en-GB"], { languageCode: "en", countryCode: "GB" }],
    [["ja-JP"], { languageCode: "ja", countryCode: "JP" }],
    [["fr"], { languageCode: "fr" }],
    [["ko_KR"], { languageCode: "ko", countryCode: "KR" }],
    [[], { languageCode: "en", countryCode: "US" }],
    // Only the first preferred locale counts: an unsupported first choice means English.
    [["it-IT", "fr-FR"], { languageCode: "en", countryCode: "US" }],
    [["de-AT", "fr-FR"], { languageCode: "de", countryCode: "AT" }],
    [["", "C", "ru-RU"], { languageCode: "ru", countryCode: "RU" }],
  ])("preferred %j gives %j", (preferred, expected) => {
    expect(resolveLocale(preferred)).toEqual(expected);
  });

  // A usable forced tag wins even over a supported preference, as fr-FR forced to ko-KO shows.
  it.each<[string[], string, LocaleParts]>([
    [["en-US"], "zh-Hant-TW", { languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }],
    [["it-IT"], "ar", { languageCode: "ar" }],
    [["fr-FR"], "ko-KO", { languageCode: "ko", countryCode: "KO" }],
  ])("preferred %j forced to %s gives %j", (preferred, forced, expected) => {
    expect(resolveLocale(preferred, forced)).toEqual(expected);
  });

  // A forced tag that cannot be used falls away, and the preferred list decides as usual; with
  // nl-NL that means the en-US fallback.
  it.each<[string[], string, LocaleParts]>([
    [["fr-FR"], "it-IT", { languageCode: "fr", countryCode: "FR" }],
    [["es-MX"], "not a locale", { languageCode: "es", countryCode: "MX" }],
    [["nl-NL"], "", { languageCode: "en", countryCode: "US" }],
  ])("preferred %j ignores the unsupported forced %j", (preferred, forced, expected) => {
    expect(resolveLocale(preferred, forced)).toEqual(expected);
  });

  it("hands out a fresh fallback each time, so no caller can change another's", () => {
    const first = resolveLocale(["it-IT"]);
    // Changing the first result would show up in the second if both shared one object.
    first.countryCode = "IT";
    expect(resolveLocale(["it-IT"])).toEqual({ languageCode: "en", countryCode: "US" });
  });
});

describe("isRtl", () => {
  // Arabic is right to left with or without a country.
  it.each<[LocaleParts, boolean]>([
    [{ languageCode: "ar", countryCode: "AR" }, true],
    [{ languageCode: "ar" }, true],
    [{ languageCode: "en", countryCode: "US" }, false],
    [{ languageCode: "zh", scriptCode: "Hant" }, false],
  ])("%j is %s", (parts, rtl) => {
    expect(isRtl(parts)).toBe(rtl);
  });
});
