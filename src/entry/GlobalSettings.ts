import type { AccessWifiName } from "./AccessWifiName";

/** The settings that apply to every tag. A field read from a file without a value holds null. */
export class GlobalSettings {
  isAntiLostMode: boolean | null = true;
  /** Trusted Wi-Fi "do not disturb" switch. */
  isWifiMode: boolean | null = true;
  accessWifiNameList: AccessWifiName[] = [];
  /** Alert ringtone; the default is the text key "Default", translated when shown. */
  phoneRingtone: string | null = "Default";
  /** The app's version text, filled at every load and never stored. */
  version = "-";
  /** Disconnect period of the phone reminder, copied into every tag. */
  disconnectPhonePeriod: number | null = 5;
}
