// The installed web app's service worker, seen from the page: it is registered at start, keeps the
// interface language's help pictures, and says when a new version waits. The page reloads only when
// the user asks for it.
import { type KeepHelpPicturesAnswer, keepHelpPictures, skipWaiting } from "./messages";

/** How often at most a page shown again asks whether a new version is out. */
const updateCheckMs = 60 * 60 * 1000;

let ready = false;
let reloadAsked = false;
const listeners = new Set<() => void>();

function setReady(value: boolean): void {
  if (ready === value) return;
  ready = value;
  for (const listener of [...listeners]) listener();
}

/** A new version is installed and waits for the user. */
export function isUpdateReady(): boolean {
  return ready;
}

export function subscribeUpdateReady(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Hides the notice until the next start or the next new version. */
export function postponeUpdate(): void {
  setReady(false);
}

/** Lets the waiting version take over, then reloads this page; only the user's Reload calls this. */
export function applyUpdate(): void {
  reloadAsked = true;
  void navigator.serviceWorker.getRegistration().then((registration) => {
    if (registration?.waiting) registration.waiting.postMessage(skipWaiting);
    // Another window let it take over already: nothing waits, and this page reloads now.
    else window.location.reload();
  });
}

/**
 * Registers the worker of a web build. A packaged app holds its files already, and the development
 * server has no worker. Failures are logged: the app works on, only not without a network.
 * `helpFolder` names the interface language's help pictures; it and the worker's own code are fetched
 * only once `started` settles, so neither is part of the start's download.
 */
export async function startServiceWorker(
  helpFolder: () => Promise<string>,
  started: Promise<void>,
): Promise<void> {
  if (import.meta.env.DEV || !("serviceWorker" in navigator)) return;
  const { Capacitor } = await import("@capacitor/core");
  if (Capacitor.isNativePlatform()) return;
  // After the page has loaded and the first screen is drawn: the worker's downloads must not slow the start.
  if (document.readyState !== "complete") {
    await new Promise((resolve) => window.addEventListener("load", resolve, { once: true }));
  }
  await started;

  const { messageSW, Workbox } = await import("workbox-window");
  const wb = new Workbox(`${import.meta.env.BASE_URL}sw.js`);
  wb.addEventListener("waiting", () => setReady(true));
  const hadController = navigator.serviceWorker.controller !== null;
  navigator.serviceWorker.addEventListener("controllerchange", () => {
    if (reloadAsked) window.location.reload();
    // Another window let a new version take over: this page still runs the old one.
    else if (hadController) setReady(true);
  });
  let lastCheck = Date.now();
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState !== "visible" || Date.now() - lastCheck < updateCheckMs) return;
    lastCheck = Date.now();
    wb.update().catch((error: unknown) => console.warn("Looking for a new version failed:", error));
  });

  try {
    await wb.register();
    const active = (await navigator.serviceWorker.ready).active;
    if (!active) return;
    const answer = (await messageSW(active, keepHelpPictures(await helpFolder()))) as KeepHelpPicturesAnswer;
    if ("error" in answer) console.warn("The help pictures are not kept for use offline:", answer.error);
  } catch (error) {
    console.warn("The app cannot be kept for use offline:", error);
  }
}
