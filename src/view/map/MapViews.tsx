/*
 * Draws one lost place on a Baidu-style or a Google-style map. Each page hands its camera and
 * marker to `useMapView` and gets back a container to render and a controller, which is undefined
 * until the map is drawn; until then the overlay shows the placeholder and the camera buttons do
 * nothing. Tilt runs both ways: a button moves the camera, and the camera's reports set the 2D/3D
 * label. The two pages differ in coordinate system, in marker and zoom, and in that just the Baidu
 * page follows the phone's position.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { LostPlace } from "#/entry/LostPlace";
import { useLocalizations } from "#/i18n/AppLocalizations";
import { useGlobalContext } from "#/model/useModel";
import type { MapCamera, MapController, MapPoint } from "#/platform/map/mapView";
import { bd2gcj } from "#/pure/coordinates";
import { logger } from "#/pure/log";
import { HistoryAddressText } from "#/widget/HistoryAddressText";
import { useMapView } from "./useMapView";

const log = logger("map");

/** How often the phone's own position is asked for on the Baidu map. */
const trackingMs = 2000;
const centreAnimationMs = 1000;
/** The Baidu map leans by its overlooking angle, −45; the Google map by its tilt, 45. Both draw as pitch 45. */
const tiltedPitch = 45;

/**
 * The label names the current view, so "2D" is what the user taps to lean the map.
 */
function TiltButton({ is3D, onTap }: { is3D: boolean; onTap: () => void }) {
  return (
    <button type="button" className="map-tilt" onClick={onTap}>
      {is3D ? "3D" : "2D"}
    </button>
  );
}

/**
 * The image has an empty `alt` because the button's `aria-label` already names it; a text there
 * would be redundant.
 */
function TagPositionButton({ onTap }: { onTap: () => void }) {
  const t = useLocalizations();
  return (
    <button type="button" className="map-round" aria-label={t.text("mapTagPosition")} onClick={onTap}>
      <img src="images/product2.png" alt="" width={30} height={30} draggable={false} />
    </button>
  );
}

function MyPositionButton({ onTap }: { onTap: () => void }) {
  const t = useLocalizations();
  return (
    <button type="button" className="map-round" aria-label={t.text("mapMyPosition")} onClick={onTap}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="3.2" fill="currentColor" />
        <circle cx="12" cy="12" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="M12 1.5v3.5M12 19v3.5M1.5 12H5M19 12h3.5" stroke="currentColor" strokeWidth="2" />
      </svg>
    </button>
  );
}

/** The place as numbers, the way a map app writes it (latitude first). */
function placeText(record: LostPlace): string {
  // Five decimals are about a metre of latitude, and trailing zeros are kept: 51.5072 becomes
  // 51.50720.
  const degrees = (value: number) => (Number.isFinite(value) ? value.toFixed(5) : String(value));
  return `${degrees(record.latitude)}, ${degrees(record.longitude)}`;
}

/** What stands where the map will be: the pin, the place, its address; or why there is no map. */
export function MapPlaceholder({
  record,
  withAddress,
  message,
}: {
  record: LostPlace;
  /**
   * False where the page's footer already shows the address.
   */
  withAddress: boolean;
  /**
   * When given, it takes the place of the coordinates, so a damaged record's numbers are not
   * shown. An empty string counts as no message.
   */
  message?: string;
}) {
  return (
    <div className="map-placeholder">
      <img src="images/map-mark.png" alt="" width={36} height={48} draggable={false} />
      {message ? (
        <p className="map-placeholder-message" role="status">
          {message}
        </p>
      ) : (
        <p className="map-placeholder-place">
          <bdi dir="ltr">{placeText(record)}</bdi>
        </p>
      )}
      {withAddress ? (
        <div className="map-placeholder-address">
          <HistoryAddressText history={record} fontSize={14} color="rgba(0, 0, 0, 0.7)" />
        </div>
      ) : null}
    </div>
  );
}

/** Over the drawn map: the placeholder until it is drawn, then a line when it is drawn offline. */
function MapOverlay({
  controller,
  placeholder,
}: {
  /**
   * Undefined means not drawn yet, so the placeholder stays. Once there is a controller, its
   * `offline` flag decides between the offline line and nothing.
   */
  controller: MapController | undefined;
  placeholder: ReactNode;
}) {
  const t = useLocalizations();
  if (!controller) return placeholder;
  if (!controller.offline) return null;
  return (
    <p className="map-offline" role="status">
      {t.text("mapOffline")}
    </p>
  );
}

/**
 * Copies the coordinates as they are, without converting between systems, so the result is right
 * just for a map using the record's own datum.
 */
const placeOf = (record: LostPlace): MapPoint => ({ longitude: record.longitude, latitude: record.latitude });

