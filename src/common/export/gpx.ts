// A tag's losses as GPX 1.1 waypoints, which common map tools open: WGS-84, with name, time and address.
import type { History } from "../../entry/History";
import { formatDateTime } from "../dateTime";
import { numberText } from "../map/numberText";
import { usableAddress, wgs84Of } from "./lossRecords";

const xmlEscapes: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&apos;",
};

/** Text for an element or attribute; characters XML 1.0 cannot hold at all are dropped. */
function xml(text: string): string {
  return text
    .replace(/[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu, "")
    .replace(/[&<>"']/g, (c) => xmlEscapes[c] as string);
}

/** xsd:dateTime in UTC, whole seconds: GPX readers expect UTC times. */
function utc(time: Date): string {
  return time.toISOString().replace(/\.\d{3}Z$/, "Z");
}

/** Degrees with at most 7 decimals (about a centimetre), in the schema's ranges. */
function degrees(value: number): string {
  return numberText(Math.round(value * 1e7) / 1e7).replace(/\.0$/, "");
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
  readonly records: readonly History[];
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
  for (const record of records) {
    const place = wgs84Of(record);
    const address = usableAddress(record);
    lines.push(
      `  <wpt lat="${degrees(Math.max(-90, Math.min(90, place.latitude)))}" lon="${degrees(longitudeInRange(place.longitude))}">`,
      `    <time>${utc(record.time)}</time>`,
      `    <name>${xml(`${tagName} ${formatDateTime(record.time)}`)}</name>`,
    );
    if (address !== "") lines.push(`    <desc>${xml(address)}</desc>`);
    lines.push("  </wpt>");
  }
  lines.push("</gpx>", "");
  return lines.join("\n");
}
