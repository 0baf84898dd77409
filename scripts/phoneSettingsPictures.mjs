// The help's phone-settings pictures: the steps a user takes in the phone's own settings (Huawei and
// Xiaomi Android, and iOS) to let this app run in the background and keep all its permissions. They are
// drawn, not screenshots: the screens' structure in plain shapes (rows, switches, a dialog, the recent
// apps), with only the words each step names in the folder's language, and no maker's artwork. The pink
// ring marks what to tap, as on the pictures of the app itself.
import { readFileSync } from "node:fs";
import { join } from "node:path";

/** The words the steps name, as the phones' own settings write them, in each help folder's language. */
export const settingsWords = {
  en: {
    settings: "Settings",
    battery: "Battery",
    appLaunch: "App launch",
    manageManually: "Manage manually",
    autoLaunch: "Auto-launch",
    secondaryLaunch: "Secondary launch",
    runInBackground: "Run in background",
    ok: "OK",
    apps: "Apps",
    manageApps: "Manage apps",
    autostart: "Autostart",
    batterySaver: "Battery saver",
    noRestrictions: "No restrictions",
    location: "Location",
    never: "Never",
    whileUsing: "While Using the App",
    always: "Always",
    precise: "Precise Location",
    bluetooth: "Bluetooth",
    notifications: "Notifications",
    allowNotifications: "Allow Notifications",
    sounds: "Sounds",
    refresh: "Background App Refresh",
    general: "General",
    on: "On",
  },
  zh: {
    settings: "设置",
    battery: "电池",
    appLaunch: "应用启动管理",
    manageManually: "手动管理",
    autoLaunch: "允许自启动",
    secondaryLaunch: "允许关联启动",
    runInBackground: "允许后台活动",
    ok: "确定",
    apps: "应用",
    manageApps: "应用管理",
    autostart: "自启动",
    batterySaver: "省电策略",
    noRestrictions: "无限制",
    location: "位置",
    never: "永不",
    whileUsing: "使用App期间",
    always: "始终",
    precise: "精确位置",
    bluetooth: "蓝牙",
    notifications: "通知",
    allowNotifications: "允许通知",
    sounds: "声音",
    refresh: "后台App刷新",
    general: "通用",
    on: "打开",
  },
  zh_hant: {
    settings: "設定",
    battery: "電池",
    appLaunch: "應用程式啟動管理",
    manageManually: "手動管理",
    autoLaunch: "允許自動啟動",
    secondaryLaunch: "允許關聯啟動",
    runInBackground: "允許背景活動",
    ok: "確定",
    apps: "應用程式",
    manageApps: "管理應用程式",
    autostart: "自動啟動",
    batterySaver: "省電策略",
    noRestrictions: "無限制",
    location: "位置",
    never: "永不",
    whileUsing: "使用App期間",
    always: "永遠",
    precise: "精確位置",
    bluetooth: "藍牙",
    notifications: "通知",
    allowNotifications: "允許通知",
    sounds: "聲音",
    refresh: "背景App重新整理",
    general: "一般",
    on: "開啟",
  },
  fr: {
    settings: "Paramètres",
    battery: "Batterie",
    appLaunch: "Lancement d'applications",
    manageManually: "Gérer manuellement",
    autoLaunch: "Lancement automatique",
    secondaryLaunch: "Lancement secondaire",
    runInBackground: "Exécuter en arrière-plan",
    ok: "OK",
    apps: "Applications",
    manageApps: "Gérer les applications",
    autostart: "Démarrage automatique",
    batterySaver: "Économiseur de batterie",
    noRestrictions: "Aucune restriction",
    location: "Service de localisation",
    never: "Jamais",
    whileUsing: "Lorsque l'app est active",
    always: "Toujours",
    precise: "Position exacte",
    bluetooth: "Bluetooth",
    notifications: "Notifications",
    allowNotifications: "Autoriser les notifications",
    sounds: "Sons",
    refresh: "Actualisation en arrière-plan",
    general: "Général",
    on: "Oui",
    iosSettings: "Réglages",
  },
  de: {
    settings: "Einstellungen",
    battery: "Akku",
    appLaunch: "App-Start",
    manageManually: "Manuell verwalten",
    autoLaunch: "Automatischer Start",
    secondaryLaunch: "Sekundärer Start",
    runInBackground: "Im Hintergrund ausführen",
    ok: "OK",
    apps: "Apps",
    manageApps: "Apps verwalten",
    autostart: "Autostart",
    batterySaver: "Energiesparmodus",
    noRestrictions: "Keine Einschränkungen",
    location: "Standort",
    never: "Nie",
    whileUsing: "Beim Verwenden der App",
    always: "Immer",
    precise: "Genauer Standort",
    bluetooth: "Bluetooth",
    notifications: "Mitteilungen",
    allowNotifications: "Mitteilungen erlauben",
    sounds: "Töne",
    refresh: "Hintergrundaktualisierung",
    general: "Allgemein",
    on: "Ein",
  },
  ja: {
    settings: "設定",
    battery: "電池",
    appLaunch: "アプリ起動",
    manageManually: "手動で管理",
    autoLaunch: "自動起動",
    secondaryLaunch: "関連起動",
    runInBackground: "バックグラウンドで実行",
    ok: "OK",
    apps: "アプリ",
    manageApps: "アプリを管理",
    autostart: "自動起動",
    batterySaver: "バッテリーセーバー",
    noRestrictions: "制限なし",
    location: "位置情報",
    never: "しない",
    whileUsing: "このAppの使用中のみ許可",
    always: "常に",
    precise: "正確な位置情報",
    bluetooth: "Bluetooth",
    notifications: "通知",
    allowNotifications: "通知を許可",
    sounds: "サウンド",
    refresh: "Appのバックグラウンド更新",
    general: "一般",
    on: "オン",
  },
  es: {
    settings: "Ajustes",
    battery: "Batería",
    appLaunch: "Inicio de aplicaciones",
    manageManually: "Gestionar manualmente",
    autoLaunch: "Inicio automático",
    secondaryLaunch: "Inicio secundario",
    runInBackground: "Ejecutar en segundo plano",
    ok: "Aceptar",
    apps: "Aplicaciones",
    manageApps: "Administrar aplicaciones",
    autostart: "Inicio automático",
    batterySaver: "Ahorro de batería",
    noRestrictions: "Sin restricciones",
    location: "Ubicación",
    never: "Nunca",
    whileUsing: "Cuando se use la app",
    always: "Siempre",
    precise: "Ubicación exacta",
    bluetooth: "Bluetooth",
    notifications: "Notificaciones",
    allowNotifications: "Permitir notificaciones",
    sounds: "Sonidos",
    refresh: "Actualización en segundo plano",
    general: "General",
    on: "Sí",
  },
  pt: {
    settings: "Definições",
    battery: "Bateria",
    appLaunch: "Início de aplicações",
    manageManually: "Gerir manualmente",
    autoLaunch: "Início automático",
    secondaryLaunch: "Início secundário",
    runInBackground: "Executar em segundo plano",
    ok: "OK",
    apps: "Aplicações",
    manageApps: "Gerir aplicações",
    autostart: "Início automático",
    batterySaver: "Poupança de bateria",
    noRestrictions: "Sem restrições",
    location: "Localização",
    never: "Nunca",
    whileUsing: "Durante a utilização da app",
    always: "Sempre",
    precise: "Localização exata",
    bluetooth: "Bluetooth",
    notifications: "Notificações",
    allowNotifications: "Permitir notificações",
    sounds: "Sons",
    refresh: "Atualização em segundo plano",
    general: "Geral",
    on: "Sim",
  },
  ar: {
    settings: "الإعدادات",
    battery: "البطارية",
    appLaunch: "تشغيل التطبيقات",
    manageManually: "الإدارة يدويًا",
    autoLaunch: "التشغيل التلقائي",
    secondaryLaunch: "التشغيل الثانوي",
    runInBackground: "التشغيل في الخلفية",
    ok: "حسنًا",
    apps: "التطبيقات",
    manageApps: "إدارة التطبيقات",
    autostart: "التشغيل التلقائي",
    batterySaver: "موفر البطارية",
    noRestrictions: "بلا قيود",
    location: "الموقع",
    never: "أبدًا",
    whileUsing: "أثناء استخدام التطبيق",
    always: "دائمًا",
    precise: "الموقع الدقيق",
    bluetooth: "البلوتوث",
    notifications: "الإشعارات",
    allowNotifications: "السماح بالإشعارات",
    sounds: "الأصوات",
    refresh: "تحديث التطبيقات في الخلفية",
    general: "عام",
    on: "تشغيل",
  },
  ru: {
    settings: "Настройки",
    battery: "Батарея",
    appLaunch: "Запуск приложений",
    manageManually: "Управлять вручную",
    autoLaunch: "Автозапуск",
    secondaryLaunch: "Косвенный запуск",
    runInBackground: "Работа в фоновом режиме",
    ok: "ОК",
    apps: "Приложения",
    manageApps: "Все приложения",
    autostart: "Автозапуск",
    batterySaver: "Контроль активности",
    noRestrictions: "Нет ограничений",
    location: "Службы геолокации",
    never: "Никогда",
    whileUsing: "При использовании приложения",
    always: "Всегда",
    precise: "Точная геопозиция",
    bluetooth: "Bluetooth",
    notifications: "Уведомления",
    allowNotifications: "Допуск уведомлений",
    sounds: "Звуки",
    refresh: "Обновление контента",
    general: "Основные",
    on: "Вкл.",
  },
  ko: {
    settings: "설정",
    battery: "배터리",
    appLaunch: "앱 실행",
    manageManually: "수동으로 관리",
    autoLaunch: "자동 실행",
    secondaryLaunch: "보조 실행",
    runInBackground: "백그라운드에서 실행",
    ok: "확인",
    apps: "애플리케이션",
    manageApps: "앱 관리",
    autostart: "자동 시작",
    batterySaver: "배터리 세이버",
    noRestrictions: "제한 없음",
    location: "위치",
    never: "안 함",
    whileUsing: "앱을 사용하는 동안",
    always: "항상",
    precise: "정확한 위치",
    bluetooth: "Bluetooth",
    notifications: "알림",
    allowNotifications: "알림 허용",
    sounds: "사운드",
    refresh: "백그라운드 앱 새로 고침",
    general: "일반",
    on: "켬",
  },
};

