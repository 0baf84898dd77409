// A tag's losses as GPX 1.1 waypoints, which common map tools open: WGS-84, with name, time and address.
import type { LostPlace } from "#/entry/LostPlace";
import { formatDateTime } from "../dateTime";
import { usableAddress, wgs84Of } from "./lossRecords";

const xmlEscapes: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&apos;",
};

// Anything but tab, line breaks and the printable characters other than " & ' < >: what XML 1.0 cannot
// hold or what must be escaped; a surrogate (of an emoji, say) is looked at closely too. Most texts hold
// none and go as they are.
const needsWork = /[^\t\n\r\u0020\u0021\u0023-\u0025\u0028-\u003B\u003D\u003F-\uD7FF\uE000-\uFFFD]/;

/** Text for an element or attribute; characters XML 1.0 cannot hold at all are dropped. */
function xml(text: string): string {
  if (!needsWork.test(text)) return text;
  return text
    .replace(/[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu, "")
    .replace(/[&<>"']/g, (c) => xmlEscapes[c] as string);
}

const two = (value: number) => (value < 10 ? `0${value}` : String(value));

/** xsd:dateTime in UTC, whole seconds: GPX readers expect UTC times. */
function utc(time: Date): string {
  const year = time.getUTCFullYear();
  // The years 0 to 9999 written out by hand, as every waypoint has one; the others in the ISO form.
  if (year < 0 || year > 9999) return time.toISOString().replace(/\.\d{3}Z$/, "Z");
  return `${String(year).padStart(4, "0")}-${two(time.getUTCMonth() + 1)}-${two(time.getUTCDate())}T${two(time.getUTCHours())}:${two(time.getUTCMinutes())}:${two(time.getUTCSeconds())}Z`;
}

/**
 * Degrees with at most 7 decimals (about a centimetre), as an xsd:decimal: plain digits, never the
 * exponent form a number shows below 1e-6 ("1e-7").
 */
function degrees(value: number): string {
  const rounded = Math.round(value * 1e7) / 1e7;
  if (rounded === 0) return "0";
  const text = String(rounded);
  return text.includes("e") ? rounded.toFixed(7).replace(/0+$/, "") : text;
}

/** Longitude in [-180, 180), as the schema's longitudeType requires. */
function longitudeInRange(value: number): number {
  const wrapped = ((((value + 180) % 360) + 360) % 360) - 180;
  return wrapped;
}

export interface GpxExport {
  /** The tag's name as the user sees it. */
  readonly tagName: string;
  /** Newest first, as the history page lists them. */
  readonly records: readonly LostPlace[];
  /** When the file was made. */
  readonly createdAt: Date;
}

export function writeGpx({ tagName, records, createdAt }: GpxExport): string {
  const lines = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<gpx version="1.1" creator="Tallowind" xmlns="http://www.topografix.com/GPX/1/1" xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xsi:schemaLocation="http://www.topografix.com/GPX/1/1 http://www.topografix.com/GPX/1/1/gpx.xsd">',
    "  <metadata>",
    `    <name>${xml(tagName)}</name>`,
    `    <time>${utc(createdAt)}</time>`,
    "  </metadata>",
  ];
  // Each waypoint's name is the tag's name and the local time, which needs no escaping.
  const namePrefix = `    <name>${xml(tagName)} `;
  for (const record of records) {
    const place = wgs84Of(record);
    const address = usableAddress(record);
    // One string per waypoint: a year of losses is thousands of them.
    lines.push(
      `  <wpt lat="${degrees(Math.max(-90, Math.min(90, place.latitude)))}" lon="${degrees(longitudeInRange(place.longitude))}">\n` +
        `    <time>${utc(record.time)}</time>\n${namePrefix}${formatDateTime(record.time)}</name>\n` +
        (address === "" ? "" : `    <desc>${xml(address)}</desc>\n`) +
        "  </wpt>",
    );
  }
  lines.push("</gpx>", "");
  return lines.join("\n");
}
