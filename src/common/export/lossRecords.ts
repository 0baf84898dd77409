// The losses of one tag as an export sees them: the stored place, its WGS-84 form and the address.
import type { History } from "../../entry/History";
import { bd2wgs } from "../../pure/coordinates";
import { Location } from "../../pure/Location";
import { hasUsableAddress } from "../geocoding/lookupAddress";

/** The recorded or looked-up address, or "" for the placeholders the service writes when it had none. */
export function usableAddress(record: History): string {
  return hasUsableAddress(record) ? (record.address ?? "") : "";
}

/** Where the record lies in WGS-84 (GPS, OpenStreetMap and GPX): places in China are stored in BD-09. */
export function wgs84Of(record: History): Location {
  return record.isInChina
    ? bd2wgs(record.longitude, record.latitude)
    : new Location(record.longitude, record.latitude);
}
