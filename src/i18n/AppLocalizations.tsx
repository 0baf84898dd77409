// The text lookup for the interface locale, its loaders, and the React scope that hands it to screens.
// Screens hold keys, never texts: they ask the lookup when they draw. Stored preset names and the
// default ringtone name are keys too; a name the user typed is no key and comes back unchanged.
import { createContext, type ReactNode, useContext, useEffect, useMemo } from "react";
import { formatLocale, isRtl, isSupportedLanguage, type LocaleParts } from "./localeResolution";
import type { TextKey } from "./texts";
import type { AppTextKey } from "./texts/appTexts";
import {
  loadedAppTexts,
  loadedLaterTable,
  loadedLaterTexts,
  loadedTable,
  loadLaterTexts,
  loadTexts,
  onEachTable,
  type TableCode,
  tableCode,
} from "./texts/tables";

type TextMap = ReadonlyMap<string, string>;

const tableMaps = new Map<TableCode, TextMap>();
const laterMaps = new Map<TableCode, TextMap>();
let current: AppLocalizations | undefined;

// Maps, not plain objects: a typed name such as "constructor" or "__proto__" must not find anything.
function toMap(texts: Readonly<Record<string, string>>): TextMap {
  return new Map(Object.entries(texts));
}

function copyLocale({ languageCode, scriptCode, countryCode }: LocaleParts): Readonly<LocaleParts> {
  const parts: LocaleParts = { languageCode };
  if (scriptCode !== undefined) parts.scriptCode = scriptCode;
  if (countryCode !== undefined) parts.countryCode = countryCode;
  return Object.freeze(parts);
}

/** The texts of one locale; its accessors (`t.callDevice`) are made from a list below. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the loop after the class defines every accessor the interface declares
export class AppLocalizations {
  readonly locale: Readonly<LocaleParts>;
  #texts: TextMap | undefined;

  constructor(locale: LocaleParts) {
    this.locale = copyLocale(locale);
  }

  /** One table as a map, built once it is loaded; undefined before. */
  static #map(code: TableCode): TextMap | undefined {
    let map = tableMaps.get(code);
    if (!map) {
      const table = loadedTable(code);
      if (!table) return undefined;
      map = toMap(table);
      tableMaps.set(code, map);
    }
    return map;
  }

  /** The ten language tables loaded so far by language code, in table order. */
  static get _localizedValues(): ReadonlyMap<string, TextMap> {
    const codes: TableCode[] = ["en", "zh", "fr", "de", "ja", "es", "pt", "ar", "ru", "ko"];
    return new Map(
      codes.flatMap((code) => (AppLocalizations.#map(code) ? [[code, AppLocalizations.#map(code)!]] : [])),
    );
  }

  /** Traditional Chinese, chosen by the script code rather than by the language. */
  static get zhHant(): TextMap {
    return AppLocalizations.#map("zhHant") ?? new Map();
  }

  /** Loads this locale's table (its own chunk) and the app's messages; the start awaits it before drawing. */
  static load(locale: LocaleParts): Promise<void> {
    return loadTexts(tableCode(locale.languageCode, locale.scriptCode));
  }

  /**
   * Loads the messages of the screens behind home in the interface language (or `locale`'s); fetched
   * once home has drawn, and waited for before such a screen or a notice opens.
   */
  static loadLater(locale: LocaleParts = AppLocalizations.of().locale): Promise<void> {
    return loadLaterTexts(tableCode(locale.languageCode, locale.scriptCode));
  }

  /** Whether `locale`'s texts are here, so that it can be drawn at once. */
  static isLoaded(locale: LocaleParts): boolean {
    const code = tableCode(locale.languageCode, locale.scriptCode);
    return AppLocalizations.#tableFor(locale) !== undefined && loadedAppTexts(code) !== undefined;
  }

  /** The lookup of the locale in scope; English (en-US) until a LocalizationProvider has been drawn. */
  static of(_context?: unknown): AppLocalizations {
    current ??= new AppLocalizations({ languageCode: "en", countryCode: "US" });
    return current;
  }

  /** The text of one of the table's keys in this locale; a misspelled key does not compile. */
  text(key: TextKey): string {
    return this.getValues(key);
  }

  /**
   * The text of a key that is data (a stored preset name, a ringtone name from the device service), or
   * the text itself when the table has no such key. Screens name their own texts with `text(key)`.
   */
  getValues(key: string): string {
    this.#texts ??= AppLocalizations.#tableFor(this.locale);
    return this.#texts?.get(key) ?? AppLocalizations.#later(this.locale)?.get(key) ?? key;
  }

  /** The later part of the locale's text table as a map, once it has come (after the start). */
  static #later(locale: Readonly<LocaleParts>): TextMap | undefined {
    const code = tableCode(locale.languageCode, locale.scriptCode);
    let map = laterMaps.get(code);
    if (!map) {
      const table = loadedLaterTable(code);
      if (!table) return undefined;
      map = toMap(table);
      laterMaps.set(code, map);
    }
    return map;
  }

  /** One of the app's own messages (errors the user must hear of), in this locale. */
  appText(key: AppTextKey): string {
    const code = tableCode(this.locale.languageCode, this.locale.scriptCode);
    const start: Partial<Record<AppTextKey, string>> | undefined = loadedAppTexts(code);
    const later: Partial<Record<AppTextKey, string>> | undefined = loadedLaterTexts(code);
    return start?.[key] ?? later?.[key] ?? key;
  }

  // The country plays no part: zh-TW without the "Hant" script reads Simplified Chinese.
  // Resolution only lets the ten languages through; anything else reads English rather than failing.
  // Undefined while the table is still loading (nothing is remembered then).
  static #tableFor(locale: Readonly<LocaleParts>): TextMap | undefined {
    return AppLocalizations.#map(tableCode(locale.languageCode, locale.scriptCode));
  }
}

