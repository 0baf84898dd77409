/*
 * Checks which text table and manifest file a locale leads to, and that the manifests and the
 * app's text tables cover the same set.
 */
import { describe, expect, it } from "vitest";
import { appTexts } from "../i18n/texts/appTexts";
import { type ManifestTable, manifestFileName, manifestLanguages, manifestTableOf } from "./webManifest";

describe("the web app manifest of each interface language", () => {
  it.each([
    [{ languageCode: "en", countryCode: "US" }, "en", "manifest.webmanifest"],
    [{ languageCode: "zh", countryCode: "CN" }, "zh", "manifest-zh-Hans.webmanifest"],
    [{ languageCode: "zh", countryCode: "TW" }, "zh", "manifest-zh-Hans.webmanifest"],
    [{ languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }, "zhHant", "manifest-zh-Hant.webmanifest"],
    [{ languageCode: "AR" }, "ar", "manifest-ar.webmanifest"],
    [{ languageCode: "it" }, "en", "manifest.webmanifest"],
  ])("%o reads the %s table: %s", (locale, table, file) => {
    expect(manifestTableOf(locale)).toBe(table);
    expect(manifestFileName(table as ManifestTable)).toBe(file);
  });

  it("has one manifest per text table", () => {
    const tables = Object.keys(manifestLanguages) as ManifestTable[];
    // Sorted on both sides, since the order of the keys does not matter here.
    expect([...tables].sort()).toEqual(Object.keys(appTexts).sort());
    // A set drops duplicates, so two tables with one file name would leave it smaller than the
    // list.
    expect(new Set(tables.map(manifestFileName)).size).toBe(tables.length);
  });
});
