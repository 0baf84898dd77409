/*
 * Checks the wording of the eleven language tables and the way the lookup reaches them. The
 * English table is the reference: the others must match its keys, order, placeholders and line
 * breaks. Further cases hold the translations to agreed words, to a width that fits the screen
 * and, for Chinese, to the right script and regional terms. Most cases read the tables directly;
 * those for the privacy page, the delete question and the last block go through
 * `AppLocalizations`. Many collect their findings in a list and compare it with an empty one, so
 * one failure names every offending text.
 */
import { describe, expect, it } from "vitest";
import { sprintf } from "../common/format";
import { settings } from "../settings";
import { AppLocalizations } from "./AppLocalizations";
import type { LocaleParts } from "./localeResolution";
import { nameText } from "./storedNames";
import { ar, de, en, es, fr, ja, ko, pt, ru, type TextKey, zh, zhHant } from "./texts";
import { appTexts } from "./texts/appTexts";

const english: Readonly<Record<TextKey, string>> = en;
/**
 * The names serve as test titles and also as keys into `appTexts`, so they must be spelled as they
 * are there. "zhHant" is a table name and not a language code.
 */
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
/**
 * `Object.keys` gives string keys in the order they are written, which is what lets the tables be
 * compared by order as well as by content.
 */
const keys = Object.keys(english) as TextKey[];

/**
 * Finds each "%" with the character after it: "确定要删除%s吗？" gives ["%s"]. `match` returns null when
 * there is none, hence the empty list. A "%" at the very end has no character after it and is not
 * found.
 */
const directives = (text: string) => text.match(/%./g) ?? [];
const lineCount = (text: string) => text.split("\n").length;

describe.each(tables)("the %s table", (_name, table) => {
  // The type of a table asks for every key but says nothing about order, which is checked only
  // here. A key added to or removed from the English table means changing the number too.
  it("holds the 174 keys of the English table, in the same order", () => {
    expect(keys).toHaveLength(174);
    expect(Object.keys(table)).toEqual(keys);
  });

  it("has a text for every key", () => {
    // Trimming makes a text of spaces count as empty.
    const empty = keys.filter((k) => typeof table[k] !== "string" || table[k].trim() === "");
    expect(empty).toEqual([]);
  });

  it("keeps the placeholders, line breaks and trailing spaces of the English texts", () => {
    const differing = keys.flatMap((k) => {
      const reference = english[k];
      const text = table[k];
      const faults: string[] = [];
      // Joined in order, so swapped placeholders differ as well as missing ones: "%s,%d" is not
      // "%d,%s".
      if (directives(text).join() !== directives(reference).join()) faults.push(`${k}: placeholders`);
      if (lineCount(text) !== lineCount(reference)) faults.push(`${k}: line count`);
      // Some texts may have a value appended straight after them, so a space at the end must be
      // there in every language or in none.
      if (text.endsWith(" ") !== reference.endsWith(" ")) faults.push(`${k}: trailing space`);
      return faults;
    });
    expect(differing).toEqual([]);
  });

  it("formats the delete question with the name in its place", () => {
    // The marks around the name make it easy to find in any script. No "%" may be left, so the
    // name must have filled the only placeholder.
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
    // A set compares objects by identity, so this fails if two names stand for the same table
    // object. The next check compares the content of one long text.
    expect(new Set(tables.map(([, table]) => table)).size).toBe(11);
    expect(searchOperationTip.size).toBe(11);
  });
});

