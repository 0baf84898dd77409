// The phone's sound and notifications as the service uses them: small interfaces, so the service runs
// in Node tests without Web Audio or the Notification API, and the browser versions stay separate.

export type ToneKind = "lost" | "find" | "preview" | "lowBattery";

export interface SoundOutput {
  /** Plays a short tone of the named ringtone. */
  play(kind: ToneKind, ringtone: string): void;
}

export const silentSound: SoundOutput = { play() {} };

/** Where a notification went: a system notification, only the panel, or nowhere (permission refused). */
export type NoticeDelivery = "browser" | "panel" | "blocked";

/** What a notification is about; a tap on it opens the app on that alert. */
export type NoticeKind = "lost" | "find" | "lowBattery";

export interface NoticeRequest {
  /** Notices with the same tag replace each other. */
  readonly tag: string;
  readonly kind: NoticeKind;
  readonly title: string;
  readonly body: string;
}

export interface NoticeOutput {
  /** Shows the notice if it can; answers where it went ("panel" when it cannot show it itself). */
  show(notice: NoticeRequest): "browser" | "panel";
  close(tag: string): void;
  /**
   * Has the system post the notice at `at` (ms since 1970) by itself, even if the service is suspended
   * by then; `show` or `close` with the same tag replaces or withdraws it. Only where the system can.
   */
  schedule?(notice: NoticeRequest, at: number): void;
}

export const panelNotices: NoticeOutput = { show: () => "panel", close() {} };

export interface NoticeText {
  readonly title: string;
  readonly body: string;
}

/**
 * The words of the service's notifications. The app gives its own, in the interface language, where it
 * starts the service; the English ones serve the tests and the panel.
 */
export interface NoticeWording {
  /** `name` is the tag's name as stored: a preset key or what the user typed. */
  lost(name: string): NoticeText;
  find(name: string): NoticeText;
  lowBattery(name: string): NoticeText;
  /** The name of the alerts' channel, as the phone's notification settings list it. */
  readonly channelName: string;
}

/** Until the app's words are here (the first second) and in the tests: the title, and the tag's name. */
const plain =
  (title: string) =>
  (name: string): NoticeText => ({ title, body: name });

export const englishWording: NoticeWording = {
  lost: plain("Tag lost"),
  find: plain("Find phone"),
  lowBattery: plain("Low battery"),
  channelName: "Tag alerts",
};
