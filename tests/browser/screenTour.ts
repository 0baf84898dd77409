// Walks every screen and dialog the app has, in a few legs a user would take, and stops at each state
// for a check (axe under high contrast, text that fits at large sizes, a visible focus). Each leg opens
// its own app; `visit` gets the state's name once its screen has drawn. The outside services a screen
// asks (the address lookup, the map's tiles, the maker's pages) are local stand-ins, started by the leg
// that needs them and stopped with its app; every other host is out of reach.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { settings } from "../../src/settings";
import { card, controlName, macs, openDialogs, phone, seedBoundTags } from "./appDriver";
import { startRoutedMakerServer } from "./makerServer";
import {
  homeHelpButton,
  homeSettingsButton,
  readyHome,
  settingsRow,
  shownPage,
  shownRoute,
  toasts,
  waitForRoute,
} from "./settingsDriver";
import { cutNetwork, startGeocoderStandIn, startTileStandIn } from "./standIns";

export type Visit = (state: string) => Promise<void>;

export interface Leg {
  readonly name: string;
  readonly platform: "android" | "ios" | "web";
  walk(page: Page, locale: string, visit: Visit): Promise<void>;
}

const topDialog = (page: Page) => openDialogs(page).last();

/** Waits for the top dialog to have drawn and named itself. */
async function dialogShown(page: Page, name: string): Promise<void> {
  const dialog = phone(page).locator(`[data-dialog="${name}"]`);
  await dialog.waitFor();
  await expect.poll(() => dialog.locator(".dialog-holder").getAttribute("aria-labelledby")).toBeTruthy();
}

async function closeTopDialog(page: Page): Promise<void> {
  const before = await openDialogs(page).count();
  await page.keyboard.press("Escape");
  await expect.poll(() => openDialogs(page).count()).toBe(before - 1);
}

/** What a lost tag's history and map ask of the outside: the address lookup and the map's tiles. */
async function standInForMaps(page: Page): Promise<void> {
  const [geocoder, tiles] = await Promise.all([startGeocoderStandIn(), startTileStandIn()]);
  page.context().once("close", () => void Promise.all([geocoder.close(), tiles.close()]));
  await cutNetwork(page.context(), {
    [new URL(settings.baiduWebServiceBase).origin]: geocoder.origin,
    [new URL(settings.nominatimBase).origin]: geocoder.origin,
    [new URL(settings.tileStyleUrl).origin]: tiles.origin,
  });
}

async function back(page: Page, locale: string): Promise<void> {
  const from = await shownRoute(page);
  await shownPage(page)
    .getByRole("button", { name: controlName(locale, "controlBack") })
    .click();
  await expect.poll(() => shownRoute(page)).not.toBe(from);
}

