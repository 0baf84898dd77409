// The installed web app: what the browser needs to install it, use without a network, and the notice
// of a new version. Each journey serves the build under a sub-path from its own server, so it can see
// every request and switch the server to a second build.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { build } from "vite";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { settings } from "../../src/settings";
import { acceptBackgroundLocationNotice, card, macs, phone, seedBoundTags } from "./appDriver";
import { expectNoAxeViolations } from "./axe";
import { waitUntilKept } from "./firstVisit";
import { closeBrowser, expectNoCspViolations, launchBrowser, watchContentSecurityPolicy } from "./harness";
import {
  homeHelpButton,
  openGlobalSettings,
  settingsRow,
  shownPage,
  toastWith,
  waitForRoute,
} from "./settingsDriver";
import { type BuildServer, serveBuild } from "./staticServer";
import { workerFiles } from "./workerFiles";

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
    // A file that could not be fetched is named, for a journey that expects some.
    const text = message.text();
    errors.push(
      from && text.startsWith("Failed to load resource") ? `${text} ${new URL(from).pathname}` : text,
    );
  });
  await page.goto(url, { waitUntil: "load" });
  return { page, errors };
}

const appAddress = (base: string, query: string) => `${base}?${query}`;

/** Waits until the worker controls the page and keeps the start's files and all the page has fetched. */
const waitUntilKeptOffline = (page: Page) => waitUntilKept(page, workerFiles(dist));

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

/** Opens the help's add-device topic and waits for its eight screenshots, read as the user scrolls. */
async function readAddDeviceHelp(page: Page): Promise<string[]> {
  await homeHelpButton(page).click();
  await waitForRoute(page, "PageEnum.Guide");
  await shownPage(page).locator("[data-topic]").nth(1).getByRole("button").click();
  await waitForRoute(page, "PageEnum.GuideContent");
  const pictures = shownPage(page).locator(".guide-cell img");
  await expect.poll(() => pictures.count()).toBe(8);
  await shownPage(page)
    .locator("article.guide-content")
    .evaluate((article) => article.scrollTo({ top: article.scrollHeight }));
  await expect
    .poll(() =>
      pictures.evaluateAll((images) => images.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  return pictures.evaluateAll((images) =>
    images.map((img) =>
      new URL((img as HTMLImageElement).currentSrc).pathname.replace(/^.*\/images\//, "images/"),
    ),
  );
}

async function backTo(page: Page, routes: readonly string[]): Promise<void> {
  for (const route of routes) {
    await shownPage(page).getByRole("button", { name: "back" }).first().click();
    await waitForRoute(page, route);
  }
}

describe("without a network", () => {
  it("reloads to the home screen with its tags, and every screen opened once: a tag's page, its history and map, the help", async () => {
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

    const devicePage = phone(page).locator('section.stack-page[data-route="PageEnum.Device"]');
    const history = phone(page).locator('section.stack-page[data-route="PageEnum.History"]');
    const map = phone(page).locator('section.stack-page[data-route="PageEnum.MapWithUser"]');
    /** A tag's page, its history and the lost place on the map, then home again. */
    const walkToTheMap = async () => {
      await card(page, macs[0]!).click();
      await devicePage.waitFor();
      await devicePage.locator("[data-row]").first().waitFor();
      await devicePage.locator('[data-row="locationHistories"]').getByRole("button").click();
      await history.getByText("Gare du Nord Paris").waitFor();
      await history.locator(".history-row").first().click();
      await map.locator(".map-marker").waitFor({ timeout: 15_000 });
      await backTo(page, ["PageEnum.History", "PageEnum.Device", "PageEnum.Home"]);
    };
    // Online, the user opens these once (the map's style host is out of reach here: it draws outlines).
    await walkToTheMap();
    const helpPictures = await readAddDeviceHelp(page);
    await backTo(page, ["PageEnum.Guide", "PageEnum.Home"]);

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
    const brokenPictures = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll("img")].filter((img) => img.complete && img.naturalWidth === 0)
            .length,
      );
    expect(await brokenPictures(), "broken pictures at home").toBe(0);
    // A tag's page with its pictures, its history, and the lost place on a map without tiles: the
    // marker and the controls are there.
    await card(page, macs[0]!).click();
    await devicePage.locator("[data-row]").first().waitFor();
    expect(await brokenPictures(), "broken pictures on the device page").toBe(0);
    await devicePage.locator('[data-row="locationHistories"]').getByRole("button").click();
    await history.getByText("Gare du Nord Paris").waitFor();
    await history.locator(".history-row").first().click();
    await map.locator(".map-marker").waitFor({ timeout: 15_000 });
    await map.getByRole("button", { name: "2D" }).waitFor();
    await map.getByRole("button", { name: "Navigation" }).waitFor();
    expect(await map.locator("[data-map-offline]").getAttribute("data-map-offline")).toBe("true");
    await backTo(page, ["PageEnum.History", "PageEnum.Device", "PageEnum.Home"]);
    // The help topic read online, with its screenshots in the interface language's folder.
    expect(helpPictures).toEqual(
      Array.from({ length: 8 }, (_, n) => `images/guide/en/guide_permission_add_device${n}.webp`),
    );
    expect(await readAddDeviceHelp(page)).toEqual(helpPictures);
    // A topic never opened: its pictures say they come once online, instead of showing broken.
    await backTo(page, ["PageEnum.Guide"]);
    await shownPage(page).locator("[data-topic]").nth(2).getByRole("button").click();
    await waitForRoute(page, "PageEnum.GuideContent");
    await shownPage(page)
      .locator(".guide-picture-not-kept")
      .first()
      .getByText("This picture appears once you open this topic while online.")
      .waitFor();
    expect(await brokenPictures(), "broken pictures in a topic never opened").toBe(0);
    await expectNoAxeViolations(page, { label: "help topic offline, never opened" });
    await backTo(page, ["PageEnum.Guide", "PageEnum.Home"]);
    // The settings screen, fetched ahead but never opened: its frame and icons are kept from the start.
    await openGlobalSettings(page);
    await page.waitForFunction(() =>
      [...document.querySelectorAll("section.stack-page:not([hidden]) img")].every(
        (img) => (img as HTMLImageElement).complete,
      ),
    );
    expect(await brokenPictures(), "broken pictures on the settings page").toBe(0);
    // A screen never opened says it needs one visit online, and the user stays where they were.
    await settingsRow(page, "contactMe").click();
    await toastWith(
      page,
      "This screen has not been opened on this device yet. Open it once while online; after that it works offline too.",
    );
    await waitForRoute(page, "PageEnum.GlobalSettings");
    // Everything came from the worker: nothing reached the server once the network was cut. (The
    // browser's own look for a new worker script is not held by the offline emulation; a phone without
    // a network would simply miss it.)
    expect(server.requests.slice(askedBefore).filter((path) => !path.endsWith("/sw.js"))).toEqual([]);
    // What could not be fetched is the screen and the pictures never opened; the failed navigation is logged.
    const expected = [
      /^Failed to load resource: .* \/tallowind\/(assets\/FeedbackPage-[\w-]+\.js|images\/guide\/en\/guide_permission_lost_mode1?\.webp)$/,
      /PageEnum\.Feedback failed: ScreenNotFetchedError/,
    ];
    expect(errors.filter((error) => !expected.some((known) => known.test(error)))).toEqual([]);
    expect(errors.filter((error) => error.includes("ScreenNotFetchedError"))).toHaveLength(1);
  }, 90_000);
});

/**
 * The second build: a mark in its page, and the help topic's screen changed (its code gets a new name).
 * Built once, for the sub-path the server uses, as the base-path setting does it.
 */
let nextBuild: Promise<string> | undefined;
function buildNext(): Promise<string> {
  nextBuild ??= (async () => {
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
          transform: (code: string, id: string) =>
            id.endsWith("/GuideContentPage.tsx")
              ? `${code}\nglobalThis.tallowindBuild = "next";\n`
              : undefined,
        },
      ],
      build: { outDir: next, emptyOutDir: true },
    }).finally(() => {
      delete process.env.VITE_BASE_PATH;
    });
    return next;
  })();
  return nextBuild;
}

