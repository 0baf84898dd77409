import { describe, expect, it } from "vitest";
import {
  AppLocalizations,
  AppLocalizationsDelegate,
  ChineseCupertinoLocalizations,
  ChineseDelegate,
} from "./AppLocalizations";
import type { LocaleParts } from "./localeResolution";
import { en, fr, type TextKey } from "./texts";

// Keys read with getValues only: stored names, texts no screen shows through an accessor, help content.
const withoutAccessor = new Set<string>([
  "appName",
  "Wallet",
  "Key",
  "Glasses",
  "Documents",
  "Handbag",
  "Suitcase",
  "Laptop",
  "Phone",
  "Other",
  "settings",
  "notLostMode",
  "Default",
  "clear",
]);
const keys = Object.keys(en) as TextKey[];
const firstHelp = keys.indexOf("guideSettingBackground0");
const lastHelp = keys.indexOf("guideFAQsIosDisconnectAndNotWarn");
const helpContent = [...keys.slice(firstHelp, lastHelp + 1), "guideIosSetting0"];

function accessorNames(): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(AppLocalizations.prototype))
    .filter(([, descriptor]) => descriptor.get !== undefined)
    .map(([name]) => name);
}

const english = new AppLocalizations({ languageCode: "en", countryCode: "US" });

describe("AppLocalizations.of", () => {
  it("is English (en-US) before any provider has been drawn", () => {
    const localizations = AppLocalizations.of();
    expect(localizations.locale).toEqual({ languageCode: "en", countryCode: "US" });
    expect(localizations.getValues("delete")).toBe("Delete");
    expect(AppLocalizations.of({})).toBe(localizations);
  });
});

describe("accessors", () => {
  it("has the 33 help content keys in the key list", () => {
    expect(helpContent).toHaveLength(33);
    expect(helpContent).not.toContain("lostDeviceInfo");
  });

  it("has one accessor for each of the 127 shown keys, setDeviceInfo read as setDeviceInfoTitle", () => {
    const names = accessorNames();
    expect(names).toHaveLength(127);
    expect(names).toContain("setDeviceInfoTitle");
    expect(names).not.toContain("setDeviceInfo");
    const expected = keys
      .filter((k) => !withoutAccessor.has(k) && !helpContent.includes(k))
      .map((k) => (k === "setDeviceInfo" ? "setDeviceInfoTitle" : k));
    expect(names).toEqual(expected);
  });

  it("returns the text of its key", () => {
    const texts = english as unknown as Record<string, string>;
    for (const name of accessorNames()) {
      const key = name === "setDeviceInfoTitle" ? "setDeviceInfo" : name;
      expect(texts[name], name).toBe(english.getValues(key));
    }
    expect(english.setDeviceInfoTitle).toBe("Set Device Info");
    expect(english.deleteContentInfo).toBe("Are you sure you want to delete “%s”?");
  });
});

describe("getValues", () => {
  it.each([
    "My Keys",
    "",
    "wallet",
    "constructor",
    "__proto__",
    "toString",
    "hasOwnProperty",
    "unreadableRecordInfo",
  ])("gives %j back unchanged in every language", (name) => {
    for (const languageCode of ["en", "zh", "fr", "de", "ja", "es", "pt", "ar", "ru", "ko"]) {
      expect(new AppLocalizations({ languageCode }).getValues(name)).toBe(name);
    }
    expect(new AppLocalizations({ languageCode: "zh", scriptCode: "Hant" }).getValues(name)).toBe(name);
  });

  it.each<LocaleParts>([
    { languageCode: "en", countryCode: "GB" },
    { languageCode: "EN" },
    { languageCode: "en" },
  ])("reads English for %j", (locale) => {
    expect(new AppLocalizations(locale).getValues("Documents")).toBe("Documents");
  });

  it("reads English for a language the table lacks instead of failing", () => {
    expect(new AppLocalizations({ languageCode: "it", countryCode: "IT" }).getValues("delete")).toBe(
      "Delete",
    );
  });

  it("keeps its own copy of the locale", () => {
    const locale: LocaleParts = { languageCode: "en" };
    const localizations = new AppLocalizations(locale);
    locale.languageCode = "zh";
    expect(localizations.locale).toEqual({ languageCode: "en" });
  });
});

describe("the static tables", () => {
  it("holds the ten languages in table order and Traditional Chinese apart", () => {
    expect([...AppLocalizations._localizedValues.keys()]).toEqual([
      "en",
      "zh",
      "fr",
      "de",
      "ja",
      "es",
      "pt",
      "ar",
      "ru",
      "ko",
    ]);
    expect(AppLocalizations.zhHant.size).toBe(keys.length);
  });

  it("builds each table once", () => {
    expect(AppLocalizations._localizedValues.get("fr")).toBe(AppLocalizations._localizedValues.get("fr"));
    expect(AppLocalizations.zhHant).toBe(AppLocalizations.zhHant);
  });
});

describe("AppLocalizationsDelegate", () => {
  const delegate = AppLocalizationsDelegate.delegate;

  it.each<[LocaleParts, boolean]>([
    [{ languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }, true],
    [{ languageCode: "en", countryCode: "GB" }, true],
    [{ languageCode: "ko", countryCode: "KR" }, true],
    [{ languageCode: "pt", countryCode: "BR" }, true],
    [{ languageCode: "it", countryCode: "IT" }, false],
    [{ languageCode: "nl" }, false],
  ])("supports %j: %s", (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it("loads the locale's table, then its lookup, and never reloads", async () => {
    const localizations = await delegate.load({ languageCode: "fr", countryCode: "CA" });
    expect(localizations.text("cancel")).toBe(fr.cancel);
    expect(localizations).toBeInstanceOf(AppLocalizations);
    expect(localizations.locale).toEqual({ languageCode: "fr", countryCode: "CA" });
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  it("is one constant instance", () => {
    expect(AppLocalizationsDelegate.delegate).toBe(delegate);
  });
});

describe("ChineseDelegate", () => {
  const delegate = new ChineseDelegate();

  it.each<[LocaleParts, boolean]>([
    [{ languageCode: "zh", countryCode: "CN" }, true],
    [{ languageCode: "zh", scriptCode: "Hant", countryCode: "HK" }, true],
    [{ languageCode: "ja", countryCode: "JA" }, false],
    [{ languageCode: "en" }, false],
  ])("supports %j: %s", (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it("loads the Chinese text-selection labels for any Chinese locale", async () => {
    const labels = await delegate.load({ languageCode: "zh", scriptCode: "Hant", countryCode: "TW" });
    expect(labels).toBeInstanceOf(ChineseCupertinoLocalizations);
    expect(labels.locale).toBe("zh");
    expect([
      labels.copyButtonLabel,
      labels.cutButtonLabel,
      labels.pasteButtonLabel,
      labels.selectAllButtonLabel,
    ]).toEqual(["复制", "剪切", "粘贴", "全选"]);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
