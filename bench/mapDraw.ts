// The map page's draw: from the tap on a lost-log row to the map drawn with its marker, the first time
// in a session (cold: the map engine's code and data are fetched) and again (warm), offline (the bundled
// outlines) and with tiles from a local stand-in. Also when the page first shows anything. Needs the
// built app (npx vite build) and a Chromium.
//
//   npx tsx bench/mapDraw.ts
import { resolve } from "node:path";
import { chromium, type Page } from "playwright-core";
import { findChromium } from "../scripts/chromium.mjs";
import { cutNetwork, startTileStandIn } from "../tests/browser/standIns";
import { serveBuild } from "../tests/browser/staticServer";

/**
 * Takes its times inside the page: a script injected ahead of the app's own stamps the tap, the
 * first content and the marker on the page's clock, while the Node side drives the clicks and
 * reads the stamps afterwards. Each round gets a fresh browser context, stores one tag with one
 * loss, opens the map once cold and three times warm, and closes the context. The stamps live in
 * window.mapBench, which each tap replaces, so one opening must be read before the next tap.
 */
const dist = resolve(process.env.TALLOWIND_DIST ?? "dist");
const rounds = 5;
const mac = "AA:BB:CC:00:00:02";
const folder = mac.replaceAll(":", "");

/**
 * Sorts a copy and takes the middle: index 2 of the 5 cold times, index 7 of the 15 warm ones. An
 * even count would give the upper of the two middle values, and an empty list undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const tagRecord =
  `{"name":"Key","image":"images/product.png","isNew":false,"isAntiLostMode":true,"isWifiMode":true,` +
  `"isDeviceWarnMode":false,"isPhotoWarnMode":true,"isPowerWarnMode":true,"mac":"${mac}",` +
  `"disconnectDevicePeriod":5,"disconnectPhotoPeriod":5,"powerWarnLevel":10.0,"createTimestamp":1700000000000}`;
/**
 * Month 11 is December, so the time falls on 20 December 2026 in local time, the day that the
 * log's path names.
 */
const dayLog = `广东省深圳市南山区科技园科苑路15号,22.546054,113.953742,${new Date(2026, 11, 20, 9, 5, 9).getTime()},1`;

// Page code as text: tsx's compiled functions call a helper the page does not have.
const watchScript = `(() => {
  window.mapBench = {};
  document.addEventListener("click", (event) => {
    if (event.target instanceof Element && event.target.closest(".history-row")) {
      window.mapBench = { tappedAt: performance.now() };
    }
  }, true);
  new MutationObserver(() => {
    const bench = window.mapBench;
    if (bench.tappedAt === undefined) return;
    const page = document.querySelector('section.stack-page[data-route="PageEnum.MapWithUser"]');
    if (!page) return;
    if (bench.shownAt === undefined && page.querySelector(".map-view, .map-placeholder")) {
      const text = page.querySelector(".map-view, .map-placeholder").textContent.trim();
      bench.shownAt = performance.now();
      bench.shownText = text.length > 0;
    }
    if (bench.drawnAt === undefined && page.querySelector(".map-marker")) bench.drawnAt = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true });
})();`;

async function openOnce(page: Page): Promise<{ shown: number; drawn: number; shownText: boolean }> {
  await page.locator(".history-row").first().click();
  await page.locator('[data-route="PageEnum.MapWithUser"] .map-marker').waitFor({ timeout: 20_000 });
  const bench = (await page.evaluate("window.mapBench")) as {
    tappedAt: number;
    shownAt: number;
    drawnAt: number;
    shownText: boolean;
  };
  await page.keyboard.press("Escape");
  // Until the closed page has left the DOM, the next opening could find this one's marker and
  // return before its own is drawn.
  await page.locator('[data-route="PageEnum.MapWithUser"]').waitFor({ state: "detached" });
  return {
    shown: bench.shownAt - bench.tappedAt,
    drawn: bench.drawnAt - bench.tappedAt,
    shownText: bench.shownText,
  };
}

async function measure(withTiles: boolean): Promise<void> {
  const server = await serveBuild(dist);
  const tiles = await startTileStandIn();
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const cold: number[] = [];
  const warm: number[] = [];
  const shown: number[] = [];
  try {
    for (let round = 0; round < rounds; round++) {
      // A new context starts with empty storage and cache, which is what makes the round's first
      // opening cold.
      const context = await browser.newContext({ bypassCSP: true, viewport: { width: 390, height: 844 } });
      await cutNetwork(context, withTiles ? { "https://tiles.openfreemap.org": tiles.origin } : {});
      // An init script runs again on every navigation, so the watcher is also in place after the
      // second goto.
      await context.addInitScript({ content: watchScript });
      const page = await context.newPage();
      const url = `${server.url}?platform=ios&locale=en&seed=1`;
      await page.goto(url);
      await page.waitForFunction("window.tallowindFiles !== undefined");
      // Both texts go through JSON.stringify to become string literals in the page code; the tag
      // record, itself JSON, is thus written as text and not as an object.
      await page.evaluate(
        `(async () => {
          await window.tallowindFiles.write("device/${folder}.json", ${JSON.stringify(tagRecord)});
          await window.tallowindFiles.write("lostHistory/${folder}/2026/12/20.log", ${JSON.stringify(dayLog)});
        })()`,
      );
      // The first load only gives access to tallowindFiles; this one starts the app with the tag
      // and its log already stored.
      await page.goto(url);
      await page.locator(`.card[data-mac="${mac}"]`).click();
      await page.locator('[data-row="locationHistories"]').getByRole("button").click();
      await page.locator(".history-row").first().waitFor();
      const first = await openOnce(page);
      cold.push(first.drawn);
      for (let again = 0; again < 3; again++) {
        const next = await openOnce(page);
        warm.push(next.drawn);
        // Only warm openings count here, so the printed "something shown" time says nothing about
        // the cold one.
        shown.push(next.shown);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await tiles.close();
    await server.close();
  }
  const kind = withTiles ? "with tiles" : "offline";
  console.log(
    `map page ${kind}: drawn ${median(cold).toFixed(0)} ms cold, ${median(warm).toFixed(0)} ms warm; ` +
      `something shown after ${median(shown).toFixed(0)} ms (medians of ${rounds} sessions)`,
  );
}

// Run one after the other, so that the two measurements do not compete for the machine.
await measure(false);
await measure(true);
