// The history and map pages in English, Chinese and Arabic, with tiles (a local stand-in for the tile
// provider) and without any (the bundled outlines). Screenshots land in test-results/screens.
import { mkdir } from "node:fs/promises";
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { card, macs, openDialogs, phone, seedBoundTags } from "./appDriver";
import { expectNoAxeViolations } from "./axe";
import { closeBrowser, type OpenedApp, openApp } from "./harness";
import {
  cutNetwork,
  type GeocoderStandIn,
  startGeocoderStandIn,
  startTileStandIn,
  type TileStandIn,
} from "./standIns";

const mac = macs[1]!;
/**
 * The lost log is stored under the tag's MAC without its colons, so this must come from the same
 * MAC that is seeded as the bound tag, or the history page finds no rows.
 */
const folder = mac.replaceAll(":", "");
const shots = "test-results/screens";

/**
 * Held here rather than inside a test so that the hook below can close it even when the test fails
 * halfway.
 */
let app: OpenedApp | undefined;
let geocoder: GeocoderStandIn;
let tiles: TileStandIn;

beforeAll(async () => {
  [geocoder, tiles] = await Promise.all([
    startGeocoderStandIn(),
    startTileStandIn(),
    mkdir(shots, { recursive: true }),
  ]);
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(async () => {
  await closeBrowser();
  await Promise.all([geocoder.close(), tiles.close()]);
});

/**
 * A locator is looked up anew at each use, so this follows whichever page is unhidden at that
 * moment. A constant made from it does the same: wait for the route to change before using it.
 */
const topPage = (page: Page) => phone(page).locator("section.stack-page:not([hidden])");
/**
 * Takes the last page in the stack, hidden or not. The route changes some time after a click, so
 * callers poll this instead of reading it once.
 */
const topRoute = (page: Page) => phone(page).locator("section.stack-page").last().getAttribute("data-route");

/** Two losses on one day in Shenzhen: one the service named, one it could not (a lookup). */
function dayLog(): string {
  // Months count from 0, so 11 is December: at(9) is 09:05:09 local time on 20 December 2026, the
  // day the log's path 2026/12/20 names.
  const at = (h: number) => new Date(2026, 11, 20, h, 5, 9).getTime();
  // One loss to a line, split by commas: address, latitude, longitude, time in milliseconds and a
  // flag. The address itself must hold no comma; the word null marks the one with no name.
  return [
    `广东省深圳市南山区科技园科苑路15号,22.546054,113.953742,${at(9)},1`,
    `null,22.54,113.94,${at(14)},1`,
  ].join("\n");
}

interface Look {
  readonly locale: string;
  readonly platform: "android" | "ios";
  readonly map: "Baidu" | "Google";
  readonly title: string;
  readonly withTiles: boolean;
  /**
   * Needed in each Android row: without a name the button lookup would match whatever buttons are
   * there.
   */
  readonly yesIKnow?: string;
  /** The card's nearness once the tag's live status has arrived. */
  readonly nearby: string;
}

/**
 * Each locale appears twice, differing in withTiles alone, so locale and tiles together give each
 * run its own screenshot names.
 */
const looks: Look[] = [
  { locale: "en-US", platform: "ios", map: "Google", title: "Lost Log", withTiles: false, nearby: "Nearby" },
  { locale: "en-US", platform: "ios", map: "Google", title: "Lost Log", withTiles: true, nearby: "Nearby" },
  {
    locale: "zh-CN",
    platform: "android",
    map: "Baidu",
    title: "丢失记录",
    withTiles: false,
    yesIKnow: "我知道了",
    nearby: "近距离",
  },
  {
    locale: "zh-CN",
    platform: "android",
    map: "Baidu",
    title: "丢失记录",
    withTiles: true,
    yesIKnow: "我知道了",
    nearby: "近距离",
  },
  {
    locale: "ar",
    platform: "android",
    map: "Google",
    title: "سجل الفقدان",
    withTiles: false,
    yesIKnow: "حسنًا، فهمت",
    nearby: "قريب",
  },
  {
    locale: "ar",
    platform: "android",
    map: "Google",
    title: "سجل الفقدان",
    withTiles: true,
    yesIKnow: "حسنًا، فهمت",
    nearby: "قريب",
  },
];

describe("the history and map pages, as a user sees them", () => {
  it.each(looks)("$locale on $platform, tiles: $withTiles", async (look) => {
    app = await openApp({
      platform: look.platform,
      locale: look.locale,
      viewport: { width: 900, height: 900 },
    });
    const { page } = app;
    // Without the tiles entry the map has no tile source to reach, which is what brings up the
    // bundled outlines.
    await cutNetwork(app.context, {
      "https://api.map.baidu.com": geocoder.origin,
      ...(look.withTiles ? { "https://tiles.openfreemap.org": tiles.origin } : {}),
    });
    // The write below uses ?. and would silently do nothing if the file bridge were not there yet,
    // leaving the history empty.
    await page.waitForFunction(() => window.tallowindFiles !== undefined);
    // The function runs in the browser and cannot see this test's variables, so path and text are
    // handed over as an argument.
    await page.evaluate(
      ([path, text]) => window.tallowindFiles?.write(path!, text!),
      [`lostHistory/${folder}/2026/12/20.log`, dayLog()],
    );
    await seedBoundTags(page, [{ mac, name: "Key" }]);
    if (look.platform === "android") {
      // The background-location notice, in the interface language.
      await phone(page).getByRole("button", { name: look.yesIKnow }).click();
      // An open notice would cover the card that is clicked next.
      await expect.poll(() => openDialogs(page).count()).toBe(0);
    }
    await card(page, mac).getByText(look.nearby).waitFor();
    await card(page, mac).click();
    await expect.poll(() => topRoute(page)).toBe("PageEnum.Device");
    await topPage(page).locator('[data-row="locationHistories"]').getByRole("button").click();
    await expect.poll(() => topRoute(page)).toBe("PageEnum.History");
    const history = topPage(page);
    await history.getByRole("heading", { name: look.title, level: 1 }).waitFor();
    await expect.poll(() => history.locator(".history-row .address-text").count()).toBe(2);
    expect(await phone(page).locator(".locale-root").getAttribute("dir")).toBe(
      look.locale === "ar" ? "rtl" : "ltr",
    );
    const name = `${look.locale}-${look.withTiles ? "tiles" : "offline"}`;
    await phone(page).screenshot({ path: `${shots}/history-${name}.png` });
    await expectNoAxeViolations(page, { label: `history page ${name}` });

    const tapped = Date.now();
    await history.locator(".history-row").first().click();
    const map = topPage(page);
    await map.locator(`[data-map="${look.map}"] .map-marker`).waitFor({ timeout: 15_000 });
    // Either value of the attribute ends this wait; which one it is gets checked below.
    await page.waitForFunction(() => {
      const canvas = document.querySelector<HTMLElement>(
        "section.stack-page:not([hidden]) [data-map-offline]",
      );
      return canvas !== null;
    });
    // Taken before the waits for credits and tiles, so it covers the tap up to the marker and the
    // offline flag. It is logged, not asserted.
    const drawn = Date.now() - tapped;
    // The attribute is text: with tiles it must read "false", without them "true".
    expect(await map.locator("[data-map-offline]").getAttribute("data-map-offline")).toBe(
      String(!look.withTiles),
    );
    if (look.withTiles) {
      await map.getByText("© OpenStreetMap contributors (test tiles)").waitFor();
      // Tiles are fetched after the map is set up, so the count is polled.
      await expect.poll(() => tiles.tilesServed()).toBeGreaterThan(0);
    } else {
      await map.getByText("Natural Earth").waitFor();
    }
    // Let the tiles in view arrive before the picture is taken.
    await page.waitForFunction(
      () => !document.querySelector(".maplibregl-map")?.classList.contains("maplibregl-loading"),
    );
    await phone(page).screenshot({ path: `${shots}/map-${name}.png` });
    await expectNoAxeViolations(page, { label: `map page ${name}`, exclude: [".maplibregl-canvas"] });
    console.info(`tap to map drawn (${name}): ${drawn} ms`);
  });
});

describe("by keyboard alone", () => {
  it("picks a day, opens a record's map, tilts it and comes back", async () => {
    app = await openApp({ platform: "ios", viewport: { width: 900, height: 900 } });
    const { page } = app;
    await cutNetwork(app.context, { "https://api.map.baidu.com": geocoder.origin });
    await page.waitForFunction(() => window.tallowindFiles !== undefined);
    await page.evaluate(
      ([path, text]) => window.tallowindFiles?.write(path!, text!),
      [`lostHistory/${folder}/2026/12/20.log`, dayLog()],
    );
    await seedBoundTags(page, [{ mac, name: "Key" }]);
    await card(page, mac).getByText("Nearby").waitFor();
    await card(page, mac).click();
    await topPage(page).locator('[data-row="locationHistories"]').getByRole("button").click();
    const history = topPage(page);
    await expect.poll(() => history.locator(".history-row").count()).toBe(2);

    // Tab from the top of the page: back, export, the date box, then the rows.
    const focused = () => page.evaluate(() => document.activeElement?.className ?? "");
    // Sets a known starting point, since each later check depends on the number of Tab presses
    // from here.
    await history.getByRole("button", { name: "back" }).focus();
    await page.keyboard.press("Tab");
    expect(await focused()).toContain("history-export");
    await page.keyboard.press("Tab");
    expect(await focused()).toContain("history-date");
    await page.keyboard.press("Enter");
    await phone(page).getByRole("option", { name: "2026-12-20" }).waitFor();
    // Closes the list without choosing; the option count must fall to 0 before the next key, or
    // that key could go to the list.
    await page.keyboard.press("Escape");
    await expect.poll(() => phone(page).getByRole("option").count()).toBe(0);
    // Focus is put back by hand, so the next Tab starts from the date box wherever closing the
    // list left it.
    await history.locator(".history-date").focus();
    await page.keyboard.press("Tab");
    expect(await focused()).toContain("history-row");
    // The focus ring is drawn on the row.
    const outline = await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
    expect(outline).toBe("solid");
    await phone(page).screenshot({ path: `${shots}/history-keyboard.png` });
    await page.keyboard.press("Enter");
    await expect.poll(() => topRoute(page)).toBe("PageEnum.MapWithUser");

    const map = topPage(page);
    await map.locator(".map-marker").waitFor({ timeout: 15_000 });
    // The button is named for the mode it offers or shows, so pressing Enter on "2D" is confirmed
    // by a button named "3D" appearing.
    await map.getByRole("button", { name: "2D" }).focus();
    await page.keyboard.press("Enter");
    await map.getByRole("button", { name: "3D" }).waitFor();
    // With no list open, Escape leaves the map page, and the history page is on top again.
    await page.keyboard.press("Escape");
    await expect.poll(() => topRoute(page)).toBe("PageEnum.History");
  });
});