/** Icon colours of the rows, so that the rows of one screen tell apart without any maker's icon. */
const tints = ["#5b8def", "#f2a93b", "#4cb782", "#e5677a", "#8a7cf0", "#47b5c9", "#b0b0b8"];

/**
 * The replacement runs in one pass, so the ampersands it writes are not escaped again: "A & B"
 * becomes "A &amp; B". The apostrophe is left alone, so the result fits element text and
 * double-quoted attributes but not single-quoted ones. String() accepts any value, which means
 * undefined would come out as the word "undefined"; callers have to leave out or replace a missing
 * text first.
 */
const esc = (text) =>
  String(text).replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c]);

/**
 * The page is fixed at 390 by 844 pixels and clips what runs past it, so a screen with too many
 * rows loses its last ones instead of growing. Spacing and borders mostly use logical sides
 * (inline-start, inline-end), which swap by themselves when the page is right-to-left. Rotation
 * does not swap, so the back arrows and chevrons need their own [dir=rtl] rules. The switch knob
 * is 24 wide in a 50 wide track: at 23 when on, it leaves the same 3 pixel gap as when off.
 */
const css = `
*{box-sizing:border-box;margin:0;padding:0}
html,body{width:390px;height:844px;overflow:hidden}
body{font-family:system-ui,"Noto Sans","Noto Sans CJK SC","Noto Sans Arabic",sans-serif;color:#1c1c1e;-webkit-font-smoothing:antialiased}
.screen{position:relative;width:390px;height:844px;display:flex;flex-direction:column}
.android{background:#f2f3f5}.ios{background:#f2f2f7}
.status{height:34px;flex:none;display:flex;align-items:center;justify-content:space-between;padding:0 22px;font-size:14px;font-weight:600}
.status .cells{display:flex;gap:3px;align-items:flex-end}.status .cells i{display:block;width:4px;background:#1c1c1e;border-radius:1px}
.status .batt{width:24px;height:11px;border:1.5px solid #1c1c1e;border-radius:3px;padding:1px;margin-inline-start:6px}.status .batt b{display:block;height:100%;width:70%;background:#1c1c1e;border-radius:1px}
.bar{flex:none;display:flex;align-items:center;gap:14px;padding:10px 18px 14px}
.android .bar h1{font-size:24px;font-weight:600;line-height:1.2}
.back{width:22px;height:22px;flex:none;border-inline-start:3px solid #1c1c1e;border-block-end:3px solid #1c1c1e;transform:rotate(45deg);margin-inline-start:6px}
[dir=rtl] .back{transform:rotate(-45deg)}
.ios .nav{flex:none;height:44px;display:grid;grid-template-columns:1fr auto 1fr;align-items:center;gap:8px;padding:0 16px}
.ios .nav .to{color:#0a7aff;font-size:17px;display:flex;align-items:center;gap:4px;min-width:0;white-space:nowrap;overflow:hidden}
.ios .nav .to::before{content:"";flex:none;width:11px;height:11px;border-inline-start:3px solid #0a7aff;border-block-end:3px solid #0a7aff;transform:rotate(45deg)}
[dir=rtl] .ios .nav .to::before{transform:rotate(-45deg)}
.ios .nav .to .label{overflow:hidden;text-overflow:ellipsis}
.ios .nav .mid{text-align:center;font-size:17px;font-weight:600;white-space:nowrap}
.ios h1.large{font-size:34px;font-weight:700;padding:4px 16px 10px}
.group{margin:8px 14px;background:#fff;border-radius:16px;overflow:hidden}
.ios .group{border-radius:10px;margin:8px 16px}
.row{display:flex;align-items:center;gap:14px;min-height:58px;padding:8px 16px;border-block-end:1px solid #ececf0}
.ios .row{min-height:46px;gap:12px}
.row:last-child{border-block-end:0}
.icon{width:30px;height:30px;border-radius:9px;flex:none}
.ios .icon{width:29px;height:29px;border-radius:7px}
.app{width:40px;height:40px;border-radius:10px;flex:none;background:center/cover}
.ios .app{width:29px;height:29px;border-radius:7px}
.name{flex:1;font-size:17px;line-height:1.25}
.ghost{flex:0 1 170px;height:12px;border-radius:6px;background:#dcdce2;margin-inline-end:auto}
.ghost.short{flex-basis:110px}
.value{color:#8a8a8e;font-size:16px;margin-inline-end:8px}
.chev{width:9px;height:9px;flex:none;border-inline-end:2px solid #b4b4ba;border-block-start:2px solid #b4b4ba;transform:rotate(45deg)}
[dir=rtl] .chev{transform:rotate(-45deg)}
.switch{width:50px;height:30px;border-radius:15px;background:#d1d1d6;position:relative;flex:none}
.switch::after{content:"";position:absolute;top:3px;inset-inline-start:3px;width:24px;height:24px;border-radius:50%;background:#fff;box-shadow:0 1px 3px rgba(0,0,0,.25)}
.switch.on{background:#34c759}.android .switch.on{background:#3d7bf5}
.switch.on::after{inset-inline-start:23px}
.check{width:16px;height:9px;flex:none;border-left:3px solid #0a7aff;border-bottom:3px solid #0a7aff;transform:rotate(-45deg);margin-inline-end:4px}
.android .check{border-color:#3d7bf5}
.radio{width:22px;height:22px;border-radius:50%;border:2px solid #c4c4ca;flex:none}
.radio.on{border:7px solid #3d7bf5}
.shade{position:absolute;inset:0;background:rgba(0,0,0,.38);display:flex;align-items:flex-end;padding:14px}
.sheet{width:100%;background:#fff;border-radius:24px;padding:22px 8px 12px}
.sheet h2{font-size:20px;font-weight:600;padding:0 16px 10px}
.sheet .row{border:0}
.sheet .buttons{display:flex;justify-content:space-around;padding:14px 8px 2px}
.sheet .buttons span{font-size:17px;color:#3d7bf5;font-weight:600;padding:8px 24px}
.sheet .buttons .ghost{flex:none;width:80px;margin:8px 24px}
.recents{flex:1;display:flex;align-items:center;justify-content:center;gap:18px;background:#2b2b30;overflow:hidden}
.card{flex:none;width:214px;height:470px;border-radius:22px;background:#fff;display:flex;flex-direction:column;overflow:hidden;position:relative}
.card.side{width:150px;height:400px;opacity:.75}
.card .head{display:flex;align-items:center;gap:10px;padding:12px;background:#f4f4f6;color:#1c1c1e}
.recents .stack{position:relative;flex:none}
.arrow{position:absolute;left:50%;bottom:-78px;width:4px;height:46px;background:#fff;border-radius:2px;transform:translateX(-50%)}
.arrow::after{content:"";position:absolute;left:-8px;bottom:0;width:16px;height:16px;border-right:4px solid #fff;border-bottom:4px solid #fff;transform:rotate(45deg);box-sizing:border-box}
.light .status .cells i,.light .status .batt b{background:#fff}.light .status .batt{border-color:#fff}
.card .body{flex:1;background:linear-gradient(#eeebff,#dcd6ff)}
.lock{position:relative;flex:none;width:20px;height:16px;border-radius:4px;background:#1c1c1e;margin-top:8px;margin-inline-start:auto}
.lock::before{content:"";position:absolute;left:4px;top:-10px;width:14px;height:14px;border:3px solid #1c1c1e;border-bottom:0;border-radius:8px 8px 0 0;box-sizing:border-box}
.dock{height:90px;flex:none;background:#2b2b30}
.mark{outline:none}
`;

