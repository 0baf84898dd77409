// Turning the device service's status entries and lost-location records into the tags' live fields.
import type { Device } from "../entry/Device";
import { LostPlace } from "../entry/LostPlace";
import {
  asMap,
  decimalText,
  instantText,
  PushFormatError,
  requireBool,
  requireInteger,
  requireNumber,
  requireText,
  type WireMap,
} from "./wireDecode";

/** A lost-location record; `time` is the pushed instant unless the caller stamps another. */
export function decodeLostRecord(value: unknown, where: string, stampedTime?: Date): LostPlace {
  const map = asMap(value, where);
  const address = map.address;
  if (address !== undefined && address !== null && typeof address !== "string") {
    throw new PushFormatError(`${where}: "address" must be a text or nothing`);
  }
  const latitude = decimalText(map, "latitude", where, 90);
  const longitude = decimalText(map, "longitude", where, 180);
  const time = stampedTime ?? new Date(instantText(map, "time", where));
  // Only the text "1" means China; a number 1 does not.
  const isInChina = map.isInChina === "1";
  return new LostPlace(address ?? null, time, latitude, longitude, isInChina);
}

function entryMac(entry: unknown, where: string): string {
  return requireText(asMap(entry, where), "mac", where);
}

/**
 * Applies to each bound tag the entries that name its MAC; `list` names the entries in error messages
 * ("updateDevices devices" gives "updateDevices devices[2]").
 */
export function applyStatusEntries(
  devices: readonly Device[],
  entries: readonly unknown[],
  withCalling: boolean,
  list: string,
): void {
  for (const device of devices) {
    entries.forEach((entry, i) => {
      const where = `${list}[${i}]`;
      if (entryMac(entry, where) === device.mac)
        applyStatusEntry(device, asMap(entry, where), withCalling, where);
    });
  }
}

/**
 * Applies one status entry to a bound tag. With `withCalling` (the initial load) the ringing state is
 * taken from the entry too. The whole entry is checked before any field changes, so a bad entry stops
 * the push without leaving its tag half updated.
 */
function applyStatusEntry(device: Device, entry: WireMap, withCalling: boolean, where: string): void {
  const isOnline = requireBool(entry, "online", where);
  const rssi = requireNumber(entry, "rssi", where);
  const power = entry.power === undefined ? undefined : requireInteger(entry, "power", where);
  const isCalling =
    isOnline && withCalling && entry.isCalling !== undefined
      ? requireBool(entry, "isCalling", where)
      : undefined;
  const last = entry.lastHistory;
  // The service stamps a record of a connected tag with its own clock; we stamp it with ours.
  const lastHistory =
    last === undefined || last === null
      ? undefined
      : decodeLostRecord(last, `${where}.lastHistory`, isOnline ? new Date() : undefined);

  device.isOnline = isOnline;
  device.rssi = rssi;
  if (power !== undefined) device.power = power;
  if (!isOnline) device.isCalling = false;
  else if (isCalling !== undefined) device.isCalling = isCalling;
  if (lastHistory !== undefined) device.lastHistory = lastHistory;
}
