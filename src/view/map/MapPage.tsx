import { useEffect, useState } from "react";
import { formatDateTime } from "#/common/dateTime";
import { MapUtil } from "#/common/map/MapUtil";
import type { LostPlace } from "#/entry/LostPlace";
import { useLocalizations } from "#/i18n/AppLocalizations";
import { getPlatformKind } from "#/platform/platformKind";
import { isMappablePlace } from "#/pure/coordinates";
import { logger } from "#/pure/log";
import { AppBar } from "#/widget/AppBar";
import { BasePageWidget } from "#/widget/BasePageWidget";
import { HistoryAddressText } from "#/widget/HistoryAddressText";
import { showToast } from "../dialog/toast";
import { toastFailure } from "../shared/failureToast";
import { BaiduMapPage, GoogleMapPage, MapPlaceholder } from "./MapViews";
import { chooseMapType, firstMapType, type MapPageType } from "./mapType";
import "./map.css";
import { useGlobalContext } from "#/model/useModel";

const log = logger("map");

/**
 * The provider check's answer is taken after this long, so the page's entrance is drawn first. The map
 * does not wait for it: the language's map is drawn at once, and the answer only changes it where it
 * differs.
 */
const checkDelayMs = 500;

/** One lost place on a map, with the hand-off to a navigation app; with `withUser` also its footer. */
export function MapPage({ record, withUser }: { record: LostPlace; withUser: boolean }) {
  const t = useLocalizations();
  const context = useGlobalContext();
  const languageCode = t.locale.languageCode;
  const [mapPageType, setMapPageType] = useState<MapPageType>(() => firstMapType(languageCode));
  // A place no map can hold (a damaged record) is said so, instead of a map that cannot be drawn.
  const mappable = isMappablePlace(record.longitude, record.latitude);

  useEffect(() => {
    if (!mappable) return;
    let live = true;
    // Asked at once, beside the map's loads; its answer is taken once the page's entrance is drawn.
    const answer = chooseMapType(languageCode, getPlatformKind(), () => context.plugins.checkGoogleMap());
    // Handled when the wait is over (below); this keeps it from counting as unhandled until then.
    answer.catch(() => undefined);
    const timer = setTimeout(() => {
      answer
        .then((type) => {
          if (live) setMapPageType(type);
        })
        .catch((error: unknown) => {
          // No map is drawn; the navigation still works (with the in-China order).
          if (!live) return;
          toastFailure(error, "The map-type check");
        });
    }, checkDelayMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [languageCode, context, mappable]);

  const openMap = async () => {
    let ok: boolean;
    try {
      ok =
        mapPageType === "Google"
          ? await MapUtil.gotoMapAbroad(record.longitude, record.latitude, record.isInChina)
          : await MapUtil.gotoMap(record.longitude, record.latitude, t.text("locationTitle"));
    } catch (error) {
      // A launcher that refused (no Google Maps for the Android intent, say) means the same to the user.
      log.warn("Navigation hand-off failed:", error);
      ok = false;
    }
    if (!ok) await showToast(t.text("openMapErrorInfo"), { timeout: 15 });
  };

  // Shown at once, and until the map is drawn: the place, and its address where no footer shows it.
  const placeholder = <MapPlaceholder record={record} withAddress={!withUser} />;
  const map = !mappable ? (
    <div className="map-view map-none" data-map="None">
      <MapPlaceholder record={record} withAddress={!withUser} message={t.text("placeNotShowable")} />
    </div>
  ) : mapPageType === "Baidu" ? (
    <BaiduMapPage record={record} withUser={withUser} placeholder={placeholder} />
  ) : mapPageType === "Google" ? (
    <GoogleMapPage record={record} placeholder={placeholder} />
  ) : (
    <div className="map-view map-none" data-map="None">
      {placeholder}
    </div>
  );

  return (
    <BasePageWidget
      appBar={
        <AppBar
          title={t.text("locationTitle")}
          actions={
            <button
              type="button"
              className="map-navigation"
              aria-label={t.text("navigation")}
              disabled={!mappable}
              onClick={() => void openMap()}
            >
              <NavigationIcon />
              <span className="map-navigation-label" aria-hidden="true">
                {t.text("navigation")}
              </span>
            </button>
          }
        />
      }
      body={
        <div className="map-page">
          {map}
          {withUser ? (
            <footer className="map-footer">
              <span className="map-footer-label">{t.text("lostInfoLabel")}</span>
              <HistoryAddressText history={record} fontSize={12} color="var(--text)" />
              <span className="map-footer-time">
                <bdi dir="ltr">{formatDateTime(record.time)}</bdi>
              </span>
            </footer>
          ) : null}
        </div>
      }
    />
  );
}

/** Stands for the word at the largest text sizes, where the word would leave the title no room. */
function NavigationIcon() {
  return (
    <svg className="map-navigation-icon" width="26" height="26" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2.5 4.5 20.5l.8.7L12 18l6.7 3.2.8-.7Z" fill="currentColor" />
    </svg>
  );
}
