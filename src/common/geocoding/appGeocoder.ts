// The geocoder this build uses, chosen by its settings.
import { platformServices } from "#/platform/services";
import { settings } from "#/settings";
import { baiduGeocoder, nominatimGeocoder, type ReverseGeocoder } from "./geocoders";

let chosen: ReverseGeocoder | undefined;

export function appGeocoder(): ReverseGeocoder {
  chosen ??=
    settings.geocoder === "nominatim"
      ? nominatimGeocoder({
          base: settings.nominatimBase,
          userAgent: `Tallowind (${settings.makerHost})`,
          // The platform of the moment: tests build a fresh one for each app they start.
          pace: { claim: (...args) => platformServices().requestPace.claim(...args) },
        })
      : baiduGeocoder({ base: settings.baiduWebServiceBase, key: settings.baiduWebServiceKey });
  return chosen;
}