/**
 * The direction is fixed to ltr here, so the clock stays on the left and the battery on the right
 * even on a right-to-left page. The dark bars and battery are turned white by the .light rules,
 * while the clock takes its colour from the screen around it.
 */
function statusBar() {
  return `<div class="status" dir="ltr"><span>9:41</span><span class="cells"><i style="height:5px"></i><i style="height:8px"></i><i style="height:11px"></i><i style="height:14px"></i><span class="batt"><b></b></span></span></div>`;
}

/** One row: a ghost (no words), a named row, the app's own row; what it ends in; whether it is the step. */
function row(item, appIcon, index) {
  // A ghost returns before any other property is read, so a mark, switch or text given to it would
  // have no effect. A row that must carry the ring has to be a named row or the app's row.
  if (item.ghost) {
    // The index alone decides the look: the tint repeats after the seven in the list, and odd rows
    // get the short bar. Row 8, for example, takes tint 8 % 7 = 1, the second one, and the long
    // bar.
    return `<div class="row"><span class="icon" style="background:${tints[index % tints.length]}"></span><span class="ghost${index % 2 ? " short" : ""}"></span><span class="chev"></span></div>`;
  }
  // The order of the tests matters: the app's picture wins over everything, then radio rows and
  // noIcon rows get no icon, and the rest get a coloured square. Radio is compared with undefined
  // because radio: false is still a radio row, only an unchosen one. An item's own tint replaces
  // the colour its index would give.
  const lead = item.app
    ? `<span class="app" style="background-image:url(${appIcon})"></span>`
    : item.radio !== undefined
      ? ""
      : item.noIcon
        ? ""
        : `<span class="icon" style="background:${item.tint ?? tints[index % tints.length]}"></span>`;
  // The radio button goes before the name, where other rows have their icon, so it is built apart
  // from the row's ending below.
  const radio =
    item.radio !== undefined ? `<span class="radio${item.radio ? " on" : ""}" data-end></span>` : "";
  // The first match decides the ending: switch, check mark, value with a chevron, nothing for
  // radio and plain rows, and otherwise a lone chevron. Switch is tested against undefined so that
  // switch: false draws a switch turned off and not a chevron. For example, { text, value:
  // "Always" } ends in "Always" and a chevron, while { text, plain: true } ends in nothing.
  const end =
    item.switch !== undefined
      ? `<span class="switch${item.switch ? " on" : ""}" data-end></span>`
      : item.check
        ? `<span class="check" data-end></span>`
        : item.value !== undefined
          ? `<span class="value">${esc(item.value)}</span><span class="chev" data-end></span>`
          : item.radio !== undefined || item.plain
            ? ""
            : `<span class="chev" data-end></span>`;
  // A row without text gets a grey bar in place of its name. The two { radio: false } options
  // under "No restrictions" use this, so the other choices show without naming them.
  const name =
    item.text === undefined ? `<span class="ghost"></span>` : `<span class="name">${esc(item.text)}</span>`;
  // The parts are written in reading order and the flex row follows the page's direction, so a
  // right-to-left page mirrors them without other markup. The style sheet has no rule for
  // data-mark: the attribute only points out the element to tap and draws nothing by itself.
  return `<div class="row"${item.mark ? " data-mark" : ""}>${lead}${radio}${name}${end}</div>`;
}

