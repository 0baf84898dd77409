// The tag record file: one compact JSON object with thirteen keys in a fixed order, shared with the
// device service, which re-reads it after every save.

import { Device } from "../entry/Device";
import {
  type JsonValue,
  jsonBoolean,
  jsonFloat,
  jsonInteger,
  jsonObject,
  jsonString,
  orNull,
} from "../pure/recordJson";
import { readRecordObject } from "./recordFields";

const string = orNull(jsonString);
const boolean = orNull(jsonBoolean);
const integer = orNull(jsonInteger);
const float = orNull(jsonFloat);

/** Asset paths are kept whole; a photo is stored by its file name only, its folder is supplied at load. */
export function storedImageName(image: string | null): string | null {
  if (image === null || image.startsWith("images/")) return image;
  return image.slice(image.lastIndexOf("/") + 1);
}

/**
 * The record as its file holds it; taken at once, written by `writeJson`. The phone reminder's fields keep
 * the keys they have always been stored under ("isPhotoWarnMode", "disconnectPhotoPeriod").
 */
export function deviceRecordValue(device: Device): JsonValue {
  return jsonObject([
    ["name", string(device.name)],
    ["image", string(storedImageName(device.image))],
    ["isNew", boolean(device.isNew)],
    ["isAntiLostMode", boolean(device.isAntiLostMode)],
    ["isWifiMode", boolean(device.isWifiMode)],
    ["isDeviceWarnMode", boolean(device.isDeviceWarnMode)],
    ["isPhotoWarnMode", boolean(device.isPhoneWarnMode)],
    ["isPowerWarnMode", boolean(device.isPowerWarnMode)],
    ["mac", string(device.mac)],
    ["disconnectDevicePeriod", integer(device.disconnectDevicePeriod)],
    ["disconnectPhotoPeriod", integer(device.disconnectPhonePeriod)],
    ["powerWarnLevel", float(device.powerWarnLevel)],
    ["createTimestamp", integer(device.createTimestamp)],
  ]);
}

export interface PhotoFolder {
  /** The image directory, without a final "/". */
  readonly path: string;
  /** The text every stored photo's file name begins with. */
  readonly prefix: string;
  /** Bare picture names ("product") are texture names here (iOS); elsewhere they name no picture. */
  readonly textureNames?: boolean;
  /** Something else (a file, a link) stands in the image folder's place: no photo can be shown. */
  readonly blocked?: boolean;
}

/** A name that stays inside its folder: no separator, not "." or "..". */
const isPlainName = (name: string): boolean =>
  name !== "" && name !== "." && name !== ".." && !name.includes("/") && !name.includes("\\");

/**
 * Where the stored image text may lead: an asset of the app ("images/…"), a photo file directly in the
 * image folder, or on iOS a texture name. Anything else, such as "/etc/passwd" or a photo name that
 * climbs out with "..", gives the default picture: a record file is never a way to read other files.
 */
function pictureOf(image: string | null, photos: PhotoFolder): string | null {
  if (image === null) return null;
  if (image.startsWith("images/")) return image.split("/").includes("..") ? new Device().image : image;
  if (photos.prefix !== "" && image.startsWith(photos.prefix) && isPlainName(image))
    return photos.blocked ? new Device().image : `${photos.path}/${image}`;
  if (photos.textureNames && isPlainName(image)) return image;
  return new Device().image;
}

/** Decodes a record file's text; a missing key or null leaves its field without a value. */
export function decodeDeviceRecord(file: string, text: string, photos: PhotoFolder): Device {
  const fields = readRecordObject(file, text);
  const device = new Device();
  device.name = fields.string("name");
  device.image = fields.string("image");
  device.isNew = fields.boolean("isNew");
  device.isAntiLostMode = fields.boolean("isAntiLostMode");
  device.isWifiMode = fields.boolean("isWifiMode");
  device.isDeviceWarnMode = fields.boolean("isDeviceWarnMode");
  device.isPhoneWarnMode = fields.boolean("isPhotoWarnMode");
  device.isPowerWarnMode = fields.boolean("isPowerWarnMode");
  device.mac = fields.string("mac");
  device.disconnectDevicePeriod = fields.integer("disconnectDevicePeriod");
  device.disconnectPhonePeriod = fields.integer("disconnectPhotoPeriod");
  device.powerWarnLevel = fields.float("powerWarnLevel");
  device.createTimestamp = fields.integer("createTimestamp");
  device.image = pictureOf(device.image, photos);
  return device;
}
