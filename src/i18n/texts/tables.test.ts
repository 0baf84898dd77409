/*
 * Checks how a language and script choose a table, how tables arrive on demand, and that agreed
 * wordings stay exactly as written. The loading tests each take a fresh copy of the loader module,
 * because what is loaded lives in maps at module level and would otherwise carry over from one
 * test to the next. The wording tests bypass the loader: they flatten two lists of expected texts
 * into one test per text and compare these with the complete tables from the index and from
 * appTexts. Changing a listed wording therefore takes an edit both in its language file and here.
 */
import { describe, expect, it, vi } from "vitest";
import { type AppTextKey, appTexts } from "./appTexts";
import { ar } from "./ar";
import type { TextKey } from "./en";
import * as languageTables from "./index";

import { zhHant } from "./zhHant";

/** A fresh registry, as the app starts with: nothing loaded (tests otherwise have every table). */
async function freshTables() {
  // Clears the module cache, so the import after it evaluates tables.ts again with empty maps. It
  // has to come first: without it the import would return the cached module, with whatever had
  // been registered in it. The static imports at the top of this file keep the copies they already
  // have.
  vi.resetModules();
  // Has to be a dynamic import, since a static one is resolved once, before any test runs. Callers
  // use the module returned here, as its maps are separate from those of earlier copies.
  return import("./tables");
}

// Each test calls freshTables itself, so the tests do not depend on their order.
describe("the language tables", () => {
  // Each row is language, script and expected table. "AR" passes because the language is
  // lower-cased first. "sv" has no loader and falls back to "en". "zhHant" given as a language
  // becomes "zhhant", which is no key, so Traditional Chinese is reached only through the script.
  // "constructor" guards the own-key check: every object inherits that name, so a test with the in
  // operator would take it for a table.
  it.each([
    ["en", undefined, "en"],
    ["AR", undefined, "ar"],
    ["zh", "Hant", "zhHant"],
    ["zh", "Hans", "zh"],
    ["zh", undefined, "zh"],
    ["sv", undefined, "en"],
    ["zhHant", undefined, "en"],
    ["constructor", undefined, "en"],
  ])("%s (script %s) reads the %s table", async (language, script, code) => {
    // Nothing has to be loaded first: tableCode looks only at the keys of the loaders, not at the
    // maps that the loading fills.
    const { tableCode } = await freshTables();
    // A missing script is allowed, so "zh" with undefined gives "zh", the same as with "Hans".
    expect(tableCode(language, script)).toBe(code);
  });

  // Follows one registry through its stages: empty, start part of Arabic, later part of Arabic,
  // then a second language. The steps build on each other, so their order matters.
  it("loads only the language asked for, with the app's messages, once", async () => {
    const tables = await freshTables();
    // Undefined is how the registry says "not loaded yet". This also shows that the reset worked,
    // as a registry shared with other tests could already hold Arabic.
    expect(tables.loadedTable("ar")).toBeUndefined();
    // True only when both the table and the app's messages are in place, so one without the other
    // would still count as not loaded.
    expect(tables.isLoaded("ar")).toBe(false);
    // One import brings the table and the messages together, and both are registered before the
    // promise settles, so the checks below need no further waiting.
    await tables.loadTexts("ar");
    // Compares strings, not tables: after the reset the loader may hold a different copy of the
    // Arabic module than the one imported above, and equal strings match all the same.
    expect(tables.loadedTable("ar")?.callDevice).toBe(ar.callDevice);
    // The messages sit in a map of their own, apart from the text table, so this shows that the
    // second half of the download was registered too.
    expect(tables.loadedAppTexts("ar")?.controlHelp).toBe("المساعدة");
    // The other screens' messages come later, on their own.
    expect(tables.loadedLaterTexts("ar")).toBeUndefined();
    // The key bind belongs to the later part. Finding it here would mean that later texts had
    // slipped into the start download. registerTable also copies a table into the later map when
    // it contains guideFAQsWarnDistance, so the start part has to stay free of that key as well.
    expect(tables.loadedTable("ar")).not.toHaveProperty("bind");
    // Fills the later messages and the later table in one step. Calls made while the fetch is
    // under way share its promise, and a failed fetch is dropped so that another call can try
    // again.
    await tables.loadLaterTexts("ar");
    expect(tables.loadedLaterTexts("ar")?.controlBack).toBe("رجوع");
    // The later part is kept in its own map and is not merged into the start table, so it has to
    // be read through loadedLaterTable. The expected value comes from the complete Arabic table in
    // the index.
    expect(tables.loadedLaterTable("ar")?.bind).toBe(languageTables.ar.bind);
    // From here on, languages nobody asked for must still be absent. Loading Arabic does not bring
    // in English as a fallback, and the getters return undefined for an unloaded language without
    // substituting another one.
    expect(tables.loadedLaterTexts("en")).toBeUndefined();
    expect(tables.loadedAppTexts("en")).toBeUndefined();
    expect(tables.loadedTable("en")).toBeUndefined();
    expect(tables.loadedTable("fr")).toBeUndefined();
    // Loading the later part leaves the start part in place.
    expect(tables.isLoaded("ar")).toBe(true);
    // Loads a second language into the same registry. The maps are keyed by language code, so
    // Arabic stays available beside it.
    await tables.loadTexts("zhHant");
    // Compares the whole start table by content. Identity would be the wrong check, since the
    // loader's copy of the module was evaluated after the reset and is not the object imported at
    // the top.
    expect(tables.loadedTable("zhHant")).toEqual(zhHant);
  });
});

