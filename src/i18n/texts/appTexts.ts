// Messages of this app beyond the main text table: what the user is told when something went wrong, and
// what a screen reader says for the controls that show only a picture. Kept apart so the main table
// stays the one the stored keys and help pages are read from. Each language's are in messages/, in
// their own chunk, so the start loads only the interface language's.
import { ar } from "./messages/ar.js";
import { de } from "./messages/de.js";
import { en } from "./messages/en.js";
import { es } from "./messages/es.js";
import { fr } from "./messages/fr.js";
import { ja } from "./messages/ja.js";
import { ko } from "./messages/ko.js";
import { ar as laterAr } from "./messages/later/ar.js";
import { de as laterDe } from "./messages/later/de.js";
import { en as laterEn } from "./messages/later/en.js";
import { es as laterEs } from "./messages/later/es.js";
import { fr as laterFr } from "./messages/later/fr.js";
import { ja as laterJa } from "./messages/later/ja.js";
import { ko as laterKo } from "./messages/later/ko.js";
import { pt as laterPt } from "./messages/later/pt.js";
import { ru as laterRu } from "./messages/later/ru.js";
import { zh as laterZh } from "./messages/later/zh.js";
import { zhHant as laterZhHant } from "./messages/later/zhHant.js";
import { pt } from "./messages/pt.js";
import { ru } from "./messages/ru.js";
import { zh } from "./messages/zh.js";
import { zhHant } from "./messages/zhHant.js";

/** What a screen reader says for the home screen's icon buttons, its list, the signal and battery. */
export interface HomeControlNames {
  readonly controlAdd: string;
  readonly controlSettings: string;
  readonly controlHelp: string;
  /** The list of bound tags on the home screen. */
  readonly deviceList: string;
  /** The signal bar. */
  readonly signalStrength: string;
  /** "%s": the battery percent, such as 80%. */
  readonly batteryLevel: string;
}

/**
 * The messages the start loads with the interface language: what the home screen names and may have
 * to say. The rest are LaterTexts.
 */
export interface AppTexts extends HomeControlNames {
  /** "%s": the file names of the unreadable tag records. */
  readonly unreadableRecordInfo: string;
  /** A failure with no sentence of its own; what went wrong is in the log only. */
  readonly actionFailed: string;
  /** An operation that needs the settings was asked for before they were read. */
  readonly settingsNotLoaded: string;
  /** The recovery screen shown instead of a screen that failed to draw. */
  readonly recoveryTitle: string;
  readonly recoveryInfo: string;
  readonly recoveryReload: string;
  /** "%s": the settings file; the app runs on the defaults and keeps a copy of the file. */
  readonly unreadableSettingsInfo: string;
  /** "%s": the path of a file that stands where the app's folder should be. */
  readonly blockedFolderInfo: string;
  readonly retry: string;
  /** Shown instead of a distance where the service cannot read a tag's signal strength (a browser). */
  readonly signalNotMeasured: string;
  /** A new version of the web app is installed and waits until the user reloads. */
  readonly updateReady: string;
  /** The notice's button that reloads into the new version. */
  readonly updateReload: string;
  /** The notice's button that closes it and keeps the running version for now. */
  readonly updateLater: string;
  /** The tag has no alert service, so Call cannot make it ring. */
  readonly tagCannotRing: string;
  /** The phone has no Bluetooth at all (not merely switched off). */
  readonly noBluetoothPhone: string;
  /** The browser has no Bluetooth at all (not merely switched off). */
  readonly noBluetoothBrowser: string;
  /** The line above the home list while Bluetooth is switched off. */
  readonly bluetoothIsOff: string;
  /** The home line's button that asks the system to switch Bluetooth on (Android). */
  readonly bluetoothTurnOn: string;
  /** How to switch Bluetooth on, on an iPhone. */
  readonly bluetoothOnHowIos: string;
  /** How to switch Bluetooth on, in a browser. */
  readonly bluetoothOnHowWeb: string;
  /** A card's state while Bluetooth is off: not connected, but not lost either. */
  readonly tagOffline: string;
  /** The home list's first load failed; with a Retry button. */
  readonly deviceListFailed: string;
  /** The central state could not be set up at start. */
  readonly startFailed: string;
  /** A screen opened for the first time without a network: its code was never fetched. */
  readonly screenNeedsOnline: string;
  /** iOS: a picture of the home screen could not be loaded. */
  readonly texturesFailed: string;
  /** The start's permission requests failed. */
  readonly permissionsFailed: string;
  /** A ring the service refused or did not answer in time. */
  readonly ringFailed: string;
  /** A stop the service refused or did not answer in time. */
  readonly stopRingFailed: string;
  /** Storage refused a change because it is full; what was shown goes back to what is stored. */
  readonly storageFull: string;
  /** Storage failed for a reason of its own (not full); the browser's own text is only logged. */
  readonly storageFailed: string;
}

