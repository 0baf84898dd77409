// The app's messages in English that only the screens behind home and the notices use, loaded
// once home has drawn.
import type { LaterTexts } from "../../appTexts";

// The text table's later part comes in the same download.
export { en as table } from "../../later/en";

/**
 * Contains the English wording for notices and the screens reached from home, from lost reminders
 * and exports to map labels and the watch status. A caller works out the situation, reads the key
 * for it, and replaces %s or %d where the text has one. Related keys describe outcomes that
 * exclude each other, as with tagBeepsByItself, tagCannotBeep and deviceWarnFailed, so showing the
 * wrong one would tell the user something untrue about the device. The matching later table is
 * exported beside the object as `table`, under its own keys.
 */
export const en: LaterTexts = {
  cancelLostNotificationFailure: "The alert could not be stopped, please try again.",
  lostReminderNamed: "%s has been lost\nPlease look for it as soon as possible",
  lostReminderNamedMany: "%s have been lost\nPlease look for them as soon as possible",
  callReminderNamed: "%s is calling the phone",
  callReminderNamedMany: "%s are calling the phone",
  historyNoDate: "None",
  addressLookup: "Looking up the address",
  exportHistory: "Export",
  exportDayGpx: "This day as GPX",
  exportDayCsv: "This day as CSV",
  exportAllGpx: "All days as GPX",
  exportAllCsv: "All days as CSV",
  exportSaved: "Saved as %s",
  exportNothing: "There are no records to export.",
  exportLeftOut: "Some days could not be read and were left out. Records not exported: %d.",
  mapMyPosition: "My position",
  mapTagPosition: "Where the device was lost",
  mapZoomIn: "Zoom in",
  mapZoomOut: "Zoom out",
  mapResetBearing: "Turn north up",
  mapCredits: "Map credits",
  mapName: "Map",
  mapFailed: "The map could not be shown.",
  mapOffline: "The map is offline: only country outlines are shown.",
  placeNotShowable: "This place cannot be shown.",
  bluetoothUnavailable:
    "Real devices cannot be used in this browser (it has no Web Bluetooth): the simulator runs instead.",
  feedbackUnreachable: "Network error: the message could not be sent. Your text is kept, please try again.",
  feedbackRefused: "The server did not take the message (error %s). Your text is kept, please try again.",
  privacyUnreachable:
    "Network error: the privacy statement could not be loaded. Check the connection and try again.",
  wifiNameUnavailableInfo:
    "This phone (or browser) cannot tell the app which Wi-Fi network it is on, so trusted Wi-Fi does not apply here: alerts sound on every network.",
  appDescription:
    "The companion app for Bluetooth anti-loss devices: see each device, make it ring, and hear when one is left behind.",
  bluetoothOff: "Off",
  lostInfoLabel: "Lost Info:",
  tagBeepsByItself:
    "This device now beeps by itself when it loses the phone, even when the phone cannot warn you.",
  tagCannotBeep: "This device cannot beep by itself when it loses the phone, so Device Reminder stays off.",
  historyNotDeleted:
    "The device was removed, but its lost log could not be deleted. It is cleared if the device is added again.",
  nameEmpty: "A name cannot be empty, so the previous name is kept.",
  deviceWarnFailed: "The device did not take the change, so Device Reminder is as it was. Please try again.",
  locationPermissionTitle: "Location permission",
  locationPermissionMissing:
    "The search needs permission to use your location, and the app does not have it.",
  locationPermissionAllow: "Allow",
  locationPermissionSettings: "Open settings",
  locationPermissionHow: "Allow location for this app in the system settings.",
  lowBatteryNamed: "%s is running low on battery",
  alertChannelName: "Device alerts",
  watchingTitle: "Watching your devices",
  watchingBody: "Devices watched: %s. Tap to open the app.",
  watchChannelName: "Watching devices",
  notificationsWhyTitle: "Allow notifications",
  notificationsWhyInfo:
    "When you leave a device behind with the phone in your pocket, only a notification can tell you. Please allow notifications on the next question.",
  notificationsWhyGo: "Continue",
  watchTitle: "What watches my devices",
  watchPhone: "This phone",
  watchBrowser: "This browser",
  watchOn: "Watching, also with the screen off",
  watchNothing: "Nothing to watch: no device has anti-lost mode on",
  watchOnlyOpenIos: "Only while the app is open: iOS stops it soon after it leaves the screen",
  watchOnlyOpenBrowser: "Only while this page is open: a browser cannot watch from a closed tab",
  watchNoNotifications: "Alerts cannot reach you: notifications are not allowed",
  watchBatteryLimited: "Watching, but battery optimisation may stop the app",
  watchFailed: "Not watching: the phone did not let the app run in the background",
  watchFixNotifications: "Allow notifications",
  watchFixBattery: "Battery settings",
  controlBack: "Back",
  controlRefresh: "Refresh",
  controlClose: "Close",
  controlDone: "Done",
  controlPhoto: "Change the photo",
  controlDeviceInfo: "Device information",
  foundDeviceList: "Devices found",
  lastLostPlace: "Where it was last lost",
  tagLostAnnounce: "%s lost",
  tagConnectedAnnounce: "%s connected",
  openElsewhereInfo:
    "The app is open in another tab or window. Only one of them can look after your devices at a time.",
  movedElsewhereInfo:
    "The app is now in use in another tab or window, so this one has stopped looking after your devices.",
  useHere: "Use here",
  guidePictureNotKept: "This picture appears once you open this topic while online.",
};
