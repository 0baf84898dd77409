// The phone's position as the service records it: places in China are logged in Baidu's BD-09, as a
// phone's location service there reports them; browsers and phone stacks give WGS-84 everywhere.
import type { GeoPosition } from "#/platform/geolocation";
import { wgs2bd } from "#/pure/coordinates";
import type { LostPlace } from "../shared/lostLog";

/** Mainland China, Hainan and the north-east in a few boxes: [south, north, west, east]. Coarse on purpose. */
const chinaBoxes: readonly (readonly [number, number, number, number])[] = [
  [27.0, 49.2, 73.5, 97.0],
  [21.4, 42.5, 97.0, 122.6],
  [18.1, 20.2, 108.6, 111.1],
  [42.5, 53.6, 115.4, 135.1],
  [38.7, 42.5, 122.6, 124.3],
];

export const inChina = (latitude: number, longitude: number): boolean =>
  chinaBoxes.some(([s, n, w, e]) => latitude >= s && latitude <= n && longitude >= w && longitude <= e);

/** A place to log and report, without an address: the app's address lookup fills that in. */
export function placeOf(position: GeoPosition, time: number): LostPlace {
  const china = inChina(position.latitude, position.longitude);
  // The boxes lie inside the datum's own, so a place counted in China is always converted.
  const shown = china ? wgs2bd(position.longitude, position.latitude) : position;
  return { address: null, latitude: shown.latitude, longitude: shown.longitude, time, isInChina: china };
}
