// The map baseline: the least work to draw a place on the bundled country outlines with MapLibre. A tap
// loads the engine, the outlines and the label font at once, draws the same offline style the app
// draws (sea, land, borders, country names) and puts the marker on it. The outlines are prepared by the
// app's own functions, so the data drawn is the same.
import fontUrl from "@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff2?url";
import "maplibre-gl/dist/maplibre-gl.css";
import type { FeatureCollection } from "geojson";
import markUrl from "../../../public/images/map-mark2.png?url";
import { type AtlasTopology, countryLabelPoints, unwrapCountries } from "../../../src/platform/map/outlines";

const place: [number, number] = [-0.1276, 51.5072];
const labelFont = "Noto Sans Regular";

async function draw(container: HTMLElement): Promise<void> {
  const engine = Promise.all([
    import("maplibre-gl"),
    import("maplibre-gl/dist/maplibre-gl-worker.mjs?url"),
  ]).then(([maplibre, worker]) => {
    // The workers start while the outlines are read.
    maplibre.setWorkerUrl(worker.default);
    maplibre.prewarm();
    return maplibre;
  });
  const [maplibre, atlas, { feature }] = await Promise.all([
    engine,
    import("world-atlas/countries-110m.json"),
    import("topojson-client"),
  ]);
  // The same outlines as the app's: unwrapped at the 180° line, one name per country.
  const topology = (atlas.default ?? atlas) as unknown as AtlasTopology;
  const shapes = unwrapCountries(feature(topology, topology.objects.countries) as FeatureCollection);
  const names = countryLabelPoints(shapes);
  const map = new maplibre.Map({
    container,
    center: place,
    zoom: 4,
    maxZoom: 6,
    attributionControl: { compact: true },
    style: {
      version: 8,
      sources: {
        countries: { type: "geojson", data: shapes, attribution: "Natural Earth" },
        names: { type: "geojson", data: names },
      },
      "font-faces": { [labelFont]: fontUrl },
      layers: [
        { id: "sea", type: "background", paint: { "background-color": "#c9dcf0" } },
        { id: "land", type: "fill", source: "countries", paint: { "fill-color": "#f3f0e8" } },
        { id: "borders", type: "line", source: "countries", paint: { "line-color": "#9a94b8" } },
        {
          id: "names",
          type: "symbol",
          source: "names",
          layout: { "text-field": ["get", "name"], "text-font": [labelFont], "text-size": 12 },
        },
      ],
    },
  });
  await new Promise<void>((resolve) => map.once("load", () => resolve()));
  const mark = document.createElement("img");
  mark.src = markUrl;
  mark.width = 54;
  mark.height = 72;
  mark.className = "map-marker";
  new maplibre.Marker({ element: mark, anchor: "bottom" }).setLngLat(place).addTo(map);
}

const root = document.getElementById("root");
if (root) {
  root.innerHTML =
    '<button type="button" data-open="">Map</button><div id="map" style="width:390px;height:700px"></div>';
  const container = document.getElementById("map");
  root.querySelector("button")?.addEventListener("click", () => {
    if (container) void draw(container);
  });
}
