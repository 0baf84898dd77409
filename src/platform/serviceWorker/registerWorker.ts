// The worker's registration, fetched once the first screen is drawn: it watches for a new version and
// asks the worker to keep the interface language's help pictures.
import { messageSW, Workbox } from "workbox-window";
import { logger } from "../../pure/log";
import { type KeepHelpPicturesAnswer, keepHelpPictures } from "./messages";

const log = logger("offline");

/** How often at most a page shown again asks whether a new version is out. */
const updateCheckMs = 60 * 60 * 1000;

/** What the page keeps of the update: whether one waits, and whether the user asked to reload. */
export interface UpdateState {
  setReady(value: boolean): void;
  reloadAsked(): boolean;
}

export async function registerWorker(helpFolder: () => Promise<string>, page: UpdateState): Promise<void> {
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
    const answer = (await messageSW(active, keepHelpPictures(await helpFolder()))) as KeepHelpPicturesAnswer;
    if ("error" in answer) log.warn("The help pictures are not kept for use offline:", answer.error);
  } catch (error) {
    log.warn("The app cannot be kept for use offline:", error);
  }
}
