// Creates one map on its container when the view is drawn and removes it when the view goes.

import { type RefObject, useEffect, useRef, useState } from "react";
import { AppLocalizations } from "#/i18n/AppLocalizations";
import {
  loadMapView,
  type MapController,
  type MapMarkerSpec,
  type MapViewOptions,
} from "#/platform/map/mapView";
import { toastFailure } from "../shared/failureToast";

/** MapLibre's own control texts, in the interface language. */
export function mapControlLabels(): Record<string, string> {
  const t = AppLocalizations.of();
  return {
    "Map.Title": t.text("mapName"),
    "Marker.Title": t.text("locationTitle"),
    "NavigationControl.ZoomIn": t.text("mapZoomIn"),
    "NavigationControl.ZoomOut": t.text("mapZoomOut"),
    "NavigationControl.ResetBearing": t.text("mapResetBearing"),
    "AttributionControl.ToggleAttribution": t.text("mapCredits"),
  };
}

export interface MapViewState {
  readonly container: RefObject<HTMLDivElement | null>;
  /** Known once the map is drawn with its marker. */
  readonly controller: MapController | undefined;
  readonly controllerRef: RefObject<MapController | undefined>;
}

/**
 * `options` and `marker` are read once, when the map is made (the record of a map page never changes).
 * A map that cannot be drawn (no WebGL, say) is reported; the page and its navigation still work.
 */
export function useMapView(
  options: Omit<MapViewOptions, "container" | "controlLabels">,
  marker: MapMarkerSpec,
): MapViewState {
  const container = useRef<HTMLDivElement>(null);
  const controllerRef = useRef<MapController | undefined>(undefined);
  const [controller, setController] = useState<MapController>();
  const made = useRef({ options, marker });

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let live = true;
    let map: MapController | undefined;
    const { options: first, marker: mark } = made.current;
    // The marker's picture is fetched while the map loads, so it shows with the map's first frame.
    new Image().src = mark.image;
    loadMapView()
      .then((create) => create({ ...first, container: element, controlLabels: mapControlLabels() }))
      .then(async (created) => {
        map = created;
        if (!live) {
          created.destroy();
          return;
        }
        controllerRef.current = created;
        await created.addMarker(mark);
        if (live) setController(created);
      })
      .catch((error: unknown) => {
        if (!live) return;
        toastFailure(error, "Drawing the map", "mapFailed");
      });
    return () => {
      live = false;
      controllerRef.current = undefined;
      map?.destroy();
    };
  }, []);

  return { container, controller, controllerRef };
}
