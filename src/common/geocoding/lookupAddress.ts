// One address lookup for a lost-location record, and what the view shows for its outcome.
import type { History } from "../../entry/History";
import { appGeocoder } from "./appGeocoder";
import { type GeocodeRequest, type ReverseGeocoder, redactedUrl } from "./geocoders";

/** The app's HTTP client as the lookup needs it: one GET, the reply's body as text. */
export type TextGet = (request: GeocodeRequest) => Promise<{ readonly text: string }>;

const placeholders = new Set(["null", "nil", "-", ""]);

/** Whether the record holds an address worth showing (the service writes placeholders when it had none). */
export function hasUsableAddress(record: History): boolean {
  return record.address !== null && !placeholders.has(record.address);
}

export type LookupOutcome =
  /** The looked-up address (stored into the record), shown in full. */
  | { readonly kind: "address"; readonly text: string }
  /** No reply, a reply that is no JSON, or a reply that names no address: the user is told. */
  | { readonly kind: "failed" };

// A record is looked up once at a time: rows drawn again while their lookup runs wait for the same answer.
const running = new WeakMap<History, Promise<LookupOutcome>>();

export function lookupAddress(
  record: History,
  language: string,
  get: TextGet,
  geocoder: ReverseGeocoder = appGeocoder(),
): Promise<LookupOutcome> {
  const known = running.get(record);
  if (known) return known;
  const outcome = runLookup(record, language, get, geocoder).finally(() => running.delete(record));
  running.set(record, outcome);
  return outcome;
}

async function runLookup(
  record: History,
  language: string,
  get: TextGet,
  geocoder: ReverseGeocoder,
): Promise<LookupOutcome> {
  const request = geocoder.request(record, language);
  let address: string;
  try {
    const reply: unknown = await geocoder.fetch(request, async (r) => JSON.parse((await get(r)).text));
    address = geocoder.addressOf(reply);
  } catch (error) {
    // The address of the request without its access key: the log never holds the key.
    console.warn(`Address lookup failed (${redactedUrl(request.url)}):`, String(error));
    return { kind: "failed" };
  }
  // Stored in memory only, so the record is not looked up again while it lives; the log is not rewritten.
  record.address = address;
  return placeholders.has(address) ? { kind: "failed" } : { kind: "address", text: address };
}
