// The phone's own notifications for a device service in the phone packages, on
// @capacitor/local-notifications (the WebView has no Notification API).
import { LocalNotifications } from "@capacitor/local-notifications";

export interface SystemNotices {
  /** Posts the notice; one with the same tag replaces it. Answers false when notifications are refused. */
  show(notice: { readonly tag: string; readonly title: string; readonly body: string }): Promise<boolean>;
  close(tag: string): Promise<void>;
}

export function createLocalNotices(): SystemNotices {
  const ids = new Map<string, number>();
  let allowed: Promise<boolean> | undefined;
  const idOf = (tag: string): number => {
    let id = ids.get(tag);
    if (id === undefined) {
      id = ids.size + 1;
      ids.set(tag, id);
    }
    return id;
  };
  return {
    async show(notice) {
      allowed ??= LocalNotifications.requestPermissions().then(
        (status) => status.display === "granted",
        () => false,
      );
      if (!(await allowed)) return false;
      await LocalNotifications.schedule({
        notifications: [{ id: idOf(notice.tag), title: notice.title, body: notice.body }],
      });
      return true;
    },
    async close(tag) {
      const id = ids.get(tag);
      if (id !== undefined) await LocalNotifications.cancel({ notifications: [{ id }] });
    },
  };
}
