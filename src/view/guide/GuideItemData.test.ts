/*
 * Checks the built-in help data against fixed expectations, so that an edit to the tables shows up
 * as a failing test. The checks follow a topic on its way to the screen: its place in a list, its
 * title, the content key chosen for platform and language, the converted elements, and finally the
 * picture path. The last test compares the picture names used by the table with the list of
 * screenshots kept for the languages. Everything works on constant data and one shared instance,
 * so the tests need no setup and no order.
 */
import { describe, expect, it } from "vitest";
import { guideFolders, guidePictures } from "#/common/images";
import { AppLocalizations } from "#/i18n/AppLocalizations";
import { en } from "#/i18n/texts";
import type { PlatformKind } from "#/platform/platformKind";
import {
  contentKeyOf,
  GuideContentType,
  GuideItemData,
  GuideItemEnum,
  GuideType,
  guideContentTable,
  guideFolderOf,
  guideImagePath,
  guidePictureNames,
} from "./GuideItemData";

const data = GuideItemData.instance;
/**
 * The script is left out when not given, so t("zh") and t("zh", "Hant") differ only in scriptCode.
 */
const t = (languageCode: string, scriptCode?: string) =>
  new AppLocalizations(scriptCode ? { languageCode, scriptCode } : { languageCode });

describe("topic lists", () => {
  it("holds the eleven introduction topics and the five questions, in order", () => {
    expect(data.listIntroduce()).toEqual([
      "Setting",
      "AddDevice",
      "LostMode",
      "DeviceReminder",
      "PhoneReminder",
      "FindDevice",
      "FindPhone",
      "PowerWarn",
      "LostHistory",
      "WifiTrust",
      "DeleteDevice",
    ]);
    expect(data.listQuestion()).toEqual([
      "WarnDistance",
      "DoNotConnect",
      "ConnectDevices",
      "NotWarnAndOftenDisconnect",
      "IosDisconnectAndNotWarn",
    ]);
    // Any type other than Introduce ends in the questions list, which is the branch checked here.
    expect(data.list(GuideType.Question)).toEqual(data.listQuestion());
    // The getter creates the instance once and hands the same one out afterwards; toBe compares
    // identity, not content.
    expect(GuideItemData.instance).toBe(data);
  });

  it.each([
    [GuideItemEnum.Setting, "en", "Permission settings"],
    [GuideItemEnum.DeviceReminder, "en", "Device reminder"],
    [GuideItemEnum.WifiTrust, "en", "Trusted Wi-Fi (Not Disturb)"],
    [GuideItemEnum.WarnDistance, "en", en.guideWarnDistance],
    [GuideItemEnum.Setting, "zh", "权限设置"],
  ])("titles %s in %s", (topic, language, title) => {
    expect(data.getInfo(t(language), topic)).toBe(title);
  });
});