/** The accessors, one per shown key, by name; each reads its key, but `setDeviceInfoTitle` reads `setDeviceInfo`. */
type Accessors<Names extends readonly (TextKey | "setDeviceInfoTitle")[]> = Names[number];
type AccessorName = Accessors<
  [
    "callDevice",
    "stopCallDevice",
    "limitDeviceAlertInfo",
    "nearbyDistance",
    "middleDistance",
    "farDistance",
    "missDevice",
    "searchDeviceTitle",
    "searching",
    "foundDeviceTitle",
    "operationTip",
    "searchFailure",
    "bind",
    "searchAgain",
    "binding",
    "cancel",
    "delete",
    "confirm",
    "close",
    "deleteDeviceTitle",
    "deleteContentInfo",
    "deleteWifiTitle",
    "ringtoneTitle",
    "successAddDeviceTitle",
    "useNow",
    "viewPermission",
    "closeBluetoothTitle",
    "closeLocationTitle",
    "yesIKnow",
    "lostReminderTitle",
    "callReminderTitle",
    "modifyName",
    "nameInputInfo",
    "imageSourceTitle",
    "gallery",
    "takePhotos",
    "setDeviceInfoTitle",
    "antiLostMode",
    "notDisturbWiFiGlobal",
    "deviceReminder",
    "phoneReminder",
    "powerReminder",
    "locationHistories",
    "deleteDevice",
    "lostDate",
    "historyLog",
    "loadingData",
    "noHistoryData",
    "selectDate",
    "locationTitle",
    "navigation",
    "systemPermission",
    "permissionSituation",
    "notDisturbWiFiSettingsGlobal",
    "ringtoneGlobal",
    "disconnectPeriod",
    "deviceInfo",
    "power",
    "globalSettings",
    "trustZone",
    "noTrustedWifi",
    "addTrustWifi",
    "inputTrustWifiName",
    "addableWifi",
    "selectAWifi",
    "currentWifiName",
    "bluetoothFunction",
    "activated",
    "gpsFunction",
    "backgroundPermission",
    "authorized",
    "unauthorized",
    "notificationPermission",
    "clickAddDevice",
    "wifiSettings",
    "guideTitle",
    "guideIntroduce",
    "guideQuestion",
    "guideSettings",
    "guideAddDevice",
    "guideLostMode",
    "guideDeviceLost",
    "guidePhoneLost",
    "guideFindDevice",
    "guideFindPhone",
    "guidePowerWarn",
    "guideWifiTrust",
    "guideLostHistory",
    "guideDeleteDevice",
    "guideWarnDistance",
    "guideDoNotConnect",
    "guideConnectDevices",
    "guideNotWarnAndOftenDisconnect",
    "guideIosDisconnectAndNotWarn",
    "moreInfo",
    "versionInfo",
    "bleErrorTitle",
    "privacyUrl",
    "privacy",
    "contactMe",
    "send",
    "sendSuccess",
    "bluetoothFunctionInfo",
    "gpsFunctionInfo",
    "backgroundPermissionInfo",
    "notificationPermissionInfo",
    "guideHowToDeleteDevice",
    "lostDeviceInfo",
    "searchBoundAlready",
    "searchOperationTip",
    "bindFailure",
    "successAddDeviceContent",
    "closeBluetoothContent",
    "closeLocationContent",
    "lostReminderContent",
    "callReminderContent",
    "openMapErrorInfo",
    "requestWifiPermission",
    "sameWifiName",
    "inputWifiNameAlert",
    "duplicateWifiNameAlert",
    "bleErrorInfo",
    "getLocationAddressWhenHttpError",
    "contactTip",
    "sendEmptyContent",
    "requestBackgroundLocationTitle",
    "requestBackgroundLocationInfo",
  ]
>;

