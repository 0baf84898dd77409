// A tag's losses as CSV: the log's own fields, then the place in WGS-84 for map tools.
import type { LostPlace } from "#/entry/LostPlace";
import { formatDateTime } from "../dateTime";
import { numberText } from "../map/numberText";
import { usableAddress, wgs84Of } from "./lossRecords";

export const csvHeader = [
  "address",
  "latitude",
  "longitude",
  "time",
  "localTime",
  "isInChina",
  "wgs84Latitude",
  "wgs84Longitude",
];

/** Line breaks and tabs become spaces; other control characters and bidirectional controls go. */
function withoutControls(text: string): string {
  return text.replace(/[\t\n\r]+/g, " ").replace(/[\p{Cc}\p{Bidi_Control}]/gu, "");
}

/**
 * One RFC 4180 field. An address comes from outside the app: no control character reaches the file, and
 * a text a spreadsheet would run as a formula (starting with =, +, - or @, after any blanks) gets a leading apostrophe.
 */
function field(text: string): string {
  const clean = withoutControls(text);
  const safe = /^\s*[=+\-@]/.test(clean) ? `'${clean}` : clean;
  return /[",\r\n]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

export function writeCsv(records: readonly LostPlace[]): string {
  const rows = [csvHeader.join(",")];
  for (const record of records) {
    const wgs = wgs84Of(record);
    rows.push(
      [
        field(usableAddress(record)),
        numberText(record.latitude),
        numberText(record.longitude),
        String(record.time.getTime()),
        // The same instant as the app shows it, in this phone's time zone.
        formatDateTime(record.time),
        record.isInChina ? "1" : "0",
        numberText(wgs.latitude),
        numberText(wgs.longitude),
      ].join(","),
    );
  }
  // CRLF, and a byte-order mark so spreadsheets read the Chinese and Arabic addresses as UTF-8.
  return `\uFEFF${rows.join("\r\n")}\r\n`;
}
