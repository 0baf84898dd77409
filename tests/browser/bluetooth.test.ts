// Real tags over Web Bluetooth, against Chromium's Bluetooth emulation: a tag of the usual profile is
// bound through the browser's chooser and then rung, pressed, lost and found again; each journey runs
// in Chromium with its default features and with the experimental ones (getDevices, advertisements).
import type { Page } from "playwright-core";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { card, openDialogs, phone, shoot } from "./appDriver";
import { expectNoAxeViolations } from "./axe";
import { captureNotifyingCharacteristics, EmulatedTag, uuids } from "./bluetoothEmulation";
import { closeBrowser, type OpenedApp, openApp } from "./harness";
import { toasts } from "./settingsDriver";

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
const paris = { latitude: 48.856613, longitude: 2.352222 };
const topRoute = (page: Page) => phone(page).locator("section.stack-page").last().getAttribute("data-route");

/** Today's day log of a tag, as the page's storage holds it. */
async function todaysLog(page: Page, mac: string): Promise<string | undefined> {
  const day = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, "0")}/${String(d.getDate()).padStart(2, "0")}`;
  });
  const path = `lostHistory/${mac.replaceAll(":", "")}/${day}.log`;
  return page.evaluate((p) => window.tallowindFiles?.read(p), path);
}

/** Opens the app on real tags, with the emulated tag, on the home screen. */
async function openOnRealTags(experimentalFeatures: boolean): Promise<Page> {
  app = await openApp({
    platform: "web",
    service: "bluetooth",
    experimentalFeatures,
    geolocation: london,
    initScript: captureNotifyingCharacteristics,
  });
  const { page, browser, context } = app;
  await page.getByTestId("bluetooth-panel").waitFor();
  tag = await EmulatedTag.create(browser, context, page, { battery: 76 });
  return page;
}

/** Opens the app on real tags and binds the emulated one through the chooser; answers its address. */
async function bindThroughChooser(experimentalFeatures: boolean): Promise<{ page: Page; mac: string }> {
  const page = await openOnRealTags(experimentalFeatures);
  await phone(page).getByTestId("home-add").click();
  const found = phone(page).locator(".search-item");
  await (tag as EmulatedTag).waitForPick(found);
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

describe.each([
  { features: "experimental features", experimental: true },
  { features: "default features", experimental: false },
])("real tags over Web Bluetooth in Chromium with its $features", ({ experimental }) => {
  const bindTag = () => bindThroughChooser(experimental);

  it("binds through the chooser: the card shows the battery percent and says the signal is not measured", async () => {
    const { page, mac } = await bindTag();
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

  it("a bound tag picked again in the chooser is said to be bound already, not a failed search", async () => {
    const { page, mac } = await bindTag();
    await phone(page).getByTestId("home-add").click();
    const failure = phone(page).getByTestId("search-failure");
    await failure.getByText("This device is already bound to this phone").waitFor({ timeout: 15_000 });
    expect(await failure.getByText("Search failed").count()).toBe(0);
    expect(await phone(page).locator(".search-item").count()).toBe(0);
    await expectNoAxeViolations(page, { label: "a bound tag picked again on the search page" });
    await shoot(page, `search-bound-already-${experimental ? "experimental" : "default"}`);
    await phone(page).getByRole("button", { name: "back" }).click();
    await card(page, mac).getByText("signal not measured").waitFor();
  });

  it("rings with 2 and stops with 0", async () => {
    const { page, mac } = await bindTag();
    const emulated = tag as EmulatedTag;
    await card(page, mac).getByRole("button", { name: "Call" }).click();
    await expect.poll(() => emulated.writesTo(uuids.immediateAlert)).toEqual([2]);
    await card(page, mac).getByRole("button", { name: "Stop" }).click();
    await expect.poll(() => emulated.writesTo(uuids.immediateAlert)).toEqual([2, 0]);
  });

  it("two presses of the button bring the find-phone notice", async () => {
    const { page } = await bindTag();
    const emulated = tag as EmulatedTag;
    await emulated.pressButton();
    await emulated.pressButton();
    await phone(page).getByText("Call Reminder").waitFor({ timeout: 10_000 });
    expect(await openDialogs(page).count()).toBe(1);
    await expectNoAxeViolations(page, { include: ".dialog-barrier", label: "find-phone notice" });
  });

  it("a tag out of reach shows lost at once; after the period the alert opens and the log holds the position; it comes back, and a second loss logs its own place", async () => {
    const { page, mac } = await bindTag();
    const emulated = tag as EmulatedTag;
    // Out of reach: the link drops and every attempt to reconnect times out.
    await emulated.goAway();
    // At once: the card says so before the disconnect period has passed and the alert opens.
    await card(page, mac).getByText("Lost Device").waitFor({ timeout: 10_000 });
    expect(await openDialogs(page).count()).toBe(0);
    // The disconnect period is 5 s: then the lost alert.
    await phone(page).getByText("Lost Reminder").waitFor({ timeout: 10_000 });
    expect(await openDialogs(page).count()).toBe(1);
    await expectNoAxeViolations(page, { include: ".dialog-barrier", label: "lost notice" });
    expect(await todaysLog(page, mac)).toMatch(/^,51\.500729,-0\.124625,\d+,0\n$/);
    await phone(page).getByRole("button", { name: "Close" }).click();

    // Back in reach, it reconnects: at the next retry, or at once on an advertisement where the page
    // can watch them.
    await emulated.comeBack();
    await emulated.advertise(-62);
    await card(page, mac).getByText("signal not measured").waitFor({ timeout: 20_000 });

    // The user has moved on: the next loss is logged where the phone is now, not at a cached place.
    await app?.context.setGeolocation(paris);
    await emulated.goAway();
    await phone(page).getByText("Lost Reminder").waitFor({ timeout: 10_000 });
    const lines = (await todaysLog(page, mac))?.trim().split("\n");
    expect(lines?.map((line) => line.split(",").slice(1, 3).join(","))).toEqual([
      "51.500729,-0.124625",
      "48.856613,2.352222",
    ]);
  });

  it.each([
    { fault: "never answers a read", faults: { silentReads: true } },
    { fault: "drops the link while the page subscribes", faults: { dropOnSubscribe: true } },
  ])("a tag that $fault fails its bind, which says so; sound again, it binds", async ({ faults }) => {
    const page = await openOnRealTags(experimental);
    const emulated = tag as EmulatedTag;
    emulated.misbehave(faults);
    await phone(page).getByTestId("home-add").click();
    const found = phone(page).locator(".search-item");
    await emulated.waitForPick(found);
    const mac = (await found.first().getAttribute("data-mac")) ?? "";
    await found.first().getByRole("button", { name: "Bind" }).click();
    await phone(page)
      .getByText("Binding failed, please bind again and try again")
      .waitFor({ timeout: 10_000 });
    expect(await phone(page).getByText("Binding Device").count()).toBe(0);
    expect(await page.getByTestId("bluetooth-panel").locator(".sim-tag").count()).toBe(0);
    // Nothing is left waiting behind the failed bind: the same tag, sound again, binds at once.
    emulated.misbehave({});
    await emulated.comeBack();
    await found.first().getByRole("button", { name: "Bind" }).click();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe("PageEnum.PresetDevice");
    expect(mac).not.toBe("");
  });

  it("Bluetooth switched off is no loss: nothing logged, the Bluetooth notice instead of the lost alert; back on, the tag reconnects", async () => {
    const { page, mac } = await bindTag();
    const emulated = tag as EmulatedTag;
    await emulated.switchRadio(false);
    const panel = page.getByTestId("bluetooth-panel");
    await panel.getByText("Bluetooth off", { exact: true }).waitFor({ timeout: 10_000 });
    // No loss is pending that could still come, and the app hears that Bluetooth failed.
    await expect.poll(() => panel.locator(`.sim-tag[data-mac="${mac}"]`).textContent()).toMatch(/away/);
    expect(await panel.locator(`.sim-tag[data-mac="${mac}"]`).textContent()).not.toMatch(/counted lost/);
    await phone(page).getByText("A problem with Bluetooth was found").waitFor({ timeout: 10_000 });
    expect(await phone(page).getByText("Lost Reminder").count()).toBe(0);
    expect(await todaysLog(page, mac)).toBeUndefined();
    await expectNoAxeViolations(page, { include: ".dialog-barrier", label: "Bluetooth notice" });

    await emulated.comeBack();
    await emulated.switchRadio(true);
    await panel.getByText("Bluetooth on", { exact: true }).waitFor({ timeout: 15_000 });
    await card(page, mac).getByText("signal not measured").waitFor({ timeout: 15_000 });
    expect(await todaysLog(page, mac)).toBeUndefined();
  });
});

describe("real tags without a radio", () => {
  it("without a Bluetooth radio the app says this browser cannot use Bluetooth instead of searching", async () => {
    app = await openApp({ platform: "web", service: "bluetooth" });
    const { page } = app;
    await page.getByTestId("bluetooth-panel").getByText("no Bluetooth", { exact: true }).waitFor();
    await phone(page).getByTestId("home-add").click();
    // Told at the tap, over the search page (home's own line says the same, under it).
    await toasts(page)
      .filter({ hasText: "This browser cannot use Bluetooth, so it cannot reach your devices." })
      .waitFor();
    // Switching it on would help nobody: no Bluetooth-off notice.
    expect(await openDialogs(page).getByText("Bluetooth is off").count()).toBe(0);
  });
});
