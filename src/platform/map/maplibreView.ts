// Both map adapters on MapLibre GL JS. Positions come in the adapter's own coordinate system (BD-09 for
// the Baidu-style map; GCJ-02 in China and WGS-84 elsewhere for the Google-style one) and are drawn on
// WGS-84 tiles, so each is converted first: unconverted, a place in China lands hundreds of metres off.
import "maplibre-gl/dist/maplibre-gl.css";
import "./map.css";
import fontUrl from "@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff2?url";
import type { FeatureCollection } from "geojson";
import {
  type LayerSpecification,
  Map as MapLibreMap,
  Marker,
  NavigationControl,
  prewarm,
  type StyleSpecification,
  setWorkerUrl,
} from "maplibre-gl";
import workerUrl from "maplibre-gl/dist/maplibre-gl-worker.mjs?url";
import { feature } from "topojson-client";
import { bd2wgs, gcj2wgs, wgs2bd, wgs2gcj } from "#/pure/coordinates";
import { countryAtlas, remoteStyle } from "./mapData";
import type { CreateMapView, MapCamera, MapController, MapDatum, MapMarkerSpec, MapPoint } from "./mapView";
import { type AtlasTopology, countryLabelPoints, unwrapCountries } from "./outlines";

// Under a bundler the worker is a file of its own; without this the map fails with "Worker failed to load".
setWorkerUrl(workerUrl);

/** Starts the engine's workers, so that they are ready when the first map is made. */
export function warmEngine(): void {
  prewarm();
}

/** The one bundled face: labels look the same on every machine, with no glyph server. */
const labelFont = "Noto Sans Regular";
/** The bundled outlines hold no more detail beyond this zoom. */
const offlineMaxZoom = 6;
/** Offline the map opens wider, the place among its neighbours, and may be zoomed in down to that detail. */
const offlineOpenZoom = 4;

function toWgs(datum: MapDatum, point: MapPoint): [number, number] {
  const wgs =
    datum === "bd09" ? bd2wgs(point.longitude, point.latitude) : gcj2wgs(point.longitude, point.latitude);
  return [wgs.longitude, wgs.latitude];
}

function fromWgs(datum: MapDatum, longitude: number, latitude: number): MapPoint {
  return datum === "bd09" ? wgs2bd(longitude, latitude) : wgs2gcj(longitude, latitude);
}

interface Outlines {
  readonly shapes: FeatureCollection;
  readonly names: FeatureCollection;
}

let countries: Promise<Outlines> | undefined;

function countryOutlines(): Promise<Outlines> {
  countries ??= countryAtlas().then((atlas) => {
    const topology = atlas as AtlasTopology;
    const shapes = unwrapCountries(feature(topology, topology.objects.countries) as FeatureCollection);
    return { shapes, names: countryLabelPoints(shapes) };
  });
  return countries;
}

/** The outlines under the tiles (just above the style's background), with names when they are the whole map. */
function outlineLayers(withLabels: boolean): LayerSpecification[] {
  const layers: LayerSpecification[] = [
    {
      id: "tallowind-land",
      type: "fill",
      source: "tallowind-countries",
      paint: { "fill-color": "#f3f0e8" },
    },
    {
      id: "tallowind-borders",
      type: "line",
      source: "tallowind-countries",
      paint: { "line-color": "#9a94b8", "line-width": 0.8 },
    },
  ];
  if (withLabels) {
    layers.push({
      id: "tallowind-country-names",
      type: "symbol",
      source: "tallowind-country-names",
      layout: { "text-field": ["get", "name"], "text-font": [labelFont], "text-size": 12 },
      paint: { "text-color": "#4a4660", "text-halo-color": "#ffffff", "text-halo-width": 1 },
    });
  }
  return layers;
}