// The wordings a native review settled on, each as the language writes it: Wi-Fi spelled as the brand
// does, a state ("Off") where the Bluetooth status stood as the verb "Close", the phone (or browser)
// named where "device" would read as the tag, the help topics named after the rows they explain, the
// words each language uses for the same idea elsewhere, and names short enough for the home card.
const reviewedTexts: Readonly<Record<string, Partial<Record<TextKey, string>>>> = {
  en: {
    deleteContentInfo: "Are you sure you want to delete “%s”?",
    deleteWifiTitle: "Delete Wi-Fi",
    notDisturbWiFiGlobal: "Wi-Fi(Not Disturb) - Global",
    notDisturbWiFiSettingsGlobal: "Wi-Fi Settings(Not Disturb) - Global",
    noTrustedWifi: "No Trusted Wi-Fi",
    addTrustWifi: "Add Trust Wi-Fi",
    inputTrustWifiName: "Name this place (e.g. Home)",
    addableWifi: "Addable Wi-Fi",
    requestWifiPermission: "Please authorize the app to use Wi-Fi permissions",
    selectAWifi: "Please choose a trusted Wi-Fi",
    sameWifiName: "No need to add Wi-Fi names that are already in the trusted zone",
    currentWifiName: "Current Wi-Fi Name",
    inputWifiNameAlert: "Please enter the name of the trusted Wi-Fi",
    duplicateWifiNameAlert: "No need to add Wi-Fi names that are already in the trusted zone",
    wifiSettings: "Wi-Fi Settings",
    guideWifiTrust: "Trusted Wi-Fi (Not Disturb)",
    guideWifiTrust0:
      "After turning on Wi-Fi do not disturb, when the device is disconnected from the phone, if the phone is connected to Wi-Fi and the name of the Wi-Fi is a trusted Wi-Fi, the phone will not sound the prompt",
    guideWifiTrust1: "Enable Wi-Fi (not disturb)",
    guideWifiTrust2: "Add Wi-Fi (not disturb)",
    guideWifiTrust3:
      "Select the trusted Wi-Fi name, if you need to name the usage scenario yourself, click step 2",
    guideWifiTrust4: "Remove trusted Wi-Fi",
  },
  zh: {
    inputTrustWifiName: "为这个地点命名（如：家）",
    guideLostHistory: "丢失记录",
    guidePowerWarn0: "开启电量提醒后，防丢器电量不足时，手机会播放提示音并发送低电量通知。 ",
  },
  zhHant: {
    inputTrustWifiName: "為這個地點命名（例如：家）",
    guideLostHistory: "遺失紀錄",
    guidePowerWarn0: "開啟電量提醒後，防丟器電量不足時，手機會播放提示音並傳送低電量通知。 ",
  },
  fr: {
    middleDistance: "Mi-distance",
    addTrustWifi: "Ajouter un Wi-Fi",
    inputTrustWifiName: "Nommez ce lieu (p.\u00a0ex. Maison)",
    addableWifi: "Réseaux Wi-Fi disponibles",
    guideSettingBackground2: "1. Configuration d'un téléphone Huawei",
    guideSettingBackgroundXiaomi: "Configuration d'un téléphone Xiaomi",
    guidePhoneReminder0:
      "Une fois l'alerte sur le téléphone activée, le téléphone émet une alerte sonore et envoie une notification de perte lorsque l'appareil est perdu. ",
    guideFindPhone0:
      "Lorsque l'appareil est associé et connecté, appuyez deux fois sur son bouton\u00a0: le téléphone émet une alerte sonore. En ouvrant l'application, vous verrez l'alerte ci-dessous. ",
    guidePowerWarn0:
      "Une fois l'alerte batterie faible activée, lorsque la batterie de l'appareil anti-perte est faible, le téléphone émet une alerte sonore et envoie une notification. ",
    lostDeviceInfo: "Détails de la perte",
    moreInfo: "À propos",
  },
  de: {
    noHistoryData: "Keine Einträge",
    addTrustWifi: "WLAN hinzufügen",
    inputTrustWifiName: "Ort benennen (z.\u00a0B. Zuhause)",
    guideLostHistory: "Verlustprotokoll",
    guideFAQsConnectDevices:
      "Mit einem Telefon können bis zu 5 Verlustschutz-Geräte verbunden werden. Gekoppelte Geräte beeinträchtigen die Verbindung anderer Bluetooth-Geräte nicht; dies hängt von der Bluetooth-Hardware des Telefons ab. ",
  },
  ja: {
    confirm: "OK",
    deleteContentInfo: "「%s」を削除しますか？",
    inputTrustWifiName: "場所の名前（例：自宅）",
    guideIosDisconnectAndNotWarn: "iPhoneで切断されても通知が届かないのはなぜですか？",
    guideFAQsWarnDistance:
      "Bluetoothの屋内での接続距離は約10メートルで、屋外ではさらに長くなります。実際の距離は周囲の環境に左右され、障害物が多いと電波の届く距離は短くなります",
  },
  es: {
    inputTrustWifiName: "Ponga nombre a este lugar (p. ej., Casa)",
    guideQuestion: "Preguntas",
    guideFindDevice: "Localizar dispositivo",
    guideFindPhone: "Localizar el teléfono",
    guideLostHistory: "Registro de pérdidas",
  },
  pt: {
    searching: "A procurar…",
    binding: "A associar…",
    Handbag: "Mala",
    Suitcase: "Bagagem",
    inputTrustWifiName: "Dê um nome a este local (p. ex., Casa)",
    Default: "Predefinido",
    guideQuestion: "Perguntas",
    guideFindDevice0:
      "Com o dispositivo associado e conectado, abra o ecrã principal ou o ecrã de detalhes do objeto e toque no botão Chamar: o objeto correspondente emite um som. ",
  },
  ar: {
    foundDeviceTitle: "الأجهزة المكتشفة",
    deleteContentInfo: "هل تريد بالتأكيد حذف «%s»؟",
    Laptop: "لابتوب",
    inputTrustWifiName: "سمِّ هذا المكان (مثل: المنزل)",
    guidePhoneReminder0:
      "بعد تفعيل تنبيه الهاتف، سيُصدر الهاتف عند فقدان الجهاز صوت تنبيه ويرسل إشعارًا بالفقدان. ",
    guideFindPhone0:
      "عندما يكون الجهاز مرتبطًا ومتصلًا بشكل طبيعي، اضغط مرتين على زر الجهاز، فيُصدر الهاتف صوت تنبيه. وبعد الدخول إلى التطبيق، سترى التنبيه التالي. ",
    guidePowerWarn0:
      "بعد تفعيل تنبيه البطارية، عندما تنخفض بطارية جهاز منع الفقدان، سيُصدر الهاتف صوت تنبيه ويرسل إشعارًا. ",
  },
  ru: {
    notDisturbWiFiGlobal: "Wi-Fi «Не беспокоить» (для всех устройств)",
    notDisturbWiFiSettingsGlobal: "Настройки Wi-Fi «Не беспокоить» (для всех устройств)",
    ringtoneGlobal: "Мелодия (для всех устройств)",
    addTrustWifi: "Добавить сеть Wi-Fi",
    inputTrustWifiName: "Название места (например, Дом)",
    guideQuestion: "Вопросы",
    guideNotWarnAndOftenDisconnect:
      "Почему на Android после блокировки экрана связь обрывается без оповещения?",
  },
  ko: {
    inputTrustWifiName: "장소 이름 (예: 집)",
    moreInfo: "기타",
    privacy: "개인정보 처리방침",
  },
};

