// The installed web app's start: how long the home screen takes on a first visit and on a repeat visit
// served by the service worker, on this machine's loopback and on a slow phone network; and what the
// worker keeps when it installs. Needs the built app (npx vite build) and a Chromium.
//
//   npx tsx bench/installedStart.ts
import { statSync } from "node:fs";
import { join, resolve } from "node:path";
import { chromium, type Page } from "playwright-core";
import { findChromium } from "../scripts/chromium.mjs";
import { serveBuild } from "../tests/browser/staticServer";
import { workerFiles } from "../tests/browser/workerFiles";

const dist = resolve(process.env.TALLOWIND_DIST ?? "dist");
const runs = 5;

/** The files the worker keeps when it installs: the start's. */
function precacheSize(): { entries: number; bytes: number } {
  const start = workerFiles(dist).filter((file) => file.start);
  return {
    entries: start.length,
    bytes: start.reduce((sum, file) => sum + statSync(join(dist, file.url)).size, 0),
  };
}

/** Milliseconds from the start of the navigation until the home screen's add button is there. */
async function homeReady(page: Page): Promise<number> {
  await page.getByTestId("home-add").waitFor();
  return page.evaluate(() => performance.now());
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function measure(slow: boolean): Promise<{ first: number; repeat: number }> {
  const server = await serveBuild(dist);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const first: number[] = [];
  const repeat: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
      const page = await context.newPage();
      if (slow) {
        const cdp = await context.newCDPSession(page);
        // A middling phone network: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trips.
        await cdp.send("Network.emulateNetworkConditions", {
          offline: false,
          latency: 150,
          downloadThroughput: (1.6 * 1024 * 1024) / 8,
          uploadThroughput: (750 * 1024) / 8,
        });
      }
      const url = `${server.url}?platform=ios&seed=1`;
      await page.goto(url);
      first.push(await homeReady(page));
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 120_000,
      });
      await page.goto(url);
      repeat.push(await homeReady(page));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return { first: median(first), repeat: median(repeat) };
}

const size = precacheSize();
console.log(`kept at install: ${size.entries} files, ${(size.bytes / 1024 / 1024).toFixed(2)} MiB`);
for (const slow of [false, true]) {
  const { first, repeat } = await measure(slow);
  console.log(
    `${slow ? "slow phone network" : "loopback"}: first visit ${first.toFixed(0)} ms, repeat ${repeat.toFixed(0)} ms, ` +
      `repeat / first = ${(repeat / first).toFixed(2)}`,
  );
}
