// The simulated phone's URL launcher: a settable set of installed apps, what was opened, and news of
// every hand-off for the simulator's log. Its own chunk: only the map page's navigation uses it.
import { type AndroidIntent, isWebLink, schemeOf, type UrlLauncher } from "./urlLauncher";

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