/**
 * Builds n wordless rows to fill a group around the rows that matter, numbered from `from`:
 * ghosts(2, 3) gives two ghosts with i 3 and 4. Callers spread them beside named items, or pass
 * the array as a whole group.
 */
const ghosts = (n, from = 0) => Array.from({ length: n }, (_, i) => ({ ghost: true, i: i + from }));

/**
 * Groups is an array of arrays: each inner array becomes one white rounded block, and each item in
 * it goes through row. The back arrow is drawn unless back is false, as on the top page of the
 * settings. AppIcon is only used by rows with app set.
 */
function androidScreen({ title, groups, sheet, appIcon, back = true }) {
  // One counter runs through all the groups, so colours go on from one block to the next instead
  // of starting again. With three ghosts in the first group, the second group starts at index 3. A
  // row with its own tint still uses up a number.
  let index = 0;
  // Both joins use an empty string because an array placed straight in the template would be
  // written with commas between its rows.
  const body = groups
    .map((group) => `<div class="group">${group.map((item) => row(item, appIcon, index++)).join("")}</div>`)
    .join("");
  // The shade is positioned over the whole screen and lets the page beneath show through darkened.
  // The sheet's rows are copied with noIcon added, so the caller's items stay unchanged and no
  // icons appear. The first button is only a grey bar; the confirming one comes last, at the right
  // on a left-to-right page and at the left on a right-to-left one, and carries the mark when
  // markOk is set.
  const overlay = sheet
    ? `<div class="shade"><div class="sheet"><h2>${esc(sheet.title)}</h2>${sheet.rows.map((r, i) => row({ ...r, noIcon: true }, appIcon, i)).join("")}<div class="buttons"><span class="ghost"></span><span${sheet.markOk ? " data-mark" : ""}>${esc(sheet.ok)}</span></div></div></div>`
    : "";
  // The overlay must stay last: the switches in the rows are positioned elements too, and among
  // those the later one in the markup is painted on top. Placed earlier, the shade would have the
  // switches showing through undimmed.
  return `<div class="screen android">${statusBar()}<div class="bar">${back ? '<span class="back"></span>' : ""}<h1>${esc(title)}</h1></div>${body}${overlay}</div>`;
}

