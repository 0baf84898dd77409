/*
 * Runs the outline preparation on the bundled world atlas, plus one small hand-written polar ring
 * whose result can be worked out by eye. The atlas is converted to GeoJSON and unwrapped once at
 * load, and the tests share both results. They rely on unwrapping building new features: the raw
 * collection must keep its jumps for the comparison with the drawn one to mean anything.
 */
import type { FeatureCollection, MultiPolygon, Polygon, Position } from "geojson";
import { feature } from "topojson-client";
import { describe, expect, it } from "vitest";
import countries from "world-atlas/countries-110m.json";
import {
  type AtlasTopology,
  closeRoundPole,
  countryLabelPoints,
  unwrapCountries,
  unwrapRing,
} from "./outlines";

const topology = countries as unknown as AtlasTopology;
const raw = feature(topology, topology.objects.countries) as FeatureCollection;
const drawn = unwrapCountries(raw);

/**
 * Holes are included along with outer rings, since each is unwrapped separately.
 */
const ringsOf = (geometry: Polygon | MultiPolygon): Position[][] =>
  geometry.type === "Polygon" ? geometry.coordinates : geometry.coordinates.flat();

/** The longest east-west step of a ring; the edge that closes a polar ring along the map's edge does not count. */
const longestStep = (ring: Position[]) =>
  Math.max(
    ...ring
      .slice(1)
      .map((p, i) =>
        Math.abs(p[1] ?? 0) === 85 && Math.abs(ring[i]?.[1] ?? 0) === 85
          ? 0
          : Math.abs((p[0] ?? 0) - (ring[i]?.[0] ?? 0)),
      ),
  );

describe("country outlines for a flat map", () => {
  it("keeps every country", () => {
    // Unwrapping drops any feature that is neither a Polygon nor a MultiPolygon, so equal counts
    // show that none was lost.
    expect(drawn.features).toHaveLength(raw.features.length);
  });

  it.each(["Russia", "Fiji", "Antarctica"])("draws %s without a band across the world", (name) => {
    const country = drawn.features.find((f) => f.properties?.name === name);
    expect(country).toBeDefined();
    for (const ring of ringsOf(country!.geometry)) {
      expect(longestStep(ring)).toBeLessThan(180);
      // Every ring closes on itself.
      expect(ring.at(-1)).toEqual(ring[0]);
    }
  });

  it("the raw data does cross the line (so the check above can fail)", () => {
    const fiji = raw.features.find((f) => f.properties?.name === "Fiji")!;
    expect(Math.max(...ringsOf(fiji.geometry as Polygon | MultiPolygon).map(longestStep))).toBeGreaterThan(
      180,
    );
  });

  it("closes a ring round the south pole along the map's edge", () => {
    const ring = unwrapRing([
      [-170, -70],
      [0, -75],
      [170, -70],
      [-170, -70],
    ]);
    // The step from 170 to -170 is -340, below -180, so the shift becomes 360 and the last point
    // lands at 190.
    expect(ring.at(-1)).toEqual([190, -70]);
    // The ends lie 190 - (-170) = 360 apart and the latitudes sum to -285, so the ring is closed
    // along -85 and then back to its first point.
    expect(closeRoundPole(ring).slice(-3)).toEqual([
      [190, -85],
      [-170, -85],
      [-170, -70],
    ]);
  });

  it("names each country once, inside its main part", () => {
    const names = countryLabelPoints(drawn);
    expect(names.features).toHaveLength(drawn.features.length);
    const at = (name: string) =>
      names.features.find((f) => f.properties?.name === name)?.geometry.coordinates;
    // A missing label falls back to 0, 0: that longitude would pass the bounds below, but the
    // latitude fails them.
    const [ukLng = 0, ukLat = 0] = at("United Kingdom") ?? [];
    expect(ukLng).toBeGreaterThan(-6);
    expect(ukLng).toBeLessThan(2);
    expect(ukLat).toBeGreaterThan(51);
    expect(ukLat).toBeLessThan(57);
  });
});
