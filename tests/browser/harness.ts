// Drives the built app in the machine's Chromium (never a downloaded one): one browser per test file,
// a fresh context (own storage) per opened app.
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { inject } from "vitest";
import { findChromium } from "../../scripts/chromium.mjs";

/** Found as `npm test` finds it: CHROMIUM_PATH, or the first Chromium or Chrome on PATH. */
function chromiumPath(): string {
  const found = findChromium();
  if (found) return found;
  throw new Error("No Chromium found: install one (Debian: apt-get install chromium) or set CHROMIUM_PATH");
}

/** Web Bluetooth for the emulated tags. */
const bluetoothFlags = ["--enable-features=WebBluetooth"];
/** The parts of Web Bluetooth behind the experimental flag: getDevices and watchAdvertisements. */
const experimentalFlags = ["--enable-experimental-web-platform-features"];

const browsers = new Map<string, Promise<Browser>>();

/**
 * One browser per test file and kind; `bluetooth` adds Web Bluetooth for the emulation, and
 * `experimental` (on unless false) the experimental web platform features as well.
 */
export function launchBrowser(
  options: { bluetooth?: boolean; experimental?: boolean } = {},
): Promise<Browser> {
  const experimental = options.bluetooth === true && options.experimental !== false;
  const key = options.bluetooth ? (experimental ? "bluetooth" : "bluetooth-default") : "plain";
  let browser = browsers.get(key);
  if (!browser) {
    browser = chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        "--disable-gpu",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
        ...(options.bluetooth ? bluetoothFlags : []),
        ...(experimental ? experimentalFlags : []),
      ],
    });
    browsers.set(key, browser);
  }
  return browser;
}

/** Call from afterAll of each test file. */
export async function closeBrowser(): Promise<void> {
  const open = [...browsers.values()];
  browsers.clear();
  for (const browser of open) await (await browser).close();
}

export interface AppParams {
  readonly platform?: "android" | "ios" | "web";
  readonly locale?: string;
  readonly seed?: number;
  readonly viewport?: { readonly width: number; readonly height: number };
  /** Real tags over (emulated) Web Bluetooth instead of the simulator. */
  readonly service?: "bluetooth";
  /** With real tags: false runs Chromium with its default features, without getDevices. */
  readonly experimentalFeatures?: boolean;
  /** The position the browser gives the page, with the permission granted. */
  readonly geolocation?: { readonly latitude: number; readonly longitude: number };
  /** A script run in the page before its own, for every navigation. */
  readonly initScript?: string;
  /**
   * The installed-app journeys let the service worker run; the others block it, so that requests a
   * test routes never go through it and no cached build can stand in for the one under test.
   */
  readonly serviceWorkers?: "allow" | "block";
  /** Requests the simulated service refuses from its start. */
  readonly refuse?: readonly string[];
  /** The phone's accessibility settings, as media features the page sees. */
  readonly contrast?: "more";
  readonly forcedColors?: "active";
  readonly reducedMotion?: "reduce";
  /** The browser's text size in percent (its default font size), as the phone's largest font setting sets it. */
  readonly textSize?: number;
}

export interface OpenedApp {
  readonly browser: Browser;
  readonly page: Page;
  readonly context: BrowserContext;
  /** Uncaught errors and console errors of the page, for tests that want none. */
  readonly errors: string[];
  /** Content security policy violations reported so far, one line each. */
  readonly cspViolations: string[];
  /** Closes the app's context; fails when the policy reported any violation meanwhile. */
  close(): Promise<void>;
}

/**
 * Collects every content security policy violation the pages of `context` report, across reloads and
 * new pages: the page's own `securitypolicyviolation` events and the browser's console reports (which
 * also cover workers). Call before the first page opens.
 */
export async function watchContentSecurityPolicy(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeBinding("__tallowindCspViolation", (_source, line: string) => {
    violations.push(line);
  });
  await context.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const report = (window as unknown as { __tallowindCspViolation?: (line: string) => void })
        .__tallowindCspViolation;
      report?.(
        `${event.effectiveDirective} blocked ${event.blockedURI || "(inline)"} at ${event.sourceFile}:${event.lineNumber}`,
      );
    });
  });
  context.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

/** Fails with the list when the content security policy reported a violation. */
export function expectNoCspViolations(violations: readonly string[]): void {
  if (violations.length > 0) {
    throw new Error(`Content security policy violations:\n${[...new Set(violations)].join("\n")}`);
  }
}

export function appUrl(params: AppParams = {}): string {
  const url = new URL(inject("baseUrl"));
  url.searchParams.set("platform", params.platform ?? "android");
  if (params.locale) url.searchParams.set("locale", params.locale);
  url.searchParams.set("seed", String(params.seed ?? 1));
  if (params.service) url.searchParams.set("service", params.service);
  if (params.refuse) url.searchParams.set("refuse", params.refuse.join(","));
  return url.toString();
}

/**
 * The simulator comes in its own chunk, after the app has started drawing: a journey that drives
 * `window.simulator` before it is there would change nothing (the calls are optional) and then wait in vain.
 */
export async function simulatorReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.simulator !== undefined);
}

/** Opens the app in a fresh browser context and waits until the page has loaded. */
export async function openApp(params: AppParams = {}): Promise<OpenedApp> {
  const browser = await launchBrowser({
    bluetooth: params.service === "bluetooth",
    ...(params.experimentalFeatures === undefined ? {} : { experimental: params.experimentalFeatures }),
  });
  const context = await browser.newContext({
    viewport: params.viewport ?? { width: 1280, height: 900 },
    ...(params.locale ? { locale: params.locale } : {}),
    ...(params.geolocation ? { geolocation: { ...params.geolocation }, permissions: ["geolocation"] } : {}),
    serviceWorkers: params.serviceWorkers ?? "block",
    ...(params.contrast ? { contrast: params.contrast } : {}),
    ...(params.forcedColors ? { forcedColors: params.forcedColors } : {}),
    ...(params.reducedMotion ? { reducedMotion: params.reducedMotion } : {}),
  });
  if (params.initScript) await context.addInitScript(params.initScript);
  const cspViolations = await watchContentSecurityPolicy(context);
  const page = await context.newPage();
  if (params.textSize) {
    // The browser's own setting (16 px at 100 %), not a style of ours: only what the app sizes in rem grows.
    const session = await context.newCDPSession(page);
    await session.send("Page.setFontSizes", {
      fontSizes: { standard: (16 * params.textSize) / 100, fixed: (13 * params.textSize) / 100 },
    });
  }
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  await page.goto(appUrl(params), { waitUntil: "load" });
  if (params.service !== "bluetooth") await simulatorReady(page);
  return {
    browser: context.browser() as Browser,
    page,
    context,
    errors,
    cspViolations,
    async close() {
      await context.close();
      // Every journey is a check of the policy: nothing the app does may be blocked by it.
      expectNoCspViolations(cspViolations);
    },
  };
}