function composeStyle(tiles: StyleSpecification | undefined, outlines: Outlines): StyleSpecification {
  const source = {
    type: "geojson" as const,
    data: outlines.shapes,
    attribution: "Natural Earth",
  };
  if (!tiles) {
    return {
      version: 8,
      sources: {
        "tallowind-countries": source,
        "tallowind-country-names": { type: "geojson", data: outlines.names },
      },
      "font-faces": { [labelFont]: fontUrl },
      layers: [
        { id: "tallowind-sea", type: "background", paint: { "background-color": "#c9dcf0" } },
        ...outlineLayers(true),
      ],
    };
  }
  const firstAbove = tiles.layers.findIndex((layer) => layer.type !== "background");
  const at = firstAbove < 0 ? tiles.layers.length : firstAbove;
  return {
    ...tiles,
    sources: { ...tiles.sources, "tallowind-countries": source },
    layers: [...tiles.layers.slice(0, at), ...outlineLayers(false), ...tiles.layers.slice(at)],
  };
}

function markerElement(marker: MapMarkerSpec): HTMLElement {
  const image = document.createElement("img");
  image.src = marker.image;
  image.width = marker.width;
  image.height = marker.height;
  image.alt = marker.title ?? "";
  image.draggable = false;
  image.className = "map-marker";
  image.dataset.marker = marker.id;
  return image;
}

export const createMapLibreView: CreateMapView = async (options) => {
  const { container, datum, camera } = options;
  const [tiles, outlines] = await Promise.all([remoteStyle(), countryOutlines()]);
  const offline = tiles === undefined;
  const maxZoom = offline ? offlineMaxZoom : 22;
  const map = new MapLibreMap({
    container,
    style: composeStyle(tiles, outlines),
    center: toWgs(datum, camera.center),
    zoom: offline ? Math.min(camera.zoom, offlineOpenZoom) : camera.zoom,
    maxZoom,
    pitch: camera.tilt,
    bearing: camera.bearing,
    maxPitch: 60,
    dragRotate: options.rotateGesture,
    pitchWithRotate: false,
    touchPitch: false,
    touchZoomRotate: true,
    attributionControl: { compact: true },
    locale: options.controlLabels ?? {},
  });
  if (!options.rotateGesture) map.touchZoomRotate.disableRotation();
  // Unreachable tiles, glyphs or sprites are expected offline: the outlines stand in, nothing to report.
  map.on("error", () => undefined);
  if (options.zoomControls) map.addControl(new NavigationControl({ visualizePitch: false }), "top-left");

  await new Promise<void>((resolve, reject) => {
    map.once("load", () => resolve());
    map.once("error", (event) => {
      if (!map.loaded() && !map.isStyleLoaded()) reject(event.error);
    });
  });
  container.dataset.mapOffline = String(offline);
  // The settled zoom, for whoever checks the map from outside (the browser journeys).
  const markZoom = () => {
    container.dataset.mapZoom = String(map.getZoom());
  };
  markZoom();
  map.on("moveend", markZoom);

  const read = (): MapCamera => {
    const center = map.getCenter();
    return {
      center: fromWgs(datum, center.lng, center.lat),
      zoom: map.getZoom(),
      tilt: map.getPitch(),
      bearing: map.getBearing(),
    };
  };
  const onChanged = options.onCameraChanged;
  if (onChanged) map.on("moveend", () => onChanged(read()));

  let user: Marker | undefined;

  const controller: MapController = {
    offline,
    async addMarker(marker) {
      new Marker({ element: markerElement(marker), anchor: "bottom" })
        .setLngLat(toWgs(datum, marker.position))
        .addTo(map);
    },
    async setUserLocation(position) {
      if (!position) {
        user?.remove();
        user = undefined;
        return;
      }
      if (!user) {
        const dot = document.createElement("span");
        dot.className = "map-user-dot";
        user = new Marker({ element: dot, anchor: "center" });
        user.setLngLat(toWgs(datum, position)).addTo(map);
      } else {
        user.setLngLat(toWgs(datum, position));
      }
    },
    moveCamera(next, durationMs) {
      map.easeTo({
        ...(next.center ? { center: toWgs(datum, next.center) } : {}),
        ...(next.zoom !== undefined ? { zoom: Math.min(next.zoom, maxZoom) } : {}),
        ...(next.tilt !== undefined ? { pitch: next.tilt } : {}),
        ...(next.bearing !== undefined ? { bearing: next.bearing } : {}),
        duration: durationMs,
      });
    },
    camera: read,
    destroy() {
      map.remove();
    },
  };
  return controller;
};
