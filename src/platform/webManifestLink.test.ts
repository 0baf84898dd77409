// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import type { LocaleParts } from "../i18n/localeResolution";
import { linkManifestOf } from "./webManifest";

// Each case appends its own link and the code takes the first it finds, so a leftover would be
// picked instead.
afterEach(() => {
  document.head.replaceChildren();
});

describe("the page's manifest link", () => {
  // Italian has no entry in the manifest table and falls back to English, so the wanted address
  // equals the present one and nothing is written.
  it.each<[string, LocaleParts, string, boolean]>([
    [
      "English, whose file the page links already",
      { languageCode: "en", countryCode: "US" },
      "manifest.webmanifest",
      false,
    ],
    ["Italian, which reads English", { languageCode: "it" }, "manifest.webmanifest", false],
    ["Arabic", { languageCode: "ar" }, "manifest-ar.webmanifest", true],
    ["Traditional Chinese", { languageCode: "zh", scriptCode: "Hant" }, "manifest-zh-Hant.webmanifest", true],
  ])("in %s (%o) links %s, rewritten: %s", (_, locale, file, rewritten) => {
    const link = document.createElement("link");
    link.rel = "manifest";
    link.setAttribute("href", "manifest.webmanifest");
    document.head.append(link);
    linkManifestOf(locale);
    // Only the path's end is compared, since the base address comes from the test environment; the
    // slash makes the whole file name match.
    expect(new URL(link.href).pathname.endsWith(`/${file}`)).toBe(true);
    // A rewrite leaves an absolute address in the attribute; the page's own text is relative.
    expect(link.getAttribute("href") !== "manifest.webmanifest").toBe(rewritten);
  });
});
