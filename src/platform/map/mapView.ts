// The map seam. Both map adapters (the Baidu-style and the Google-style one) are drawn by one engine,
// MapLibre GL JS, which is heavy: it is loaded only when a map page opens, never at start-up.
import { countryAtlas, remoteStyle } from "./mapData";

/** The coordinate system an adapter takes: BD-09 (Baidu-style), or GCJ-02 in China and WGS-84 elsewhere. */
export type MapDatum = "bd09" | "gcj02";

export interface MapPoint {
  readonly longitude: number;
  readonly latitude: number;
}

export interface MapMarkerSpec {
  readonly id: string;
  /** In the adapter's own coordinate system. */
  readonly position: MapPoint;
  /** A picture of the app, e.g. "images/map-mark.png". */
  readonly image: string;
  /** Size on screen, in CSS pixels; the picture is anchored at the middle of its bottom edge. */
  readonly width: number;
  readonly height: number;
  readonly title?: string;
}

export interface MapCamera {
  readonly center: MapPoint;
  readonly zoom: number;
  /** Degrees the camera leans from straight down (0 = 2D). */
  readonly tilt: number;
  readonly bearing: number;
}

export interface MapViewOptions {
  readonly container: HTMLElement;
  readonly datum: MapDatum;
  readonly camera: MapCamera;
  /** Whether a drag may turn the map (the Google-style map); tilting by gesture is always off. */
  readonly rotateGesture: boolean;
  /** Zoom buttons and compass (the Google-style map). */
  readonly zoomControls: boolean;
  /** Text of the interface language for the zoom and compass buttons. */
  readonly controlLabels?: Readonly<Record<string, string>>;
  /** At every change of the camera, once it has settled (tilt, turn, move, zoom). */
  readonly onCameraChanged?: (camera: MapCamera) => void;
}

export interface MapController {
  /** Adds a marker; completes once it is on the map. */
  addMarker(marker: MapMarkerSpec): Promise<void>;
  /** Shows the phone's own position (the user-location layer), or hides it. */
  setUserLocation(position: MapPoint | null): Promise<void>;
  /** Moves the camera; the values not given stay. */
  moveCamera(camera: Partial<MapCamera>, durationMs: number): void;
  camera(): MapCamera;
  /** True when the tiles could not be reached and the map is drawn from the bundled country outlines. */
  readonly offline: boolean;
  destroy(): void;
}

export type CreateMapView = (options: MapViewOptions) => Promise<MapController>;

let override: CreateMapView | undefined;

/** Tests put a recording adapter in place of the real engine. */
export function setMapViewFactory(factory: CreateMapView | undefined): void {
  override = factory;
}

let engine: Promise<typeof import("./maplibreView")> | undefined;

/** The engine's code, fetched once; a failed fetch is asked again next time. */
function engineCode(): Promise<typeof import("./maplibreView")> {
  if (!engine) {
    const loading = import("./maplibreView");
    loading.catch(() => {
      if (engine === loading) engine = undefined;
    });
    engine = loading;
  }
  return engine;
}

/**
 * Asks at once for everything a map is drawn from, each beside the others: the engine's code (then its
 * workers), the tile style and the outlines. Called as a map page is opened. Silent on purpose: the
 * map's own load asks again and tells a failure.
 */
export function prepareMapView(): void {
  if (override) return;
  void remoteStyle();
  // Only a head start: the map page asks again, and tells a failure then.
  countryAtlas().catch(() => undefined);
  engineCode().then(
    (code) => code.warmEngine(),
    () => undefined,
  );
}

/** The engine, loaded on first use (its code, worker and data are separate chunks). */
export async function loadMapView(): Promise<CreateMapView> {
  if (override) return override;
  const { createMapLibreView } = await engineCode();
  return createMapLibreView;
}
