// The permission information page: each function's state in its colour, read once per opening, and its
// help link; reached from the global settings and from the notice after binding a tag.
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { openDialogs, phone } from "./appDriver";
import { expectNoAxeViolations } from "./axe";
import { closeBrowser, type OpenedApp, openApp } from "./harness";
import { openGlobalSettings, readyHome, settingsRow, shownPage, waitForRoute } from "./settingsDriver";

/**
 * Kept at module level so that the hook below can close the app even when a test fails halfway.
 */
let app: OpenedApp | undefined;

afterEach(async () => {
  // The optional call covers a test that failed before openApp returned. Clearing the variable
  // then keeps a later hook from closing the same app twice.
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/**
 * getComputedStyle reports colours in this written form, so a hex value here would not match even
 * for the same colour.
 */
const green = "rgb(76, 175, 80)";
const black54 = "rgba(0, 0, 0, 0.54)";

/**
 * Gives one triple per section in document order: its data-section, the status text and the
 * computed colour. It is worked out inside the page, because computed styles can be read only
 * there.
 */
async function statuses(page: import("playwright-core").Page) {
  return shownPage(page)
    .locator("[data-section]")
    .evaluateAll((sections) =>
      sections.map((section) => {
        // A section without a status element yields null for both text and colour, which is what
        // the test expects of backgroundPermission.
        const status = section.querySelector<HTMLElement>(".permission-status");
        return [
          (section as HTMLElement).dataset.section,
          status?.textContent ?? null,
          status ? getComputedStyle(status).color : null,
        ];
      }),
    );
}

describe("permission information", () => {
  it("shows Bluetooth off in black, location granted through when-in-use in green, notifications refused", async () => {
    app = await openApp({ platform: "android" });
    const { page } = app;
    await readyHome(page, "android");
    await page.evaluate(() => window.simulator?.setBluetooth("off"));
    // With location and locationAlways both denied, the when-in-use grant is the one thing that
    // can account for the "Authorized" expected below.
    for (const [permission, status] of [
      ["location", "denied"],
      ["locationAlways", "denied"],
      ["locationWhenInUse", "granted"],
      ["notification", "denied"],
    ]) {
      // Without exact, "State of location" would also match the labels of locationAlways and
      // locationWhenInUse, and the choice would fail on several elements.
      await page.getByLabel(`State of ${permission}`, { exact: true }).selectOption(status as string);
    }
    await openGlobalSettings(page);
    await settingsRow(page, "permissionSituation").click();
    await waitForRoute(page, "PageEnum.PermissionInfo");
    await expect
      .poll(() => statuses(page))
      .toEqual([
        ["bluetoothFunction", "Off", black54],
        ["gpsFunction", "Authorized", green],
        ["backgroundPermission", null, null],
        ["notificationPermission", "Unauthorized", black54],
      ]);
    await expectNoAxeViolations(page, { label: "permission information" });

    // Read once per opening: a change shows only after leaving and coming back.
    await page.evaluate(() => window.simulator?.setBluetooth("on"));
    // Going back and opening the page again makes a new opening, so the Bluetooth state is read
    // afresh.
    await shownPage(page).getByRole("button", { name: "back" }).click();
    await settingsRow(page, "permissionSituation").click();
    await expect
      .poll(async () => (await statuses(page))[0])
      .toEqual(["bluetoothFunction", "Activated", green]);

    await shownPage(page).getByRole("button", { name: "Help: Permission settings" }).click();
    await waitForRoute(page, "PageEnum.GuideContent");
    await shownPage(page).getByText("Open background running function").waitFor();
  });

  it("opens from the Permissions button of the notice after binding a tag", async () => {
    app = await openApp({ platform: "android" });
    const { page } = app;
    await readyHome(page, "android");
    await phone(page).getByTestId("home-add").click();
    const first = phone(page).locator(".search-item").first();
    await first.waitFor({ timeout: 15_000 });
    await first.getByRole("button", { name: "Bind" }).click();
    await phone(page).getByRole("button", { name: "Key" }).click({ timeout: 10_000 });
    await phone(page).getByRole("button", { name: "done" }).click();
    await phone(page).getByRole("button", { name: "Permissions" }).click();
    // The notice must be gone, not merely covered, before the route is checked.
    await expect.poll(() => openDialogs(page).count()).toBe(0);
    await waitForRoute(page, "PageEnum.PermissionInfo");
    await shownPage(page).getByRole("heading", { name: "Bluetooth Function" }).waitFor();
    // Back leads to the tag's device page, so the detour through the permissions does not lose the
    // newly bound tag.
    await shownPage(page).getByRole("button", { name: "back" }).click();
    await waitForRoute(page, "PageEnum.Device");
  });
});