/**
 * Back and large are independent: a sub-page passes back with a title and gets the narrow
 * navigation bar, while the top settings page passes large and gets the big heading. With neither,
 * the rows follow the status bar directly.
 */
function iosScreen({ back, title, large, groups, appIcon }) {
  // The counter starts at 0 for each screen and runs across its groups. On the page with the
  // Bluetooth row, a group of four is followed by one of three, so the last row has index 6 and
  // takes the last tint.
  let index = 0;
  // A missing title becomes empty text, since esc would otherwise print "undefined". The bar is a
  // grid of three columns with only two filled; the empty third one balances the back label so
  // that the title sits in the middle. A back label too long for its column is cut with an
  // ellipsis.
  const nav =
    back !== undefined
      ? `<div class="nav"><span class="to"><span class="label">${esc(back)}</span></span><span class="mid">${esc(title ?? "")}</span></div>`
      : "";
  // Title is not used here: a page that passes title without back shows no heading at all.
  const head = large !== undefined ? `<h1 class="large">${esc(large)}</h1>` : "";
  const body = groups
    .map((group) => `<div class="group">${group.map((item) => row(item, appIcon, index++)).join("")}</div>`)
    .join("");
  return `<div class="screen ios">${statusBar()}${nav}${head}${body}</div>`;
}

