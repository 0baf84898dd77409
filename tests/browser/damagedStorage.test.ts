// Storage that is not what it should be, as a user meets it: the app says what it could not use, naming
// it, shows the tags it can read, and every settings change still works without losing the old file.
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { card, macs, seedBoundTags } from "./appDriver";
import { expectNoAxeViolations } from "./axe";
import { closeBrowser, type OpenedApp, openApp } from "./harness";
import { openGlobalSettings, readyHome, shownPage, toastWith } from "./settingsDriver";

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

describe("damaged storage", () => {
  it("names unreadable settings and a file in the photo folder's place, loads the tags, and saves settings beside a kept copy", async () => {
    app = await openApp({ platform: "android" });
    const { page } = app;
    await readyHome(page, "android");
    const damaged = '{"isWifiMode":tr';
    await page.evaluate(async (text) => {
      await window.tallowindFiles?.write("settings/GlobalSettings.json", text);
      await window.tallowindFiles?.write("images", "not a folder");
    }, damaged);
    await seedBoundTags(page, [{ mac: macs[0]! }]);

    // One message names both, each on its line: a second toast would take the first one's place.
    await toastWith(
      page,
      "The settings file (settings/GlobalSettings.json) could not be read, so the default settings are used. A copy of it is kept beside it before anything is saved.\nimages should be a folder but is a file, so the app cannot use it. Your other data is not affected.",
    );
    await card(page, macs[0]!).waitFor();
    await page.screenshot({ path: "test-results/damaged-storage-notices.png" });
    // The notices themselves (the card's own checks are the home journeys').
    await expectNoAxeViolations(page, { include: '[data-testid="phone-frame"] .toast-layer' });

    await openGlobalSettings(page);
    const wifiSwitch = shownPage(page).getByRole("switch", { name: "Wi-Fi(Not Disturb) - Global" });
    await wifiSwitch.click();
    await expect.poll(() => wifiSwitch.getAttribute("aria-checked")).toBe("false");
    const read = (path: string) => page.evaluate((p) => window.tallowindFiles?.read(p), path);
    await expect.poll(() => read("settings/GlobalSettings.json")).toContain('"isWifiMode":false');
    const names = (await page.evaluate(() => window.tallowindFiles?.list("settings"))) ?? [];
    const kept = names.find((name) => name.startsWith("GlobalSettings.unreadable-"));
    expect(kept).toBeDefined();
    expect(await read(`settings/${kept}`)).toBe(damaged);
  });
});
