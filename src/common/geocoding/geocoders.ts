// Reverse geocoding: the address of a recorded place. Baidu's web service by default; a
// Nominatim-compatible service on OpenStreetMap data when the build chooses it.
import type { RequestPace } from "#/platform/requestPace";
import { bd2wgs } from "#/pure/coordinates";
import { numberText } from "../map/numberText";
import { RequestQueue } from "./requestQueue";

/** The place to look up: BD-09 when `isInChina`, as the device service records it. */
export interface GeocodePlace {
  readonly latitude: number;
  readonly longitude: number;
  readonly isInChina: boolean;
}

export interface GeocodeRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** One GET with a JSON reply, through the app's HTTP client; abandoned when the signal fires. */
export type JsonGet = (request: GeocodeRequest, signal?: AbortSignal) => Promise<unknown>;

export interface ReverseGeocoder {
  readonly name: "baidu" | "nominatim";
  request(place: GeocodePlace, language: string): GeocodeRequest;
  /**
   * The address in a decoded reply. A reply that names no address gives "null" (a placeholder, so the next
   * drawing asks again); a reply that is no answer at all (an error status) throws.
   */
  addressOf(reply: unknown): string;
  /**
   * Sends the request when the provider's queue lets it; a provider may pace and cache its requests.
   * When `signal` fires first, the request leaves the queue unsent (or is abandoned) and this fails.
   */
  fetch(request: GeocodeRequest, get: JsonGet, signal?: AbortSignal): Promise<unknown>;
}

function member(value: unknown, key: string): unknown {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/**
 * The address member as text: a text as it is, a number in its decimal form, "null" when the member is
 * absent or null (a placeholder, so the next drawing asks again). Anything else (an object, a list, a
 * boolean) is no address: the lookup fails rather than show "[object Object]".
 */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  throw new Error(`The address is no text: ${Array.isArray(value) ? "a list" : typeof value}`);
}

export interface BaiduGeocoderSettings {
  /** Scheme and host of the web service. */
  readonly base: string;
  /** The service's access key: a secret of the build, never logged or shown. */
  readonly key: string;
  /** Requests at once: a day of rows without an address must not open hundreds of connections. */
  readonly concurrency?: number;
}

export function baiduGeocoder({ base, key, concurrency = 4 }: BaiduGeocoderSettings): ReverseGeocoder {
  const queue = new RequestQueue(concurrency);
  return {
    name: "baidu",
    request(place) {
      // The comma between the numbers is sent as it is; the key is escaped so no setting can add a parameter.
      const query = `ak=${encodeURIComponent(key)}&output=json&coordtype=bd09ll&location=${numberText(place.latitude)},${numberText(place.longitude)}`;
      return { url: `${base}/reverse_geocoding/v3/?${query}`, headers: {} };
    },
    addressOf(reply) {
      const result = member(reply, "result");
      if (typeof result !== "object" || result === null || Array.isArray(result)) {
        throw new Error("The reply has no result");
      }
      return textOf(member(result, "formatted_address"));
    },
    fetch: (request, get, signal) => queue.run((running) => get(request, running), signal),
  };
}

export interface NominatimGeocoderSettings {
  readonly base: string;
  /** Who is asking, as the service's usage rules require: the app's name, version and contact page. */
  readonly userAgent: string;
  /** Shortest gap between two requests: the public service allows one a second. */
  readonly minIntervalMs?: number;
  /** Where the last request's time is kept, for every tab and over reloads. */
  readonly pace: RequestPace;
}

/** The service's own name for the pace it keeps. */
const nominatimPace = "nominatim";

export function nominatimGeocoder({
  base,
  userAgent,
  minIntervalMs = 1000,
  pace,
}: NominatimGeocoderSettings): ReverseGeocoder {
  // Answers that name an address are kept while the app runs: the same place is asked for once. A failed
  // request, an error reply (a 429 says {"error": …}) or a reply without a name is not kept, so a later
  // drawing asks again.
  const cache = new Map<string, unknown>();
  const named = (reply: unknown): boolean => {
    try {
      return geocoder.addressOf(reply) !== "null";
    } catch {
      return false;
    }
  };
  // One request at a time, each starting at least minIntervalMs after the one before in any tab.
  const queue = new RequestQueue(1);

  const geocoder: ReverseGeocoder = {
    name: "nominatim",
    request(place, language) {
      // OpenStreetMap data is in WGS-84; places in China arrive in BD-09.
      const wgs = place.isInChina ? bd2wgs(place.longitude, place.latitude) : place;
      const params = new URLSearchParams({
        format: "jsonv2",
        lat: numberText(wgs.latitude),
        lon: numberText(wgs.longitude),
        zoom: "18",
        addressdetails: "0",
        "accept-language": language,
      });
      return { url: `${base}/reverse?${params.toString()}`, headers: { "User-Agent": userAgent } };
    },
    addressOf(reply) {
      if (member(reply, "error") !== undefined) throw new Error("The service found no address");
      return textOf(member(reply, "display_name"));
    },
    async fetch(request, get, signal) {
      if (cache.has(request.url)) return cache.get(request.url);
      return queue.run(async (running) => {
        // Another record of the same place may have been answered while this one waited.
        if (cache.has(request.url)) return cache.get(request.url);
        await pace.claim(nominatimPace, minIntervalMs, running);
        const reply = await get(request, running);
        if (named(reply)) cache.set(request.url, reply);
        return reply;
      }, signal);
    },
  };
  return geocoder;
}

/** The request's address for a log line: the Baidu access key is replaced, so no log ever holds it. */
export function redactedUrl(url: string): string {
  return url.replace(/([?&]ak=)[^&]*/g, "$1***");
}
