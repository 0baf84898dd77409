// The phone's position for the Bluetooth device service: the browser's geolocation in Chrome and
// @capacitor/geolocation in the phone packages (whose web side is the browser's own).
import { Geolocation } from "@capacitor/geolocation";

/** WGS-84 degrees, as phones and browsers report them. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionSource {
  /** The position now; fails when it is refused, switched off or takes too long. */
  currentPosition(timeoutMs: number): Promise<GeoPosition>;
  /** False when the user has refused the position to the app. */
  isAllowed(): Promise<boolean>;
}

export const capacitorPositionSource: PositionSource = {
  async currentPosition(timeoutMs) {
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: timeoutMs,
      maximumAge: 30_000,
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
