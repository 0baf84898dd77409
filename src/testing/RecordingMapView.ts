// A map engine for tests: keeps the camera, the markers and the phone's position it was given, and
// reports camera changes as the real engine does once a move has settled.
import type {
  CreateMapView,
  MapCamera,
  MapController,
  MapMarkerSpec,
  MapPoint,
  MapViewOptions,
} from "../platform/map/mapView";

export class RecordingMap implements MapController {
  readonly markers: MapMarkerSpec[] = [];
  readonly userPositions: (MapPoint | null)[] = [];
  readonly moves: { camera: Partial<MapCamera>; durationMs: number }[] = [];
  destroyed = false;
  private current: MapCamera;

  /** Drawn from the bundled outlines (no tiles), unless made otherwise. */
  constructor(
    readonly options: MapViewOptions,
    readonly offline = true,
  ) {
    this.current = options.camera;
  }

  async addMarker(marker: MapMarkerSpec): Promise<void> {
    this.markers.push(marker);
  }

  async setUserLocation(position: MapPoint | null): Promise<void> {
    this.userPositions.push(position);
  }

  moveCamera(camera: Partial<MapCamera>, durationMs: number): void {
    this.moves.push({ camera, durationMs });
    this.current = { ...this.current, ...camera };
    this.options.onCameraChanged?.(this.current);
  }

  camera(): MapCamera {
    return this.current;
  }

  destroy(): void {
    this.destroyed = true;
  }
}

/** The maps made so far, newest last; `offline: false` makes maps drawn with tiles. */
export function recordingMapViews({ offline = true }: { offline?: boolean } = {}): {
  create: CreateMapView;
  made: RecordingMap[];
} {
  const made: RecordingMap[] = [];
  return {
    made,
    create: async (options) => {
      const map = new RecordingMap(options, offline);
      made.push(map);
      return map;
    },
  };
}
