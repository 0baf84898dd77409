// The Bluetooth Low Energy seam: what a device service needs from the phone's radio, named by intent.
// The real one sits on @capacitor-community/bluetooth-le (Web Bluetooth in Chrome, the native stacks in
// the phone packages); tests use a double.

/** Where the radio runs; it decides what can be asked of it. */
export type BluetoothKind = "web" | "android" | "ios";

export interface BluetoothDevice {
  /** The stack's id: a real MAC on Android, a UUID on iOS, an opaque per-site id in a browser. */
  readonly id: string;
  readonly name: string | null;
}

export interface BluetoothScanResult extends BluetoothDevice {
  readonly rssi: number;
}

/** Which tags to offer: any advertising one of the services, or a name starting with one of the prefixes. */
export interface BluetoothFilter {
  readonly services: readonly string[];
  readonly namePrefixes: readonly string[];
  /** Services to use after connecting that the filter does not name (the browser asks for them up front). */
  readonly optionalServices: readonly string[];
}

export interface BluetoothService {
  readonly uuid: string;
  readonly characteristics: readonly string[];
}

export interface BluetoothLe {
  readonly kind: BluetoothKind;
  /** False in a browser: there the only scan is the browser's own chooser. */
  readonly canScan: boolean;
  /** False in a browser, which has no way to read a connected tag's signal strength. */
  readonly canReadRssi: boolean;
  /**
   * Whether `knownDevices` can be asked: a browser without Web Bluetooth's getDevices (Chrome's default
   * features) knows only the tags picked in the chooser since the page opened.
   */
  readonly canListKnownDevices: boolean;
  /** Prepares the radio; fails when there is none (no Bluetooth, or a browser without Web Bluetooth). */
  initialize(): Promise<void>;
  /** Whether Bluetooth is on; in a browser, whether it offers a radio now (getAvailability). */
  isEnabled(): Promise<boolean>;
  /** Calls back when Bluetooth is switched on or off (in a browser: when its radio comes or goes). */
  watchEnabled(callback: (enabled: boolean) => void): Promise<void>;
  /** The browser's chooser; fails when the user closes it without a pick. */
  requestDevice(filter: BluetoothFilter): Promise<BluetoothDevice>;
  scan(filter: BluetoothFilter, onResult: (result: BluetoothScanResult) => void): Promise<void>;
  stopScan(): Promise<void>;
  /** Of these ids, the tags the stack still knows (in a browser: those the user allowed before). */
  knownDevices(ids: readonly string[]): Promise<BluetoothDevice[]>;
  connect(id: string, onDisconnect: () => void, timeoutMs: number): Promise<void>;
  /** Drops the link, also while another operation on it hangs (which then fails). */
  disconnect(id: string): Promise<void>;
  services(id: string): Promise<BluetoothService[]>;
  read(id: string, service: string, characteristic: string): Promise<DataView>;
  write(id: string, service: string, characteristic: string, value: DataView): Promise<void>;
  writeWithoutResponse(id: string, service: string, characteristic: string, value: DataView): Promise<void>;
  startNotifications(
    id: string,
    service: string,
    characteristic: string,
    callback: (value: DataView) => void,
  ): Promise<void>;
  readRssi(id: string): Promise<number>;
  /**
   * Where the browser has it (Web Bluetooth's watchAdvertisements): calls back with the signal strength of
   * each advertisement of a tag the page knows, which is also the sign that it is back in reach. Answers
   * the function that stops watching.
   */
  watchAdvertisements?(id: string, onAdvertisement: (rssi: number) => void): Promise<() => void>;
}

/** The 128-bit form of a 16-bit Bluetooth SIG number, as both the browser and the native stacks name them. */
export const uuid16 = (short: number): string =>
  `0000${short.toString(16).padStart(4, "0")}-0000-1000-8000-00805f9b34fb`;
