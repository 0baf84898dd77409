import { describe, expect, it } from "vitest";
import { AppLocalizations } from "#/i18n/AppLocalizations";
import type { LocaleParts } from "#/i18n/localeResolution";
import { disconnectPeriods, formatSeconds } from "./periodPicker";

describe("the disconnect period", () => {
  // The unit follows the language: no bare "5s" in scripts that write seconds otherwise.
  it.each<[LocaleParts, string]>([
    [{ languageCode: "en", countryCode: "US" }, "5 sec"],
    [{ languageCode: "zh", countryCode: "CN" }, "5秒"],
    [{ languageCode: "ko", countryCode: "KR" }, "5초"],
    [{ languageCode: "ru", countryCode: "RU" }, "5 с"],
    // Arabic keeps the Latin digits of the rest of the app (ar-SA would write ٥ otherwise).
    [{ languageCode: "ar", countryCode: "SA" }, "5 ث"],
  ])("reads %j as %s", (locale, text) => {
    expect(formatSeconds(5, new AppLocalizations(locale))).toBe(text);
  });

  it("names every picker row with its unit and keeps the seconds as the value", () => {
    const rows = disconnectPeriods(new AppLocalizations({ languageCode: "fr", countryCode: "FR" }));
    expect(rows.map((row) => [row.key, row.value])).toEqual([
      ["3\u202fs", 3],
      ["5\u202fs", 5],
      ["10\u202fs", 10],
    ]);
  });
});
