// Turning the device service's status entries and lost-location records into the tags' live fields.
import type { Device } from "../entry/Device";
import { History } from "../entry/History";
import {
  asMap,
  decimalText,
  integerText,
  PushFormatError,
  requireBool,
  requireInteger,
  requireNumber,
  requireText,
  type WireMap,
} from "./wireDecode";

/** A lost-location record; `time` is the pushed instant unless the caller stamps another. */
export function decodeLostRecord(value: unknown, where: string, stampedTime?: Date): History {
  const map = asMap(value, where);
  const address = map.address;
  if (address !== undefined && address !== null && typeof address !== "string") {
    throw new PushFormatError(`${where}: "address" must be a text or nothing`);
  }
  const latitude = decimalText(map, "latitude", where);
  const longitude = decimalText(map, "longitude", where);
  const time = stampedTime ?? new Date(integerText(map, "time", where));
  // Only the text "1" means China; a number 1 does not.
  const isInChina = map.isInChina === "1";
  return new History(address ?? null, time, latitude, longitude, isInChina);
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
 * taken from the entry too. Values are checked as they are applied, so a bad entry stops at its key.
 */
function applyStatusEntry(device: Device, entry: WireMap, withCalling: boolean, where: string): void {
  device.isOnline = requireBool(entry, "online", where);
  device.rssi = requireNumber(entry, "rssi", where);
  if (entry.power !== undefined) device.power = requireInteger(entry, "power", where);
  if (!device.isOnline) device.isCalling = false;
  else if (withCalling && entry.isCalling !== undefined)
    device.isCalling = requireBool(entry, "isCalling", where);
  const last = entry.lastHistory;
  if (last === undefined || last === null) return;
  // The service stamps a record of a connected tag with its own clock; we stamp it with ours.
  device.lastHistory = decodeLostRecord(
    last,
    `${where}.lastHistory`,
    device.isOnline ? new Date() : undefined,
  );
}
