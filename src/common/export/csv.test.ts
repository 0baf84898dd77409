/*
 * Writes files with writeCsv and reads them back through a small parser, so the assertions compare
 * field values and not their quoting. The first test follows a fixture day through the header, the
 * row order and the converted places. The table then sends one awkward address at a time through a
 * file of a single record. Both cut off the leading byte-order mark before parsing.
 */
import { describe, expect, it } from "vitest";
import { LostPlace } from "#/entry/LostPlace";
import { fixtureDay } from "#/testing/exportFixture";
import { formatDateTime } from "../dateTime";
import { writeCsv } from "./csv";

/** Splits RFC 4180 text into rows of fields. */
function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = "";
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      // Two quotes inside a quoted field stand for one, and both are consumed. This has to be
      // tried before the lone quote, which closes the field.
      if (c === '"' && text[i + 1] === '"') {
        field += '"';
        i++;
      } else if (c === '"') quoted = false;
      else field += c;
    } else if (c === '"') quoted = true;
    else if (c === ",") {
      row.push(field);
      field = "";
    } else if (c === "\r" && text[i + 1] === "\n") {
      // Only a CRLF stores a row, so text after the last one would be dropped. writeCsv ends its
      // output with CRLF, so its last record is kept.
      row.push(field);
      rows.push(row);
      row = [];
      field = "";
      i++;
    } else field += c;
  }
  return rows;
}

describe("CSV export", () => {
  it("writes the log's fields, the local time and the WGS-84 place, one row per record, in order", () => {
    const day = fixtureDay();
    const text = writeCsv(day);
    expect(text.startsWith("\uFEFFaddress,")).toBe(true);
    const rows = parseCsv(text.slice(1));
    expect(rows[0]?.slice(6)).toEqual(["wgs84Latitude", "wgs84Longitude"]);
    // A place outside China is written as it was logged; the two BD-09 places in China as their WGS-84
    // places, worked out apart from the app (Tiananmen's is the one the datum's references give).
    expect(rows[2]?.slice(6)).toEqual(["51.5237", "-0.1585"]);
    for (const [row, latitude, longitude] of [
      [1, 22.5373635, 113.9285924],
      [3, 39.907255, 116.3913859],
    ] as const) {
      // Six digits means a difference below 0.0000005 degrees, which leaves room for rounding in
      // the conversion.
      expect(Number(rows[row]?.[6])).toBeCloseTo(latitude, 6);
      expect(Number(rows[row]?.[7])).toBeCloseTo(longitude, 6);
    }
    // The local time is computed with formatDateTime, so the expected rows hold in whatever time
    // zone the tests run.
    expect(rows.map((row) => row.slice(0, 6))).toEqual([
      ["address", "latitude", "longitude", "time", "localTime", "isInChina"],
      ["广东省深圳市南山区", "22.54", "113.94", "1797672605000", formatDateTime(day[0]!.time), "1"],
      ['Baker St, "221B", London', "51.5237", "-0.1585", "1797667200000", formatDateTime(day[1]!.time), "0"],
      ["", "39.915", "116.404", "1797664500000", formatDateTime(day[2]!.time), "1"],
    ]);
  });

  it.each([
    ['=HYPERLINK("x")', '\'=HYPERLINK("x")'],
    ["+1 Main St", "'+1 Main St"],
    ["@home", "'@home"],
    ["\t=1+1", "' =1+1"],
    ["line\nbreak", "line break"],
    ["line\r\n\r\nbreaks", "line breaks"],
    ["bell\u0007 and nul\u0000 and del\u007f and csi\u009b", "bell and nul and del and csi"],
    ["\u202Egnp.exe", "gnp.exe"],
    ["\u2067inside\u2069 \u200Fmark", "inside mark"],
  ])(
    "keeps the address %j from running as a formula, carrying control characters or breaking the row",
    (address, shown) => {
      const text = writeCsv([new LostPlace(address, new Date(0), 1, 2, false)]);
      // Row 0 is the header. For "\t=1+1" the tab has become a space before the formula check,
      // which skips blanks, so the apostrophe lands in front of that space.
      expect(parseCsv(text.slice(1))[1]?.[0]).toBe(shown);
    },
  );
});
