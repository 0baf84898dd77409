// The app's own messages and control names in English.
import type { AppTexts } from "../appTexts";

// The text table's start part comes in the same download.
export { en as table } from "../en";

/**
 * Gives callers the English wording under the keys that AppTexts sets, covering failures,
 * recovery, updates, Bluetooth state, storage and the names of controls. The object has no logic
 * and no state of its own; choosing a message and filling its %s happen where it is read. The
 * second export hands over the table from the parent folder as `table`, so a reader can ask for
 * that same name whatever the language.
 */
export const en: AppTexts = {
  unreadableRecordInfo:
    "A saved device could not be read (%s). Its file is kept, but the device is not shown.",
  actionFailed: "That did not work. Please try again.",
  settingsNotLoaded: "The settings are still being read. Please try again in a moment.",
  recoveryTitle: "Something went wrong",
  recoveryInfo:
    "This screen could not be shown. Your devices and settings are kept. Reload the app to go on.",
  recoveryReload: "Reload",
  unreadableSettingsInfo:
    "The settings file (%s) could not be read, so the default settings are used. A copy of it is kept beside it before anything is saved.",
  blockedFolderInfo:
    "%s should be a folder but is a file, so the app cannot use it. Your other data is not affected.",
  retry: "Retry",
  signalNotMeasured: "signal not measured",
  updateReady: "A new version is ready.",
  updateReload: "Reload",
  updateLater: "Later",
  tagCannotRing: "This device cannot ring: it has no alert function.",
  noBluetoothPhone: "This phone has no Bluetooth, so it cannot reach your devices.",
  noBluetoothBrowser: "This browser cannot use Bluetooth, so it cannot reach your devices.",
  bluetoothIsOff: "Bluetooth is off",
  bluetoothTurnOn: "Turn on",
  bluetoothOnHowIos: "Turn it on in Control Centre or in Settings.",
  bluetoothOnHowWeb: "Turn it on in this computer's settings.",
  tagOffline: "Offline",
  deviceListFailed: "Your devices could not be loaded.",
  startFailed: "The app did not start properly. Please close it and open it again.",
  screenNeedsOnline:
    "This screen has not been opened on this device yet. Open it once while online; after that it works offline too.",
  texturesFailed: "Some pictures could not be loaded. Please close the app and open it again.",
  permissionsFailed: "The app could not ask for its permissions. You can allow them in the system settings.",
  ringFailed: "The device did not answer the call, so it is not ringing. Please try again.",
  stopRingFailed: "The ring could not be stopped. Please try again.",
  storageFull: "Storage is full, so this could not be saved. Free up some space, then try again.",
  storageFailed: "The app's storage could not be used just now. Please try again.",
  controlAdd: "Add a device",
  controlSettings: "Settings",
  controlHelp: "Help",
  deviceList: "Devices",
  signalStrength: "Signal",
  batteryLevel: "Battery %s",
};
