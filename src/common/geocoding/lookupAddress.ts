// One address lookup for a lost-location record, and what the view shows for its outcome.
import type { LostPlace } from "#/entry/LostPlace";
import { logger } from "#/pure/log";
import { appGeocoder } from "./appGeocoder";
import { type GeocodeRequest, type ReverseGeocoder, redactedUrl } from "./geocoders";

const log = logger("address lookup");

/** The app's HTTP client as the lookup needs it: one GET, the reply's body as text. */
export type TextGet = (request: GeocodeRequest, signal?: AbortSignal) => Promise<{ readonly text: string }>;

const placeholders = new Set(["null", "nil", "-", ""]);

/** Whether the record holds an address worth showing (the service writes placeholders when it had none). */
export function hasUsableAddress(record: LostPlace): boolean {
  return record.address !== null && !placeholders.has(record.address);
}

export type LookupOutcome =
  /** The looked-up address (stored into the record), shown in full. */
  | { readonly kind: "address"; readonly text: string }
  /** No reply, a reply that is no JSON, or a reply that names no address: the user is told. */
  | { readonly kind: "failed" };

interface Running {
  readonly outcome: Promise<LookupOutcome>;
  /** Stops the lookup: its request leaves the queue unsent, or is abandoned. */
  readonly controller: AbortController;
  /** The views waiting for it; when the last has gone, nobody needs the answer. */
  askers: number;
}

// A record is looked up once at a time: rows drawn again while their lookup runs wait for the same answer.
const running = new WeakMap<LostPlace, Running>();

/**
 * Looks the record's address up. `signal` says the asker has gone (its row left the screen, its page
 * closed): once every asker of the record has gone, the lookup is cancelled and sends nothing more.
 */
export function lookupAddress(
  record: LostPlace,
  language: string,
  get: TextGet,
  geocoder: ReverseGeocoder = appGeocoder(),
  signal?: AbortSignal,
): Promise<LookupOutcome> {
  let lookup = running.get(record);
  if (!lookup) {
    const controller = new AbortController();
    const outcome = runLookup(record, language, get, geocoder, controller.signal).finally(() => {
      if (running.get(record) === lookup) running.delete(record);
    });
    lookup = { outcome, controller, askers: 0 };
    running.set(record, lookup);
  }
  const shared = lookup;
  shared.askers++;
  signal?.addEventListener(
    "abort",
    () => {
      shared.askers--;
      if (shared.askers > 0) return;
      if (running.get(record) === shared) running.delete(record);
      shared.controller.abort(new DOMException("Nobody shows this address any more", "AbortError"));
    },
    { once: true },
  );
  return shared.outcome;
}

async function runLookup(
  record: LostPlace,
  language: string,
  get: TextGet,
  geocoder: ReverseGeocoder,
  signal: AbortSignal,
): Promise<LookupOutcome> {
  const request = geocoder.request(record, language);
  let address: string;
  try {
    const reply: unknown = await geocoder.fetch(
      request,
      async (r, running) => JSON.parse((await get(r, running)).text),
      signal,
    );
    address = geocoder.addressOf(reply);
  } catch (error) {
    // Cancelled because nobody shows it: nothing failed, and the record keeps its placeholder.
    if (signal.aborted) return { kind: "failed" };
    // The address of the request without its access key: the log never holds the key.
    log.warn(`Address lookup failed (${redactedUrl(request.url)}):`, String(error));
    return { kind: "failed" };
  }
  // Stored in memory only, so the record is not looked up again while it lives; the log is not rewritten.
  record.address = address;
  return placeholders.has(address) ? { kind: "failed" } : { kind: "address", text: address };
}
