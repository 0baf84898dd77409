// Notifications through the browser's Notification API once the user has allowed them; until then the
// panel is where the service's notifications appear.
import type { NoticeOutput, NoticeRequest } from "./outputs";

export interface BrowserNotices extends NoticeOutput {
  /** "granted", "denied", "default", or "unsupported" where the browser has no Notification API. */
  permission(): string;
  /** Asks the browser; call from a click. */
  requestPermission(): Promise<string>;
}

export function createBrowserNotices(): BrowserNotices {
  const api = typeof Notification === "undefined" ? undefined : Notification;
  const open = new Map<string, Notification>();
  return {
    show(notice: NoticeRequest) {
      if (api?.permission !== "granted") return "panel";
      try {
        open.get(notice.tag)?.close();
        open.set(notice.tag, new api(notice.title, { body: notice.body, tag: notice.tag }));
        return "browser";
      } catch {
        return "panel";
      }
    },
    close(tag: string) {
      open.get(tag)?.close();
      open.delete(tag);
    },
    permission: () => (api ? api.permission : "unsupported"),
    async requestPermission() {
      if (!api) return "unsupported";
      return api.requestPermission();
    },
  };
}
