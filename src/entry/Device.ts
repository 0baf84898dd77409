import type { TextKey } from "../i18n/texts";
import { rssiNotMeasured } from "../platform/channel/methods";
import { isIOS } from "../platform/platformKind";
import type { LostPlace } from "./LostPlace";

/** Looks a text key up in the current language (unknown keys come back unchanged). */
export type TextLookup = (key: TextKey) => string;

/** Battery readings, ascending, at which the battery is 0 %, 5 %, … 100 %. */
const powerPercentList: readonly number[] = [
  660.0, 679.91, 699.82, 719.74, 739.65, 759.56, 779.47, 781.8, 784.25, 787.12, 790.49, 794.7, 800.18, 805.86,
  811.13, 817.72, 824.4, 830.55, 840.31, 854.7, 870.0,
];

/**
 * A bound tag: the settings stored in its record file, the live status pushed by the device service,
 * and the readings derived from it for the screens. Persisted fields read from a file without a value hold null.
 */
export class Device {
  /** Path-loss exponent of the distance estimate. */
  static readonly n = 2.0;
  /** Magnitude of the signal reading at one metre. */
  static readonly a = 70.0;
  static readonly powerPercentList = powerPercentList;

  // Stored in the record file.
  name: string | null = "Wallet";
  image: string | null = isIOS() ? "product" : "images/product.png";
  isNew: boolean | null = true;
  isAntiLostMode: boolean | null = true;
  isWifiMode: boolean | null = true;
  isDeviceWarnMode: boolean | null = false;
  isPhoneWarnMode: boolean | null = true;
  isPowerWarnMode: boolean | null = true;
  mac: string | null = "";
  disconnectDevicePeriod: number | null = 5;
  disconnectPhonePeriod: number | null = 5;
  powerWarnLevel: number | null = 10.0;
  createTimestamp: number | null = Date.now();

  // Live status, never stored.
  isOnline = false;
  isCalling = false;
  power = -1;
  /** Newest first, at most four. */
  rssiList: number[] = [];
  lastHistory: LostPlace | null = null;

  /** The newest signal reading; undefined before the first one. */
  get rssi(): number {
    return this.rssiList[0] as number;
  }

  /** Adds a reading, keeping the four newest. */
  set rssi(value: number) {
    if (this.rssiList.length > 3) this.rssiList.pop();
    this.rssiList.unshift(value);
  }

  /** False when the service said it cannot read this tag's signal (a connected tag in a browser). */
  get isSignalMeasured(): boolean {
    return this.rssiList[0] !== rssiNotMeasured;
  }

  /** Estimated distance in metres from the mean of the recent readings. */
  get distance(): number {
    if (this.rssiList.length === 0) return 0.0;
    let sum = 0;
    for (const reading of this.rssiList) sum += reading;
    const m = Math.abs(sum / this.rssiList.length);
    return 10 ** ((m - Device.a) / (10 * Device.n));
  }

  /** Signal quality 0…1 derived from the distance, whether or not the tag is connected. */
  get rssiPercentRaw(): number {
    const d = this.distance;
    if (d > 30) return 0;
    if (d < 3) return 0.8 + 0.2 * (1 - d / 3);
    if (d < 12) return 0.6 + 0.2 * (1 - (d - 3) / 9);
    return 0.6 * (1 - (d - 8) / 22);
  }

  get rssiPercent(): number {
    return this.isOnline ? this.rssiPercentRaw : 0;
  }

  /** Battery percent 0…100, or −1 without a usable reading. */
  get powerDisplayValue(): number {
    const p = this.power;
    const list = powerPercentList;
    if (p < 100) return -1;
    if (p >= (list[20] as number)) return 100;
    if (p <= (list[0] as number)) return 0;
    let e = 1;
    while ((list[e] as number) <= p) e++;
    const low = list[e - 1] as number;
    const f = (p - low) / ((list[e] as number) - low);
    // Each step is worth 5 %; rounding away float noise keeps an exact table reading on its own percent.
    const percent = (e - 1 + f) * 5;
    return Math.ceil(Math.round(percent * 1e9) / 1e9);
  }

  get powerDisplay(): string {
    const value = this.powerDisplayValue;
    return value < 0 ? "-" : `${value}%`;
  }

  /** Near, middle or far, whatever the connection state. */
  signalDisplayWithoutCheckOnline(t: TextLookup): string {
    const d = this.distance;
    if (d < 3) return t("nearbyDistance");
    if (d < 12) return t("middleDistance");
    return t("farDistance");
  }

  /** Near, middle or far while connected; "Lost Device" otherwise. */
  signalDisplay(t: TextLookup): string {
    return this.isOnline ? this.signalDisplayWithoutCheckOnline(t) : t("missDevice");
  }
}
