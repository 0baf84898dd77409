// A first visit to the installed web app, counted at the server: what a new user downloads until the
// home screen shows, and until the service worker keeps what the app needs to start again offline.
// The budget test and the bench both count with it.
import type { Browser, Page } from "playwright-core";
import type { AppFile } from "../../src/platform/serviceWorker/appFiles";
import type { BuildServer } from "./staticServer";

export interface Visit {
  /** Bytes on the wire, bodies only (gzipped where the server gzips). */
  readonly bytes: number;
  readonly requests: number;
  /** Paths the server sent more than once. */
  readonly twice: readonly string[];
  /** Each path with the bytes sent for it, largest first. */
  readonly listing: string;
}

function visitOf(sent: readonly { path: string; bytes: number }[]): Visit {
  const byPath = new Map<string, { bytes: number; times: number }>();
  for (const { path, bytes } of sent) {
    const seen = byPath.get(path) ?? { bytes: 0, times: 0 };
    byPath.set(path, { bytes: seen.bytes + bytes, times: seen.times + 1 });
  }
  const rows = [...byPath].sort(([, a], [, b]) => b.bytes - a.bytes);
  return {
    bytes: sent.reduce((sum, { bytes }) => sum + bytes, 0),
    requests: sent.length,
    twice: rows.filter(([, { times }]) => times > 1).map(([path]) => path),
    listing: rows
      .map(([path, { bytes, times }]) => `${(bytes / 1024).toFixed(1)} KiB ×${times} ${path}`)
      .join("\n"),
  };
}

/** The app's files the page fetched, and the start's files, that the worker does not keep yet. */
function notKeptYet(page: Page, files: readonly AppFile[]): Promise<string[]> {
  // As text: the bench runs under tsx, whose compiled functions call a helper the page does not have.
  return page.evaluate<string[]>(`(async (list) => {
    const base = document.baseURI;
    const known = new Map(list.map((file) => [new URL(file.url, base).href, file]));
    // A help picture is listed by its folder.
    const fetched = performance
      .getEntriesByType("resource")
      .map((entry) => entry.name.split(/[?#]/)[0])
      .filter((url) => known.has(url) || known.has(url.slice(0, url.lastIndexOf("/") + 1)));
    const start = [...known].filter(([, file]) => file.start).map(([url]) => url);
    const kept = new Set(
      (await (await caches.open("tallowind-app")).keys()).map((request) => request.url.split("?")[0]),
    );
    return [...new Set([...fetched, ...start])].filter((url) => !kept.has(url));
  })(${JSON.stringify(files)})`);
}

/** Waits until the worker controls the page and keeps the start's files and every app file the page fetched. */
export async function waitUntilKept(
  page: Page,
  files: readonly AppFile[],
  timeoutMs = 30_000,
): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: timeoutMs,
  });
  const until = Date.now() + timeoutMs;
  let missing = await notKeptYet(page, files);
  while (missing.length > 0) {
    if (Date.now() > until) throw new Error(`The worker does not keep:\n${missing.join("\n")}`);
    await page.waitForTimeout(100);
    missing = await notKeptYet(page, files);
  }
}

/**
 * Opens the app in a fresh browser profile at `query`: with `worker` false, counts what the page
 * downloads until its home screen shows; with it true, until the worker keeps what the app needs.
 */
export async function firstVisit(
  browser: Browser,
  server: BuildServer,
  query: string,
  options: { worker: boolean; files: readonly AppFile[] },
): Promise<Visit> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: options.worker ? "allow" : "block",
  });
  try {
    const page = await context.newPage();
    const from = server.sent.length;
    await page.goto(`${server.url}?${query}`);
    await page.getByTestId("home-add").waitFor();
    if (options.worker) await waitUntilKept(page, options.files);
    return visitOf(server.sent.slice(from));
  } finally {
    await context.close();
  }
}