/** The home screen, a tag's page with its dialogs and sub-pages, the alerts, Bluetooth off and the limit. */
const tagScreens: Leg = {
  name: "tag screens",
  platform: "android",
  async walk(page, locale, visit) {
    await standInForMaps(page);
    await topDialog(page).waitFor();
    await dialogShown(page, "backgroundLocation");
    await visit("background location notice");
    await readyHome(page, "android");
    await phone(page).getByTestId("home-empty").waitFor();
    await visit("home without tags");

    await seedBoundTags(
      page,
      macs.map((mac, i) => ({ mac, name: ["Key", "Wallet", "Grandmother's keys", "Laptop", "Other"][i] })),
    );
    // The simulated phone kept the location granted before the reload: no notice stands in front this time.
    await phone(page).locator('section.stack-page[data-route="PageEnum.Home"]').waitFor();
    for (const mac of macs) await card(page, mac).locator(".card-call-button[data-online=true]").waitFor();
    await visit("home with five connected tags");
    await phone(page).getByTestId("home-add").click();
    await toasts(page).first().waitFor();
    await visit("the five-tag limit toast");
    await toasts(page).first().waitFor({ state: "detached" });

    await card(page, macs[0]!).click();
    await shownPage(page).locator(".device-top").waitFor();
    await visit("device page");
    await shownPage(page).getByTestId("device-info").click();
    await dialogShown(page, "changeName");
    await visit("rename dialog");
    await closeTopDialog(page);
    await shownPage(page)
      .getByRole("button", { name: controlName(locale, "controlPhoto") })
      .click();
    await topDialog(page).locator(".photo-source").waitFor();
    await visit("photo source dialog");
    await closeTopDialog(page);
    await shownPage(page).locator('[data-row="deleteDevice"] button').click();
    await dialogShown(page, "deleteDevice");
    await visit("delete dialog");
    await closeTopDialog(page);
    await shownPage(page).locator('[data-row="antiLostMode"] button').click();
    await shownPage(page).locator('[data-row="deviceReminder"]').waitFor({ state: "detached" });
    await visit("device page, anti-lost mode off");
    await shownPage(page).locator('[data-row="antiLostMode"] button').click();
    await shownPage(page).locator('[data-row="deviceReminder"]').waitFor();
    await shownPage(page).locator('[data-row="deviceReminder"] button').click();
    await shownPage(page).locator('[data-row="deviceReminder"] [role="status"]').waitFor();
    await visit("device page, the tag's own alarm said");
    await shownPage(page).locator('[data-row="deviceReminder"] button').click();
    await shownPage(page)
      .locator('[data-row="deviceReminder"] [role="status"]')
      .waitFor({ state: "detached" });

    await shownPage(page)
      .getByRole("button", { name: controlName(locale, "controlDeviceInfo") })
      .click();
    await expect.poll(() => shownRoute(page)).toBe("PageEnum.DeviceDetails");
    await shownPage(page).locator('[data-row="mac"]').waitFor();
    await visit("device information page");
    await back(page, locale);
    await shownPage(page).locator('[data-row="locationHistories"] button').click();
    await waitForRoute(page, "PageEnum.History");
    await shownPage(page).locator(".history-empty:not(:has(.history-spinner))").waitFor();
    await visit("history page, nothing lost yet");
    await back(page, locale);
    await back(page, locale);

    // The lost alert, the find-phone notice over it, and a lost tag's card once both are closed.
    await page.evaluate((mac) => window.simulator?.moveTag(mac, 60), macs[0]!);
    await dialogShown(page, "alerting");
    await visit("lost alert");
    await page.evaluate((mac) => window.simulator?.pressButton(mac, 2), macs[1]!);
    await dialogShown(page, "findDevice");
    await visit("find-phone notice over the lost alert");
    for (const name of ["findDevice", "alerting"]) {
      const notice = phone(page).locator(`[data-dialog="${name}"]`);
      await notice.getByRole("button").click();
      await notice.waitFor({ state: "detached" });
    }
    await card(page, macs[0]!).locator(".card-call-button[data-online=false]").waitFor();
    await visit("home with a lost tag");

    // The loss in the tag's history, and on the map with its footer.
    const logFolder = `lostHistory/${macs[0]!.replaceAll(":", "")}`;
    await expect
      .poll(() => page.evaluate((folder) => window.tallowindFiles?.list(folder), logFolder), {
        timeout: 15_000,
      })
      .toHaveLength(1);
    await card(page, macs[0]!).click();
    await shownPage(page).locator('[data-row="locationHistories"] button').click();
    await waitForRoute(page, "PageEnum.History");
    await shownPage(page).locator(".history-row .address-text").waitFor();
    await visit("history page with a loss");
    await shownPage(page).locator(".history-row").click();
    await waitForRoute(page, "PageEnum.MapWithUser");
    await shownPage(page).locator(".map-marker").waitFor({ timeout: 15_000 });
    await shownPage(page).locator(".map-footer .address-text").waitFor();
    await page.waitForFunction(
      () => !document.querySelector(".maplibregl-map")?.classList.contains("maplibregl-loading"),
    );
    await visit("map page of a loss");
    await back(page, locale);
    await back(page, locale);
    await back(page, locale);

    await page.evaluate(() => window.simulator?.setBluetooth("off"));
    await card(page, macs[1]!).locator(".card-call-button[data-online=false]").waitFor();
    await visit("home with Bluetooth off");
    await card(page, macs[1]!).locator(".card-call-button").click();
    await dialogShown(page, "bluetoothClose");
    await visit("Bluetooth is off notice");
    await closeTopDialog(page);
  },
};