/** The Baidu-style map: BD-09 as recorded, the phone's own position tracked with `withUser`. */
export function BaiduMapPage({
  record,
  withUser,
  placeholder,
}: {
  record: LostPlace;
  withUser: boolean;
  placeholder: ReactNode;
}) {
  const t = useLocalizations();
  const context = useGlobalContext();
  const [is3D, setIs3D] = useState(false);
  // A ref and not state: a new position needs no redraw, since the button reads it when tapped.
  const userLocation = useRef<LostPlace | undefined>(undefined);
  const { container, controller, controllerRef } = useMapView(
    {
      datum: "bd09",
      camera: { center: placeOf(record), zoom: 20, tilt: 0, bearing: 0 },
      rotateGesture: false,
      zoomControls: false,
      // The label follows the angle the map reports: any lean counts as 3D.
      onCameraChanged: (camera) => setIs3D(camera.tilt !== 0),
    },
    {
      id: record.shortAddress,
      position: placeOf(record),
      image: "images/map-mark.png",
      width: 36,
      height: 48,
      title: t.text("locationTitle"),
    },
  );

  // The first request goes out 2 s after the page mounts, not at once. `isLocating` belongs to one
  // run of the effect, so a restarted effect begins with no request pending.
  useEffect(() => {
    if (!withUser) return;
    let isLocating = false;
    const timer = setInterval(() => {
      // A request still running: this firing is dropped, not queued.
      if (isLocating) return;
      isLocating = true;
      context
        .getUserLocation()
        .then(async (location) => {
          // An answer without a location keeps the last known one, so the my-position button goes
          // on working.
          userLocation.current = location ?? userLocation.current;
          // Read from the ref after the answer has arrived: the map may have been drawn since the
          // interval was started, and the effect does not rerun for that.
          const map = controllerRef.current;
          // Awaited so that `isLocating` stays set until the map has taken the position, and a
          // failure there ends in the same `catch`.
          if (location && map) await map.setUserLocation(placeOf(location));
        })
        .catch((error: unknown) => log.warn("Position tracking:", error))
        .finally(() => {
          // Runs after a failure too; otherwise one failed request would block every later firing.
          isLocating = false;
        });
    }, trackingMs);
    return () => clearInterval(timer);
  }, [withUser, controllerRef, context]);

  const switchMapPageType = () => {
    if (!controller) return;
    // Changes the label at once, ahead of the 300 ms animation. `is3D` keeps its old value for the
    // rest of this call, so a tap in 2D still reads false below and tilts to 45.
    setIs3D(!is3D);
    controller.moveCamera({ tilt: is3D ? 0 : tiltedPitch }, 300);
  };

  return (
    <div className="map-view" data-map="Baidu">
      <div ref={container} className="map-canvas" />
      <MapOverlay controller={controller} placeholder={placeholder} />
      <TiltButton is3D={is3D} onTap={switchMapPageType} />
      <div className="map-buttons">
        {withUser ? (
          <MyPositionButton
            onTap={() => {
              const known = userLocation.current;
              // Before the first position is known, or before the map is drawn, the tap does
              // nothing.
              if (known && controller) controller.moveCamera({ center: placeOf(known) }, centreAnimationMs);
            }}
          />
        ) : null}
        <TagPositionButton
          onTap={() => controller?.moveCamera({ center: placeOf(record) }, centreAnimationMs)}
        />
      </div>
    </div>
  );
}

/** The record's place for the Google-style map: GCJ-02 for places in China, as stored elsewhere. */
export function convertLatLng(record: LostPlace): MapPoint {
  // The conversion takes longitude first. `isInChina` comes from the record; it is not worked out
  // from the coordinates here.
  return record.isInChina ? bd2gcj(record.longitude, record.latitude) : placeOf(record);
}

/** The Google-style map: no position tracking, whatever the route. */
export function GoogleMapPage({ record, placeholder }: { record: LostPlace; placeholder: ReactNode }) {
  const t = useLocalizations();
  const [is3D, setIs3D] = useState(false);
  // Also the view the tag button returns to: unlike the Baidu page's button, which moves the
  // centre alone, it resets zoom, tilt and bearing too.
  const initial: MapCamera = { center: convertLatLng(record), zoom: 18.5, tilt: 0, bearing: 0 };
  // Holds the camera last reported by the map, starting with the initial one in case the user
  // tilts before any report.
  const cameraPosition = useRef<MapCamera>(initial);
  const { container, controller } = useMapView(
    {
      datum: "gcj02",
      camera: initial,
      rotateGesture: true,
      zoomControls: true,
      onCameraChanged: (camera) => {
        cameraPosition.current = camera;
        setIs3D(camera.tilt !== 0);
      },
    },
    {
      id: "1",
      position: convertLatLng(record),
      image: "images/map-mark2.png",
      width: 54,
      height: 72,
      title: t.text("locationTitle"),
    },
  );

  const switchMapPageType = () => {
    if (!controller) return;
    setIs3D(!is3D);
    // Tilting keeps the centre and zoom the user has moved to. Bearing goes back to 0, which
    // matters on this map because it can be rotated by gesture.
    const { center, zoom } = cameraPosition.current;
    controller.moveCamera({ center, zoom, bearing: 0, tilt: is3D ? 0 : tiltedPitch }, 300);
  };

  return (
    <div className="map-view" data-map="Google">
      <div ref={container} className="map-canvas" />
      <MapOverlay controller={controller} placeholder={placeholder} />
      <TiltButton is3D={is3D} onTap={switchMapPageType} />
      <div className="map-buttons">
        <TagPositionButton onTap={() => controller?.moveCamera(initial, centreAnimationMs)} />
      </div>
    </div>
  );
}
