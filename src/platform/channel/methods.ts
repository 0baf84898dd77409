// The channel's vocabulary, shared by the app and the device service.

export const channelName = "com.vemko.apps.Tallowind/plugins";

type MacArg = { readonly mac: string };
type MacFlagArg = { readonly mac: string; readonly data: boolean };

/**
 * Requests from the app to the device service, with the argument each takes. What each answers is not
 * declared here: the app checks every answer where it reads it (core/Plugins.ts), as it would a native
 * service's, so a declared answer type would only be a claim nobody checks.
 */
export interface RequestMethods {
  scan: { argument: null };
  stopScan: { argument: null };
  /** The outcome comes as a "doneBind" push. */
  bind: { argument: MacArg };
  disconnect: { argument: MacArg };
  callDevice: { argument: MacFlagArg };
  writeDeviceWarn: { argument: MacFlagArg };
  /** Answers a list of status entries ({@link StatusEntryWire}). */
  requestDeviceInfo: { argument: null };
  reloadDevice: { argument: null };
  reloadGlobalSettings: { argument: null };
  /** Answers the JSON text of one lost-location record (the phone's position), or nothing. */
  getUserLocation: { argument: null };
  /** Answers the network's name, or nothing. */
  getCurrentWifiName: { argument: null };
  isOpenBluetooth: { argument: null };
  isLocationEnabled: { argument: null };
  checkGoogleMap: { argument: null };
  /** Answers the ringtone names. */
  readRingtone: { argument: null };
  playRingtone: { argument: { readonly name: string } };
  cancelLostNotification: { argument: null };
  /** Answers the texture's id. */
  fetch_image: {
    argument: {
      readonly img: string;
      readonly width: number;
      readonly height: number;
      readonly asGif: boolean;
    };
  };
  dispose_image: { argument: { readonly textureId: number } };
  scale_image: { argument: { readonly imagePath: string } };
}

export type RequestName = keyof RequestMethods;

// Pushes from the device service to the app (checked where Plugins reads them): "updateDevices" (JSON
// text of an UpdateDevicesWire), "doneScan" (JSON text of a list of ScanEntryWire), "doneBind" and
// "doneCall" ("MAC,flag", flag "1" for success) and "findDevice" (the MAC of the tag whose button asks
// for the phone; a service of the older form sends nothing).

/** Where and when a tag was last lost, as the device service sends it; every value is text. */
export interface LostRecordWire {
  readonly address: string | null;
  readonly latitude: string;
  readonly longitude: string;
  readonly time: string;
  readonly isInChina: string;
}

/**
 * The "rssi" of a tag whose signal strength cannot be read (a connected tag in a browser): 127, the value
 * Bluetooth itself uses for "not available". No real reading is ever positive.
 */
export const rssiNotMeasured = 127;

/**
 * The error code of "getCurrentWifiName" where the phone's Wi-Fi name cannot be read (the browser):
 * trusted Wi-Fi does not apply there.
 */
export const wifiNameUnavailable = "wifi-name-unavailable";

/**
 * The error code of "callDevice" and "writeDeviceWarn" where the tag lacks what the request needs: no
 * alert service to ring it, no Link Loss service to make it beep by itself.
 */
export const featureUnsupported = "unsupported";

/**
 * The error code of "isOpenBluetooth" where the phone or browser has no Bluetooth at all (as opposed to
 * Bluetooth switched off, which answers false).
 */
export const bluetoothUnavailable = "bluetooth-unavailable";

/** One bound tag's live status. */
export interface StatusEntryWire {
  readonly mac: string;
  readonly online: boolean;
  readonly rssi: number;
  readonly power: number;
  readonly isCalling?: boolean;
  readonly lastHistory?: LostRecordWire | null;
}

export interface UpdateDevicesWire {
  readonly mode: string;
  readonly isAlerting: boolean;
  readonly isBleError: boolean;
  /**
   * The bound tags the lost alert is about, in the order they were lost, spelled as the app spells them;
   * empty when no loss is alerted. A service of the older form leaves it out.
   */
  readonly lostMacs?: readonly string[];
  readonly devices: readonly StatusEntryWire[];
}

export interface ScanEntryWire {
  readonly mac: string;
  readonly name: string;
  readonly rssi: number;
}
