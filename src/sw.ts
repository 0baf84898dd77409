/// <reference lib="webworker" />
// The app's service worker. When it installs it keeps the shell and what the home screen needs (the
// files the build marks as the start's); every other file of the app (a screen's code, the map engine,
// a picture, a help screenshot) is kept the first time it is used, so the first visit downloads little
// more than the home itself, and all the user has opened works without a network afterwards. A file
// the page fetched before the worker was there is taken from the browser's own cache, not downloaded
// again: its digest must match the build's. Map tiles go into a bounded cache. A new version waits
// until the user asks for it.
import { CacheableResponsePlugin } from "workbox-cacheable-response";
import { clientsClaim } from "workbox-core";
import { ExpirationPlugin } from "workbox-expiration";
import { registerRoute } from "workbox-routing";
import { CacheFirst, StaleWhileRevalidate } from "workbox-strategies";
import {
  type AppFile,
  fileDigest,
  fileOf,
  keptAddress,
  keptFile,
  lastingName,
} from "./platform/serviceWorker/appFiles";
import { isMapStyleRequest, isMapTileRequest } from "./platform/serviceWorker/mapRequests";
import { keptFilesMessage, skipWaitingMessage } from "./platform/serviceWorker/messages";
import { logger } from "./pure/log";
import { settings } from "./settings";

const log = logger("offline copy");

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: AppFile[] };

const appCacheName = "tallowind-app";
/** Caches of earlier versions of this worker, emptied when this one takes over. */
const formerCaches = [/^workbox-precache-/, /^tallowind-help-pictures$/];

/** Every file (and help folder) of this build by its absolute address. */
const files = new Map(self.__WB_MANIFEST.map((file) => [new URL(file.url, self.location.href).href, file]));
const shell = new URL("index.html", self.location.href).href;

const keyOf = (url: string, file: AppFile) => keptAddress(url, file.revision);
const isFolder = (file: AppFile) => file.url.endsWith("/");

/**
 * Fetches a file of this build, from the browser's cache when the page has it already; a copy whose
 * digest is not this build's is fetched again from the server. A file of a folder has no digest of its
 * own: it is asked of the server, which may answer that the browser's copy is current.
 */
async function fetchFile(url: string, file: AppFile): Promise<Response> {
  // A name with the bundler's content hash is that content: the browser's copy, if any, is this one.
  const named = lastingName(file.url) !== file.url;
  if (isFolder(file) || named) {
    const response = await fetch(url, {
      cache: named ? "force-cache" : "no-cache",
      credentials: "same-origin",
    });
    if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
    return response;
  }
  for (const cache of ["force-cache", "no-cache"] as const) {
    const response = await fetch(url, { cache, credentials: "same-origin" });
    if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
    const body = await response.arrayBuffer();
    if ((await fileDigest(body)) !== file.revision) continue;
    return new Response(body, { status: 200, headers: response.headers });
  }
  throw new Error(`${url} is not the file of this version`);
}

/**
 * Keeps the files of this build named that are not kept yet, all at once; answers how many of them are
 * kept now. A file that cannot be fetched fails it, unless `bestEffort`, which keeps the others.
 */
async function keepFiles(urls: Iterable<string>, bestEffort = false): Promise<number> {
  const cache = await caches.open(appCacheName);
  const wanted = [...new Set(urls)].filter((url) => !url.endsWith("/") && fileOf(files, url));
  const kept = await Promise.all(
    wanted.map(async (url) => {
      const file = fileOf(files, url) as AppFile;
      const key = keyOf(url, file);
      if (await cache.match(key)) return true;
      try {
        await cache.put(key, await fetchFile(url, file));
        return true;
      } catch (error) {
        if (!bestEffort) throw error;
        log.warn("Not kept for use offline:", error);
        return false;
      }
    }),
  );
  return kept.filter(Boolean).length;
}

/** The files of this build that stand where a file kept by an earlier version stood. */
async function successorsOfKept(): Promise<string[]> {
  const cache = await caches.open(appCacheName);
  const used = new Set<string>();
  const successors: string[] = [];
  for (const request of await cache.keys()) {
    const kept = keptFile(request.url);
    if (!kept) continue;
    const now = fileOf(files, kept.url);
    // A help picture is its folder's under the same address.
    if (now && isFolder(now)) successors.push(kept.url);
    else used.add(lastingName(kept.url));
  }
  return [...successors, ...[...files.keys()].filter((url) => used.has(lastingName(url)))];
}

self.addEventListener("install", (event) => {
  const start = [...files].filter(([, file]) => file.start).map(([url]) => url);
  // What the user used under the version before stays usable offline under this one, as far as this
  // version still has it.
  event.waitUntil(Promise.all([keepFiles(start), successorsOfKept().then((used) => keepFiles(used, true))]));
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(appCacheName);
      for (const request of await cache.keys()) {
        const kept = keptFile(request.url);
        const file = kept && fileOf(files, kept.url);
        if (!file || file.revision !== kept.revision) await cache.delete(request);
      }
      for (const name of await caches.keys()) {
        if (formerCaches.some((former) => former.test(name))) await caches.delete(name);
      }
    })(),
  );
});
// The first version takes over the page that installed it; later ones wait for the user (below).
clientsClaim();

/** A file of the app from the cache, else from the network, kept for the next time. */
async function appFile(url: string, request: Request): Promise<Response> {
  const file = fileOf(files, url) as AppFile;
  const key = keyOf(url, file);
  const cache = await caches.open(appCacheName);
  const kept = await cache.match(key);
  if (kept) return kept;
  // Offline, a file never used fails here as the network's own failure would: the page says what it needs.
  const response = await fetch(request);
  if (response.ok && response.status === 200) await cache.put(key, response.clone());
  return response;
}

// The app keeps its state in the page, not the address: any address in scope opens the shell.
registerRoute(
  ({ request }) => request.mode === "navigate",
  async ({ request }) => {
    const file = files.get(shell);
    if (!file) return fetch(request);
    const kept = await (await caches.open(appCacheName)).match(keyOf(shell, file));
    return kept ?? appFile(shell, new Request(shell, { credentials: "same-origin" }));
  },
);
registerRoute(
  ({ request, url }) =>
    request.method === "GET" &&
    !url.pathname.endsWith("/") &&
    fileOf(files, url.origin + url.pathname) !== undefined,
  ({ request, url }) => appFile(url.origin + url.pathname, request),
);

self.addEventListener("message", (event) => {
  if (skipWaitingMessage(event.data)) {
    void self.skipWaiting();
    return;
  }
  // The page names the files it fetched before this worker controlled it; only files of the build
  // are kept, and only from the browser's cache or this app's server.
  const urls = keptFilesMessage(event.data, self.location.origin);
  if (urls === undefined) return;
  const reply = event.ports[0];
  event.waitUntil(
    keepFiles(urls, true).then(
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
