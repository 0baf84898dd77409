// For the services' tests: the app's record files in their exact written form.
import { type FileSystem, joinPath } from "../platform/fileSystem";

export interface RecordFields {
  name?: string;
  isAntiLostMode?: boolean;
  isWifiMode?: boolean;
  isDeviceWarnMode?: boolean;
  isPhotoWarnMode?: boolean;
  isPowerWarnMode?: boolean;
  disconnectDevicePeriod?: number;
  disconnectPhotoPeriod?: number;
  createTimestamp?: number;
}

/** A tag record file exactly as the app writes it: compact, keys in order, "powerWarnLevel" as 10.0. */
export function recordText(mac: string, f: RecordFields = {}): string {
  return (
    `{"name":${JSON.stringify(f.name ?? "Wallet")},"image":"images/product.png","isNew":true,` +
    `"isAntiLostMode":${f.isAntiLostMode ?? true},"isWifiMode":${f.isWifiMode ?? true},` +
    `"isDeviceWarnMode":${f.isDeviceWarnMode ?? false},"isPhotoWarnMode":${f.isPhotoWarnMode ?? true},` +
    `"isPowerWarnMode":${f.isPowerWarnMode ?? true},"mac":"${mac}",` +
    `"disconnectDevicePeriod":${f.disconnectDevicePeriod ?? 5},"disconnectPhotoPeriod":${f.disconnectPhotoPeriod ?? 5},` +
    `"powerWarnLevel":10.0,"createTimestamp":${f.createTimestamp ?? 1700000000000}}`
  );
}

export interface SettingsFields {
  isAntiLostMode?: boolean;
  isWifiMode?: boolean;
  photoRingTone?: string;
  disconnectPhotoPeriod?: number;
  trusted?: readonly string[];
}

export function settingsText(f: SettingsFields = {}): string {
  const list = (f.trusted ?? [])
    .map((w) => `{"name":"Scene ${w}","wifiName":${JSON.stringify(w)}}`)
    .join(",");
  return (
    `{"isAntiLostMode":${f.isAntiLostMode ?? true},"isWifiMode":${f.isWifiMode ?? true},` +
    `"photoRingTone":${JSON.stringify(f.photoRingTone ?? "Default")},"disconnectPhotoPeriod":${f.disconnectPhotoPeriod ?? 5},` +
    `"accessWifiNameList":[${list}]}`
  );
}

/** Writers of the service's files under `base`, as the app leaves them: any file, a tag record, the settings. */
export function recordWriters(fs: FileSystem, base: string) {
  const writeRaw = async (relative: string, text: string): Promise<void> => {
    const path = joinPath(base, relative);
    await fs.makeDirectory(path.slice(0, path.lastIndexOf("/")));
    await fs.writeText(path, text);
  };
  const writeRecord = (mac: string, fields?: RecordFields) =>
    writeRaw(`device/${mac.replaceAll(":", "")}.json`, recordText(mac, fields));
  const writeSettings = (fields?: SettingsFields) =>
    writeRaw("settings/GlobalSettings.json", settingsText(fields));
  return { writeRaw, writeRecord, writeSettings };
}
