// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { LostPlace } from "#/entry/LostPlace";
import { fixtureDay } from "#/testing/exportFixture";
import { formatDateTime } from "../dateTime";
import { writeGpx } from "./gpx";

const GPX = "http://www.topografix.com/GPX/1/1";

// The GPX 1.1 schema's rules for what this file uses: element order in each sequence, required
// attributes, the coordinate ranges and the xsd:dateTime form.
const sequences: Record<string, readonly string[]> = {
  gpx: ["metadata", "wpt", "rte", "trk", "extensions"],
  metadata: ["name", "desc", "author", "copyright", "link", "time", "keywords", "bounds", "extensions"],
  wpt: [
    "ele",
    "time",
    "magvar",
    "geoidheight",
    "name",
    "cmt",
    "desc",
    "src",
    "link",
    "sym",
    "type",
    "fix",
    "sat",
    "hdop",
    "vdop",
    "pdop",
    "ageofdgpsdata",
    "dgpsid",
    "extensions",
  ],
};
/**
 * Elements that may occur more than once in their parent; a second one of another listed name is
 * reported.
 */
const repeatable = new Set(["wpt", "rte", "trk", "link"]);
/**
 * Takes years of exactly four digits, with an optional fraction and an optional zone.
 */
const dateTime = /^-?\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})?$/;
/**
 * Has no place for an exponent, so a coordinate written as "1e-7" is reported.
 */
const decimal = /^-?\d+(\.\d+)?$/;

/**
 * Returns one message per broken rule, and an empty list for a text that passes. Text that is not
 * well-formed ends the check at once, since there is no gpx tree to walk.
 */
function schemaProblems(text: string): string[] {
  const problems: string[] = [];
  const document = new DOMParser().parseFromString(text, "application/xml");
  if (document.getElementsByTagName("parsererror").length > 0) return ["not well-formed XML"];
  const root = document.documentElement;
  if (root.localName !== "gpx" || root.namespaceURI !== GPX)
    problems.push("root is not gpx in the GPX 1.1 namespace");
  if (root.getAttribute("version") !== "1.1") problems.push("version is not 1.1");
  if (!root.getAttribute("creator")) problems.push("creator is missing");
  // Walks down from the root. An element without an entry in `sequences`, such as name or time, is
  // taken as a leaf and its children are not looked at.
  const check = (element: Element) => {
    const order = sequences[element.localName];
    if (!order) return;
    // The furthest position reached in the parent's sequence. In wpt, time is 1, name 4 and desc
    // 6, so the order time, name, desc only climbs, while a time after a name falls from 4 to 1
    // and is reported.
    let at = -1;
    const seen = new Set<string>();
    for (const child of Array.from(element.children)) {
      if (child.namespaceURI !== GPX) problems.push(`${child.tagName} is outside the GPX namespace`);
      const index = order.indexOf(child.localName);
      if (index < 0) problems.push(`${child.localName} may not stand in ${element.localName}`);
      else if (index < at) problems.push(`${child.localName} comes too late in ${element.localName}`);
      else if (seen.has(child.localName) && !repeatable.has(child.localName))
        problems.push(`${child.localName} repeats in ${element.localName}`);
      // An unknown child has index -1. Taking the maximum keeps the position reached before it, so
      // a stray element does not loosen the order for its later siblings.
      at = Math.max(at, index);
      seen.add(child.localName);
      check(child);
    }
  };
  check(root);
  // Covers the time in the metadata as well as those in the waypoints.
  for (const time of Array.from(root.getElementsByTagName("time"))) {
    if (!dateTime.test(time.textContent ?? ""))
      problems.push(`time "${time.textContent}" is no xsd:dateTime`);
  }
  for (const wpt of Array.from(root.getElementsByTagName("wpt"))) {
    // A missing attribute becomes "", which the decimal pattern refuses. The range test alone
    // would let it pass, because Number("") is 0.
    const lat = wpt.getAttribute("lat") ?? "";
    const lon = wpt.getAttribute("lon") ?? "";
    if (!decimal.test(lat) || Math.abs(Number(lat)) > 90)
      problems.push(`lat "${lat}" out of the schema's range`);
    // The range is half open: -180 is accepted and 180 is not.
    if (!decimal.test(lon) || Number(lon) < -180 || Number(lon) >= 180)
      problems.push(`lon "${lon}" out of range`);
  }
  return problems;
}

