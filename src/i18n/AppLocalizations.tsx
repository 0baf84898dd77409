// The text lookup for the interface locale, its loaders, and the React scope that hands it to screens.
// Screens hold keys, never texts: they ask the lookup when they draw. Stored preset names and the
// default ringtone name are keys too; a name the user typed is no key and comes back unchanged.
import { createContext, type ReactNode, useContext, useEffect, useMemo } from "react";
import { formatLocale, isRtl, isSupportedLanguage, type LocaleParts } from "./localeResolution";
import type { TextKey } from "./texts";
import type { AppTextKey } from "./texts/appTexts";
import { loadedAppTexts, loadedTable, loadTexts, type TableCode, tableCode } from "./texts/tables";

type TextMap = ReadonlyMap<string, string>;

const tableMaps = new Map<TableCode, TextMap>();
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

/** The texts of one locale. */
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
    return this.#texts?.get(key) ?? key;
  }

  /** One of the app's own messages (errors the user must hear of), in this locale. */
  appText(key: AppTextKey): string {
    const messages = loadedAppTexts(tableCode(this.locale.languageCode, this.locale.scriptCode));
    return messages?.[key] ?? key;
  }

  // The country plays no part: zh-TW without the "Hant" script reads Simplified Chinese.
  // Resolution only lets the ten languages through; anything else reads English rather than failing.
  // Undefined while the table is still loading (nothing is remembered then).
  static #tableFor(locale: Readonly<LocaleParts>): TextMap | undefined {
    return AppLocalizations.#map(tableCode(locale.languageCode, locale.scriptCode));
  }

  // One accessor per shown key; `setDeviceInfoTitle` reads `setDeviceInfo`.
  get callDevice(): string {
    return this.text("callDevice");
  }

  get stopCallDevice(): string {
    return this.text("stopCallDevice");
  }

  get limitDeviceAlertInfo(): string {
    return this.text("limitDeviceAlertInfo");
  }

  get nearbyDistance(): string {
    return this.text("nearbyDistance");
  }

  get middleDistance(): string {
    return this.text("middleDistance");
  }

  get farDistance(): string {
    return this.text("farDistance");
  }

  get missDevice(): string {
    return this.text("missDevice");
  }

  get searchDeviceTitle(): string {
    return this.text("searchDeviceTitle");
  }

  get searching(): string {
    return this.text("searching");
  }

  get foundDeviceTitle(): string {
    return this.text("foundDeviceTitle");
  }

  get operationTip(): string {
    return this.text("operationTip");
  }

  get searchOperationTip(): string {
    return this.text("searchOperationTip");
  }

  get searchFailure(): string {
    return this.text("searchFailure");
  }

  get bind(): string {
    return this.text("bind");
  }

  get bindFailure(): string {
    return this.text("bindFailure");
  }

  get searchAgain(): string {
    return this.text("searchAgain");
  }

  get binding(): string {
    return this.text("binding");
  }

  get cancel(): string {
    return this.text("cancel");
  }

  get delete(): string {
    return this.text("delete");
  }

  get confirm(): string {
    return this.text("confirm");
  }

  get close(): string {
    return this.text("close");
  }

  get deleteDeviceTitle(): string {
    return this.text("deleteDeviceTitle");
  }

  get deleteContentInfo(): string {
    return this.text("deleteContentInfo");
  }

  get deleteWifiTitle(): string {
    return this.text("deleteWifiTitle");
  }

  get ringtoneTitle(): string {
    return this.text("ringtoneTitle");
  }

  get successAddDeviceTitle(): string {
    return this.text("successAddDeviceTitle");
  }

  get successAddDeviceContent(): string {
    return this.text("successAddDeviceContent");
  }

  get useNow(): string {
    return this.text("useNow");
  }

  get viewPermission(): string {
    return this.text("viewPermission");
  }

  get closeBluetoothTitle(): string {
    return this.text("closeBluetoothTitle");
  }

  get closeBluetoothContent(): string {
    return this.text("closeBluetoothContent");
  }

  get closeLocationTitle(): string {
    return this.text("closeLocationTitle");
  }

  get closeLocationContent(): string {
    return this.text("closeLocationContent");
  }

  get yesIKnow(): string {
    return this.text("yesIKnow");
  }

  get lostReminderTitle(): string {
    return this.text("lostReminderTitle");
  }

  get lostReminderContent(): string {
    return this.text("lostReminderContent");
  }

  get callReminderTitle(): string {
    return this.text("callReminderTitle");
  }

  get callReminderContent(): string {
    return this.text("callReminderContent");
  }

  get modifyName(): string {
    return this.text("modifyName");
  }

  get nameInputInfo(): string {
    return this.text("nameInputInfo");
  }

  get imageSourceTitle(): string {
    return this.text("imageSourceTitle");
  }

  get gallery(): string {
    return this.text("gallery");
  }

  get takePhotos(): string {
    return this.text("takePhotos");
  }

  get setDeviceInfoTitle(): string {
    return this.text("setDeviceInfo");
  }

  get antiLostMode(): string {
    return this.text("antiLostMode");
  }

  get notDisturbWiFiGlobal(): string {
    return this.text("notDisturbWiFiGlobal");
  }

  get deviceReminder(): string {
    return this.text("deviceReminder");
  }

  get phoneReminder(): string {
    return this.text("phoneReminder");
  }

  get powerReminder(): string {
    return this.text("powerReminder");
  }

  get locationHistories(): string {
    return this.text("locationHistories");
  }

  get deleteDevice(): string {
    return this.text("deleteDevice");
  }

  get lostDate(): string {
    return this.text("lostDate");
  }

  get historyLog(): string {
    return this.text("historyLog");
  }

  get loadingData(): string {
    return this.text("loadingData");
  }

  get noHistoryData(): string {
    return this.text("noHistoryData");
  }

  get selectDate(): string {
    return this.text("selectDate");
  }

  get locationTitle(): string {
    return this.text("locationTitle");
  }

  get navigation(): string {
    return this.text("navigation");
  }

  get openMapErrorInfo(): string {
    return this.text("openMapErrorInfo");
  }

  get systemPermission(): string {
    return this.text("systemPermission");
  }

  get permissionSituation(): string {
    return this.text("permissionSituation");
  }

  get notDisturbWiFiSettingsGlobal(): string {
    return this.text("notDisturbWiFiSettingsGlobal");
  }

  get ringtoneGlobal(): string {
    return this.text("ringtoneGlobal");
  }

  get disconnectPeriod(): string {
    return this.text("disconnectPeriod");
  }

  get deviceInfo(): string {
    return this.text("deviceInfo");
  }

  get power(): string {
    return this.text("power");
  }

  get globalSettings(): string {
    return this.text("globalSettings");
  }

  get trustZone(): string {
    return this.text("trustZone");
  }

  get noTrustedWifi(): string {
    return this.text("noTrustedWifi");
  }

  get addTrustWifi(): string {
    return this.text("addTrustWifi");
  }

  get inputTrustWifiName(): string {
    return this.text("inputTrustWifiName");
  }

  get addableWifi(): string {
    return this.text("addableWifi");
  }

  get requestWifiPermission(): string {
    return this.text("requestWifiPermission");
  }

  get selectAWifi(): string {
    return this.text("selectAWifi");
  }

  get sameWifiName(): string {
    return this.text("sameWifiName");
  }

  get currentWifiName(): string {
    return this.text("currentWifiName");
  }

  get inputWifiNameAlert(): string {
    return this.text("inputWifiNameAlert");
  }

  get duplicateWifiNameAlert(): string {
    return this.text("duplicateWifiNameAlert");
  }

  get bluetoothFunction(): string {
    return this.text("bluetoothFunction");
  }

  get activated(): string {
    return this.text("activated");
  }

  get bluetoothFunctionInfo(): string {
    return this.text("bluetoothFunctionInfo");
  }

  get gpsFunction(): string {
    return this.text("gpsFunction");
  }

  get gpsFunctionInfo(): string {
    return this.text("gpsFunctionInfo");
  }

  get backgroundPermission(): string {
    return this.text("backgroundPermission");
  }

  get backgroundPermissionInfo(): string {
    return this.text("backgroundPermissionInfo");
  }

  get authorized(): string {
    return this.text("authorized");
  }

  get unauthorized(): string {
    return this.text("unauthorized");
  }

  get notificationPermission(): string {
    return this.text("notificationPermission");
  }

  get notificationPermissionInfo(): string {
    return this.text("notificationPermissionInfo");
  }

  get clickAddDevice(): string {
    return this.text("clickAddDevice");
  }

  get wifiSettings(): string {
    return this.text("wifiSettings");
  }

  get guideTitle(): string {
    return this.text("guideTitle");
  }

  get guideIntroduce(): string {
    return this.text("guideIntroduce");
  }

  get guideQuestion(): string {
    return this.text("guideQuestion");
  }

  get guideSettings(): string {
    return this.text("guideSettings");
  }

  get guideAddDevice(): string {
    return this.text("guideAddDevice");
  }

  get guideLostMode(): string {
    return this.text("guideLostMode");
  }

  get guideDeviceLost(): string {
    return this.text("guideDeviceLost");
  }

  get guidePhoneLost(): string {
    return this.text("guidePhoneLost");
  }

  get guideFindDevice(): string {
    return this.text("guideFindDevice");
  }

  get guideFindPhone(): string {
    return this.text("guideFindPhone");
  }

  get guidePowerWarn(): string {
    return this.text("guidePowerWarn");
  }

  get guideWifiTrust(): string {
    return this.text("guideWifiTrust");
  }

  get guideLostHistory(): string {
    return this.text("guideLostHistory");
  }

  get guideDeleteDevice(): string {
    return this.text("guideDeleteDevice");
  }

  get guideWarnDistance(): string {
    return this.text("guideWarnDistance");
  }

  get guideDoNotConnect(): string {
    return this.text("guideDoNotConnect");
  }

  get guideConnectDevices(): string {
    return this.text("guideConnectDevices");
  }

  get guideNotWarnAndOftenDisconnect(): string {
    return this.text("guideNotWarnAndOftenDisconnect");
  }

  get guideIosDisconnectAndNotWarn(): string {
    return this.text("guideIosDisconnectAndNotWarn");
  }

  get guideHowToDeleteDevice(): string {
    return this.text("guideHowToDeleteDevice");
  }

  get lostDeviceInfo(): string {
    return this.text("lostDeviceInfo");
  }

  get moreInfo(): string {
    return this.text("moreInfo");
  }

  get versionInfo(): string {
    return this.text("versionInfo");
  }

  get bleErrorTitle(): string {
    return this.text("bleErrorTitle");
  }

  get bleErrorInfo(): string {
    return this.text("bleErrorInfo");
  }

  get getLocationAddressWhenHttpError(): string {
    return this.text("getLocationAddressWhenHttpError");
  }

  get privacyUrl(): string {
    return this.text("privacyUrl");
  }

  get privacy(): string {
    return this.text("privacy");
  }

  get contactMe(): string {
    return this.text("contactMe");
  }

  get contactTip(): string {
    return this.text("contactTip");
  }

  get send(): string {
    return this.text("send");
  }

  get sendEmptyContent(): string {
    return this.text("sendEmptyContent");
  }

  get sendSuccess(): string {
    return this.text("sendSuccess");
  }

  get requestBackgroundLocationTitle(): string {
    return this.text("requestBackgroundLocationTitle");
  }

  get requestBackgroundLocationInfo(): string {
    return this.text("requestBackgroundLocationInfo");
  }
}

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
