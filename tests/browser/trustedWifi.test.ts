// Trusted Wi-Fi through the simulator: adding the network picked from the scan (Android) or the one the
// phone is on (iOS), the duplicate refused with its toast, and deleting with the confirmation.
import type { Page } from "playwright-core";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { openDialogs, phone } from "./appDriver";
import { expectNoAxeViolations } from "./axe";
import { closeBrowser, type OpenedApp, openApp } from "./harness";
import {
  openGlobalSettings,
  readyHome,
  settingsRow,
  shownPage,
  toastWith,
  waitForRoute,
} from "./settingsDriver";

let app: OpenedApp | undefined;

// Closes the app after a failed test too; the `?.` covers one that failed before its app was open.
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/**
 * Gives the raw text of the file, not parsed JSON, so the expectations below depend on its exact
 * form: no spaces, and `name` ahead of `wifiName`.
 */
const settingsFile = (page: Page) =>
  page.evaluate(() => window.tallowindFiles?.read("settings/GlobalSettings.json") ?? "");

async function openWifiList(page: Page): Promise<void> {
  await openGlobalSettings(page);
  await settingsRow(page, "wifiSettings").click();
  await waitForRoute(page, "PageEnum.GlobalWifi");
}

/**
 * Needs the trusted list on top, and finds the button by its English label.
 */
async function openAddForm(page: Page): Promise<void> {
  await shownPage(page).getByRole("button", { name: "Add Trust Wi-Fi" }).click();
  await waitForRoute(page, "PageEnum.GlobalAddWifi");
}

/**
 * Only presses the button. What follows differs by case, either a return to the list or a toast
 * over the form, so each caller waits for its own outcome.
 */
const save = (page: Page) => shownPage(page).getByRole("button", { name: "Confirm" }).click();
/**
 * Looks up an entry by the network's name, not by the name given to the place: "Office-5G", never
 * "Work".
 */
const trustedRow = (page: Page, wifiName: string) => shownPage(page).locator(`[data-wifi="${wifiName}"]`);

/**
 * Expects the list on top with this entry as its only one, because it ends by requiring the
 * empty-list text and an empty array in the file.
 */
async function deleteEntry(page: Page, wifiName: string): Promise<void> {
  await trustedRow(page, wifiName).getByRole("button").click();
  const dialog = phone(page).getByRole("dialog");
  await dialog.getByText(wifiName).waitFor();
  await expectNoAxeViolations(page, { label: "delete trusted Wi-Fi dialog" });
  // Cancel keeps it; Delete removes it from the list and the file.
  await dialog.getByRole("button", { name: "Cancel" }).click();
  // The cancelled dialog must be gone before the row is pressed again, or the next lookup could
  // find the old one.
  await expect.poll(() => openDialogs(page).count()).toBe(0);
  expect(await trustedRow(page, wifiName).count()).toBe(1);
  await trustedRow(page, wifiName).getByRole("button").click();
  await phone(page).getByRole("dialog").getByRole("button", { name: "Delete" }).click();
  await expect.poll(() => trustedRow(page, wifiName).count()).toBe(0);
  await shownPage(page).getByText("No Trusted Wi-Fi").waitFor();
  await expect.poll(() => settingsFile(page)).toContain('"accessWifiNameList":[]');
}

