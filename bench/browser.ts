// Browser measures of the built app against pages the bench builds itself in the same run: start-up
// against a blank Vite + React page, JavaScript before ready, idle CPU and push-to-screen against a
// minimal page of five cards fed the same once-a-second status push; the first visit's download and the
// service worker's install against the page's own download and a page storing the same files.
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { build, type PreviewServer, preview } from "vite";
import { findChromium } from "../scripts/chromium.mjs";
import { benchFirstVisit } from "./firstVisit";
import { benchHistoryPage, benchLostLogYear } from "./historyPage";
import { benchMapPage } from "./mapPage";
import { type BenchResult, median, printResults } from "./stats";

/**
 * The folder above bench/. It is Vite's root for the app's own build, and the pages under
 * bench/pages are found from it.
 */
const root = fileURLToPath(new URL("..", import.meta.url));
/**
 * The app's seed records are written for these five addresses. The first is also the one
 * timePushes switches, so the cards page must show a card whose data-mac equals it.
 */
const macs = ["01", "02", "03", "04", "05"].map((n) => `AA:BB:CC:00:00:${n}`);
/**
 * Rounds that are kept. The loops run from 0 up to and including this number and drop round 0, so
 * 9 means ten loads and nine samples.
 */
const startRounds = 9;
const slowStartRounds = 5;
const idleSeconds = 15;
const pushRounds = 40;

/**
 * One built folder and the preview server that serves it. Sizes are read from dir while pages load
 * from url, and url ends in a slash so a query can be appended directly. The server runs until
 * benchBrowser closes it.
 */
interface Site {
  readonly dir: string;
  readonly server: PreviewServer;
  readonly url: string;
}

/**
 * Listening on port 0 makes the system choose a free port. The probe has to be closed before the
 * number is handed on, or the preview server could not bind to it.
 */
function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => resolvePort(port));
    });
  });
}

/**
 * Without a page name this builds the app itself, and with one a page from bench/pages. Either way
 * the result lands in its own subfolder of work and is served on its own port, so sites can be up
 * side by side with separate origins and storage.
 */
async function buildSite(name: string, work: string, page?: string): Promise<Site> {
  const dir = join(work, name);
  if (page) {
    // The app's Vite config is left out here, so a baseline page gets just the React plugin and
    // none of the app's build settings.
    await build({
      root: join(root, "bench/pages", page),
      configFile: false,
      base: "./",
      logLevel: "warn",
      plugins: [react()],
      build: { outDir: dir, emptyOutDir: true },
    });
  } else {
    // No configFile is given, so Vite loads the app's own config from root. Only the output folder
    // and source maps are overridden.
    await build({ root, logLevel: "warn", build: { outDir: dir, emptyOutDir: true, sourcemap: false } });
  }
  const port = await freePort();
  // With strictPort the server fails if the port is taken. Otherwise Vite would move to the next
  // port, and the url returned below would point at something else.
  const server = await preview({
    root,
    configFile: false,
    logLevel: "warn",
    build: { outDir: dir },
    preview: { host: "127.0.0.1", port, strictPort: true, open: false },
  });
  return { dir, server, url: `http://127.0.0.1:${port}/` };
}

// Code run inside the page is written as text: the bench runs under tsx, whose compiled functions
// call a helper the page does not have.

/** Marks the moment the page first shows what "ready" means for it, before any of its scripts run. */
async function watchReady(context: BrowserContext, selector: string, count: number): Promise<void> {
  // An init script runs again in each new document of the context, so benchReadyAt starts out
  // undefined on each navigation. performance.now() counts from the start of that navigation,
  // which makes the stored value the start-up time itself. The console message is what loadOnce
  // waits for.
  await context.addInitScript({
    content: `(() => {
      const observer = new MutationObserver(() => {
        if (window.benchReadyAt === undefined && document.querySelectorAll(${JSON.stringify(selector)}).length >= ${count}) {
          window.benchReadyAt = performance.now();
          observer.disconnect();
          console.debug("bench-ready");
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    })();`,
  });
}

/**
 * Only cards inside the phone frame count as ready. Cards drawn elsewhere on the page would not
 * end the measure.
 */
const appCards = '[data-testid="phone-frame"] .card';
const appUrl = (site: Site) => `${site.url}?platform=ios&locale=en&seed=1`;

