// The URL launcher: whether a link (or, on Android, an intent) can be opened, and opening it. The map
// page hands a place to a navigation app through it.

export interface AndroidIntent {
  /** For example android.intent.action.VIEW. */
  readonly action: string;
  readonly data?: string;
  /** The app that must handle it, by package name. */
  readonly package?: string;
}

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Answers whether the link was handed over. */
  open(url: string): Promise<boolean>;
  /** Android only: whether an app that handles the intent is installed. */
  canStart(intent: AndroidIntent): Promise<boolean>;
  /** Android only: answers true once the request is issued; a refused launch fails. */
  start(intent: AndroidIntent): Promise<void>;
}

export const schemeOf = (url: string): string => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? "";
export const isWebLink = (url: string) => schemeOf(url) === "http" || schemeOf(url) === "https";
