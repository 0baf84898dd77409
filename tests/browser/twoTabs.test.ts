// Two tabs of the app on one profile: one runs it, the other says the app is open elsewhere and offers
// "Use here". Taking it over stops the first tab's device service and says so there, and no change of
// either tab is lost, in either order; only the tab that runs the app logs a loss.
import type { Page } from "playwright-core";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { appTexts } from "../../src/i18n/texts/appTexts";
import { card, macs, openDialogs, phone, seedBoundTags, shoot } from "./appDriver";
import { expectNoAxeViolations } from "./axe";
import { appUrl, closeBrowser, type OpenedApp, openApp, simulatorReady } from "./harness";
import { openGlobalSettings, readyHome, settingsRow, shownPage } from "./settingsDriver";

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

const mac = macs[0]!;
const en = appTexts.en!;
const elsewhere = (page: Page, kind: "open" | "moved") => phone(page).locator(`[data-elsewhere="${kind}"]`);

const wifiSwitch = (page: Page) =>
  shownPage(page).getByRole("switch", { name: "Wi-Fi(Not Disturb) - Global" });

async function choosePeriod(page: Page, seconds: string): Promise<void> {
  await settingsRow(page, "disconnectPeriod").click();
  await phone(page)
    .getByRole("listbox", { name: "Disconnect Period" })
    .getByRole("option", { name: seconds })
    .click();
  await phone(page).getByRole("button", { name: "Confirm" }).click();
  await expect.poll(() => openDialogs(page).count()).toBe(0);
  await expect.poll(() => settingsRow(page, "disconnectPeriod").textContent()).toContain(`${seconds} sec`);
}

/** The lines of today's lost log of the tag, read in the tab that runs the app. */
async function lostLines(page: Page): Promise<number> {
  const day = new Date();
  const path = `lostHistory/${mac.replaceAll(":", "")}/${day.getFullYear()}/${String(day.getMonth() + 1).padStart(2, "0")}/${String(day.getDate()).padStart(2, "0")}.log`;
  const text = await page.evaluate((p) => window.tallowindFiles?.read(p), path);
  return (text ?? "").split(/\r?\n/).filter((line) => line !== "").length;
}

/** Walks the tag out of range in the simulator of `page` until its loss is logged, then brings it back. */
async function loseTag(page: Page, before: number): Promise<void> {
  await page.evaluate((m) => window.simulator?.moveTag(m, 55), mac);
  await phone(page).getByText("Lost Reminder").waitFor({ timeout: 15_000 });
  await phone(page).getByRole("button", { name: "Close" }).click();
  await expect.poll(() => lostLines(page), { timeout: 15_000 }).toBe(before + 1);
  await page.evaluate((m) => window.simulator?.moveTag(m, 1), mac);
}

describe("two tabs of the app", () => {
  it("the second is told the app is open elsewhere; taking over, and back, loses no change and logs each loss once", async () => {
    app = await openApp({ platform: "ios", viewport: { width: 390, height: 844 } });
    const first = app.page;
    await seedBoundTags(first, [{ mac }]);
    await readyHome(first, "ios");
    await openGlobalSettings(first);
    await wifiSwitch(first).click();
    await expect.poll(() => wifiSwitch(first).getAttribute("aria-checked")).toBe("false");

    const second = await app.context.newPage();
    await second.setViewportSize({ width: 390, height: 844 });
    await second.goto(appUrl({ platform: "ios" }), { waitUntil: "load" });
    await elsewhere(second, "open").getByText(en.openElsewhereInfo).waitFor();
    // Nothing of the app runs there: no device service, no file store inspector.
    expect(await second.evaluate(() => window.simulator === undefined)).toBe(true);
    await shoot(second, "two-tabs-open-elsewhere");
    await expectNoAxeViolations(second, { label: "app open elsewhere" });

    // A change made just before the other tab takes over is kept.
    await choosePeriod(first, "10");
    await elsewhere(second, "open").getByRole("button", { name: en.useHere }).click();
    await elsewhere(first, "moved").getByText(en.movedElsewhereInfo).waitFor();
    await shoot(first, "two-tabs-moved-elsewhere");
    await expectNoAxeViolations(first, { label: "app moved elsewhere" });
    await simulatorReady(second);
    await readyHome(second, "ios");
    await card(second, mac).waitFor();
    await openGlobalSettings(second);
    expect(await wifiSwitch(second).getAttribute("aria-checked")).toBe("false");
    expect(await settingsRow(second, "disconnectPeriod").textContent()).toContain("10 sec");

    // Only the tab that runs the app logs a loss: the stopped one's service does nothing.
    await first.evaluate((m) => window.simulator?.moveTag(m, 55), mac);
    await loseTag(second, 0);

    // And back: the first tab takes the app again and finds the second's change.
    await wifiSwitch(second).click();
    await expect.poll(() => wifiSwitch(second).getAttribute("aria-checked")).toBe("true");
    await choosePeriod(second, "3");
    await elsewhere(first, "moved").getByRole("button", { name: en.useHere }).click();
    await elsewhere(second, "moved").getByText(en.movedElsewhereInfo).waitFor();
    await simulatorReady(first);
    await readyHome(first, "ios");
    await card(first, mac).waitFor();
    await openGlobalSettings(first);
    expect(await wifiSwitch(first).getAttribute("aria-checked")).toBe("true");
    expect(await settingsRow(first, "disconnectPeriod").textContent()).toContain("3 sec");
    const record = JSON.parse(
      (await first.evaluate(
        (p) => window.tallowindFiles?.read(p),
        `device/${mac.replaceAll(":", "")}.json`,
      )) ?? "{}",
    );
    expect(record.disconnectPhotoPeriod).toBe(3);
    await second.evaluate((m) => window.simulator?.moveTag(m, 55), mac);
    await loseTag(first, 1);
    expect(await lostLines(first)).toBe(2);
  });
});
