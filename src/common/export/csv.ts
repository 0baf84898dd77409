// A tag's losses as CSV: the log's own fields, then the place in WGS-84 for map tools.
import type { History } from "../../entry/History";
import { numberText } from "../map/numberText";
import { usableAddress, wgs84Of } from "./lossRecords";

export const csvHeader = [
  "address",
  "latitude",
  "longitude",
  "time",
  "isInChina",
  "wgs84Latitude",
  "wgs84Longitude",
];

/**
 * One RFC 4180 field. A text a spreadsheet would run as a formula (starting with =, +, -, @, a tab or a
 * carriage return) gets a leading apostrophe: an address comes from outside the app.
 */
function field(text: string): string {
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  return /[",\r\n]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

export function writeCsv(records: readonly History[]): string {
  const rows = [csvHeader.join(",")];
  for (const record of records) {
    const wgs = wgs84Of(record);
    rows.push(
      [
        field(usableAddress(record)),
        numberText(record.latitude),
        numberText(record.longitude),
        String(record.time.getTime()),
        record.isInChina ? "1" : "0",
        numberText(wgs.latitude),
        numberText(wgs.longitude),
      ].join(","),
    );
  }
  // CRLF, and a byte-order mark so spreadsheets read the Chinese and Arabic addresses as UTF-8.
  return `\uFEFF${rows.join("\r\n")}\r\n`;
}
