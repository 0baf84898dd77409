import { describe, expect, it } from "vitest";
import { sprintf } from "../common/format";
import { settings } from "../settings";
import { AppLocalizations } from "./AppLocalizations";
import type { LocaleParts } from "./localeResolution";
import { ar, de, en, es, fr, ja, ko, pt, ru, type TextKey, zh, zhHant } from "./texts";

const english: Readonly<Record<TextKey, string>> = en;
const tables: [string, Readonly<Record<TextKey, string>>][] = [
  ["en", en],
  ["zh", zh],
  ["zhHant", zhHant],
  ["fr", fr],
  ["de", de],
  ["ja", ja],
  ["es", es],
  ["pt", pt],
  ["ar", ar],
  ["ru", ru],
  ["ko", ko],
];
const keys = Object.keys(english) as TextKey[];

const directives = (text: string) => text.match(/%./g) ?? [];
const lineCount = (text: string) => text.split("\n").length;

describe.each(tables)("the %s table", (_name, table) => {
  it("holds the 173 keys of the English table, in the same order", () => {
    expect(keys).toHaveLength(173);
    expect(Object.keys(table)).toEqual(keys);
  });

  it("has a text for every key", () => {
    const empty = keys.filter((k) => typeof table[k] !== "string" || table[k].trim() === "");
    expect(empty).toEqual([]);
  });

  it("keeps the placeholders, line breaks and trailing spaces of the English texts", () => {
    const differing = keys.flatMap((k) => {
      const reference = english[k];
      const text = table[k];
      const faults: string[] = [];
      if (directives(text).join() !== directives(reference).join()) faults.push(`${k}: placeholders`);
      if (lineCount(text) !== lineCount(reference)) faults.push(`${k}: line count`);
      if (text.endsWith(" ") !== reference.endsWith(" ")) faults.push(`${k}: trailing space`);
      return faults;
    });
    expect(differing).toEqual([]);
  });

  it("formats the delete question with the name in its place", () => {
    const text = sprintf(table.deleteContentInfo, "«name»");
    expect(text).toContain("«name»");
    expect(text).not.toContain("%");
  });

  it("is named Tallowind", () => {
    expect(table.appName).toBe("Tallowind");
  });
});

describe("the eleven tables", () => {
  it("are each their own translation", () => {
    // Short texts may match between languages (Spanish and Portuguese both say "Eliminar"); long ones do not.
    const searchOperationTip = new Set(tables.map(([, table]) => table.searchOperationTip));
    expect(new Set(tables.map(([, table]) => table)).size).toBe(11);
    expect(searchOperationTip.size).toBe(11);
  });
});

describe("privacyUrl", () => {
  it.each<[LocaleParts, string]>([
    [{ languageCode: "zh", countryCode: "CN" }, "/html/privacy.html"],
    [{ languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }, "/html/privacy.html"],
    [{ languageCode: "zh", countryCode: "TW" }, "/html/privacy.html"],
    [{ languageCode: "en", countryCode: "US" }, "/html/privacy_en.html"],
    [{ languageCode: "fr", countryCode: "FR" }, "/html/privacy_en.html"],
    [{ languageCode: "de", countryCode: "DE" }, "/html/privacy_en.html"],
    [{ languageCode: "ja", countryCode: "JA" }, "/html/privacy_en.html"],
    [{ languageCode: "es", countryCode: "ES" }, "/html/privacy_en.html"],
    [{ languageCode: "pt", countryCode: "PT" }, "/html/privacy_en.html"],
    [{ languageCode: "ar", countryCode: "AR" }, "/html/privacy_en.html"],
    [{ languageCode: "ru", countryCode: "RU" }, "/html/privacy_en.html"],
    [{ languageCode: "ko", countryCode: "KO" }, "/html/privacy_en.html"],
  ])("for %j is the maker's page %s", (locale, path) => {
    const localizations = new AppLocalizations(locale);
    expect(localizations.privacyUrl).toBe(`${settings.makerHost}${path}`);
  });
});

