// What keeps the tags watched once the app leaves the screen. In the Android package a foreground
// service (with its notification that stays) keeps the app's process, and so the device service, running;
// iOS and the browser offer nothing of the kind, and say so.

/** How the platform can watch in the background: a foreground service, or only while the app is open. */
export type BackgroundWatchKind = "foregroundService" | "whileOpen";

export interface WatchingNotice {
  readonly title: string;
  readonly body: string;
  /** The name of its notification channel, as the phone's settings list it. */
  readonly channelName: string;
}

export interface BackgroundWatch {
  readonly kind: BackgroundWatchKind;
  /**
   * Keeps the watch running with this notice, starting it if it is not. `withLocation`: the position is
   * read in the background too (only when the location permission is granted; Android refuses the
   * service otherwise).
   */
  keep(notice: WatchingNotice, options: { readonly withLocation: boolean }): Promise<void>;
  /** Ends the watch; nothing when it is not running. */
  stop(): Promise<void>;
  /** Whether the phone's battery optimisation may stop the app; undefined where the platform has none. */
  batteryOptimised(): Promise<boolean | undefined>;
  /** Opens the phone's battery optimisation settings, where the user can exempt the app. */
  openBatterySettings(): Promise<void>;
}

/** The seam: the kind is known at once (the settings page tells it); the watch's code comes when asked. */
export interface BackgroundWatchSeam {
  readonly kind: BackgroundWatchKind;
  load(): Promise<BackgroundWatch>;
}
