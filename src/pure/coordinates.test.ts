/*
 * Checks the datum conversions with fixed places and with generated ones sent through a forward
 * conversion and its inverse. Closeness is judged by distanceMetres, so those tolerances are
 * metres on the ground, not degrees. Outside the offset box the result must equal the input
 * exactly.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { bd2gcj, bd2wgs, distanceMetres, gcj2bd, gcj2wgs, outOfChina, wgs2bd, wgs2gcj } from "./coordinates";
import { Location } from "./Location";

describe("bd2gcj", () => {
  it("moves Tiananmen from BD-09 to about (116.398, 39.909)", () => {
    const gcj = bd2gcj(116.404, 39.915);
    expect(gcj.longitude).toBeCloseTo(116.3976, 3);
    expect(gcj.latitude).toBeCloseTo(39.909, 3);
  });

  // Not exact, because bd2gcj takes its sine and cosine terms at the shifted BD-09 position and
  // gcj2bd at the GCJ-02 one.
  it("is undone by gcj2bd to a few centimetres", () => {
    const gcj = bd2gcj(113.94, 22.54);
    const back = gcj2bd(gcj.longitude, gcj.latitude);
    expect(distanceMetres(back, new Location(113.94, 22.54))).toBeLessThan(0.2);
  });
});

// Mainland China, well inside the offset box.
const chinaPlace = fc.record({
  longitude: fc.double({ min: 75, max: 134, noNaN: true }),
  latitude: fc.double({ min: 18, max: 53, noNaN: true }),
});

describe("the inverses for drawing on WGS-84 tiles", () => {
  // chinaPlace keeps at least 2.8 degrees from the limits in outOfChina, so the shifted point
  // stays in the box; beyond it gcj2wgs would return its input unconverted.
  it("gcj2wgs undoes wgs2gcj within a metre anywhere in China", () => {
    fc.assert(
      fc.property(chinaPlace, ({ longitude, latitude }) => {
        const gcj = wgs2gcj(longitude, latitude);
        const back = gcj2wgs(gcj.longitude, gcj.latitude);
        expect(distanceMetres(back, new Location(longitude, latitude))).toBeLessThan(1);
      }),
    );
  });

  it("bd2wgs undoes wgs2bd within a metre anywhere in China", () => {
    fc.assert(
      fc.property(chinaPlace, ({ longitude, latitude }) => {
        const bd = wgs2bd(longitude, latitude);
        const back = bd2wgs(bd.longitude, bd.latitude);
        expect(distanceMetres(back, new Location(longitude, latitude))).toBeLessThan(1);
      }),
    );
  });

  it("moves Shenzhen by the few hundred metres the datums differ there", () => {
    const wgs = bd2wgs(113.94, 22.54);
    const metres = distanceMetres(wgs, new Location(113.94, 22.54));
    // A conversion that returned its input would give 0 here.
    expect(metres).toBeGreaterThan(300);
    expect(metres).toBeLessThan(1500);
  });

  it.each([
    ["London", -0.1276, 51.5072],
    ["New York", -74.006, 40.7128],
    ["Sydney", 151.2093, -33.8688],
  ])("leaves %s unchanged (outside China)", (_name, longitude, latitude) => {
    expect(outOfChina(longitude, latitude)).toBe(true);
    // bd2wgs tests the box on its intermediate GCJ-02 point but returns the original numbers, so
    // exact equality holds for it too.
    for (const convert of [gcj2wgs, bd2wgs, wgs2gcj, wgs2bd]) {
      expect(convert(longitude, latitude)).toEqual(new Location(longitude, latitude));
    }
  });
});