describe("labels shown in a fixed space", () => {
  // Roughly how many Latin letters wide a text is: CJK, kana, Hangul and full-width forms take two.
  const wide =
    /[\u1100-\u115f\u2e80-\u303e\u3041-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u;
  // Spreading the text walks it by whole characters and not by UTF-16 units, so a character
  // outside the basic plane is counted once. "近距離" is 3 × 2 = 6 and "Далеко" is 6 × 1 = 6.
  const width = (text: string) => [...text].reduce((sum, c) => sum + (wide.test(c) ? 2 : 1), 0);

  it("measures wide scripts at two letters a character", () => {
    expect([width("Far"), width("近距離"), width("근거리"), width("やや遠い"), width("Далеко")]).toEqual([
      3, 6, 6, 8, 6,
    ]);
  });

  // The distance sits on every home card beside the signal bar, and the buttons in their dialogs and
  // cards: each fits where the English one does, give or take a word's worth (1.8 times its width).
  it.each<TextKey>([
    "nearbyDistance",
    "middleDistance",
    "farDistance",
    "callDevice",
    "stopCallDevice",
    "bind",
    "useNow",
  ])("%s stays within 1.8 times the English width in every language", (key) => {
    // Rounded up, so short texts get a little more room: an English text 3 wide allows 1.8 × 3 =
    // 5.4, so 6, and a text of three Chinese characters just fits.
    const limit = Math.ceil(1.8 * width(english[key]));
    const tooWide = tables
      .filter(([, table]) => width(table[key]) > limit)
      .map(([name, table]) => `${name}: ${table[key]} (${width(table[key])} > ${limit})`);
    expect(tooWide).toEqual([]);
  });
});

describe("one word for one idea", () => {
  // The cast hides that a name may be absent from the map, so the names in the cases below must be
  // ones listed in `tables`.
  const table = (name: string) => new Map(tables).get(name) as Readonly<Record<TextKey, string>>;

  it.each([
    ["en", "phone"],
    ["zh", "手机"],
    ["zhHant", "手機"],
    ["fr", "téléphone"],
    ["de", "Telefon"],
    ["ja", "スマホ"],
    ["es", "teléfono"],
    ["pt", "telefone"],
    ["ar", "هاتف"],
    ["ru", "телефон"],
    ["ko", "휴대폰"],
  ])(
    "%s: the search tips turn on the phone's Bluetooth and hold the tag near the phone (%s)",
    (name, phone) => {
      // The tip is a list of steps, one per line. The first and third lines are read by position,
      // so a translation that merges or reorders steps fails here.
      const steps = table(name).searchOperationTip.split("\n");
      expect(steps[0]).toContain(phone);
      expect(steps[2]).toContain(phone);
      // The same word the table gives the preset Phone.
      expect(table(name).Phone.toLowerCase()).toContain(phone.toLowerCase());
      // Where trusted Wi-Fi cannot apply, it is the phone that cannot tell the network, not the tag.
      expect(appTexts[name]?.wifiNameUnavailableInfo.toLowerCase()).toContain(phone.toLowerCase());
    },
  );

  it.each(tables.map(([name]) => name))("%s names Google Maps among the map apps", (name) => {
    expect(table(name).openMapErrorInfo).toMatch(/Google|谷歌/);
    // "Google Map" must be followed by "s". The Traditional text writes "Google地圖" without a
    // space, so this pattern does not touch it.
    expect(table(name).openMapErrorInfo).not.toMatch(/Google Map(?!s)/);
  });

  // A word the table replaced with the one it uses everywhere else, and why.
  it.each<[string, string | RegExp, string]>([
    ["ja", "スマートフォン", "the phone is スマホ throughout"],
    ["ja", "着信音", "the alert sound is アラーム音; 着信音 is a call's ringtone"],
    ["ko", "벨소리", "the alert sound is 경보음"],
    ["ko", /(기기|휴대폰|배터리 부족) 알림/, "the reminder features are 경보; 알림 is a notification"],
    ["de", "Wi-Fi", "German phones say WLAN"],
    ["pt", /pression/, "pt-PT says premir / prima"],
    ["pt", "Padrão", "pt-PT says Predefinição"],
    ["pt", "Bolsa", "a handbag is a mala de mão in Portugal"],
    ["ru", " - ", "Russian sets its suffixes off with a dash"],
    ["en", /wifi/i, "the brand is written Wi-Fi"],
    ["zh", "Wifi", "Chinese writes Wi-Fi"],
    ["zh", /["?]/, "Chinese quotes and question marks are full-width"],
    ["zhHant", /Wifi|["?]/, "Chinese writes Wi-Fi, with full-width quotes and question marks"],
  ])("%s avoids %s: %s", (name, word, _why) => {
    const texts = table(name);
    // A plain string is matched as written, case included; a pattern serves where several forms
    // are barred. The patterns carry no "g" flag, so `test` keeps no position from one key to the
    // next. Only the text table is searched here, not the app's own messages.
    const found = keys.filter((k) =>
      typeof word === "string" ? texts[k].includes(word) : word.test(texts[k]),
    );
    expect(found).toEqual([]);
  });
});

describe("privacyUrl", () => {
  // The address is an ordinary text of each table. Both Chinese tables give one page and the other
  // languages share the English one, so the script makes no difference here.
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
    // The tables must hold the full address, equal to the host from the settings followed by the
    // path.
    expect(localizations.text("privacyUrl")).toBe(`${settings.makerHost}${path}`);
  });
});

describe("the Chinese tables", () => {
  it.each<[TextKey, string, string]>([
    ["appName", "Tallowind", "Tallowind"],
    ["deleteContentInfo", "确定要删除%s吗？", "確定要刪除%s嗎？"],
    [
      "openMapErrorInfo",
      "未能打开常用的导航软件\n请至少安装谷歌地图、百度地图、高德地图或腾讯地图其中一个",
      "無法開啟常用的導航App\n請至少安裝Google地圖、百度地圖、高德地圖或騰訊地圖其中一個",
    ],
    ["settings", "设备配置", "裝置設定"],
    ["antiLostMode", "防丢模式", "防丟模式"],
    ["notLostMode", "勿丢模式", "勿丟模式"],
    ["moreInfo", "其他", "其他"],
    ["Default", "默认", "預設"],
    ["Wallet", "钱包", "錢包"],
    ["notDisturbWiFiGlobal", "Wi-Fi勿扰 - 全局", "Wi-Fi勿擾 - 全域"],
    ["clickAddDevice", "点击“+”绑定您的设备", "點選「+」綁定您的裝置"],
    ["searchDeviceTitle", "搜索设备", "搜尋裝置"],
    ["gallery", "相册", "相簿"],
    ["delete", "删除", "刪除"],
    ["Documents", "证件", "證件"],
  ])("%s reads %j and %j", (key, simplified, traditional) => {
    // The expected texts are written out, so a change of wording in either table must be repeated
    // in the rows above.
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
    // One lookup answers both the plain key and the stored preset name, so the two are sure to
    // come from the same table.
    const localizations = new AppLocalizations(locale);
    expect(localizations.text("delete")).toBe(deleteText);
    expect(nameText(localizations, "Documents")).toBe(documents);
  });

  it.each<[LocaleParts, string]>([
    [{ languageCode: "en", countryCode: "US" }, "Are you sure you want to delete “Wallet”?"],
    [{ languageCode: "zh", countryCode: "CN" }, "确定要删除钱包吗？"],
    [{ languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }, "確定要刪除錢包嗎？"],
  ])("%j asks to delete the preset Wallet as %j", (locale, question) => {
    const t = new AppLocalizations(locale);
    // The stored name is translated first and then put into the question: for Traditional Chinese
    // "Wallet" becomes "錢包", which fills the "%s" of "確定要刪除%s嗎？".
    expect(sprintf(t.text("deleteContentInfo"), nameText(t, "Wallet"))).toBe(question);
  });

  // Simplified character, then its Traditional form(s): the characters of the Chinese texts whose
  // spelling differs between the scripts. The Traditional table is worded for Taiwan, not converted
  // character by character, so the pairs are listed rather than learned from the two tables.
  const scriptPairs =
    "与與 丢丟 个個 为為 么麼 义義 于於 们們 会會 体體 关關 内內 册冊 决決 况況 几幾 击擊 则則 删刪 务務 动動 区區 华華 却卻 历歷 双雙 发發 变變 号號 后後 吗嗎 启啟 响響 围圍 图圖 场場 声聲 处處 备備 复複 够夠 实實 对對 寻尋 导導 将將 尝嘗 尽盡儘 帮幫 并並 应應 开開 异異 当當 录錄 态態 扰擾 执執 报報 择擇 据據 档檔 数數 断斷 无無 时時 暂暫 术術 机機 权權 来來 标標 检檢 没沒 测測 点點 状狀 环環 现現 电電 监監 础礎 确確 碍礙 离離 种種 称稱 笔筆 约約 线線 绍紹 绑綁 结結 络絡 统統 继繼 续續 网網 联聯 脑腦 腾騰 范範 获獲 蓝藍 装裝 见見 认認 让讓 讯訊 记記 设設 证證 试試 该該 详詳 说說 请請 资資 败敗 软軟 载載 较較 输輸 过過 运運 这這 进進 远遠 连連 选選 里裡 钥鑰 钮鈕 钱錢 铃鈴 锁鎖 键鍵 镜鏡 长長 闭閉 问問 间間 际際 隐隱 预預 题題 馈饋 骤驟 储儲";
  // The first character of each entry is the simplified one.
  const simplifiedOnly = new Set(scriptPairs.split(" ").map((pair) => pair[0] as string));
  // Everything after the first character is a Traditional form, so "尽盡儘" adds both 盡 and 儘.
  const traditionalOnly = new Set(scriptPairs.split(" ").flatMap((pair) => [...pair.slice(1)]));
  // Each text is paired with a label for the report. A label without a prefix is a key of the
  // app's own Simplified messages.
  const simplifiedTexts = [...keys.map((k) => [`zh.${k}`, zh[k]]), ...Object.entries(appTexts.zh ?? {})];
  const traditionalTexts = [
    ...keys.map((k) => [`zhHant.${k}`, zhHant[k]]),
    ...Object.entries(appTexts.zhHant ?? {}).map(([k, text]) => [`appTexts.zhHant.${k}`, text]),
  ];

  it("writes each script with its own characters", () => {
    // Each text is searched character by character for those of the other script. "设" in the
    // Traditional `settings` text would be listed as "zhHant.settings: 设". A character that is not
    // in the pairs above goes unnoticed, so a new text may call for a new pair.
    const leaks = [
      ...traditionalTexts.flatMap(([k, text]) =>
        [...text].filter((c) => simplifiedOnly.has(c)).map((c) => `${k}: ${c}`),
      ),
      ...simplifiedTexts.flatMap(([k, text]) =>
        [...text].filter((c) => traditionalOnly.has(c)).map((c) => `${k}: ${c}`),
      ),
    ];
    expect(leaks).toEqual([]);
  });

  // These terms are written in Traditional characters, so the script check above cannot see them.
  it("words the Traditional texts as Taiwan does, not with mainland terms", () => {
    // Mainland term, then what Taiwan writes instead.
    const mainland = [
      ["設備", "裝置"],
      ["搜索", "搜尋"],
      ["添加", "新增"],
      ["後台", "背景"],
      ["設置", "設定"],
      ["信息", "資訊"],
      ["默認", "預設"],
      ["加載", "載入"],
      ["軟件", "軟體"],
      ["硬件", "硬體"],
      ["網絡", "網路"],
      ["激活", "啟用"],
      ["相冊", "相簿"],
      ["厘米", "公分"],
      ["數據", "資料"],
      ["界面", "畫面"],
      ["點擊", "點選"],
      ["反饋", "回報"],
      ["屏幕", "螢幕"],
      ["鎖屏", "鎖定螢幕"],
      ["通信", "通訊"],
      ["信號", "訊號"],
      ["全局", "全域"],
      ["當前", "目前"],
      ["運行", "執行"],
      ["聯繫", "聯絡"],
      ["自定義", "自訂"],
      ["刷新", "重新整理"],
      ["重啟", "重新啟動"],
      ["查找", "尋找"],
      ["支持", "支援"],
      ["視頻", "影片"],
      ["鏈接", "連結"],
      ["服務器", "伺服器"],
    ];
    // A term counts wherever it occurs, even inside a longer word. "設備配置" as the `settings` text
    // would be listed as "zhHant.settings: 設備 (裝置)". The metre rule asks for a digit before 米,
    // with or without a space, so "10 米" is listed.
    const found = traditionalTexts.flatMap(([k, text]) => [
      ...mainland
        .filter(([word]) => text.includes(word as string))
        .map(([word, taiwan]) => `${k}: ${word} (${taiwan})`),
      // Lengths in metres are 公尺 in Taiwan; 小米 (Xiaomi) keeps its 米.
      ...(/\d\s*米/.test(text) ? [`${k}: 米 (公尺)`] : []),
    ]);
    expect(found).toEqual([]);
  });
});

describe("lookup through the tables", () => {
  // Traditional Chinese is left out because a language code alone cannot select it; the cases with
  // the "Hant" script cover it.
  it.each(tables.filter(([name]) => name !== "zhHant"))(
    "reads every %s text by language",
    (language, table) => {
      const localizations = new AppLocalizations({ languageCode: language });
      // The lookup asks the app's start messages before the later part of the table, so a key used
      // in both would give the wrong text and fail here. The second argument of `expect` names the
      // key in the failure.
      for (const k of keys) expect(localizations.text(k), k).toBe(table[k]);
    },
  );
});
