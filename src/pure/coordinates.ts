// The Chinese map datums. The device service records places in China in Baidu's BD-09; Amap, Tencent
// and Google's map of China use GCJ-02; OpenStreetMap tiles, GPS and GPX files use WGS-84.
import { Location } from "./Location";

/** π × 3000 ÷ 180, the constant of Baidu's offset over GCJ-02. */
const X = (Math.PI * 3000) / 180;

/** BD-09 to GCJ-02 (the standard formula). */
export function bd2gcj(longitude: number, latitude: number): Location {
  const x = longitude - 0.0065;
  const y = latitude - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X);
  return new Location(z * Math.cos(theta), z * Math.sin(theta));
}

/** GCJ-02 to BD-09, the forward formula that `bd2gcj` undoes. */
export function gcj2bd(longitude: number, latitude: number): Location {
  const z = Math.sqrt(longitude * longitude + latitude * latitude) + 0.00002 * Math.sin(latitude * X);
  const theta = Math.atan2(latitude, longitude) + 0.000003 * Math.cos(longitude * X);
  return new Location(z * Math.cos(theta) + 0.0065, z * Math.sin(theta) + 0.006);
}

// The GCJ-02 offset: Krasovsky ellipsoid, as the datum is defined.
const axis = 6378245.0;
const eccentricity2 = 0.006693421622965943;

/** Whether a map can hold the place: both numbers finite, the latitude within ±90°, the longitude within ±180°. */
export function isMappablePlace(longitude: number, latitude: number): boolean {
  return (
    Number.isFinite(longitude) &&
    Number.isFinite(latitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** The box inside which the GCJ-02 offset applies; outside it every datum here is WGS-84. */
export function outOfChina(longitude: number, latitude: number): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271;
}

function offsetLatitude(x: number, y: number): number {
  let t = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  t += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  t += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  t += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  return t;
}

function offsetLongitude(x: number, y: number): number {
  let t = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  t += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  t += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  t += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return t;
}

/** WGS-84 to GCJ-02; unchanged outside China. */
export function wgs2gcj(longitude: number, latitude: number): Location {
  if (outOfChina(longitude, latitude)) return new Location(longitude, latitude);
  const radLat = (latitude / 180) * Math.PI;
  const magic = 1 - eccentricity2 * Math.sin(radLat) ** 2;
  const sqrtMagic = Math.sqrt(magic);
  const dLat =
    (offsetLatitude(longitude - 105, latitude - 35) * 180) /
    (((axis * (1 - eccentricity2)) / (magic * sqrtMagic)) * Math.PI);
  const dLng =
    (offsetLongitude(longitude - 105, latitude - 35) * 180) /
    ((axis / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return new Location(longitude + dLng, latitude + dLat);
}

/**
 * Undoes a forward conversion by fixed-point steps: the offsets change slowly, so each step removes most of
 * the remaining error; a few steps reach far below a millimetre.
 */
function invert(
  forward: (longitude: number, latitude: number) => Location,
  target: Location,
  start: Location,
): Location {
  let longitude = start.longitude;
  let latitude = start.latitude;
  for (let step = 0; step < 10; step++) {
    const there = forward(longitude, latitude);
    const dLng = target.longitude - there.longitude;
    const dLat = target.latitude - there.latitude;
    longitude += dLng;
    latitude += dLat;
    if (Math.abs(dLng) < 1e-10 && Math.abs(dLat) < 1e-10) break;
  }
  return new Location(longitude, latitude);
}

/** GCJ-02 to WGS-84 (the inverse of `wgs2gcj`, to well under a metre); unchanged outside China. */
export function gcj2wgs(longitude: number, latitude: number): Location {
  if (outOfChina(longitude, latitude)) return new Location(longitude, latitude);
  const target = new Location(longitude, latitude);
  return invert(wgs2gcj, target, target);
}

/** BD-09 to WGS-84, through GCJ-02, each step inverted exactly; unchanged outside China. */
export function bd2wgs(longitude: number, latitude: number): Location {
  const target = new Location(longitude, latitude);
  const gcj = invert(gcj2bd, target, bd2gcj(longitude, latitude));
  if (outOfChina(gcj.longitude, gcj.latitude)) return new Location(longitude, latitude);
  return gcj2wgs(gcj.longitude, gcj.latitude);
}

/** WGS-84 to BD-09; unchanged outside China. */
export function wgs2bd(longitude: number, latitude: number): Location {
  if (outOfChina(longitude, latitude)) return new Location(longitude, latitude);
  const gcj = wgs2gcj(longitude, latitude);
  return gcj2bd(gcj.longitude, gcj.latitude);
}

/** Metres between two places (haversine on the mean Earth radius), for checks and tests. */
export function distanceMetres(a: Location, b: Location): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}
