// The losses of one tag as an export sees them: the stored place, its WGS-84 form and the address.
import type { LostPlace } from "#/entry/LostPlace";
import { bd2wgs } from "#/pure/coordinates";
import { Location } from "#/pure/Location";
import { hasUsableAddress } from "../geocoding/lookupAddress";

/** The recorded or looked-up address, or "" for the placeholders the service writes when it had none. */
export function usableAddress(record: LostPlace): string {
  return hasUsableAddress(record) ? (record.address ?? "") : "";
}

/** Where the record lies in WGS-84 (GPS, OpenStreetMap and GPX): places in China are stored in BD-09. */
export function wgs84Of(record: LostPlace): Location {
  return record.isInChina
    ? bd2wgs(record.longitude, record.latitude)
    : new Location(record.longitude, record.latitude);
}
