// Real tags over Web Bluetooth, against Chromium's Bluetooth emulation: a tag of the usual profile is
// bound through the browser's chooser and then rung, pressed, lost and found again.
import type { Page } from "playwright-core";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { card, openDialogs, phone } from "./appDriver";
import { expectNoAxeViolations } from "./axe";
import { captureNotifyingCharacteristics, EmulatedTag, uuids } from "./bluetoothEmulation";
import { closeBrowser, type OpenedApp, openApp } from "./harness";

let app: OpenedApp | undefined;
let tag: EmulatedTag | undefined;

afterEach(async () => {
  await tag?.dispose();
  tag = undefined;
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

const london = { latitude: 51.500729, longitude: -0.124625 };
const topRoute = (page: Page) => phone(page).locator("section.stack-page").last().getAttribute("data-route");

/** Opens the app on real tags and binds the emulated one through the chooser; answers its address. */
async function bindThroughChooser(): Promise<{ page: Page; mac: string }> {
  app = await openApp({
    platform: "web",
    service: "bluetooth",
    geolocation: london,
    initScript: captureNotifyingCharacteristics,
  });
  const { page, browser, context } = app;
  await page.getByTestId("bluetooth-panel").waitFor();
  tag = await EmulatedTag.create(browser, context, page, { battery: 76 });
  await phone(page).getByTestId("home-add").click();
  const found = phone(page).locator(".search-item");
  await found.first().waitFor({ timeout: 15_000 });
  expect(await found.count()).toBe(1);
  // The chooser's pick has no signal strength to show: the row says so instead of a distance.
  await found.first().getByText("signal not measured").waitFor();
  await expectNoAxeViolations(page, { label: "the chooser's pick on the search page" });
  const mac = (await found.first().getAttribute("data-mac")) ?? "";
  // A derived address: locally administered, never a real MAC.
  expect(Number.parseInt(mac.slice(0, 2), 16) & 0x03).toBe(0x02);
  await found.first().getByRole("button", { name: "Bind" }).click();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe("PageEnum.PresetDevice");
  await phone(page).getByRole("button", { name: "Key", exact: true }).click();
  await phone(page).getByRole("button", { name: "done" }).click();
  await phone(page).getByRole("button", { name: "Use Now" }).click();
  await phone(page).getByRole("button", { name: "back" }).click();
  await card(page, mac).waitFor();
  return { page, mac };
}

describe("real tags over Web Bluetooth", () => {
  it("binds through the chooser: the card shows the battery percent and says the signal is not measured", async () => {
    const { page, mac } = await bindThroughChooser();
    await card(page, mac).getByText("signal not measured").waitFor();
    // The tag said 76 %: the card shows the same percent.
    await card(page, mac).getByRole("img", { name: "76%" }).waitFor();
    await expectNoAxeViolations(page, { label: "home on real tags" });
    await expectNoAxeViolations(page, {
      include: '[data-testid="bluetooth-panel"]',
      label: "Bluetooth panel",
    });
    await card(page, mac).click();
    await phone(page).locator(".device-top").getByText("signal not measured").waitFor();
    await phone(page).getByRole("img", { name: "76%" }).waitFor();
    await expectNoAxeViolations(page, { label: "device page on real tags" });
  });

  it("rings with 2 and stops with 0", async () => {
    const { page, mac } = await bindThroughChooser();
    const emulated = tag as EmulatedTag;
    await card(page, mac).getByRole("button", { name: "Call" }).click();
    await expect.poll(() => emulated.writesTo(uuids.immediateAlert)).toEqual([2]);
    await card(page, mac).getByRole("button", { name: "Stop" }).click();
    await expect.poll(() => emulated.writesTo(uuids.immediateAlert)).toEqual([2, 0]);
  });

  it("two presses of the button bring the find-phone notice", async () => {
    const { page } = await bindThroughChooser();
    const emulated = tag as EmulatedTag;
    await emulated.pressButton();
    await emulated.pressButton();
    await phone(page).getByText("Call Reminder").waitFor({ timeout: 10_000 });
    expect(await openDialogs(page).count()).toBe(1);
    await expectNoAxeViolations(page, { include: ".dialog-barrier", label: "find-phone notice" });
  });

  it("a link loss shows the tag lost at once; after the period the alert opens and the log holds the position; it comes back", async () => {
    const { page, mac } = await bindThroughChooser();
    const emulated = tag as EmulatedTag;
    await emulated.disconnect();
    // At once: the card says so before the disconnect period has passed and the alert opens.
    await card(page, mac).getByText("Lost Device").waitFor({ timeout: 10_000 });
    expect(await openDialogs(page).count()).toBe(0);
    // The disconnect period is 5 s: then the lost alert.
    await phone(page).getByText("Lost Reminder").waitFor({ timeout: 10_000 });
    expect(await openDialogs(page).count()).toBe(1);
    await expectNoAxeViolations(page, { include: ".dialog-barrier", label: "lost notice" });
    const folder = `lostHistory/${mac.replaceAll(":", "")}`;
    const day = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, "0")}/${String(d.getDate()).padStart(2, "0")}`;
    });
    const log = await page.evaluate((path) => window.tallowindFiles?.read(path), `${folder}/${day}.log`);
    expect(log).toMatch(/^,51\.500729,-0\.124625,\d+,0\n$/);
    await phone(page).getByRole("button", { name: "Close" }).click();

    // The link loss wiped the emulated services: they come back with the tag, and it reconnects.
    await emulated.addServices();
    // The page watches the lost tag's advertisements: one brings it back without waiting for the next retry.
    await emulated.advertise(-62);
    await card(page, mac).getByText("signal not measured").waitFor({ timeout: 20_000 });
  });

  it("without a Bluetooth radio the app's Bluetooth-off notice appears instead of the search", async () => {
    app = await openApp({ platform: "web", service: "bluetooth" });
    const { page } = app;
    await page.getByTestId("bluetooth-panel").getByText("no Bluetooth", { exact: true }).waitFor();
    await phone(page).getByTestId("home-add").click();
    await phone(page).getByText("Bluetooth is off").waitFor();
    expect(await openDialogs(page).count()).toBe(1);
  });
});
