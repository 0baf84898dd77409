// Navigation through the simulator: the panel's installed apps decide what opens, every hand-off shows in
// its log with its link, and on the web platform the directions page opens in a real new tab.
import type { Page } from "playwright-core";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { acceptBackgroundLocationNotice, card, macs, phone, seedBoundTags } from "./appDriver";
import { expectNoAxeViolations } from "./axe";
import { closeBrowser, type OpenedApp, openApp } from "./harness";
import { shownPage, topRoute } from "./settingsDriver";
import { cutNetwork, geocoderStandInForFile } from "./standIns";

const mac = macs[3]!;
const folder = mac.replaceAll(":", "");

let app: OpenedApp | undefined;
/**
 * Shared by the whole file; the tests use its origin as the place where calls to the map
 * provider's API are sent.
 */
const geocoder = geocoderStandInForFile();

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/**
 * The parameter is a checkbox label and hides the module's app variable within this function.
 */
const installed = (page: Page, app: string) =>
  page.getByRole("group", { name: "Installed apps" }).getByRole("checkbox", { name: app });
/** The panel's hand-off lines, oldest first. */
const handOffLog = (page: Page) =>
  page
    .locator('[data-testid="sim-traffic-entry"][data-direction="handoff"]')
    .evaluateAll((rows) =>
      rows.map((row) => row.textContent?.replace(/^\d\d:\d\d:\d\d(\.\d+)?/, "") ?? "").reverse(),
    );

/** A loss in London (not in China), opened on its map from the lost log. */
async function openMap(page: Page, platform: "android" | "ios" | "web"): Promise<void> {
  // The write below uses optional chaining and would silently do nothing if the file access were
  // not there yet.
  await page.waitForFunction(() => window.tallowindFiles !== undefined);
  // Months count from zero, so 11 is December, in step with the 2026/12/20 path the entry is
  // written to.
  const at = new Date(2026, 11, 20, 8, 15, 4).getTime();
  await page.evaluate(
    ([path, text]) => window.tallowindFiles?.write(path!, text!),
    [`lostHistory/${folder}/2026/12/20.log`, `10 Downing Street,51.5072,-0.1276,${at},0`],
  );
  await seedBoundTags(page, [{ mac, name: "Wallet" }]);
  // Only the Android run has this notice to accept, and it is dealt with before the tag's card is
  // used.
  if (platform === "android") await acceptBackgroundLocationNotice(page);
  await card(page, mac).getByText("Nearby").waitFor();
  await card(page, mac).click();
  await shownPage(page).locator('[data-row="locationHistories"]').getByRole("button").click();
  // Only one loss was planted, so the first row is that one.
  await shownPage(page).locator(".history-row").first().click();
  await expect.poll(() => topRoute(page)).toBe("PageEnum.MapWithUser");
  await shownPage(page).locator(".map-marker").waitFor({ timeout: 15_000 });
}

/**
 * Anchored at the start and left open at the end, so the hint's remaining words are free. The iOS
 * test uses it to prove absence, the Android test to prove presence.
 */
const toastText = /^Failed to open commonly used navigation software/;

describe("hand-offs to a navigation app", () => {
  it("on iOS open Apple Maps, which comes with the phone, and show in the panel's log", async () => {
    app = await openApp({ platform: "ios" });
    const { page } = app;
    await cutNetwork(app.context, { "https://api.map.baidu.com": geocoder.origin });
    await openMap(page, "ios");
    expect(await installed(page, "Apple Maps").isChecked()).toBe(true);
    await shownPage(page).getByRole("button", { name: "Navigation" }).click();
    // Google Maps is tried first and refused, then Apple Maps takes the second link. Both attempts
    // stay in the log, and the words run together because textContent puts nothing between the
    // parts of a line.
    await expect
      .poll(() => handOffLog(page), { timeout: 10_000 })
      .toEqual([
        "↗openUrlcomgooglemaps://?directionsmode=driving&daddr=51.5072,-0.1276error: no installed app takes it (Google Maps)",
        "↗openUrlhttps://maps.apple.com/?&daddr=51.5072,-0.1276= opened (Apple Maps)",
      ]);
    // Checked after the log shows the second link opened: a refusal followed by a success must not
    // be told to the user as a failure.
    expect(await phone(page).getByText(toastText).count()).toBe(0);
    await expectNoAxeViolations(page, { label: "map after a hand-off", exclude: [".maplibregl-canvas"] });
  });

  it("on Android refuse with the install hint until Google Maps is installed in the panel, then open it", async () => {
    app = await openApp({ platform: "android" });
    const { page } = app;
    await cutNetwork(app.context, { "https://api.map.baidu.com": geocoder.origin });
    await openMap(page, "android");
    const navigation = shownPage(page).getByRole("button", { name: "Navigation" });
    await navigation.click();
    // Waiting for the hint makes sure that the first press was answered while the app was still
    // missing; installing it sooner could let that press succeed.
    await phone(page).getByText(toastText).waitFor();
    await installed(page, "Google Maps").check();
    await navigation.click();
    const intent = "google.navigation:q=51.5072,-0.1276";
    // The same link appears twice and only the answer differs, so the change comes from the
    // panel's checkbox alone.
    await expect
      .poll(() => handOffLog(page), { timeout: 10_000 })
      .toEqual([
        `↗startActivity${intent}error: no installed app takes it (Google Maps)`,
        `↗startActivity${intent}= opened (Google Maps)`,
      ]);
  });

  it("on the web open the directions page in a real new tab", async () => {
    app = await openApp({ platform: "web" });
    const { page } = app;
    await cutNetwork(app.context, { "https://api.map.baidu.com": geocoder.origin });
    // The directions page, as the provider would answer it.
    await app.context.route("https://www.google.com/maps/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>Directions</title>" }),
    );
    await openMap(page, "web");
    // The wait starts before the click and is awaited after it. Started later it could miss the
    // tab; awaited sooner it would block the click that opens it.
    const tab = app.context.waitForEvent("page");
    await shownPage(page).getByRole("button", { name: "Navigation" }).click();
    const opened = await tab;
    const directions =
      "https://www.google.com/maps/dir/?api=1&destination=51.5072,-0.1276&travelmode=driving";
    // Polled because a new tab can be reported before it has reached its address.
    await expect.poll(() => opened.url(), { timeout: 10_000 }).toBe(directions);
    await expect
      .poll(() => handOffLog(page), { timeout: 10_000 })
      .toEqual([`↗openUrl${directions}= opened (web page)`]);
  });
});