const reviewedMessages: Readonly<Record<string, Partial<Record<AppTextKey, string>>>> = {
  en: {
    mapTagPosition: "Where the device was lost",
    wifiNameUnavailableInfo:
      "This phone (or browser) cannot tell the app which Wi-Fi network it is on, so trusted Wi-Fi does not apply here: alerts sound on every network.",
    appDescription:
      "The companion app for Bluetooth anti-loss devices: see each device, make it ring, and hear when one is left behind.",
    bluetoothOff: "Off",
    lostInfoLabel: "Lost Info:",
  },
  zh: {
    recoveryInfo: "无法显示此页面。您的设备和设置都已保留。请重新加载App以继续。",
    unreadableSettingsInfo:
      "无法读取设置文件（%s），已改用默认设置。在保存任何内容之前，会先在同一位置备份该文件。",
    blockedFolderInfo: "%s应为文件夹，但现在是一个文件，App无法使用它。您的其他数据不受影响。",
    exportSaved: "已保存为%s",
    wifiNameUnavailableInfo:
      "此手机（或浏览器）无法告知App当前连接的Wi-Fi网络，因此信任的Wi-Fi在这里不起作用：在任何网络下都会发出提醒。",
    appDescription: "蓝牙防丢器的配套App：查看每个防丢器，让它响铃，遗落时及时提醒。",
    bluetoothOff: "已关闭",
    lostInfoLabel: "丢失信息：",
    batteryLevel: "电量%s",
  },
  zhHant: {
    unreadableSettingsInfo:
      "無法讀取設定檔（%s），已改用預設設定。儲存任何內容之前，會先在同一位置備份這個檔案。",
    blockedFolderInfo: "%s應為資料夾，但現在是一個檔案，App無法使用它。您的其他資料不受影響。",
    exportSaved: "已儲存為%s",
    wifiNameUnavailableInfo:
      "此手機（或瀏覽器）無法告知App目前連線的Wi-Fi網路，因此信任的Wi-Fi在此不會生效：在任何網路下都會發出提醒。",
    appDescription: "藍牙防丟器專用App：查看每個防丟器、讓它響鈴，並在遺落時即時提醒。",
    bluetoothOff: "已關閉",
    lostInfoLabel: "遺失資訊：",
    batteryLevel: "電量%s",
  },
  fr: {
    recoveryInfo:
      "Cet écran n'a pas pu être affiché. Vos appareils et vos paramètres sont conservés. Rechargez l'application pour continuer.",
    unreadableSettingsInfo:
      "Le fichier des paramètres (%s) n'a pas pu être lu\u00a0: les paramètres par défaut sont utilisés. Une copie en est conservée à côté avant tout enregistrement.",
    wifiNameUnavailableInfo:
      "Ce téléphone (ou ce navigateur) ne peut pas indiquer à l'application le réseau Wi-Fi auquel il est connecté\u00a0: les réseaux Wi-Fi de confiance ne s'appliquent donc pas ici, et les alertes sonnent sur tous les réseaux.",
    bluetoothOff: "Désactivé",
    lostInfoLabel: "Détails de la perte\u00a0:",
    controlSettings: "Paramètres",
  },
  de: {
    unreadableSettingsInfo:
      "Die Einstellungsdatei (%s) konnte nicht gelesen werden, daher gelten die Standardeinstellungen. Vor dem nächsten Speichern wird daneben eine Kopie der Datei abgelegt.",
    blockedFolderInfo:
      "%s sollte ein Ordner sein, ist aber eine Datei, daher kann die App diesen Pfad nicht verwenden. Ihre übrigen Daten sind nicht betroffen.",
    historyNoDate: "Kein Datum",
    wifiNameUnavailableInfo:
      "Dieses Telefon (oder dieser Browser) teilt der App nicht mit, mit welchem WLAN es verbunden ist. Vertrauenswürdige WLANs gelten hier daher nicht: Alarme ertönen in jedem Netz.",
    appDescription:
      "Die Begleit-App für Bluetooth-Tracker: jeden Tracker im Blick, klingeln lassen und gewarnt werden, wenn einer zurückbleibt.",
    bluetoothOff: "Aus",
    lostInfoLabel: "Verlustinfo:",
  },
  ja: {
    wifiNameUnavailableInfo:
      "このスマホ（またはブラウザ）では接続中のWi-Fiネットワークをアプリが取得できないため、信頼済みWi-Fiはここでは使えません。どのネットワークでもアラートが鳴ります。",
    appDescription:
      "Bluetooth紛失防止タグ専用アプリ：各タグの状態を確認し、音を鳴らし、置き忘れたときにお知らせします。",
    bluetoothOff: "オフ",
    lostInfoLabel: "紛失情報：",
    signalStrength: "電波",
  },
  es: {
    cancelLostNotificationFailure: "No se ha podido detener el aviso. Inténtelo de nuevo.",
    wifiNameUnavailableInfo:
      "Este teléfono (o navegador) no indica a la aplicación a qué red Wi-Fi está conectado, así que las redes Wi-Fi de confianza no se aplican aquí: los avisos suenan en cualquier red.",
    appDescription:
      "La aplicación para sus localizadores Bluetooth antipérdida: vea cada uno, hágalo sonar y reciba un aviso cuando olvide alguno.",
    bluetoothOff: "Desactivado",
    lostInfoLabel: "Información de la pérdida:",
  },
  pt: {
    wifiNameUnavailableInfo:
      "Este telefone (ou browser) não indica à app a que rede Wi-Fi está ligado, por isso as redes Wi-Fi de confiança não se aplicam aqui: os alertas tocam em qualquer rede.",
    appDescription:
      "A app dos seus localizadores Bluetooth antiperda: veja cada um, faça-o tocar e seja avisado quando se esquecer de algum.",
    bluetoothOff: "Desativado",
    lostInfoLabel: "Informações da perda:",
  },
  ar: {
    wifiNameUnavailableInfo:
      "لا يُخبر هذا الهاتف (أو المتصفح) التطبيقَ بشبكة Wi-Fi المتصل بها، لذلك لا تنطبق شبكات Wi-Fi الموثوقة هنا: تصدر التنبيهات على أي شبكة.",
    appDescription:
      "التطبيق المرافق لأجهزة منع الفقدان بتقنية Bluetooth: تابع كل جهاز، واجعله يرن، واحصل على تنبيه عندما تنسى أحدها.",
    bluetoothOff: "متوقف",
    lostInfoLabel: "معلومات الفقدان:",
  },
  ru: {
    unreadableRecordInfo:
      "Не удалось прочитать данные сохранённого устройства (%s). Файл оставлен без изменений, но устройство не показано.",
    blockedFolderInfo:
      "По пути %s должна быть папка, но там файл, поэтому приложение не может её использовать. Остальные ваши данные не затронуты.",
    mapResetBearing: "Повернуть карту на север",
    wifiNameUnavailableInfo:
      "Этот телефон (или браузер) не сообщает приложению, к какой сети Wi-Fi он подключён, поэтому доверенные сети Wi-Fi здесь не действуют: оповещения звучат в любой сети.",
    appDescription:
      "Приложение для Bluetooth-меток от потери: следите за каждой меткой, включайте на ней звук и узнавайте, если забыли её.",
    bluetoothOff: "Выключен",
    lostInfoLabel: "Сведения о потере:",
  },
  ko: {
    lostReminderNamed: "분실됨: %s\n가능한 한 빨리 찾아보세요",
    lostReminderNamedMany: "분실됨: %s\n가능한 한 빨리 찾아보세요",
    callReminderNamed: "%s에서 휴대폰을 호출하고 있습니다",
    callReminderNamedMany: "%s에서 휴대폰을 호출하고 있습니다",
    wifiNameUnavailableInfo:
      "이 휴대폰(또는 브라우저)은 연결된 Wi-Fi 네트워크를 앱에 알려 주지 않으므로 신뢰하는 Wi-Fi가 적용되지 않습니다. 모든 네트워크에서 경보가 울립니다.",
    appDescription:
      "Bluetooth 분실 방지 태그 전용 앱: 태그마다 상태를 확인하고, 소리를 울리고, 두고 가면 알려 줍니다.",
    bluetoothOff: "꺼짐",
    lostInfoLabel: "분실 정보:",
    controlRefresh: "새로고침",
    lastLostPlace: "마지막 분실 위치",
  },
};

