// Steps the settings, Wi-Fi, feedback and help journeys share.
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { phone } from "./appDriver";

/** The screen showing now (pages below it stay mounted but hidden). */
export const shownPage = (page: Page): Locator => phone(page).locator("section.stack-page:not([hidden])");

/** The route name of the screen showing now. */
export const shownRoute = (page: Page): Promise<string | null> => shownPage(page).getAttribute("data-route");

export const toasts = (page: Page): Locator => phone(page).locator(".toast");

/** Waits until a toast with exactly this text shows; answers its background colour. */
export async function toastWith(page: Page, text: string): Promise<string> {
  const toast = toasts(page).filter({ hasText: text }).last();
  await toast.waitFor();
  expect((await toast.textContent())?.trim()).toBe(text);
  return toast.evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** Takes the Android start-up notice away (in any language); iOS and the web have none. */
export async function readyHome(page: Page, platform: "android" | "ios" | "web"): Promise<void> {
  if (platform === "android") {
    const notice = phone(page).locator('[data-dialog="backgroundLocation"]');
    await notice.getByRole("button").click();
    await notice.waitFor({ state: "detached" });
  }
  await phone(page).locator('section.stack-page[data-route="PageEnum.Home"]').waitFor();
  // The simulator comes in its own chunk: tests drive it only once it is there.
  await page.waitForFunction(() => window.simulator !== undefined);
}

/** The home screen's settings and help buttons, on both home layouts. */
export const homeSettingsButton = (page: Page): Locator =>
  phone(page).locator(".home-bar > button:first-child, .home-ios-setting");
export const homeHelpButton = (page: Page): Locator => phone(page).locator(".home-help, .home-ios-help");

export async function openGlobalSettings(page: Page): Promise<void> {
  await homeSettingsButton(page).click();
  await expect.poll(() => shownRoute(page)).toBe("PageEnum.GlobalSettings");
}

/** A row of the global settings page, by its name. */
export const settingsRow = (page: Page, name: string): Locator =>
  shownPage(page).locator(`[data-row="${name}"]`).getByRole("button");

/** Waits for the screen of that route to show. */
export async function waitForRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => shownRoute(page)).toBe(route);
}

/** The route of the page on top of the stack (the last one pushed, shown or not yet). */
export const topRoute = (page: Page): Promise<string | null> =>
  phone(page).locator("section.stack-page").last().getAttribute("data-route");
