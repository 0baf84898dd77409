// The installed web app: what the browser needs to install it, use without a network, and the notice
// of a new version. Each journey serves the build under a sub-path from its own server, so it can see
// every request and switch the server to a second build.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { build } from "vite";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { guidePictures } from "../../src/common/images";
import { settings } from "../../src/settings";
import { acceptBackgroundLocationNotice, card, macs, phone, seedBoundTags } from "./appDriver";
import { expectNoAxeViolations } from "./axe";
import { closeBrowser, expectNoCspViolations, launchBrowser, watchContentSecurityPolicy } from "./harness";
import { homeHelpButton, shownPage, waitForRoute } from "./settingsDriver";
import { type BuildServer, serveBuild } from "./staticServer";

const dist = resolve(process.env.TALLOWIND_DIST ?? "dist");
const mapStyleOrigin = new URL(settings.tileStyleUrl).origin;

let context: BrowserContext | undefined;
let cspViolations: string[] = [];
let server: BuildServer | undefined;
const temporary: string[] = [];

afterEach(async () => {
  await context?.close();
  context = undefined;
  await server?.close();
  server = undefined;
  // The worker is registered, and the app runs offline, under the page's content security policy.
  expectNoCspViolations(cspViolations);
});
afterAll(async () => {
  await closeBrowser();
  for (const folder of temporary) rmSync(folder, { recursive: true, force: true });
});

async function openPage(url: string, locale?: string): Promise<{ page: Page; errors: string[] }> {
  context = await (await launchBrowser()).newContext({
    viewport: { width: 1280, height: 900 },
    ...(locale ? { locale } : {}),
  });
  cspViolations = await watchContentSecurityPolicy(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() !== "error") return;
    // Offline, the map's style cannot be fetched: the browser logs that, and the map draws its outlines.
    const from = message.location().url;
    if (
      from &&
      new URL(from).origin === mapStyleOrigin &&
      message.text().startsWith("Failed to load resource")
    )
      return;
    errors.push(message.text());
  });
  await page.goto(url, { waitUntil: "load" });
  return { page, errors };
}

const appAddress = (base: string, query: string) => `${base}?${query}`;

/** Waits until the worker controls the page and holds every help picture of the interface language. */
async function waitUntilKeptOffline(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await expect
    .poll(
      () => page.evaluate(async () => (await (await caches.open("tallowind-help-pictures")).keys()).length),
      { timeout: 20_000 },
    )
    .toBe(guidePictures.length);
}

const notice = (page: Page) => phone(page).locator(".update-notice");

describe("installing the web app", () => {
  it.each([
    { locale: "en", file: "manifest.webmanifest", lang: "en", dir: "ltr" },
    { locale: "ar", file: "manifest-ar.webmanifest", lang: "ar", dir: "rtl" },
    { locale: "zh-Hant-TW", file: "manifest-zh-Hant.webmanifest", lang: "zh-Hant", dir: "ltr" },
  ])("links the $locale manifest with its icons, and the worker controls the page", async (c) => {
    server = await serveBuild(dist);
    const { page, errors } = await openPage(appAddress(server.url, `platform=ios&locale=${c.locale}`));
    // The app links its language's manifest once it has started.
    const href = `${server.url}${c.file}`;
    await expect
      .poll(() => page.locator('link[rel="manifest"]').evaluate((link) => (link as HTMLLinkElement).href))
      .toBe(href);
    const manifest = await page.evaluate(async (url) => (await fetch(url)).json(), href);
    expect(manifest).toMatchObject({
      name: "Tallowind",
      display: "standalone",
      orientation: "portrait",
      start_url: "./",
      lang: c.lang,
      dir: c.dir,
      theme_color: "#6C78F3",
      background_color: "#6C78F3",
    });
    expect(manifest.description.length).toBeGreaterThan(20);
    // Each icon loads as a picture of the size it claims.
    const icons = await page.evaluate(
      async ({ base, list }) =>
        Promise.all(
          list.map(async (icon: { src: string; sizes: string; purpose: string }) => {
            const response = await fetch(new URL(icon.src, base));
            const bitmap = await createImageBitmap(await response.blob());
            return { sizes: icon.sizes, purpose: icon.purpose, got: `${bitmap.width}x${bitmap.height}` };
          }),
        ),
      { base: href, list: manifest.icons },
    );
    expect(icons).toEqual([
      { sizes: "192x192", purpose: "any", got: "192x192" },
      { sizes: "512x512", purpose: "any", got: "512x512" },
      { sizes: "512x512", purpose: "maskable", got: "512x512" },
    ]);

    await waitUntilKeptOffline(page);
    const worker = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return { script: registration?.active?.scriptURL, scope: registration?.scope };
    });
    expect(worker).toEqual({ script: `${server.url}sw.js`, scope: server.url });
    expect(errors).toEqual([]);
  });
});