/**
 * Locked switches three things together: the lock on the head, the arrow below the card, and which
 * element holds the mark. Unlocked, the card's body is marked; locked, only the lock is.
 */
function recentsScreen({ appIcon, locked, appName }) {
  // The same side card is placed on both sides. Together the cards and gaps take 150 + 18 + 214 +
  // 18 + 150 = 550 pixels, centred in a 390 pixel screen that clips, so about 70 pixels of each
  // side card remain visible. The arrow lives in the stack around the middle card, because the
  // card clips its content and would hide anything placed below it.
  const side = `<div class="card side"><div class="head"><span class="icon" style="background:#b0b0b8"></span><span class="ghost"></span></div><div class="body" style="background:#e6e6ea"></div></div>`;
  // Unlocked: an arrow says to pull the card down; locked: the lock sits on the card's head.
  const card = `<div class="stack"><div class="card"><div class="head"><span class="app" style="background-image:url(${appIcon})"></span><span class="name">${esc(appName)}</span>${locked ? '<span class="lock" data-mark></span>' : ""}</div><div class="body"${locked ? "" : " data-mark"}></div></div>${locked ? "" : '<span class="arrow"></span>'}</div>`;
  // The inline style overrides the light Android background and makes the clock white, and the
  // light class does the same for the signal bars and battery. The card heads set their own dark
  // colour, which keeps the app's name readable on them.
  return `<div class="screen android light" style="background:#2b2b30;color:#fff">${statusBar()}<div class="recents">${side}${card}${side}</div><div class="dock"></div></div>`;
}

