// Build settings, read from Vite environment variables (VITE_*), with safe defaults.
// No key is written into the code: keys default to empty and the features that need them say so.

function read(name: string, fallback: string): string {
  const env = (import.meta as ImportMeta & { env?: Record<string, string | undefined> }).env;
  const value = env?.[name];
  return value !== undefined && value !== "" ? value : fallback;
}

const defaultMakerHost = "https://tallowind.example.com";

/** The maker's feedback server: the same host as its web pages, plain HTTP, port 18888. */
export function defaultFeedbackUrl(makerHost: string): string {
  let host = "tallowind.example.com";
  try {
    host = new URL(makerHost).hostname;
  } catch {
    // An address that does not parse keeps the documented default host.
  }
  return `http://${host}:18888/api/feedback/message/`;
}

export const settings = {
  /** Baidu map SDK access key (iOS). */
  baiduMapKey: read("VITE_BAIDU_MAP_KEY", ""),
  /** Baidu reverse-geocoding web-service key. */
  baiduWebServiceKey: read("VITE_BAIDU_WEB_KEY", ""),
  /** Baidu web-service base address. */
  baiduWebServiceBase: read("VITE_BAIDU_WEB_BASE", "https://api.map.baidu.com"),
  /** Tencent map developer key, handed to Tencent Maps on navigation. */
  tencentMapKey: read("VITE_TENCENT_MAP_KEY", ""),
  /** The maker's server host: privacy pages and the feedback endpoint live there. */
  makerHost: read("VITE_MAKER_HOST", defaultMakerHost),
  /**
   * The feedback endpoint. It defaults to the maker's host over plain HTTP on port 18888; an app served over
   * HTTPS needs an HTTPS address here, since a browser refuses plain HTTP from a secure page.
   */
  feedbackUrl: read("VITE_FEEDBACK_URL", defaultFeedbackUrl(read("VITE_MAKER_HOST", defaultMakerHost))),
  /** Apple Maps base address for navigation links. */
  appleMapsBase: read("VITE_APPLE_MAPS_BASE", "https://maps.apple.com"),
  /** Map tile style for MapLibre: any public style that needs no key; its attribution is shown on the map. */
  tileStyleUrl: read("VITE_TILE_STYLE_URL", "https://tiles.openfreemap.org/styles/liberty"),
  /** Which reverse geocoder finds addresses: "baidu", or "nominatim" for OpenStreetMap data. */
  geocoder: read("VITE_GEOCODER", "baidu"),
  /** Base address of the Nominatim-compatible reverse geocoder. */
  nominatimBase: read("VITE_NOMINATIM_BASE", "https://nominatim.openstreetmap.org"),
  /** Name of the base directory's subfolder on iOS, shared with the native device service. */
  iosBaseSubfolder: read("VITE_IOS_BASE_SUBFOLDER", "tallowind"),
  /** Every stored photo's file name begins with this (12 characters: lower-case letters and one underscore). */
  pickedPhotoPrefix: read("VITE_PICKED_PHOTO_PREFIX", "image_picker"),
} as const;

export type Settings = typeof settings;
