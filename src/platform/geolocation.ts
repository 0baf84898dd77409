// The phone's position for the Bluetooth device service: the browser's geolocation in Chrome and
// @capacitor/geolocation in the phone packages (whose web side is the browser's own).
import { Geolocation } from "@capacitor/geolocation";

/** WGS-84 degrees, as phones and browsers report them. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionSource {
  /** A fresh fix of the position now (never a cached one); fails when refused, switched off or too slow. */
  currentPosition(timeoutMs: number): Promise<GeoPosition>;
  /** False when the user has refused the position to the app. */
  isAllowed(): Promise<boolean>;
}

export const capacitorPositionSource: PositionSource = {
  async currentPosition(timeoutMs) {
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: timeoutMs,
      // A loss is logged where the phone is at that moment: a cached fix may still be the last loss's place.
      maximumAge: 0,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
  async isAllowed() {
    try {
      return (await Geolocation.checkPermissions()).location !== "denied";
    } catch {
      // Browsers without the Permissions API: the position request itself will tell.
      return true;
    }
  },
};
