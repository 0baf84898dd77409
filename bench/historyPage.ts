// The history page with a long day against the same page with a short one: the time from the tap on
// "Lost Log" to the first rows, the JavaScript heap once they show, and the main thread's work while
// the whole day scrolls by.
// A long day must cost what a short one does: the ratio printed is long ÷ short.
import type { Browser, Page } from "playwright-core";
import { type BenchResult, median } from "./stats";

const mac = "AA:BB:CC:00:00:01";
const folder = mac.replaceAll(":", "");
const rounds = 5;
const shortDay = 50;
const longDay = 5000;
/** Scroll steps, each by a screen (600 px: ten rows) and waiting for the rows to be drawn. */
const scrollSteps = 40;
const scrollStepPx = 600;

type Addresses = "recorded" | "looked up";

/** A day's log of `count` losses as the device service writes it, with or without their addresses. */
function dayLog(count: number, addresses: Addresses): string {
  const base = new Date(2026, 11, 20, 0, 0, 0).getTime();
  const lines: string[] = [];
  for (let i = 0; i < count; i++) {
    const latitude = (22.5 + (i % 1000) / 10_000).toFixed(6);
    const longitude = (113.9 + (i % 777) / 10_000).toFixed(6);
    const address = addresses === "recorded" ? `广东省深圳市南山区科技园${i}号` : "null";
    lines.push(`${address},${latitude},${longitude},${base + i * 15_000},1`);
  }
  return `${lines.join("\n")}\n`;
}

interface Visit {
  readonly openMs: number;
  readonly heapMb: number;
  readonly scrollMs: number;
}

async function seed(page: Page, url: string, count: number, addresses: Addresses): Promise<void> {
  await page.goto(url, { waitUntil: "load" });
  await page.waitForFunction("window.tallowindFiles !== undefined");
  const record =
    `{"name":"Tag","image":"product","isNew":false,"isAntiLostMode":true,` +
    `"isWifiMode":true,"isDeviceWarnMode":false,"isPhotoWarnMode":true,"isPowerWarnMode":true,` +
    `"mac":"${mac}","disconnectDevicePeriod":5,"disconnectPhotoPeriod":5,"powerWarnLevel":10.0,` +
    `"createTimestamp":1700000000000}`;
  await page.evaluate(`(async () => {
    await window.tallowindFiles.write(${JSON.stringify(`device/${folder}.json`)}, ${JSON.stringify(record)});
    await window.tallowindFiles.write(${JSON.stringify(`lostHistory/${folder}/2026/12/20.log`)}, ${JSON.stringify(dayLog(count, addresses))});
  })()`);
}

/** Opens the history page from the tag's page and scrolls it; one measure of each. */
async function visit(page: Page, url: string): Promise<Visit> {
  await page.goto(url, { waitUntil: "load" });
  const card = page.locator(`[data-testid="phone-frame"] .card[data-mac="${mac}"]`);
  await card.waitFor();
  await card.click();
  const row = page.locator('section.stack-page:not([hidden]) [data-row="locationHistories"] button');
  await row.waitFor();
  // Timed inside the page: from the tap to the first frame that shows a record.
  const openMs = await page.evaluate<number>(`new Promise((resolve) => {
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (!document.querySelector("section.stack-page:not([hidden]) .history-row")) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    document.querySelector('section.stack-page:not([hidden]) [data-row="locationHistories"] button').click();
  })`);
  const session = await page.context().newCDPSession(page);
  await session.send("HeapProfiler.collectGarbage");
  await session.send("Performance.enable");
  const metric = async (name: string) =>
    (await session.send("Performance.getMetrics")).metrics.find((m) => m.name === name)?.value ?? 0;
  const heapMb = (await metric("JSHeapUsedSize")) / 2 ** 20;
  // The main thread's work while the day scrolls by a screen a step, down and back up (the short day's
  // end turns it round): the wall time is held to the display's frames.
  const busyBefore = await metric("TaskDuration");
  await page.evaluate(`(async () => {
    const box = document.querySelector("section.stack-page:not([hidden]) .history-records");
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
    let down = true;
    for (let i = 1; i <= ${scrollSteps}; i++) {
      const end = box.scrollHeight - box.clientHeight;
      if (down && box.scrollTop >= end) down = false;
      if (!down && box.scrollTop <= 0) down = true;
      box.scrollTop += down ? ${scrollStepPx} : -${scrollStepPx};
      await frame();
      await frame();
    }
  })()`);
  const scrollMs = ((await metric("TaskDuration")) - busyBefore) * 1000;
  await session.detach();
  return { openMs, heapMb, scrollMs };
}

async function measure(browser: Browser, url: string, count: number, addresses: Addresses): Promise<Visit[]> {
  const context = await browser.newContext({ bypassCSP: true, viewport: { width: 390, height: 844 } });
  // The geocoder answers at once from here; nothing else outside is reached.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    new URL(route.request().url()).pathname === "/reverse_geocoding/v3/"
      ? route.fulfill({
          status: 200,
          headers: { "access-control-allow-origin": "*" },
          contentType: "application/json",
          body: JSON.stringify({ status: 0, result: { formatted_address: "广东省深圳市南山区粤海街道" } }),
        })
      : route.abort("internetdisconnected"),
  );
  const page = await context.newPage();
  page.setDefaultTimeout(120_000);
  await seed(page, url, count, addresses);
  const visits: Visit[] = [];
  // One warm-up visit, not counted.
  for (let round = 0; round <= rounds; round++) {
    const one = await visit(page, url);
    if (round > 0) visits.push(one);
  }
  await context.close();
  return visits;
}

