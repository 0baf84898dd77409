/// <reference lib="webworker" />
// The app's service worker. The built app (its shell, every language, the simulator) and its pictures
// come from the precache, so the app opens without a network. Help screenshots are kept for the
// interface language only, when the app names it: all eleven folders would be ten times the rest.
// Map tiles go into a bounded cache. A new version waits until the user asks for it.
import { CacheableResponsePlugin } from "workbox-cacheable-response";
import { clientsClaim } from "workbox-core";
import { ExpirationPlugin } from "workbox-expiration";
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst, StaleWhileRevalidate } from "workbox-strategies";
import { isMapStyleRequest, isMapTileRequest } from "./platform/serviceWorker/mapRequests";
import { helpPicturesMessage, isHelpPicture, skipWaitingMessage } from "./platform/serviceWorker/messages";
import { settings } from "./settings";

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

const entries = self.__WB_MANIFEST.map((entry) =>
  typeof entry === "string" ? { url: entry, revision: null } : entry,
);

precacheAndRoute(entries.filter((entry) => !isHelpPicture(entry.url)));
cleanupOutdatedCaches();
// The first version takes over the page that installed it; later ones wait for the user (below).
clientsClaim();
// The app keeps its state in the page, not the address: any address in scope opens the shell.
registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html")));

// ---- help screenshots ----

const helpCacheName = "tallowind-help-pictures";
/** Address of each help picture → its cache key, which carries the build's revision of the file. */
const helpKeys = new Map<string, string>(
  entries
    .filter((entry) => isHelpPicture(entry.url))
    .map((entry) => {
      const url = new URL(entry.url, self.location.href).href;
      return [url, entry.revision ? `${url}?__WB_REVISION__=${entry.revision}` : url];
    }),
);

/** Stores the folder's pictures this build has that are not stored yet; answers how many are stored. */
async function keepHelpFolder(folder: string): Promise<number> {
  const prefix = new URL(`images/guide/${folder}/`, self.location.href).href;
  const cache = await caches.open(helpCacheName);
  const wanted = [...helpKeys].filter(([url]) => url.startsWith(prefix));
  await Promise.all(
    wanted.map(async ([url, key]) => {
      if (await cache.match(key)) return;
      const response = await fetch(url, { cache: "no-cache" });
      if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
      await cache.put(key, response);
    }),
  );
  return wanted.length;
}

registerRoute(
  ({ url }) => helpKeys.has(url.href),
  async ({ request, url }) => {
    const key = helpKeys.get(url.href) ?? url.href;
    const cache = await caches.open(helpCacheName);
    const stored = await cache.match(key);
    if (stored) return stored;
    const response = await fetch(request);
    if (response.ok) await cache.put(key, response.clone());
    return response;
  },
);

self.addEventListener("activate", (event) => {
  // Pictures of an earlier build that this one replaced or dropped.
  const current = new Set(helpKeys.values());
  event.waitUntil(
    caches.open(helpCacheName).then(async (cache) => {
      for (const request of await cache.keys()) if (!current.has(request.url)) await cache.delete(request);
    }),
  );
});

self.addEventListener("message", (event) => {
  if (skipWaitingMessage(event.data)) {
    void self.skipWaiting();
    return;
  }
  const folder = helpPicturesMessage(event.data);
  if (folder === undefined) return;
  const reply = event.ports[0];
  event.waitUntil(
    keepHelpFolder(folder).then(
      (stored) => reply?.postMessage({ stored }),
      (error: unknown) => reply?.postMessage({ error: String(error) }),
    ),
  );
});

// ---- map tiles ----

const styleUrl = settings.tileStyleUrl ? new URL(settings.tileStyleUrl, self.location.href) : undefined;
const mapRequest = { scope: self.registration.scope, styleUrl };

registerRoute(
  ({ request, url }) => request.method === "GET" && isMapTileRequest(url, mapRequest),
  new CacheFirst({
    cacheName: "tallowind-map-tiles",
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({ maxEntries: 1000, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true }),
    ],
  }),
);

// The style, its sprites and glyphs: shown from the cache, refreshed behind it.
registerRoute(
  ({ request, url }) => request.method === "GET" && isMapStyleRequest(url, mapRequest),
  new StaleWhileRevalidate({
    cacheName: "tallowind-map-styles",
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({ maxEntries: 100, purgeOnQuotaError: true }),
    ],
  }),
);

// ---- alerts ----

// A tap on a lost, find-phone or low-battery notification brings the app back, where the alert is open
// (the page raised it when the service told it); with no window left, it opens the app.
self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: "window", includeUncontrolled: true }).then(async (windows) => {
      const open = windows[0];
      if (open) await open.focus();
      else await self.clients.openWindow(self.registration.scope);
    }),
  );
});
