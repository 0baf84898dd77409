// The links that hand a destination to a navigation app, written exactly as each app reads them:
// latitude before longitude, numbers in their shortest form.
import type { PlatformKind } from "#/platform/platformKind";
import type { Location } from "#/pure/Location";
import { numberText } from "./numberText";

const latLng = (place: Location): string => `${numberText(place.latitude)},${numberText(place.longitude)}`;

/** Baidu Maps, with BD-09 coordinates. */
export function baiduMapLink(place: Location): string {
  return `baidumap://map/direction?destination=${latLng(place)}&coord_type=bd09ll&mode=driving`;
}

/** Amap, with GCJ-02 coordinates; its scheme differs on Android. */
export function aMapLink(place: Location, platform: PlatformKind): string {
  const start = platform === "android" ? "amapuri://route/" : "iosamap://";
  return `${start}path?sourceApplication=amap&dlat=${numberText(place.latitude)}&dlon=${numberText(place.longitude)}&t=2&dev=0`;
}

/** Tencent Maps, with GCJ-02 coordinates and the developer key as the referer. */
export function tencentMapLink(place: Location, developerKey: string): string {
  // A well-formed key (groups of capitals and digits joined by "-") is unchanged by the escaping; any other
  // setting stays one query value.
  return `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${latLng(place)}&referer=${encodeURIComponent(developerKey)}`;
}

/** Apple Maps' web link under its base address (scheme and host). */
export function appleMapLink(place: Location, base: string): string {
  return `${base}/?&daddr=${latLng(place)}`;
}

/** The Google Maps app on iOS. */
export function googleMapLink(place: Location): string {
  return `comgooglemaps://?directionsmode=driving&daddr=${latLng(place)}`;
}

/** The data of the Android intent that starts Google Maps navigation. */
export function googleNavigationData(place: Location): string {
  return `google.navigation:q=${latLng(place)}`;
}

export const googleMapsPackage = "com.google.android.apps.maps";
export const androidViewAction = "android.intent.action.VIEW";

// In a browser no app can be asked for: the provider's own directions page opens instead.

/** Google Maps' directions page (GCJ-02 in China, as Google's map of China is drawn; WGS-84 elsewhere). */
export function googleDirectionsPage(place: Location): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${latLng(place)}&travelmode=driving`;
}

/** Baidu's directions page, with BD-09 coordinates; `name` is the label shown at the destination. */
export function baiduDirectionsPage(place: Location, base: string, name: string): string {
  const destination = encodeURIComponent(`latlng:${latLng(place)}|name:${name}`);
  return `${base}/direction?destination=${destination}&coord_type=bd09ll&mode=driving&output=html&src=webapp.tallowind`;
}
