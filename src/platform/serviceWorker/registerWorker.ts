// The worker's registration, fetched once the first screen is drawn: it watches for a new version and
// names to the worker the files this page fetched before the worker controlled it, for it to keep.
import { messageSW, Workbox } from "workbox-window";
import { logger } from "#/pure/log";
import { type KeepFilesAnswer, keepFiles } from "./messages";

const log = logger("offline");

/** How often at most a page shown again asks whether a new version is out. */
const updateCheckMs = 60 * 60 * 1000;

/** What the page keeps of the update: whether one waits, and whether the user asked to reload. */
export interface UpdateState {
  setReady(value: boolean): void;
  reloadAsked(): boolean;
}

/** The page's own files fetched so far without the worker (before it controlled the page). */
function fetchedWithoutWorker(): string[] {
  return performance
    .getEntriesByType("resource")
    .filter((entry) => (entry as PerformanceResourceTiming).workerStart === 0)
    .map((entry) => entry.name)
    .filter((name) => new URL(name).origin === location.origin);
}

/** Settles once a worker controls this page (it claims the page when it first takes over). */
function controlled(): Promise<void> {
  if (navigator.serviceWorker.controller) return Promise.resolve();
  return new Promise((done) =>
    navigator.serviceWorker.addEventListener("controllerchange", () => done(), { once: true }),
  );
}

export async function registerWorker(page: UpdateState): Promise<void> {
  const wb = new Workbox(`${import.meta.env.BASE_URL}sw.js`);
  wb.addEventListener("waiting", () => page.setReady(true));
  const hadController = navigator.serviceWorker.controller !== null;
  navigator.serviceWorker.addEventListener("controllerchange", () => {
    if (page.reloadAsked()) window.location.reload();
    // Another window let a new version take over: this page still runs the old one.
    else if (hadController) page.setReady(true);
  });
  let lastCheck = Date.now();
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState !== "visible" || Date.now() - lastCheck < updateCheckMs) return;
    lastCheck = Date.now();
    wb.update().catch((error: unknown) => log.warn("Looking for a new version failed:", error));
  });

  try {
    await wb.register();
    const active = (await navigator.serviceWorker.ready).active;
    if (!active) return;
    // From then on every file passes through the worker; those fetched before are named to it.
    await controlled();
    const before = fetchedWithoutWorker();
    if (before.length === 0) return;
    const answer = (await messageSW(active, keepFiles(before))) as KeepFilesAnswer;
    if ("error" in answer) log.warn("Some of the app's files are not kept for use offline:", answer.error);
  } catch (error) {
    log.warn("The app cannot be kept for use offline:", error);
  }
}
