// The geocoder this build uses, chosen by its settings.
import { settings } from "../../settings";
import { baiduGeocoder, nominatimGeocoder, type ReverseGeocoder } from "./geocoders";

let chosen: ReverseGeocoder | undefined;

export function appGeocoder(): ReverseGeocoder {
  // Built on the first call and then shared, because the Nominatim geocoder keeps its cache and
  // request queue per instance; a second instance would pace its requests separately.
  chosen ??=
    settings.geocoder === "nominatim"
      ? nominatimGeocoder({
          base: settings.nominatimBase,
          userAgent: `Tallowind (${settings.makerHost})`,
        })
      : baiduGeocoder({ base: settings.baiduWebServiceBase, key: settings.baiduWebServiceKey });
  return chosen;
}
