// Posting and withdrawing the browser's notifications (browserNotices.ts), in a chunk of its own: the
// start does not need it. Through the app's service worker where it has one, else from the page.
import type { NoticeRequest } from "./outputs";

/** What the worker's `notificationclick` reads: which alert a tap opens the app on. */
export interface NoticeData {
  readonly kind: NoticeRequest["kind"];
  readonly tag: string;
}

/** Options the browsers honour beyond the type library's list. */
type NoticeOptions = NotificationOptions & { renotify?: boolean; vibrate?: number[] };

function optionsOf(notice: NoticeRequest): NoticeOptions {
  const alert = notice.kind !== "lowBattery";
  const data: NoticeData = { kind: notice.kind, tag: notice.tag };
  return {
    body: notice.body,
    tag: notice.tag,
    // A notice that replaces one with the same tag sounds again; an alert stays until it is answered.
    renotify: true,
    requireInteraction: alert,
    silent: false,
    vibrate: alert ? [400, 200, 400] : [200],
    icon: "icons/icon-192.png",
    data,
  };
}

/** Notifications the page posted itself (no worker), by tag. */
const inPage = new Map<string, Notification>();

const registration = async (): Promise<ServiceWorkerRegistration | undefined> => {
  const registered = await navigator.serviceWorker?.getRegistration();
  return registered?.active ? registered : undefined;
};

// One after the other, so a close that follows a show finds the notification it closes.
let queue: Promise<unknown> = Promise.resolve();
const inTurn = (work: () => Promise<void>): Promise<void> => {
  const turn = queue.then(work);
  // The caller gets `turn` and its failure; the queue only keeps the order, so one failed show must
  // not stop the ones after it.
  queue = turn.catch(() => undefined);
  return turn;
};

export const showNotice = (notice: NoticeRequest): Promise<void> => inTurn(() => show(notice));
export const closeNotice = (tag: string): Promise<void> => inTurn(() => close(tag));

async function show(notice: NoticeRequest): Promise<void> {
  const worker = await registration();
  if (worker) {
    await worker.showNotification(notice.title, optionsOf(notice));
    return;
  }
  inPage.get(notice.tag)?.close();
  inPage.set(notice.tag, new Notification(notice.title, optionsOf(notice)));
}

async function close(tag: string): Promise<void> {
  inPage.get(tag)?.close();
  inPage.delete(tag);
  for (const shown of (await (await registration())?.getNotifications({ tag })) ?? []) shown.close();
}
