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

const schemeOf = (url: string): string => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? "";
const isWebLink = (url: string) => schemeOf(url) === "http" || schemeOf(url) === "https";

/** The browser: web links open in a new tab; other schemes and intents do not exist there. */
export const browserUrlLauncher = {
  async canOpen(url: string) {
    return isWebLink(url);
  },
  async open(url: string) {
    if (!isWebLink(url)) return false;
    // With noopener the browser answers null even when the tab opened, so the hand-over is the answer.
    window.open(url, "_blank", "noopener,noreferrer");
    return true;
  },
  async canStart() {
    return false;
  },
  async start(intent: AndroidIntent) {
    throw new Error(`No app can start ${intent.action} here`);
  },
} satisfies UrlLauncher;

/**
 * A phone, through Capacitor's app launcher. On Android the launcher opens an app by its package
 * name, which is how an intent for a given package is started; a refused launch is an error.
 */
export const capacitorUrlLauncher = {
  async canOpen(url: string) {
    const { AppLauncher } = await import("@capacitor/app-launcher");
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url: string) {
    const { AppLauncher } = await import("@capacitor/app-launcher");
    return (await AppLauncher.openUrl({ url })).completed;
  },
  async canStart(intent: AndroidIntent) {
    if (!intent.package) return intent.data !== undefined;
    const { AppLauncher } = await import("@capacitor/app-launcher");
    return (await AppLauncher.canOpenUrl({ url: intent.package })).value;
  },
  async start(intent: AndroidIntent) {
    const { AppLauncher } = await import("@capacitor/app-launcher");
    const target = intent.data ?? intent.package;
    if (target === undefined) throw new Error(`The intent ${intent.action} names nothing to open`);
    const { completed } = await AppLauncher.openUrl({ url: target });
    if (!completed) throw new Error(`No app started ${intent.action} for ${target}`);
  },
} satisfies UrlLauncher;

/**
 * A phone with a settable set of installed apps, named by URL scheme ("baidumap") or Android package
 * ("com.google.android.apps.maps"). Web links always open. What was opened is kept, in order.
 */
export class SimulatedUrlLauncher implements UrlLauncher {
  readonly installed: Set<string>;
  readonly opened: (string | AndroidIntent)[] = [];

  constructor(installed: Iterable<string> = []) {
    this.installed = new Set(installed);
  }

  async canOpen(url: string): Promise<boolean> {
    return isWebLink(url) || this.installed.has(schemeOf(url));
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    this.opened.push(url);
    return true;
  }

  async canStart(intent: AndroidIntent): Promise<boolean> {
    return intent.package === undefined ? intent.data !== undefined : this.installed.has(intent.package);
  }

  async start(intent: AndroidIntent): Promise<void> {
    if (!(await this.canStart(intent))) throw new Error(`No app can start ${intent.action}`);
    this.opened.push(intent);
  }
}
