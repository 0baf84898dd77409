// The global settings file: one compact JSON object shared with the device service.
// The version text is the app's own and is never written.

import { AccessWifiName } from "../entry/AccessWifiName";
import { GlobalSettings } from "../entry/GlobalSettings";
import {
  type JsonValue,
  jsonArray,
  jsonBoolean,
  jsonInteger,
  jsonObject,
  jsonString,
  orNull,
} from "../pure/recordJson";
import { type RecordFields, readRecordObject } from "./recordFields";

/** The settings as their file holds them; taken at once, written by `writeJson`. */
export function globalSettingsValue(globalSettings: GlobalSettings): JsonValue {
  return jsonObject([
    ["isAntiLostMode", orNull(jsonBoolean)(globalSettings.isAntiLostMode)],
    ["isWifiMode", orNull(jsonBoolean)(globalSettings.isWifiMode)],
    // The phone's ringtone and period keep the keys they have always been stored under ("photo").
    ["photoRingTone", orNull(jsonString)(globalSettings.phoneRingtone)],
    ["disconnectPhotoPeriod", orNull(jsonInteger)(globalSettings.disconnectPhonePeriod)],
    [
      "accessWifiNameList",
      jsonArray(
        globalSettings.accessWifiNameList.map((entry) =>
          jsonObject([
            ["name", jsonString(entry.name)],
            ["wifiName", jsonString(entry.wifiName)],
          ]),
        ),
      ),
    ],
  ]);
}

function requiredString(fields: RecordFields, key: string): string {
  const value = fields.string(key);
  if (value === null) throw fields.fail(key, "is missing");
  return value;
}

/** Decodes the settings file; the version is left at its default for the caller to fill. */
export function decodeGlobalSettings(file: string, text: string): GlobalSettings {
  const fields = readRecordObject(file, text);
  const globalSettings = new GlobalSettings();
  globalSettings.isAntiLostMode = fields.boolean("isAntiLostMode");
  globalSettings.isWifiMode = fields.boolean("isWifiMode");
  globalSettings.phoneRingtone = fields.string("photoRingTone");
  globalSettings.disconnectPhonePeriod = fields.integer("disconnectPhotoPeriod");
  globalSettings.accessWifiNameList = [];
  for (const entry of fields.objects("accessWifiNameList") ?? []) {
    globalSettings.accessWifiNameList.push(
      new AccessWifiName(requiredString(entry, "name"), requiredString(entry, "wifiName")),
    );
  }
  return globalSettings;
}
