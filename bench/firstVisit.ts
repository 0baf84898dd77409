// The installed web app's first visit, counted at a server that gzips text as a web host does: the
// bytes a new user downloads with the service worker, against the page's own download without it (the
// home screen and what it fetches after it has drawn). And the worker's install, against a page that
// fetches the same files and stores them in a cache itself.
//
//   npx tsx bench/firstVisit.ts [dist]   one build alone (an older one too: it needs only its sw.js)
import { resolve } from "node:path";
import { type Browser, chromium } from "playwright-core";
import { findChromium } from "../scripts/chromium.mjs";
import type { AppFile } from "../src/platform/serviceWorker/appFiles";
import { waitUntilKept } from "../tests/browser/firstVisit";
import { type BuildServer, serveBuild } from "../tests/browser/staticServer";
import { workerFiles } from "../tests/browser/workerFiles";
import { type BenchResult, median, printResults } from "./stats";

const visitRounds = 3;
const installRounds = 7;
const query = "platform=ios&seed=1";
/** Quiet at the server this long ends a visit: the page and the worker fetch nothing more. */
const quietMs = 1500;

async function quiet(server: BuildServer): Promise<void> {
  let seen = -1;
  while (seen !== server.sent.length) {
    seen = server.sent.length;
    await new Promise((done) => setTimeout(done, quietMs));
  }
}

interface Visit {
  readonly bytes: number;
  readonly requests: number;
  readonly twice: number;
}

async function visit(
  browser: Browser,
  server: BuildServer,
  files: AppFile[],
  worker: boolean,
): Promise<Visit> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: worker ? "allow" : "block",
  });
  try {
    const page = await context.newPage();
    const from = server.sent.length;
    await page.goto(`${server.url}?${query}`);
    await page.getByTestId("home-add").waitFor();
    if (worker) {
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 120_000,
      });
      // A worker that marks the start's files keeps what the page fetched too; an older one precaches.
      if (files.some((file) => file.start)) await waitUntilKept(page, files);
    }
    await quiet(server);
    const sent = server.sent.slice(from);
    const paths = sent.map(({ path }) => path);
    return {
      bytes: sent.reduce((sum, { bytes }) => sum + bytes, 0),
      requests: sent.length,
      twice: new Set(paths.filter((path, at) => paths.indexOf(path) !== at)).size,
    };
  } finally {
    await context.close();
  }
}

/** The files the worker fetches when it installs: the start's, or (an older worker) all but the help's. */
function installedFiles(files: AppFile[]): string[] {
  const marked = files.filter((file) => file.start);
  const list = marked.length > 0 ? marked : files.filter((file) => !file.url.startsWith("images/guide/"));
  return list.map((file) => file.url);
}

// In-page code as text: the bench runs under tsx, whose compiled functions call helpers the page lacks.
const installWorker = `(async () => {
  const started = performance.now();
  const registration = await navigator.serviceWorker.register("sw.js");
  const worker = registration.installing ?? registration.waiting ?? registration.active;
  if (worker.state !== "installed" && worker.state !== "activating" && worker.state !== "activated") {
    await new Promise((done, fail) => worker.addEventListener("statechange", () => {
      if (worker.state === "redundant") fail(new Error("the worker failed to install"));
      else if (worker.state !== "installing") done();
    }));
  }
  return performance.now() - started;
})()`;

const fetchAndStore = (urls: string[]) => `(async () => {
  const started = performance.now();
  const cache = await caches.open("bench-page");
  await Promise.all(${JSON.stringify(["sw.js", ...urls])}.map(async (url) => {
    const response = await fetch(url);
    if (!response.ok) throw new Error(url + ": HTTP " + response.status);
    await cache.put(url, response);
  }));
  return performance.now() - started;
})()`;

/** Milliseconds for `script`, run in a fresh profile on a page of the app's folder (nothing cached). */
async function timed(browser: Browser, server: BuildServer, script: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    // A plain file of the app's folder: a page in the worker's scope that runs none of the app.
    await page.goto(`${server.url}openStore.js`);
    return await page.evaluate<number>(script);
  } finally {
    await context.close();
  }
}

export async function benchFirstVisit(browser: Browser, dist: string): Promise<BenchResult[]> {
  const server = await serveBuild(dist);
  const files = workerFiles(dist);
  try {
    const own: Visit[] = [];
    const first: Visit[] = [];
    for (let round = 0; round < visitRounds; round++) {
      own.push(await visit(browser, server, files, false));
      first.push(await visit(browser, server, files, true));
    }
    const installs: number[] = [];
    const pages: number[] = [];
    const urls = installedFiles(files);
    // Alternating, after one warm-up each.
    for (let round = 0; round <= installRounds; round++) {
      const a = await timed(browser, server, installWorker);
      const b = await timed(browser, server, fetchAndStore(urls));
      if (round === 0) continue;
      installs.push(a);
      pages.push(b);
    }
    const last = first[first.length - 1] as Visit;
    return [
      {
        name: `first visit: bytes downloaded (${last.requests} requests, ${last.twice} files fetched twice)`,
        value: median(first.map((v) => v.bytes)) / 1024,
        unit: "KiB",
        baseline: median(own.map((v) => v.bytes)) / 1024,
        target: "≤ 2× the page's own download without the worker",
      },
      {
        name: `service worker install (${urls.length} files)`,
        value: median(installs),
        unit: "ms",
        baseline: median(pages),
        target: "≤ 2× fetching and storing the same files from a page",
      },
    ];
  } finally {
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    printResults(await benchFirstVisit(browser, resolve(process.argv[2] ?? "dist")));
  } finally {
    await browser.close();
  }
}
