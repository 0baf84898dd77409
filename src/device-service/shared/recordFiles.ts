// The service's own reader of the tag record files and the global settings file. It is strict on
// purpose: every key must be there with its kind, integers must be written as integers and
// "powerWarnLevel" with a fraction part, so a file the app wrote wrongly is caught, not guessed at.
import { isMac } from "#/pure/mac";
import { floatText, type JsonValue, jsonNull, readJson } from "#/pure/recordJson";

/**
 * Thrown for every refusal in this module, JSON syntax errors included. readTagRecords and
 * readSettings put the message into the problem they report, so it has to name the file and the
 * key by itself.
 */
export class RecordFormatError extends Error {
  override name = "RecordFormatError";
}

/** What the service takes from one tag record file. Values the app stored as "no value" are null. */
export interface TagRecord {
  readonly name: string | null;
  readonly image: string | null;
  readonly isNew: boolean | null;
  readonly isAntiLostMode: boolean | null;
  readonly isWifiMode: boolean | null;
  readonly isDeviceWarnMode: boolean | null;
  readonly isPhoneWarnMode: boolean | null;
  readonly isPowerWarnMode: boolean | null;
  /**
   * The one field that cannot be null: it identifies the tag and must agree with the file name.
   */
  readonly mac: string;
  readonly disconnectDevicePeriod: number | null;
  readonly disconnectPhonePeriod: number | null;
  readonly powerWarnLevel: number | null;
  /**
   * Checked to be a safe integer but held to no range, unlike the two periods.
   */
  readonly createTimestamp: number | null;
}

export interface TrustedWifi {
  readonly name: string;
  readonly wifiName: string;
}

/**
 * A null is left for the user of the setting to resolve, as ServiceCore does when it falls back to
 * "Default" for the ringtone. The list is never null: a null in the file becomes an empty list.
 */
export interface ServiceSettings {
  readonly isAntiLostMode: boolean | null;
  readonly isWifiMode: boolean | null;
  readonly phoneRingtone: string | null;
  readonly disconnectPhonePeriod: number | null;
  readonly accessWifiNameList: readonly TrustedWifi[];
}

/**
 * Used when there is no settings file and as ServiceCore's starting value. The same object is
 * shared by all its users, so replace it rather than change it. The tests expect these values from
 * a fresh GlobalSettings as well.
 */
export const defaultSettings: ServiceSettings = {
  isAntiLostMode: true,
  isWifiMode: true,
  phoneRingtone: "Default",
  disconnectPhonePeriod: 5,
  accessWifiNameList: [],
};

/** The longest disconnect period the service accepts: one day. */
const maxPeriodSeconds = 86_400;

type Entries = ReadonlyMap<string, JsonValue>;

function objectOf(node: JsonValue, where: string): Entries {
  if (node.kind !== "object")
    throw new RecordFormatError(`${where} must be a JSON object, found ${describe(node)}`);
  return node.entries;
}

/**
 * Words a found value for an error message. Scalars are shown by value; null, arrays and objects
 * by their kind alone.
 */
function describe(node: JsonValue): string {
  switch (node.kind) {
    case "integer":
      return String(node.value);
    case "float":
      // String() would print a float 5 as "5", just like the integer, and hide the very difference
      // the message is about.
      return floatText(node.value);
    case "string":
      return JSON.stringify(node.value);
    case "boolean":
      return String(node.value);
    default:
      return `a ${node.kind}`;
  }
}

/**
 * Demands exactly these keys, in any order. A key newly written by the app must be added to the
 * list here too, or every file holding it is refused.
 */
function checkKeys(entries: Entries, keys: readonly string[], where: string): void {
  for (const key of keys)
    if (!entries.has(key)) throw new RecordFormatError(`${where}: key "${key}" is missing`);
  for (const key of entries.keys()) {
    if (!keys.includes(key)) throw new RecordFormatError(`${where}: key "${key}" is not part of this file`);
  }
}

/**
 * Callers run checkKeys first, so a listed key is present. A key misspelled in a later lookup
 * would not fail but read as null, so keep the lookups in step with the key lists.
 */
const field = (entries: Entries, key: string): JsonValue => entries.get(key) ?? jsonNull;

/**
 * Converts nothing: a number is refused, not turned into text, and an empty string is returned as
 * it is.
 */
function textOrNull(entries: Entries, key: string, where: string): string | null {
  const node = field(entries, key);
  if (node.kind === "null") return null;
  if (node.kind !== "string")
    throw new RecordFormatError(`${where}: "${key}" must be a string, found ${describe(node)}`);
  return node.value;
}

function boolOrNull(entries: Entries, key: string, where: string): boolean | null {
  const node = field(entries, key);
  if (node.kind === "null") return null;
  if (node.kind !== "boolean")
    throw new RecordFormatError(`${where}: "${key}" must be true or false, found ${describe(node)}`);
  return node.value;
}

/**
 * The kind records how the number was written, so 5 passes while 5.0 is refused although the
 * values are equal.
 */
function integerOrNull(
  entries: Entries,
  key: string,
  where: string,
  range?: [number, number],
): number | null {
  const node = field(entries, key);
  if (node.kind === "null") return null;
  // Beyond 9007199254740991 a number can no longer hold every integer exactly, so a larger one is
  // refused rather than silently rounded.
  if (node.kind !== "integer" || !Number.isSafeInteger(node.value)) {
    throw new RecordFormatError(
      `${where}: "${key}" must be a whole number written without a fraction part, found ${describe(node)}`,
    );
  }
  // Both ends are allowed: with the period range, 0 and 86400 pass while -1 and 86401 are refused.
  if (range && (node.value < range[0] || node.value > range[1])) {
    throw new RecordFormatError(
      `${where}: "${key}" must be between ${range[0]} and ${range[1]}, found ${node.value}`,
    );
  }
  return node.value;
}

