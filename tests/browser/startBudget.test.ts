// The start's download: the scripts fetched before the home screen shows five tags stay within the
// budget (120 KB gzip), and its pictures within theirs. Maps, other languages, the screens behind home
// and the simulator's panel come later; a change that pulls any of them into the start fails here, and
// so does a picture drawn small but shipped large. A first visit with the service worker downloads
// little more than the page itself: the worker keeps the start's files and what the page fetched, not
// the whole app.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { de } from "../../src/i18n/texts/de";
import { de as laterDe } from "../../src/i18n/texts/later/de";
import { card, controlName, macs, phone, seedBoundTags } from "./appDriver";
import { waitUntilKept } from "./firstVisit";
import { closeBrowser, launchBrowser, type OpenedApp, openApp } from "./harness";
import { serveBuild } from "./staticServer";
import { workerFiles } from "./workerFiles";

const budgetKb = 120;
/** The home's own pictures as drawn, at three pixels per logical pixel, and the page's icon. */
const pictureBudgetKb = 140;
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
afterAll(() => closeBrowser());

describe("the start's download", () => {
  it(`is at most ${budgetKb} KB of gzipped script and ${pictureBudgetKb} KB of pictures until the home screen has drawn five tags`, async () => {
    app = await openApp({ platform: "ios", locale: "en-US", initScript: markReady });
    const { page } = app;
    // As the iOS app writes them: the stock photo by its texture name.
    await seedBoundTags(
      page,
      macs.slice(0, 5).map((mac, i) => ({ mac, name: `Tag ${i + 1}`, image: "product" })),
    );
    await page.waitForFunction(() => (window as { readyAt?: number }).readyAt !== undefined);
    const early = await page.evaluate(() => {
      const readyAt = (window as { readyAt?: number }).readyAt ?? 0;
      return performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime < readyAt && new URL(entry.name).origin === location.origin)
        .map((entry) => new URL(entry.name).pathname);
    });
    const listed = (paths: string[], size: (data: Buffer) => number, until: string) => {
      const sizes = [...new Set(paths)].map((path) => ({
        path,
        kb: size(readFileSync(join(dist, decodeURIComponent(path)))) / 1024,
      }));
      const total = sizes.reduce((sum, { kb }) => sum + kb, 0);
      const listing = sizes.map(({ path, kb }) => `${kb.toFixed(1)} KB ${path}`).join("\n");
      return { count: sizes.length, total, why: `${total.toFixed(1)} KB ${until}:\n${listing}` };
    };
    const scripts = listed(
      early.filter((path) => path.endsWith(".js")),
      (data) => gzipSync(data).length,
      "before ready",
    );
    expect(scripts.count, scripts.why).toBeGreaterThan(0);
    expect(scripts.total, scripts.why).toBeLessThanOrEqual(budgetKb);
    // Pictures are served as they are (PNG does not shrink under gzip): all the home draws, up to the
    // cards' photos, which come last.
    await page.waitForFunction(() =>
      performance
        .getEntriesByType("resource")
        .some((entry) => entry.name.endsWith("/images/product-small.png")),
    );
    const drawn = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => new URL(entry.name).origin === location.origin)
        .map((entry) => new URL(entry.name).pathname),
    );
    const pictures = listed(
      drawn.filter((path) => /\.(png|jpe?g|webp|svg|gif)$/.test(path)),
      (data) => data.length,
      "until the cards' photos",
    );
    expect(pictures.total, pictures.why).toBeLessThanOrEqual(pictureBudgetKb);
  });

  it("leaves the screens a tap or two from home, the Lost Log among them, until home shows, then fetches them", async () => {
    app = await openApp({ platform: "ios", locale: "en-US", initScript: markReady });
    const { page } = app;
    await seedBoundTags(
      page,
      macs.slice(0, 5).map((mac, i) => ({ mac, name: `Tag ${i + 1}` })),
    );
    const near = ["DevicePage", "HistoryPage", "GlobalSettingsPage"];
    const fetched = (names: string[]) =>
      page.waitForFunction((wanted) => {
        const readyAt = (window as { readyAt?: number }).readyAt;
        if (readyAt === undefined) return false;
        const seen = performance.getEntriesByType("resource").map((entry) => ({
          name: new URL(entry.name).pathname.split("/").pop() ?? "",
          early: entry.startTime < readyAt,
        }));
        const found = wanted.map((name) =>
          seen.find((entry) => entry.name.startsWith(`${name}-`) && entry.name.endsWith(".js")),
        );
        return found.every(Boolean) ? found.map((entry) => entry?.early) : false;
      }, names);
    expect(await (await fetched(near)).jsonValue()).toEqual(near.map(() => false));
  });

  it("draws home in the interface language without the texts behind it, and opens a screen behind home only once they have come", async () => {
    app = await openApp({ platform: "ios", locale: "de-DE" });
    const { page } = app;
    // The later part is the one chunk with the German texts of the screens behind home.
    let asked = false;
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/.*\.js$/, async (route) => {
      const response = await route.fetch();
      if ((await response.text()).includes(laterDe.globalSettings)) {
        asked = true;
        await released;
      }
      await route.fulfill({ response });
    });
    await seedBoundTags(page, [{ mac: macs[0]! }]);
    const tag = card(page, macs[0]!);
    await tag.getByText(de.nearbyDistance, { exact: true }).waitFor();
    await tag.getByRole("button", { name: de.callDevice }).waitFor();
    await expect.poll(() => asked).toBe(true);
    // The settings screen's own code is here (it is fetched once home has drawn); its texts are not.
    await page.waitForFunction(() =>
      performance
        .getEntriesByType("resource")
        .some((entry) => /\/GlobalSettingsPage-[^/]*\.js$/.test(entry.name)),
    );
    await phone(page)
      .getByRole("button", { name: controlName("de-DE", "controlSettings") })
      .first()
      .click();
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await phone(page).locator("section.stack-page").count()).toBe(1);

    release();
    const settings = phone(page).locator("section.stack-page:not([hidden])");
    await settings.getByRole("heading", { name: laterDe.globalSettings }).waitFor();
    const shown = await settings.innerText();
    const raw = Object.keys(laterDe).filter((key) => new RegExp(`\\b${key}\\b`).test(shown));
    expect(raw, shown).toEqual([]);
  });
});