export async function benchHistoryPage(browser: Browser, url: string): Promise<BenchResult[]> {
  const results: BenchResult[] = [];
  const of = (visits: Visit[], key: keyof Visit) => median(visits.map((v) => v[key]));
  const day = (n: number) => n.toLocaleString("en");
  for (const addresses of ["recorded", "looked up"] as const) {
    const short = await measure(browser, url, shortDay, addresses);
    const long = await measure(browser, url, longDay, addresses);
    const vs = `${day(longDay)} records vs ${day(shortDay)}, addresses ${addresses}`;
    results.push(
      {
        name: `history page open, ${vs} (median of ${rounds})`,
        value: of(long, "openMs"),
        unit: "ms",
        baseline: of(short, "openMs"),
        target: "≤ 1.3× the short day",
      },
      {
        name: `history page heap once open, ${vs}`,
        value: of(long, "heapMb"),
        unit: "MB",
        baseline: of(short, "heapMb"),
      },
      {
        name: `history page main-thread work scrolling ${scrollSteps} screens, ${vs}`,
        value: of(long, "scrollMs"),
        unit: "ms",
        baseline: of(short, "scrollMs"),
        target: "≤ 1.3× the short day",
      },
    );
  }
  return results;
}

/** Days in a year of losses, and losses a day: the export's year, 7,300 records. */
const yearDays = 365;
const yearPerDay = 20;

/** Every day of 2026 with `yearPerDay` losses, as the device service writes them. */
function yearOfLogs(): { path: string; text: string }[] {
  const files: { path: string; text: string }[] = [];
  for (let day = 0; day < yearDays; day++) {
    const date = new Date(2026, 0, 1 + day);
    const lines: string[] = [];
    for (let i = 0; i < yearPerDay; i++) {
      lines.push(`广东省深圳市南山区科技园${i}号,22.54${i},113.95${i},${date.getTime() + i * 3_600_000},1`);
    }
    const mm = String(date.getMonth() + 1).padStart(2, "0");
    const dd = String(date.getDate()).padStart(2, "0");
    files.push({ path: `lostHistory/${folder}/2026/${mm}/${dd}.log`, text: `${lines.join("\n")}\n` });
  }
  return files;
}

/** From a click on `button` to the first frame that shows a `.history-row` under `scope`. */
function timeToRows(page: Page, button: string, scope: string): Promise<number> {
  return page.evaluate<number>(`new Promise((resolve) => {
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(`${scope} .history-row`)})) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    document.querySelector(${JSON.stringify(button)}).click();
  })`);
}

/**
 * A year of one tag's losses: from the tap on "Lost Log" to the newest day's rows, against the least
 * work that shows them (a page that lists the days and reads the newest from IndexedDB in one go) plus
 * the page's own wait of 200 ms before it lists.
 */
export async function benchLostLogYear(
  browser: Browser,
  appUrl: string,
  listUrl: string,
): Promise<BenchResult> {
  const context = await browser.newContext({ bypassCSP: true, viewport: { width: 390, height: 844 } });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort("internetdisconnected"));
  const app = await context.newPage();
  app.setDefaultTimeout(60_000);
  await seed(app, appUrl, 0, "recorded");
  await app.evaluate(`(async (files) => {
    for (const file of files) await window.tallowindFiles.write(file.path, file.text);
  })(${JSON.stringify(yearOfLogs())})`);
  // Each page in a context of its own: a second page in the same one would be drawn as a tab behind
  // the first, its frames held back.
  const listContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const list = await listContext.newPage();
  const appTimes: number[] = [];
  const listTimes: number[] = [];
  for (let round = 0; round <= rounds; round++) {
    await app.goto(appUrl, { waitUntil: "load" });
    const card = app.locator(`[data-testid="phone-frame"] .card[data-mac="${mac}"]`);
    await card.waitFor();
    await card.click();
    const shown = 'section.stack-page:not([hidden]) [data-row="locationHistories"] button';
    await app.locator(shown).waitFor();
    const appMs = await timeToRows(app, shown, "section.stack-page:not([hidden])");
    await list.goto(listUrl, { waitUntil: "load" });
    await list.locator("[data-open]").waitFor();
    const listMs = await timeToRows(list, "[data-open]", "body");
    console.log("round", round, appMs, listMs);
    if (round === 0) continue;
    appTimes.push(appMs);
    listTimes.push(listMs);
  }
  await context.close();
  await listContext.close();
  return {
    name: `Lost Log with a year of data (${(yearDays * yearPerDay).toLocaleString("en")} records), tap to rows drawn (median of ${rounds})`,
    value: median(appTimes),
    unit: "ms",
    baseline: 200 + median(listTimes),
    target: "≤ 1.3 × (200 ms + the list page)",
  };
}