describe("content key per platform and language", () => {
  const cases: [PlatformKind, string, string | undefined][] = [
    ["ios", "en", "ios_permission_settings"],
    ["ios", "ja", "ios_permission_settings"],
    ["android", "en", "android_permission_settings"],
    ["android", "zh", "android_permission_settings"],
    ...["fr", "de", "ja", "es", "pt", "ar", "ru", "ko"].map((language): [PlatformKind, string, string] => [
      "android",
      language,
      "android_permission_settings_without_xiaomi",
    ]),
    ["web", "en", undefined],
    ["web", "zh", undefined],
  ];
  it.each(cases)("the permission topic on %s in %s reads %s", (platform, language, key) => {
    // Only the permission topic varies. For example, android with "fr" is in the set of shortened
    // languages and gets the key without the last section, while android with "zh" gets the full
    // one.
    expect(contentKeyOf(GuideItemEnum.Setting, platform, language)).toBe(key);
  });

  it("gives every other topic its android_ content on every platform", () => {
    for (const platform of ["android", "ios", "web"] as const) {
      // Setting is the first introduction topic, so slice(1) drops just that one and leaves
      // fifteen.
      for (const topic of [...data.listIntroduce(), ...data.listQuestion()].slice(1)) {
        const key = contentKeyOf(topic, platform, "fr");
        expect(key).toMatch(/^android_/);
        // The fallback only satisfies the type: an undefined key has already failed the match
        // above. This check catches a key that is misspelt in either table.
        expect(guideContentTable.has(key ?? "")).toBe(true);
      }
    }
  });

  it("shows the permission topic with 22 elements in English and Chinese, 17 in Japanese, none on the web", () => {
    const en22 = data.getContent(t("en"), GuideItemEnum.Setting, "android");
    expect(en22).toHaveLength(22);
    // The script plays no part in choosing the content; only the language code "zh" is looked up.
    expect(data.getContent(t("zh", "Hant"), GuideItemEnum.Setting, "android")).toHaveLength(22);
    const ja17 = data.getContent(t("ja"), GuideItemEnum.Setting, "android");
    // The shortened list is the first 17 of the 22 entries, so adding or removing an entry before
    // the cut moves the boundary and must be matched in the slice.
    expect(ja17).toHaveLength(17);
    expect(ja17.at(-1)).toEqual({ type: "Image", value: "guide_permission_notification4.jpg" });
    expect(data.getContent(t("en"), GuideItemEnum.Setting, "ios")).toHaveLength(6);
    expect(data.getContent(t("en"), GuideItemEnum.Setting, "web")).toEqual([]);
    // The five entries after the cut are one heading and four picture rows, a whole section; a cut
    // elsewhere would leave a heading without its pictures.
    expect(en22.slice(17).map((c) => c.type)).toEqual(["Title", "Image", "Image", "Image", "Image"]);
  });
});

describe("convert", () => {
  it("looks up headings and paragraphs and keeps picture names as they are", () => {
    const zh = t("zh");
    // An Image value stays one comma-separated string here; the content page splits it into two
    // cells.
    expect(data.getContent(zh, GuideItemEnum.LostMode, "android")).toEqual([
      { type: "Text", value: zh.text("guideLostMode0") },
      { type: "Text", value: zh.text("guideLostMode1") },
      { type: "Image", value: "guide_permission_lost_mode.jpg,guide_permission_lost_mode1.jpg" },
    ]);
    expect(data.convert(t("en"), [[GuideContentType.Title, "guideWifiTrust1"]])).toEqual([
      { type: "Title", value: "Enable Wi-Fi (not disturb)" },
    ]);
  });
});

describe("pictures", () => {
  it.each([
    [{ languageCode: "en", countryCode: "US" }, "en"],
    [{ languageCode: "zh", countryCode: "CN" }, "zh"],
    [{ languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }, "zh_hant"],
    [{ languageCode: "zh", countryCode: "TW" }, "zh"],
    [{ languageCode: "ar", countryCode: "AR" }, "ar"],
  ])("a locale %o reads from the folder %s", (locale, folder) => {
    // Only language and script decide the folder, so Chinese with the country TW but no script
    // still reads from "zh".
    expect(guideFolderOf(locale)).toBe(folder);
  });

  it("builds the asset path with the name's surrounding blanks removed", () => {
    expect(guideImagePath({ languageCode: "zh", scriptCode: "Hant" }, " guide_settings.jpg ")).toBe(
      "images/guide/zh_hant/guide_settings.jpg",
    );
  });

  it("names exactly the screenshots every language folder holds", () => {
    // Comparing sorted lists rather than sets also fails on a name listed twice in guidePictures.
    // The imported list is copied first because sort works in place.
    expect(guidePictureNames().sort()).toEqual([...guidePictures].sort());
    expect(new Set(guideFolders)).toEqual(
      new Set(["en", "zh", "zh_hant", "fr", "de", "ja", "es", "pt", "ar", "ru", "ko"]),
    );
  });
});
