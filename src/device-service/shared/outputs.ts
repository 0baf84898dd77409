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

export interface NoticeRequest {
  /** Notices with the same tag replace each other. */
  readonly tag: string;
  readonly title: string;
  readonly body: string;
}

export interface NoticeOutput {
  /** Shows the notice if it can; answers where it went ("panel" when it cannot show it itself). */
  show(notice: NoticeRequest): "browser" | "panel";
  close(tag: string): void;
}

export const panelNotices: NoticeOutput = { show: () => "panel", close() {} };