describe("without a network", () => {
  it("reloads to the home screen with its tags, a tag's page, its history and map, and the help", async () => {
    server = await serveBuild(dist);
    const { page, errors } = await openPage(appAddress(server.url, "platform=android&seed=1"));
    // One loss logged, with the address the service recorded (nothing to look up).
    const lostAt = new Date(2026, 11, 19, 9, 30, 0);
    await page.waitForFunction(() => window.tallowindFiles !== undefined);
    await page.evaluate(({ path, line }) => window.tallowindFiles?.write(path, line), {
      path: `lostHistory/${macs[0]!.replaceAll(":", "")}/2026/12/19.log`,
      line: `Gare du Nord Paris,48.8809,2.3553,${lostAt.getTime()},0\n`,
    });
    await seedBoundTags(page, [
      { mac: macs[0]!, name: "Wallet" },
      { mac: macs[1]!, name: "Keys" },
    ]);
    await acceptBackgroundLocationNotice(page);
    await waitUntilKeptOffline(page);

    await context!.setOffline(true);
    const askedBefore = server.requests.length;
    // The simulated phone kept the granted location: no notice this time.
    await page.reload({ waitUntil: "load" });
    for (const [mac, name] of [
      [macs[0]!, "Wallet"],
      [macs[1]!, "Keys"],
    ] as const) {
      await card(page, mac).getByText(name).waitFor();
      await card(page, mac).getByText("Nearby").waitFor();
    }
    // A tag's device page, with its pictures.
    await card(page, macs[0]!).click();
    const devicePage = phone(page).locator('section.stack-page[data-route="PageEnum.Device"]');
    await devicePage.waitFor();
    await devicePage.locator("[data-row]").first().waitFor();
    const brokenPictures = await page.evaluate(
      () =>
        [...document.querySelectorAll("img")].filter((img) => img.complete && img.naturalWidth === 0).length,
    );
    expect(brokenPictures).toBe(0);
    // Its history, and the lost place on a map without tiles: the marker and the controls are there.
    await devicePage.locator('[data-row="locationHistories"]').getByRole("button").click();
    const history = phone(page).locator('section.stack-page[data-route="PageEnum.History"]');
    await history.getByText("Gare du Nord Paris").waitFor();
    await history.locator(".history-row").first().click();
    const map = phone(page).locator('section.stack-page[data-route="PageEnum.MapWithUser"]');
    await map.locator(".map-marker").waitFor({ timeout: 15_000 });
    await map.getByRole("button", { name: "2D" }).waitFor();
    await map.getByRole("button", { name: "Navigation" }).waitFor();
    expect(await map.locator("[data-map-offline]").getAttribute("data-map-offline")).toBe("true");
    // Back home, and the help: a topic with its screenshots in the interface language's folder.
    for (const route of ["PageEnum.History", "PageEnum.Device", "PageEnum.Home"]) {
      await shownPage(page).getByRole("button", { name: "back" }).first().click();
      await waitForRoute(page, route);
    }
    await homeHelpButton(page).click();
    await waitForRoute(page, "PageEnum.Guide");
    await shownPage(page).locator("[data-topic]").nth(1).getByRole("button").click();
    await waitForRoute(page, "PageEnum.GuideContent");
    const pictures = shownPage(page).locator(".guide-cell img");
    await expect.poll(() => pictures.count()).toBe(8);
    await expect
      .poll(() =>
        pictures.evaluateAll((images) =>
          images.map((img) => `${img.getAttribute("src")} ${(img as HTMLImageElement).naturalWidth > 0}`),
        ),
      )
      .toEqual(
        Array.from({ length: 8 }, (_, n) => `images/guide/en/guide_permission_add_device${n}.jpg true`),
      );
    // Everything came from the worker: nothing reached the server once the network was cut. (The
    // browser's own look for a new worker script is not held by the offline emulation; a phone without
    // a network would simply miss it.)
    expect(server.requests.slice(askedBefore).filter((path) => !path.endsWith("/sw.js"))).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe("a new version", () => {
  it("is announced in the interface language, waits behind a dialog, and reloads only when asked", async () => {
    // The second build carries a mark in its page. It is built for the sub-path the server uses, as the
    // base-path setting does it.
    const next = mkdtempSync(join(tmpdir(), "tallowind-next-"));
    temporary.push(next);
    process.env.VITE_BASE_PATH = "/tallowind/";
    await build({
      configLoader: "bundle",
      mode: "production",
      logLevel: "silent",
      plugins: [
        {
          name: "mark-the-second-build",
          transformIndexHtml: (html: string) =>
            html.replace("</head>", '<meta name="tallowind-build" content="next" /></head>'),
        },
      ],
      build: { outDir: next, emptyOutDir: true },
    }).finally(() => {
      delete process.env.VITE_BASE_PATH;
    });
    const isSecondBuild = async (page: Page) =>
      (await page.locator('meta[name="tallowind-build"]').count()) === 1;

    server = await serveBuild(dist);
    const { page, errors } = await openPage(appAddress(server.url, "platform=android&locale=de"));
    await waitUntilKeptOffline(page);
    expect(await isSecondBuild(page)).toBe(false);
    await page.evaluate(() => {
      (window as { notReloaded?: boolean }).notReloaded = true;
    });

    server.serve(next);
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    // The background-location notice is open: the bar waits behind it.
    const understood = phone(page).getByRole("button", { name: "Verstanden" });
    await understood.waitFor();
    await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.waiting);
    expect(await notice(page).count()).toBe(0);
    await understood.click();

    await notice(page).getByText("Eine neue Version ist bereit.").waitFor();
    expect(await page.evaluate(() => (window as { notReloaded?: boolean }).notReloaded)).toBe(true);
    await expectNoAxeViolations(page, { label: "new-version notice" });

    // Later closes it and gives the focus back to where it came from.
    const add = phone(page).getByTestId("home-add");
    await add.focus();
    const later = notice(page).getByRole("button", { name: "Später" });
    await later.focus();
    await page.keyboard.press("Enter");
    await notice(page).waitFor({ state: "detached" });
    expect(await add.evaluate((element) => element === document.activeElement), "focus back on +").toBe(true);
    expect(await page.evaluate(() => (window as { notReloaded?: boolean }).notReloaded)).toBe(true);
    expect(await isSecondBuild(page)).toBe(false);

    // Opened again, the page still runs the first version and offers the second.
    // The location granted before is kept, so no notice stands in front this time.
    await page.reload({ waitUntil: "load" });
    expect(await isSecondBuild(page)).toBe(false);
    // Marked again: the reload just now cleared the mark, so the wait below would not wait for Reload's own.
    await page.evaluate(() => {
      (window as { notReloaded?: boolean }).notReloaded = true;
    });
    const reload = notice(page).getByRole("button", { name: "Neu laden" });
    await reload.click();
    await page.waitForFunction(() => (window as { notReloaded?: boolean }).notReloaded === undefined);
    await page.waitForLoadState("load");
    expect(await isSecondBuild(page), "the second build after Reload").toBe(true);
    await phone(page).getByTestId("home-add").waitFor();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    expect(await notice(page).count()).toBe(0);
    expect(errors).toEqual([]);
  }, 90_000);
});
