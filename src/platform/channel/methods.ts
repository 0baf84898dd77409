// The channel's vocabulary, shared by the app and the device service.

export const channelName = "com.vemko.apps.Tallowind/plugins";

type MacArg = { readonly mac: string };
type MacFlagArg = { readonly mac: string; readonly data: boolean };

/** Requests from the app to the device service: argument and answer as they cross the channel. */
export interface RequestMethods {
  scan: { argument: null; result: null };
  stopScan: { argument: null; result: null };
  bind: { argument: MacArg; result: null };
  disconnect: { argument: MacArg; result: null };
  callDevice: { argument: MacFlagArg; result: null };
  writeDeviceWarn: { argument: MacFlagArg; result: null };
  /** Answers a list of status entries. */
  requestDeviceInfo: { argument: null; result: readonly StatusEntryWire[] };
  reloadDevice: { argument: null; result: null };
  reloadGlobalSettings: { argument: null; result: null };
  /** Answers the JSON text of one lost-location record (the phone's position), or nothing. */
  getUserLocation: { argument: null; result: string | null };
  getCurrentWifiName: { argument: null; result: string | null };
  isOpenBluetooth: { argument: null; result: boolean };
  isLocationEnabled: { argument: null; result: boolean };
  checkGoogleMap: { argument: null; result: boolean };
  readRingtone: { argument: null; result: readonly unknown[] };
  playRingtone: { argument: { readonly name: string }; result: null };
  cancelLostNotification: { argument: null; result: null };
  fetch_image: {
    argument: {
      readonly img: string;
      readonly width: number;
      readonly height: number;
      readonly asGif: boolean;
    };
    result: number;
  };
  dispose_image: { argument: { readonly textureId: number }; result: null };
  scale_image: { argument: { readonly imagePath: string }; result: null };
}

export type RequestName = keyof RequestMethods;

/** Pushes from the device service to the app. */
export interface PushMethods {
  /** JSON text of an {@link UpdateDevicesWire}. */
  updateDevices: string;
  /** JSON text of a list of {@link ScanEntryWire}. */
  doneScan: string;
  /** "MAC,flag"; flag "1" means bound. */
  doneBind: string;
  /** "MAC,flag". */
  doneCall: string;
  findDevice: null;
}

export type PushName = keyof PushMethods;

/** Where and when a tag was last lost, as the device service sends it; every value is text. */
export interface LostRecordWire {
  readonly address: string | null;
  readonly latitude: string;
  readonly longitude: string;
  readonly time: string;
  readonly isInChina: string;
}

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
  readonly devices: readonly StatusEntryWire[];
}

export interface ScanEntryWire {
  readonly mac: string;
  readonly name: string;
  readonly rssi: number;
}
