// A tag lost on two days: its history by day, the addresses (one recorded by the service, one looked up
// once), the map with 2D/3D and the hand-off to navigation, and the export, all with the network cut.
import { readFile } from "node:fs/promises";
import type { Page } from "playwright-core";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import {
  acceptBackgroundLocationNotice,
  card,
  macs,
  openDialogs,
  phone,
  seedBoundTags,
  shoot,
} from "./appDriver";
import { expectNoAxeViolations } from "./axe";
import { closeBrowser, type OpenedApp, openApp } from "./harness";
import { cutNetwork, geocoderStandInForFile } from "./standIns";

const mac = macs[0]!;
const folder = mac.replaceAll(":", "");
// Two local days; the simulator dates each loss by the phone's clock.
const day1 = new Date(2026, 11, 19, 9, 30, 0);
const day2 = new Date(2026, 11, 20, 8, 15, 0);
const london = { lat: 51.5072, lng: -0.1276, isInChina: false, address: null };

let app: OpenedApp | undefined;
const geocoder = geocoderStandInForFile();

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

const topPage = (page: Page) => phone(page).locator("section.stack-page:not([hidden])");
const topRoute = (page: Page) => phone(page).locator("section.stack-page").last().getAttribute("data-route");

/** Walks the tag out of range until the loss is logged, closes the alert and brings the tag back. */
async function loseTagOn(page: Page, day: Date): Promise<void> {
  await page.clock.setFixedTime(day);
  const logPath = `lostHistory/${folder}/${day.getFullYear()}/12/${String(day.getDate()).padStart(2, "0")}.log`;
  await page.evaluate((m) => window.simulator?.moveTag(m, 55), mac);
  await phone(page).getByText("Lost Reminder").waitFor({ timeout: 15_000 });
  await phone(page).getByRole("button", { name: "Close" }).click();
  await expect.poll(() => openDialogs(page).count()).toBe(0);
  await expect.poll(() => page.evaluate((p) => window.tallowindFiles?.exists(p), logPath)).toBe(true);
  await page.evaluate((m) => window.simulator?.moveTag(m, 1), mac);
  await card(page, mac).getByText("Nearby").waitFor({ timeout: 15_000 });
}

async function openApp2Days(locale?: string): Promise<Page> {
  app = await openApp({ platform: "android", ...(locale ? { locale } : {}) });
  const { page } = app;
  await cutNetwork(app.context, { "https://api.map.baidu.com": geocoder.origin });
  await seedBoundTags(page, [{ mac, name: "Wallet" }]);
  await acceptBackgroundLocationNotice(page);
  // Without Google maps on the phone, the English interface shows the Baidu map.
  await page.evaluate(() => {
    window.simulator?.setGoogleMap(false);
    window.simulator?.setPosition("shenzhen");
  });
  await loseTagOn(page, day1);
  await page.evaluate((place) => window.simulator?.setPosition(place), london);
  await loseTagOn(page, day2);
  return page;
}

async function openHistory(page: Page): Promise<void> {
  await card(page, mac).click();
  await expect.poll(() => topRoute(page)).toBe("PageEnum.Device");
  await topPage(page).locator('[data-row="locationHistories"]').getByRole("button").click();
  await expect.poll(() => topRoute(page)).toBe("PageEnum.History");
}