/** Five bound tags as the iOS app writes them: the stock photo by its texture name, "product". */
async function seedFiveTags(page: Page, url: string): Promise<void> {
  // A first load is needed just to reach the app's own file interface in the page. The tags
  // written here are meant for the next navigation in the same context, which starts with them in
  // storage.
  await page.goto(url, { waitUntil: "load" });
  await page.waitForFunction("window.tallowindFiles !== undefined");
  // The first record goes to device/AABBCC000001.json as "Tag 1" with createTimestamp
  // 1700000000000. Each later one is a millisecond younger, so no two tags share a creation time.
  const records = macs.map((mac, i) => ({
    path: `device/${mac.replaceAll(":", "")}.json`,
    text:
      `{"name":"Tag ${i + 1}","image":"product","isNew":false,"isAntiLostMode":true,` +
      `"isWifiMode":true,"isDeviceWarnMode":false,"isPhotoWarnMode":true,"isPowerWarnMode":true,` +
      `"mac":"${mac}","disconnectDevicePeriod":5,"disconnectPhotoPeriod":5,"powerWarnLevel":10.0,` +
      `"createTimestamp":${1_700_000_000_000 + i}}`,
  }));
  // The writes are awaited one after another, and evaluate resolves after the last, so a caller
  // can navigate at once without cutting one off.
  await page.evaluate(`(async (list) => {
    for (const file of list) await window.tallowindFiles.write(file.path, file.text);
  })(${JSON.stringify(records)})`);
}

interface Load {
  readonly readyMs: number;
  /** The page's own files asked for before ready, and of them the scripts. */
  readonly paths: readonly string[];
  readonly scripts: readonly string[];
}

/**
 * Works only in a context prepared by watchReady, which sends the message awaited here. The wait
 * is set up before the navigation starts, so even a very fast page cannot announce itself unheard.
 */
async function loadOnce(page: Page, url: string): Promise<Load> {
  // Told by a console message, not by polling: a poll would run the driver's own script in the page
  // while it starts (some 8 ms of its main thread), which slows the page being measured.
  const ready = page.waitForEvent("console", {
    predicate: (m) => m.text() === "bench-ready",
    timeout: 30_000,
  });
  // Returning at commit keeps the load event out of the measure: the end is the ready message,
  // whether it comes before or after load.
  await page.goto(url, { waitUntil: "commit" });
  // On a timeout the first 300 characters of the page's text go into the error, since an error
  // screen usually explains the failure. If the page cannot even be asked, the text is left empty
  // and the timeout is still reported as the cause.
  await ready.catch(async (error: unknown) => {
    const shown = await page.evaluate("document.body.innerText.slice(0, 300)").catch(() => "");
    throw new Error(`${url} never became ready; it shows: ${shown}`, { cause: error });
  });
  // Files are counted by when their request began, so one asked for before ready counts even if it
  // finished later. Resource entries do not include the document itself, which is why bytesOf adds
  // /index.html.
  const seen = await page.evaluate<{ readyMs: number; paths: string[] }>(`(() => {
    const readyMs = window.benchReadyAt;
    const paths = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.startTime < readyMs && new URL(entry.name).origin === location.origin)
      .map((entry) => new URL(entry.name).pathname);
    return { readyMs, paths };
  })()`);
  return { ...seen, scripts: seen.paths.filter((path) => path.endsWith(".js")) };
}

const picturePath = /\.(png|jpe?g|webp|svg|gif)$/;

/** Bytes of the page and of each file it asked for, as they lie in the built site (served as they are). */
function bytesOf(site: Site, paths: readonly string[]): { all: number; pictures: number; files: number } {
  // A file asked for twice is counted once. With /a.js listed twice, the result is two files: the
  // page and the script.
  const unique = [...new Set(["/index.html", ...paths])];
  // The URL path is percent-encoded while the name on disk is not, hence the decoding. A path with
  // no file in the build adds 0 bytes but still counts in files.
  const size = (path: string) => {
    const file = join(site.dir, decodeURIComponent(path));
    return existsSync(file) ? statSync(file).size : 0;
  };
  return {
    all: unique.reduce((sum, path) => sum + size(path), 0),
    pictures: unique.filter((path) => picturePath.test(path)).reduce((sum, path) => sum + size(path), 0),
    files: unique.length,
  };
}