describe("a first visit", () => {
  it("downloads at most twice what the page itself fetches, nothing twice, and the worker keeps what the home needs", async () => {
    const server = await serveBuild(dist);
    const context = await (await launchBrowser()).newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      await page.goto(`${server.url}?platform=ios&seed=1`);
      await page.getByTestId("home-add").waitFor();
      const files = workerFiles(dist);
      // Each file once, with the digest of what the build holds: the worker checks copies against it.
      const urls = files.map((file) => file.url);
      expect(
        urls.filter((url, at) => urls.indexOf(url) !== at),
        "listed twice",
      ).toEqual([]);
      const stale = files.filter(
        (file) =>
          !file.url.endsWith("/") &&
          createHash("sha256")
            .update(readFileSync(join(dist, file.url)))
            .digest()
            .subarray(0, 12)
            .toString("base64url") !== file.revision,
      );
      expect(stale.map((file) => file.url)).toEqual([]);
      await waitUntilKept(page, files);
      // What the page asked for itself (the screens near home and the later texts among it), against
      // what came with the worker: its script and the start's files the page had not fetched.
      const pageOwn = new Set(
        await page.evaluate(() => [
          location.pathname,
          ...performance.getEntriesByType("resource").map((entry) => new URL(entry.name).pathname),
        ]),
      );
      const sent = [...server.sent];
      const bytes = (list: typeof sent) => list.reduce((sum, { bytes: n }) => sum + n, 0) / 1024;
      const own = bytes(sent.filter(({ path }) => pageOwn.has(path)));
      const all = bytes(sent);
      const listing = sent
        .map(
          ({ path, bytes: n }) =>
            `${(n / 1024).toFixed(1)} KiB ${pageOwn.has(path) ? "" : "(worker) "}${path}`,
        )
        .join("\n");
      const why = `${all.toFixed(1)} KiB in all, ${own.toFixed(1)} KiB of them the page's own:\n${listing}`;
      expect(own, why).toBeGreaterThan(100);
      expect(all, why).toBeLessThanOrEqual(2 * own);
      const paths = sent.map(({ path }) => path);
      expect(
        paths.filter((path, at) => paths.indexOf(path) !== at),
        "fetched twice",
      ).toEqual([]);
      // Neither the map engine nor the help pictures come before they are used.
      expect(paths.filter((path) => /maplibre|\/images\/guide\//.test(path))).toEqual([]);
    } finally {
      await context.close();
      await server.close();
    }
  });
});