describe("the Chinese tables", () => {
  it.each<[TextKey, string, string]>([
    ["appName", "Tallowind", "Tallowind"],
    ["deleteContentInfo", "确定要删除%s吗?", "確定要刪除%s嗎?"],
    [
      "openMapErrorInfo",
      "未能打开常用的导航软件\n请至少安装百度地图、高德地图或腾讯地图其中一个",
      "未能打開常用的導航軟件\n請至少安裝百度地圖、高德地圖或騰訊地圖其中一個",
    ],
    ["settings", "设备配置", "設備配置"],
    ["antiLostMode", "防丢模式", "防丟模式"],
    ["notLostMode", "勿丢模式", "勿丟模式"],
    ["moreInfo", "其他", "其他"],
    ["Default", "默认", "默認"],
    ["Wallet", "钱包", "錢包"],
    ["notDisturbWiFiGlobal", "Wifi勿扰 - 全局", "Wifi勿擾 - 全局"],
    ["clickAddDevice", '点击 "+" 绑定您的设备', '點擊 "+" 綁定您的設備'],
    ["delete", "删除", "刪除"],
    ["Documents", "证件", "證件"],
  ])("%s reads %j and %j", (key, simplified, traditional) => {
    expect(zh[key]).toBe(simplified);
    expect(zhHant[key]).toBe(traditional);
  });

  it.each<[LocaleParts, string, string]>([
    [{ languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }, "刪除", "證件"],
    [{ languageCode: "zh", scriptCode: "Hant", countryCode: "HK" }, "刪除", "證件"],
    [{ languageCode: "zh", scriptCode: "Hant" }, "刪除", "證件"],
    [{ languageCode: "zh", countryCode: "CN" }, "删除", "证件"],
    [{ languageCode: "zh", scriptCode: "Hans", countryCode: "CN" }, "删除", "证件"],
    // The country plays no part: without the script Taiwan and Hong Kong read Simplified.
    [{ languageCode: "zh", countryCode: "TW" }, "删除", "证件"],
    [{ languageCode: "zh", countryCode: "HK" }, "删除", "证件"],
    [{ languageCode: "en", countryCode: "US" }, "Delete", "Documents"],
  ])("%j reads delete as %s and the preset Documents as %s", (locale, deleteText, documents) => {
    const localizations = new AppLocalizations(locale);
    expect(localizations.getValues("delete")).toBe(deleteText);
    expect(localizations.delete).toBe(deleteText);
    expect(localizations.getValues("Documents")).toBe(documents);
  });

  it.each<[LocaleParts, string]>([
    [{ languageCode: "en", countryCode: "US" }, "Are you sure you want to delete the Wallet?"],
    [{ languageCode: "zh", countryCode: "CN" }, "确定要删除钱包吗?"],
    [{ languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }, "確定要刪除錢包嗎?"],
  ])("%j asks to delete the preset Wallet as %j", (locale, question) => {
    const t = new AppLocalizations(locale);
    expect(sprintf(t.deleteContentInfo, t.getValues("Wallet"))).toBe(question);
  });

  it("writes each script with its own characters", () => {
    // How often each Simplified character is spelled differently, or the same, in the same place of
    // the same text. A character mostly changed belongs to one script only; one mostly kept (such as
    // 系, the same in 系統 and changed in 聯繫) is shared.
    const changed = new Map<string, Map<string, number>>();
    const keptCount = new Map<string, number>();
    for (const k of keys) {
      const simplified = [...zh[k]];
      const traditional = [...zhHant[k]];
      if (simplified.length !== traditional.length) continue;
      simplified.forEach((c, i) => {
        const t = traditional[i] as string;
        if (c === t) keptCount.set(c, (keptCount.get(c) ?? 0) + 1);
        else {
          const forms = changed.get(c) ?? new Map<string, number>();
          forms.set(t, (forms.get(t) ?? 0) + 1);
          changed.set(c, forms);
        }
      });
    }
    const simplifiedOnly = new Set<string>();
    const traditionalOnly = new Set<string>();
    for (const [c, forms] of changed) {
      const total = [...forms.values()].reduce((a, n) => a + n, 0);
      if (total <= (keptCount.get(c) ?? 0)) continue;
      simplifiedOnly.add(c);
      for (const t of forms.keys()) traditionalOnly.add(t);
    }
    expect(simplifiedOnly.size).toBeGreaterThan(50);
    const leaks = keys.flatMap((k) => [
      ...[...zhHant[k]].filter((c) => simplifiedOnly.has(c)).map((c) => `zhHant.${k}: ${c}`),
      ...[...zh[k]].filter((c) => traditionalOnly.has(c)).map((c) => `zh.${k}: ${c}`),
    ]);
    expect(leaks).toEqual([]);
  });
});

describe("lookup through the tables", () => {
  it.each(tables.filter(([name]) => name !== "zhHant"))(
    "reads every %s text by language",
    (language, table) => {
      const localizations = new AppLocalizations({ languageCode: language });
      for (const k of keys) expect(localizations.getValues(k), k).toBe(table[k]);
    },
  );
});