/**
 * Each file is compressed by itself and the sizes are added, as a host sends them one by one.
 * Unlike bytesOf, a path that is not in the build throws here.
 */
const gzipBytes = (site: Site, paths: readonly string[]) =>
  [...new Set(paths)].reduce((sum, path) => sum + gzipSync(readFileSync(join(site.dir, path))).length, 0);

/**
 * Both pages stay open for the whole measure and are navigated again each round, so the seeded
 * tags need writing only once. The timed loads come first, then the slowed ones, then the counting
 * loads.
 */
async function startUp(
  browser: Browser,
  app: Site,
  blank: Site,
  listScripts: boolean,
): Promise<BenchResult[]> {
  const appContext = await browser.newContext({ bypassCSP: true, viewport: { width: 390, height: 844 } });
  // Must come before the context's first navigation, because an init script has no effect on a
  // document that is already loaded.
  await watchReady(appContext, appCards, 5);
  const appPage = await appContext.newPage();
  await seedFiveTags(appPage, appUrl(app));
  const blankContext = await browser.newContext({ bypassCSP: true, viewport: { width: 390, height: 844 } });
  await watchReady(blankContext, "[data-ready]", 1);
  const blankPage = await blankContext.newPage();

  const appLoads: Load[] = [];
  const blankLoads: Load[] = [];
  // Alternating, after one warm-up each, so both meet the machine in the same state.
  for (let round = 0; round <= startRounds; round++) {
    const a = await loadOnce(appPage, appUrl(app));
    const b = await loadOnce(blankPage, blank.url);
    if (round === 0) continue;
    appLoads.push(a);
    blankLoads.push(b);
  }
  // A low-end phone: the same, with the main thread of both pages slowed six times.
  const slowApp: number[] = [];
  const slowBlank: number[] = [];
  // The slowdown belongs to a page's debugging session, so each page needs its own. Round 0 is
  // dropped again below, as the first load under the slower rate.
  const throttled = await Promise.all([appPage, blankPage].map((p) => p.context().newCDPSession(p)));
  for (const session of throttled) await session.send("Emulation.setCPUThrottlingRate", { rate: 6 });
  for (let round = 0; round <= slowStartRounds; round++) {
    const a = await loadOnce(appPage, appUrl(app));
    const b = await loadOnce(blankPage, blank.url);
    if (round === 0) continue;
    slowApp.push(a.readyMs);
    slowBlank.push(b.readyMs);
  }
  // Full speed is restored before the counting loads that follow.
  for (const session of throttled) {
    await session.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await session.detach();
  }
  // The counters run after all timed loads because their init scripts stay on the page for later
  // navigations, and the extra wrapping would otherwise be part of the times.
  const transactions = await countStartTransactions(appPage, appUrl(app));
  const commits = await countStartCommits(appPage, appUrl(app));
  const blankCommits = await countStartCommits(blankPage, blank.url);
  await appContext.close();
  await blankContext.close();
  // Scripts and byte sizes are taken from the last full-speed load alone, not as a median: they
  // describe which files were asked for, not how long they took.
  const last = (loads: Load[]) => loads[loads.length - 1]!.scripts;
  const appBytes = bytesOf(app, appLoads[appLoads.length - 1]!.paths);
  const blankBytes = bytesOf(blank, blankLoads[blankLoads.length - 1]!.paths);
  // Scripts are listed by gzipped size and pictures by size on disk, the same way the results
  // below count them.
  if (listScripts) {
    for (const path of [...new Set(last(appLoads))]) {
      console.log(`  ${(gzipBytes(app, [path]) / 1024).toFixed(1).padStart(6)} KB  ${path}`);
    }
    for (const path of [...new Set(appLoads[appLoads.length - 1]!.paths)].filter((p) =>
      picturePath.test(p),
    )) {
      console.log(`  ${(bytesOf(app, [path]).pictures / 1024).toFixed(1).padStart(6)} KB  ${path}`);
    }
  }
  return [
    {
      name: "start-up to a home screen with five tags",
      value: median(appLoads.map((l) => l.readyMs)),
      unit: "ms",
      baseline: median(blankLoads.map((l) => l.readyMs)),
      target: "≤ 1.3× the blank Vite + React page",
    },
    {
      name: "start-up to a home screen with five tags, 6× slower CPU",
      value: median(slowApp),
      unit: "ms",
      baseline: median(slowBlank),
      target: "≤ 1.5× the blank Vite + React page",
    },
    {
      name: "JavaScript before the home screen is ready (gzip)",
      value: gzipBytes(app, last(appLoads)) / 1024,
      unit: "KB",
      baseline: gzipBytes(blank, last(blankLoads)) / 1024,
      target: "≤ 120 KB",
    },
    {
      name: `bytes before the home screen is ready, as built (${appBytes.files} files)`,
      value: appBytes.all / 1024,
      unit: "KB",
      baseline: blankBytes.all / 1024,
      target: "≤ 2× the least-work page (five cards over a picture: 66 KB)",
    },
    {
      name: "picture bytes before the home screen is ready",
      value: appBytes.pictures / 1024,
      unit: "KB",
    },
    {
      name: "React commits before the home screen is ready",
      value: commits,
      unit: "commits",
      baseline: blankCommits,
      target: "1, as the blank page",
    },
    {
      name: "IndexedDB transactions before the home screen is ready",
      value: transactions,
      unit: "transactions",
    },
  ];
}

