// What a map is drawn from besides the engine: the build's tile style and the bundled country
// outlines. Asked for as a map page is opened, beside the engine's code, not after it.
import type { StyleSpecification } from "maplibre-gl";
import { logger } from "#/pure/log";
import { settings } from "#/settings";

const log = logger("map data");

const styleTimeoutMs = 5000;

function isStyle(value: unknown): value is StyleSpecification {
  if (typeof value !== "object" || value === null) return false;
  const style = value as Record<string, unknown>;
  return (
    style.version === 8 &&
    Array.isArray(style.layers) &&
    typeof style.sources === "object" &&
    style.sources !== null
  );
}

let remote: Promise<StyleSpecification | undefined> | undefined;

/** The tile style of the build, fetched once per run; nothing when it cannot be reached or read. */
export function remoteStyle(): Promise<StyleSpecification | undefined> {
  const url = settings.tileStyleUrl;
  if (url === "") return Promise.resolve(undefined);
  if (remote) return remote;
  // An ordinary timer rather than AbortSignal.timeout, so that tests move it with their clock.
  const limit = new AbortController();
  const timer = setTimeout(
    () => limit.abort(new Error("The tile style did not arrive in time")),
    styleTimeoutMs,
  );
  remote = fetch(url, { signal: limit.signal })
    .then(async (response) => {
      const style: unknown = response.ok ? await response.json() : undefined;
      return isStyle(style) ? style : undefined;
    })
    .catch((error: unknown) => {
      // The map draws without the remote style (its offline outlines); the next map page asks again.
      log.warn("The tile style could not be fetched:", error);
      return undefined;
    })
    .then((style) => {
      clearTimeout(timer);
      // A failure is not kept: the next map page tries again.
      if (!style) remote = undefined;
      return style;
    });
  return remote;
}

let atlas: Promise<unknown> | undefined;

/** The Natural Earth atlas as it is bundled (a chunk of its own); a failed fetch is asked again next time. */
export function countryAtlas(): Promise<unknown> {
  if (!atlas) {
    const loading = import("world-atlas/countries-110m.json").then((module) => module.default ?? module);
    loading.catch(() => {
      if (atlas === loading) atlas = undefined;
    });
    atlas = loading;
  }
  return atlas;
}
