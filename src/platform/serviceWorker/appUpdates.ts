// The installed web app's service worker, seen from the page: it is registered at start, keeps the
// files this page fetched before it, and says when a new version waits. The page reloads only when
// the user asks for it.
import { skipWaiting } from "./messages";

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
 * The worker's own code is fetched only once `started` settles: it is no part of the start's download.
 */
export async function startServiceWorker(started: Promise<void>): Promise<void> {
  if (import.meta.env.DEV || !("serviceWorker" in navigator)) return;
  const { Capacitor } = await import("@capacitor/core");
  if (Capacitor.isNativePlatform()) return;
  // After the page has loaded and the first screen is drawn: the worker's downloads must not slow the start.
  if (document.readyState !== "complete") {
    await new Promise((resolve) => window.addEventListener("load", resolve, { once: true }));
  }
  await started;

  const { registerWorker } = await import("./registerWorker");
  await registerWorker({ setReady, reloadAsked: () => reloadAsked });
}
