// Country outlines from Natural Earth (the world-atlas package), the map's own layer when no tiles can be
// reached. The data is cut for spherical maths: rings that cross the 180° line jump from +180 to −180,
// and Antarctica's ring runs round the pole. On a flat map they must be unwrapped first.
import type { Feature, FeatureCollection, MultiPolygon, Point, Polygon, Position } from "geojson";
import type { feature } from "topojson-client";

/** The world atlas as the topology reader takes it, with its "countries" object (types named through the reader we call). */
export type AtlasTopology = Parameters<typeof feature>[0] & {
  readonly objects: { readonly countries: Exclude<Parameters<typeof feature>[1], string> };
};

/** Makes every step along the ring shorter than half the world, by moving points a whole turn. */
export function unwrapRing(ring: readonly Position[]): Position[] {
  const out: Position[] = [];
  let shift = 0;
  let previous: number | undefined;
  for (const point of ring) {
    const [lng = 0, lat = 0] = point;
    if (previous !== undefined) {
      const step = lng + shift - previous;
      if (step > 180) shift -= 360;
      else if (step < -180) shift += 360;
    }
    previous = lng + shift;
    out.push([lng + shift, lat]);
  }
  return out;
}

/** Mercator stops short of the poles; a ring round a pole is closed along this latitude. */
const poleLatitude = 85;

/** A ring that goes once round a pole does not close after unwrapping: close it across the pole. */
export function closeRoundPole(ring: Position[]): Position[] {
  const first = ring[0];
  const last = ring.at(-1);
  if (!first || !last) return ring;
  const turn = (last[0] ?? 0) - (first[0] ?? 0);
  if (Math.abs(Math.abs(turn) - 360) > 1) return ring;
  const south = ring.reduce((sum, p) => sum + (p[1] ?? 0), 0) < 0;
  const pole = south ? -poleLatitude : poleLatitude;
  return [...ring, [last[0] ?? 0, pole], [first[0] ?? 0, pole], first];
}

function fixPolygon(rings: readonly Position[][]): Position[][] {
  return rings.map((ring) => closeRoundPole(unwrapRing(ring)));
}

/** The outlines ready to draw: each ring unwrapped, polar rings closed. */
export function unwrapCountries(collection: FeatureCollection): FeatureCollection<Polygon | MultiPolygon> {
  const features: Feature<Polygon | MultiPolygon>[] = [];
  for (const item of collection.features) {
    const geometry = item.geometry;
    if (geometry?.type === "Polygon") {
      features.push({
        ...item,
        geometry: { type: "Polygon", coordinates: fixPolygon(geometry.coordinates) },
      });
    } else if (geometry?.type === "MultiPolygon") {
      features.push({
        ...item,
        geometry: { type: "MultiPolygon", coordinates: geometry.coordinates.map((p) => fixPolygon(p)) },
      });
    }
  }
  return { type: "FeatureCollection", features };
}

/** The area of a ring in square degrees (shoelace), for choosing a country's main part. */
function ringArea(ring: readonly Position[]): number {
  let sum = 0;
  for (let i = 1; i < ring.length; i++) {
    const [x0 = 0, y0 = 0] = ring[i - 1] ?? [];
    const [x1 = 0, y1 = 0] = ring[i] ?? [];
    sum += x0 * y1 - x1 * y0;
  }
  return Math.abs(sum) / 2;
}

/**
 * One label point per country, at the middle of the box of its largest part: a country of many islands is
 * named once, not on every island.
 */
export function countryLabelPoints(
  countries: FeatureCollection<Polygon | MultiPolygon>,
): FeatureCollection<Point> {
  const features: Feature<Point>[] = [];
  for (const country of countries.features) {
    const parts =
      country.geometry.type === "Polygon" ? [country.geometry.coordinates] : country.geometry.coordinates;
    const outers = parts.map((rings) => rings[0] ?? []);
    const largest = outers.reduce(
      (best, ring) => (ringArea(ring) > ringArea(best) ? ring : best),
      outers[0] ?? [],
    );
    if (largest.length === 0) continue;
    const xs = largest.map((p) => p[0] ?? 0);
    const ys = largest.map((p) => p[1] ?? 0);
    const centre: Position = [
      (Math.min(...xs) + Math.max(...xs)) / 2,
      (Math.min(...ys) + Math.max(...ys)) / 2,
    ];
    features.push({
      type: "Feature",
      properties: { name: country.properties?.name ?? "" },
      geometry: { type: "Point", coordinates: centre },
    });
  }
  return { type: "FeatureCollection", features };
}