describe("trusted Wi-Fi", () => {
  it("on Android adds a scanned network, refuses it a second time, and deletes it", async () => {
    app = await openApp({ platform: "android" });
    const { page } = app;
    await readyHome(page, "android");
    await openWifiList(page);
    await shownPage(page).getByText("No Trusted Wi-Fi").waitFor();
    await expectNoAxeViolations(page, { label: "trusted Wi-Fi list, empty" });

    await openAddForm(page);
    // A locator is resolved afresh at each use, so this one also serves the second visit to the
    // form further down.
    const scan = shownPage(page).getByRole("listbox", { name: "Addable Wi-Fi" });
    await expect
      .poll(() => scan.getByRole("option").allTextContents())
      .toEqual(["Home-WiFi", "Office-5G", "CafeGuest"]);
    // Saved with nothing chosen: the form refuses and stays open, and the steps after the toast
    // carry on in it.
    await save(page);
    await toastWith(page, "Please choose a trusted Wi-Fi");
    await shownPage(page).getByRole("textbox", { name: "Name this place (e.g. Home)" }).fill("Work");
    await scan.getByRole("option", { name: "Office-5G" }).click();
    expect(await scan.getByRole("option", { name: "Office-5G" }).getAttribute("aria-selected")).toBe("true");
    await expectNoAxeViolations(page, { label: "add trusted Wi-Fi, Android" });
    await save(page);
    await waitForRoute(page, "PageEnum.GlobalWifi");
    // `textContent` joins the place's name and the network's without a gap: "Work" followed by
    // "Office-5G".
    expect(await trustedRow(page, "Office-5G").textContent()).toBe("WorkOffice-5G");
    await expect
      .poll(() => settingsFile(page))
      .toContain('"accessWifiNameList":[{"name":"Work","wifiName":"Office-5G"}]');
    await expectNoAxeViolations(page, { label: "trusted Wi-Fi list" });

    // No place name is typed this time, so the refusal rests on the network's name and not on a
    // repeated "Work".
    await openAddForm(page);
    await scan.getByRole("option", { name: "Office-5G" }).click();
    await save(page);
    await toastWith(page, "No need to add Wi-Fi names that are already in the trusted zone");
    // The refusal leaves the form open, so the test has to step back to the list before it can
    // delete.
    await shownPage(page).getByRole("button", { name: "back" }).click();
    await waitForRoute(page, "PageEnum.GlobalWifi");

    await deleteEntry(page, "Office-5G");
  });

  it("on Android with the location permission refused says so and lists nothing", async () => {
    app = await openApp({ platform: "android" });
    const { page } = app;
    await readyHome(page, "android");
    // In the simulator's panel: location not granted now, and refused when asked.
    await page.getByLabel("State of location", { exact: true }).selectOption("denied");
    // `exact` matters because labels otherwise match on any part of their text.
    await page.getByLabel("Answer of location", { exact: true }).selectOption("denied");
    await openWifiList(page);
    await openAddForm(page);
    // The toast comes from opening the form; nothing has been saved here, so both permission
    // settings must be in place beforehand.
    await toastWith(page, "Please authorize the app to use Wi-Fi permissions");
    expect(await shownPage(page).getByRole("option").count()).toBe(0);
  });

  it("on iOS adds the network the phone is on, refuses it a second time, and deletes it", async () => {
    app = await openApp({ platform: "ios" });
    const { page } = app;
    await readyHome(page, "ios");
    await openWifiList(page);
    await openAddForm(page);
    // Waiting for the name makes sure the form knows the network before it is saved; with no
    // network, saving is refused, as the last test shows.
    await shownPage(page).getByText("Current Wi-Fi Name: Home-WiFi").waitFor();
    await expectNoAxeViolations(page, { label: "add trusted Wi-Fi, iOS" });
    // Only blanks typed: the scenario is stored as "Wifi".
    await shownPage(page).getByRole("textbox", { name: "Name this place (e.g. Home)" }).fill("   ");
    await save(page);
    await waitForRoute(page, "PageEnum.GlobalWifi");
    // The fallback "Wifi" followed directly by the network's name, "Home-WiFi".
    expect(await trustedRow(page, "Home-WiFi").textContent()).toBe("WifiHome-WiFi");

    await openAddForm(page);
    await shownPage(page).getByText("Current Wi-Fi Name: Home-WiFi").waitFor();
    await save(page);
    await toastWith(page, "No need to add Wi-Fi names that are already in the trusted zone");
    await shownPage(page).getByRole("button", { name: "back" }).click();
    await waitForRoute(page, "PageEnum.GlobalWifi");

    await deleteEntry(page, "Home-WiFi");
  });

  it("on iOS with no Wi-Fi shows the label alone and refuses to save", async () => {
    app = await openApp({ platform: "ios" });
    const { page } = app;
    await readyHome(page, "ios");
    // Taken off the network before the form opens, so the form never has a name to show.
    await page.evaluate(() => window.simulator?.setWifi(null));
    await openWifiList(page);
    await openAddForm(page);
    await save(page);
    await toastWith(page, "Please enter the name of the trusted Wi-Fi");
    // Trimming drops any blank left after the colon. The exact match then shows that nothing, such
    // as the word "null", stands where the name would be.
    expect((await shownPage(page).locator(".wifi-current").textContent())?.trim()).toBe(
      "Current Wi-Fi Name:",
    );
  });
});
