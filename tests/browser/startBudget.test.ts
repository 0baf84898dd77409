// The start's download: the scripts fetched before the home screen shows five tags stay within the
// budget (120 KB gzip). Maps, other languages, the screens behind home and the simulator's panel come
// later; a change that pulls any of them into the start fails here.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import { macs, seedBoundTags } from "./appDriver";
import { type OpenedApp, openApp } from "./harness";

const budgetKb = 120;
const dist = resolve(process.env.TALLOWIND_DIST ?? "dist");

// Marks when five cards first show, before any of the page's own scripts run.
const markReady = `(() => {
  const observer = new MutationObserver(() => {
    if (window.readyAt === undefined && document.querySelectorAll('[data-testid="phone-frame"] .card').length >= 5) {
      window.readyAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe("the start's download", () => {
  it(`is at most ${budgetKb} KB of gzipped script before the home screen shows five tags`, async () => {
    app = await openApp({ platform: "ios", locale: "en-US", initScript: markReady });
    const { page } = app;
    await seedBoundTags(
      page,
      macs.slice(0, 5).map((mac, i) => ({ mac, name: `Tag ${i + 1}` })),
    );
    await page.waitForFunction(() => (window as { readyAt?: number }).readyAt !== undefined);
    const scripts = await page.evaluate(() => {
      const readyAt = (window as { readyAt?: number }).readyAt ?? 0;
      return performance
        .getEntriesByType("resource")
        .filter((entry) => new URL(entry.name).pathname.endsWith(".js") && entry.startTime < readyAt)
        .map((entry) => new URL(entry.name).pathname);
    });
    const sizes = [...new Set(scripts)].map((path) => ({
      path,
      kb: gzipSync(readFileSync(join(dist, path))).length / 1024,
    }));
    const total = sizes.reduce((sum, { kb }) => sum + kb, 0);
    const listing = sizes.map(({ path, kb }) => `${kb.toFixed(1)} KB ${path}`).join("\n");
    expect(sizes.length, listing).toBeGreaterThan(0);
    expect(total, `${total.toFixed(1)} KB before ready:\n${listing}`).toBeLessThanOrEqual(budgetKb);
  });
});