describe("a new version", () => {
  it("is announced in the interface language, waits behind a dialog, and reloads only when asked", async () => {
    const next = await buildNext();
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

  it("keeps offline what the user opened under the version before, in its new form", async () => {
    const next = await buildNext();
    server = await serveBuild(dist);
    const { page, errors } = await openPage(appAddress(server.url, "platform=ios&locale=en"));
    await waitUntilKeptOffline(page);
    const helpPictures = await readAddDeviceHelp(page);
    await backTo(page, ["PageEnum.Guide", "PageEnum.Home"]);

    server.serve(next);
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await notice(page).getByRole("button", { name: "Reload" }).click();
    await page.waitForFunction(() => document.querySelector('meta[name="tallowind-build"]') !== null);
    await phone(page).getByTestId("home-add").waitFor();

    await context!.setOffline(true);
    const askedBefore = server.requests.length;
    await page.reload({ waitUntil: "load" });
    await phone(page).getByTestId("home-add").waitFor();
    // The topic's screen is the second build's, fetched when that version installed.
    expect(await readAddDeviceHelp(page)).toEqual(helpPictures);
    expect(await page.evaluate(() => (globalThis as { tallowindBuild?: string }).tallowindBuild)).toBe(
      "next",
    );
    expect(server.requests.slice(askedBefore).filter((path) => !path.endsWith("/sw.js"))).toEqual([]);
    expect(errors).toEqual([]);
  }, 90_000);
});
