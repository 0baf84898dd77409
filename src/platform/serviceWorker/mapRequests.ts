// Which requests of the map pages the service worker keeps: tiles, and the style with its sprites and
// glyphs. Tiles are matched on the configured style's host, and anywhere by the usual z/x/y address.

export interface MapRequestContext {
  /** The worker's scope: the app's own files are never map requests. */
  readonly scope: string;
  /** The configured tile style, when there is one. */
  readonly styleUrl: URL | undefined;
}

/** ".../{z}/{x}/{y}" with an optional "@2x" and a picture or vector-tile ending. */
const tilePath = /\/\d{1,2}\/\d+\/\d+(@\dx)?(\.(png|jpe?g|webp|avif|pbf|mvt))?$/i;

/** Where the style's own files live: its whole host when that is not the app's, else the style's folder. */
function styleHome({ scope, styleUrl }: MapRequestContext): string | undefined {
  if (!styleUrl) return undefined;
  if (styleUrl.origin !== new URL(scope).origin) return `${styleUrl.origin}/`;
  const folder = new URL(".", styleUrl).href;
  // A style file beside the app itself, or above it, marks no folder apart from the app's own files.
  return scope.startsWith(folder) ? undefined : folder;
}

export function isMapTileRequest(url: URL, context: MapRequestContext): boolean {
  if (!tilePath.test(url.pathname)) return false;
  const home = styleHome(context);
  if (home !== undefined && url.href.startsWith(home)) return true;
  return url.origin !== new URL(context.scope).origin;
}

export function isMapStyleRequest(url: URL, context: MapRequestContext): boolean {
  const home = styleHome(context);
  return home !== undefined && url.href.startsWith(home) && !tilePath.test(url.pathname);
}