describe("GPX export", () => {
  const day = fixtureDay();
  // The tag's name carries & and < on purpose: the expectations below find it intact only if it
  // was escaped when written.
  const text = writeGpx({
    tagName: "Keys & <Wallet>",
    records: day,
    createdAt: new Date(Date.UTC(2026, 11, 20)),
  });
  const document = new DOMParser().parseFromString(text, "application/xml");
  const waypoints = Array.from(document.getElementsByTagName("wpt"));

  it("meets the GPX 1.1 schema's rules", () => {
    expect(schemaProblems(text)).toEqual([]);
  });

  it("has one waypoint per record in WGS-84, named by the tag and local time, with the UTC time and the address", () => {
    // Shenzhen's BD-09 place in WGS-84, worked out apart from the app.
    const [first] = waypoints;
    expect(Number(first?.getAttribute("lat"))).toBeCloseTo(22.5373635, 6);
    expect(Number(first?.getAttribute("lon"))).toBeCloseTo(113.9285924, 6);
    // The first waypoint's coordinates were compared with a tolerance above, so here they need
    // only be numbers.
    expect(
      waypoints.map((w) => ({
        lat: Number(w.getAttribute("lat")),
        lon: Number(w.getAttribute("lon")),
        time: w.getElementsByTagName("time")[0]?.textContent,
        name: w.getElementsByTagName("name")[0]?.textContent,
        desc: w.getElementsByTagName("desc")[0]?.textContent,
      })),
    ).toEqual([
      {
        lat: expect.any(Number),
        lon: expect.any(Number),
        time: "2026-12-19T09:30:05Z",
        name: `Keys & <Wallet> ${formatDateTime(day[0]!.time)}`,
        desc: "广东省深圳市南山区",
      },
      {
        lat: 51.5237,
        lon: -0.1585,
        time: "2026-12-19T08:00:00Z",
        name: `Keys & <Wallet> ${formatDateTime(day[1]!.time)}`,
        desc: 'Baker St, "221B", London',
      },
      // The placeholder address is left out, not written as "null".
      expect.objectContaining({ time: "2026-12-19T07:15:00Z", desc: undefined }),
    ]);
    // The child selector matters, as every waypoint has a name of its own.
    expect(document.querySelector("metadata > name")?.textContent).toBe("Keys & <Wallet>");
  });

  it("catches what breaks the schema (the checker itself)", () => {
    // Removes the first waypoint's time. The checker demands no child element, so this still
    // passes.
    expect(schemaProblems(text.replace("<time>2026-12-19T09:30:05Z</time>", ""))).toEqual([]);
    // The pattern needs a time followed directly by a name. In the metadata the name comes first,
    // so the first match is in the first waypoint.
    const swapped = text.replace(/(<time>[^<]+<\/time>)(\s*)(<name>[^<]+<\/name>)/, "$3$2$1");
    expect(schemaProblems(swapped)).toContain("time comes too late in wpt");
    // Puts a 9 before the first latitude, turning about 22.54 into about 922.54, far beyond 90.
    expect(schemaProblems(text.replace('lat="', 'lat="9'))).toEqual(
      expect.arrayContaining([expect.stringMatching(/^lat/)]),
    );
    // The first escaped < is in the metadata's name; left bare, it opens a tag that is never
    // closed.
    expect(schemaProblems(text.replace("&lt;", "<"))).toEqual(["not well-formed XML"]);
  });

  it("keeps a longitude on the 180° line in the schema's range and drops characters XML cannot hold", () => {
    const [first] = fixtureDay();
    // With the flag off, wgs84Of passes the coordinates on unconverted, so exactly 180 reaches the
    // wrapping step: (180 + 180) % 360 is 0, and 0 - 180 gives -180.
    first!.isInChina = false;
    first!.longitude = 180;
    first!.address = "bad\u0001char";
    const edge = writeGpx({ tagName: "x", records: [first!], createdAt: new Date(0) });
    expect(schemaProblems(edge)).toEqual([]);
    expect(edge).toContain('lon="-180"');
    expect(edge).toContain("<desc>badchar</desc>");
  });

  it("writes a place a hair from the equator and the prime meridian in plain digits, never as 1e-7", () => {
    // At seven decimals the latitude rounds to 1e-7, which JavaScript would print with an
    // exponent, and the longitude rounds to negative zero, which must appear as a plain "0".
    const near = new LostPlace("x", new Date(0), 0.00000012, -0.00000004, false);
    const edge = writeGpx({ tagName: "x", records: [near], createdAt: new Date(0) });
    expect(schemaProblems(edge)).toEqual([]);
    expect(edge).toContain('<wpt lat="0.0000001" lon="0">');
  });

  it("writes an empty day as a valid file without waypoints", () => {
    const empty = writeGpx({ tagName: "x", records: [], createdAt: new Date(0) });
    expect(schemaProblems(empty)).toEqual([]);
    expect(empty).not.toContain("<wpt");
  });
});
