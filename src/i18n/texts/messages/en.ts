// The app's own messages and control names in English.
import type { AppTexts } from "../appTexts";

/**
 * Only the type is imported from appTexts, which itself imports this object; type imports vanish
 * at run time, so no import cycle arises. The singular and plural reminders go by the number of
 * tags, not by grammar: one tag named "Keys" reads "Keys has been lost", two read "Keys and Wallet
 * have been lost". The battery value brings its own percent sign, so "Battery %s" with 80% gives
 * "Battery 80%". Several texts make promises, such as that an unreadable record's file is kept or
 * that unsent feedback stays in the field; whoever changes that behaviour must reword them in
 * every language.
 */
export const en: AppTexts = {
  unreadableRecordInfo:
    "A saved device could not be read (%s). Its file is kept, but the device is not shown.",
  actionFailed: "That did not work: %s",
  cancelLostNotificationFailure: "The alert could not be stopped, please try again.",
  lostReminderNamed: "%s has been lost\nPlease look for it as soon as possible",
  lostReminderNamedMany: "%s have been lost\nPlease look for them as soon as possible",
  callReminderNamed: "%s is calling the phone",
  callReminderNamedMany: "%s are calling the phone",
  recoveryTitle: "Something went wrong",
  recoveryInfo:
    "This screen could not be shown. Your devices and settings are kept. Reload the app to go on.",
  recoveryReload: "Reload",
  unreadableSettingsInfo:
    "The settings file (%s) could not be read, so the default settings are used. A copy of it is kept beside it before anything is saved.",
  blockedFolderInfo:
    "%s should be a folder but is a file, so the app cannot use it. Your other data is not affected.",
  historyNoDate: "None",
  addressLookup: "Looking up the address",
  exportHistory: "Export",
  exportDayGpx: "This day as GPX",
  exportDayCsv: "This day as CSV",
  exportAllGpx: "All days as GPX",
  exportAllCsv: "All days as CSV",
  exportSaved: "Saved as %s",
  exportNothing: "There are no records to export.",
  mapMyPosition: "My position",
  mapTagPosition: "Where the tag was lost",
  mapZoomIn: "Zoom in",
  mapZoomOut: "Zoom out",
  mapResetBearing: "Turn north up",
  mapCredits: "Map credits",
  mapName: "Map",
  mapFailed: "The map could not be shown: %s",
  feedbackUnreachable: "Network error: the message could not be sent. Your text is kept, please try again.",
  privacyUnreachable:
    "Network error: the privacy statement could not be loaded. Check the connection and try again.",
  retry: "Retry",
  signalNotMeasured: "signal not measured",
  wifiNameUnavailableInfo:
    "This device cannot tell the app which Wi-Fi network it is on, so trusted Wi-Fi does not apply here: alerts sound on every network.",
  updateReady: "A new version is ready.",
  updateReload: "Reload",
  updateLater: "Later",
  appDescription:
    "The companion app for Bluetooth anti-loss tags: see each tag, make it ring, and hear when one is left behind.",
  controlAdd: "Add a device",
  controlSettings: "Settings",
  controlHelp: "Help",
  controlBack: "Back",
  controlRefresh: "Refresh",
  controlClose: "Close",
  controlDone: "Done",
  controlPhoto: "Change the photo",
  controlDeviceInfo: "Device information",
  deviceList: "Devices",
  foundDeviceList: "Devices found",
  lastLostPlace: "Where it was last lost",
  signalStrength: "Signal",
  batteryLevel: "Battery %s",
};
