// The text lookup for the interface locale, its loaders, and the React scope that hands it to screens.
// Screens hold keys, never texts: they ask the lookup when they draw. Stored preset names and the
// default ringtone name are keys too; a name the user typed is no key and comes back unchanged.
import { createContext, type ReactNode, useContext, useMemo } from "react";
import { formatLocale, isRtl, isSupportedLanguage, type LocaleParts } from "./localeResolution";
import { ar, de, en, es, fr, ja, ko, pt, ru, zh, zhHant } from "./texts";
import { type AppTextKey, appTexts } from "./texts/appTexts";

type TextMap = ReadonlyMap<string, string>;

let localizedValues: ReadonlyMap<string, TextMap> | undefined;
let zhHantValues: TextMap | undefined;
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

  /** The ten language tables by language code, in table order; built on first use, never changed. */
  static get _localizedValues(): ReadonlyMap<string, TextMap> {
    localizedValues ??= new Map<string, TextMap>([
      ["en", toMap(en)],
      ["zh", toMap(zh)],
      ["fr", toMap(fr)],
      ["de", toMap(de)],
      ["ja", toMap(ja)],
      ["es", toMap(es)],
      ["pt", toMap(pt)],
      ["ar", toMap(ar)],
      ["ru", toMap(ru)],
      ["ko", toMap(ko)],
    ]);
    return localizedValues;
  }

  /** Traditional Chinese, chosen by the script code rather than by the language. */
  static get zhHant(): TextMap {
    zhHantValues ??= toMap(zhHant);
    return zhHantValues;
  }

  /** The lookup of the locale in scope; English (en-US) until a LocalizationProvider has been drawn. */
  static of(_context?: unknown): AppLocalizations {
    current ??= new AppLocalizations({ languageCode: "en", countryCode: "US" });
    return current;
  }

  /** The text of `key` in this locale, or `key` itself when the table has no such key. */
  getValues(key: string): string {
    this.#texts ??= AppLocalizations.#tableFor(this.locale);
    return this.#texts.get(key) ?? key;
  }

  /** One of the app's own messages (errors the user must hear of), in this locale. */
  appText(key: AppTextKey): string {
    const language = this.locale.languageCode.toLowerCase();
    const hant = language === "zh" && this.locale.scriptCode?.toLowerCase() === "hant";
    return (appTexts[hant ? "zhHant" : language] ?? (appTexts.en as (typeof appTexts)[string]))[key];
  }

  // The country plays no part: zh-TW without the "Hant" script reads Simplified Chinese.
  static #tableFor(locale: Readonly<LocaleParts>): TextMap {
    const language = locale.languageCode.toLowerCase();
    if (language === "zh" && locale.scriptCode?.toLowerCase() === "hant") return AppLocalizations.zhHant;
    const tables = AppLocalizations._localizedValues;
    // Resolution only lets the ten languages through; anything else reads English rather than failing.
    return tables.get(language) ?? (tables.get("en") as TextMap);
  }

  // One accessor per shown key; `setDeviceInfoTitle` reads `setDeviceInfo`.
  get callDevice(): string {
    return this.getValues("callDevice");
  }

  get stopCallDevice(): string {
    return this.getValues("stopCallDevice");
  }

  get limitDeviceAlertInfo(): string {
    return this.getValues("limitDeviceAlertInfo");
  }

  get nearbyDistance(): string {
    return this.getValues("nearbyDistance");
  }

  get middleDistance(): string {
    return this.getValues("middleDistance");
  }

  get farDistance(): string {
    return this.getValues("farDistance");
  }

  get missDevice(): string {
    return this.getValues("missDevice");
  }

  get searchDeviceTitle(): string {
    return this.getValues("searchDeviceTitle");
  }

  get searching(): string {
    return this.getValues("searching");
  }

  get foundDeviceTitle(): string {
    return this.getValues("foundDeviceTitle");
  }

  get operationTip(): string {
    return this.getValues("operationTip");
  }

  get searchOperationTip(): string {
    return this.getValues("searchOperationTip");
  }

  get searchFailure(): string {
    return this.getValues("searchFailure");
  }

  get bind(): string {
    return this.getValues("bind");
  }

  get bindFailure(): string {
    return this.getValues("bindFailure");
  }

  get searchAgain(): string {
    return this.getValues("searchAgain");
  }

  get binding(): string {
    return this.getValues("binding");
  }

  get cancel(): string {
    return this.getValues("cancel");
  }

  get delete(): string {
    return this.getValues("delete");
  }

  get confirm(): string {
    return this.getValues("confirm");
  }

  get close(): string {
    return this.getValues("close");
  }

  get deleteDeviceTitle(): string {
    return this.getValues("deleteDeviceTitle");
  }

  get deleteContentInfo(): string {
    return this.getValues("deleteContentInfo");
  }

  get deleteWifiTitle(): string {
    return this.getValues("deleteWifiTitle");
  }

  get ringtoneTitle(): string {
    return this.getValues("ringtoneTitle");
  }

  get successAddDeviceTitle(): string {
    return this.getValues("successAddDeviceTitle");
  }

  get successAddDeviceContent(): string {
    return this.getValues("successAddDeviceContent");
  }

  get useNow(): string {
    return this.getValues("useNow");
  }

  get viewPermission(): string {
    return this.getValues("viewPermission");
  }

  get closeBluetoothTitle(): string {
    return this.getValues("closeBluetoothTitle");
  }

  get closeBluetoothContent(): string {
    return this.getValues("closeBluetoothContent");
  }

  get closeLocationTitle(): string {
    return this.getValues("closeLocationTitle");
  }

  get closeLocationContent(): string {
    return this.getValues("closeLocationContent");
  }

  get yesIKnow(): string {
    return this.getValues("yesIKnow");
  }

  get lostReminderTitle(): string {
    return this.getValues("lostReminderTitle");
  }

  get lostReminderContent(): string {
    return this.getValues("lostReminderContent");
  }

  get callReminderTitle(): string {
    return this.getValues("callReminderTitle");
  }

  get callReminderContent(): string {
    return this.getValues("callReminderContent");
  }

  get modifyName(): string {
    return this.getValues("modifyName");
  }

  get nameInputInfo(): string {
    return this.getValues("nameInputInfo");
  }

  get imageSourceTitle(): string {
    return this.getValues("imageSourceTitle");
  }

  get gallery(): string {
    return this.getValues("gallery");
  }

  get takePhotos(): string {
    return this.getValues("takePhotos");
  }

  get setDeviceInfoTitle(): string {
    return this.getValues("setDeviceInfo");
  }

  get antiLostMode(): string {
    return this.getValues("antiLostMode");
  }

  get notDisturbWiFiGlobal(): string {
    return this.getValues("notDisturbWiFiGlobal");
  }

  get deviceReminder(): string {
    return this.getValues("deviceReminder");
  }

  get phoneReminder(): string {
    return this.getValues("phoneReminder");
  }

  get powerReminder(): string {
    return this.getValues("powerReminder");
  }

  get locationHistories(): string {
    return this.getValues("locationHistories");
  }

  get deleteDevice(): string {
    return this.getValues("deleteDevice");
  }

  get lostDate(): string {
    return this.getValues("lostDate");
  }

  get historyLog(): string {
    return this.getValues("historyLog");
  }

  get loadingData(): string {
    return this.getValues("loadingData");
  }

  get noHistoryData(): string {
    return this.getValues("noHistoryData");
  }

  get selectDate(): string {
    return this.getValues("selectDate");
  }

  get locationTitle(): string {
    return this.getValues("locationTitle");
  }

  get navigation(): string {
    return this.getValues("navigation");
  }

  get openMapErrorInfo(): string {
    return this.getValues("openMapErrorInfo");
  }

  get systemPermission(): string {
    return this.getValues("systemPermission");
  }

  get permissionSituation(): string {
    return this.getValues("permissionSituation");
  }

  get notDisturbWiFiSettingsGlobal(): string {
    return this.getValues("notDisturbWiFiSettingsGlobal");
  }

  get ringtoneGlobal(): string {
    return this.getValues("ringtoneGlobal");
  }

  get disconnectPeriod(): string {
    return this.getValues("disconnectPeriod");
  }

  get deviceInfo(): string {
    return this.getValues("deviceInfo");
  }

  get power(): string {
    return this.getValues("power");
  }

  get globalSettings(): string {
    return this.getValues("globalSettings");
  }

  get trustZone(): string {
    return this.getValues("trustZone");
  }

  get noTrustedWifi(): string {
    return this.getValues("noTrustedWifi");
  }

  get addTrustWifi(): string {
    return this.getValues("addTrustWifi");
  }

  get inputTrustWifiName(): string {
    return this.getValues("inputTrustWifiName");
  }

  get addableWifi(): string {
    return this.getValues("addableWifi");
  }

  get requestWifiPermission(): string {
    return this.getValues("requestWifiPermission");
  }

  get selectAWifi(): string {
    return this.getValues("selectAWifi");
  }

  get sameWifiName(): string {
    return this.getValues("sameWifiName");
  }

  get currentWifiName(): string {
    return this.getValues("currentWifiName");
  }

  get inputWifiNameAlert(): string {
    return this.getValues("inputWifiNameAlert");
  }

  get duplicateWifiNameAlert(): string {
    return this.getValues("duplicateWifiNameAlert");
  }

  get bluetoothFunction(): string {
    return this.getValues("bluetoothFunction");
  }

  get activated(): string {
    return this.getValues("activated");
  }

  get bluetoothFunctionInfo(): string {
    return this.getValues("bluetoothFunctionInfo");
  }

  get gpsFunction(): string {
    return this.getValues("gpsFunction");
  }

  get gpsFunctionInfo(): string {
    return this.getValues("gpsFunctionInfo");
  }

  get backgroundPermission(): string {
    return this.getValues("backgroundPermission");
  }

  get backgroundPermissionInfo(): string {
    return this.getValues("backgroundPermissionInfo");
  }

  get authorized(): string {
    return this.getValues("authorized");
  }

  get unauthorized(): string {
    return this.getValues("unauthorized");
  }

  get notificationPermission(): string {
    return this.getValues("notificationPermission");
  }

  get notificationPermissionInfo(): string {
    return this.getValues("notificationPermissionInfo");
  }

  get clickAddDevice(): string {
    return this.getValues("clickAddDevice");
  }

  get wifiSettings(): string {
    return this.getValues("wifiSettings");
  }

  get guideTitle(): string {
    return this.getValues("guideTitle");
  }

  get guideIntroduce(): string {
    return this.getValues("guideIntroduce");
  }

  get guideQuestion(): string {
    return this.getValues("guideQuestion");
  }

  get guideSettings(): string {
    return this.getValues("guideSettings");
  }

  get guideAddDevice(): string {
    return this.getValues("guideAddDevice");
  }

  get guideLostMode(): string {
    return this.getValues("guideLostMode");
  }

  get guideDeviceLost(): string {
    return this.getValues("guideDeviceLost");
  }

  get guidePhoneLost(): string {
    return this.getValues("guidePhoneLost");
  }

  get guideFindDevice(): string {
    return this.getValues("guideFindDevice");
  }

  get guideFindPhone(): string {
    return this.getValues("guideFindPhone");
  }

  get guidePowerWarn(): string {
    return this.getValues("guidePowerWarn");
  }

  get guideWifiTrust(): string {
    return this.getValues("guideWifiTrust");
  }

  get guideLostHistory(): string {
    return this.getValues("guideLostHistory");
  }

  get guideDeleteDevice(): string {
    return this.getValues("guideDeleteDevice");
  }

  get guideWarnDistance(): string {
    return this.getValues("guideWarnDistance");
  }

  get guideDoNotConnect(): string {
    return this.getValues("guideDoNotConnect");
  }

  get guideConnectDevices(): string {
    return this.getValues("guideConnectDevices");
  }

  get guideNotWarnAndOftenDisconnect(): string {
    return this.getValues("guideNotWarnAndOftenDisconnect");
  }

  get guideIosDisconnectAndNotWarn(): string {
    return this.getValues("guideIosDisconnectAndNotWarn");
  }

  get guideHowToDeleteDevice(): string {
    return this.getValues("guideHowToDeleteDevice");
  }

  get lostDeviceInfo(): string {
    return this.getValues("lostDeviceInfo");
  }

  get moreInfo(): string {
    return this.getValues("moreInfo");
  }

  get versionInfo(): string {
    return this.getValues("versionInfo");
  }

  get bleErrorTitle(): string {
    return this.getValues("bleErrorTitle");
  }

  get bleErrorInfo(): string {
    return this.getValues("bleErrorInfo");
  }

  get getLocationAddressWhenHttpError(): string {
    return this.getValues("getLocationAddressWhenHttpError");
  }

  get privacyUrl(): string {
    return this.getValues("privacyUrl");
  }

  get privacy(): string {
    return this.getValues("privacy");
  }

  get contactMe(): string {
    return this.getValues("contactMe");
  }

  get contactTip(): string {
    return this.getValues("contactTip");
  }

  get send(): string {
    return this.getValues("send");
  }

  get sendEmptyContent(): string {
    return this.getValues("sendEmptyContent");
  }

  get sendSuccess(): string {
    return this.getValues("sendSuccess");
  }

  get requestBackgroundLocationTitle(): string {
    return this.getValues("requestBackgroundLocationTitle");
  }

  get requestBackgroundLocationInfo(): string {
    return this.getValues("requestBackgroundLocationInfo");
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

  /** Nothing to wait for: the tables are in memory. */
  load(locale: LocaleParts): Promise<AppLocalizations> {
    return Promise.resolve(new AppLocalizations(locale));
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
  return (
    <LocalizationsContext.Provider value={localizations}>
      <div
        className="locale-root"
        lang={formatLocale(localizations.locale)}
        dir={isRtl(localizations.locale) ? "rtl" : "ltr"}
        style={{ height: "100%" }}
      >
        {children}
      </div>
    </LocalizationsContext.Provider>
  );
}

/** The lookup of the locale in scope. */
export function useLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext) ?? AppLocalizations.of();
}
