// Hands a lost place to an installed navigation app, trying the apps in a fixed order until one opens.

import { getPlatformKind } from "#/platform/platformKind";
import { platformServices } from "#/platform/services";
import type { UrlLauncher } from "#/platform/urlLauncher";
import { bd2gcj } from "#/pure/coordinates";
import { Location } from "#/pure/Location";
import { settings } from "#/settings";
import {
  aMapLink,
  androidViewAction,
  appleMapLink,
  baiduDirectionsPage,
  baiduMapLink,
  googleDirectionsPage,
  googleMapLink,
  googleMapsPackage,
  googleNavigationData,
  tencentMapLink,
} from "./links";

function theLauncher(): UrlLauncher {
  return platformServices().urlLauncher;
}

/** One app: open its link if the launcher says it can; the launcher's own answer to the open is not read. */
async function handOff(url: string): Promise<boolean> {
  const use = theLauncher();
  if (!(await use.canOpen(url))) return false;
  await use.open(url);
  return true;
}

export const MapUtil = {
  bd2gcj,

  gotoBaiduMap(longitude: number, latitude: number): Promise<boolean> {
    return handOff(baiduMapLink(new Location(longitude, latitude)));
  },

  gotoAMap(longitude: number, latitude: number): Promise<boolean> {
    return handOff(aMapLink(bd2gcj(longitude, latitude), getPlatformKind()));
  },

  gotoTencentMap(longitude: number, latitude: number): Promise<boolean> {
    return handOff(tencentMapLink(bd2gcj(longitude, latitude), settings.tencentMapKey));
  },

  gotoAppleMap(location: Location): Promise<boolean> {
    return handOff(appleMapLink(location, settings.appleMapsBase));
  },

  gotoGoogleMap(location: Location): Promise<boolean> {
    return handOff(googleMapLink(location));
  },

  /** With the Baidu map (or none): the stored BD-09 coordinates. */
  async gotoMap(longitude: number, latitude: number, placeName = ""): Promise<boolean> {
    const platform = getPlatformKind();
    if (platform === "web") {
      const page = baiduDirectionsPage(
        new Location(longitude, latitude),
        settings.baiduWebServiceBase,
        placeName,
      );
      return theLauncher().open(page);
    }
    if (await MapUtil.gotoBaiduMap(longitude, latitude)) return true;
    if (await MapUtil.gotoAMap(longitude, latitude)) return true;
    if (await MapUtil.gotoTencentMap(longitude, latitude)) return true;
    if (platform === "android") return false;
    return MapUtil.gotoAppleMap(bd2gcj(longitude, latitude));
  },

  /** With the Google map: GCJ-02 for places in China, the stored coordinates elsewhere. */
  async gotoMapAbroad(longitude: number, latitude: number, isInChina: boolean): Promise<boolean> {
    const position = isInChina ? bd2gcj(longitude, latitude) : new Location(longitude, latitude);
    switch (getPlatformKind()) {
      case "ios":
        if (await MapUtil.gotoGoogleMap(position)) return true;
        return MapUtil.gotoAppleMap(position);
      case "android":
        await theLauncher().start({
          action: androidViewAction,
          data: googleNavigationData(position),
          package: googleMapsPackage,
        });
        return true;
      default:
        return theLauncher().open(googleDirectionsPage(position));
    }
  },
};