/** Counts the storage transactions the app opens until its home screen shows the five cards. */
async function countStartTransactions(page: Page, url: string): Promise<number> {
  // Replacing the method on the prototype catches transactions on any database the page opens. The
  // count starts at 0 in each document and stops once benchReadyAt is set, so later storage work
  // is left out.
  await page.addInitScript({
    content: `(() => {
      window.benchTransactions = 0;
      const open = IDBDatabase.prototype.transaction;
      IDBDatabase.prototype.transaction = function (...args) {
        if (window.benchReadyAt === undefined) window.benchTransactions++;
        return open.apply(this, args);
      };
    })();`,
  });
  await loadOnce(page, url);
  return page.evaluate<number>("window.benchTransactions");
}

/**
 * Counts React's commits (of every root) until the page is ready, through the hook React offers its
 * developer tools: a commit that comes before the cards is a drawing the start did not need.
 */
async function countStartCommits(page: Page, url: string): Promise<number> {
  // React looks for this hook once, while its own code loads, so it has to be in place before the
  // page's scripts. supportsFiber and inject make React accept it, and the empty functions stand
  // for calls React may make that are not counted.
  await page.addInitScript({
    content: `(() => {
      window.benchCommits = 0;
      window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true,
        renderers: new Map(),
        inject() { return 1; },
        checkDCE() {},
        onScheduleFiberRoot() {},
        onCommitFiberUnmount() {},
        onPostCommitFiberRoot() {},
        onCommitFiberRoot() {
          if (window.benchReadyAt === undefined) window.benchCommits++;
        },
      };
    })();`,
  });
  await loadOnce(page, url);
  return page.evaluate<number>("window.benchCommits");
}

interface IdleCost {
  readonly cpuMs: number;
  readonly layouts: number;
}

/**
 * The browser's counters only grow, so the cost is the difference of two readings. TaskDuration is
 * in seconds: going from 1.20 to 1.35 gives 150 ms.
 */
async function idleCost(page: Page): Promise<IdleCost> {
  const session = await page.context().newCDPSession(page);
  await session.send("Performance.enable");
  const read = async () => {
    const { metrics } = await session.send("Performance.getMetrics");
    const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    return { task: value("TaskDuration"), layouts: value("LayoutCount") };
  };
  const before = await read();
  // The wait runs in the bench's process rather than in the page, so it adds no timer or task to
  // the idle time being measured.
  await new Promise((resolve) => setTimeout(resolve, idleSeconds * 1000));
  const after = await read();
  await session.detach();
  return { cpuMs: (after.task - before.task) * 1000, layouts: after.layouts - before.layouts };
}

/**
 * Gives each measure a fresh context with its own storage. The caller ends it by closing
 * page.context(), which also stops the page from working in the background of the next measure.
 */
