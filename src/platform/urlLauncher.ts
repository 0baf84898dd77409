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

/** One hand-off the simulated phone was asked for: opened, or refused because no app takes it. */
export interface SimulatedHandOff {
  /** The link, or the intent's data (its package when it has none). */
  readonly link: string;
  /** An Android intent's target package. */
  readonly package?: string;
  readonly opened: boolean;
}

export interface SimulatedUrlLauncherOptions {
  /** Told of every link opened or intent started, and of every link no installed app takes. */
  readonly onHandOff?: (handOff: SimulatedHandOff) => void;
  /** Opens a web link for real (the web platform's new tab); otherwise web links are only recorded. */
  readonly openWebLink?: (url: string) => void;
}

/**
 * A phone with a settable set of installed apps, named by URL scheme ("baidumap") or Android package
 * ("com.google.android.apps.maps"); given as a function, the set is read at each ask, so a panel can
 * change it while the app runs. Web links always open. What was opened is kept, in order.
 */
export class SimulatedUrlLauncher implements UrlLauncher {
  readonly installed: Set<string>;
  readonly opened: (string | AndroidIntent)[] = [];
  private readonly source: (() => Iterable<string>) | undefined;

  constructor(
    installed: Iterable<string> | (() => Iterable<string>) = [],
    private readonly options: SimulatedUrlLauncherOptions = {},
  ) {
    this.source = typeof installed === "function" ? installed : undefined;
    this.installed = new Set(typeof installed === "function" ? [] : installed);
  }

  private has(name: string): boolean {
    if (this.installed.has(name)) return true;
    return this.source ? new Set(this.source()).has(name) : false;
  }

  async canOpen(url: string): Promise<boolean> {
    const can = isWebLink(url) || this.has(schemeOf(url));
    if (!can) this.options.onHandOff?.({ link: url, opened: false });
    return can;
  }

  async open(url: string): Promise<boolean> {
    if (!(isWebLink(url) || this.has(schemeOf(url)))) {
      this.options.onHandOff?.({ link: url, opened: false });
      return false;
    }
    this.opened.push(url);
    this.options.onHandOff?.({ link: url, opened: true });
    if (isWebLink(url)) this.options.openWebLink?.(url);
    return true;
  }

  async canStart(intent: AndroidIntent): Promise<boolean> {
    const can = intent.package === undefined ? intent.data !== undefined : this.has(intent.package);
    if (!can) this.options.onHandOff?.(intentHandOff(intent, false));
    return can;
  }

  async start(intent: AndroidIntent): Promise<void> {
    const can = intent.package === undefined ? intent.data !== undefined : this.has(intent.package);
    if (!can) {
      this.options.onHandOff?.(intentHandOff(intent, false));
      throw new Error(`No app can start ${intent.action}`);
    }
    this.opened.push(intent);
    this.options.onHandOff?.(intentHandOff(intent, true));
  }
}

function intentHandOff(intent: AndroidIntent, opened: boolean): SimulatedHandOff {
  return {
    link: intent.data ?? intent.package ?? intent.action,
    ...(intent.package === undefined ? {} : { package: intent.package }),
    opened,
  };
}
