// Notifications in the browser once the user has allowed them; until then the panel is where the
// service's notifications appear. They go through the app's service worker where it has one: Chrome on
// Android refuses `new Notification()` ("Illegal constructor"), and a worker's notification also reaches
// the system while the page is hidden. Without a worker (the development server) the page posts its own.
import { logger } from "#/pure/log";
import type { NoticeOutput, NoticeRequest } from "./outputs";

const log = logger("notifications");

export interface BrowserNotices extends NoticeOutput {
  /** "granted", "denied", "default", or "unsupported" where the browser has no Notification API. */
  permission(): string;
  /** Asks the browser; call from a click. */
  requestPermission(): Promise<string>;
}

export function createBrowserNotices(): BrowserNotices {
  const api = typeof Notification === "undefined" ? undefined : Notification;
  const failed = (error: unknown): void => log.error("The browser's notification failed:", error);
  const post = () => import("./browserNoticePost");
  return {
    show(notice: NoticeRequest) {
      if (api?.permission !== "granted") return "panel";
      post()
        .then((p) => p.showNotice(notice))
        .catch(failed);
      return "browser";
    },
    close(tag: string) {
      post()
        .then((p) => p.closeNotice(tag))
        .catch(failed);
    },
    permission: () => (api ? api.permission : "unsupported"),
    async requestPermission() {
      if (!api) return "unsupported";
      return api.requestPermission();
    },
  };
}
