/*
 * Checks how the lookup turns a key into a text and how stored names pass through it. Most
 * expected translations are read from the language tables themselves, so rewording one does not
 * break these cases. The lookup that `of` hands out is state of the module, so its first case
 * holds only while no provider has been drawn in this module instance. One case imports the
 * modules afresh to see the time before the later texts arrive.
 */
import { describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "./AppLocalizations";
import type { LocaleParts } from "./localeResolution";
import { nameText, presetDeviceNames } from "./storedNames";
import { de, fr, ja } from "./texts";
import { appTexts } from "./texts/appTexts";

const languages = ["en", "zh", "fr", "de", "ja", "es", "pt", "ar", "ru", "ko"];

describe("AppLocalizations.of", () => {
  it("is English (en-US) before any provider has been drawn", () => {
    const localizations = AppLocalizations.of();
    expect(localizations.locale).toEqual({ languageCode: "en", countryCode: "US" });
    expect(localizations.text("delete")).toBe("Delete");
    // `of` stores the lookup it creates, so the second call returns the same object and not just
    // an equal one.
    expect(AppLocalizations.of()).toBe(localizations);
  });
});

describe("text", () => {
  it.each<[LocaleParts, string, string]>([
    [{ languageCode: "fr", countryCode: "CA" }, fr.cancel, appTexts.fr!.controlBack],
    [{ languageCode: "ja" }, ja.cancel, appTexts.ja!.controlBack],
    [{ languageCode: "de", countryCode: "AT" }, de.cancel, appTexts.de!.controlBack],
  ])("reads the text table and the app's messages by key in %j", (locale, cancel, back) => {
    const t = new AppLocalizations(locale);
    expect(t.text("cancel")).toBe(cancel);
    expect(t.text("controlBack")).toBe(back);
  });

  it.each<LocaleParts>([
    { languageCode: "en", countryCode: "GB" },
    { languageCode: "EN" },
    { languageCode: "it", countryCode: "IT" },
  ])("reads English for %j", (locale) => {
    // The country is not passed on to the choice of table, and Italian has no table, so en-GB and
    // it-IT both end at the English text.
    expect(new AppLocalizations(locale).text("delete")).toBe("Delete");
  });

  it("gives nothing for a key that is no key of its own, whatever is cast to one", () => {
    const t = new AppLocalizations({ languageCode: "en" });
    for (const name of ["constructor", "__proto__", "toString", "hasOwnProperty"]) {
      // Plain objects inherit these names. The lookup accepts own keys only, so it finds nothing
      // in its four sources and returns the key.
      expect(t.text(name as "delete")).toBe(name);
    }
  });

  it("reads a text of the screens behind home as its key until the later part has come, then in the language", async () => {
    // Clearing the module registry makes the next import build new modules with their own loading
    // state; the lookup imported at the top stays as it was.
    vi.resetModules();
    const fresh = await import("./AppLocalizations");
    const t = new fresh.AppLocalizations({ languageCode: "de" });
    await fresh.AppLocalizations.load(t.locale);
    // Only the start's two sources are asked here, so this is true while the later texts are still
    // absent.
    expect(fresh.AppLocalizations.isLoaded(t.locale)).toBe(true);
    expect(t.text("callDevice")).toBe(de.callDevice);
    expect(t.text("globalSettings")).toBe("globalSettings");
    expect(t.text("controlBack")).toBe("controlBack");
    await fresh.AppLocalizations.loadLater(t.locale);
    expect(t.text("globalSettings")).toBe(de.globalSettings);
    expect(t.text("controlBack")).toBe(appTexts.de!.controlBack);
  });

  it("keeps its own copy of the locale", () => {
    const locale: LocaleParts = { languageCode: "en" };
    const localizations = new AppLocalizations(locale);
    locale.languageCode = "zh";
    expect(localizations.locale).toEqual({ languageCode: "en" });
  });
});

describe("nameText", () => {
  it("shows the preset names and the default ringtone in the interface language", () => {
    const t = new AppLocalizations({ languageCode: "ja" });
    expect(presetDeviceNames.map((name) => nameText(t, name))).toEqual(
      presetDeviceNames.map((name) => ja[name]),
    );
    expect(nameText(t, "Default")).toBe(ja.Default);
  });

  it.each([
    "My Keys",
    "",
    "wallet",
    "Radar",
    // A typed name that spells a key of the table is still the user's own.
    "delete",
    "settings",
    "unreadableRecordInfo",
    "constructor",
    "__proto__",
  ])("shows %j as it is in every language", (name) => {
    for (const languageCode of languages) {
      expect(nameText(new AppLocalizations({ languageCode }), name)).toBe(name);
    }
    // Traditional Chinese is chosen by script, so the list of language codes above does not reach
    // it.
    expect(nameText(new AppLocalizations({ languageCode: "zh", scriptCode: "Hant" }), name)).toBe(name);
  });
});
