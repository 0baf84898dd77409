// The phone's own notifications for a device service in the phone packages, on
// @capacitor/local-notifications (the WebView has no Notification API). On Android they go to a channel
// of their own at high importance, so a lost tag sounds and shows over the lock screen.
import { LocalNotifications } from "@capacitor/local-notifications";
import { getPlatformKind } from "./platformKind";

export interface SystemNotice {
  readonly tag: string;
  /** What the notice is about ("lost", "find", "lowBattery"); a tap opens the app, where that alert is. */
  readonly kind: string;
  readonly title: string;
  readonly body: string;
}

export interface SystemNotices {
  /** Posts the notice; one with the same tag replaces it. Answers false when notifications are refused. */
  show(notice: SystemNotice): Promise<boolean>;
  /** Has the system post it at `at` (ms since 1970), even if the app is suspended by then. */
  schedule(notice: SystemNotice, at: number): Promise<boolean>;
  close(tag: string): Promise<void>;
}

/** The Android channel of the tag alerts. */
export const alertChannelId = "tag-alerts";

export interface LocalNoticesOptions {
  /** The channel's name as Android's settings show it, in the interface language. */
  readonly channelName: () => string;
}

export function createLocalNotices(options: LocalNoticesOptions): SystemNotices {
  const ids = new Map<string, number>();
  let channel: Promise<void> | undefined;
  const idOf = (tag: string): number => {
    let id = ids.get(tag);
    if (id === undefined) {
      id = ids.size + 1;
      ids.set(tag, id);
    }
    return id;
  };
  const ready = async (): Promise<boolean> => {
    // The app asks for the permission when the first tag is bound; here it is only looked at.
    if ((await LocalNotifications.checkPermissions()).display !== "granted") return false;
    if (getPlatformKind() === "android") {
      channel ??= LocalNotifications.createChannel({
        id: alertChannelId,
        name: options.channelName(),
        importance: 5,
        visibility: 1,
        vibration: true,
        lights: true,
      }).catch((error: unknown) => {
        channel = undefined;
        throw error;
      });
      await channel;
    }
    return true;
  };
  const post = async (notice: SystemNotice, at?: number): Promise<boolean> => {
    if (!(await ready())) return false;
    const id = idOf(notice.tag);
    await LocalNotifications.cancel({ notifications: [{ id }] });
    await LocalNotifications.schedule({
      notifications: [
        {
          id,
          title: notice.title,
          body: notice.body,
          channelId: alertChannelId,
          extra: { kind: notice.kind, tag: notice.tag },
          ...(at === undefined ? {} : { schedule: { at: new Date(at), allowWhileIdle: true } }),
        },
      ],
    });
    return true;
  };
  return {
    show: (notice) => post(notice),
    schedule: (notice, at) => post(notice, at),
    async close(tag) {
      const id = ids.get(tag);
      if (id !== undefined) await LocalNotifications.cancel({ notifications: [{ id }] });
    },
  };
}
