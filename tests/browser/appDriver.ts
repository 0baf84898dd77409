// Steps the home and device journeys share: seeding bound tags, finding cards, dismissing notices.

import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Locator, Page } from "playwright-core";
import { appTexts, type ControlNames } from "../../src/i18n/texts/appTexts";
import { simulatorReady } from "./harness";

/**
 * A tag record file exactly as the app writes it; the stock photo is "images/product.png", on iOS its
 * texture name "product".
 */
export function tagRecord(
  mac: string,
  name = "Wallet",
  createTimestamp = Date.now(),
  image = "images/product.png",
): string {
  return (
    `{"name":${JSON.stringify(name)},"image":${JSON.stringify(image)},"isNew":true,"isAntiLostMode":true,` +
    `"isWifiMode":true,"isDeviceWarnMode":false,"isPhotoWarnMode":true,"isPowerWarnMode":true,` +
    `"mac":"${mac}","disconnectDevicePeriod":5,"disconnectPhotoPeriod":5,"powerWarnLevel":10.0,` +
    `"createTimestamp":${createTimestamp}}`
  );
}

/** Stores bound tags and restarts the app, which then loads them (the simulator finds them nearby). */
export async function seedBoundTags(
  page: Page,
  tags: readonly { mac: string; name?: string; image?: string }[],
): Promise<void> {
  await page.waitForFunction(() => window.tallowindFiles !== undefined);
  const files = tags.map((tag, i) => ({
    path: `device/${tag.mac.replaceAll(":", "")}.json`,
    text: tagRecord(tag.mac, tag.name, 1_700_000_000_000 + i, tag.image),
  }));
  await page.evaluate(async (list) => {
    for (const file of list) await window.tallowindFiles?.write(file.path, file.text);
  }, files);
  await page.reload({ waitUntil: "load" });
  await simulatorReady(page);
}

/** The app inside its phone frame. */
export const phone = (page: Page): Locator => page.getByTestId("phone-frame");

export const card = (page: Page, mac: string): Locator => phone(page).locator(`.card[data-mac="${mac}"]`);

export const openDialogs = (page: Page): Locator => phone(page).locator(".dialog-barrier");

/** On Android without the location permission the app explains background location first. */
export async function acceptBackgroundLocationNotice(page: Page, buttonText = "Yes, I Know"): Promise<void> {
  const button = phone(page).getByRole("button", { name: buttonText });
  await button.waitFor();
  await button.click();
  await button.waitFor({ state: "detached" });
}

/** At the first bound tag the app says why it wants to notify; its button goes on to the system's question. */
export async function answerNotificationsNotice(page: Page): Promise<void> {
  const notice = phone(page).locator('[data-dialog="notificationsWhy"]');
  await notice.waitFor({ timeout: 15_000 });
  await notice.getByRole("button").click();
  await notice.waitFor({ state: "detached" });
}

export const macs = [
  "AA:BB:CC:00:00:01",
  "AA:BB:CC:00:00:02",
  "AA:BB:CC:00:00:03",
  "AA:BB:CC:00:00:04",
  "AA:BB:CC:00:00:05",
];

/** What the app calls an icon button in `locale`'s interface language (its own text table). */
export function controlName(locale: string, key: keyof ControlNames): string {
  const language = locale.startsWith("zh")
    ? /Hant|TW|HK|MO/.test(locale)
      ? "zhHant"
      : "zh"
    : (locale.split("-")[0] ?? "en");
  return (appTexts[language] ?? appTexts.en)![key];
}

/** A tag's record file as the app stored it, or undefined when there is none. */
export async function readRecord(page: Page, mac: string): Promise<Record<string, unknown> | undefined> {
  const text = await page.evaluate(
    (path) => window.tallowindFiles?.read(path),
    `device/${mac.replaceAll(":", "")}.json`,
  );
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * With TALLOWIND_SHOTS=<folder>, keeps a screenshot of the phone (or, with `wholePage`, of the page
 * around it too) as <name>.png there, to be looked at.
 */
export async function shoot(page: Page, name: string, { wholePage = false } = {}): Promise<void> {
  const shots = process.env.TALLOWIND_SHOTS;
  if (!shots) return;
  mkdirSync(shots, { recursive: true });
  const path = join(shots, `${name}.png`);
  await (wholePage ? page.screenshot({ path }) : phone(page).screenshot({ path }));
}