/** Searching, the tags found, naming a new one and its welcome. */
const searchScreens: Leg = {
  name: "search and naming",
  platform: "ios",
  async walk(page, locale, visit) {
    await readyHome(page, "ios");
    await phone(page).getByTestId("home-add").click();
    await shownPage(page).getByTestId("searching").waitFor();
    await visit("search, scanning");
    await shownPage(page).locator(".search-item").first().waitFor({ timeout: 15_000 });
    await visit("search results");
    await shownPage(page).locator(".search-item").first().locator("button").click();
    await phone(page).locator('section[data-route="PageEnum.PresetDevice"]:not([hidden])').waitFor();
    await visit("naming page");
    await shownPage(page)
      .getByRole("button", { name: controlName(locale, "controlDone") })
      .click();
    await dialogShown(page, "addNewDevice");
    await visit("new device notice");
  },
};

/** The global settings, their pickers and pages, and the help. */
const settingsScreens: Leg = {
  name: "settings and help",
  platform: "web",
  async walk(page, locale, visit) {
    await readyHome(page, "web");
    await homeSettingsButton(page).click();
    await waitForRoute(page, "PageEnum.GlobalSettings");
    await shownPage(page).locator('[data-row="version"]').waitFor();
    await visit("global settings");
    for (const row of ["ringtone", "disconnectPeriod"]) {
      await settingsRow(page, row).click();
      await dialogShown(page, "valuePicker");
      await visit(`${row} picker`);
      await closeTopDialog(page);
    }
    await settingsRow(page, "permissionSituation").click();
    await waitForRoute(page, "PageEnum.PermissionInfo");
    await shownPage(page).locator(".permission-status").first().waitFor();
    await visit("permission page");
    await back(page, locale);
    await settingsRow(page, "wifiSettings").click();
    await waitForRoute(page, "PageEnum.GlobalWifi");
    await visit("trusted Wi-Fi list");
    await shownPage(page).locator(".wifi-add-button").click();
    await waitForRoute(page, "PageEnum.GlobalAddWifi");
    await shownPage(page).locator(".wifi-scenario").waitFor();
    await visit("adding a trusted Wi-Fi");
    await back(page, locale);
    await back(page, locale);
    await settingsRow(page, "contactMe").click();
    await waitForRoute(page, "PageEnum.Feedback");
    await visit("feedback page");
    await back(page, locale);
    // The maker's statement is its own page, in a frame that runs no script; the page around it is ours.
    const maker = await startRoutedMakerServer(page.context());
    page.context().once("close", () => void maker.close());
    await settingsRow(page, "privacy").click();
    await waitForRoute(page, "PageEnum.Privacy");
    const statement = shownPage(page).locator("iframe");
    const path = new URL((await statement.getAttribute("src")) ?? "").pathname;
    await expect
      .poll(
        () =>
          page
            .frames()
            .find((frame) => frame.url().endsWith(path))
            ?.locator("h1")
            .count(),
        { timeout: 15_000 },
      )
      .toBe(1);
    await visit("privacy page");
    await back(page, locale);
    await back(page, locale);

    await homeHelpButton(page).click();
    await waitForRoute(page, "PageEnum.Guide");
    const tabs = shownPage(page).getByRole("tab");
    await visit("help, introduction");
    await tabs.nth(1).click();
    await expect.poll(() => tabs.nth(1).getAttribute("aria-selected")).toBe("true");
    await visit("help, questions");
    await shownPage(page).locator("[data-topic]").first().getByRole("button").click();
    await waitForRoute(page, "PageEnum.GuideContent");
    await shownPage(page).getByRole("article").waitFor();
    await visit("help topic");
  },
};

export const legs: readonly Leg[] = [tagScreens, searchScreens, settingsScreens];
