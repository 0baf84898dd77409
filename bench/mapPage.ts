// The map page offline (the tiles cannot be reached, the bundled outlines are drawn): from the tap on a
// lost-log row to the map drawn with its marker, against a minimal MapLibre page that draws the same
// outlines and marker from a tap. Each page is loaded anew for every round: the engine's code, worker,
// outlines and font are fetched each time, as on a map page's first opening.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { type BenchResult, median } from "./stats";

const mac = "AA:BB:CC:00:00:02";
const folder = mac.replaceAll(":", "");
const rounds = 5;

const tagRecord =
  `{"name":"Key","image":"product","isNew":false,"isAntiLostMode":true,"isWifiMode":true,` +
  `"isDeviceWarnMode":false,"isPhotoWarnMode":true,"isPowerWarnMode":true,"mac":"${mac}",` +
  `"disconnectDevicePeriod":5,"disconnectPhotoPeriod":5,"powerWarnLevel":10.0,"createTimestamp":1700000000000}`;
/** One loss in London, where the minimal page draws its marker too. */
const dayLog = `London,51.507200,-0.127600,${new Date(2026, 11, 20, 9, 5, 9).getTime()},0\n`;

/** From a click on `button` to the first frame that shows a marker under `scope`. */
function timeToMarker(page: Page, button: string, scope: string): Promise<number> {
  return page.evaluate<number>(`new Promise((resolve) => {
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(`${scope} .map-marker`)})) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    document.querySelector(${JSON.stringify(button)}).click();
  })`);
}

/** A context of its own, with nothing outside this machine reachable. */
async function offlineContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ bypassCSP: true, viewport: { width: 390, height: 844 } });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort("internetdisconnected"));
  return context;
}

export async function benchMapPage(browser: Browser, appUrl: string, mapUrl: string): Promise<BenchResult> {
  const appContext = await offlineContext(browser);
  const app = await appContext.newPage();
  app.setDefaultTimeout(30_000);
  await app.goto(appUrl, { waitUntil: "load" });
  await app.waitForFunction("window.tallowindFiles !== undefined");
  await app.evaluate(`(async () => {
    await window.tallowindFiles.write("device/${folder}.json", ${JSON.stringify(tagRecord)});
    await window.tallowindFiles.write("lostHistory/${folder}/2026/12/20.log", ${JSON.stringify(dayLog)});
  })()`);
  const minimalContext = await offlineContext(browser);
  const minimal = await minimalContext.newPage();
  const appTimes: number[] = [];
  const minimalTimes: number[] = [];
  // Alternating, after one warm-up each.
  for (let round = 0; round <= rounds; round++) {
    await app.goto(appUrl, { waitUntil: "load" });
    await app.locator(`[data-testid="phone-frame"] .card[data-mac="${mac}"]`).click();
    await app.locator('section.stack-page:not([hidden]) [data-row="locationHistories"] button').click();
    await app.locator("section.stack-page:not([hidden]) .history-row").first().waitFor();
    const appMs = await timeToMarker(
      app,
      "section.stack-page:not([hidden]) .history-row",
      'section.stack-page[data-route="PageEnum.MapWithUser"]',
    );
    await minimal.goto(mapUrl, { waitUntil: "load" });
    await minimal.locator("[data-open]").waitFor();
    const minimalMs = await timeToMarker(minimal, "[data-open]", "body");
    if (round === 0) continue;
    appTimes.push(appMs);
    minimalTimes.push(minimalMs);
  }
  await appContext.close();
  await minimalContext.close();
  return {
    name: `map page offline, tap to drawn with its marker (median of ${rounds})`,
    value: median(appTimes),
    unit: "ms",
    baseline: median(minimalTimes),
    target: "≤ 1.2× a minimal MapLibre page with the same outlines",
  };
}