// Reads the complete tables, start and later parts together, so these tests need no loading and no
// fresh registry.
describe("the reviewed wordings", () => {
  // Widens the module's exports to a lookup by any string, which the language names from the list
  // need. It also makes the compiler check that each export of the index is a table with every
  // TextKey. This is not the loader module that the tests above call tables.
  const tables: Readonly<Record<string, Readonly<Record<TextKey, string>>>> = languageTables;
  // Flattens the nested list into rows, for example "en", "deleteWifiTitle", "Delete Wi-Fi". Each
  // wording becomes its own test, so a failure names its language and key and does not hide the
  // ones after it. The %j in the title prints the text in quotes, which makes a trailing space
  // visible.
  it.each(
    Object.entries(reviewedTexts).flatMap(([language, texts]) =>
      Object.entries(texts).map(([key, text]) => [language, key, text] as const),
    ),
  )("%s %s reads %j", (language, key, text) => {
    // The cast is needed because Object.entries gives keys as plain strings. With an unknown
    // language the lookup yields undefined, so the test fails on the comparison and not with a
    // TypeError. Spaces count: guidePowerWarn0 ends with one in several languages.
    expect(tables[language]?.[key as TextKey]).toBe(text);
  });

  // Built the same way from the second list. The word "message" in the title tells these tests
  // from the table texts above.
  it.each(
    Object.entries(reviewedMessages).flatMap(([language, texts]) =>
      Object.entries(texts).map(([key, text]) => [language, key, text] as const),
    ),
  )("%s message %s reads %j", (language, key, text) => {
    // appTexts has to hold the start and the later messages of a language together, as the list
    // names keys from both parts.
    expect(appTexts[language]?.[key as AppTextKey]).toBe(text);
  });
});
