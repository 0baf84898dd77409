// The phone's position as the service records it: places in China are logged in Baidu's BD-09, as a
// phone's location service there reports them; browsers and phone stacks give WGS-84 everywhere.
import type { GeoPosition } from "../../platform/geolocation";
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

const a = 6378245.0;
const ee = 0.006693421622965943;
const xPi = (Math.PI * 3000.0) / 180.0;

function shiftLatitude(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return r;
}

function shiftLongitude(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return r;
}

/** WGS-84 to GCJ-02, then GCJ-02 to BD-09: the published conversions. */
export function wgsToBd09(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const x = longitude - 105.0;
  const y = latitude - 35.0;
  const radLat = (latitude / 180.0) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - ee * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  const dLat = (shiftLatitude(x, y) * 180.0) / (((a * (1 - ee)) / (magic * sqrtMagic)) * Math.PI);
  const dLng = (shiftLongitude(x, y) * 180.0) / ((a / sqrtMagic) * Math.cos(radLat) * Math.PI);
  const gLat = latitude + dLat;
  const gLng = longitude + dLng;
  const z = Math.sqrt(gLng * gLng + gLat * gLat) + 0.00002 * Math.sin(gLat * xPi);
  const theta = Math.atan2(gLat, gLng) + 0.000003 * Math.cos(gLng * xPi);
  return { latitude: z * Math.sin(theta) + 0.006, longitude: z * Math.cos(theta) + 0.0065 };
}

/** A place to log and report, without an address: the app's address lookup fills that in. */
export function placeOf(position: GeoPosition, time: number): LostPlace {
  const china = inChina(position.latitude, position.longitude);
  const shown = china ? wgsToBd09(position.latitude, position.longitude) : position;
  return { address: null, latitude: shown.latitude, longitude: shown.longitude, time, isInChina: china };
}