// The accessors are made from the keys of each table as it comes (one getter each on the prototype, in
// the table's order), so the start's download carries neither 127 getters nor a list of their names.
// Stored names, texts no screen shows through an accessor and the help's content have none.
const withoutAccessor = new Set([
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
  "guideIosSetting0",
]);
export interface AppLocalizations extends Readonly<Record<AccessorName, string>> {}
onEachTable((table) => {
  let inHelp = false;
  for (const key of Object.keys(table)) {
    // The help's content runs from its first key to its last, in every table.
    if (key === "guideSettingBackground0") inHelp = true;
    const help = inHelp;
    if (key === "guideFAQsIosDisconnectAndNotWarn") inHelp = false;
    const name = key === "setDeviceInfo" ? "setDeviceInfoTitle" : key;
    if (help || withoutAccessor.has(key) || Object.hasOwn(AppLocalizations.prototype, name)) continue;
    Object.defineProperty(AppLocalizations.prototype, name, {
      get(this: AppLocalizations) {
        return this.text(key as TextKey);
      },
      configurable: true,
    });
  }
});

/** A loader of one kind of localized resources, as the shell registers them. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: LocaleParts): boolean;
  load(locale: LocaleParts): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** Loads the app's own text table. */
export class AppLocalizationsDelegate implements LocalizationsDelegate<AppLocalizations> {
  static readonly delegate = new AppLocalizationsDelegate();

  private constructor() {}

  /** The language decides; script and country are not looked at. */
  isSupported(locale: LocaleParts): boolean {
    return isSupportedLanguage(locale.languageCode);
  }

  /** Loads the locale's table first (each language is its own chunk). */
  async load(locale: LocaleParts): Promise<AppLocalizations> {
    await AppLocalizations.load(locale);
    return new AppLocalizations(locale);
  }

  shouldReload(_old: LocalizationsDelegate<AppLocalizations>): boolean {
    return false;
  }
}

// The text-selection menu labels of the toolkit's Chinese locale.
const zhSelectionLabels = Object.freeze({
  copyButtonLabel: "复制",
  cutButtonLabel: "剪切",
  pasteButtonLabel: "粘贴",
  selectAllButtonLabel: "全选",
});

/** The labels of the text-selection menu in Chinese, the same for every Chinese locale. */
export class ChineseCupertinoLocalizations {
  readonly locale = "zh";
  readonly #labels: typeof zhSelectionLabels;

  private constructor(labels: typeof zhSelectionLabels) {
    this.#labels = labels;
  }

  static load(_locale: LocaleParts): Promise<ChineseCupertinoLocalizations> {
    return Promise.resolve(new ChineseCupertinoLocalizations(zhSelectionLabels));
  }

  get copyButtonLabel(): string {
    return this.#labels.copyButtonLabel;
  }

  get cutButtonLabel(): string {
    return this.#labels.cutButtonLabel;
  }

  get pasteButtonLabel(): string {
    return this.#labels.pasteButtonLabel;
  }

  get selectAllButtonLabel(): string {
    return this.#labels.selectAllButtonLabel;
  }
}

/** Loads the Chinese text-selection labels for any Chinese locale. */
export class ChineseDelegate implements LocalizationsDelegate<ChineseCupertinoLocalizations> {
  isSupported(locale: LocaleParts): boolean {
    return locale.languageCode.toLowerCase() === "zh";
  }

  load(locale: LocaleParts): Promise<ChineseCupertinoLocalizations> {
    return ChineseCupertinoLocalizations.load(locale);
  }

  shouldReload(_old: LocalizationsDelegate<ChineseCupertinoLocalizations>): boolean {
    return false;
  }
}

const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

export interface LocalizationProviderProps {
  locale: LocaleParts;
  children?: ReactNode;
}

/** Puts the lookup of `locale` in scope for the views inside, and for code outside React (toasts, dialogs). */
export function LocalizationProvider({ locale, children }: LocalizationProviderProps) {
  const { languageCode, scriptCode, countryCode } = locale;
  const localizations = useMemo(
    () => new AppLocalizations(copyLocale({ languageCode, scriptCode, countryCode })),
    [languageCode, scriptCode, countryCode],
  );
  // Set while drawing, not in an effect: the views inside may show a toast from their own effects,
  // which run before this component's.
  current = localizations;
  const lang = formatLocale(localizations.locale);
  const dir = isRtl(localizations.locale) ? "rtl" : "ltr";
  // The page's own language and direction, which screen readers and the browser's text handling read.
  useEffect(() => {
    if (typeof document === "undefined") return;
    document.documentElement.lang = lang;
    document.documentElement.dir = dir;
  }, [lang, dir]);
  return (
    <LocalizationsContext.Provider value={localizations}>
      <div className="locale-root" lang={lang} dir={dir} style={{ height: "100%" }}>
        {children}
      </div>
    </LocalizationsContext.Provider>
  );
}

/** The lookup of the locale in scope. */
export function useLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext) ?? AppLocalizations.of();
}