/**
 * The messages only the screens behind home and the notices use: their own chunk per language, fetched
 * once home has drawn, and waited for before such a screen or notice opens.
 */
export interface LaterTexts {
  /** What a screen reader says for the other screens' icon buttons and lists. */
  readonly controlBack: string;
  readonly controlRefresh: string;
  readonly controlClose: string;
  readonly controlDone: string;
  readonly controlPhoto: string;
  readonly controlDeviceInfo: string;
  /** The list of tags a search found. */
  readonly foundDeviceList: string;
  /** The device page's button to the map of the last loss. */
  readonly lastLostPlace: string;
  /** The alert could not be ended; its notice stays open. */
  readonly cancelLostNotificationFailure: string;
  /** The lost alert's message when it knows the tag: "%s" is its name. */
  readonly lostReminderNamed: string;
  /** The same for two or more tags: "%s" is their names as a list ("Keys and Wallet"). */
  readonly lostReminderNamedMany: string;
  /** The find-phone notice's message when it knows the tag: "%s" is its name. */
  readonly callReminderNamed: string;
  /** The same for two or more tags: "%s" is their names as a list. */
  readonly callReminderNamedMany: string;
  /** The date box before any day with a log is known. */
  readonly historyNoDate: string;
  /** The progress ring's name while an address is looked up. */
  readonly addressLookup: string;
  /** The history page's export action, and the title of its choices. */
  readonly exportHistory: string;
  readonly exportDayGpx: string;
  readonly exportDayCsv: string;
  readonly exportAllGpx: string;
  readonly exportAllCsv: string;
  /** "%s": the file name of the downloaded export. */
  readonly exportSaved: string;
  /** The chosen days hold no record. */
  readonly exportNothing: string;
  /** "%d": the records of the days that could not be read, which an export of every day left out. */
  readonly exportLeftOut: string;
  /** The map's button that centres on the phone. */
  readonly mapMyPosition: string;
  /** The map's button that centres on the lost place. */
  readonly mapTagPosition: string;
  readonly mapZoomIn: string;
  readonly mapZoomOut: string;
  readonly mapResetBearing: string;
  readonly mapCredits: string;
  readonly mapName: string;
  /** The map engine could not draw; why is in the log. */
  readonly mapFailed: string;
  /** Over the map when no tiles can be reached and it is drawn from the bundled country outlines. */
  readonly mapOffline: string;
  /** Instead of a map, for a place whose coordinates no map can hold (latitude beyond 90°, not a number). */
  readonly placeNotShowable: string;
  /** Real tags were asked for in a browser without Web Bluetooth; the simulator runs instead. */
  readonly bluetoothUnavailable: string;
  /** The feedback message got no answer from the server; the text stays in the field. */
  readonly feedbackUnreachable: string;
  /** "%s": the status code the server refused the feedback message with; the text stays in the field. */
  readonly feedbackRefused: string;
  /** The privacy statement got no answer, or an error, from the maker's server; with a button to try again. */
  readonly privacyUnreachable: string;
  /** The Wi-Fi page: why trusted Wi-Fi does not apply where the phone's Wi-Fi name cannot be read. */
  readonly wifiNameUnavailableInfo: string;
  /** The tag has no Link Loss service; the reminder is switched back off. */
  /** Said once, when a tag's own alarm is first set: it beeps by itself when it loses the phone. */
  readonly tagBeepsByItself: string;
  readonly tagCannotBeep: string;
  /** A removed tag's log folder is still on disk. */
  readonly historyNotDeleted: string;
  /** An empty or blank name was refused. */
  readonly nameEmpty: string;
  /** The tag's own alarm could not be switched. */
  readonly deviceWarnFailed: string;
  /** The title of the notice that the location permission is missing. */
  readonly locationPermissionTitle: string;
  /** Android: the location permission is missing (location itself may be on). */
  readonly locationPermissionMissing: string;
  /** Asks for the location permission again. */
  readonly locationPermissionAllow: string;
  /** Opens the app's page in the system settings, where the permission can be allowed. */
  readonly locationPermissionSettings: string;
  /** The permission can no longer be asked for, and the app cannot open the settings. */
  readonly locationPermissionHow: string;
  /** One sentence on what the app is for, shown by the phone when it installs the web app. */
  readonly appDescription: string;
  /** The permission page's Bluetooth status while the phone's Bluetooth is off: a state, not the Close verb. */
  readonly bluetoothOff: string;
  /** The map footer's label before the address, with the colon and spacing of the language. */
  readonly lostInfoLabel: string;
  /** Said to a screen reader when a tag is lost (it disconnects): "%s" is its name. */
  readonly tagLostAnnounce: string;
  /** Said to a screen reader when a tag connects or comes back: "%s" is its name. */
  readonly tagConnectedAnnounce: string;
  /** A second tab or window of the web app, while another one runs it (it waits for these texts). */
  readonly openElsewhereInfo: string;
  /** The button that moves the app into this tab; the other one stops. */
  readonly useHere: string;
  /** The tab or window the app was moved away from. */
  readonly movedElsewhereInfo: string;
  /** The low-battery notification: "%s" is the tag's name. */
  readonly lowBatteryNamed: string;
  /** The name of the alerts' notification channel in Android's settings. */
  readonly alertChannelName: string;
  /** The title of the notification that stays while the phone watches the tags (Android). */
  readonly watchingTitle: string;
  /** Its text: "%s" is how many tags are watched. */
  readonly watchingBody: string;
  /** The name of that notification's channel in Android's settings. */
  readonly watchChannelName: string;
  /** Before the first bound tag's notification permission is asked: why. */
  readonly notificationsWhyTitle: string;
  readonly notificationsWhyInfo: string;
  /** Its button, which goes on to the system's question. */
  readonly notificationsWhyGo: string;
  /** The global settings row that says what watches the tags, and its answers. */
  readonly watchTitle: string;
  readonly watchPhone: string;
  readonly watchBrowser: string;
  readonly watchOn: string;
  readonly watchNothing: string;
  readonly watchOnlyOpenIos: string;
  readonly watchOnlyOpenBrowser: string;
  readonly watchNoNotifications: string;
  readonly watchBatteryLimited: string;
  readonly watchFailed: string;
  /** The row's buttons that mend what the system lets the app mend. */
  readonly watchFixNotifications: string;
  readonly watchFixBattery: string;
  /** Instead of a help screenshot offline that was never shown online: it is not kept yet. */
  readonly guidePictureNotKept: string;
}

export type AppTextKey = keyof AppTexts | keyof LaterTexts;

/** Every control name, for the browser journeys that find controls by them. */
export type ControlNames = Pick<
  AppTexts & LaterTexts,
  | Extract<AppTextKey, `control${string}`>
  | "deviceList"
  | "foundDeviceList"
  | "lastLostPlace"
  | "signalStrength"
  | "batteryLevel"
>;

/** Every language's messages, for code that has them all at hand (tests, the build's web manifest). */
export const appTexts: Readonly<Record<string, AppTexts & LaterTexts>> = {
  en: { ...en, ...laterEn },
  zh: { ...zh, ...laterZh },
  zhHant: { ...zhHant, ...laterZhHant },
  fr: { ...fr, ...laterFr },
  de: { ...de, ...laterDe },
  ja: { ...ja, ...laterJa },
  es: { ...es, ...laterEs },
  pt: { ...pt, ...laterPt },
  ar: { ...ar, ...laterAr },
  ru: { ...ru, ...laterRu },
  ko: { ...ko, ...laterKo },
};