async function openReady(
  browser: Browser,
  url: string,
  selector: string,
  count: number,
  viewport: { width: number; height: number },
  seed: boolean,
): Promise<Page> {
  const context = await browser.newContext({ bypassCSP: true, viewport });
  await watchReady(context, selector, count);
  const page = await context.newPage();
  // Seeding loads the page once without tags, and loadOnce then loads it again so that it starts
  // with all five.
  if (seed) await seedFiveTags(page, url);
  await loadOnce(page, url);
  // Let the start-up work (images, first status pushes) finish before measuring the quiet.
  await page.waitForTimeout(3000);
  return page;
}

async function idle(browser: Browser, app: Site, cards: Site): Promise<BenchResult[]> {
  const results: BenchResult[] = [];
  // The baseline is measured once, at phone size, and serves both app layouts, so the open panel
  // is also compared with the small page.
  const baselinePage = await openReady(browser, cards.url, ".card", 5, { width: 390, height: 844 }, false);
  const baseline = await idleCost(baselinePage);
  await baselinePage.context().close();
  for (const [label, viewport] of [
    ["panel folded", { width: 390, height: 844 }],
    ["panel open", { width: 1280, height: 900 }],
  ] as const) {
    const page = await openReady(browser, appUrl(app), appCards, 5, viewport, true);
    const cost = await idleCost(page);
    await page.context().close();
    results.push(
      {
        name: `idle CPU, five tags, ${label} (${idleSeconds} s)`,
        value: cost.cpuMs,
        unit: "ms",
        baseline: baseline.cpuMs,
        target: label === "panel open" ? "≤ 2× the five-card page" : "≤ 5× the five-card page",
      },
      {
        name: `layouts while idle, ${label} (${idleSeconds} s)`,
        value: cost.layouts,
        unit: "layouts",
        baseline: baseline.layouts,
      },
    );
  }
  return results;
}

/** Times `pushRounds` status changes from the push to the card's text changing in the DOM. */
function timePushes(page: Page, cardSelector: string, push: "app" | "baseline"): Promise<number[]> {
  // This is source text pasted into the page script below, where mac and online are that script's
  // own variables. Both forms push the same change for one tag.
  const send =
    push === "app"
      ? "window.simulator.switchTag(mac, online)"
      : "window.benchPush([{ mac, online, rssi: -60, power: 800 }])";
  // The state flips each round (offline for i = 0, online for i = 1), so a push differs from the
  // one before it. The clock starts after the observer is attached and just before the push.
  // Observer callbacks run as microtasks, so the time ends at the DOM change, before layout and
  // paint. A 3-second timer left over from a finished round does nothing, because its promise is
  // already resolved.
  return page
    .evaluate<number[]>(`(async () => {
    const mac = ${JSON.stringify(macs[0])};
    const card = document.querySelector(${JSON.stringify(cardSelector)});
    if (!card) throw new Error("no card");
    const text = () => card.querySelector(".card-signal-text")?.textContent ?? "";
    const times = [];
    for (let i = 0; i < ${pushRounds}; i++) {
      const online = i % 2 === 1;
      const before = text();
      times.push(await new Promise((resolve) => {
        let started = 0;
        // A push that never shows is counted as missed rather than waited for forever.
        setTimeout(() => { observer.disconnect(); resolve(Number.NaN); }, 3000);
        const observer = new MutationObserver(() => {
          if (text() === before) return;
          observer.disconnect();
          resolve(performance.now() - started);
        });
        observer.observe(card, { childList: true, characterData: true, subtree: true });
        started = performance.now();
        ${send};
      }));
      await new Promise((resolve) => setTimeout(resolve, 60));
    }
    return times;
  })()`)
    .then((times) => {
      // Missed pushes are reported but removed from the samples, because a single NaN would spoil
      // the sorting in the figures: 40 pushes with 2 missed leave 38 times.
      const missed = times.filter((t) => Number.isNaN(t)).length;
      if (missed > 0) console.log(`  ${missed} of ${times.length} pushes never reached the card`);
      return times.filter((t) => !Number.isNaN(t));
    });
}

/**
 * Nearest-rank percentile on a sorted copy, so the caller's order is kept. For 40 values, ceil(40
 * × 0.95) − 1 = 37 picks the 38th smallest. A single value is returned as it is, and an empty list
 * gives 0.
 */
const p95 = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? 0;
};