describe("where a tag was lost", () => {
  it("lists both days newest first, looks an address up once, maps it and exports the day", async () => {
    const page = await openApp2Days();
    geocoder.addresses.set("51.5072,-0.1276", "10 Downing Street, London");
    await openHistory(page);
    const history = topPage(page);

    // The newest day first, its record looked up from its coordinates (the service recorded no address).
    await history.getByRole("button", { name: "2026-12-20", exact: true }).waitFor();
    await history.getByText("10 Downing Street, London").waitFor();
    await history.getByText(/^2026-12-20 08:15:0\d$/).waitFor();
    const lookups = () => geocoder.requests.filter((r) => r.provider === "baidu");
    expect(lookups().map((r) => r.query)).toEqual([
      "ak=&output=json&coordtype=bd09ll&location=51.5072,-0.1276",
    ]);
    await expectNoAxeViolations(page, { label: "history page" });

    // The picker offers the days newest first; the other day shows the address the service recorded.
    await history.getByRole("button", { name: "2026-12-20", exact: true }).click();
    const options = phone(page).getByRole("option");
    expect(await options.allTextContents()).toEqual(["2026-12-20", "2026-12-19"]);
    await options.nth(1).click();
    await phone(page).getByRole("button", { name: "Confirm" }).click();
    await history.getByText("深圳市南山区科技园科苑路15号").waitFor();
    expect(lookups()).toHaveLength(1);

    // Back to the looked-up day, then its map: the footer shows the stored address, asking no more.
    await history.getByRole("button", { name: "2026-12-19", exact: true }).click();
    await phone(page).getByRole("option", { name: "2026-12-20" }).click();
    await phone(page).getByRole("button", { name: "Confirm" }).click();
    await history.getByText("10 Downing Street, London").waitFor();
    const lookedUp = lookups().length;
    await history.locator(".history-row").first().click();
    await expect.poll(() => topRoute(page)).toBe("PageEnum.MapWithUser");
    const map = topPage(page);
    await map.locator('[data-map="Baidu"] .map-marker').waitFor({ timeout: 15_000 });
    await map.getByText("Lost Info:").waitFor();
    await map.getByText("10 Downing Street, London").waitFor();
    expect(lookups()).toHaveLength(lookedUp);
    // No tiles are reachable: the bundled outlines stand in.
    expect(await map.locator("[data-map-offline]").getAttribute("data-map-offline")).toBe("true");
    await expectNoAxeViolations(page, { label: "map page" });

    // 2D/3D follows the angle the map reports.
    await map.getByRole("button", { name: "2D" }).click();
    await map.getByRole("button", { name: "3D" }).waitFor();
    await map.getByRole("button", { name: "3D" }).click();
    await map.getByRole("button", { name: "2D" }).waitFor();

    // No navigation app on this phone.
    await map.getByRole("button", { name: "Navigation" }).click();
    await phone(page)
      .getByText(/^Failed to open commonly used navigation software/)
      .waitFor();

    // Back on the history page, the day exports as GPX waypoints in WGS-84.
    await map.getByRole("button", { name: "back" }).click();
    await expect.poll(() => topRoute(page)).toBe("PageEnum.History");
    await history.getByRole("button", { name: "Export" }).click();
    const download = page.waitForEvent("download");
    await phone(page).getByRole("option", { name: "This day as GPX" }).click();
    await phone(page).getByRole("button", { name: "Confirm" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`tallowind-${folder}-2026-12-20.gpx`);
    const gpx = await readFile((await file.path())!, "utf8");
    expect(gpx).toContain('<wpt lat="51.5072" lon="-0.1276">');
    expect(gpx).toContain("<desc>10 Downing Street, London</desc>");
    expect(gpx).toMatch(/<name>Wallet 2026-12-20 08:15:0\d<\/name>/);
    expect(app?.errors.filter((e) => !e.includes("net::ERR"))).toEqual([]);
  });
});

describe("a long address in the other direction", () => {
  it("right to left, a Latin address too long for its line keeps its beginning on the device page and the history", async () => {
    app = await openApp({ platform: "android", locale: "ar-SA" });
    const { page } = app;
    await seedBoundTags(page, [{ mac, name: "Wallet" }]);
    // The background-location notice, in Arabic.
    await openDialogs(page).first().getByRole("button").click();
    await expect.poll(() => openDialogs(page).count()).toBe(0);
    // No commas: the log line separates its fields with them.
    const address = "Trafalgar Square Charing Cross London WC2N 5DN United Kingdom of Great Britain";
    await page.evaluate((a) => window.simulator?.setPosition({ ...a }), { ...london, address });
    await page.evaluate((m) => window.simulator?.moveTag(m, 55), mac);
    await openDialogs(page).first().waitFor({ timeout: 15_000 });
    await openDialogs(page).first().getByRole("button").click();
    await expect.poll(() => openDialogs(page).count()).toBe(0);
    await card(page, mac).click();
    await expect.poll(() => topRoute(page)).toBe("PageEnum.Device");

    /** Whether the text is wider than its line, and whether its first letter is drawn inside the line. */
    const beginning = (selector: string) =>
      topPage(page)
        .locator(selector)
        .first()
        .evaluate((element) => {
          const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
          const first = walker.nextNode() as Text;
          const range = document.createRange();
          range.setStart(first, 0);
          range.setEnd(first, 1);
          const letter = range.getBoundingClientRect();
          const line = element.getBoundingClientRect();
          return {
            letter: first.data[0],
            overflows: element.scrollWidth > element.clientWidth,
            shown: letter.left >= line.left - 1 && letter.right <= line.right + 1,
          };
        });
    await expect.poll(() => topPage(page).locator(".device-place-text").textContent()).toBe(address);
    expect(await beginning(".device-place-text")).toEqual({ letter: "T", overflows: true, shown: true });
    await shoot(page, "device-long-address-ar");

    await topPage(page).locator('[data-row="locationHistories"]').getByRole("button").click();
    await expect.poll(() => topRoute(page)).toBe("PageEnum.History");
    await topPage(page).locator(".history-row .address-text").getByText(address).waitFor();
    expect(await beginning(".history-row .address-text")).toEqual({
      letter: "T",
      overflows: true,
      shown: true,
    });
    await shoot(page, "history-long-address-ar");
    await topPage(page).locator(".history-row").first().click();
    await expect.poll(() => topRoute(page)).toBe("PageEnum.MapWithUser");
    expect(await beginning(".address-text")).toMatchObject({ letter: "T", shown: true });
    await shoot(page, "map-long-address-ar");
  });
});
