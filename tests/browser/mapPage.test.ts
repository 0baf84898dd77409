// The map page as it opens: the place and a placeholder at once, the map drawn without waiting for the
// provider check, and offline a line that says so, with zooming in allowed down to the outlines' detail.
import type { Page } from "playwright-core";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { card, macs, seedBoundTags, shoot } from "./appDriver";
import { expectNoAxeViolations } from "./axe";
import { closeBrowser, type OpenedApp, openApp } from "./harness";
import { shownPage, topRoute } from "./settingsDriver";
import { cutNetwork, geocoderStandInForFile } from "./standIns";

const mac = macs[2]!;
const folder = mac.replaceAll(":", "");

let app: OpenedApp | undefined;
const geocoder = geocoderStandInForFile();

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/** One loss in London with a long address (the log's fields are comma-separated), which the footer must cut. */
const longAddress =
  "Flat 12 Westminster Bridge House 10 Downing Street Whitehall City of Westminster London SW1A 2AA";

async function openLostLog(page: Page): Promise<void> {
  await page.waitForFunction(() => window.tallowindFiles !== undefined);
  const at = new Date(2026, 11, 20, 8, 15, 4).getTime();
  await page.evaluate(
    ([path, text]) => window.tallowindFiles?.write(path!, text!),
    [`lostHistory/${folder}/2026/12/20.log`, `${longAddress},51.5072,-0.1276,${at},0`],
  );
  await seedBoundTags(page, [{ mac, name: "Wallet" }]);
  await card(page, mac).getByText("Nearby").waitFor();
  await card(page, mac).click();
  await shownPage(page).locator('[data-row="locationHistories"]').getByRole("button").click();
  await expect.poll(() => topRoute(page)).toBe("PageEnum.History");
  await shownPage(page).locator(".history-row").first().waitFor();
}

describe("the map page", () => {
  it("shows the place at once, draws offline from the outlines with a line saying so, and zooms in to their detail", async () => {
    app = await openApp({ platform: "ios", viewport: { width: 390, height: 844 } });
    const { page } = app;
    await cutNetwork(app.context, { "https://api.map.baidu.com": geocoder.origin });
    await openLostLog(page);

    // Whatever the page shows first: recorded as it is attached, before the map engine can draw.
    const firstShown = page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const look = () => {
            const map = document.querySelector(
              'section.stack-page[data-route="PageEnum.MapWithUser"] .map-view',
            );
            if (!map) return false;
            resolve(map.querySelector(".map-placeholder")?.textContent ?? "(no placeholder)");
            return true;
          };
          if (look()) return;
          const observer = new MutationObserver(() => {
            if (look()) observer.disconnect();
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
    );
    const tapped = Date.now();
    await shownPage(page).locator(".history-row").first().click();
    expect(await firstShown).toBe("51.50720, -0.12760");
    const map = shownPage(page);
    await map.locator('[data-map="Google"] .map-marker').waitFor({ timeout: 15_000 });
    console.info(`tap to map drawn (offline, iOS): ${Date.now() - tapped} ms`);
    await expect.poll(() => map.locator(".map-placeholder").count()).toBe(0);
    await map.getByText("The map is offline: only country outlines are shown.").waitFor();

    // The footer's address is cut with an ellipsis, not mid-word and silent.
    const address = map.locator(".map-footer .address-text");
    expect(await address.evaluate((el) => getComputedStyle(el).textOverflow)).toBe("ellipsis");
    expect(await address.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);

    // Opened wider than the outlines' detail, it can be zoomed in until that detail and no further.
    const zoomIn = map.locator(".maplibregl-ctrl-zoom-in");
    const zoom = () => map.locator("[data-map-zoom]").getAttribute("data-map-zoom");
    expect(await zoom()).toBe("4");
    for (const next of ["5", "6"]) {
      expect(await zoomIn.isDisabled()).toBe(false);
      await zoomIn.click();
      await expect.poll(zoom, { timeout: 10_000 }).toBe(next);
    }
    expect(await zoomIn.isDisabled()).toBe(true);

    await page.waitForFunction(
      () => !document.querySelector(".maplibregl-map")?.classList.contains("maplibregl-loading"),
    );
    await shoot(page, "map-offline-ios");
    await expectNoAxeViolations(page, { label: "offline map page", exclude: [".maplibregl-canvas"] });
  });
});