/** The pictures of one folder: picture name → page. */
export function phoneSettingsPictures(folder, root) {
  // The folder's words are laid over the English ones key by key, so a missing word falls back to
  // English alone and an unknown folder gets English throughout. A new word therefore has to exist
  // in en, or a language lacking it would yield undefined.
  const w = { ...settingsWords.en, ...(settingsWords[folder] ?? {}) };
  const appName = "Tallowind";
  // The icon is embedded in the page as a data URL, so the page loads without a server or a file
  // path. Base64 text has no quotes, spaces or brackets, so it can stand unquoted in url() within
  // a style attribute. The file is read once per call, and a missing icon throws before any
  // picture is built.
  const appIcon = `data:image/png;base64,${readFileSync(join(root, "public", "icons", "icon-192.png")).toString("base64")}`;
  // Only a language whose iPhone settings go by another name than the Android ones defines
  // iosSettings: French gives "Réglages" here and "Paramètres" on the Android screens. The English
  // words leave it out on purpose of this fallback, since an English value would be merged into
  // every language.
  const iosSettings = w.iosSettings ?? w.settings;
  // Extra is spread last, so a caller can add the row's ending or mark, and could also replace the
  // name.
  const app = (extra = {}) => ({ app: true, text: appName, ...extra });
  const android = (screen) => androidScreen({ appIcon, ...screen });
  const ios = (screen) => iosScreen({ appIcon, ...screen });
  // One group of six rows with the app third, between two ghosts and three. The argument decides
  // how its row ends: { switch: true, mark: true } gives a marked switch, { mark: true } alone a
  // marked chevron row.
  const appList = (extra) => [[...ghosts(2), app(extra), ...ghosts(3, 3)]];
  // The same four rows are drawn for several steps and only the mark moves, so a change here shows
  // in each of those pictures. The argument must equal one of the compared strings; another value
  // marks nothing and raises no error.
  const appPage = (marked) => [
    [
      { text: w.location, value: w.always, tint: "#0a7aff", mark: marked === "location" },
      { text: w.bluetooth, switch: true, tint: "#0a7aff", mark: marked === "bluetooth" },
      { text: w.notifications, tint: "#ff3b30", mark: marked === "notifications" },
      { text: w.refresh, switch: true, tint: "#8e8e93", mark: marked === "refresh" },
    ],
  ];
  // The keys are picture file names and the values only page bodies: they have no styles or
  // direction until pictureDocument wraps them. Within a series the numbers follow the order of
  // the steps, and a screen often repeats the one before it with a single change. For example,
  // background2 marks the app's switch while it is on, and background3 shows the same list with it
  // off behind the sheet.
  return {
    // Huawei: Battery › App launch › the app managed by hand, with its three launches allowed.
    "guide_permission_background0.jpg": android({
      title: w.settings,
      back: false,
      groups: [
        ghosts(3),
        [...ghosts(2, 3), { text: w.battery, mark: true, tint: "#4cb782" }, ...ghosts(2, 5)],
      ],
    }),
    "guide_permission_background1.jpg": android({
      title: w.battery,
      groups: [ghosts(2), [{ text: w.appLaunch, mark: true }, ...ghosts(2, 1)]],
    }),
    "guide_permission_background2.jpg": android({
      title: w.appLaunch,
      groups: appList({ switch: true, mark: true }),
    }),
    "guide_permission_background3.jpg": android({
      title: w.appLaunch,
      groups: appList({ switch: false }),
      sheet: {
        title: w.manageManually,
        ok: w.ok,
        markOk: true,
        rows: [
          { text: w.autoLaunch, switch: true },
          { text: w.secondaryLaunch, switch: true },
          { text: w.runInBackground, switch: true },
        ],
      },
    }),
    // The recent apps: pull the app's card down to lock it, so that clearing the list leaves it running.
    "guide_permission_lock_app0.jpg": recentsScreen({ appIcon, appName, locked: false }),
    "guide_permission_lock_app1.jpg": recentsScreen({ appIcon, appName, locked: true }),
    // Xiaomi: Apps › Manage apps › the app: Autostart on, Battery saver without restrictions, locked in recents.
    "guide_permission_background_xiaomi0.jpg": android({
      title: w.settings,
      back: false,
      groups: [ghosts(3), [...ghosts(1, 3), { text: w.apps, mark: true, tint: "#47b5c9" }, ...ghosts(3, 4)]],
    }),
    "guide_permission_background_xiaomi1.jpg": android({
      title: w.apps,
      groups: [[{ text: w.manageApps, mark: true }, ...ghosts(3, 1)]],
    }),
    "guide_permission_background_xiaomi2.jpg": android({
      title: w.manageApps,
      groups: appList({ mark: true }),
    }),
    "guide_permission_background_xiaomi3.jpg": android({
      title: appName,
      groups: [
        [{ text: w.autostart, switch: true, mark: true, noIcon: true }],
        [{ text: w.batterySaver, noIcon: true }, ...ghosts(2, 2)],
      ],
    }),
    "guide_permission_background_xiaomi4.jpg": android({
      title: appName,
      groups: [
        [{ text: w.autostart, switch: true, noIcon: true }],
        [{ text: w.batterySaver, mark: true, noIcon: true }, ...ghosts(2, 2)],
      ],
    }),
    "guide_permission_background_xiaomi5.jpg": android({
      title: w.batterySaver,
      groups: [[{ text: w.noRestrictions, radio: true, mark: true }, { radio: false }, { radio: false }]],
    }),
    "guide_permission_background_xiaomi6.jpg": recentsScreen({ appIcon, appName, locked: true }),
    // iOS: Settings › the app: location always, Bluetooth, notifications with sound, background refresh.
    "guide_permission_ios1.jpg": ios({
      large: iosSettings,
      groups: [ghosts(3), [...ghosts(2, 3), app({ mark: true })]],
    }),
    "guide_permission_ios2.jpg": ios({ back: iosSettings, title: appName, groups: appPage("location") }),
    "guide_permission_ios3.jpg": ios({
      back: appName,
      title: w.location,
      groups: [
        [
          { text: w.never, noIcon: true, plain: true },
          { text: w.whileUsing, noIcon: true, plain: true },
          { text: w.always, noIcon: true, check: true, mark: true },
        ],
        [{ text: w.precise, switch: true, noIcon: true }],
      ],
    }),
    "guide_permission_ios4.jpg": ios({ back: iosSettings, title: appName, groups: appPage("bluetooth") }),
    "guide_permission_ios5.jpg": ios({
      back: appName,
      title: w.notifications,
      groups: [[{ text: w.allowNotifications, switch: true, mark: true, noIcon: true }], ghosts(2)],
    }),
    "guide_permission_ios6.jpg": ios({
      back: appName,
      title: w.notifications,
      groups: [
        [{ text: w.allowNotifications, switch: true, noIcon: true }],
        [{ text: w.sounds, switch: true, mark: true, noIcon: true }, ...ghosts(1, 1)],
      ],
    }),
    "guide_permission_ios7.jpg": ios({ back: iosSettings, title: appName, groups: appPage("refresh") }),
    "guide_permission_ios8.jpg": ios({
      back: iosSettings,
      title: w.general,
      groups: [
        ghosts(2),
        [...ghosts(1, 2), { text: w.refresh, value: w.on, mark: true, noIcon: true }, ...ghosts(1, 4)],
      ],
    }),
    "guide_permission_ios9.jpg": ios({
      large: iosSettings,
      groups: [
        [...ghosts(1), { text: w.bluetooth, value: w.on, mark: true, tint: "#0a7aff" }, ...ghosts(2, 2)],
        ghosts(3, 4),
      ],
    }),
  };
}

/** The whole page of one picture, in the folder's language and direction. */
export function pictureDocument(body, lang, rtl) {
  // Body and lang are inserted as they are, so the body must already be escaped markup and lang a
  // plain language tag. A folder name such as zh_hant is not in that form, hence the separate
  // parameter. The dir attribute drives the mirrored borders, margins and arrows, and the charset
  // is needed for the words outside ASCII.
  return `<!doctype html><html lang="${lang}" dir="${rtl ? "rtl" : "ltr"}"><head><meta charset="utf-8"><style>${css}</style></head><body>${body}</body></html>`;
}