async function pushToScreen(browser: Browser, app: Site, cards: Site): Promise<BenchResult[]> {
  const baselinePage = await openReady(browser, cards.url, ".card", 5, { width: 390, height: 844 }, false);
  const baseline = await timePushes(baselinePage, `.card[data-mac="${macs[0]}"]`, "baseline");
  await baselinePage.context().close();
  const results: BenchResult[] = [];
  for (const [label, viewport] of [
    ["panel folded", { width: 390, height: 844 }],
    ["panel open", { width: 1280, height: 900 }],
  ] as const) {
    const page = await openReady(browser, appUrl(app), appCards, 5, viewport, true);
    // The attribute is joined straight onto the card selector without a space, so it narrows the
    // match to the card itself and not to something inside it.
    const times = await timePushes(page, `${appCards}[data-mac="${macs[0]}"]`, "app");
    await page.context().close();
    results.push(
      {
        name: `push to DOM, median, ${label}`,
        value: median(times),
        unit: "ms",
        baseline: median(baseline),
        target: label === "panel folded" ? "≤ 2 ms" : "≤ 5 ms",
      },
      {
        name: `push to DOM, p95, ${label}`,
        value: p95(times),
        unit: "ms",
        baseline: p95(baseline),
        target: label === "panel folded" ? "≤ 4 ms" : undefined,
      },
    );
  }
  return results;
}

/**
 * Names the parts that can run alone. "start" includes the first visit and "history" the year of
 * losses. Push to screen has no name of its own and runs only when no part is chosen.
 */
export type BrowserPart = "start" | "history" | "idle" | "map";

export async function benchBrowser(options: { only?: BrowserPart } = {}): Promise<BenchResult[]> {
  // A machine without Chromium gets a message and an empty list rather than an error, so a caller
  // can still print its other measures.
  const executablePath = findChromium();
  if (!executablePath) {
    console.log("browser measures skipped: no Chromium on PATH or in CHROMIUM_PATH");
    return [];
  }
  const work = mkdtempSync(join(tmpdir(), "tallowind-bench-"));
  // Sites are added as soon as they are built, so the finally block can close the servers started
  // so far when a later step throws.
  const sites: Site[] = [];
  const browser = await chromium.launch({ executablePath, headless: true, args: ["--disable-gpu"] });
  try {
    // Built whatever part is chosen, since each of them measures the app. The comparison pages are
    // built only when their part runs.
    const app = await buildSite("app", work);
    sites.push(app);
    const taken: BenchResult[] = [];
    // Each measure is printed as soon as it is taken, and all are returned for the table at the end.
    const keep = (results: BenchResult[]) => {
      printResults(results);
      taken.push(...results);
    };
    const mapPage = async () => {
      const minimal = await buildSite("map", work, "map");
      sites.push(minimal);
      keep([await benchMapPage(browser, appUrl(app), minimal.url)]);
    };
    if (options.only === "map") {
      await mapPage();
      return taken;
    }
    if (options.only === "history") {
      const list = await buildSite("lostLog", work, "lostLog");
      sites.push(list);
      keep([await benchLostLogYear(browser, appUrl(app), list.url)]);
      keep(await benchHistoryPage(browser, appUrl(app)));
      return taken;
    }
    const blank = await buildSite("blank", work, "blank");
    const cards = await buildSite("cards", work, "cards");
    sites.push(blank, cards);
    // With no part chosen, all of the steps below run in order. "start" stops after this block,
    // while "idle" skips it and stops after the idle measure.
    if (options.only !== "idle") {
      keep(await startUp(browser, app, blank, options.only === "start"));
      keep(await benchFirstVisit(browser, app.dir));
    }
    if (options.only === "start") return taken;
    keep(await idle(browser, app, cards));
    if (options.only === "idle") return taken;
    keep(await pushToScreen(browser, app, cards));
    const list = await buildSite("lostLog", work, "lostLog");
    sites.push(list);
    keep([await benchLostLogYear(browser, appUrl(app), list.url)]);
    keep(await benchHistoryPage(browser, appUrl(app)));
    await mapPage();
    return taken;
  } finally {
    // The browser goes first so that no page still holds connections to the servers, and the
    // folder goes last because the servers read from it. This also runs on the early returns
    // above.
    await browser.close();
    for (const site of sites) await site.server.close();
    rmSync(work, { recursive: true, force: true });
  }
}