/**
 * The counterpart of integerOrNull: 10.0 passes and 10 is refused. No range is checked.
 */
function fractionOrNull(entries: Entries, key: string, where: string): number | null {
  const node = field(entries, key);
  if (node.kind === "null") return null;
  if (node.kind !== "float") {
    throw new RecordFormatError(
      `${where}: "${key}" must be a number with a fraction part (like 10.0), found ${describe(node)}`,
    );
  }
  return node.value;
}

function parse(text: string, where: string): JsonValue {
  try {
    // A key given twice is an error, since the entries can hold just one value for each key.
    return readJson(text, { repeatedKeys: "refuse" });
  } catch (error) {
    throw new RecordFormatError(
      `${where} is not valid JSON: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/**
 * Spelled as in the file, which differs from TagRecord in two places: "isPhotoWarnMode" fills
 * isPhoneWarnMode and "disconnectPhotoPeriod" fills disconnectPhonePeriod.
 */
const tagKeys = [
  "name",
  "image",
  "isNew",
  "isAntiLostMode",
  "isWifiMode",
  "isDeviceWarnMode",
  "isPhotoWarnMode",
  "isPowerWarnMode",
  "mac",
  "disconnectDevicePeriod",
  "disconnectPhotoPeriod",
  "powerWarnLevel",
  "createTimestamp",
] as const;

/**
 * Decodes device/MAC.json. `fileName` is the file's own name: the MAC inside must be the one the
 * name was made from, so one tag cannot hide behind another's file.
 */
export function decodeTagRecord(text: string, fileName: string): TagRecord {
  const where = `device/${fileName}`;
  const entries = objectOf(parse(text, where), where);
  checkKeys(entries, tagKeys, where);
  const mac = textOrNull(entries, "mac", where);
  // A null MAC has to fail here as well, since textOrNull lets null through.
  if (!isMac(mac))
    throw new RecordFormatError(
      `${where}: "mac" must be a MAC address like AA:BB:CC:DD:EE:FF, found ${JSON.stringify(mac)}`,
    );
  const expectedName = `${mac.replaceAll(":", "")}.json`;
  // The comparison is exact, letter case included: AA:BB:CC:DD:EE:FF belongs in AABBCCDDEEFF.json
  // and not in aabbccddeeff.json.
  if (fileName !== expectedName) {
    throw new RecordFormatError(
      `${where}: holds the tag ${mac}, whose record file is device/${expectedName}`,
    );
  }
  const period: [number, number] = [0, maxPeriodSeconds];
  return {
    name: textOrNull(entries, "name", where),
    image: textOrNull(entries, "image", where),
    isNew: boolOrNull(entries, "isNew", where),
    isAntiLostMode: boolOrNull(entries, "isAntiLostMode", where),
    isWifiMode: boolOrNull(entries, "isWifiMode", where),
    isDeviceWarnMode: boolOrNull(entries, "isDeviceWarnMode", where),
    isPhoneWarnMode: boolOrNull(entries, "isPhotoWarnMode", where),
    isPowerWarnMode: boolOrNull(entries, "isPowerWarnMode", where),
    mac,
    disconnectDevicePeriod: integerOrNull(entries, "disconnectDevicePeriod", where, period),
    disconnectPhonePeriod: integerOrNull(entries, "disconnectPhotoPeriod", where, period),
    powerWarnLevel: fractionOrNull(entries, "powerWarnLevel", where),
    createTimestamp: integerOrNull(entries, "createTimestamp", where),
  };
}

/**
 * Here "photoRingTone" fills phoneRingtone and "disconnectPhotoPeriod" fills
 * disconnectPhonePeriod.
 */
const settingsKeys = [
  "isAntiLostMode",
  "isWifiMode",
  "photoRingTone",
  "disconnectPhotoPeriod",
  "accessWifiNameList",
] as const;

/** Decodes settings/GlobalSettings.json. */
export function decodeSettings(text: string): ServiceSettings {
  const where = "settings/GlobalSettings.json";
  const entries = objectOf(parse(text, where), where);
  checkKeys(entries, settingsKeys, where);
  const list = field(entries, "accessWifiNameList");
  const trusted: TrustedWifi[] = [];
  if (list.kind === "array") {
    list.items.forEach((item, i) => {
      // Names the entry by its index from zero, so the message points at one network in the list.
      const at = `${where}: "accessWifiNameList"[${i}]`;
      const wifi = objectOf(item, at);
      checkKeys(wifi, ["name", "wifiName"], at);
      const name = textOrNull(wifi, "name", at);
      const wifiName = textOrNull(wifi, "wifiName", at);
      // One bad entry refuses the whole file, and ServiceCore then keeps the settings it had.
      if (name === null || wifiName === null)
        throw new RecordFormatError(`${at}: "name" and "wifiName" must be strings`);
      trusted.push({ name, wifiName });
    });
  } else if (list.kind !== "null") {
    throw new RecordFormatError(`${where}: "accessWifiNameList" must be an array, found ${describe(list)}`);
  }
  return {
    isAntiLostMode: boolOrNull(entries, "isAntiLostMode", where),
    isWifiMode: boolOrNull(entries, "isWifiMode", where),
    phoneRingtone: textOrNull(entries, "photoRingTone", where),
    disconnectPhonePeriod: integerOrNull(entries, "disconnectPhotoPeriod", where, [0, maxPeriodSeconds]),
    accessWifiNameList: trusted,
  };
}
